// What the keyboard covers of a view that keeps clear of it itself. A modal's window does not shrink for
// the keyboard on either phone, nor does the app's window on Android, which draws edge to edge.
//
// Unlike KeyboardAvoidingView, which starts from no keyboard whatever the state, a view mounted while
// the keyboard is up (a dialog opened from a focused field) starts above it: Keyboard keeps the frame of
// the keyboard showing.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, type KeyboardMetrics, LayoutAnimation, type LayoutChangeEvent, type LayoutRectangle, Platform } from 'react-native';

/** The keyboard's frame while it shows, and nothing once it has gone. */
function useKeyboardFrame(): KeyboardMetrics | undefined {
  // Keyboard.metrics() follows the did-events only, on iOS too.
  const [frame, setFrame] = useState(() => Keyboard.metrics() ?? undefined);
  useEffect(() => {
    const show = (e: KeyboardEvent) => setFrame((was) => (sameFrame(was, e.endCoordinates) ? was : e.endCoordinates));
    const hide = () => setFrame(undefined);
    const subscriptions = [Keyboard.addListener('keyboardDidShow', show), Keyboard.addListener('keyboardDidHide', hide)];
    // iOS also tells before the keyboard moves, with its motion, so a view moves with it; the did-events
    // then settle a view that mounted between the two with the stale frame. Android tells once it has
    // moved, and again when its height changes (the emoji panel).
    if (Platform.OS === 'ios') {
      subscriptions.push(
        Keyboard.addListener('keyboardWillShow', (e) => {
          follow(e);
          show(e);
        }),
        Keyboard.addListener('keyboardWillHide', (e) => {
          follow(e);
          hide();
        }),
      );
    }
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return frame;
}

const sameFrame = (a: KeyboardMetrics | undefined, b: KeyboardMetrics) => a?.screenY === b.screenY && a.height === b.height;

/** The next layout moves as the keyboard does, where the platform gives its motion. */
function follow(e: KeyboardEvent | undefined): void {
  if (!e?.duration || !e.easing) return;
  const duration = Math.max(e.duration, 10);
  LayoutAnimation.configureNext({ duration, update: { duration, type: LayoutAnimation.Types[e.easing] ?? 'keyboard' } });
}

/**
 * How much of the view the keyboard covers, from its bottom up; the view takes `onLayout`. Its frame is
 * read as the window's, so the view lies at the top of a window (a modal's, or the app's root).
 */
export function useKeyboardCover(): { cover: number; onLayout: (e: LayoutChangeEvent) => void } {
  const keyboard = useKeyboardFrame();
  const [frame, setFrame] = useState<LayoutRectangle>();
  const onLayout = useCallback((e: LayoutChangeEvent) => setFrame(e.nativeEvent.layout), []);
  // A frame with no height, or at the very top, is no keyboard: iOS reports one so with cross-fade
  // transitions preferred.
  const cover = frame && keyboard && keyboard.height > 0 && keyboard.screenY > 0 ? Math.max(frame.y + frame.height - keyboard.screenY, 0) : 0;
  return { cover, onLayout };
}
