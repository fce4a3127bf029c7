import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import App from './App';
import { STATUS_BAR_RED } from './ui/SystemBands';

// A phone drawn edge to edge: a 24 status bar and a 48 navigation bar (three buttons) over a 915 window.
const WINDOW = { x: 0, y: 0, width: 412, height: 915 };
const NAV_BAR = 48;
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
}));
// One screen as every screen is drawn: a box filling what its system bands leave it. Where it ends is
// where every bar and list ends.
jest.mock('./navigation/AppNavigation', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { SystemBands } = jest.requireActual('./ui/SystemBands');
  return { AppNavigation: () => createElement(SystemBands, null, createElement(View, { testID: 'screen', style: { flex: 1 } })) };
});

type Element = ReturnType<typeof screen.getByTestId>;
type Frame = { x: number; y: number; width: number; height: number };
const style = (e: Element) => StyleSheet.flatten(e.props.style) ?? {};

/**
 * Lays a column out as Yoga does for the shell's and the bands': inside the parent's padding, children
 * of a fixed height in their order, the flex one takes what is left, absolute ones (the bands, the
 * toast's) stay out of the flow.
 */
function column(parent: Element, box: Frame): Map<Element, Frame> {
  const { paddingTop = 0, paddingBottom = 0 } = style(parent) as { paddingTop?: number; paddingBottom?: number };
  const inner = { ...box, y: box.y + paddingTop, height: box.height - paddingTop - paddingBottom };
  const flow = (parent.children as Element[]).filter((c) => typeof c === 'object' && style(c).position !== 'absolute');
  const fixed = flow.reduce((sum, c) => sum + (style(c).flex ? 0 : Number(style(c).height ?? 0)), 0);
  const frames = new Map<Element, Frame>();
  let y = inner.y;
  for (const c of flow) {
    const height = style(c).flex ? inner.height - fixed : Number(style(c).height ?? 0);
    frames.set(c, { x: inner.x, y, width: inner.width, height });
    y += height;
  }
  return frames;
}

/** Where the screen ends: the bottom of its box, laid out in the shell after the keyboard's event. */
async function screensEnd(keyboardTop?: number): Promise<number> {
  await render(<App />);
  const box = screen.getByTestId('screen');
  const bands = box.parent as Element;
  const avoiding = bands.parent as Element;
  const frame = column(avoiding.parent as Element, WINDOW).get(avoiding)!;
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
  const placed = column(bands, column(avoiding, frame).get(bands)!).get(box)!;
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
