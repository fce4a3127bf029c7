/*
 * Runs the product page inside the rendered app against a local HTTP server and checks three
 * things: what is drawn, which screens are on the stack and which requests were sent. A test
 * scripts its answers through `serve`, signs in if it needs to, opens the page with `openPage` and
 * then taps. The server looks the answer up when a request arrives, so scripting must come before
 * the tap or opening that causes the request. Server, session and dialog are shared by the tests,
 * which is why `beforeEach` empties the request log and the session, restores the default answers
 * and closes a dialog left open.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { bloc } from '../../api/Bloc';
import { config } from '../../config';
import { goBack } from '../../navigation/backRule';
import { ProductReviewModel } from '../../records/review';
import { CartPref, UserPref, openSession } from '../../session/SessionManager';
import { useShopOrigin } from '../../testing/demoShop';
import { pressAtOnce } from '../../testing/pressAtOnce';
import { navRef, renderApp, stackNames } from '../../testing/renderApp';
import { startTestServer, type Scripted, type TestServer } from '../../testing/testServer';
import { closeDialog } from '../../ui/dialog';
import { LOAD_FAILED } from './ProductDetail';
import { LOGIN_LABEL, REGISTER_LABEL, SHEET_TITLE } from './LoginPromptSheet';
import { NOTIFY_TITLE } from './NotifyForm';

/**
 * One server serves the whole run; it starts in `beforeAll`, and its origin is handed to the app
 * again before each test.
 */
let server: TestServer;
/**
 * Gets the parsed form body, so an answer can depend on what was sent, such as echoing `proid`.
 */
type Handler = (form: URLSearchParams) => Scripted;
/**
 * Replaced with a fresh object before each test. The server callback reads this variable at
 * request time, so it sees the replacement although it was registered only once.
 */
let handlers: Record<string, Handler> = {};

beforeAll(async () => {
  server = await startTestServer();
  server.answer((req) => {
    // Only the last path segment counts, with the query cut off: a path ending in
    // `/OfferBanner?x=1` is looked up as `OfferBanner`.
    const endpoint = req.path.split('?')[0].split('/').pop() ?? '';
    const handler = handlers[endpoint];
    // An endpoint without a handler gets a 404 at once, so a request nobody scripted fails quickly
    // instead of hanging the test.
    return handler ? handler(new URLSearchParams(req.body)) : { status: 404, json: { error: { status: 404, msg: 'no route' } } };
  });
});
// `afterEach` has already restored `console.log` by now, so it has to be silenced once more before
// the server closes and the pending request fails.
afterAll(async () => {
  // The hanging request of the back-key test fails as the server closes; let it end quietly here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await server.close();
  // Gives the failure of the cut request time to be handled and logged while the log is still
  // silenced and the test environment still stands.
  await new Promise((resolve) => setTimeout(resolve, 100));
});

beforeEach(async () => {
  // Empties the log in place, so whoever else holds this array sees it empty as well. The request
  // counts in the tests rely on starting from zero.
  server.received.length = 0;
  useShopOrigin(server.origin);
  handlers = {
    getProductDetail: () => ({ json: productAnswer() }),
    OfferBanner: () => ({ json: { success: { status: 204, msg: 'No offers' } } }),
    getProductDetailforReview: () => ({ json: { success: { status: 200, data: { overall_rating: '0', review_cnt: '0', product: [], reviews: [], reviews_stats: [] } } } }),
  };
  // A signed-in test leaves a token and a cart count in the session; without this reset, a guest
  // test that follows would run as a signed-in shopper.
  (await openSession()).clear();
  closeDialog();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the spies on `fetch`, `Share.share` and `console.log`, so a held-back or refused
// answer does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The numbers are strings, as the tests feed them to the page. The prices are picked to need
 * rounding: 875 of 1000 is 12.5 percent off, which the page shows as 13. A `qty` other than '0'
 * keeps the purchase buttons in place of Notify Me.
 */
const KURTA = {
  cv_product_id: '101',
  product_name: 'Cotton Kurta',
  product_description: '<p>Soft</p><p>cotton</p>',
  sku_number: 'TS-101',
  qty: '5',
  list_price: '1000',
  selling_price: '875',
  earnCoins: '40',
};

/**
 * `data` replaces whole entries, while `product` changes single fields of the kurta. Because
 * `data` is spread last, a `product` list given there wins over the second argument:
 * `productAnswer({ product: [] })` has no product at all. An entry given as undefined overrides
 * its default too.
 */
function productAnswer(data: Record<string, unknown> = {}, product: Record<string, unknown> = {}) {
  return {
    success: {
      status: 200,
      data: {
        product: [{ ...KURTA, ...product }],
        variant: [{ name: 'COLOR', attribute: 'Blue' }],
        image: [{ image_name: 'k1.jpg' }, { image_name: 'k2.jpg' }],
        cart: [{ cart: 0 }],
        wishlist: [{ wishlist: '0' }],
        related: [],
        reviewed: '',
        reviewsTotal: [{ cnt: '0', sum: '0' }],
        tavrin_message: 'Free shipping on orders above ₹999',
        ...data,
      },
    },
  };
}

/**
 * Passed as `data`, this replaces the COLOR group. It has several sizes because a single one
 * brings up no size section, and so nothing to choose.
 */
const SIZES = { variant: [{ name: 'SIZE', attribute: 'S,M,L' }] };

/**
 * Holds until the next `beforeEach`. A plain answer is repeated for each request; a function runs
 * per request, so it can count calls, switch state or read the form.
 */
function serve(endpoint: string, answer: Scripted | Handler) {
  handlers[endpoint] = typeof answer === 'function' ? answer : () => answer;
}

/**
 * The slash makes the whole last segment match, so counting `getProductDetail` does not also count
 * `getProductDetailforReview`.
 */
const sent = (endpoint: string) => server.received.filter((r) => r.path.endsWith(`/${endpoint}`));
/**
 * Reads the first request unless told otherwise. If no such request was sent, the result is an
 * empty object, so the comparison fails with a readable difference instead of a crash.
 */
const formOf = (endpoint: string, i = 0) => Object.fromEntries(new URLSearchParams(sent(endpoint)[i]?.body ?? ''));
/** Spaces count in these texts. */
const asIs = { normalizer: (s: string) => s };
/**
 * Lets answers on their way arrive and be drawn. A check that something did not happen needs this
 * wait first, or it would pass merely because it ran too early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Writes the session directly, without a request or the sign-in screen. The tests call it before
 * `openPage`, so the page is signed in from its first drawing.
 */
async function signIn() {
  UserPref.setlogin(true);
  UserPref.setKeyToken('shopper-token');
}

/** The page over a quiet screen beneath. */
async function openPage(id = '101') {
  // The screen beneath gives the back key somewhere to go, so the stack reads SizeChart,
  // ProductDetail. Waiting for the purchase bar means the product has been loaded and drawn; tests
  // whose first answer fails or hangs therefore push the page themselves.
  await renderApp('SizeChart');
  await act(async () => {
    navRef.dispatch(StackActions.push('ProductDetail', { id }));
  });
  await screen.findByTestId('purchase-bar');
}

describe('opening the page', () => {
  it('asks for the product by its id and shows it', async () => {
    await openPage('101');
    expect(formOf('getProductDetail')).toEqual({ proid: '101', device_type: 'A' });
    expect(screen.getByText('Cotton Kurta')).toBeTruthy();
  });

  it.each<[string, Scripted]>([
    ['a failed request', { status: 500, body: 'down' }],
    ['an answer without a product', { json: productAnswer({ product: [] }) }],
  ])('offers RETRY after %s instead of spinning on, and RETRY loads the page', async (_name, first) => {
    let calls = 0;
    // Only the first call gets the failing answer; the second, caused by RETRY, gets the normal
    // product. Two requests in total show that the page does not retry by itself.
    serve('getProductDetail', () => (++calls === 1 ? first : { json: productAnswer() }));
    await renderApp('SizeChart');
    await act(async () => {
      navRef.dispatch(StackActions.push('ProductDetail', { id: '101' }));
    });
    await screen.findByText(LOAD_FAILED);
    await fireEvent.press(screen.getByText('RETRY'));
    await screen.findByText('Cotton Kurta');
    expect(sent('getProductDetail')).toHaveLength(2);
  });

  it('leaves with the back key while it waits', async () => {
    // The answer does not come, so the page stays on its spinner and the back key is tested in the
    // waiting state. The request is still open when the test ends.
    serve('getProductDetail', { hang: true });
    await renderApp('SizeChart');
    await act(async () => {
      navRef.dispatch(StackActions.push('ProductDetail', { id: '101' }));
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => {
      goBack();
    });
    expect(stackNames()).toEqual(['SizeChart']);
  });
});

describe('the page body', () => {
  it('shows prices with the discount, stock, coins, details and the shop message', async () => {
    await openPage();
    // '13%Off' is (1000 - 875) / 1000 = 12.5 percent, rounded up. 'Softcotton' shows that the tags
    // of the description are dropped without putting a space between the two paragraphs.
    for (const t of ['₹875', '₹1000', '13%Off', 'SKU No :TS-101', '☑ In Stock', '₹40', 'Softcotton', 'Free shipping on orders above ₹999']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // The text has two spaces before and after the coin amount, which the default matching would
    // collapse; `asIs` compares it as drawn.
    expect(screen.getByText('You will get  ₹40  Tavrin Coins On this Product', asIs)).toBeTruthy();
  });

  // The line shows `sum` as it is sent, 17 and not 17 / 4. The third case fixes the order of the
  // conditions: with a count of 0 the invitation to review first is shown even though the shopper
  // has a review.
  it.each([
    ['ratings and an own review', { cnt: '4', sum: '17' }, [{ name: 'A', star: '4.0', title: 'T', reviews: 'R' }], [' 17 ★ ', '4 ratings', 'Change Your Review'], ['Be the firt to review this product']],
    ['ratings only', { cnt: '4', sum: '17' }, '', [' 17 ★ ', '4 ratings'], ['Change Your Review', 'Be the firt to review this product']],
    ['an own review but no ratings', { cnt: '0', sum: '0' }, [{ name: 'A', star: '4.0', title: 'T', reviews: 'R' }], ['Be the firt to review this product'], ['Change Your Review']],
  ])('rating line with %s', async (_name, totals, reviewed, shown, hidden) => {
    serve('getProductDetail', { json: productAnswer({ reviewsTotal: [totals], reviewed }) });
    await openPage();
    for (const t of shown) expect(screen.getByText(t, asIs)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('opens the review form from the rating line', async () => {
    await openPage();
    await fireEvent.press(screen.getByText('Be the firt to review this product'));
    expect(await screen.findByText('Write Review')).toBeTruthy();
  });

  it('takes the ratings that the reviews section finds into the rating line at the next drawing, not at once', async () => {
    serve('getProductDetail', { json: productAnswer({ ...SIZES, reviewsTotal: [{ cnt: '0', sum: '0' }], reviewed: [{ name: 'A', star: '4.0', title: 'T', reviews: 'R' }] }) });
    await openPage();
    // Lets the page's own review request finish first, so its empty answer cannot arrive after the
    // ratings added below and replace them.
    await settle();
    const page = ProductReviewModel.fromJson({
      success: { status: 200, data: { product: [{ sku_number: 'TS-101' }], reviews: [{ name: 'Meera', title: 'Nice', star: '4', reviews: 'Good' }], reviews_stats: [] } },
    });
    // Puts the reviews straight into the shared stream, without a request. The reviews section
    // redraws at once, while the rating line keeps its old text until something redraws the page;
    // here that is the tap on size M.
    await act(async () => bloc.productreview.add(page));
    expect(screen.getByText('Meera')).toBeTruthy();
    expect(screen.getByText('Be the firt to review this product')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Size M'));
    expect(screen.getByText('Change Your Review')).toBeTruthy();
    expect(screen.queryByText('Be the firt to review this product')).toBeNull();
  });

  it('does not break on empty lists: no pictures, no totals, no markers, no variants', async () => {
    // The undefined message overrides the default one, so the answer carries no shop message. With
    // no variant there is no size to ask for, and the cart button must still be drawn.
    serve('getProductDetail', { json: productAnswer({ image: [], reviewsTotal: [], cart: [], wishlist: [], variant: [], tavrin_message: undefined }) });
    await openPage();
    expect(screen.getByText('Be the firt to review this product')).toBeTruthy();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
  });

  it('lists the offers of a 200 answer under "Latest Offers"', async () => {
    serve('OfferBanner', { json: { success: { status: 200, data: [{ offer_title: 'Flat 10% off' }, { offer_title: 'Free shipping' }] } } });
    await openPage();
    expect(await screen.findByText('Latest Offers')).toBeTruthy();
    expect(screen.getByText('Flat 10% off')).toBeTruthy();
    expect(screen.getByText('Free shipping')).toBeTruthy();
  });

  it('shows no offer section for a 204 answer', async () => {
    await openPage();
    // The heading is missing before the offers answer arrives as well; only after the wait does
    // its absence say something about the 204.
    await settle();
    expect(screen.queryByText('Latest Offers')).toBeNull();
  });

  it('turns the chosen size red in the caption, one offer and one review request per tap', async () => {
    serve('getProductDetail', { json: productAnswer(SIZES) });
    await openPage();
    // The opening requests must all be in the log before `before` is counted; a late one would be
    // taken for the result of a tap.
    await settle();
    expect(screen.getByText('SELECT SIZE')).toBeTruthy();
    const before = [sent('OfferBanner').length, sent('getProductDetailforReview').length];
    await fireEvent.press(screen.getByLabelText('Size M'));
    expect(screen.getByText('SIZE: M')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Size L'));
    expect(screen.getByText('SIZE: L')).toBeTruthy();
    expect(screen.getByLabelText('Size L').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Size M').props.accessibilityState).toMatchObject({ selected: false });
    await settle();
    // The page's own offer request plus the stream's: before counts both; each tap adds one stream request.
    expect(sent('OfferBanner').length - before[0]).toBe(2);
    expect(sent('getProductDetailforReview').length - before[1]).toBe(2);
    // Checks the first review request, the one sent on opening. It asks for page '0' with five
    // reviews.
    expect(formOf('getProductDetailforReview')).toEqual({ proid: '101', page_no: '0', per_page: '5' });
  });

  // The refused case returns a rejected promise, which the page has to handle itself: the purchase
  // bar must still be there after the wait.
  it.each([
    ['opens', () => Promise.resolve({ action: Share.sharedAction, activityType: undefined })],
    ['is refused', () => Promise.reject(new Error('Share is not supported in this browser'))],
  ])('shares the shop address; nothing breaks when the share sheet %s', async (_name, outcome) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(outcome);
    await openPage();
    await fireEvent.press(screen.getByText('Share'));
    expect(share).toHaveBeenCalledWith({ message: `check out my website ${config.shareUrl}` });
    await settle();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
  });

  // A group with one size counts as no choice: 'M' alone hides the section just as a missing group
  // does.
  it.each([
    ['one size', [{ name: 'SIZE', attribute: 'M' }]],
    ['no size group', []],
  ])('has no size section with %s', async (_name, variant) => {
    serve('getProductDetail', { json: productAnswer({ variant }) });
    await openPage();
    expect(screen.queryByText('SIZE CHART ->')).toBeNull();
  });

  it('opens the size chart and the gallery with every picture name', async () => {
    serve('getProductDetail', { json: productAnswer(SIZES) });
    await openPage();
    await fireEvent.press(screen.getByText('SIZE CHART ->'));
    // The chart is pushed as a new screen although one already lies at the bottom of the stack, so
    // going back returns to the product and not to the first screen.
    expect(stackNames()).toEqual(['SizeChart', 'ProductDetail', 'SizeChart']);
    await act(async () => {
      goBack();
    });
    // The second picture is tapped, yet the gallery must receive the names of both, in the order
    // of the record.
    await fireEvent.press(screen.getAllByLabelText('Product picture')[1]);
    const top = navRef.getRootState()?.routes.at(-1);
    expect(top).toMatchObject({ name: 'ProductImageView', params: { names: ['k1.jpg', 'k2.jpg'] } });
  });
});

describe("another product's reviews", () => {
  const reviewsOf = (id: string) => ({
    json: {
      success: {
        status: 200,
        data: {
          overall_rating: '4.0',
          review_cnt: '1',
          product: [{ sku_number: `TS-${id}`, product_name: `Product ${id}` }],
          reviews: [{ name: `Reviewer of ${id}`, title: 'Nice', star: '4', reviews: 'Good' }],
          reviews_stats: [],
        },
      },
    },
  });

  it('are not listed on a page beneath, and its own come back when the shopper returns', async () => {
    // Echoes the requested id into the record, so the two pages hold different products. The
    // reviewer's name carries the id as well, which tells whose reviews are on screen.
    serve('getProductDetail', (form) => ({ json: productAnswer({}, { cv_product_id: form.get('proid'), sku_number: `TS-${form.get('proid')}` }) }));
    serve('getProductDetailforReview', (form) => reviewsOf(form.get('proid') ?? ''));
    await openPage('101');
    await screen.findByText('Reviewer of 101');
    await act(async () => {
      navRef.dispatch(StackActions.push('ProductDetail', { id: '102' }));
    });
    await screen.findByText('Reviewer of 102');
    expect(screen.queryByText('Reviewer of 101')).toBeNull();
    await act(async () => {
      goBack();
    });
    await screen.findByText('Reviewer of 101');
    expect(screen.queryByText('Reviewer of 102')).toBeNull();
  });
});

describe('the wish-list heart', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    await openPage();
    await fireEvent.press(screen.getByTestId('wishlist-heart'));
    await screen.findByTestId('login-prompt-sheet');
    expect(sent('addWishlist')).toHaveLength(0);
  });

  it('turns red and grey again with the service messages for a signed-in shopper', async () => {
    await signIn();
    let flag = 0;
    serve('addWishlist', () => {
      // Flips with each request, 0 to 1 and back to 0, as a service that toggles would. The
      // heart's colour and the message must follow these answers.
      flag = 1 - flag;
      return { json: { success: { status: 200, msg: flag ? 'Added to wishlist' : 'Removed from wishlist', data: { flag } } } };
    });
    await openPage();
    await fireEvent.press(screen.getByTestId('wishlist-heart'));
    await screen.findByTestId('heart-red');
    expect(await screen.findByText('Added to wishlist')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wishlist-heart'));
    await screen.findByTestId('heart-grey');
    expect(await screen.findByText('Removed from wishlist')).toBeTruthy();
    expect(formOf('addWishlist')).toEqual({ pid: '101', device_type: 'A' });
  });

  it('changes nothing on a failed request', async () => {
    await signIn();
    // Starts with a red heart, so an unchanged state can be told from the default grey one.
    serve('getProductDetail', { json: productAnswer({ wishlist: [{ wishlist: '1' }] }) });
    serve('addWishlist', { status: 500, body: 'down' });
    await openPage();
    await fireEvent.press(screen.getByTestId('wishlist-heart'));
    await waitFor(() => expect(sent('addWishlist')).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('heart-red')).toBeTruthy();
  });
});

describe('the purchase bar', () => {
  // `count` is the new cart total that the page stores in the session, not the number of pieces
  // just added.
  const added = (msg: string, count = 3): Scripted => ({ json: { success: { status: 200, msg, data: { count } } } });

  // The posted variant is a comma followed by the chosen size: ',M' for size M, and a lone ','
  // when there is nothing to choose. It is the same for guests and signed-in shoppers.
  it.each([
    ['a guest, no sizes', false, {}, undefined, ','],
    ['a guest, size M chosen', false, SIZES, 'Size M', ',M'],
    ['a signed-in shopper, no sizes', true, {}, undefined, ','],
    ['a signed-in shopper, size L chosen', true, SIZES, 'Size L', ',L'],
  ])('ADD TO CART for %s posts the variant', async (_name, signedIn, data, size, variant) => {
    if (signedIn) await signIn();
    serve('getProductDetail', { json: productAnswer(data) });
    serve('addCart', added('Product Added To Cart Successfully', 3));
    await openPage();
    if (size) await fireEvent.press(screen.getByLabelText(size));
    await fireEvent.press(screen.getByText('ADD TO CART'));
    await screen.findByText('GO TO CART');
    expect(formOf('addCart')).toEqual({ pid: '101', qty: '', variant, device_type: 'A', measurement: '' });
    expect(CartPref.getKeyCartCount()).toBe(3);
  });

  // BUY NOW is tried signed in, because a guest would be asked to sign in and the size check might
  // not be reached.
  it.each([
    ['ADD TO CART', false],
    ['BUY NOW', true],
  ])('%s without a chosen size asks for one and sends nothing', async (button, signedIn) => {
    if (signedIn) await signIn();
    serve('getProductDetail', { json: productAnswer(SIZES) });
    await openPage();
    await fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Please Select the Size')).toBeTruthy();
    await settle();
    expect(sent('addCart')).toHaveLength(0);
    expect(sent('getUserAddress')).toHaveLength(0);
  });

  // Both messages count as success, so a product already in the cart switches the button too. The
  // stored count goes from 1 to the 4 of the answer, and the message itself is not shown.
  it.each(['Already in cart', 'Product Added To Cart Successfully'])('"%s" switches to GO TO CART and stores the count', async (msg) => {
    CartPref.setKeyCartCount(1);
    serve('addCart', added(msg, 4));
    await openPage();
    await fireEvent.press(screen.getByText('ADD TO CART'));
    await screen.findByText('GO TO CART');
    expect(CartPref.getKeyCartCount()).toBe(4);
    expect(screen.queryByText(msg)).toBeNull();
  });

  // The message is compared letter by letter: the same words in lower case, even with status 200
  // and a count of 4, leave the button and the stored count of 1 as they were.
  it.each<[string, Scripted]>([
    ['a message in other letters', added('product added to cart successfully', 4)],
    ['a refusal', { json: { error: { status: 400, msg: 'This product is out of stock', data: { count: 1 } } } }],
    ['a failed request', { status: 500, body: 'down' }],
  ])('%s changes nothing and shows nothing', async (_name, answer) => {
    CartPref.setKeyCartCount(1);
    serve('addCart', answer);
    await openPage();
    await fireEvent.press(screen.getByText('ADD TO CART'));
    await waitFor(() => expect(sent('addCart')).toHaveLength(1));
    await settle();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    expect(CartPref.getKeyCartCount()).toBe(1);
    expect(screen.queryByText('This product is out of stock')).toBeNull();
  });

  it('stores the count of an answer that arrives after the page has gone', async () => {
    // The promise callback runs at once and puts the real function in `release`; the empty one
    // only gives the variable a value until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    serve('addCart', () => added('Product Added To Cart Successfully', 6));
    await openPage();
    // Holds the answer back until the page is closed.
    const original = global.fetch;
    // Installed after the page has loaded, so only later requests are held. The server still gets
    // the request at once; just the result waits for `release`, which leaves time to close the
    // page.
    jest.spyOn(global, 'fetch').mockImplementation(async (...args) => {
      const res = await original(...args);
      await gate;
      return res;
    });
    await fireEvent.press(screen.getByText('ADD TO CART'));
    await act(async () => {
      goBack();
    });
    release();
    // The count belongs to the session and not to the page, so 6 is stored although the page has
    // gone. The late answer must not open any screen either.
    await waitFor(() => expect(CartPref.getKeyCartCount()).toBe(6));
    expect(stackNames()).toEqual(['SizeChart']);
  });

  it('opens with GO TO CART for a product the record marks as in the cart, which puts the cart in the page\'s place', async () => {
    serve('getProductDetail', { json: productAnswer({ cart: [{ cart: 1 }] }) });
    await openPage();
    await fireEvent.press(screen.getByText('GO TO CART'));
    // The cart replaces the product page instead of lying over it, so the back key leads from the
    // cart to the screen before the product.
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'CartScreen']));
    expect(sent('addCart')).toHaveLength(0);
  });

  it('drops a cart answer that arrives after the session has changed', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    CartPref.setKeyCartCount(1);
    serve('addCart', () => added('Product Added To Cart Successfully', 6));
    await openPage();
    const original = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (...args) => {
      const res = await original(...args);
      await gate;
      return res;
    });
    await fireEvent.press(screen.getByText('ADD TO CART'));
    // The request must have left under the old session before the token changes; otherwise it
    // would belong to the new one and its answer would rightly count. The 6 must then be dropped,
    // unlike when only the page has gone.
    await waitFor(() => expect(sent('addCart')).toHaveLength(1));
    UserPref.setKeyToken('a-new-session');
    release();
    await settle();
    expect(CartPref.getKeyCartCount()).toBe(1);
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
  });

  it('shows only "Notify Me" for a product out of stock, whatever the cart marker says', async () => {
    // The two markers contradict each other on purpose: the product is in the cart, but its
    // quantity is '0'. The stock decides.
    serve('getProductDetail', { json: productAnswer({ cart: [{ cart: 1 }] }, { qty: '0' }) });
    await openPage();
    expect(screen.getByText('⚠ Out Of Stock')).toBeTruthy();
    expect(screen.getByText('Notify Me')).toBeTruthy();
    for (const t of ['GO TO CART', 'ADD TO CART', 'BUY NOW']) expect(screen.queryByText(t)).toBeNull();
  });

  it('BUY NOW asks a guest to sign in and adds nothing', async () => {
    await openPage();
    await fireEvent.press(screen.getByText('BUY NOW'));
    await screen.findByTestId('login-prompt-sheet');
    expect(sent('addCart')).toHaveLength(0);
  });

  it('BUY NOW asks for the addresses only after the cart answer', async () => {
    await signIn();
    serve('addCart', added('Product Added To Cart Successfully', 2));
    serve('getUserAddress', { json: { success: { status: 200, msg: 'Addresses', data: [{ cv_address_id: '1' }] } } });
    await openPage();
    await fireEvent.press(screen.getByText('BUY NOW'));
    await waitFor(() => expect(sent('getUserAddress')).toHaveLength(1));
    // Leaves out the page's own requests for product, offers and reviews, whose place among these
    // two does not matter.
    const order = server.received.map((r) => r.path.split('/').pop()).filter((e) => e === 'addCart' || e === 'getUserAddress');
    expect(order).toEqual(['addCart', 'getUserAddress']);
    // The page now lies beneath checkout, showing GO TO CART.
    expect(screen.getByText('GO TO CART', { includeHiddenElements: true })).toBeTruthy();
    expect(CartPref.getKeyCartCount()).toBe(2);
  });

  // Each row gives the address answer and the screen it should open with its params; undefined
  // means that the shopper stays on the product page. An empty list with status 200 must lead to
  // the same form as a 204. `objectContaining` lets the address records carry further fields.
  it.each<[string, Scripted, [string, object] | undefined]>([
    [
      'saved addresses (200) open checkout with the first of them',
      { json: { success: { status: 200, msg: 'Addresses', data: [{ user_address_id: '1' }, { user_address_id: '2' }] } } },
      ['CheckOutScreen', { add_index: 0, defaultAdd: [expect.objectContaining({ user_address_id: '1' }), expect.objectContaining({ user_address_id: '2' })] }],
    ],
    ['no saved address (204) opens the first-address form', { json: { success: { status: 204, msg: 'No address' } } }, ['MyCustomForm', { diff: 2 }]],
    ['an empty list (200) opens the first-address form too', { json: { success: { status: 200, msg: 'Addresses', data: [] } } }, ['MyCustomForm', { diff: 2 }]],
    ['a refused token (401) opens nothing', { json: { success: { status: 401, msg: 'Unauthorized' } } }, undefined],
    ['a failed request opens nothing', { status: 500, body: 'down' }, undefined],
  ])('BUY NOW: %s over the page', async (_name, addresses, opened) => {
    await signIn();
    serve('addCart', added('Product Added To Cart Successfully', 2));
    serve('getUserAddress', addresses);
    await openPage();
    await fireEvent.press(screen.getByText('BUY NOW'));
    await waitFor(() => expect(sent('getUserAddress')).toHaveLength(1));
    // Needed for the rows that open nothing: a wrongly opened screen would appear only after the
    // answer has been handled.
    await settle();
    if (opened) {
      await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'ProductDetail', opened[0]]));
      expect(navRef.getRootState()?.routes.at(-1)?.params).toEqual(opened[1]);
    } else {
      expect(stackNames()).toEqual(['SizeChart', 'ProductDetail']);
    }
  });
});

describe('the stock notice form', () => {
  // These are the accessibility labels of the inputs, in the order of the form. `fill` pairs
  // values with them by position, so the order matters.
  const FIELDS = ['Name', 'Phone No', 'Email Address', 'Message'];

  async function openForm() {
    // Only a product with quantity '0' has the Notify Me button that opens the form.
    serve('getProductDetail', { json: productAnswer({}, { qty: '0' }) });
    await openPage();
    await fireEvent.press(screen.getByText('Notify Me'));
    await screen.findByText(NOTIFY_TITLE);
  }

  async function fill(values: string[]) {
    // A shorter list leaves the remaining fields alone: ['Asha', '98765'] fills name and phone
    // only.
    for (const [i, v] of values.entries()) await fireEvent.changeText(screen.getByLabelText(FIELDS[i]), v);
  }

  it('shows the message of every empty field at once and sends nothing', async () => {
    await openForm();
    await fireEvent.press(screen.getByText('SUBMIT'));
    // `notifyErrors` goes through all the fields instead of stopping at the first empty one, so
    // one press brings up four messages.
    for (const m of ['Please Enter Your Full Name', 'Please Enter Phone No', 'Please Enter Your Email Address', 'Please Enter Your Query']) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    await settle();
    expect(sent('ContactUsAndProductNotify')).toHaveLength(0);
  });

  it('accepts a text of spaces and sends the fields in order with the product', async () => {
    serve('ContactUsAndProductNotify', { json: { success: { status: 200, msg: 'We will let you know' } } });
    await openForm();
    await fill(['Asha', '9876543210', 'asha@example.com', '  ']);
    await fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(sent('ContactUsAndProductNotify')).toHaveLength(1));
    // Compares the raw body because a parsed form would hide the order. E-mail goes before phone
    // here, though the form asks for the phone first. The message of two spaces passes the check
    // for empty text and is sent as '++'.
    expect(sent('ContactUsAndProductNotify')[0].body).toBe(
      'name=Asha&email=asha%40example.com&phone=9876543210&message=++&notify_skunumber=TS-101&notify_product_name=Cotton+Kurta',
    );
  });

  it('keeps the typed texts when closed and opened again', async () => {
    await openForm();
    await fill(['Asha', '98765']);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(NOTIFY_TITLE)).toBeNull();
    await fireEvent.press(screen.getByText('Notify Me'));
    // The reopened form is a new component; it takes its first values from the texts the page
    // keeps, which were updated with each change.
    expect(screen.getByLabelText('Name').props.value).toBe('Asha');
    expect(screen.getByLabelText('Phone No').props.value).toBe('98765');
  });

  it('on success closes the form, shows the message until COOL, and empties the fields', async () => {
    serve('ContactUsAndProductNotify', { json: { success: { status: 200, msg: 'We will let you know' } } });
    await openForm();
    await fill(['Asha', '9876543210', 'asha@example.com', 'Size M please']);
    await fireEvent.press(screen.getByText('SUBMIT'));
    await screen.findByText('We will let you know');
    expect(screen.queryByText(NOTIFY_TITLE)).toBeNull();
    await fireEvent.press(screen.getByText('COOL'));
    expect(screen.queryByText('We will let you know')).toBeNull();
    await fireEvent.press(screen.getByText('Notify Me'));
    // `sendNotice` empties the page's texts before it removes the form, so the next opening starts
    // from blank values.
    for (const f of FIELDS) expect(screen.getByLabelText(f).props.value).toBe('');
  });

  /** The modal the message is drawn in. */
  const modalOf = (text: string) => {
    // Climbs from the text to the nearest enclosing Modal, because the request to close must be
    // sent to that element and not to the button inside it.
    let e: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
    while (e && e.type !== 'Modal') e = e.parent;
    return e!;
  };

  it.each<[string, () => Promise<unknown>]>([
    ['the back key', () => act(async () => void goBack())],
    // Android's back key while the modal's window shows.
    ["the modal's request to close", () => fireEvent(modalOf('COOL'), 'requestClose')],
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId('dialog-backdrop').at(-1)!)],
  ])('keeps the success message over the page on %s; only COOL closes it', async (_how, close) => {
    serve('ContactUsAndProductNotify', { json: { success: { status: 200, msg: 'We will let you know' } } });
    await openForm();
    await fill(['Asha', '9876543210', 'asha@example.com', 'Size M please']);
    await fireEvent.press(screen.getByText('SUBMIT'));
    await screen.findByText('We will let you know');
    // Closing is tried twice, so the message has to withstand repeated attempts. The unchanged
    // stack afterwards shows that the back key did not fall through to the page and leave it.
    await close();
    await close();
    expect(screen.getByText('We will let you know')).toBeTruthy();
    expect(stackNames()).toEqual(['SizeChart', 'ProductDetail']);
    await fireEvent.press(screen.getByText('COOL'));
    expect(screen.queryByText('We will let you know')).toBeNull();
  });

  it('shows the success message even when the shopper closed the form before it came', async () => {
    serve('ContactUsAndProductNotify', { json: { success: { status: 200, msg: 'We will let you know' } } });
    await openForm();
    await fill(['Asha', '9876543210', 'asha@example.com', 'Hi']);
    await fireEvent.press(screen.getByText('SUBMIT'));
    // Closing the form does not cancel the notice. `sendNotice` asks only whether the product page
    // is still there, so the message comes up even though the form it would remove has already
    // gone.
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByText('We will let you know')).toBeTruthy();
    expect(stackNames()).toEqual(['SizeChart', 'ProductDetail']);
  });

  it.each<[string, Scripted, string | null]>([
    ['an error answer shows its message', { json: { error: { status: 400, msg: 'Please enter a valid email address' } } }, 'Please enter a valid email address'],
    ['a failed request shows nothing', { status: 500, body: 'down' }, null],
  ])('%s and keeps the form with its texts', async (_name, answer, toast) => {
    serve('ContactUsAndProductNotify', answer);
    await openForm();
    // 'asha@' gets past the form, which checks only for empty texts, so it is the service's answer
    // that refuses it. The texts must survive, as only a successful notice empties them.
    await fill(['Asha', '9876543210', 'asha@', 'Hi']);
    await fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(sent('ContactUsAndProductNotify')).toHaveLength(1));
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    await settle();
    expect(screen.getByText(NOTIFY_TITLE)).toBeTruthy();
    expect(screen.getByLabelText('Email Address').props.value).toBe('asha@');
  });
});

describe('the login prompt sheet', () => {
  it('greets the guest and opens sign-in over itself; back shows the sheet again', async () => {
    await openPage();
    await fireEvent.press(screen.getByText('BUY NOW'));
    await screen.findByText(SHEET_TITLE);
    expect(screen.getByText(REGISTER_LABEL, asIs)).toBeTruthy();
    await fireEvent.press(screen.getByText(LOGIN_LABEL, asIs));
    expect(stackNames()).toEqual(['SizeChart', 'ProductDetail', 'LoginScreen']);
    await act(async () => {
      goBack();
    });
    // The sheet is not a route of its own: going back removes only the sign-in screen, and the
    // sheet is still open over the product page.
    expect(stackNames()).toEqual(['SizeChart', 'ProductDetail']);
    expect(screen.getByTestId('login-prompt-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByText(REGISTER_LABEL, asIs));
    expect(stackNames().at(-1)).toBe('RegistrationScreen');
  });

  it.each<[string, () => Promise<void>]>([
    ['BUY NOW twice', () => pressAtOnce(screen.getByText('BUY NOW'), screen.getByText('BUY NOW'))],
    ['the heart, then BUY NOW', () => pressAtOnce(screen.getByTestId('wishlist-heart'), screen.getByText('BUY NOW'))],
  ])('is opened once for taps that all come before it shows (%s), and opens again once closed', async (_how, taps) => {
    await openPage();
    // The taps come before the sheet is drawn, so it cannot cover the buttons yet. `showLogin`
    // holds back the second copy by the handle it keeps for the screen, which the heart and BUY
    // NOW share. Once the sheet is closed, that handle no longer counts as open and a new tap
    // opens it again.
    await taps();
    await screen.findByTestId('login-prompt-sheet');
    // Counting those covered by another one too.
    expect(screen.getAllByTestId('login-prompt-sheet', { includeHiddenElements: true })).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('sheet-scrim'));
    expect(screen.queryByTestId('login-prompt-sheet')).toBeNull();
    await fireEvent.press(screen.getByText('BUY NOW'));
    await screen.findByTestId('login-prompt-sheet');
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-scrim'))],
    ['the back key', () => act(async () => void goBack())],
  ])('closes on %s, sending nothing and leaving the page', async (_how, close) => {
    await openPage();
    // The page's opening requests must be finished before the count is taken below, or a late one
    // would look as if closing the sheet had sent it.
    await settle();
    await fireEvent.press(screen.getByTestId('wishlist-heart'));
    await screen.findByText(SHEET_TITLE);
    const before = server.received.length;
    await close();
    expect(screen.queryByTestId('login-prompt-sheet')).toBeNull();
    expect(stackNames()).toEqual(['SizeChart', 'ProductDetail']);
    expect(server.received.length).toBe(before);
  });
});
