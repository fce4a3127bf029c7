/*
 * Checks what getUserDetails and getOfferCoin leave in the session store for scripted shop
 * answers. Each case signs a shopper in, stores old values, serves one answer, awaits the request
 * and reads the store back, so a value left alone can be told from one overwritten. The middle
 * group holds the answer back while the session changes, to exercise the token comparison made
 * after the request.
 */
import { waitFor } from '@testing-library/react-native';
import { openSession, UserPref } from '../../session/SessionManager';
import { holdAnswer, withScriptedShop } from '../../testing/checkoutKit';
import { type Scripted } from '../../testing/testServer';
import { signOutToStart } from '../start/signOut';
import { getOfferCoin, getUserDetails } from './homeRequests';

const shop = withScriptedShop();

const details = (data: Record<string, unknown>): Scripted => ({ json: { success: { status: 200, msg: 'ok', data } } });
const ASHA = { uid: '1', username: 'Asha Verma', email: 'asha@example.com' };

/** The user id has no getter: nothing in the app reads it back. */
const storedDetails = async () => [(await openSession()).get('keyuserid'), UserPref.getKeyUsername(), UserPref.getKeyEmail()];

/**
 * The flag gets both requests past their isLoggedIn check; the token is what getUserDetails notes
 * before asking and compares afterwards.
 */
function signedIn(): void {
  UserPref.setlogin(true);
  UserPref.setKeyToken('shopper-token');
}

describe('the user details', () => {
  // With no e-mail stored, '' is written even though the answer carries one. The refused token
  // returns before setUserID, so the id stays '9' while name and e-mail are blanked.
  it.each([
    ['no e-mail is stored', undefined, details(ASHA), ['1', 'Asha Verma', '']],
    ['the stored e-mail is ""', '', details(ASHA), ['1', 'Asha Verma', '']],
    ['an e-mail is stored', 'old@example.com', details(ASHA), ['1', 'Asha Verma', 'asha@example.com']],
    ['an e-mail is stored and the answer has none', 'old@example.com', details({ uid: '1', username: 'Asha Verma' }), ['1', 'Asha Verma', undefined]],
    ['the token is refused', 'old@example.com', { json: { error: { status: 401, msg: 'Please login to continue' } } }, ['9', '', '']],
  ])('store what the answer says when %s', async (_case, storedEmail, answer, expected) => {
    signedIn();
    UserPref.setUserID('9');
    UserPref.setKeyUsername('Old Name');
    UserPref.setKeyEmail(storedEmail);
    shop.serve('getUserDetail', answer);
    await getUserDetails();
    expect(await storedDetails()).toEqual(expected);
  });
});

describe('a user-details answer that arrives after the session it was asked for', () => {
  const signOut = () => signOutToStart({ push: jest.fn() });
  it.each([
    ['has been signed out', signOut],
    ['has been signed out and a guest token stored', async () => {
      // A token is stored again here, so only comparing it with the earlier one tells the sessions
      // apart.
      await signOut();
      UserPref.setKeyToken('guest-token');
    }],
    ['has given way to another shopper\'s', async () => {
      await signOut();
      UserPref.setlogin(true);
      UserPref.setKeyToken('other-shopper-token');
      UserPref.setKeyUsername('Ravi Kumar');
      UserPref.setKeyEmail('ravi@example.com');
    }],
  ])('stores nothing when the session %s', async (_case, endSession) => {
    signedIn();
    UserPref.setKeyEmail('asha@example.com');
    shop.serve('getUserDetail', details({ ...ASHA, username: 'Asha V. Verma' }));
    const release = holdAnswer((endpoint) => endpoint === 'getUserDetail');
    const handled = getUserDetails();
    // The request must be out before the session ends; otherwise getUserDetails could stop at its
    // login check and the late answer would go untested.
    await waitFor(() => expect(shop.sent('getUserDetail')).toHaveLength(1));
    await endSession();
    // Read after the session has ended, so changes made by ending it don't count against the late
    // answer.
    const after = await storedDetails();
    release();
    await handled;
    expect(await storedDetails()).toEqual(after);
  });
});

describe('the offer and coin switches', () => {
  // Stored before the answer, so that a switch left alone shows.
  const BEFORE = 5;
  // The festival switch is parsed first: 'yes' stops before the coin, leaving 5 and 5, while a bad
  // coin comes after festival 0 is stored, giving 0 and 5.
  it.each([
    ['festival off and coin on', '0', '1', [0, 1]],
    ['festival on and coin off', '1', '0', [1, 0]],
    ['a festival switch that is no whole number', 'yes', '1', [BEFORE, BEFORE]],
    ['a coin switch that is no whole number', '0', '', [0, BEFORE]],
  ])('store each from its own field for %s', async (_case, isFestival, isCoin, expected) => {
    signedIn();
    UserPref.setFestivalctive(BEFORE);
    UserPref.setCoinActive(BEFORE);
    shop.serve('getOfferAndCoinSetting', details({ is_festival: isFestival, is_coin: isCoin }));
    await getOfferCoin();
    expect([(await openSession()).get('festivalactive'), UserPref.getCoinActive()]).toEqual(expected);
  });
});
