/*
 * Renders the app at its home screen against a scripted shop and checks what the home body draws,
 * where its taps lead and what it leaves in `UserPref`. Tests that need a special answer script
 * the endpoint before rendering, because the requests go out as soon as the screen opens.
 * Navigation is read from the real stack, and the calls made are read back from the shop. Checks
 * that something is absent come after a wait, so that they do not pass merely because an answer is
 * still on its way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UserPref } from '../../session/SessionManager';
import { navRef, renderApp, stackNames, withScreenShop } from '../../testing/renderApp';

// A fresh bloc each test: its streams keep the last test's records.
const shop = withScreenShop({ repointEachTest: true });

const top = () => navRef.getRootState()?.routes.at(-1);
/**
 * Waits 300 ms of real time inside `act`, so that state updates from late answers are applied
 * before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

async function homeShown() {
  await renderApp('HomeScreen');
  // `findByText` fails on several matches, so the answers used here must put this word on the
  // screen as text exactly once.
  await screen.findByText('Dresses'); // the last stream to matter has arrived
  await settle();
}

describe('the home content', () => {
  it('stacks the banners, the offers, the new arrivals and the product cards', async () => {
    await homeShown();
    for (const title of ['Sarees', 'Kurtas', 'Shirts']) expect(screen.getByLabelText(title)).toBeTruthy();
    // One dot for each of the three banners; the offer strip is a carousel too but asks for no
    // dots.
    expect(screen.getAllByTestId(/carousel-dot/)).toHaveLength(3);
    expect(screen.getByTestId('home-offers')).toBeTruthy();
    const arrivals = screen.getByTestId('home-new-arrivals');
    for (const offer of ['Up to 40% off', 'Up to 45% off']) expect(within(arrivals).getByText(offer)).toBeTruthy();
    const cards = screen.getByTestId('home-product-cards');
    for (const heading of ['Kurtas', 'Sarees', 'Dresses', 'Shirts']) expect(within(cards).getByText(heading)).toBeTruthy();
    // Each tile has one such button, so this counts 32 product tiles over all the cards.
    expect(within(cards).getAllByText('WISHLIST')).toHaveLength(32);
  });

  it('opens the product list of a banner through the stored chosen category', async () => {
    await homeShown();
    // Found by accessibility label, which the banner's Pressable carries; the card heading with
    // the same word is plain text and does not match.
    await fireEvent.press(screen.getByLabelText('Sarees'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'ProductList']));
    // The banner writes the category to `UserPref` before it navigates and takes `catid` from
    // there, so the store and the parameter must agree.
    expect(UserPref.getKeyCat_ID()).toBe('12');
    expect(top()?.params).toEqual({ catid: '12', title: 'Sarees', attribute: '', discount: '', price: '' });
  });

  it('opens the product list of a new arrival', async () => {
    await homeShown();
    await fireEvent.press(within(screen.getByTestId('home-new-arrivals')).getByText('Up to 40% off'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'ProductList']));
    // Unlike a banner, a new arrival sends no empty filter fields, and an extra one would fail
    // this comparison.
    expect(top()?.params).toEqual({ catid: '11', title: 'Kurtas' });
  });

  // The targets are functions because the tile exists only after rendering. A press on an inner
  // text goes up to the nearest handler above it.
  it.each([
    ['the tile', (tile: ReturnType<typeof screen.getByTestId>) => tile],
    ['BUY NOW', (tile: ReturnType<typeof screen.getByTestId>) => within(tile).getByText('BUY NOW')],
    ['WISHLIST', (tile: ReturnType<typeof screen.getByTestId>) => within(tile).getByText('WISHLIST')],
  ])('opens the product page from %s without touching the cart or the wish list', async (_name, target) => {
    await homeShown();
    const tile = screen.getAllByTestId(/^product-tile-/)[0];
    // The expected id is taken from the tile itself, so 'product-tile-57' gives '57' and the test
    // does not depend on which product comes first.
    const id = String(tile.props.testID).replace('product-tile-', '');
    await fireEvent.press(target(tile));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'ProductDetail']));
    expect(top()?.params).toEqual({ id });
    const sent = (await shop.requests()).map((r) => r.endpoint);
    expect(sent).not.toContain('addWishlist');
    expect(sent).not.toContain('addCart');
  });
});

describe('sections that have nothing to show', () => {
  // Each row gives the case name, the endpoint to script and the section that must be missing. The
  // offer strip hides on any status but 200, whereas the new arrivals hide only when the record
  // has no `result`; an empty list there would still draw the grid.
  it.each([
    ['an offer answer with status 204', 'OfferBanner', 'home-offers'],
    ['a new-arrival answer with status 204', 'BrandNewBanner', 'home-new-arrivals'],
  ])('leave out their section for %s', async (_name, endpoint, section) => {
    await shop.script({ endpoint, json: { success: { status: 204, msg: 'No data', data: [] } } });
    await homeShown();
    expect(screen.queryByTestId(section)).toBeNull();
    // Shows that the page itself was drawn, so the missing section is not just a blank screen.
    expect(screen.getByLabelText('Sarees')).toBeTruthy();
  });

  it('shows a category card without products as its heading alone', async () => {
    // Without products no rows are built, which leaves only the heading. `homeShown` cannot be
    // used here, since it waits for a category this answer lacks.
    const data = [{ category_name: 'Festive', products: [] }];
    await shop.script({ endpoint: 'CategoryWisePrdouct', json: { success: { status: 200, data } } });
    await renderApp('HomeScreen');
    const cards = await screen.findByTestId('home-product-cards');
    await waitFor(() => expect(within(cards).getByText('Festive')).toBeTruthy());
    expect(within(cards).queryByText('BUY NOW')).toBeNull();
  });

  it('shows an empty banner strip and nothing else, without a message, when the shop fails', async () => {
    const endpoints = ['Banner', 'CategoryWisePrdouct', 'OfferBanner', 'BrandNewBanner'];
    await shop.script(endpoints.map((endpoint) => ({ endpoint, status: 500, body: 'down' })) as never);
    await renderApp('HomeScreen');
    // Exactly four, so each of the endpoints has been asked once and none was repeated at this
    // point.
    await waitFor(async () => expect((await shop.requests()).filter((r) => endpoints.includes(r.endpoint))).toHaveLength(4));
    await settle();
    // The strip is drawn only once a banner record exists, so a failed request has to yield a
    // record with an empty list rather than none.
    expect(screen.getByTestId('home-banners')).toBeTruthy();
    expect(screen.queryAllByTestId(/carousel-dot/)).toHaveLength(0);
    for (const section of ['home-offers', 'home-new-arrivals']) expect(screen.queryByTestId(section)).toBeNull();
    // The pattern matches any non-empty text. `getByTestId` also demands that the empty container
    // is there.
    expect(within(screen.getByTestId('home-product-cards')).queryAllByText(/./)).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe("the shopper's basic data", () => {
  it.each([
    ['an error answer removes both', { json: { error: { status: 401, msg: 'Please login' } } }, undefined, undefined],
    ['a failed request keeps both', { status: 500, body: 'down' }, 'Kept', 'kept@example.com'],
    ['a success stores the answer', { json: { success: { status: 200, data: { full_name: 'Ravi', email: 'ravi@example.com' } } } }, 'Ravi', 'ravi@example.com'],
  ])('%s', async (_name, answer, name, email) => {
    // Seeded before rendering, so that removing, keeping and replacing the values give three
    // different results.
    UserPref.setKeyUsername('Kept');
    UserPref.setKeyEmail('kept@example.com');
    await shop.script({ endpoint: 'getUserBasic', ...answer });
    await renderApp('HomeScreen');
    // A recorded request only proves that it was sent; the wait after it gives the answer time to
    // reach `UserPref`.
    await waitFor(async () => expect((await shop.requests()).some((r) => r.endpoint === 'getUserBasic')).toBe(true));
    await settle();
    expect(UserPref.getKeyUsername()).toBe(name);
    expect(UserPref.getKeyEmail()).toBe(email);
  });
});
