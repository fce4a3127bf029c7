/*
 * Opens the home screen's drawer against a scripted shop and checks where its rows lead, for a
 * guest and for a signed-in shopper. The values and answers a case starts from go in before the
 * render, because the screen reads its snapshot and sends its requests as it mounts. A tap that
 * navigates is followed by a wait on the route stack, since the rows that need a sign-in check the
 * store asynchronously before they push.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SessionFilter, UserPref } from '../../session/SessionManager';
import { navRef, renderApp, stackNames, withScreenShop } from '../../testing/renderApp';
import { signedIn } from '../../testing/signinKit';

// A fresh bloc each test: its streams keep the last test's records.
const shop = withScreenShop({ repointEachTest: true });

async function openDrawer() {
  await renderApp('HomeScreen');
  await fireEvent.press(screen.getByTestId('home-menu'));
  return screen.getByTestId('home-drawer');
}

/**
 * Polls, because the drawer need not have left the tree by the time the press returns;
 * queryByTestId gives null where getByTestId would throw.
 */
const drawerGone = () => waitFor(() => expect(screen.queryByTestId('home-drawer')).toBeNull());
/**
 * The top route is the last in the list, and the optional chaining gives undefined while there is
 * no root state.
 */
const topParams = () => navRef.getRootState()?.routes.at(-1)?.params;

describe('the drawer for a guest', () => {
  it('offers sign-in in the header and LogIn as the last-but-one row', async () => {
    const drawer = await openDrawer();
    const labels = ['LOGIN / SIGNUP ', 'My Account', 'My Orders', 'Category', 'WishList', 'LogIn', 'Help'];
    for (const label of labels) expect(within(drawer).getByText(label)).toBeTruthy();
    // One row carries both labels, chosen by snapshot.loggedIn, so LogIn and LogOut can't show
    // together.
    expect(within(drawer).queryByText('LogOut')).toBeNull();
  });

  // These rows share openSignedIn, which closes the drawer, awaits the store and then pushes
  // either the row's screen or LoginScreen. Comparing the whole stack also proves that the row's
  // own screen was not pushed.
  it.each(['My Account', 'My Orders', 'WishList'])('sends %s to the sign-in screen and closes', async (row) => {
    await openDrawer();
    await fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']));
    await drawerGone();
  });

  it('opens Help without a sign-in', async () => {
    await openDrawer();
    await fireEvent.press(screen.getByText('Help'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'HelpScreen']));
    await drawerGone();
  });

  it('keeps the drawer open beneath the sign-in screen opened from the header', async () => {
    await openDrawer();
    // The header link pushes without calling close, so the open state survives in the home screen,
    // which stays mounted beneath.
    await fireEvent.press(screen.getByText('LOGIN / SIGNUP '));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']));
    await act(async () => navRef.goBack());
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
  });

  it('clears the whole store on LogIn before the start-up check runs', async () => {
    UserPref.setKeyDeviceId('dev-1');
    UserPref.setKeyCat_ID('12');
    SessionFilter.setfilterattributes('7,8');
    await openDrawer();
    // LogIn runs the same signOut handler as LogOut, so a guest's tap goes through signOutToStart
    // too.
    await fireEvent.press(screen.getByText('LogIn'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']));
    const didSent = (await shop.requests()).find((r) => r.endpoint === 'getAccessTokenDevice')?.form.did;
    expect(didSent).not.toBe('dev-1'); // a new device id, the old one was cleared
    expect(UserPref.getKeyCat_ID()).toBeUndefined();
    expect(SessionFilter.getfilterattributes()).toBeUndefined();
  });
});

describe('the drawer for a signed-in shopper', () => {
  beforeEach(async () => {
    await signedIn();
    // Both go in before openDrawer renders the screen, whose first snapshot is taken in the
    // useState initialiser.
    UserPref.setKeyUsername('Asha Verma');
    UserPref.setKeyEmail('asha@example.com');
  });

  it('shows the stored name and e-mail and offers LogOut', async () => {
    const drawer = await openDrawer();
    expect(within(drawer).getByText('Asha Verma')).toBeTruthy();
    expect(within(drawer).getByText('asha@example.com')).toBeTruthy();
    expect(within(drawer).getByText('LogOut')).toBeTruthy();
    expect(within(drawer).queryByText('LOGIN / SIGNUP ')).toBeNull();
    expect(within(drawer).queryByText('LogIn')).toBeNull();
  });

  // Each pair is a row's label and the route it pushes. The first three pass the login check; Help
  // pushes directly.
  it.each([
    ['My Account', 'MyAccount'],
    ['My Orders', 'MyOrderDetails'],
    ['WishList', 'WishListScreen'],
    ['Help', 'HelpScreen'],
  ])('%s opens its screen over the home screen and closes the drawer', async (row, route) => {
    await openDrawer();
    await fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', route]));
    await drawerGone();
  });

  it('checks the login flag when a row is tapped, not when the drawer was built', async () => {
    await openDrawer();
    // Only the store changes: the screen has not regained focus, so its snapshot is not read again
    // and the header keeps the name. The tap goes through signedInNow, which reads the flag
    // afresh, gets false and leads to LoginScreen instead of MyAccount.
    UserPref.setlogin(false);
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    await fireEvent.press(screen.getByText('My Account'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']));
  });

  it('signs out: clears the store and leads to sign-in over the home screen', async () => {
    // A basic-data answer still on its way after the log-out must not bring the name back.
    await shop.script({ endpoint: 'getUserBasic', delayMs: 300 });
    await openDrawer();
    await fireEvent.press(screen.getByText('LogOut'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']));
    // Outlasts the scripted 300 ms, so a basic-data answer asked for before the log-out has had
    // its chance to write when the checks below run. getUserName drops it because the token it
    // asked with is no longer the stored one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(UserPref.isLoggedIn()).toBe(false);
    expect(UserPref.getKeyUsername()).toBeUndefined();
    expect(UserPref.getKeyToken()).not.toBe(undefined); // the new guest token
  });
});

describe('the category rows', () => {
  it('start collapsed at every opening and open the product list of a category', async () => {
    await openDrawer();
    expect(screen.queryByText('Women')).toBeNull();
    await fireEvent.press(screen.getByText('Category'));
    expect(await screen.findByText('Women')).toBeTruthy();
    expect(screen.getByText('Kids')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('drawer-scrim'));
    await drawerGone();
    // This press raises drawerKey in the home screen, so HomeDrawer mounts anew with expanded
    // false; kept state would leave Women visible.
    await fireEvent.press(screen.getByTestId('home-menu'));
    expect(screen.queryByText('Women')).toBeNull();

    await fireEvent.press(screen.getByText('Category'));
    await fireEvent.press(screen.getByText('Men'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'ProductList']));
    expect(topParams()).toEqual({ catid: '2', title: 'Men' });
  });

  // Neither an empty list nor a failure puts anything on screen to wait for, so the shop's request
  // log serves as the signal.
  const categoriesAsked = () =>
    waitFor(async () => expect((await shop.requests()).some((r) => r.endpoint === 'GetMaincategory')).toBe(true));
  // The pattern matches texts of at least one character. The container exists only while Category
  // is expanded, so getByTestId throws if this is called earlier.
  const rowTexts = () => within(screen.getByTestId('drawer-categories')).queryAllByText(/./);

  it.each([
    ['an answer with no entries', { json: { success: { status: 200, data: [] } } }],
    ['a failed request', { status: 500, body: 'down' }],
  ])('shows no rows and no message for %s', async (_name, fault) => {
    // Scripted before the render because the home screen asks for the categories on focus, not
    // when the Category row is tapped.
    await shop.script({ endpoint: 'GetMaincategory', ...fault });
    await openDrawer();
    await fireEvent.press(screen.getByText('Category'));
    await categoriesAsked();
    // A logged request may still be waiting for its answer. Without this pause the list could be
    // empty merely because nothing had arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(rowTexts()).toEqual([]);
  });

  // CategoryRows keys its rows by index, so equal titles don't collide, and each handler holds its
  // own entry. Index 1 is the entry with id 6, so pressing it must give catid '6'.
  it('shows two categories of the same title as two rows, each opening its own id', async () => {
    const data = [{ cv_category_id: '5', title: 'Sale' }, { cv_category_id: '6', title: 'Sale' }];
    await shop.script({ endpoint: 'GetMaincategory', json: { success: { status: 200, data } } });
    await openDrawer();
    await fireEvent.press(screen.getByText('Category'));
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    await fireEvent.press(rowTexts()[1]);
    await waitFor(() => expect(topParams()).toEqual({ catid: '6', title: 'Sale' }));
  });
});
