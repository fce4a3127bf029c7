// Signing out, from the account screen and the drawer alike: every stored value goes, and the start-up
// check opens over the current screen. With the login flag gone it fetches a new device token and
// leads to the sign-in screen.
import { type Nav } from '../../navigation/types';
import { UserPref, openSession } from '../../session/SessionManager';

export async function signOutToStart(navigation: Pick<Nav, 'push'>): Promise<void> {
  try {
    await openSession();
  } catch {
    return; // no store to clear; the start-up check would find it just as unreadable
  }
  UserPref.clearAll();
  navigation.push('LoginManager');
}
