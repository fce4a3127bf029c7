// Renders the real navigator from a chosen route, with the message hosts, for screen tests.
import { render } from '@testing-library/react-native';
import { AppNavigation, rootNav } from '../navigation/AppNavigation';
import { type RouteName } from '../navigation/types';
import { openSession } from '../session/SessionManager';
import { DialogHost } from '../ui/dialog';
import { TapShield } from '../ui/tapShield';
import { ToastHost } from '../ui/toast';
import { type DemoShop, withDemoShop } from './demoShop';

export const navRef = rootNav;

export async function renderApp(initialRouteName: RouteName = 'MyApp') {
  const screen = await render(
    <>
      <AppNavigation initialRouteName={initialRouteName} />
      <TapShield />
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

/**
 * For a screen test file on the demo shop: before each test a reset shop, an empty session and a silent
 * console.log; after it, `settle` (if given) and every spy restored.
 */
export function withScreenShop(options: { repointEachTest?: boolean; settle?: () => Promise<void> } = {}): DemoShop {
  const shop = withDemoShop(options);
  beforeEach(async () => {
    const store = await openSession();
    store.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    await options.settle?.();
    jest.restoreAllMocks();
  });
  return shop;
}
