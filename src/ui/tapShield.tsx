// A tap that closes an overlay (a tap beside it, its close mark, one of its buttons) is often the first
// of a quick double tap, and the overlay's window or layer leaves at once: the second tap would land on
// whatever it uncovered (a PLACE ORDER, a product tile). For a double tap's time after such a tap every
// window lays a shield over itself that takes the touches, and each tap on it restarts that time. The
// back key is no tap: nothing holds it.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

// Android's own double-tap timeout (ViewConfiguration.getDoubleTapTimeout).
export const DOUBLE_TAP_MS = 300;

let held = false;
let release: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setHeld(next: boolean): void {
  if (held === next) return;
  held = next;
  listeners.forEach((l) => l());
}

/** Called by the tap that closes an overlay: taps are held for a double tap's time from now. */
export function holdTaps(): void {
  if (release !== undefined) clearTimeout(release);
  release = setTimeout(() => {
    release = undefined;
    setHeld(false);
  }, DOUBLE_TAP_MS);
  setHeld(true);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    // With no window left to shield (the app's root holds one for its whole life; a test's app goes),
    // nothing is held for the next.
    if (listeners.size === 0) {
      clearTimeout(release);
      release = undefined;
      held = false;
    }
  };
}

const isHeld = () => held;

// The shield becomes the touch's responder, so nothing beneath it (a pressable, a scroll view, a field)
// sees the touch; it is the last child of its window, above all the window draws.
const takeTouch = () => {
  holdTaps();
  return true;
};

/**
 * The shield of one window: the app's root, and every modal (a native window of its own that covers the
 * root's shield). Mounted last in it.
 */
export function TapShield() {
  const shown = useSyncExternalStore(subscribe, isHeld, isHeld);
  if (!shown) return null;
  return <View style={styles.shield} onStartShouldSetResponder={takeTouch} testID="tap-shield" />;
}

const styles = StyleSheet.create({
  // iOS and the web order siblings by zIndex, Android by elevation too, before the order they are drawn in.
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
