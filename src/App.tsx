// The app shell: navigation, the message hosts above it, and the red status bar.
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppNavigation } from './navigation/AppNavigation';
import { DialogHost } from './ui/dialog';
import { useAppFonts } from './ui/fonts';
import { ToastHost } from './ui/toast';
import { colors } from './ui/theme';

export const STATUS_BAR_RED = colors.brand;

export default function App() {
  useAppFonts();
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <StatusBarBackground />
      <AppNavigation />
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
