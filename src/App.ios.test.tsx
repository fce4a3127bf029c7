import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import App from './App';
import { screensEnd } from './testing/appShell';

// An iPhone of 390 × 844: a 47 status bar and a 34 home indicator.
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
const HOME_INDICATOR = 34;
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } },
}));
jest.mock('./navigation/AppNavigation', () => jest.requireActual('./testing/appShell').oneScreen());

// The keyboard's frame runs to the bottom of the screen; iOS tells before its motion and after it.
const keyboard = (shown: boolean) => {
  const endCoordinates = shown ? { screenX: 0, screenY: 508, width: WINDOW.width, height: 336 } : { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height: 0 };
  for (const type of shown ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardWillHide', 'keyboardDidHide']) {
    DeviceEventEmitter.emit(type, { endCoordinates, duration: 250, easing: 'keyboard' });
  }
};

afterEach(() => act(async () => keyboard(false)));

// The forms' own scroll views make room for the keyboard on iOS: the shell shrinking as well would
// count it twice.
describe('the screens end above the home indicator, the keyboard up or not', () => {
  it.each([
    ['the keyboard closed', false],
    ['the keyboard up', true],
  ])('%s', async (_case, shown) => {
    expect(await screensEnd(<App />, WINDOW, shown ? () => keyboard(true) : undefined)).toBe(WINDOW.height - HOME_INDICATOR);
  });
});
