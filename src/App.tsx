// The app shell: navigation and the message hosts above it. Each screen keeps the room for the status
// bar and the navigation bar or home indicator itself (ui/SystemBands, around every screen).
import { StatusBar } from 'expo-status-bar';
import { Dimensions, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppNavigation } from './navigation/AppNavigation';
import { STATUS_BAR_RED } from './ui/SystemBands';
import { DialogHost } from './ui/dialog';
import { useAppFonts } from './ui/fonts';
import { TapShield } from './ui/tapShield';
import { ToastHost } from './ui/toast';

// Known metrics let the first pass draw the splash at once instead of waiting for a measurement
// (the web has none to start with).
const firstMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export default function App() {
  useAppFonts();
  return (
    <SafeAreaProvider initialMetrics={firstMetrics}>
      <StatusBar style="light" />
      <Screens />
      <TapShield />
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}

function Screens() {
  // Each screen ends in its own band under the navigation bar or home indicator, which the keyboard
  // covers: the view pads by what the keyboard covers less that band, so the screen ends at the
  // keyboard's top with no band between.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <>
      {/* Beneath the screens: while they change, Android 12 and older scale and fade them (0.85 to
          1.15), and what shows through under the status bar's white icons is red, not the window. */}
      <View style={[styles.statusBand, { height: top }]} />
      {/* Android draws edge to edge, where the window no longer shrinks for the keyboard: the app
          shrinks itself, and the focused field's scroll view keeps the field in sight. iOS forms ask
          their scroll views to make room (automaticallyAdjustKeyboardInsets). */}
      <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={-bottom} enabled={Platform.OS === 'android'}>
        <AppNavigation />
      </KeyboardAvoidingView>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: STATUS_BAR_RED },
});
