// The home screen's requests that refresh the stored shopper details, cart count and coin switches.
// Each waits for the store, sends one request and writes what the answer says; none shows anything.
// `setFestivalctive` keeps the spelling the session store gives it, on purpose.
import { ApiProvider } from '../../api/ApiProvider';
import { debugPrint } from '../../log';
import { parseWhole, text } from '../../records/reader';
import { CartPref, UserPref, openSession } from '../../session/SessionManager';
import { isEmptyForm } from './emptyForm';

export async function storeReady(): Promise<boolean> {
  try {
    await openSession();
    return true;
  } catch {
    return false;
  }
}

export async function getUserDetails(): Promise<void> {
  if (!(await storeReady()) || !UserPref.isLoggedIn()) return;
  const askedWith = UserPref.getKeyToken();
  const answer = await new ApiProvider().GetUserDetails();
  if (isEmptyForm(answer)) return;
  // A late answer for a session that has since ended is not this shopper's.
  if (UserPref.getKeyToken() !== askedWith) return;
  if (answer.status === 401) {
    UserPref.setKeyUsername('');
    UserPref.setKeyEmail('');
    return;
  }
  UserPref.setUserID(text(answer.uid));
  UserPref.setKeyUsername(text(answer.username));
  // The e-mail is only refreshed when one is stored already.
  const stored = UserPref.getKeyEmail();
  UserPref.setKeyEmail(stored !== undefined && stored !== '' ? text(answer.email) : '');
}

export async function getCartCount(): Promise<void> {
  if (!(await storeReady())) return;
  const answer = await new ApiProvider().GetCartCount();
  const count = parseWhole(answer.count);
  if (count !== undefined) CartPref.setKeyCartCount(count);
}

export async function getOfferCoin(): Promise<void> {
  if (!(await storeReady()) || !UserPref.isLoggedIn()) return;
  const answer = await new ApiProvider().GetOfferAndCoinSetting();
  if (answer.success === undefined) {
    debugPrint('Something went Wrong TavrinCoin');
    return;
  }
  debugPrint('Enter');
  const festival = parseWhole(answer.is_festival);
  if (festival === undefined) return;
  UserPref.setFestivalctive(festival);
  const coin = parseWhole(answer.is_coin);
  if (coin === undefined) return;
  UserPref.setCoinActive(coin);
  debugPrint(String(UserPref.getCoinActive()));
}

/** Refreshes the stored name and e-mail from the shopper's basic data, signed in or not. */
export async function getUserName(): Promise<void> {
  try {
    await openSession();
  } catch {
    return;
  }
  const askedWith = UserPref.getKeyToken();
  const answer = await new ApiProvider().GetUserBasic();
  if (isEmptyForm(answer)) return;
  // A late answer for a session that has since ended (a log-out, a new sign-in) is not this shopper's.
  if (UserPref.getKeyToken() !== askedWith) return;
  // An error answer carries neither, so both stored values go.
  UserPref.setKeyUsername(text(answer.username));
  UserPref.setKeyEmail(text(answer.email));
}
