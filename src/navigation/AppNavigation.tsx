// The navigation container with the shared back handling wired in.
import { NavigationContainer, type NavigationContainerRefWithCurrent, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { installSystemBack, setFallbackBack } from './backRule';
import { RootNavigator } from './RootNavigator';
import { type RootStackParamList, type RouteName } from './types';

export const rootNav: NavigationContainerRefWithCurrent<RootStackParamList> = createNavigationContainerRef<RootStackParamList>();

// Runs only after the overlay, sheet and screen rules have declined. isReady() is asked first
// because the ref has no navigator until the container has mounted.
setFallbackBack(() => {
  if (rootNav.isReady() && rootNav.canGoBack()) {
    rootNav.goBack();
    return true;
  }
  return false;
});

export function AppNavigation({ initialRouteName }: { initialRouteName?: RouteName }) {
  // installSystemBack returns nothing, so unmounting removes no listener; its own flag keeps a
  // second mount from adding another.
  useEffect(() => installSystemBack(), []);
  return (
    <NavigationContainer ref={rootNav} documentTitle={{ formatter: () => 'Tavrin Studio' }}>
      <RootNavigator initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}
