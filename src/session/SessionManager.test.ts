/*
 * Exercises the typed preference accessors against the store beneath them and the mocked platform
 * storage. Setters are called without waiting, since the store changes its in-memory mirror at
 * once and queues the write behind earlier ones. Where a test has to prove that something was
 * persisted, it awaits a restart and reads again; without one, a getter shows only the mirror. The
 * three accessor classes share one store, so clearing through one of them is visible through the
 * others.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { CartPref, SessionFilter, UserPref, openSession } from './SessionManager';
import { restart, withEmptySession } from '../testing/sessionKit';

/**
 * The cast goes through unknown because the module's own types do not describe a Jest mock; it
 * changes only what the compiler sees.
 */
const secure = SecureStore as unknown as { setItemAsync: jest.Mock };

withEmptySession();

describe('a first run', () => {
  it('reads false for the login flag and unset for everything else', async () => {
    await restart();
    expect(UserPref.isLoggedIn()).toBe(false);
    expect(UserPref.getKeyToken()).toBeUndefined();
    expect(UserPref.getKeyDeviceId()).toBeUndefined();
    expect(CartPref.getKeyCartCount()).toBeUndefined();
    expect(SessionFilter.getKeyOption_filterID()).toBeUndefined();
    expect(SessionFilter.getminfilterprice()).toBeUndefined();
  });
});

describe('typed values survive a restart', () => {
  it('keeps each value and its kind', async () => {
    UserPref.setlogin(true);
    UserPref.setKeyUsername('Asha Verma');
    // Whole numbers, a fraction and a list are mixed on purpose: the integer getter accepts only
    // integers, so 1 and 3 must come back as numbers, not texts.
    UserPref.setCoinActive(1);
    CartPref.setKeyCartCount(3);
    SessionFilter.setKeyOption_filterID(['4', '9']);
    SessionFilter.setminfilterprice(250.5);
    SessionFilter.setmaxfilterprice(2000);

    await restart();

    expect(UserPref.isLoggedIn()).toBe(true);
    expect(UserPref.getKeyUsername()).toBe('Asha Verma');
    expect(UserPref.getCoinActive()).toBe(1);
    expect(CartPref.getKeyCartCount()).toBe(3);
    expect(SessionFilter.getKeyOption_filterID()).toEqual(['4', '9']);
    expect(SessionFilter.getminfilterprice()).toBe(250.5);
    expect(SessionFilter.getmaxfilterprice()).toBe(2000);
  });

  it('stores values under the key texts, with the odd setter names', async () => {
    const store = await openSession();
    UserPref.setKeyMobile1('98');
    UserPref.setFestivalctive(0);
    UserPref.setKeyLandmark('Gate 2');
    // The key text is what storage holds, so changing one would leave values already stored under
    // it unread.
    expect(store.get('keymobile2')).toBe('98');
    expect(store.get('festivalactive')).toBe(0);
    expect(store.get('keylaqndmark')).toBe('Gate 2');
  });

  it('keeps the session token out of the plain store on phones', async () => {
    UserPref.setKeyToken('secret-token');
    await restart();
    expect(UserPref.getKeyToken()).toBe('secret-token');
    // All keys are read, not only those with the store's prefix, so the token would be found under
    // any name.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token');
  });
});

describe('writes', () => {
  it('are readable at once, before they reach storage', async () => {
    UserPref.setKeyDeviceId('dev-1');
    expect(UserPref.getKeyDeviceId()).toBe('dev-1');
  });

  it('of an unset value remove the key', async () => {
    UserPref.setKeyUsername('A');
    UserPref.setKeyUsername(undefined);
    expect(UserPref.getKeyUsername()).toBeUndefined();
    await restart();
    expect(UserPref.getKeyUsername()).toBeUndefined();
  });

  it('reach storage in the order they were made', async () => {
    UserPref.setKeyEmail('a@x');
    // The clear lists the stored keys only when its turn in the queue comes, so it finds the first
    // address but not the second, which is written after it.
    UserPref.clearAll();
    UserPref.setKeyEmail('b@x');
    CartPref.setKeyCartCount(0);
    await restart();
    expect(UserPref.getKeyEmail()).toBe('b@x');
    // Zero is a value, not an absence: only undefined and null remove a key.
    expect(CartPref.getKeyCartCount()).toBe(0);
  });

  // The spies are wrapped in functions so that each is made inside its test, after the setup
  // writes.
  it.each([
    ['a plain value', () => jest.spyOn(AsyncStorage, 'setItem'), () => UserPref.setKeyUsername('Asha Verma')],
    ['the token in the secure store', () => jest.spyOn(secure, 'setItemAsync'), () => UserPref.setKeyToken('new-token')],
  ])('go on after the write of %s fails: a sign-out after it, and what follows, still last', async (_case, storage, write) => {
    UserPref.setlogin(true);
    UserPref.setKeyToken('old-token');
    // The setup writes must be finished first, or the single rejection below could be used up by
    // one of them instead of by the write under test.
    await (await openSession()).flush();
    storage().mockRejectedValueOnce(new Error('storage full'));
    write();
    UserPref.clearAll();
    UserPref.setKeyDeviceId('dev-2');
    await restart();
    expect(UserPref.isLoggedIn()).toBe(false);
    // When the token's write fails, the old token is still in the secure store, so this also shows
    // that the clear removed it there.
    expect(UserPref.getKeyToken()).toBeUndefined();
    expect(UserPref.getKeyUsername()).toBeUndefined();
    expect(UserPref.getKeyDeviceId()).toBe('dev-2');
  });
});

describe('clearing', () => {
  it('the whole store unsets the login flag, token, device id, cart count and filter', async () => {
    UserPref.setlogin(true);
    UserPref.setKeyToken('t');
    UserPref.setKeyDeviceId('d');
    CartPref.setKeyCartCount(2);
    SessionFilter.setfilterattributes('1,2');
    UserPref.clearAll();
    await restart();
    expect(UserPref.isLoggedIn()).toBe(false);
    expect(UserPref.getKeyToken()).toBeUndefined();
    expect(UserPref.getKeyDeviceId()).toBeUndefined();
    expect(CartPref.getKeyCartCount()).toBeUndefined();
    expect(SessionFilter.getfilterattributes()).toBeUndefined();
  });

  it('the filter removes the six chosen keys and keeps the price texts and actual ranges', async () => {
    const store = await openSession();
    SessionFilter.setKeyOption_filterID(['1']);
    SessionFilter.setfilterattributes('1');
    SessionFilter.setminfilterprice(1);
    SessionFilter.setmaxfilterprice(2);
    SessionFilter.setminfilterdis(3);
    SessionFilter.setmaxfilterdis(4);
    SessionFilter.setfilterprice('1,2');
    SessionFilter.setfilterdis('3,4');
    SessionFilter.setminactualprice(0);
    SessionFilter.setmaxactualprice(5000);
    SessionFilter.setminactualdis(0);
    SessionFilter.setmaxactualdis(70);
    SessionFilter.resetFilter();
    // Twelve keys were set and six remain. They are sorted because the mirror lists keys in
    // insertion order.
    expect(store.keys().sort()).toEqual(
      [
        'selectactualmaxdiscountlist',
        'selectactualmaxpricelist',
        'selectactualmindiscountlist',
        'selectactualminpricelist',
        'selectvaluediscount',
        'selectvalueprice',
      ].sort(),
    );
  });
});

describe('an accessor whose slot is empty', () => {
  it('throws and writes nothing', async () => {
    const store = await openSession();
    CartPref.countpref = undefined;
    expect(() => CartPref.setKeyCartCount(1)).toThrow(/not been opened/);
    // Read through the store itself, since the accessor has no slot to read from.
    expect(store.get('cart_cnt')).toBeUndefined();
    // The slot is static and would stay empty beyond this test, so the session is opened again.
    await openSession();
  });
});
