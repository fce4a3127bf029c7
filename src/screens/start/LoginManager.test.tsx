import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { config } from '../../config';
import { PrefStore } from '../../session/PrefStore';
import { CartPref, SessionFilter, UserPref, openSession } from '../../session/SessionManager';
import { renderApp, stackNames } from '../../testing/renderApp';
import { restart } from '../../testing/sessionKit';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { RETRY_MESSAGE } from './LoginManager';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The address can only be set once the server runs and its origin is known. The cast lets the
  // test assign the setting whatever type config declares for it.
  (config as { deviceTokenUrl: string }).deviceTokenUrl = `${server.origin}/api/ApiUser/getAccessTokenDevice`;
});
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, so that the counts and received[0] below refer to the current test's
  // requests.
  server.received.length = 0;
  // Opening also fills the accessor slots, which the tests use before anything is rendered.
  const store = await openSession();
  // The mirror is empty at once, and the deletion from storage is queued ahead of the writes the
  // test makes next, so it cannot wipe them.
  store.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the splash', () => {
  it('shows the logo text for two seconds, then hands over to the start-up check', async () => {
    // The clock is faked before rendering because the splash starts its timer on mount.
    jest.useFakeTimers();
    try {
      server.answer(() => ({ json: { success: { status: 200, token: 'tk' } } }));
      await renderApp('MyApp');
      expect(screen.getByText('Welcomes You')).toBeTruthy();
      await act(async () => {
        // One millisecond short of SPLASH_MS (2000), so the splash must still be alone on the
        // stack.
        jest.advanceTimersByTime(1999);
      });
      expect(stackNames()).toEqual(['MyApp']);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // A push would have left MyApp at index 0; finding LoginManager there shows the splash was
      // replaced.
      expect(stackNames()[0]).toBe('LoginManager');
    } finally {
      // Restored even when an expectation fails, so that later tests get real timers.
      jest.useRealTimers();
    }
  });
});

describe('the start-up check', () => {
  it('goes straight home for a signed-in shopper, sending nothing and keeping the cart count', async () => {
    UserPref.setlogin(true);
    UserPref.setKeyToken('shopper-token');
    CartPref.setKeyCartCount(4);
    await renderApp('LoginManager');
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    // The home path returns before both the device token request and the reset of the cart count
    // to 0.
    expect(server.received).toHaveLength(0);
    expect(CartPref.getKeyCartCount()).toBe(4);
  });

  // The flag lives in the plain store and the token in the secure one, which may lose it on its own.
  it.each([
    ['was never stored', async () => {}],
    [
      'is lost to a secure read that fails',
      async () => {
        UserPref.setKeyToken('old-token');
        // Only the next secure read fails, which is the one the restart makes for the token stored
        // just above.
        jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('Could not decrypt the value'));
        await restart();
      },
    ],
  ])('starts signed out when the stored session\'s token %s', async (_name, loseToken) => {
    UserPref.setlogin(true);
    UserPref.setKeyUsername('Asha Verma');
    UserPref.setKeyDeviceId('dev-7');
    CartPref.setKeyCartCount(4);
    await loseToken();
    // Confirms the starting state, a login flag without a token, before the check gets to repair
    // it.
    expect([UserPref.isLoggedIn(), UserPref.getKeyToken()]).toEqual([true, undefined]);
    server.answer(() => ({ json: { success: { status: 200, token: 'guest-token' } } }));
    await renderApp('LoginManager');
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(server.received.map((r) => r.path)).toEqual(['/api/ApiUser/getAccessTokenDevice']);
    expect(UserPref.isLoggedIn()).toBe(false);
    // The name goes too, because the check clears the whole store and not just the flag.
    expect(UserPref.getKeyUsername()).toBeUndefined();
    expect(UserPref.getKeyToken()).toBe('guest-token');
    // Zero and not unset: the count is written again after the clear.
    expect(CartPref.getKeyCartCount()).toBe(0);
    // The next start finds a guest, not the broken session again.
    await restart();
    expect(UserPref.isLoggedIn()).toBe(false);
    expect(UserPref.getKeyToken()).toBe('guest-token');
  });

  it('stores a device token and replaces itself with the sign-in screen', async () => {
    UserPref.setKeyDeviceId('dev-7');
    CartPref.setKeyCartCount(4);
    server.answer(() => ({ json: { success: { status: 200, token: 'guest-token' } } }));
    await renderApp('LoginManager');
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(UserPref.getKeyToken()).toBe('guest-token');
    expect(CartPref.getKeyCartCount()).toBe(0);
    expect(server.received[0].body).toBe('did=dev-7');
    // No token is stored yet, so the request that fetches the first one goes unsigned.
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  // Acceptance takes both the number 200 and a non-empty token. The text "200" fails the strict
  // comparison, and a 200 without a token fails the second half.
  it.each([
    ['a status sent as the text "200"', { json: { success: { status: '200', token: 'x' } } }],
    ['status 401', { json: { success: { status: 401, msg: 'refused' } } }],
    ['a 200 without a token', { json: { success: { status: 200 } } }],
    ['a service failure', { status: 500, body: 'down' }],
  ])('stays with a retry on %s, storing no token', async (_name, answer) => {
    server.answer(() => answer);
    await renderApp('LoginManager');
    expect(await screen.findByText(RETRY_MESSAGE)).toBeTruthy();
    expect(stackNames()).toEqual(['LoginManager']);
    expect(UserPref.getKeyToken()).toBeUndefined();
  });

  it('runs the check again on RETRY and leads on once the service answers', async () => {
    server.answer(() => ({ status: 503, body: 'down' }));
    await renderApp('LoginManager');
    await screen.findByText(RETRY_MESSAGE);
    server.answer(() => ({ json: { success: { status: 200, token: 'later' } } }));
    await fireEvent.press(screen.getByText('RETRY'));
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    // One request from mounting and one from RETRY.
    expect(server.received).toHaveLength(2);
    expect(UserPref.getKeyToken()).toBe('later');
  });

  it('opens the store again on RETRY when it could not be opened at the start', async () => {
    UserPref.setKeyDeviceId('dev-7');
    await (await openSession()).flush();
    // A new start whose first read of the storage fails.
    PrefStore.resetForTests();
    UserPref.user_pref = CartPref.countpref = SessionFilter.filterPref = undefined;
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    server.answer(() => ({ json: { success: { status: 200, token: 'after-retry' } } }));
    await renderApp('LoginManager');
    expect(await screen.findByText(RETRY_MESSAGE)).toBeTruthy();
    expect(server.received).toHaveLength(0);

    await fireEvent.press(screen.getByText('RETRY'));
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    // The device id came from storage, read anew.
    expect(server.received.map((r) => r.body)).toEqual(['did=dev-7']);
    expect(UserPref.getKeyToken()).toBe('after-retry');
  });
});
