import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import App from './App';

// A phone drawn edge to edge: a 24 status bar and a 48 navigation bar (three buttons) over a 915 window.
const WINDOW = { x: 0, y: 0, width: 412, height: 915 };
const NAV_BAR = 48;
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
}));
// The screens as one box filling what the shell gives them: where it ends is where every bar and list ends.
jest.mock('./navigation/AppNavigation', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { AppNavigation: () => createElement(View, { testID: 'navigator', style: { flex: 1 } }) };
});

type Element = ReturnType<typeof screen.getByTestId>;
type Frame = { x: number; y: number; width: number; height: number };
const style = (e: Element) => StyleSheet.flatten(e.props.style) ?? {};

/**
 * Lays a column out as Yoga does for the shell's: children of a fixed height in their order, the flex
 * one takes what is left of the box, absolute ones (the toast's) stay out of the flow.
 */
function column(children: readonly Element[], box: Frame): Map<Element, Frame> {
  const flow = children.filter((c) => style(c).position !== 'absolute');
  const fixed = flow.reduce((sum, c) => sum + (style(c).flex ? 0 : Number(style(c).height ?? 0)), 0);
  const frames = new Map<Element, Frame>();
  let y = box.y;
  for (const c of flow) {
    const height = style(c).flex ? box.height - fixed : Number(style(c).height ?? 0);
    frames.set(c, { x: box.x, y, width: box.width, height });
    y += height;
  }
  return frames;
}

/** Where the screens end: the bottom of the navigator, laid out in the shell after the keyboard's event. */
async function screensEnd(keyboardTop?: number): Promise<number> {
  await render(<App />);
  const navigator = screen.getByTestId('navigator');
  const avoiding = navigator.parent as Element;
  const frame = column((avoiding.parent as Element).children as Element[], WINDOW).get(avoiding)!;
  await act(async () => {
    fireEvent(avoiding, 'layout', { nativeEvent: { layout: frame }, persist: () => {} });
  });
  if (keyboardTop !== undefined) {
    // As Android's root view reports it: the keyboard's top, and its height above the navigation bar.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: keyboardTop, width: WINDOW.width, height: WINDOW.height - keyboardTop - NAV_BAR },
      });
    });
  }
  const content = { ...frame, height: frame.height - Number(style(avoiding).paddingBottom ?? 0) };
  const placed = column(avoiding.children as Element[], content).get(navigator)!;
  return placed.y + placed.height;
}

afterEach(() => act(async () => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height: 0 } })));

describe('the screens end above the navigation bar, and at the keyboard when it is open', () => {
  it.each([
    ['the keyboard closed: at the top of the navigation bar', undefined, WINDOW.height - NAV_BAR],
    ['the keyboard open: at its top, with no band between', 615, 615],
  ])('%s', async (_case, keyboardTop, end) => {
    expect(await screensEnd(keyboardTop)).toBe(end);
  });
});
