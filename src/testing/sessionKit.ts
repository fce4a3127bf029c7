// The session store as an app start sees it: emptied before each test, opened again as after a restart.
import { PrefStore } from '../session/PrefStore';
import { CartPref, SessionFilter, UserPref, openSession } from '../session/SessionManager';

/** Writes what is pending, forgets the mirror and opens the store again, as a new start of the app. */
export async function restart(): Promise<PrefStore> {
  await (await PrefStore.getInstance()).flush();
  PrefStore.resetForTests();
  UserPref.user_pref = CartPref.countpref = SessionFilter.filterPref = undefined;
  return openSession();
}

/** Every test of the file starts from an empty store, with the store's prints silenced. */
export function withEmptySession(): void {
  beforeEach(async () => {
    const store = await openSession();
    store.clear();
    await store.flush();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());
}
