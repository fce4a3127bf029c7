/*
 * Checks how ProDtlModel turns a product page answer into typed lists and raw values, which gaps
 * it accepts and where it throws. One good answer is put together from shared fixtures, and most
 * cases change or drop single keys of it before passing it to fromJson. Accepted gaps, refused
 * answers and the error form are tested apart, and the full read and the error form are also
 * checked for what they print.
 */
import { capturePrints } from '../testing/records';
import { ProDtlModel } from './product';
import { type Json, ReadError } from './reader';

const printed = capturePrints();

/**
 * The keys equal the fields of ProDtlData except earnCoins, which the reader stores as earncoins,
 * so this object doubles as the expected product once that one key is swapped.
 */
const kurta = {
  cv_product_id: '101',
  product_name: 'Indigo Cotton Kurta',
  product_description: '<p>Soft cotton</p>',
  sku_number: 'TS1100101',
  qty: '5',
  list_price: '1299',
  selling_price: '999',
  discount: '23',
  earnCoins: '45',
};
const related = {
  cv_product_id: '102',
  product_name: 'Red Silk Kurta',
  selling_price: '1499',
  list_price: '1999',
  image_name: 'p102_1.jpg',
};
/**
 * Both markers hold the number 1, which sets the two readers apart: Cart turns it into the text
 * "1", while Wishlist leaves it a number.
 */
const data = {
  cart: [{ cart: 1 }],
  wishlist: [{ wishlist: 1 }],
  product: [kurta],
  variant: [
    { name: 'COLOR', attribute: 'Indigo' },
    { name: 'SIZE', attribute: 'S,M,L' },
  ],
  related: [related, { ...related, cv_product_id: '103' }],
  image: [
    { image_name: 'p101_1.jpg', media_type: 'image' },
    { image_name: 'p101_2.jpg', media_type: 'image' },
  ],
  reviewed: [{ id: '7', name: 'Asha', star: '4.0', title: 'Nice Product', reviews: 'Fits well' }],
  reviewsTotal: [{ cnt: '3', sum: '12' }],
  tavrin_message: 'Free shipping above ₹999',
};
/**
 * Changes are laid over the good data before the dropped keys are deleted, so a key named in both
 * ends up missing. The spread makes a new top-level object for each call, which keeps delete away
 * from the shared data.
 */
const answer = (changes: Record<string, Json> = {}, drop: string[] = []): Json => {
  const d: Record<string, Json> = { ...data, ...changes };
  for (const k of drop) delete d[k];
  return { success: { status: 200, msg: 'Product details', data: d } };
};

describe('ProDtlModel', () => {
  it('reads every list in answer order, with the raw values beside them, and prints nothing', () => {
    const m = ProDtlModel.fromJson(answer());
    // toEqual skips undefined properties and ignores classes. That is why earnCoins: undefined
    // cancels the key spread in from kurta, and why product fields absent from the answer, such as
    // title, go unmentioned.
    expect(m).toEqual({
      cartdata: [{ cart: '1' }],
      wishlist: [{ wishlist: 1 }], // kept as the number: not the text "1"
      product: [{ ...kurta, earnCoins: undefined, earncoins: '45' }],
      variant: [
        { rawName: 'COLOR', attribute: 'Indigo' },
        { rawName: 'SIZE', attribute: 'S,M,L' },
      ],
      related: [related, { ...related, cv_product_id: '103' }],
      proimage: [
        { image: 'p101_1.jpg', media_type: 'image' },
        { image: 'p101_2.jpg', media_type: 'image' },
      ],
      reviewed: data.reviewed,
      reviewsTotal: data.reviewsTotal,
      cart_json: data.cart,
      wishlist_json: data.wishlist,
      variant_json: data.variant,
      product_json: data.product,
      related_json: data.related,
      image_json: data.image,
      tavrin_msg: 'Free shipping above ₹999',
      reviewed_json: data.reviewed,
    });
    // name is a getter on the prototype, which toEqual does not compare, so it is checked
    // separately.
    expect(m.variant?.map((v) => v.name)).toEqual(['COLOR', 'SIZE']);
    expect(printed()).toEqual([]);
  });

  // Each row gives the changes, the dropped keys and only the fields that matter to it, as
  // toMatchObject ignores the rest. Arrays must still agree in length, so [expect.anything()]
  // demands exactly one entry.
  it.each<[string, Record<string, Json>, string[], Partial<Record<keyof ProDtlModel, unknown>>]>([
    ['a cart marker given as the text "1"', { cart: [{ cart: '1' }] }, [], { cartdata: [{ cart: '1' }] }],
    ['a cart marker without its key', { cart: [{}] }, [], { cartdata: [{ cart: 'null' }] }],
    ['a cart marker that is null', { cart: [{ cart: null }] }, [], { cartdata: [{ cart: 'null' }] }],
    ['a cart marker 0', { cart: [{ cart: 0 }] }, [], { cartdata: [{ cart: '0' }] }],
    ['"cart" as the empty text', { cart: '' }, [], { cartdata: [], cart_json: '', product: [expect.anything()] }],
    ['empty lists everywhere', { cart: [], wishlist: [], product: [], variant: [], related: [], image: [] }, [], {
      cartdata: [], wishlist: [], product: [], variant: [], related: [], proimage: [], reviewsTotal: [{ cnt: '3', sum: '12' }],
    }],
    ['"reviewed" null', { reviewed: null }, [], { reviewed: [], reviewsTotal: [{ cnt: '3', sum: '12' }] }],
    ['"reviewed" the empty text', { reviewed: '' }, [], { reviewed: [], reviewed_json: '' }],
    ['"reviewed" missing', {}, ['reviewed'], { reviewed: [], product: [expect.anything()] }],
    ['"reviewsTotal" null', { reviewsTotal: null }, [], { reviewsTotal: [], reviewed: [expect.anything()] }],
    ['"reviewsTotal" the empty text', { reviewsTotal: '' }, [], { reviewsTotal: [] }],
    ['"reviewsTotal" missing', {}, ['reviewsTotal'], { reviewsTotal: [], cartdata: [{ cart: '1' }] }],
    ['"tavrin_message" missing', {}, ['tavrin_message'], { tavrin_msg: undefined, product: [expect.anything()] }],
  ])('%s', (_name, changes, drop, expected) => {
    expect(ProDtlModel.fromJson(answer(changes, drop))).toMatchObject(expected);
  });

  it('keeps a variant name of another kind, but gives it as unset, so it never matches "SIZE"', () => {
    // The fallback to [] is there because variant is an optional field; the reader itself sets it
    // here.
    const [variant] = ProDtlModel.fromJson(answer({ variant: [{ name: 5, attribute: 'S,M' }] })).variant ?? [];
    expect([variant.rawName, variant.name, variant.attribute]).toEqual([5, undefined, 'S,M']);
  });

  // fromJson hands these six to list without a check of its own, so null and missing both fail
  // there. With each key used twice, they add twelve rows to the eight written out.
  const guarded = ['cart', 'wishlist', 'product', 'variant', 'related', 'image'];
  it.each<[string, Json]>([
    ...guarded.map((k): [string, Json] => [`"${k}" null`, answer({ [k]: null })]),
    ...guarded.map((k): [string, Json] => [`"${k}" missing`, answer({}, [k])]),
    ['"product" a non-empty object', answer({ product: kurta })],
    ['"image" a number', answer({ image: 3 })],
    ['a product element that is not a map', answer({ product: ['101'] })],
    ['"reviewed" a non-empty object', answer({ reviewed: data.reviewed[0] })],
    ['an answer without success', { error: { status: 404, msg: 'Product not found' } }],
    ['success as the empty text', { success: '', error: { status: 404 } }],
    ['a success without data', { success: { status: 200 } }],
    ['a data that is a list', { success: { status: 200, data: [data] } }],
  ])('fails the reader on %s', (_name, bad) => {
    expect(() => ProDtlModel.fromJson(bad)).toThrow(ReadError);
  });

  it('has empty lists, all else unset, in its error form, which prints the error alone', () => {
    const m = ProDtlModel.withError('HttpError: HTTP status 500');
    // An unlisted field holding any value, even an empty list, would fail this, because toEqual
    // passes over undefined properties only.
    expect(m).toEqual({ wishlist: [], cartdata: [], product: [], proimage: [], reviewed: [], reviewsTotal: [] });
    // The variant groups and related products start unset, unlike the lists the page indexes.
    expect([m.variant, m.related, m.tavrin_msg]).toEqual([undefined, undefined, undefined]);
    // The tag given to printError is empty, so no prefix stands before the error.
    expect(printed()).toEqual(['HttpError: HTTP status 500']);
  });
});
