/*
 * Feeds sample answers to the home page and listing readers and compares the resulting records,
 * failures and prints. The tables go through a local expectRead, where FAILS stands for a thrown
 * ReadError. The samples are used both as input and as expected entries, so a key lost or renamed
 * by a reader breaks the match. The last table runs the reader and then the error form of each
 * record against one print buffer, which has to be cleared in between.
 */
import { capturePrints, type Expected, FAILS } from '../testing/records';
import {
  BannerModel,
  BrandNewBannerModel,
  CartCountModel,
  CatwiseproModel,
  GetCategoryModel,
  GetOffer_CoinModel,
  OfferBannerModel,
  ProductListModel,
} from './home';
import { type Json, ReadError } from './reader';

const printed = capturePrints();

type Reader = { fromJson(answer: Json): object };

/** Compares every set field; a field left out of `expected` must be unset. */
function expectRead(record: Reader, answer: Json, expected: Expected) {
  // The JSON round trip drops unset fields and prototype getters, so OfferBannerModel shows
  // rawStatus here but not status. A null would survive it and fail against a field left out of
  // the table.
  if (expected === FAILS) expect(() => record.fromJson(answer)).toThrow(ReadError);
  else expect(JSON.parse(JSON.stringify(record.fromJson(answer)))).toEqual(expected);
}

const banner = {
  cv_banners_id: '1',
  image_name: 'https://shop.example/images/banner/b1.png',
  category_id: '12',
  discount: '30',
  discount_type: 'percent',
  title: 'Sarees',
};
/**
 * A banner lacking one known key; its entry must come out without a title instead of failing the
 * list.
 */
const { title: _t, ...bannerNoTitle } = banner;

describe('BannerModel', () => {
  // An empty text as data counts as an empty list, yet as success it fails, since no status can be
  // read from it. Missing data fails as well, and one bad element such as 'b1.png' fails the read
  // instead of being skipped.
  it.each<[string, Json, Expected]>([
    [
      'entries in the answer order',
      { success: { status: 200, data: [banner, bannerNoTitle] } },
      { success: { status: 200, data: [banner, bannerNoTitle] }, status: 200, results: [banner, bannerNoTitle] },
    ],
    ['data []', { success: { status: 200, data: [] } }, { success: { status: 200, data: [] }, status: 200, results: [] }],
    ['data ""', { success: { status: 200, data: '' } }, { success: { status: 200, data: '' }, status: 200, results: [] }],
    ['a status sent as text is kept as sent', { success: { status: '200', data: [] } }, { success: { status: '200', data: [] }, status: '200', results: [] }],
    ['no success', { error: { status: 401, msg: 'no' } }, FAILS],
    ['success ""', { success: '', error: { status: 401 } }, FAILS],
    ['success without data', { success: { status: 200 } }, FAILS],
    ['data a non-empty object', { success: { status: 200, data: { a: banner } } }, FAILS],
    ['an element that is not an object', { success: { status: 200, data: ['b1.png'] } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(BannerModel, answer, expected));
});

const product = {
  cv_product_id: '437',
  product_name: 'Mustard Chanderi Kurta',
  sku_number: 'TS1100437',
  is_features: '0',
  list_price: '9199',
  selling_price: '7819',
  likes_count: '151',
  qty: '20',
  wishlist: '0',
  image: 'p437_1.jpg',
};

describe('CatwiseproModel', () => {
  // The expected record has no success, as this reader keeps none. The group without products
  // comes second to show that a good first group does not save the answer: the error thrown while
  // building Cat_name ends the whole read.
  it.each<[string, Json, Expected]>([
    [
      'groups with their products; an empty "products" gives an empty group',
      { success: { status: 200, data: [{ category_name: 'Kurtas', products: [product] }, { category_name: 'Sarees', products: [] }] } },
      {
        status: 200,
        catresults: [
          { category_name: 'Kurtas', results: [product] },
          { category_name: 'Sarees', results: [] },
        ],
      },
    ],
    ['a group without "products"', { success: { status: 200, data: [{ category_name: 'Kurtas', products: [product] }, { category_name: 'Sarees' }] } }, FAILS],
    ['a product that is not an object', { success: { status: 200, data: [{ category_name: 'Kurtas', products: [7] }] } }, FAILS],
    ['no success', { error: { status: 500 } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(CatwiseproModel, answer, expected));
});

const offer = {
  offer_title: 'Flat 10% off',
  offer_sub_title: 'Use code FIRST10',
  offer_image_desktop: 'https://shop.example/o1_d.png',
  offer_image_mobile: 'https://shop.example/o1_m.png',
};
const arrival = {
  parent_category: 'Women',
  catid: '11',
  category_name: 'Kurtas',
  offertitle: 'Up to 40% off',
  image: 'https://shop.example/new_11.png',
  category_url_name: 'women-kurtas',
};

// OfferBannerModel keeps its status behind a getter; BrandNewBannerModel keeps it as a field.
describe.each([
  ['OfferBannerModel', OfferBannerModel, offer, 'rawStatus'],
  ['BrandNewBannerModel', BrandNewBannerModel, arrival, 'status'],
] as const)('%s', (_record, record, entry, statusField) => {
  // Data is read only after status === 200. That is why 204 passes without data while 200 without
  // it fails, and why the text "200" leaves result unset although an entry was sent. Empty data
  // under 200 gives [], so "no banners" stays distinct from "not read".
  it.each<[string, Json, Expected]>([
    ['200 builds the entries', { success: { status: 200, data: [entry, entry] } }, { success: { status: 200, data: [entry, entry] }, [statusField]: 200, result: [entry, entry] }],
    ['200 with data [] gives an empty list', { success: { status: 200, data: [] } }, { success: { status: 200, data: [] }, [statusField]: 200, result: [] }],
    ['204 keeps success and status, no entries', { success: { status: 204, msg: 'No banner' } }, { success: { status: 204, msg: 'No banner' }, [statusField]: 204 }],
    ['"200" sent as text reads no entries', { success: { status: '200', data: [entry] } }, { success: { status: '200', data: [entry] }, [statusField]: '200' }],
    ['200 without data', { success: { status: 200 } }, FAILS],
    ['no success', { error: { status: 500 } }, FAILS],
    ['success ""', { success: '' }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(record, answer, expected));
});

// The table above cannot see the getter, so it is asked directly. It gives the numbers 200 and 204
// back, but undefined for the text "200", which rawStatus still holds.
it.each([
  [200, 200],
  [204, 204],
  ['200', undefined],
])('OfferBannerModel status %j is given as %j', (status, expected) => {
  expect(OfferBannerModel.fromJson({ success: { status, data: [] } }).status).toBe(expected);
});

const category = {
  cv_category_id: '1',
  category_url_name: 'women',
  title: 'Women',
  parent_url_name: '',
  image: 'https://shop.example/c1.png',
  parent_id: '0',
  set_order: '1',
};

describe('GetCategoryModel', () => {
  it.each<[string, Json, Expected]>([
    ['keeps only the entries', { success: { status: 200, msg: 'Main categories', data: [category] } }, { result: [category] }],
    ['data []', { success: { status: 200, data: [] } }, { result: [] }],
    ['success without data', { success: { status: 200 } }, FAILS],
    ['no success', { error: { status: 401 } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(GetCategoryModel, answer, expected));
});

describe('CartCountModel', () => {
  // A missing count is merely unset, because data exists and just the last key is absent. Without
  // data the path breaks one step earlier and the read fails.
  it.each<[string, Json, Expected]>([
    ['keeps the count as the text it is sent as', { success: { status: 200, data: { count: '3' } } }, { success: { status: 200, data: { count: '3' } }, status: 200, count: '3' }],
    ['data without count', { success: { status: 200, data: {} } }, { success: { status: 200, data: {} }, status: 200 }],
    ['success without data', { success: { status: 200 } }, FAILS],
    ['no success', { error: { status: 401 } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(CartCountModel, answer, expected));
});

describe('GetOffer_CoinModel', () => {
  it.each<[string, Json, Expected]>([
    [
      'the two switches as decimal texts',
      { success: { status: 200, data: { is_coin: '1', is_festival: '0' } } },
      { success: { status: 200, data: { is_coin: '1', is_festival: '0' } }, status: 200, is_coin: '1', is_festival: '0' },
    ],
    ['a status sent as text stays text', { success: { status: '200', data: { is_coin: '1' } } }, { success: { status: '200', data: { is_coin: '1' } }, status: '200', is_coin: '1' }],
    ['success without data', { success: { status: 200 } }, FAILS],
    ['success ""', { success: '', error: { status: 401 } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(GetOffer_CoinModel, answer, expected));

  it('prints its tag and the answer before a read that fails, tokens left out', () => {
    // The empty success itself can be read; the throw comes one step later, at status. The answer
    // has been printed by then, so exactly one print exists.
    expect(() => GetOffer_CoinModel.fromJson({ success: '', token: 'sekrit' })).toThrow(ReadError);
    expect(printed()).toHaveLength(1);
    // The comma at the end of the pattern shows that something still follows success. How the
    // token is shown is left open; the next check demands only that its value is gone.
    expect(printed()[0]).toMatch(/^GetOffer_CoinRes \{"success":"",/);
    expect(printed()[0]).not.toContain('sekrit');
  });
});

/**
 * Has one value for each of the 21 names in PRODATA_KEYS, so the same object can stand for data
 * and for the entry read from it.
 */
const listed = {
  count: '200',
  wishlist: '0',
  cv_product_id: '852',
  parent_url_name: 'women',
  product_name: 'White Georgette Saree',
  category_url_name: 'women-sarees',
  product_url_name: 'white-georgette-saree-852',
  sku_number: 'TS1200852',
  is_features: '1',
  list_price: '8199',
  selling_price: '7379',
  qty: '3',
  is_cod: '1',
  is_ship: '1',
  image: 'p852_1.jpg',
  COLORS: 'White',
  SIZE: 'S,M,L',
  FABRIC: 'Georgette',
  OCCASION: 'Casual',
  LOOK: 'Ethnic',
  likes_count: '243',
};
const { SIZE: _s, COLORS: _c, ...bare } = listed;
/**
 * Lacks SIZE and carries the colour under "colors". The record's data must keep that key as
 * received, while the entry equals bare, with COLORS and SIZE both unset.
 */
const lowerCaseColours = { ...bare, colors: 'White' };

describe('ProductListModel', () => {
  // Status passes through textForm: 200 becomes "200", { code: 200 } becomes its JSON text, and a
  // missing one stays undefined rather than turning into the text "undefined". Data sent as { 0:
  // listed } fails although its key looks like an index.
  it.each<[string, Json, Expected]>([
    ['status 200 kept as the text "200"', { success: { status: 200, data: [listed] } }, { status: '200', data: [listed], result: [listed] }],
    ['a status of another kind kept in its text form', { success: { status: { code: 200 }, data: [] } }, { status: '{"code":200}', data: [], result: [] }],
    ['a missing status left unset', { success: { data: [] } }, { data: [], result: [] }],
    ['data [] gives no entries and no failure', { success: { status: 200, data: [] } }, { status: '200', data: [], result: [] }],
    [
      'a missing key, or one in another case, leaves its field unset',
      { success: { status: 200, data: [lowerCaseColours] } },
      { status: '200', data: [lowerCaseColours], result: [bare] },
    ],
    ['data a non-empty object', { success: { status: 200, data: { 0: listed } } }, FAILS],
    ['success without data', { success: { status: 200 } }, FAILS],
    ['no success', { error: { status: 500 } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(ProductListModel, answer, expected));
});

describe('readers and empty error forms', () => {
  const ok = { success: { status: 200, data: [] } };
  // Record, an answer it reads, the reader's print, the error form's print, the error form's fields.
  it.each<[string, { fromJson(a: Json): object; withError(e: string): object }, Json, string[], string[], Record<string, unknown>]>([
    ['BannerModel', BannerModel, ok, [], [], { results: [] }],
    ['CatwiseproModel', CatwiseproModel, ok, [], ['boom'], { catresults: [] }],
    ['OfferBannerModel', OfferBannerModel, ok, [], ['OfferBannerErr: boom'], {}],
    ['BrandNewBannerModel', BrandNewBannerModel, ok, [], ['BrandNewBannerListErr: boom'], {}],
    ['GetCategoryModel', GetCategoryModel, ok, [], ['boom'], {}],
    ['CartCountModel', CartCountModel, { success: { status: 200, data: { count: '0' } } }, [], ['CartCountRes boom'], {}],
    [
      'GetOffer_CoinModel',
      GetOffer_CoinModel,
      { success: { status: 200, data: { is_coin: '1', is_festival: '1' } } },
      ['GetOffer_CoinRes {"success":{"status":200,"data":{"is_coin":"1","is_festival":"1"}}}'],
      ['GetOffer_CoinErr boom'],
      {},
    ],
    ['ProductListModel', ProductListModel, ok, [], ['boom'], { result: [] }],
  ])('%s', (_name, record, answer, readerPrint, errorPrint, empty) => {
    record.fromJson(answer);
    expect(printed()).toEqual(readerPrint);
    // Without this, the reader's print of GetOffer_CoinModel would still be in the buffer and the
    // exact check of the error print would fail.
    printed.clear();
    const m = record.withError('boom');
    expect(printed()).toEqual(errorPrint);
    // Lists the class starts empty are [] (not unset); everything else, statuses included, is unset.
    expect(Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined))).toEqual(empty);
    // Object.entries sees own fields only, so the status getter of OfferBannerModel is covered
    // here: it must give undefined for an unset rawStatus too. GetCategoryModel has no status at
    // all and passes the same way.
    expect((m as { status?: unknown }).status).toBeUndefined();
  });
});
