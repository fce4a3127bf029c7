/*
 * Feeds sample service answers to three review and notice records, then checks which fields get
 * set, which answers make the reader throw and what is printed. ProductReviewModel has its own
 * table because it goes by the presence of `success` and returns early without it, while
 * NotifyModel and LoginReviewModel share one table with the flag name and print tags as
 * parameters. Expected objects reuse the input fragments, since the records keep raw values.
 */
import { capturePrints, type Expected, expectRead, FAILS } from '../testing/records';
import { type Json } from './reader';
import { NotifyModel } from './notify';
import { LoginReviewModel, ProductReviewModel } from './review';

const printed = capturePrints();

describe('ProductReviewModel', () => {
  // Six of the ten header keys are given; fields() leaves the other four undefined instead of
  // throwing.
  const header = {
    category_name: 'Kurtas',
    product_name: 'Indigo Cotton Kurta',
    sku_number: 'TS1100101',
    list_price: '1299',
    selling_price: '999',
    image: 'p101_1.jpg',
  };
  const reviews = [
    { name: 'Meera', title: 'I Just Loved the Product', star: '5', review_date: '2025-12-01', reviews: 'Lovely fabric' },
    { name: 'Kabir', title: 'Nice Product', star: '3.5', review_date: '2025-11-20', reviews: 'Runs a little large' },
  ];
  // The second row has no cnt, which must read as unset and not fail the row.
  const stats = [
    { star_rating: '5', sumtotal: '2', cnt: '1', percent: '0.50' },
    { star_rating: '3', sumtotal: '2', percent: '0.50' },
  ];
  // Three members change name on the way into the record: overall_rating becomes over_all_rating,
  // reviews becomes review and reviews_stats becomes reviewstate.
  const page = { overall_rating: '4.3', review_cnt: '2', product: [header], reviews, reviews_stats: stats };
  const success = { status: 200, msg: 'Reviews', data: page };

  // The empty text counts as present here, so the reader goes on and throws when it steps from ""
  // to status. A null reviews_stats is turned into unset, which list() rejects just like the
  // missing reviews. For product, list() would take {} as empty, but an object with members
  // throws.
  it.each<[string, Json, Expected]>([
    [
      'a page with its header, reviews and statistics in order',
      { success },
      { success, status: 200, over_all_rating: '4.3', review_cnt: '2', product: [header], review: reviews, reviewstate: stats },
    ],
    [
      'a page without reviews, which ends the paging',
      { success: { ...success, data: { ...page, reviews: [] } } },
      { success: { ...success, data: { ...page, reviews: [] } }, status: 200, over_all_rating: '4.3', review_cnt: '2', product: [header], review: [], reviewstate: stats },
    ],
    [
      'a status sent as text, kept as received',
      { success: { ...success, status: '200' } },
      { success: { ...success, status: '200' }, status: '200', over_all_rating: '4.3', review_cnt: '2', product: [header], review: reviews, reviewstate: stats },
    ],
    ['an answer without success: nothing read, not even from error', { error: { status: 404, msg: 'No product' } }, { product: [], review: [], reviewstate: [] }],
    ['success as the empty text', { success: '', error: { status: 404 } }, FAILS],
    ['reviews missing', { success: { ...success, data: { ...page, reviews: undefined } } }, FAILS],
    ['reviews_stats null', { success: { ...success, data: { ...page, reviews_stats: null } } }, FAILS],
    ['product a non-empty object', { success: { ...success, data: { ...page, product: header } } }, FAILS],
    ['a success without data', { success: { status: 200 } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(ProductReviewModel, answer, expected));

  it('prints nothing when reading; its error form keeps empty lists and prints its tag', () => {
    ProductReviewModel.fromJson({ success });
    expect(printed()).toEqual([]);
    // toEqual ignores undefined members, so this shows that only the three lists are set.
    expect(ProductReviewModel.withError('boom')).toEqual({ product: [], review: [], reviewstate: [] });
    expect(printed()).toEqual(['ProductReviewErr: boom']);
  });
});

// A stock notice is read by the same outcome rule as a customer's review: one table runs both.
describe.each([
  ['NotifyModel', NotifyModel, 'notify_con', 'NotifyRes ', 'NotifyErr '],
  ['LoginReviewModel', LoginReviewModel, 'rating_status', 'LoginReviewRes ', 'LoginReviewErr '],
] as const)('%s', (_name, Record, flag, readTag, errorTag) => {
  const done = { status: 200, msg: 'Thank you' };
  const refused = { status: 400, msg: 'Please enter a valid email address' };
  // The flag follows the branch taken, not the status: a 401 inside success still gives 1. With
  // neither success nor error, the reader takes the error side and throws on reading status from
  // an unset error; the status at the top of the answer is not consulted.
  it.each<[string, Json, Expected]>([
    ['a success answer', { success: done }, { success: done, status: 200, msg: 'Thank you', [flag]: 1 }],
    ['a non-empty success whose status is not 200', { success: { status: 401, msg: 'Please login' } }, {
      success: { status: 401, msg: 'Please login' }, status: 401, msg: 'Please login', [flag]: 1,
    }],
    ['a status sent as text', { success: { ...done, status: '200' } }, { success: { ...done, status: '200' }, status: '200', msg: 'Thank you', [flag]: 1 }],
    ['success "" beside an error', { success: '', error: refused }, { success: '', error: refused, status: 400, msg: refused.msg, [flag]: 0 }],
    ['an error answer alone', { error: refused }, { error: refused, status: 400, msg: refused.msg, [flag]: 0 }],
    ['neither success nor error', { status: 200 }, FAILS],
  ])('%s', (_case, answer, expected) => expectRead(Record, answer, expected));

  it('prints its tags; the error form leaves the flag unset', () => {
    Record.fromJson({ success: { ...done, token: 'secret' } });
    // An unset flag keeps a failed request apart from a refusal, which reads as 0.
    expect(Record.withError('boom')).toEqual({});
    expect(printed()).toEqual([`${readTag}{"success":{"status":200,"msg":"Thank you","token":"<hidden>"}}`, `${errorTag}boom`]);
  });
});
