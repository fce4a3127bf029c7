// Renders the real navigator from a chosen route, with the message hosts, for screen tests.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { RootNavigator } from '../navigation/RootNavigator';
import { type RootStackParamList, type RouteName } from '../navigation/types';
import { DialogHost } from '../ui/dialog';
import { ToastHost } from '../ui/toast';

export const navRef = createNavigationContainerRef<RootStackParamList>();

export async function renderApp(initialRouteName: RouteName = 'MyApp') {
  const screen = await render(
    <>
      <NavigationContainer ref={navRef}>
        <RootNavigator initialRouteName={initialRouteName} />
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </>,
  );
  return screen;
}

/** Names of the routes in the stack, bottom first. */
export function stackNames(): string[] {
  return navRef.isReady() ? navRef.getRootState().routes.map((r) => r.name) : [];
}
