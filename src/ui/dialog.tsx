// Alert dialogs with a title, content and buttons. Alert.alert does nothing on the web, so every
// platform uses this one host, mounted once above the navigator. Its modal covers the app's toast host,
// so it carries one of its own.
//
// Dialogs stack as on a phone: one opened while another is showing goes above it, and closing it shows
// the one beneath again, as it was (its content stays mounted). `closeDialog()` closes the topmost;
// `removeDialog(d)` closes that very dialog wherever it stands, for late answers that close their own.
//
// Alert dialogs of the purchase, order and account screens pass `closeMark: true`: a close mark in the
// top corner, which, like a tap outside (`dismissible`, on by default) and the back key, closes the
// dialog without running any button's action.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, Easing, type LayoutChangeEvent, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { setOverlayBack } from '../navigation/backRule';
import { useKeyboardCover } from './keyboard';
import { colors, fontSizes, spacing } from './theme';
import { holdTaps, TapShield } from './tapShield';
import { LayerToastHost } from './toast';

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

export interface DialogOptions {
  title?: string;
  content?: ReactNode;
  buttons: DialogButton[];
  /** Whether a tap outside or the back key closes it (default: yes). */
  dismissible?: boolean;
  /** Draws a close mark in the top corner that closes the dialog without any action. */
  closeMark?: boolean;
  /** Slides the dialog in from the top over this many milliseconds; the dimmed backdrop still fades in. */
  slideFromTopMs?: number;
}

type Listener = (stack: readonly DialogOptions[]) => void;
let listener: Listener | undefined;
let stack: readonly DialogOptions[] = [];

function update(next: readonly DialogOptions[]): void {
  stack = next;
  listener?.(stack);
}

/** Shows the dialog above any that are showing (a dialog shown again moves to the top). */
export function showDialog(options: DialogOptions): void {
  update([...stack.filter((d) => d !== options), options]);
}

/** Whether this very dialog is open, on top or beneath a later one. */
export function isDialogShown(options: DialogOptions): boolean {
  return stack.includes(options);
}

/** Closes the topmost dialog. */
export function closeDialog(): void {
  if (stack.length > 0) update(stack.slice(0, -1));
}

/** Closes this very dialog wherever it stands; nothing happens when it is no longer open. */
export function removeDialog(options: DialogOptions): void {
  if (stack.includes(options)) update(stack.filter((d) => d !== options));
}

/** Closes the dialog the way a tap outside or the back key does, when it allows that. */
function dismiss(dialog: DialogOptions): void {
  if (dialog.dismissible !== false) removeDialog(dialog);
}

/** A tap that closes the dialog holds the next taps, so that a double tap's second acts on nothing beneath. */
function tapOutside(dialog: DialogOptions): void {
  if (dialog.dismissible === false) return;
  holdTaps();
  removeDialog(dialog);
}

// A stable key per dialog, so that the ones beneath keep their state while others come and go.
const keys = new WeakMap<DialogOptions, number>();
let nextKey = 0;
function keyOf(dialog: DialogOptions): number {
  let key = keys.get(dialog);
  if (key === undefined) {
    key = nextKey++;
    keys.set(dialog, key);
  }
  return key;
}

export function DialogHost() {
  const [shown, setShown] = useState<readonly DialogOptions[]>(stack);
  useEffect(() => {
    listener = setShown;
    // The browser's back would otherwise pop the screen beneath and leave the dialog standing.
    setOverlayBack(() => {
      const top = stack[stack.length - 1];
      if (!top) return false;
      dismiss(top);
      return true;
    });
    return () => {
      // The dialogs belong to the host: they go with it (a test's app, say) instead of reappearing later.
      if (listener === setShown) {
        listener = undefined;
        stack = [];
      }
      setOverlayBack(undefined);
    };
  }, []);
  const { room, onLayout } = useCardRoom();
  const top = shown[shown.length - 1];
  if (!top) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismiss(top)}>
      <View style={styles.fill} onLayout={onLayout}>
        <View style={styles.fill}>
          {shown.map((dialog) => (
            <DialogLayer key={keyOf(dialog)} dialog={dialog} room={room} />
          ))}
        </View>
        <LayerToastHost />
      </View>
      {/* Over the whole window, and a dialog beneath that a tap on the top one uncovers. */}
      <TapShield />
    </Modal>
  );
}

type CardRoom = { paddingTop: number; paddingBottom: number };

/**
 * The room a card centres in: between the status band and the bottom band, or the keyboard's top where
 * that is higher. The modal's window spans the bands on both phones (edge to edge) and does not shrink
 * for the keyboard (iOS never does; Android's edge-to-edge window no longer resizes), so the room is
 * reckoned here, also when the dialog opens with the keyboard already up; the view the modal's content
 * lies in takes `onLayout`. It pads the scrims, so that their dim still covers the whole window.
 */
function useCardRoom(): { room: CardRoom; onLayout: (e: LayoutChangeEvent) => void } {
  const { cover, onLayout } = useKeyboardCover();
  const { top, bottom } = useSafeAreaInsets();
  const room = useMemo(() => ({ paddingTop: top + spacing.xl, paddingBottom: Math.max(bottom, cover) + spacing.xl }), [top, bottom, cover]);
  return { room, onLayout };
}

function DialogLayer({ dialog, room }: { dialog: DialogOptions; room: CardRoom }) {
  const [slide] = useState(() => new Animated.Value(0));
  // Before the first frame, so that a sliding dialog is never seen in place first.
  useLayoutEffect(() => {
    const ms = dialog.slideFromTopMs;
    if (!ms) return;
    slide.setValue(-Dimensions.get('window').height);
    const run = Animated.timing(slide, { toValue: 0, duration: ms, easing: Easing.out(Easing.ease), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [dialog, slide]);
  return (
    <Pressable style={[styles.scrim, room]} onPress={() => tapOutside(dialog)} testID="dialog-backdrop">
      <Animated.View style={[styles.slot, { transform: [{ translateY: slide }] }]}>
        <Pressable style={styles.card} accessibilityRole="alert">
          {dialog.title || dialog.closeMark ? (
            <View style={styles.head}>
              <Text style={styles.title}>{dialog.title ?? ''}</Text>
              {dialog.closeMark ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  hitSlop={spacing.sm}
                  style={styles.closeMark}
                  onPress={() => {
                    holdTaps();
                    removeDialog(dialog);
                  }}
                >
                  <MaterialIcons name="close" size={22} color={colors.mutedText} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <View style={styles.body}>
            {typeof dialog.content === 'string' ? <Text style={styles.content}>{dialog.content}</Text> : dialog.content}
          </View>
          <View style={styles.buttons}>
            {dialog.buttons.map((b) => (
              <Pressable
                key={b.text}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  holdTaps();
                  removeDialog(dialog);
                  b.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  // A card taller than the room shrinks to it, and its content with it (a form scrolls its own); with
  // room enough each keeps its size. The title and buttons keep theirs.
  slot: { width: '100%', maxWidth: 420, maxHeight: '100%' },
  card: { backgroundColor: colors.card, borderRadius: 4, padding: 20, width: '100%', flexShrink: 1 },
  body: { flexShrink: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.md },
  title: { flex: 1, fontSize: fontSizes.heading, fontWeight: '500', color: colors.textStrong },
  closeMark: { marginLeft: spacing.sm },
  content: { fontSize: fontSizes.large, color: colors.textSoft },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  button: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, marginLeft: spacing.sm },
  buttonText: { color: colors.brand, fontSize: fontSizes.medium, fontWeight: '600' },
});
