// Renders the real navigator from a chosen route, with the message hosts, for screen tests.
import { render } from '@testing-library/react-native';
import { AppNavigation, rootNav } from '../navigation/AppNavigation';
import { type RouteName } from '../navigation/types';
import { DialogHost } from '../ui/dialog';
import { ToastHost } from '../ui/toast';

export const navRef = rootNav;

export async function renderApp(initialRouteName: RouteName = 'MyApp') {
  const screen = await render(
    <>
      <AppNavigation initialRouteName={initialRouteName} />
      <DialogHost />
      <ToastHost />
    </>,
  );
  return screen;
}

/** Names of the routes in the stack, bottom first. */
export function stackNames(): string[] {
  return navRef.isReady() ? (navRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
}
