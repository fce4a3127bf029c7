/*
 * Checks the cart and wish-list calls of ApiProvider. A table of operations is run against a
 * canned server for the exact form sent and for the result of a 500. The rest plays shopping
 * sessions against a demo shop, as a guest with a device token or as the signed-in seeded shopper.
 * Those tests read the cart or wish list again after a change, so they check what the shop stored
 * and not just what it answered.
 */
import { first, parseWhole, text, wholeNumber } from '../../records/reader';
import { UserPref } from '../../session/SessionManager';
import { withDemoShop } from '../../testing/demoShop';
import { type Call, itResolvesOn500Each, itSendsEach, signInSeededShopper as signIn, withCleanSession } from '../../testing/endpointTests';
import { withTestServer } from '../../testing/testServer';
import { ApiProvider } from '../ApiProvider';
import { FAILURE_TEXT, FAILURE_TEXT_ALT } from '../http';

const printed = withCleanSession();

// Operation, call, method, endpoint, form body as sent, failure text, error-form tag, empty error form.
const operations: [string, Call, 'GET' | 'POST', string, string, string, string, object][] = [
  ['AddCart from the product page', (a) => a.AddCart('101', ',M'), 'POST', 'addCart', 'pid=101&qty=&variant=%2CM&device_type=A&measurement=', FAILURE_TEXT_ALT, '', {}],
  ['AddCart from the wish list', (a) => a.AddCart('1450', ' ,'), 'POST', 'addCart', 'pid=1450&qty=&variant=+%2C&device_type=A&measurement=', FAILURE_TEXT_ALT, '', {}],
  ['GetCartData', (a) => a.GetCartData(), 'GET', 'cartShow', '', FAILURE_TEXT_ALT, '', {}],
  ['UpdateCartQty', (a) => a.UpdateCartQty('104', '3'), 'POST', 'updateCartQty', 'pid=104&qty=3&variant=%2C&device_type=A', FAILURE_TEXT, '', {}],
  ['RemoveCart, its first argument not sent', (a) => a.RemoveCart('ignored', '9002'), 'POST', 'removeCart', 'cid=9002', FAILURE_TEXT, '', {}],
  ['AddWishList', (a) => a.AddWishList('905'), 'POST', 'addWishlist', 'pid=905&device_type=A', FAILURE_TEXT, '', {}],
  ['GetWishList', (a) => a.GetWishList(), 'GET', 'showWishlist', '', FAILURE_TEXT, 'WishListModel ', {}],
];

describe('requests', () => {
  const server = withTestServer({ success: { status: 200, msg: 'ok', data: [] } }, 'device-tok');

  itSendsEach(server, '%s sends its form with the stored token', operations, 'device-tok');

  // The body is filled in on purpose: an operation that read it in spite of the 500 would not come
  // out as the empty form.
  const answer500 = { success: { status: 200, msg: 'ok', flag: 1, cnt: 1, data: { count: 1, flag: 1, CartData: [] } } };
  itResolvesOn500Each(server, '%s resolves with the empty error form on a 500', operations, answer500, (m, _name, _call, _method, endpoint, _body, failureText, errorTag, empty) => {
    expect(JSON.parse(JSON.stringify(m))).toEqual(empty);
    // The failure text is spliced in as a pattern, so it must hold no characters with a special
    // regex meaning. The s flag lets "." run over line breaks before " stackTrace: ".
    expect(printed()[0]).toMatch(new RegExp(`^${failureText}HttpError: HTTP status 500 .* stackTrace: `, 's'));
    // The whole line is compared, address included. Only GetWishList has a tag; for the other rows
    // the line begins with the error's name.
    expect(printed()[1]).toBe(`${errorTag}HttpError: HTTP status 500 from ${server.origin}/api/Api/${endpoint}`);
  });

  it('AddCart answered with a status "200" as text ends in the empty error form', async () => {
    // The status is text where a whole number is expected. That one field spoils the whole model:
    // msg and count are well formed but stay unset too.
    server.answer(() => ({ json: { success: { status: '200', msg: 'Already in cart', data: { count: 3 } } } }));
    const m = await new ApiProvider().AddCart('101', ',M');
    expect([m.status, m.msg, m.count]).toEqual([undefined, undefined, undefined]);
    // The exception line is second here, not first as after a 500, because another line is printed
    // ahead of it.
    expect(printed()[1]).toMatch(/^Exception occured: ReadError: expected a whole number/);
    expect(printed()[2]).toMatch(/^ReadError: expected a whole number/);
  });
});

describe('against the demo shop', () => {
  withDemoShop();

  const api = () => new ApiProvider();
  // Turns the session into a guest's: the device id is stored first, then a token is fetched and
  // stored for the calls that follow. Those calls take no token argument, so this has to be
  // awaited before them.
  async function asGuest() {
    UserPref.setKeyDeviceId('web-cart-test');
    const device = await api().GetAccessToken();
    UserPref.setKeyToken(text(device.token));
  }
  // Counts cart lines, not pieces, and asks the shop anew on every call.
  const cartCount = async () => parseWhole((await api().GetCartCount()).count);

  it('gives a guest an empty cart, then adds, changes and removes a line', async () => {
    await asGuest();
    const empty = await api().GetCartData();
    // The empty cart (status 201): no lines read, cartData unset.
    expect([empty.cartData, empty.CodCharge]).toEqual([undefined, undefined]);

    // The size stands after the comma and the part before it is left empty; the shop fills in the
    // colour, so ',M' comes back as 'White,M' below.
    const added = await api().AddCart('101', ',M');
    expect([added.status, added.msg, added.count]).toEqual([200, 'Product Added To Cart Successfully', 1]);
    // Adding the same product and size again also answers 200, so only the message tells the two
    // apart. The quantity is not raised: the line read below still has cartqty '1'.
    const again = await api().AddCart('101', ',M');
    expect([again.status, again.msg, again.count]).toEqual([200, 'Already in cart', 1]);
    expect(await cartCount()).toBe(1);

    const cart = await api().GetCartData();
    const line = first(cart.cartData)!;
    expect(cart.cartData).toHaveLength(1);
    expect([line.product_id, line.cartqty, line.itemtotal, line.image, line.sku_number, line.variant]).toEqual(['101', '1', '6799', 'p101_1.jpg', 'TS1100101', 'White,M']);
    expect(text(line.product_name)).toBe('White Georgette Indo-Western Kurta');

    const more = await api().UpdateCartQty(text(line.product_id), '3');
    // The total is 3 x 6799 = 20397, while cnt stays 1 because three pieces of one product are
    // still one line.
    expect([wholeNumber(more.flag), wholeNumber(more.cnt), more.qty, more.total, more.status]).toEqual([1, 1, '3', '20397', 200]);
    expect((await api().GetCartData()).cartData!.map((l) => [l.cartqty, l.itemtotal])).toEqual([['3', '20397']]);

    // Removal goes by the line's own cv_cart_id, not by the product id that UpdateCartQty takes.
    // Flag 4 marks a line taken out, and cnt is the number of lines left.
    const removed = await api().RemoveCart('', text(line.cv_cart_id));
    expect([removed.flag, removed.cnt]).toEqual([4, 0]);
    expect((await api().GetCartData()).cartData).toBeUndefined();
  });

  it.each([
    ['an out-of-stock product', '1101', ',M', 'out of stock'],
    ['a size the product does not come in', '101', ',XS', 'valid size'],
    ['an unknown product', '99999', ',M', 'not found'],
  ])('refuses to add %s with a message and the cart count', async (_name, pid, variant, msg) => {
    await asGuest();
    const m = await api().AddCart(pid, variant);
    // Only a status other than 200 is required, so the three refusals need not share one code.
    expect(m.status).not.toBe(200);
    expect(m.msg).toMatch(msg);
    expect(m.count).toBe(0);
    expect((await api().GetCartData()).cartData).toBeUndefined();
  });

  // Product 109 has two pieces left, 230 twelve.
  it.each([
    ['past the stock', '109', '109', '3', 2, 'Only 2 left in stock'],
    ['past ten pieces', '230', '230', '11', 3, 'at most 10'],
    ['to a quantity that is not a number', '230', '230', 'two', 0, 'valid quantity'],
    ['of a product not in the cart', '230', '101', '2', 0, 'not in your cart'],
  ])('changes nothing %s, with a notice', async (_name, inCart, pid, qty, flag, msg) => {
    await asGuest();
    // The cart holds one piece of inCart, and the change is then asked for pid. The two differ
    // only in the last row, where 230 is in the cart and 101 is not.
    await api().AddCart(inCart, ',M');
    const m = await api().UpdateCartQty(pid, qty);
    // The flag tells the reason: 2 for too little stock, 3 for the limit of ten, 0 for a bad
    // quantity or a product not in the cart. A refused change leaves qty unset.
    expect([wholeNumber(m.flag), wholeNumber(m.cnt), m.qty]).toEqual([flag, 1, undefined]);
    expect(text(m.msg)).toMatch(msg);
    expect((await api().GetCartData()).cartData!.map((l) => l.cartqty)).toEqual(['1']);
  });

  it('takes the line out when the quantity goes to 0, leaving the others', async () => {
    await signIn();
    await api().AddCart('101', ',M');
    await api().AddCart('104', ',L');
    expect((await api().GetCartData()).cartData!.map((l) => [l.product_id, l.variant])).toEqual([['101', 'White,M'], ['104', 'Teal,L']]);
    // A quantity of '0' acts as a removal and answers with the same flag 4 as RemoveCart; cnt is 1
    // because the line for 104 remains.
    const m = await api().UpdateCartQty('101', '0');
    expect([m.flag, m.cnt]).toEqual([4, 1]);
    expect((await api().GetCartData()).cartData!.map((l) => l.product_id)).toEqual(['104']);
    expect(await cartCount()).toBe(1);
  });

  it('moves the guest cart into the shopper cart at sign-in', async () => {
    await asGuest();
    await api().AddCart('230', ',M');
    // Nothing is added after signing in, and the shopper's cart starts out empty in the test
    // above, so the line for 230 can only have come from the guest cart.
    await signIn();
    expect((await api().GetCartData()).cartData!.map((l) => l.product_id)).toEqual(['230']);
    expect(await cartCount()).toBe(1);
  });

  it('toggles the wish list and moves a wished-for product to the cart', async () => {
    await signIn();
    const list = await api().GetWishList();
    expect(list.status).toBe(200);
    expect(list.wishListdata!.map((w) => w.cv_product_id)).toEqual(['1450', '905', '230', '2010']);
    expect(first(list.wishListdata)).toEqual(
      expect.objectContaining({ product_name: 'Teal Silk Indo-Western Dress', selling_price: '3959', list_price: '4399', image: 'p1450_1.jpg' }),
    );

    // The same call adds and removes: flag 1 means the product went in, flag 0 further down that
    // it came out. A new entry goes to the front of the list.
    const added = await api().AddWishList('512');
    expect([added.flag, added.status]).toEqual([1, 200]);
    expect(text(added.msg)).toMatch(/added/);
    expect(first((await api().GetWishList()).wishListdata)?.cv_product_id).toBe('512');

    // The wish list's "MOVE TO CART": into the cart, then out of the wish list.
    const moved = await api().AddCart('1450', ' ,');
    expect(moved.status).toBe(200);
    // AddCart leaves the wish list alone, so a second call has to take the product out. Since that
    // call toggles, making it for a product not on the list would add it instead.
    const out = await api().AddWishList('1450');
    expect(out.flag).toBe(0);
    expect((await api().GetWishList()).wishListdata!.map((w) => w.cv_product_id)).toEqual(['512', '905', '230', '2010']);
    // The ' ,' variant names no size, so the cart line shows the colour with nothing after the
    // comma.
    expect((await api().GetCartData()).cartData!.map((l) => [l.product_id, l.variant])).toContainEqual(['1450', 'Teal,']);
  });

  it('refuses the wish list to a guest: the empty error forms', async () => {
    // The device token that is good enough for a cart does not open the wish list. The refusal
    // leaves the fields unset instead of rejecting.
    await asGuest();
    const list = await api().GetWishList();
    expect([list.status, list.wishListdata]).toEqual([undefined, undefined]);
    expect((await api().AddWishList('905')).flag).toBeUndefined();
  });
});
