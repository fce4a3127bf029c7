/*
 * Mounts lazy screens in a real native stack and checks that the route's params arrive and that
 * the code is asked for at the right moments. openLater builds a two-route navigator and moves to
 * the lazy route, while jest mocks count the loads. Screens registered by one test stay in the
 * module's set, so a later preload runs them too.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen, preloadLazyScreens, preloadLazyScreensWhenIdle } from './lazyScreen';

type Params = { Start: undefined; Later: { word: string } };

function Start() {
  return <Text>Start</Text>;
}

function Later({ route }: { route: { params: { word: string } } }) {
  return <Text>Later says {route.params.word}</Text>;
}

async function openLater(LaterRoute: typeof Later) {
  const Stack = createNativeStackNavigator<Params>();
  const nav = createNavigationContainerRef<Params>();
  await render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Later" component={LaterRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => nav.navigate('Later', { word: 'hello' }));
}

describe('a screen loaded on first use', () => {
  it('shows the module`s screen with the route`s params once its code has arrived', async () => {
    // The module holds two components, so the name 'Later' has to pick the right one.
    await openLater(lazyScreen(() => Promise.resolve({ Later, Other: Text }), 'Later'));
    expect(await screen.findByText('Later says hello')).toBeTruthy();
  });

  it('works with a real import() of a module under Jest', async () => {
    await openLater(lazyScreen(() => import('../ui/Spinner'), 'Spinner') as unknown as typeof Later);
    expect(await screen.findByTestId('spinner')).toBeTruthy();
  });

  it('asks again for code that failed to arrive, and preloading never throws', async () => {
    const load = jest.fn<Promise<{ Later: typeof Later }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Later });
    const LaterRoute = lazyScreen(load, 'Later');
    // The first load rejects here. The rejection is swallowed and the pending promise forgotten,
    // so opening the route below calls load a second time and gets the screen.
    await expect(preloadLazyScreens()).resolves.toBeDefined();
    await openLater(LaterRoute);
    expect(await screen.findByText('Later says hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloading when idle', () => {
  afterEach(() => jest.useRealTimers());

  it('fetches nothing before the page is idle, and nothing once cancelled', async () => {
    // The frame callback is requested as soon as the preload is asked for, so the fake clock must
    // be in place first.
    jest.useFakeTimers();
    const load = jest.fn(() => Promise.resolve({ Later }));
    lazyScreen(load, 'Later');
    const cancel = preloadLazyScreensWhenIdle();
    expect(load).not.toHaveBeenCalled();
    // Cancelling clears no timer: the scheduled steps still run below, and the flag they check
    // keeps load from being called.
    cancel();
    await jest.runAllTimersAsync();
    expect(load).not.toHaveBeenCalled();

    // Each request has its own flag, so the cancel above does not stop this one.
    preloadLazyScreensWhenIdle();
    await jest.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
