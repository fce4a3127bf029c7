/*
 * Checks the wish list from its loading spinner to its empty view, with the shop answering,
 * refusing or failing as scripted. Tests sign a shopper in, open the list, press buttons inside
 * single rows and then compare the rows left on screen with the requests the shop received. Both
 * sides matter because a row may go only after the shop confirms that the product is off the list.
 * Scripts must be set before the request they are meant to answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { CartPref } from '../../session/SessionManager';
import { renderApp, stackNames } from '../../testing/renderApp';
import { EMPTY_WISHLIST } from './components/EmptyWishList';
import { ASHA, KAVYA, answered, push, sent, settle, signedInAs, toastTexts, withAccountShop } from '../../testing/accountKit';
import { WISHLIST_FAILED } from './WishList';

const shop = withAccountShop();

// The shopper's seeded wish list, newest first.
const SEEDED = ['1450', '905', '230', '2010'];

/**
 * Turns 'wish-905' into '905' and keeps the drawn order, so comparing with SEEDED checks the order
 * as well as the content. An empty list gives [].
 */
const rowIds = () => screen.queryAllByTestId(/^wish-/).map((r) => String(r.props.testID).replace('wish-', ''));
const row = (id: string) => screen.getByTestId(`wish-${id}`);
/**
 * Searches inside one row because every card carries the same two button texts. It throws if the
 * row has already gone, so repeated presses need the row to be still on screen.
 */
const press = (id: string, button: 'MOVE TO CART' | 'REMOVE') => fireEvent.press(within(row(id)).getByText(button));

/** The wish list over the account screen, as its tile opens it. */
async function openWishList(who = ASHA): Promise<void> {
  await signedInAs(who);
  // Puts the account page beneath the list, so closing the list has somewhere to land.
  await renderApp('MyAccount');
  await push('WishListScreen');
  // Waits for the list's answer, which lets tests read the rows or the empty view straight after
  // opening.
  await answered(shop, 'showWishlist');
}

/**
 * Asks the shop for the cart instead of reading the screen, so it proves the product really
 * arrived there. An answer without cart lines counts as an empty cart.
 */
async function cartProductIds(): Promise<string[]> {
  const cart = await new ApiProvider().GetCartData();
  return (cart.cartData ?? []).map((l) => String(l.product_id));
}

describe('the wish list', () => {
  // Opens the screen directly, since openWishList waits for the answer and would miss the spinner.
  // The missing 'WISHLIST' title shows that the title bar, too, comes only with the record.
  it('shows a bare spinner until the list arrives, then one card per product in order', async () => {
    await shop.script({ endpoint: 'showWishlist', delayMs: 300 });
    await signedInAs(ASHA);
    await renderApp('WishListScreen');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('WISHLIST')).toBeNull();
    await waitFor(() => expect(rowIds()).toEqual(SEEDED));
    expect(screen.getByText('WISHLIST')).toBeTruthy();
    const first = within(row('1450'));
    // The pattern wants exactly three spaces between the two prices. The identity normalizer keeps
    // them; the default one would collapse them to a single space and the match would fail.
    expect(first.getByText(/^₹\d+ {3}₹\d+$/, { normalizer: (t) => t })).toBeTruthy();
    expect(first.getByText('MOVE TO CART')).toBeTruthy();
    expect(first.getByText('REMOVE')).toBeTruthy();
  });

  it('REMOVE takes the product off the list, with no message', async () => {
    await openWishList();
    await press('905', 'REMOVE');
    await waitFor(() => expect(rowIds()).toEqual(['1450', '230', '2010']));
    // Comparing the full list of forms proves two things: the right product was sent, and it was
    // sent once.
    expect((await sent(shop, 'addWishlist')).map((r) => r.form)).toEqual([{ pid: '905', device_type: 'A' }]);
    expect(toastTexts()).toEqual([]);
  });

  it('MOVE TO CART adds the product without a size, then takes it off the list', async () => {
    // Starts the count at a known 0, so the 1 read at the end can only come from this move.
    CartPref.setKeyCartCount(0);
    await openWishList();
    await press('230', 'MOVE TO CART');
    await waitFor(() => expect(rowIds()).toEqual(['1450', '905', '2010']));
    expect((await sent(shop, 'addCart')).map((r) => r.form)).toEqual([{ pid: '230', qty: '', variant: ' ,', device_type: 'A', measurement: '' }]);
    expect((await sent(shop, 'addWishlist')).map((r) => r.form.pid)).toEqual(['230']);
    expect(await cartProductIds()).toEqual(['230']);
    // The cart badges count it.
    expect(CartPref.getKeyCartCount()).toBe(1);
    expect(toastTexts()).toEqual([]);
  });

  // The last column is the number of toggles expected. When the add itself is refused or fails,
  // the toggle must not be sent at all (0), or the product would be in neither place. When the add
  // succeeds, one toggle goes out, but the row stays if that toggle fails or answers with flag 1,
  // meaning the product is on the list again.
  it.each([
    ['a refused add', { endpoint: 'addCart', json: { error: { status: 400, msg: 'This product is out of stock', data: { count: 0 } } } }, 0],
    ['a failed add', { endpoint: 'addCart', status: 500, body: 'down' }, 0],
    ['a failed toggle', { endpoint: 'addWishlist', status: 500, body: 'down' }, 1],
    ['a toggle that put it back', { endpoint: 'addWishlist', json: { success: { status: 200, msg: 'added', data: { flag: 1 } } } }, 1],
  ])('keeps the row after %s', async (_case, fault, toggles) => {
    await shop.script(fault);
    await openWishList();
    await press('1450', 'MOVE TO CART');
    await answered(shop, 'addCart');
    // Leaves time for a toggle to follow the add's answer; without the pause, an expected count of
    // 0 could pass too early.
    await settle(200);
    expect(rowIds()).toEqual(SEEDED);
    expect(await sent(shop, 'addWishlist')).toHaveLength(toggles);
  });

  it('ignores a row\'s buttons while its request is under way, so a double tap does not put it back', async () => {
    // Holds the first toggle open for 200 ms so that all three presses fall within it. addWishlist
    // switches the product on or off, so a second call would put it back.
    await shop.script({ endpoint: 'addWishlist', delayMs: 200 });
    await openWishList();
    await press('905', 'REMOVE');
    await press('905', 'REMOVE');
    await press('905', 'MOVE TO CART');
    await waitFor(() => expect(rowIds()).toEqual(['1450', '230', '2010']));
    // Gives a wrongly accepted press time to reach the shop before the requests are counted.
    await settle(300);
    expect(await sent(shop, 'addWishlist')).toHaveLength(1);
    expect(await sent(shop, 'addCart')).toHaveLength(0);
  });

  // The answer for 2010 comes first, leaving 1450, 905 and 230; the delayed one then takes 1450
  // and leaves 905 and 230. Waiting for both states in turn proves that each answer removes its
  // own row.
  it('removes, for each answer, the row its own button belonged to', async () => {
    // The first toggle answers last: its row must still be the one that goes.
    await shop.script({ endpoint: 'addWishlist', delayMs: 400 });
    await openWishList();
    await press('1450', 'REMOVE');
    await press('2010', 'REMOVE');
    await waitFor(() => expect(rowIds()).toEqual(['1450', '905', '230']));
    await waitFor(() => expect(rowIds()).toEqual(['905', '230']));
  });

  // A list of one product, so a single REMOVE empties it. The stack holding only MyAccount
  // afterwards shows that the button popped the list and did not open a new screen.
  it('shows the empty view once the last row has gone, whose button closes the list', async () => {
    await shop.script({ endpoint: 'showWishlist', json: { success: { status: 200, msg: 'Wishlist', data: [{ cv_product_id: '905', product_name: 'Kurta', selling_price: '799', list_price: '999', image: 'p905_1.jpg' }] } } });
    await openWishList();
    await press('905', 'REMOVE');
    await waitFor(() => expect(screen.getByText(EMPTY_WISHLIST)).toBeTruthy());
    await fireEvent.press(screen.getByText('GO and WishList Now!'));
    await waitFor(() => expect(stackNames()).toEqual(['MyAccount']));
  });

  it('shows the empty view for an empty list', async () => {
    await openWishList(KAVYA);
    expect(screen.getByText(EMPTY_WISHLIST)).toBeTruthy();
    expect(screen.getByText('WISHLIST')).toBeTruthy();
  });

  // A 401 refusal is shown as an empty list, just like the 204 answer. Only a failed or unreadable
  // response leads to the failure message, which the next group checks.
  it.each([
    ["the shop's answer that there is nothing", { json: { success: '', error: { status: 204, msg: 'No Data Found', data: [] } } }],
    ['a refusal', { json: { error: { status: 401, msg: 'Please login to continue' } } }],
  ])('shows the empty view for %s, with no message', async (_case, answer) => {
    await shop.script({ endpoint: 'showWishlist', ...answer });
    await openWishList();
    expect(screen.getByText(EMPTY_WISHLIST)).toBeTruthy();
    expect(screen.queryByText(WISHLIST_FAILED)).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  // A shopper must not be told that the list is empty when nothing is known about it, so the
  // failure text has to appear and the empty text must be absent.
  it.each([
    ['the shop unreachable', { status: 500, body: 'down' }],
    ['an unreadable answer', { contentType: 'application/json', body: '<html>Bad Gateway</html>' }],
  ])('says the list could not be loaded with %s, rather than that it is empty', async (_case, fault) => {
    await shop.script({ endpoint: 'showWishlist', ...fault });
    await openWishList();
    expect(screen.getByText(WISHLIST_FAILED)).toBeTruthy();
    expect(screen.queryByText(EMPTY_WISHLIST)).toBeNull();
    expect(toastTexts()).toEqual([]);
  });
});
