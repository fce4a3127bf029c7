/*
 * Checks the product operations from two sides. The first half sends each call to a scripted
 * server and compares the endpoint, the exact body and the console lines with the rows of two
 * tables, one for requests and one for failures. The second half runs against the demo shop, where
 * the calls build on each other and the values come from its seeded data. There a test first
 * obtains a token, by signing in or as a guest, since later calls take it from the stored session.
 */
import { first, text } from '../../records/reader';
import { UserPref } from '../../session/SessionManager';
import { withDemoShop } from '../../testing/demoShop';
import { type Call, expectSentOnce, itResolvesOn500Each, signInSeededShopper as signIn, withCleanSession } from '../../testing/endpointTests';
import { withTestServer } from '../../testing/testServer';
import { ApiProvider } from '../ApiProvider';
import { FAILURE_TEXT, FAILURE_TEXT_ALT } from '../http';

/**
 * What comes back is a function rather than a list, so a test calls it after the request, once the
 * lines exist.
 */
const printed = withCleanSession();
/** Form prints are the only lines that start with "{": record prints start with their tag. */
const formPrints = () => printed().filter((l) => l.startsWith('{'));

// Case, call, endpoint, body as sent, form print (or none).
const requests: [string, Call, string, string, string | undefined][] = [
  ['GetProDtlApi with a numeric id', (a) => a.GetProDtlApi(101, '', 'A'), 'getProductDetail', 'proid=101&device_type=A', '{proid: 101, device_type: A}'],
  ['GetProDtlApi with no id', (a) => a.GetProDtlApi(undefined, '', 'A'), 'getProductDetail', 'proid=null&device_type=A', '{proid: null, device_type: A}'],
  ['GetProductReview, a later page', (a) => a.GetProductReview('101', '3'), 'getProductDetailforReview', 'proid=101&page_no=3&per_page=5', undefined],
  [
    'ContactUsAndProductNotify with "&" and "=" in its message',
    (a) => a.ContactUsAndProductNotify('Asha Verma', 'asha@example.com', '9876543210', 'Size M & L = both?', 'TS1100120', 'Pink Linen Kurta'),
    'ContactUsAndProductNotify',
    'name=Asha+Verma&email=asha%40example.com&phone=9876543210&message=Size+M+%26+L+%3D+both%3F&notify_skunumber=TS1100120&notify_product_name=Pink+Linen+Kurta',
    undefined,
  ],
  [
    'ProductReview with four whole stars',
    (a) => a.ProductReview(4, '101', 'Asha', 'The Product is Awesome', 'Soft fabric'),
    'ProductReview',
    'star=4.0&product_id=101&name=Asha&title=The+Product+is+Awesome&summary=Soft+fabric',
    '{star: 4.0, product_id: 101, name: Asha, title: The Product is Awesome, summary: Soft fabric}',
  ],
  ['ProductReview with three and a half stars', (a) => a.ProductReview(3.5, '7', 'K', 'T', 'S'), 'ProductReview', 'star=3.5&product_id=7&name=K&title=T&summary=S', '{star: 3.5, product_id: 7, name: K, title: T, summary: S}'],
  ['GetFilterParms', (a) => a.GetFilterParms('12'), 'getFilterParamiternew', 'catid=12&device_type=A', undefined],
  ['SimilarProducts', (a) => a.SimilarProducts('101'), 'SimilarProducts', 'proid=101', '{proid: 101}'],
];

// Operation, call, failure text, error tag, empty error form.
const failures: [string, Call, string, string, object][] = [
  ['GetProDtlApi', (a) => a.GetProDtlApi('101', '', 'A'), FAILURE_TEXT_ALT, '', {
    wishlist: [], cartdata: [], product: [], proimage: [], reviewed: [], reviewsTotal: [],
  }],
  ['GetProductReview', (a) => a.GetProductReview('101', '0'), FAILURE_TEXT, 'ProductReviewErr: ', { product: [], review: [], reviewstate: [] }],
  ['ContactUsAndProductNotify', (a) => a.ContactUsAndProductNotify('n', 'e', 'p', 'm', 's', 'x'), FAILURE_TEXT, 'NotifyErr ', {}],
  ['ProductReview', (a) => a.ProductReview(5, '101', 'n', 't', 's'), FAILURE_TEXT, 'LoginReviewErr ', {}],
  ['GetFilterParms', (a) => a.GetFilterParms('12'), FAILURE_TEXT, 'FilterParamErr: ', {}],
  ['SimilarProducts', (a) => a.SimilarProducts('101'), FAILURE_TEXT, 'SimilarErr ', { data: [], similar: [], similarlist: [] }],
];

describe('requests', () => {
  // One plain answer serves all the rows, because the request tests look at what was sent and not
  // at the record read from it.
  const server = withTestServer({ success: { status: 200, msg: 'ok', data: [] } }, 'device-tok');

  // The bodies are compared as whole strings, so the order of the fields counts. For
  // GetProDtlApi(101, '', 'A') the "device_type=A" comes from the constant in the operation, not
  // from the third argument.
  it.each(requests)('%s: POST with its fields in order and the stored token', async (_name, call, endpoint, body, formPrint) => {
    // The call is made in here, so the form prints can be checked only afterwards.
    await expectSentOnce(server, call, 'POST', endpoint, body, 'device-tok');
    // A row without a form print demands an empty list: an operation such as
    // ContactUsAndProductNotify, which passes no print tag, must not show its form with the phone
    // number and e-mail.
    expect(formPrints()).toEqual(formPrint === undefined ? [] : [formPrint]);
  });

  itResolvesOn500Each(server, '%s resolves with the empty error form on a 500', failures, { success: { status: 200, msg: 'ok', data: [] } }, (m, _name, _call, failureText, tag, empty) => {
    // The round trip through JSON drops unset fields and the class, so what remains are the
    // defaults: three empty lists for SimilarProducts, nothing for ProductReview.
    expect(JSON.parse(JSON.stringify(m))).toEqual(empty);
    // Some operations print their form and others do not; leaving those lines out puts the failure
    // at index 0 and the error tag at index 1 for every row.
    const lines = printed().filter((l) => !l.startsWith('{'));
    // The "s" flag lets the dot match line breaks, as the text before the stack trace may run over
    // several lines.
    expect(lines[0]).toMatch(new RegExp(`^${failureText}HttpError: HTTP status 500.* stackTrace: `, 's'));
    // An exact match: tag, error and the URL actually asked, with no stack trace. The empty tag of
    // GetProDtlApi makes its line start with "HttpError".
    expect(lines[1]).toBe(`${tag}HttpError: HTTP status 500 from ${server.origin}${server.received[0].path}`);
  });
});

describe('against the demo shop', () => {
  withDemoShop();

  // A new provider for each call is enough, since the token is kept in UserPref and not in the
  // provider.
  const api = () => new ApiProvider();
  // Has to be awaited before the first shop call of a test, or that call goes out without the
  // guest token.
  async function asGuest() {
    const m = await api().GetAccessToken();
    expect(m.status).toBe(200);
    UserPref.setKeyToken(text(m.token));
  }

  it('opens a product page with its sizes, pictures, related products and the shopper\'s own review', async () => {
    await signIn();
    const m = await api().GetProDtlApi('101', '', 'A');
    const product = first(m.product)!;
    expect([product.cv_product_id, product.sku_number, product.qty]).toEqual(['101', 'TS1100101', '21']);
    expect(Number(product.earncoins)).toBeGreaterThan(0);
    // Should the variant list be missing, the expression is undefined and toHaveLength fails, so
    // the "?." cannot hide a lost list.
    expect(m.variant?.filter((v) => v.name === 'SIZE')).toHaveLength(1);
    expect(m.proimage.map((i) => i.image)).toEqual(['p101_1.jpg', 'p101_2.jpg', 'p101_3.jpg']);
    expect(m.related?.length).toBeGreaterThan(0);
    expect(m.related?.map((r) => r.cv_product_id)).not.toContain('101');
    expect([first(m.cartdata)?.cart, first(m.wishlist)?.wishlist]).toEqual(['0', '0']);
    expect(first(m.reviewed)).toEqual(expect.objectContaining({ name: 'Asha Verma', star: '4.0' }));
    // The seeded product has 23 reviews, a number the paging and replacement tests rely on too.
    expect(first(m.reviewsTotal)?.cnt).toBe('23');
    expect(text(m.tavrin_msg)).toBeTruthy();
  });

  it('shows a guest no own review, and an unknown product as the empty error form', async () => {
    await asGuest();
    // A numeric id here and a text one elsewhere give the same "proid=101", because the operation
    // turns the id into text.
    const m = await api().GetProDtlApi(101, '', 'A');
    expect([first(m.product)?.cv_product_id, m.reviewed]).toEqual(['101', []]);
    expect((await api().GetProDtlApi('99999', '', 'A')).product).toEqual([]);
  });

  it('pages through the reviews five at a time until a page comes back empty', async () => {
    await asGuest();
    // Promise.all keeps the order of its input, so the index in the result is the page number
    // whichever answer arrives first.
    const pages = await Promise.all(['0', '1', '2', '3', '4', '5'].map((p) => api().GetProductReview('101', p)));
    // 23 reviews at five a page fill pages 0 to 3, leave three for page 4 and none for page 5. A
    // page past the end is an empty list and not an error.
    expect(pages.map((p) => p.review.length)).toEqual([5, 5, 5, 5, 3, 0]);
    const [page0] = pages;
    expect([page0.status, page0.review_cnt, first(page0.product)?.image]).toEqual([200, '23', 'p101_1.jpg']);
    expect(page0.reviewstate.map((s) => s.star_rating)).toEqual(['5', '4', '3', '2', '1']);
    // The counts arrive as text; without Number the "+" would join strings instead of adding.
    expect(page0.reviewstate.reduce((sum, s) => sum + Number(s.cnt), 0)).toBe(23);
  });

  it('takes a guest\'s review and lists it first', async () => {
    await asGuest();
    const sent = await api().ProductReview(4.5, '102', 'Kabir', 'Great fit', 'Sits well on the shoulders');
    // rating_status tells whether the review was taken, 1 for yes and 0 for no, separately from
    // the general status.
    expect([sent.rating_status, sent.status]).toEqual([1, 200]);
    const page = await api().GetProductReview('102', '0');
    expect(first(page.review)).toEqual(expect.objectContaining({ name: 'Kabir', star: '4.5', title: 'Great fit' }));
    // starText sends the zero as "0.0", and it is the shop that turns it down; the operation does
    // no check of its own.
    const refused = await api().ProductReview(0, '102', 'Kabir', 'Great fit', 'x');
    expect([refused.rating_status, text(refused.msg)]).toEqual([0, 'Please choose a star rating']);
  });

  it('replaces the signed-in shopper\'s earlier review rather than adding another', async () => {
    await signIn();
    const sent = await api().ProductReview(3, '101', 'Asha Verma', 'Nice Product', 'Changed my mind after a wash');
    expect([sent.rating_status, text(sent.msg)]).toEqual([1, 'Your review has been updated']);
    const m = await api().GetProDtlApi('101', '', 'A');
    // The count staying at 23 is what proves a replacement; an added review would make it 24. The
    // 3 comes back as "3.0", the form in which starText sent it.
    expect([first(m.reviewed)?.star, first(m.reviewed)?.title, first(m.reviewsTotal)?.cnt]).toEqual(['3.0', 'Nice Product', '23']);
  });

  it('takes a stock notice once and says so again on a repeat; refuses a bad phone number', async () => {
    await asGuest();
    // Kept as a function so that the identical notice can be sent twice.
    const notice = () => api().ContactUsAndProductNotify('Asha', 'asha@example.com', '9876543210', 'Tell me when M is back', 'TS1100120', 'Pink Linen Kurta');
    const firstTime = await notice();
    expect([firstTime.notify_con, text(firstTime.msg)]).toEqual([1, expect.stringMatching(/back in stock/)]);
    expect(text((await notice()).msg)).toMatch(/already on the list/);
    const refused = await api().ContactUsAndProductNotify('Asha', 'asha@example.com', '98765', 'x', 'TS1100120', 'P');
    expect([refused.notify_con, text(refused.msg)]).toEqual([0, 'Please enter a valid 10 digit phone number']);
  });

  it('gives the filter groups, COLORS first, with price and discount bounds', async () => {
    await asGuest();
    const m = await api().GetFilterParms('12');
    expect(m.status).toBe(200);
    // Object.keys gives names that are not whole numbers in the order they were added, so this
    // checks the order of the groups in the answer.
    expect(Object.keys(m.filter as object)[0]).toBe('COLORS');
    const [price] = m.price as { minprice: string; maxprice: string }[];
    const [discount] = m.discount as { mindiscount: string; maxdiscount: string }[];
    expect(Number(price.minprice)).toBeLessThan(Number(price.maxprice));
    // Equal bounds are allowed for the discount, while the price range above must have a real
    // width.
    expect(Number(discount.mindiscount)).toBeLessThanOrEqual(Number(discount.maxdiscount));
  });

  it('lists similar products of the same category, and none for an unknown product', async () => {
    await asGuest();
    const m = await api().SimilarProducts('101');
    expect(m.success).toBeDefined();
    expect(m.similar.length).toBeGreaterThan(0);
    // every() is true for an empty list, so the length check before it is needed. A missing
    // picture becomes '' and fails the pattern.
    expect(m.similar.every((s) => /^p\d+_1\.jpg$/.test(text(s.img) ?? '') && s.cv_product_id !== '101')).toBe(true);
    const none = await api().SimilarProducts('99999');
    // A failed request also gives an empty list but leaves success unset; checking both shows that
    // the shop did answer.
    expect([none.success !== undefined, none.similar]).toEqual([true, []]);
  });
});
