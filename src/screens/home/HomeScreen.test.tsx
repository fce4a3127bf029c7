import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { goBack } from '../../navigation/backRule';
import { CartPref, UserPref } from '../../session/SessionManager';
import { navRef, renderApp, stackNames, withScreenShop } from '../../testing/renderApp';
import { signedIn } from '../../testing/signinKit';
import { backClock, EXIT_TOAST } from './HomeScreen';

// A fresh bloc each test: its streams keep the last test's records.
const shop = withScreenShop({ repointEachTest: true });

/**
 * Tallies the shop's log by endpoint. An endpoint that was not asked has no key, so comparing the
 * whole tally also exposes unexpected requests.
 */
async function endpointCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  // The test's own sign-in is not the screen's.
  for (const r of await shop.requests()) if (r.endpoint !== 'Login') counts[r.endpoint] = (counts[r.endpoint] ?? 0) + 1;
  return counts;
}

/** Waits for exactly these requests, then a little longer to catch any that follow. */
async function expectRequests(expected: Record<string, number>) {
  // Counts only grow, so a tally that has overshot can't match again and the wait fails.
  await waitFor(async () => expect(await endpointCounts()).toEqual(expected), { timeout: 5000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(await endpointCounts()).toEqual(expected);
}

const SECTIONS = { Banner: 1, CategoryWisePrdouct: 1, OfferBanner: 1, BrandNewBanner: 1 };

describe('the requests of a home visit', () => {
  // getUserDetails and getOfferCoin return before sending when the login flag is off, so their
  // endpoints are missing from the expected tally. getCartCount needs only an open store.
  it('asks a guest only for the cart count besides the page content', async () => {
    UserPref.setKeyUsername('Kept');
    UserPref.setCoinActive(0);
    await renderApp('HomeScreen');
    await expectRequests({ cartCount: 1, GetMaincategory: 1, getUserBasic: 1, ...SECTIONS });
    // The guest's basic-data answer is refused, which stores nothing; no details or coins are asked.
    expect(UserPref.getKeyUsername()).toBe('Kept');
    expect(UserPref.getCoinActive()).toBe(0);
    // Zero is a real answer: getCartCount skips the write only when the count doesn't parse.
    expect(CartPref.getKeyCartCount()).toBe(0);
  });

  it('refreshes a signed-in shopper once, and asks for the categories and content again on every return', async () => {
    await signedIn();
    // An old address makes the refresh visible. It must not be empty, because getUserDetails takes
    // the answer's e-mail only over a non-empty stored one and otherwise writes an empty string.
    UserPref.setKeyEmail('old@example.com');
    await renderApp('HomeScreen');
    const once = { getUserDetail: 1, cartCount: 1, getOfferAndCoinSetting: 1, getUserBasic: 1 };
    await expectRequests({ ...once, GetMaincategory: 1, ...SECTIONS });
    expect(UserPref.getKeyUsername()).toBe('Asha Verma');
    expect(UserPref.getKeyEmail()).toBe('asha@example.com');
    expect(UserPref.getCoinActive()).toBe(1);

    // Opening and closing the drawer is no visit.
    await fireEvent.press(screen.getByTestId('home-menu'));
    await fireEvent.press(screen.getByTestId('drawer-scrim'));

    // The push mounts a second instance and the pop focuses the first again. That makes two
    // mounts, hence 2 for the refresh requests, and three focuses, hence 3 for the categories and
    // content.
    await act(async () => navRef.dispatch(StackActions.push('HomeScreen')));
    await act(async () => navRef.dispatch(StackActions.pop()));
    // The new instance ran its own refresh; the one shown again only asks for its page.
    await expectRequests({
      getUserDetail: 2,
      cartCount: 2,
      getOfferAndCoinSetting: 2,
      getUserBasic: 2,
      GetMaincategory: 3,
      Banner: 3,
      CategoryWisePrdouct: 3,
      OfferBanner: 3,
      BrandNewBanner: 3,
    });
  });
});

describe('the cart badge', () => {
  it.each([
    ['absent', undefined, null],
    ['0', 0, null],
    ['3', 3, '3'],
  ])('with a stored count %s', async (_name, stored, shown) => {
    // The absent case leaves the key unwritten instead of storing undefined.
    if (stored !== undefined) CartPref.setKeyCartCount(stored);
    await renderApp('HomeScreen');
    await waitFor(async () => expect((await endpointCounts()).cartCount).toBe(1));
    if (shown === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(shown);
  });

  // In each case no count can be parsed from the answer, so getCartCount leaves the store alone.
  it.each([
    ['a service failure', { status: 500, body: 'down' }],
    ['an unreadable answer', { body: 'not json', contentType: 'application/json' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the stored count after %s', async (_name, fault) => {
    CartPref.setKeyCartCount(3);
    await shop.script({ endpoint: 'cartCount', ...fault });
    await renderApp('HomeScreen');
    await waitFor(async () => expect((await endpointCounts()).cartCount).toBe(1));
    // Gives a wrong write time to land; checked at once, the 3 might only be not yet overwritten.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(CartPref.getKeyCartCount()).toBe(3);
  });

  it('keeps the count of its last build when the answer stores a new one, and shows it on return', async () => {
    CartPref.setKeyCartCount(3);
    await renderApp('HomeScreen');
    await waitFor(() => expect(CartPref.getKeyCartCount()).toBe(0)); // the shop's cart is empty
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    // Answers don't touch the snapshot, but regaining focus reads it again. The count goes from 3
    // to 0, sameSnapshot reports a difference, and a count of 0 draws no badge.
    await act(async () => navRef.dispatch(StackActions.push('HomeScreen')));
    await act(async () => navRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(screen.queryByTestId('cart-badge')).toBeNull());
  });
});

describe('the back key', () => {
  let now = 0;
  beforeEach(() => {
    now = 5_000_000;
    // The mock reads the variable at each call, so raising now moves the screen's clock.
    jest.spyOn(backClock, 'nowMicros').mockImplementation(() => now);
  });

  // Resolves to what goBack returns: true when the app dealt with the press, by refusing it,
  // closing the drawer or popping a screen.
  const press = () => act(async () => goBack());

  it('needs a second press within two seconds, the bound included', async () => {
    await renderApp('HomeScreen');
    expect(await press()).toBe(true);
    expect(await screen.findByText(EXIT_TOAST)).toBeTruthy();
    // From 5,000,000 to 7,000,000 is exactly EXIT_WINDOW_US, and the rule compares with <=, so
    // this press may leave.
    now += 2_000_000;
    // Nothing beneath: the press is left to the platform, which closes the app.
    expect(await press()).toBe(false);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('starts a new window from a press that came too late', async () => {
    await renderApp('HomeScreen');
    await act(async () => navRef.dispatch(StackActions.push('HomeScreen')));
    expect(await press()).toBe(true);
    // One microsecond too late: the press at 7,000,001 is refused and becomes the new start of the
    // window. The next, at 9,000,001, is exactly 2,000,000 after it and passes.
    now += 2_000_001;
    expect(await press()).toBe(true);
    expect(stackNames()).toEqual(['HomeScreen', 'HomeScreen']);
    now += 2_000_000;
    expect(await press()).toBe(true); // pops to the home screen beneath
    expect(stackNames()).toEqual(['HomeScreen']);
    // The home screen beneath keeps its own window: its first press is refused.
    expect(await press()).toBe(true);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('closes an open drawer first', async () => {
    await renderApp('HomeScreen');
    await fireEvent.press(screen.getByTestId('home-menu'));
    expect(screen.getByText('LOGIN / SIGNUP ')).toBeTruthy();
    expect(await press()).toBe(true);
    expect(screen.queryByText(EXIT_TOAST)).toBeNull();
    await waitFor(() => expect(screen.queryByText('LOGIN / SIGNUP ')).toBeNull());
    // Closing the drawer returned before the clock was read and recorded no refusal. This press
    // therefore counts as the first one and shows the toast, although now has not moved.
    expect(await press()).toBe(true);
    expect(await screen.findByText(EXIT_TOAST)).toBeTruthy();
  });
});

describe('the app bar', () => {
  it('opens the search over the home screen', async () => {
    await renderApp('HomeScreen');
    await fireEvent.press(screen.getByTestId('home-search'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'Search']));
  });
});

describe('the open drawer', () => {
  type Node = NonNullable<ReturnType<typeof screen.queryByTestId>>;
  const path = (n: Node) => {
    const up: Node[] = [];
    for (let at: Node | null = n; at; at = at.parent) up.unshift(at);
    return up;
  };
  /** The two siblings under which these nodes lie, the first node's one first. */
  function siblingsOver(a: Node, b: Node): [Node, Node] {
    const [pa, pb] = [path(a), path(b)];
    let i = 0;
    while (pa[i] === pb[i]) i++;
    return [pa[i], pb[i]];
  }
  const flat = (n: Node) => StyleSheet.flatten(n.props.style) ?? {};

  // iOS and the web draw siblings in zIndex order, then tree order; Android draws them by elevation
  // first (its Z), then in that order.
  it.each([
    ['iOS and the web', (n: Node, i: number) => [flat(n).zIndex ?? 0, i]],
    ['Android', (n: Node, i: number) => [flat(n).elevation ?? 0, flat(n).zIndex ?? 0, i]],
  ])('lies over the title bar on %s', async (_platform, order) => {
    await renderApp('HomeScreen');
    await fireEvent.press(screen.getByTestId('home-menu'));
    // The bar lies beneath the drawer, hidden from screen readers.
    const [drawer, bar] = siblingsOver(screen.getByTestId('drawer-scrim'), screen.getByTestId('home-search', { includeHiddenElements: true }));
    const index = (n: Node) => n.parent!.children.indexOf(n);
    const [over, under] = [order(drawer, index(drawer)), order(bar, index(bar))];
    const above = over.findIndex((v, k) => v !== under[k]);
    expect(above >= 0 && over[above] > under[above]).toBe(true);
  });
});

describe('screen readers while the drawer is open', () => {
  type Node = NonNullable<ReturnType<typeof screen.queryByTestId>>;
  const hidden = { includeHiddenElements: true };
  const holds = (n: Node, inner: Node) => {
    for (let at: Node | null = inner; at; at = at.parent) if (at === n) return true;
    return false;
  };
  const layerOf = (n: Node) => {
    let at: Node | null = n;
    while (at && at.props.role !== 'dialog') at = at.parent;
    return at;
  };

  it('reach only the drawer: the title bar and the page are hidden until it closes', async () => {
    await renderApp('HomeScreen');
    await screen.findByTestId('home-data');
    await fireEvent.press(screen.getByLabelText('Open menu'));
    // iOS: the drawer's layer is modal over its siblings, which are all of the page; Android: the page
    // hides itself; the web: the layer is a modal dialog, and the page is aria-hidden.
    const layer = layerOf(screen.getByTestId('home-drawer'));
    expect(layer?.props).toMatchObject({ accessibilityViewIsModal: true, 'aria-modal': true, role: 'dialog', importantForAccessibility: 'auto', 'aria-hidden': false });
    const beneath = layer!.parent!.children.filter((n): n is Node => typeof n !== 'string' && n !== layer);
    const bar = screen.getByTestId('home-search', hidden);
    const page = screen.getByTestId('home-data', hidden);
    expect(beneath.filter((n) => holds(n, bar) || holds(n, page))).toHaveLength(2);
    for (const n of beneath) expect(n.props).toMatchObject({ importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true });
    expect(screen.getByText('LOGIN / SIGNUP ')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByTestId('home-data')).toBeNull();

    await fireEvent.press(screen.getByTestId('drawer-scrim'));
    // Sliding out, the drawer is read no more, and the page is read again.
    expect(layer!.props).toMatchObject({ accessibilityViewIsModal: false, 'aria-modal': false, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true });
    for (const n of beneath) expect(n.props).toMatchObject({ importantForAccessibility: 'auto', 'aria-hidden': false });
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.getByTestId('home-data')).toBeTruthy();
  });
});
