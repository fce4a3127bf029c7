/*
 * Checks the cart and wish-list readers: which values they take from an answer, which answers they
 * refuse with ReadError, and what they print. Results pass through `view`, whose JSON round trip
 * drops unset fields, so a missing key in an expected object means the field must be unset. For
 * readers that keep `success` as sent, the test adds it to the expected fields instead of
 * repeating it in the rows. The closing tests check the printed lines, the hiding of token values
 * and the records made from an error.
 */
import { capturePrints, type Model } from '../testing/records';
import { AddCartModel, AddWishListModel, CartData, CartModel, RemoveCartModel, UpdateCartQtyModel, WishListData, WishListModel } from './cart';
import { answerText, type Json, ReadError } from './reader';

/** The record's set fields, with entry lists as plain objects. */
const view = (m: object): Record<string, unknown> => JSON.parse(JSON.stringify(m));

const printed = capturePrints();

/**
 * Has no `data`, which decides some outcomes below: adding to the cart fails on it, while the wish
 * list simply keeps it as `error`.
 */
const refusal = { status: 401, msg: 'Please login to continue' };

describe('the cart', () => {
  // The key `extra` is missing from `entries` below, so a line must keep only the keys it knows.
  const line1 = { cv_cart_id: '9001', product_id: '101', cartqty: '1', itemtotal: '6799', variant: 'White,M', image: 'p101_1.jpg', extra: 'x' };
  const line2 = { cv_cart_id: '9002', product_id: '104', cartqty: '2', itemtotal: '8548' };
  // The msg appears in no expected view of the cart, so CartModel must not carry it as a field.
  const cart = (status: Json, data: Json) => ({ success: { status, msg: 'Cart details', data } });
  const entries = [
    { cv_cart_id: '9001', product_id: '101', cartqty: '1', itemtotal: '6799', variant: 'White,M', image: 'p101_1.jpg' },
    line2,
  ];

  // Only the number 201 stops the reading, and then nothing is printed either. The text "201" and
  // a status of 401 both go on to the lines. CodCharge prints as plain text whatever its kind: 50
  // and "50" both give 50, and 0 gives 0 rather than null. An empty text as CartData yields an
  // empty list, which differs from the unset cartData of a 201.
  it.each<[string, Json, Record<string, unknown>, string[]]>([
    ['the empty cart (201) reads nothing more: cartData unset', cart(201, ''), {}, []],
    ['the empty cart without data', { success: { status: 201 } }, {}, []],
    ['two lines in order, CodCharge printed', cart(200, { CodCharge: 50, ShipCharge: '0', CartData: [line1, line2] }), { CodCharge: 50, ShipCharge: '0', cartData: entries }, ['50']],
    ['a missing CodCharge prints "null"', cart(200, { CartData: [] }), { cartData: [] }, ['null']],
    ['CartData "" gives no lines', cart(200, { CodCharge: '50', CartData: '' }), { CodCharge: '50', cartData: [] }, ['50']],
    ['a status "201" sent as text is not the empty cart', cart('201', { CodCharge: 0, CartData: [line2] }), { CodCharge: 0, cartData: [line2] }, ['0']],
    ['any other status reads the lines', cart(401, { CartData: [] }), { cartData: [] }, ['null']],
  ])('%s', (_name, answer, expected, prints) => {
    expect(view(CartModel.fromJson(answer))).toEqual(expected);
    expect(printed()).toEqual(prints);
  });

  // The row with "201" as text completes the rule above: it is not taken for the empty cart, so
  // the missing data makes it fail. A non-empty object is no substitute for the list, even with an
  // index-like key.
  it.each<[string, Json]>([
    ['status 200 without CartData', cart(200, { CodCharge: 50 })],
    ['status 200 without data', { success: { status: 200 } }],
    ['a status "201" as text without data', { success: { status: '201' } }],
    ['CartData a non-empty object', cart(200, { CartData: { 0: line1 } })],
    ['a line that is not an object', cart(200, { CartData: [line1, '9002'] })],
    ['no success', { error: refusal }],
    ['success the empty text', { success: '', error: refusal }],
    ['an answer that is not an object', '<html>'],
  ])('fails on %s', (_name, answer) => {
    // The call sits inside a function so that toThrow can catch it. Naming ReadError matters,
    // since another kind of error, such as a TypeError, must not pass.
    expect(() => CartModel.fromJson(answer)).toThrow(ReadError);
  });

  it('reads all 21 keys of a line into the fields of the same name', () => {
    // The text spans several lines, so it is split on runs of whitespace; a split on single spaces
    // would leave line breaks and empty names among the keys.
    const keys = `parent_url_name category_url_name product_url_name variant cv_cart_id product_id user_id cartqty
      product_name product_short_description product_description image sku_number list_price selling_price itemtotal
      discount likes_count quantity cod_charge shipping_charge`.split(/\s+/);
    // Every value carries its own key, for example v-image for image, so two fields filled from
    // each other's keys would show up.
    const element = Object.fromEntries(keys.map((k) => [k, `v-${k}`]));
    expect({ ...CartData.from(element) }).toEqual(element);
  });
});

describe('adding to the cart', () => {
  // `count` is taken from inside data, and the `cnt` beside it is not kept. A refusal is read from
  // `error` by the same layout, so it needs its own data. Null and missing values both end as
  // unset.
  it.each<[string, Json, Record<string, unknown>]>([
    ['already in the cart', { success: { status: 200, msg: 'Already in cart', data: { count: 3 } } }, { status: 200, msg: 'Already in cart', count: 3 }],
    ['added', { success: { status: 200, msg: 'Product Added To Cart Successfully', cnt: 1, data: { count: 1 } } }, { status: 200, msg: 'Product Added To Cart Successfully', count: 1 }],
    ['a refusal read from error', { error: { status: 401, msg: 'Out of stock', data: { count: 0 } } }, { status: 401, msg: 'Out of stock', count: 0 }],
    ['missing values stay unset', { success: { data: {} } }, {}],
    ['null values stay unset', { success: { status: null, msg: null, data: { count: null } } }, {}],
  ])('%s', (_name, answer, expected) => {
    expect(view(AddCartModel.fromJson(answer))).toEqual(expected);
  });

  // This reader checks kinds while reading: the text "200", the count "3", the number 200.5 and a
  // numeric msg are refused rather than kept raw. An empty success is not treated as missing, so
  // the complete error beside it does not help.
  it.each<[string, Json]>([
    ['a status "200" sent as text', { success: { status: '200', msg: 'Already in cart', data: { count: 3 } } }],
    ['a count sent as text', { success: { status: 200, msg: 'Already in cart', data: { count: '3' } } }],
    ['a status that is not whole', { success: { status: 200.5, data: {} } }],
    ['a msg that is a number', { success: { status: 200, msg: 7, data: { count: 1 } } }],
    ['a success without data', { success: { status: 200, msg: 'Already in cart' } }],
    ['data that is not an object', { success: { status: 200, data: '' } }],
    ['success the empty text', { success: '', error: { status: 401, data: { count: 0 } } }],
    ['an error without data', { error: refusal }],
    ['neither success nor error', {}],
  ])('fails on %s', (_name, answer) => {
    expect(() => AddCartModel.fromJson(answer)).toThrow(ReadError);
  });
});

describe('changing a quantity', () => {
  // `extra` goes beside success and replaces the default status of 200 entirely. The 201 inside
  // success is a decoy that must never become the record's status.
  const change = (data: Json, extra: Record<string, Json> = { status: 200 }) => ({
    ...extra,
    success: { status: 201, flag: 1, cnt: 2, msg: 'Cart updated', data },
  });
  const e1 = { qty: 2, total: 1398, cod: 50, ship: 0 };
  // The total is a text here and a number in `e1`, so the rows cover both kinds.
  const e2 = { qty: 5, total: '3495', cod: 50, ship: 79 };

  // With e1 and e2 the result is qty "5" and total "3495", the values of e2 alone; nothing is
  // added up, which would give 7. A last element without a total gives the text null, while an
  // empty list leaves both fields unset. In the error row, cnt and the top-level status of 200 are
  // both left out of the record.
  it.each<[string, Json, Record<string, unknown>]>([
    ['takes qty and total of the last element, as texts', change([e1, e2]), { status: 200, flag: 1, cnt: 2, msg: 'Cart updated', data: [e1, e2], qty: '5', total: '3495' }],
    ['a last element without total gives "null"', change([{ qty: 3 }]), { status: 200, flag: 1, cnt: 2, msg: 'Cart updated', data: [{ qty: 3 }], qty: '3', total: 'null' }],
    ['no data elements leave qty and total unset', change([]), { status: 200, flag: 1, cnt: 2, msg: 'Cart updated', data: [] }],
    ['status only from beside success, never from inside', change([], {}), { flag: 1, cnt: 2, msg: 'Cart updated', data: [] }],
    ['a top-level status sent as text is kept as sent', change([], { status: '200' }), { status: '200', flag: 1, cnt: 2, msg: 'Cart updated', data: [] }],
    ['only error: its flag and msg, no cnt and no data', { status: 200, error: { flag: 0, cnt: 5, msg: 'Please login' } }, { error: { flag: 0, cnt: 5, msg: 'Please login' }, flag: 0, msg: 'Please login' }],
  ])('%s', (_name, answer, expected) => {
    const success = (answer as { success?: Json }).success;
    // The record keeps the whole success object, so it is added here when the answer has one; the
    // error row is compared as written.
    expect(view(UpdateCartQtyModel.fromJson(answer))).toEqual(success === undefined ? expected : { success, ...expected });
  });

  // The element 5 stands last, in the place qty and total are read from, so it cannot be passed
  // over. A status alone is not enough either: without success there must be an error.
  it.each<[string, Json]>([
    ['a success without data', { success: { flag: 1, cnt: 1 } }],
    ['data a non-empty object', change({ qty: 1 })],
    ['a data element that is not an object', change([e1, 5])],
    ['success the empty text', { success: '', error: { flag: 0 } }],
    ['neither success nor error', { status: 200 }],
  ])('fails on %s', (_name, answer) => {
    expect(() => UpdateCartQtyModel.fromJson(answer)).toThrow(ReadError);
  });
});

describe('removing a line and the wish list', () => {
  const wish = { cv_product_id: '1450', product_name: 'Teal Silk Indo-Western Dress', list_price: '4399', selling_price: '3959', image: 'p1450_1.jpg' };
  const wished = (data: Json) => ({ success: { status: 200, msg: 'Wishlist', data } });

  // RemoveCartModel keeps no status, though the answer has one, and does not lift the flag out of
  // `error`. AddWishListModel takes its flag from data and keeps a status sent as text. For the
  // wish list, an empty list means no rows, and an unset one means the answer was an error.
  it.each<[string, Model, Json, Record<string, unknown>]>([
    ['RemoveCartModel removed', RemoveCartModel, { success: { status: 200, flag: 4, cnt: 2, msg: 'Removed' } }, { flag: 4, cnt: 2, msg: 'Removed' }],
    ['RemoveCartModel error keeps only error', RemoveCartModel, { error: { ...refusal, flag: 0 } }, { error: { ...refusal, flag: 0 } }],
    ['AddWishListModel in', AddWishListModel, { success: { status: 200, msg: 'Added', data: { flag: 1 } } }, { status: 200, flag: 1, msg: 'Added' }],
    ['AddWishListModel out, status as text kept', AddWishListModel, { success: { status: '200', msg: 'Removed', data: { flag: 0 } } }, { status: '200', flag: 0, msg: 'Removed' }],
    ['WishListModel rows in order', WishListModel, wished([wish, { cv_product_id: '905' }]), { status: 200, msg: 'Wishlist', wishListdata: [wish, { cv_product_id: '905' }] }],
    ['WishListModel with no rows', WishListModel, wished([]), { status: 200, msg: 'Wishlist', wishListdata: [] }],
    ['WishListModel error keeps only error, the rows unset', WishListModel, { error: refusal }, { error: refusal }],
  ])('%s', (_name, Record, answer, expected) => {
    const success = (answer as { success?: Json }).success;
    expect(view(Record.fromJson(answer))).toEqual(success === undefined ? expected : { success, ...expected });
  });

  // AddWishListModel has no error branch, so an answer with only `error` fails, although the wish
  // list accepts the same one. An empty success fails for the two readers tried with it, even with
  // an error beside it.
  it.each<[string, Model, Json]>([
    ['RemoveCartModel: success the empty text', RemoveCartModel, { success: '', error: refusal }],
    ['AddWishListModel: no success', AddWishListModel, { error: refusal }],
    ['AddWishListModel: no data', AddWishListModel, { success: { status: 200, msg: 'Added' } }],
    ['AddWishListModel: data a list', AddWishListModel, { success: { status: 200, data: [{ flag: 1 }] } }],
    ['WishListModel: no data', WishListModel, { success: { status: 200 } }],
    ['WishListModel: a row that is a text', WishListModel, wished(['1450'])],
    ['WishListModel: success the empty text', WishListModel, { success: '', error: refusal }],
  ])('fails on %s', (_name, Record, answer) => {
    expect(() => Record.fromJson(answer)).toThrow(ReadError);
  });

  it('reads all 10 keys of a wish-list row into the fields of the same name', () => {
    const keys = 'parent_url_name category_url_name product_url_name cv_product_id product_name qty list_price selling_price likes_count image'.split(' ');
    // Makes values such as v-qty, so a field filled from the wrong key cannot match.
    const element = Object.fromEntries(keys.map((k) => [k, `v-${k}`]));
    expect({ ...WishListData.from(element) }).toEqual(element);
  });
});

describe('prints and empty error forms', () => {
  // One answer serves all six readers, so flag and cnt sit beside the status and a second flag
  // sits in data. The two token values are there to prove that they never reach the output.
  const answer = { success: { status: 200, flag: 4, cnt: 1, msg: 'm', token: 'sekret-1', data: { count: 1, temptoken: 'sekret-2', flag: 1 } } };

  // The columns are the reader, the lines it prints for the shared answer, the tag of its error
  // form and the fields expected after an error. RemoveCartModel prints the flag 4 on a second
  // line, and CartModel prints null because data has no CodCharge.
  it.each<[string, Model, string[], string, Record<string, unknown>]>([
    ['CartModel', CartModel, ['null'], '', {}],
    ['AddCartModel', AddCartModel, [answerText(answer)], '', {}],
    ['UpdateCartQtyModel', UpdateCartQtyModel, ['ads' + answerText(answer)], '', {}],
    ['RemoveCartModel', RemoveCartModel, [answerText(answer), '4'], '', {}],
    ['AddWishListModel', AddWishListModel, [answerText(answer)], '', {}],
    ['WishListModel', WishListModel, [], 'WishListModel ', {}],
  ])('%s', (_name, Record, prints, errorTag, empty) => {
    // Some readers throw on this answer: CartModel finds no CartData, and the quantity change and
    // the wish list need data to be a list. Their printed lines still have to be compared.
    try {
      Record.fromJson(answer);
    } catch {
      // Only the print matters here.
    }
    expect(printed()).toEqual(prints);
    // Needed besides the comparison above, whose expected lines come from answerText itself: if
    // that let the tokens through, both sides would still agree.
    expect(printed().join('\n')).not.toMatch(/sekret/);

    // Without this the lines from reading would still be in the list, and the last check expects
    // the error line alone.
    printed.clear();
    // Every field unset, the entry lists included.
    expect(view(Record.withError('HttpError: HTTP status 500'))).toEqual(empty);
    expect(printed()).toEqual([`${errorTag}HttpError: HTTP status 500`]);
  });

  it('prints the answer even when the reading then fails', () => {
    // The answer has a flag but no data, so it fails only once reading is under way. The line
    // expected next shows that printing comes first, which keeps a refused answer visible in the
    // output.
    expect(() => UpdateCartQtyModel.fromJson({ success: { flag: 1 } })).toThrow(ReadError);
    expect(printed()).toEqual(['ads{"success":{"flag":1}}']);
  });
});
