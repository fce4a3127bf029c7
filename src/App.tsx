// The app shell: navigation, the message hosts above it, and the red status bar.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { RootNavigator } from './navigation/RootNavigator';
import { DialogHost } from './ui/dialog';
import { ToastHost } from './ui/toast';

export const STATUS_BAR_RED = '#F44336';

export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <StatusBarBackground />
      <NavigationContainer documentTitle={{ formatter: () => 'Tavrin Studio' }}>
        <RootNavigator />
      </NavigationContainer>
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
