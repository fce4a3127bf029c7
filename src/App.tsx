// The app shell: navigation, the message hosts above it, the red status bar and the room kept for the
// navigation bar or home indicator.
import { StatusBar } from 'expo-status-bar';
import { Dimensions, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppNavigation } from './navigation/AppNavigation';
import { DialogHost } from './ui/dialog';
import { useAppFonts } from './ui/fonts';
import { ToastHost } from './ui/toast';
import { colors } from './ui/theme';

export const STATUS_BAR_RED = colors.brand;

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
      <StatusBarBackground />
      {/* Android draws edge to edge, where the window no longer shrinks for the keyboard: the app
          shrinks itself, and the focused field's scroll view keeps the field in sight. iOS forms ask
          their scroll views to make room (automaticallyAdjustKeyboardInsets). */}
      <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={Platform.OS === 'android'}>
        <AppNavigation />
      </KeyboardAvoidingView>
      <NavigationBarBackground />
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}

// Edge-to-edge phones draw the status bar over the app: a red band under it colours it.
function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor: STATUS_BAR_RED }} />;
}

// Phones draw under the navigation bar or home indicator too: the screens end above it, so no bar, list
// end or sheet lies under it, and none of them pads itself. The band sits below the avoiding view, which
// pads by what the keyboard covers of its own frame only: with the keyboard open the band lies under
// the keyboard, and the screen ends at the keyboard's top.
function NavigationBarBackground() {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ height: bottom, backgroundColor: colors.page }} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
