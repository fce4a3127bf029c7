/*
 * Feeds SimilarModel one shop answer at a time and compares the record it builds, or expects the
 * read to fail. The table covers fromJson through expectRead, while the two tests after it check
 * what a plain comparison of values misses: that both list fields are one array, and which lines
 * are printed in which order. The printed lines come from the capture set up once for the whole
 * file.
 */
import { capturePrints, type Expected, expectRead, FAILS } from '../testing/records';
import { type Json } from './reader';
import { SimilarModel } from './similar';

const printed = capturePrints();

describe('SimilarModel', () => {
  // The keys stand in the order of SIMILAR_KEYS. This matters below, where the printed entries are
  // compared as JSON text, which is sensitive to key order.
  const saree = {
    parent_url_name: 'women',
    category_url_name: 'women-sarees',
    product_url_name: 'red-silk-saree-301',
    selling_price: '2499',
    list_price: '3999',
    product_name: 'Red Silk Saree',
    cv_product_id: '301',
    img: 'p301_1.jpg',
  };
  // Differs from saree in id and picture, so a swapped or repeated entry would show.
  const other = { ...saree, cv_product_id: '302', img: 'p302_1.jpg' };

  // Only an unset data counts as "no similar products", so the 204 answer leaves data unset and
  // both lists empty. Empty text and an empty object are neither unset nor a list, and must fail
  // like any other wrong shape. The status is carried over as it came: '200' stays text.
  it.each<[string, Json, Expected]>([
    [
      'similar products in answer order',
      { success: { status: 200, data: [saree, other] } },
      { success: { status: 200, data: [saree, other] }, status: 200, data: [saree, other], similar: [saree, other], similarlist: [saree, other] },
    ],
    ['an empty list', { success: { status: 200, data: [] } }, { success: { status: 200, data: [] }, status: 200, data: [], similar: [], similarlist: [] }],
    ['no data: no similar products', { success: { status: 204, msg: 'No similar products' } }, {
      success: { status: 204, msg: 'No similar products' }, status: 204, similar: [], similarlist: [],
    }],
    ['a status sent as text', { success: { status: '200', data: [saree] } }, {
      success: { status: '200', data: [saree] }, status: '200', data: [saree], similar: [saree], similarlist: [saree],
    }],
    ['a data object', { success: { status: 200, data: saree } }, FAILS],
    ['a data that is the empty text', { success: { status: 200, data: '' } }, FAILS],
    ['a data that is an empty object', { success: { status: 200, data: {} } }, FAILS],
    ['an element that is not a map', { success: { status: 200, data: ['301'] } }, FAILS],
    ['an answer without success', { error: { status: 404, msg: 'No product' } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(SimilarModel, answer, expected));

  // toBe compares identity: a change made through one field is seen through the other. This holds
  // only when data was a list, since an unset data returns before the two fields are joined.
  it('hands callers the very list it built, and prints the answer and then the entries', () => {
    const m = SimilarModel.fromJson({ success: { status: 200, data: [saree] } });
    expect(m.similar).toBe(m.similarlist);
    expect(printed()).toEqual([`SimilarRes ${JSON.stringify({ success: { status: 200, data: [saree] } })}`, JSON.stringify([saree])]);
  });

  // toEqual ignores fields that are undefined, so success and status may exist without a value.
  // Here data is an empty list, unlike after a 204 answer, where it is unset.
  it('has empty lists and nothing else in its error form', () => {
    expect(SimilarModel.withError('boom')).toEqual({ data: [], similar: [], similarlist: [] });
    expect(printed()).toEqual(['SimilarErr boom']);
  });
});
