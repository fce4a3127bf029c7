// The app shell laid out as Yoga does, for the phone presets: one screen drawn as every screen is,
// between its system bands, and where it ends once the keyboard's events have come.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

type Element = ReturnType<typeof screen.getByTestId>;
export type Frame = { x: number; y: number; width: number; height: number };
const style = (e: Element) => StyleSheet.flatten(e.props.style) ?? {};

/** For `jest.mock('./navigation/AppNavigation', …)`: a box filling what its system bands leave it. */
export function oneScreen() {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { SystemBands } = jest.requireActual('../ui/SystemBands');
  return { AppNavigation: () => createElement(SystemBands, null, createElement(View, { testID: 'screen', style: { flex: 1 } })) };
}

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

/** Where the screen ends: the bottom of its box, laid out in the app's shell after the keyboard's events. */
export async function screensEnd(app: ReactElement, window: Frame, keyboardEvents?: () => void): Promise<number> {
  await render(app);
  const box = screen.getByTestId('screen');
  const bands = box.parent as Element;
  const avoiding = bands.parent as Element;
  const frame = column(avoiding.parent as Element, window).get(avoiding)!;
  await act(async () => {
    fireEvent(avoiding, 'layout', { nativeEvent: { layout: frame }, persist: () => {} });
  });
  if (keyboardEvents) await act(async () => keyboardEvents());
  const placed = column(bands, column(avoiding, frame).get(bands)!).get(box)!;
  return placed.y + placed.height;
}
