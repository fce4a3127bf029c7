/*
 * Tests the account screen as the first screen of the app, so the stack shows exactly what each
 * tap adds. Stored values and scripted answers are put in place before openAccount, which renders
 * the screen and waits for the coin name it asks for. From there the tests follow the coin
 * shortcut, the header, the tiles and signing out, and check the result in three places: the
 * screen, the navigation stack and the stored preferences. Signing in comes first wherever a test
 * then overrides a stored value.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CartPref, UserPref } from '../../session/SessionManager';
import { navRef, renderApp, stackNames } from '../../testing/renderApp';
import { ASHA, KAVYA, answered, push, sent, settle, signedInAs, tap, tapLabel, withAccountShop } from '../../testing/accountKit';

const shop = withAccountShop();

const topRoute = () => navRef.getRootState()?.routes.at(-1);

/** The account screen first, so that no home screen beneath changes the store. */
async function openAccount(): Promise<void> {
  await renderApp('MyAccount');
  // Tests read the stored coin name straight after opening, so the answer must have been dealt
  // with by then.
  await answered(shop, 'getCoinName');
}

describe('the account screen for a guest', () => {
  // The coin name is fetched and stored even though a guest sees no account body.
  it('shows only its title bar, and still asks for the coin name', async () => {
    await openAccount();
    expect(screen.getByText('My Account')).toBeTruthy();
    expect(screen.queryByTestId('account-body')).toBeNull();
    expect(screen.queryByText('LogOut')).toBeNull();
    expect(await sent(shop, 'getCoinName')).toHaveLength(1);
    expect(UserPref.getCoin_Name()).toBe('TavrinCoins');
  });

  // The shortcut depends on the switch and not on being signed in.
  it('offers the coin shortcut when the coin switch is 1', async () => {
    UserPref.setCoinActive(1);
    await openAccount();
    expect(screen.getByTestId('coin-shortcut')).toBeTruthy();
  });
});

describe('the coin shortcut', () => {
  beforeEach(() => signedInAs());

  // Only the value 1 shows the shortcut. The case with 2 rules out a test for any non-zero number,
  // and undefined stands for a shopper whose switch was never stored.
  it.each([
    ['1', true, 1],
    ['0', false, 0],
    ['2', false, 2],
    ['never stored', false, undefined],
  ])('with the coin switch %s the shortcut shows: %s', async (_case, shown, stored) => {
    UserPref.setCoinActive(stored);
    await openAccount();
    expect(screen.queryByTestId('coin-shortcut') !== null).toBe(shown);
  });

  it('shows the coin name fetched on this opening and opens the coin statement', async () => {
    UserPref.setCoinActive(1);
    // An older name is stored first, so finding the new one proves that the shortcut follows the
    // fetched name.
    UserPref.setCoin_Name('OldCoins');
    await openAccount();
    await waitFor(() => expect(within(screen.getByTestId('coin-shortcut')).getByText('TavrinCoins')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('coin-shortcut'));
    await waitFor(() => expect(topRoute()?.name).toBe('CoinScreen'));
  });

  // Any answer from the shop replaces what is stored, so one without a name removes it. A failed
  // request says nothing about the name, so the old one stays.
  it.each([
    ['an error answer removes the stored name', { json: { error: { status: 401, msg: 'Unauthorized' } } }, undefined],
    ['a success without data removes it too', { json: { success: { status: 200, msg: 'Coin name' } } }, undefined],
    ['a failed request keeps it', { status: 500, body: 'down' }, 'OldCoins'],
  ])('%s', async (_case, fault, kept) => {
    await shop.script({ endpoint: 'getCoinName', ...fault });
    UserPref.setCoinActive(1);
    UserPref.setCoin_Name('OldCoins');
    await openAccount();
    expect(UserPref.getCoin_Name()).toBe(kept);
    // The picture alone once the name is gone.
    expect(within(screen.getByTestId('coin-shortcut')).queryByText('OldCoins') !== null).toBe(kept !== undefined);
  });

  // The second account screen lies on top of the first, which stays open, so the count of 2 comes
  // from one request per opening.
  it('asks again on every opening', async () => {
    await openAccount();
    await push('MyAccount');
    await answered(shop, 'getCoinName', 2);
  });
});

describe('the account header', () => {
  it('shows the stored name and e-mail with their edit marks', async () => {
    await signedInAs(ASHA);
    await openAccount();
    const header = screen.getByTestId('account-header');
    expect(within(header).getByText(ASHA.name)).toBeTruthy();
    expect(within(header).getByText(ASHA.email)).toBeTruthy();
    expect(within(header).getByLabelText('Change Full Name')).toBeTruthy();
    expect(within(header).getByLabelText('Change Email Address')).toBeTruthy();
    expect(within(header).queryByText('Add Email')).toBeNull();
  });

  // An empty e-mail and one never stored are different cases. Empty text gives "Add Email" without
  // an edit mark, while the next test covers the unset value, which keeps the edit mark.
  it('offers "Add Email" while the stored e-mail is empty', async () => {
    await signedInAs(KAVYA);
    await openAccount();
    const header = screen.getByTestId('account-header');
    expect(within(header).getByText('Add Email')).toBeTruthy();
    expect(within(header).queryByLabelText('Change Email Address')).toBeNull();
  });

  it('shows an empty e-mail line with its edit mark when none was ever stored', async () => {
    await signedInAs(ASHA);
    // Has to follow the sign-in, which stores ASHA's e-mail.
    UserPref.setKeyEmail(undefined);
    await openAccount();
    expect(screen.queryByText('Add Email')).toBeNull();
    await tapLabel('Change Email Address');
    expect(screen.getByText('Change Email Address')).toBeTruthy();
  });

  // The name changes while the wallet covers the account screen. Coming back does not open the
  // screen anew, so it has to read the store again to show it.
  it('shows what the store holds when the shopper comes back to it', async () => {
    await signedInAs(ASHA);
    await openAccount();
    await push('WalletScreen');
    UserPref.setKeyUsername('Asha V.');
    await act(async () => navRef.goBack());
    await waitFor(() => expect(screen.getByText('Asha V.')).toBeTruthy());
  });
});

describe('the tiles', () => {
  beforeEach(() => signedInAs(ASHA));

  // Every tile leads somewhere: a press that does nothing is a fault.
  it.each([
    ['My Order', 'MyOrderDetails', undefined],
    ['My WishList', 'WishListScreen', undefined],
    ['Change Password', 'ResetPasswordScreen', undefined],
    ['Change Mobile No', 'ChangeMobileNo', undefined],
    ['Add / Change Address', 'AddressListScreen', { type: 'CA' }],
    ['My Wallet', 'WalletScreen', undefined],
  ])('"%s" pushes %s over the account screen', async (tile, route, params) => {
    await openAccount();
    await tap(tile);
    await waitFor(() => expect(stackNames()).toEqual(['MyAccount', route]));
    expect(topRoute()?.params).toEqual(params);
  });

  it('opens the address form in account mode for a shopper without addresses', async () => {
    // Signs in over the ASHA session from beforeEach. KAVYA has no addresses, so the same tile
    // leads to the form instead of the list.
    await signedInAs(KAVYA);
    await openAccount();
    await tap('Add / Change Address');
    await waitFor(() => expect(stackNames()).toEqual(['MyAccount', 'MyCustomForm']));
    expect(topRoute()?.params).toEqual({ diff: 3 });
  });

  it.each([
    ['a refusal', { json: { error: { status: 401, msg: 'Please login to continue' } } }],
    ['a failed request', { status: 500, body: 'down' }],
  ])('stays put on %s, with no message', async (_case, fault) => {
    await shop.script({ endpoint: 'getUserAddress', ...fault });
    await openAccount();
    await tap('Add / Change Address');
    // The stack is checked only after the answer, since before it nothing would have been pushed
    // in any case.
    await answered(shop, 'getUserAddress');
    expect(stackNames()).toEqual(['MyAccount']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The 200 ms delay keeps the first request open when the second tap comes. Waiting another 400
  // ms after the first push leaves time for a second address book to appear, if there were one.
  it('opens one address book for a double tap', async () => {
    await shop.script({ endpoint: 'getUserAddress', delayMs: 200 });
    await openAccount();
    await tap('Add / Change Address');
    await tap('Add / Change Address');
    await waitFor(() => expect(stackNames()).toEqual(['MyAccount', 'AddressListScreen']));
    await settle(400);
    expect(stackNames()).toEqual(['MyAccount', 'AddressListScreen']);
  });

  it('pushes nothing when the answer comes after the account screen has closed', async () => {
    await shop.script({ endpoint: 'getUserAddress', delayMs: 200 });
    await openAccount();
    // A second account screen is opened so that the one tapped can be closed while the app still
    // has a screen to show. The answer then arrives about 200 ms after the tap, when that screen
    // is gone, and must not push onto the one left.
    await push('MyAccount');
    await answered(shop, 'getCoinName', 2);
    await tap('Add / Change Address');
    await act(async () => navRef.goBack());
    await settle(400);
    expect(stackNames()).toEqual(['MyAccount']);
  });
});

describe('signing out', () => {
  it('clears every stored value and leads through the start-up check to sign-in', async () => {
    const token = await signedInAs(ASHA);
    // These values are stored first so that clearing them can be seen. A switch that was never set
    // would read as undefined even if signing out left it alone.
    UserPref.setCoinActive(1);
    CartPref.setKeyCartCount(3);
    UserPref.setUserAddressId('7');
    await openAccount();
    await tap('LogOut');
    await waitFor(() => expect(stackNames()).toEqual(['MyAccount', 'LoginScreen']));
    expect(UserPref.isLoggedIn()).toBe(false);
    expect(UserPref.getKeyUsername()).toBeUndefined();
    expect(UserPref.getKeyEmail()).toBeUndefined();
    expect(UserPref.getCoinActive()).toBeUndefined();
    // The start-up check stored a new guest token and a cart count of 0.
    expect(UserPref.getKeyToken()).not.toBe(token);
    // The count goes from 3 to 0 and not to undefined, unlike the other cleared values, because it
    // is written again after the clearing.
    expect(CartPref.getKeyCartCount()).toBe(0);
    // Reads the stored key directly, so what is checked is the store itself and not a getter's
    // view of it.
    expect(UserPref.user_pref?.get('user_address_id')).toBeUndefined();
    expect(await sent(shop, 'getAccessTokenDevice')).toHaveLength(1);
  });
});
