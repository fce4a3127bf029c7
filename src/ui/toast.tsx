// Short notices at the bottom of the screen: black 16-point text on light grey.
// As on a phone, a toast never takes a touch: taps go to whatever lies beneath it (the code
// screen's keypad, a bottom button), so it is neither pressable nor swipeable.
//
// A modal covers whatever the app draws at its root (on phones a window of its own, on the web a layer
// over the page), so each dialog and sheet carries a host of its own and the topmost host draws the
// toast. Only that host holds the library's toast: the library sends a toast to the host whose ref was
// set last, and its ref is set again on every redraw, so with several hosts mounted it may pick one
// beneath. When the topmost host changes, the toast showing moves to the new one for the rest of its time.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';
import { useKeyboardCover } from './keyboard';
import { colors, fontSizes, spacing } from './theme';

const config: ToastConfig = {
  plain: ({ text1, props }) => (
    <View style={[styles.box, props?.background ? { backgroundColor: props.background } : null]} accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
  standard: ({ text1 }) => (
    <View style={[styles.box, styles.standardBox]} accessibilityRole="alert">
      <Text style={[styles.text, styles.standardText]}>{text1}</Text>
    </View>
  ),
};

const VISIBLE_MS = 2000;
const shared = { position: 'bottom', visibilityTime: VISIBLE_MS, swipeable: false } as const;

// The mounted hosts, the app's own first; the last one draws.
let hosts: readonly object[] = [];
const listeners = new Set<() => void>();
function setHosts(next: readonly object[]): void {
  hosts = next;
  // The toasts belong to the hosts: with the last one gone (a test's app, say) none is left to move.
  if (hosts.length === 0) showing = undefined;
  listeners.forEach((l) => l());
}
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The toast showing, and when it goes. */
let showing: { params: ToastShowParams; until: number } | undefined;

function show(params: ToastShowParams): void {
  showing = hosts.length > 0 ? { params, until: Date.now() + VISIBLE_MS } : undefined;
  Toast.show(params);
}

/** Shows the toast showing again on the host that now draws, for the time it has left. */
function follow(): void {
  const left = showing ? showing.until - Date.now() : 0;
  if (showing && left > 0) Toast.show({ ...showing.params, visibilityTime: left });
}

/** Light grey shade 300 unless a screen asks for another background (such as `colors.pageGrey`). */
export function showToast(message: string, background?: string): void {
  show({ ...shared, type: 'plain', text1: message, props: { background } });
}

/** The toast's default look, white on black, kept by a few notices (the home screen's back key). */
export function showStandardToast(message: string): void {
  show({ ...shared, type: 'standard', text1: message });
}

function Host({ root }: { root: boolean }) {
  const [id] = useState(() => ({}));
  useLayoutEffect(() => {
    setHosts(root ? [id, ...hosts] : [...hosts, id]);
    return () => setHosts(hosts.filter((h) => h !== id));
  }, [id, root]);
  const drawing = useSyncExternalStore(subscribe, () => hosts[hosts.length - 1] === id);
  // After the commit that mounted the library's toast here, so that its ref is the one set.
  useEffect(() => {
    if (drawing) follow();
  }, [drawing]);
  // Every host covers the whole window, the navigation bar or home indicator included: the toast keeps
  // its distance from the top of that bar.
  const { bottom } = useSafeAreaInsets();
  const offset = 48 + bottom;
  // With the keyboard up it stays above it, as the library keeps it on iOS only (its keyboard hook
  // listens there alone), and from a keyboard already up when the host mounts. The library's own lift
  // is off, or iOS would lift twice; its offset is fixed when a toast shows, so the box it lies in moves.
  const { cover, onLayout } = useKeyboardCover();
  const lift = Math.max(cover + KEYBOARD_GAP - offset, 0);
  return drawing ? (
    <View style={styles.window} onLayout={onLayout}>
      <View style={[styles.room, { bottom: lift }]}>
        <Toast config={config} bottomOffset={offset} avoidKeyboard={false} />
      </View>
    </View>
  ) : null;
}

// The library's own distance above the keyboard (its `keyboardOffset`).
const KEYBOARD_GAP = 10;

/** The app's host above the navigator, so a toast survives the screen that showed it. */
export function ToastHost() {
  return <Host root />;
}

/** The host inside a dialog or sheet, last in it, so that a toast is drawn above it. */
export function LayerToastHost() {
  return <Host root={false} />;
}

const styles = StyleSheet.create({
  // Neither box takes a touch: they only place the toast.
  window: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  room: { position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'box-none' },
  box: {
    backgroundColor: colors.toastLight,
    borderRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    marginHorizontal: spacing.xl,
    maxWidth: 480,
    // The library's own frame lets touches through around the toast; this lets them through it.
    pointerEvents: 'none',
  },
  text: { color: colors.onToastLight, fontSize: fontSizes.large, textAlign: 'center' },
  standardBox: { backgroundColor: colors.toast },
  standardText: { color: colors.onToast },
});
