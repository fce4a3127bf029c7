// Short notices at the bottom of the screen: black 16-point text on light grey.
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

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

/** Light grey shade 300 unless a screen asks for another background (shade 200: "#EEEEEE"). */
export function showToast(message: string, background?: string): void {
  Toast.show({ type: 'plain', text1: message, position: 'bottom', visibilityTime: 2000, props: { background } });
}

/** The toast's default look, white on black, kept by a few notices (the home screen's back key). */
export function showStandardToast(message: string): void {
  Toast.show({ type: 'standard', text1: message, position: 'bottom', visibilityTime: 2000 });
}

/** One host above the navigator, so a toast survives the screen that showed it. */
export function ToastHost() {
  return <Toast config={config} bottomOffset={48} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#E0E0E0',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
    maxWidth: 480,
  },
  text: { color: '#000000', fontSize: 16, textAlign: 'center' },
  standardBox: { backgroundColor: '#323232' },
  standardText: { color: '#FFFFFF' },
});
