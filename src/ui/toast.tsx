// Short notices at the bottom of the screen: black 16-point text on light grey.
// As on a phone, a toast never takes a touch: taps go to whatever lies beneath it (the code
// screen's keypad, a bottom button), so it is neither pressable nor swipeable.
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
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

const shared = { position: 'bottom', visibilityTime: 2000, swipeable: false } as const;

/** Light grey shade 300 unless a screen asks for another background (such as `colors.pageGrey`). */
export function showToast(message: string, background?: string): void {
  Toast.show({ ...shared, type: 'plain', text1: message, props: { background } });
}

/** The toast's default look, white on black, kept by a few notices (the home screen's back key). */
export function showStandardToast(message: string): void {
  Toast.show({ ...shared, type: 'standard', text1: message });
}

/** One host above the navigator, so a toast survives the screen that showed it. */
export function ToastHost() {
  return <Toast config={config} bottomOffset={48} />;
}

const styles = StyleSheet.create({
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
