// What the account screen shows of the store, read afresh at every draw; the screen keeps no copy.
import { UserPref } from '../../session/SessionManager';

export interface AccountStore {
  loggedIn: boolean;
  coinActive: number | undefined;
  coinName: string | undefined;
  username: string | undefined;
  email: string | undefined;
}

/** A store not opened yet reads as a guest's: only the title bar. */
export function readAccountStore(): AccountStore {
  if (!UserPref.user_pref) return { loggedIn: false, coinActive: undefined, coinName: undefined, username: undefined, email: undefined };
  return {
    loggedIn: UserPref.isLoggedIn(),
    coinActive: UserPref.getCoinActive(),
    coinName: UserPref.getCoin_Name(),
    username: UserPref.getKeyUsername(),
    email: UserPref.getKeyEmail(),
  };
}
