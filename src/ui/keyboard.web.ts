// The browser resizes its own viewport for an on-screen keyboard, and react-native-web's Keyboard
// reports none: nothing is covered.
import { type LayoutChangeEvent } from 'react-native';

const noLayout = (_e: LayoutChangeEvent) => {};

export function useKeyboardCover(): { cover: number; onLayout: (e: LayoutChangeEvent) => void } {
  return { cover: 0, onLayout: noLayout };
}
