// Alert dialogs with a title, content and buttons. Alert.alert does nothing on the web, so every
// platform uses this one host, mounted once above the navigator.
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { setOverlayBack } from '../navigation/backRule';

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

export interface DialogOptions {
  title?: string;
  content?: ReactNode;
  buttons: DialogButton[];
  /** Whether a tap outside or the back key closes it. */
  dismissible?: boolean;
  /** Slides the dialog in from the top over this many milliseconds; the dimmed backdrop still fades in. */
  slideFromTopMs?: number;
}

type Listener = (d: DialogOptions | undefined) => void;
let listener: Listener | undefined;
let current: DialogOptions | undefined;

export function showDialog(options: DialogOptions): void {
  current = options;
  listener?.(current);
}

/** Whether this very dialog is the one shown (a late answer closes only its own form). */
export function isDialogShown(options: DialogOptions): boolean {
  return current === options;
}

export function closeDialog(): void {
  current = undefined;
  listener?.(undefined);
}

export function DialogHost() {
  const [dialog, setDialog] = useState<DialogOptions | undefined>(current);
  const [slide] = useState(() => new Animated.Value(0));
  // Before the first frame of a new dialog, so that a sliding one is never seen in place first.
  useLayoutEffect(() => {
    const ms = dialog?.slideFromTopMs;
    if (!ms) {
      slide.setValue(0);
      return;
    }
    slide.setValue(-Dimensions.get('window').height);
    const run = Animated.timing(slide, { toValue: 0, duration: ms, easing: Easing.out(Easing.ease), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [dialog, slide]);
  useEffect(() => {
    listener = setDialog;
    // The browser's back would otherwise pop the screen beneath and leave the dialog standing.
    setOverlayBack(() => {
      if (!current) return false;
      if (current.dismissible !== false) closeDialog();
      return true;
    });
    return () => {
      if (listener === setDialog) listener = undefined;
      setOverlayBack(undefined);
    };
  }, []);
  if (!dialog) return null;
  const dismiss = () => {
    if (dialog.dismissible !== false) closeDialog();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.scrim} onPress={dismiss}>
        <Animated.View style={[styles.slot, { transform: [{ translateY: slide }] }]}>
          <Pressable style={styles.card} accessibilityRole="alert">
            {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
            {typeof dialog.content === 'string' ? <Text style={styles.content}>{dialog.content}</Text> : dialog.content}
            <View style={styles.buttons}>
              {dialog.buttons.map((b) => (
                <Pressable
                  key={b.text}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={() => {
                    closeDialog();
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  slot: { width: '100%', maxWidth: 420 },
  card: { backgroundColor: '#fff', borderRadius: 4, padding: 20, width: '100%' },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12, color: '#000' },
  content: { fontSize: 16, color: '#444' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: '#F44336', fontSize: 15, fontWeight: '600' },
});
