import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import App from './App';
import { screensEnd } from './testing/appShell';
import { STATUS_BAR_RED } from './ui/SystemBands';

type Element = ReturnType<typeof screen.getByTestId>;
const style = (e: Element) => StyleSheet.flatten(e.props.style) ?? {};

// A phone drawn edge to edge: a 24 status bar and a 48 navigation bar (three buttons) over a 915 window.
const WINDOW = { x: 0, y: 0, width: 412, height: 915 };
const NAV_BAR = 48;
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
}));
jest.mock('./navigation/AppNavigation', () => jest.requireActual('./testing/appShell').oneScreen());

afterEach(() => act(async () => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height: 0 } })));

describe('the screens end above the navigation bar, and at the keyboard when it is open', () => {
  it.each([
    ['the keyboard closed: at the top of the navigation bar', undefined, WINDOW.height - NAV_BAR],
    ['the keyboard open: at its top, with no band between', 615, 615],
  ])('%s', async (_case, keyboardTop, end) => {
    // As Android's root view reports it: the keyboard's top, and its height above the navigation bar.
    const keyboard = (top: number) => () =>
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: top, width: WINDOW.width, height: WINDOW.height - top - NAV_BAR } });
    expect(await screensEnd(<App />, WINDOW, keyboardTop === undefined ? undefined : keyboard(keyboardTop))).toBe(end);
  });
});

// Android 12 and older scale and fade the screens while they change, so the shell shows through
// around them: under the status bar it must be red.
describe('beneath the screens, the shell keeps the status bar red', () => {
  it('draws a red band of the status bar\'s height before the navigator', async () => {
    await render(<App />);
    const avoiding = (screen.getByTestId('screen').parent as Element).parent as Element;
    const shell = (avoiding.parent as Element).children.filter((c): c is Element => typeof c === 'object');
    const beneath = shell.slice(0, shell.indexOf(avoiding));
    expect(beneath.map(style)).toContainEqual(
      expect.objectContaining({ position: 'absolute', top: 0, left: 0, right: 0, height: 24, backgroundColor: STATUS_BAR_RED }),
    );
  });
});
