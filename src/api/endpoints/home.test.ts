/*
 * Drives the home-page and product-listing operations through ApiProvider in two settings. The
 * first is a local server with set answers, where one table of operations supplies both the
 * expected request and the expected outcome of a 500. The second is a demo shop, where the tests
 * rely on its seeded products and shopper for exact counts, prices and titles. Calls that fail are
 * expected to resolve with an empty form and leave their trace in the printed lines, so the
 * failure tests check the record and the printout together.
 */
import { Prodata } from '../../records/home';
import { parseWhole, text } from '../../records/reader';
import { withDemoShop } from '../../testing/demoShop';
import { type Call, itResolvesOn500Each, itSendsEach, signInSeededShopper as signIn, withCleanSession } from '../../testing/endpointTests';
import { withTestServer } from '../../testing/testServer';
import { ApiProvider } from '../ApiProvider';

const printed = withCleanSession();

/**
 * The spelling is part of what is compared. GetOfferAndCoinSetting passes FAILURE_TEXT instead of
 * FAILURE_TEXT_ALT, which is why its row spells out a different prefix. Both prefixes go unescaped
 * into a RegExp below, so they must stay free of pattern characters.
 */
const ALT = 'Exception occured: ';

// Operation, call, method, endpoint, body as sent, failure text, error-form print tag (null: none), empty form.
const operations: [string, Call, 'GET' | 'POST', string, string, string, string | null, Record<string, unknown>][] = [
  ['BannerApi', (a) => a.BannerApi(), 'GET', 'Banner', '', ALT, null, { results: [] }],
  ['CategoryWisePrdouctApi', (a) => a.CategoryWisePrdouctApi(), 'GET', 'CategoryWisePrdouct', '', ALT, '', { catresults: [] }],
  ['OfferBannerApi', (a) => a.OfferBannerApi(), 'GET', 'OfferBanner', '', ALT, 'OfferBannerErr: ', {}],
  ['BrandNewBanner', (a) => a.BrandNewBanner(), 'GET', 'BrandNewBanner', '', ALT, 'BrandNewBannerListErr: ', {}],
  ['GetMainCategoryApi', (a) => a.GetMainCategoryApi(), 'GET', 'GetMaincategory', '', ALT, '', {}],
  ['GetOfferAndCoinSetting', (a) => a.GetOfferAndCoinSetting(), 'GET', 'getOfferAndCoinSetting', '', 'Exceptio n occured: ', 'GetOffer_CoinErr ', {}],
  ['GetCartCount', (a) => a.GetCartCount(), 'GET', 'cartCount', '', ALT, 'CartCountRes ', {}],
  [
    'GetWhereApi, first page of a category',
    (a) => a.GetWhereApi('0', undefined, '12', undefined, undefined, undefined, ''),
    'POST',
    'getwhere',
    'catid=12&start=0&device_type=A&price=&attribute=&discount=&orders=&searchval=',
    ALT,
    '',
    { result: [] },
  ],
  [
    'GetWhereApi, a discount range without attributes, page written "03"',
    (a) => a.GetWhereApi('03', null, '1', '', null, '10,50', 'HL'),
    'POST',
    'getwhere',
    'catid=1&start=3&device_type=A&price=&attribute=&discount=10%2C50&orders=HL&searchval=',
    ALT,
    '',
    { result: [] },
  ],
  [
    'GetWhereApi, attributes and a price range without a discount range',
    (a) => a.GetWhereApi('1', undefined, '11', '1,43', '500,2000', undefined, 'LH'),
    'POST',
    'getwhere',
    'catid=11&start=1&device_type=A&price=500%2C2000&attribute=1%2C43&discount=&orders=LH&searchval=',
    ALT,
    '',
    { result: [] },
  ],
  [
    'GetWhereApi, a search without a category',
    (a) => a.GetWhereApi('0', 'silk & saree', undefined, undefined, undefined, undefined, '2'),
    'POST',
    'getwhere',
    'catid=&start=0&device_type=A&price=&attribute=&discount=&orders=2&searchval=silk+%26+saree',
    ALT,
    '',
    { result: [] },
  ],
];

/**
 * Only undefined is dropped: null, "" and empty lists stay, so a field that was wrongly filled
 * still shows. For example { status: undefined, result: [] } becomes { result: [] }.
 */
const setFields = (m: object) => Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined));

describe('requests', () => {
  const server = withTestServer({ success: { status: 200, data: [] } }, 'device-tok');

  // All the rows run here, the four GetWhereApi variants included, because their form bodies are
  // what differs. The token must be the one given to withTestServer above.
  itSendsEach(server, '%s sends its request with the stored token', operations, 'device-tok');

  // One row per endpoint: the GetWhereApi variants above differ only in their form.
  const perEndpoint = operations.filter((op, i) => operations.findIndex((o) => o[3] === op[3]) === i);

  // The answer handed over holds a success status and a count of '1', while the GetCartCount row
  // expects {}; a record filled from it in spite of the 500 would fail the comparison.
  itResolvesOn500Each(server, '%s resolves with the empty error form on a 500', perEndpoint, { success: { status: 200, data: { count: '1' } } }, (m, _name, _call, _m, endpoint, _b, failureText, tag, empty) => {
    expect(setFields(m)).toEqual(empty);
    const lines = printed();
    // The s flag lets the dot cross line breaks, so the match holds even if the text before the
    // stack trace spans several lines.
    expect(lines[0]).toMatch(new RegExp(`^${failureText}HttpError: HTTP status 500 .* stackTrace: `, 's'));
    const error = `HttpError: HTTP status 500 from ${server.origin}/api/Api/${endpoint}`;
    // A null tag and an empty one differ: null (BannerApi) means no second line at all, while ''
    // means the bare error is still printed. With 'CartCountRes ' the line reads "CartCountRes
    // HttpError: HTTP status 500 from ...".
    expect(lines.slice(1)).toEqual(tag === null ? [] : [tag + error]);
  });

  // Both values make pageNumber return undefined: 'two' fails its digit pattern and undefined is
  // not a string. GetWhereApi then runs the operation on the Refusing client, whose send throws
  // before any request goes out, so the caller still gets a record and not a rejection.
  it.each([
    ['not digits', 'two'],
    ['absent', undefined],
  ])('GetWhereApi with a page number %s sends nothing and ends in the empty error form', async (_name, start) => {
    const m = await new ApiProvider().GetWhereApi(start, undefined, '12', undefined, undefined, undefined, '');
    expect(server.received).toHaveLength(0);
    expect(setFields(m)).toEqual({ result: [] });
    expect(printed()[0]).toMatch(/^Exception occured: .*start is not a whole number.* stackTrace: /s);
  });

  // The 204 sits inside the JSON envelope and counts as an ordinary answer. An undefined result
  // together with the kept status tells "no offers" from a failure, which would have printed
  // lines.
  it('OfferBannerApi answered with 204 keeps the status, reads no entries and prints no failure', async () => {
    server.answer(() => ({ json: { success: { status: 204, msg: 'No offers' } } }));
    const m = await new ApiProvider().OfferBannerApi();
    expect([m.status, m.result]).toEqual([204, undefined]);
    expect(printed()).toEqual([]);
  });
});

describe('against the demo shop', () => {
  const shop = withDemoShop();

  const api = () => new ApiProvider();
  // Prices are compared as numbers because text order would mislead: '1000' sorts before '999'.
  // The cast only satisfies the type checker and converts nothing.
  const prices = (rows: Prodata[]) => rows.map((p) => parseWhole(p.selling_price) as number);

  it('gives every home-page section to the signed-in shopper', async () => {
    await signIn();
    // Signing in has to finish first, since these calls run side by side on separate providers and
    // share only the stored session. The names on the left follow the order of the calls.
    const [banner, rows, offers, arrivals, main, count, coin] = await Promise.all([
      api().BannerApi(),
      api().CategoryWisePrdouctApi(),
      api().OfferBannerApi(),
      api().BrandNewBanner(),
      api().GetMainCategoryApi(),
      api().GetCartCount(),
      api().GetOfferAndCoinSetting(),
    ]);
    expect(banner.results.length).toBeGreaterThan(0);
    expect(text(banner.results[0].image_name)).toMatch(new RegExp(`^${shop.origin}/images/banner/`));
    expect(typeof banner.results[0].category_id).toBe('string');

    expect(rows.catresults.length).toBeGreaterThan(0);
    for (const group of rows.catresults) {
      expect(typeof group.category_name).toBe('string');
      expect(group.results.length).toBeGreaterThan(0);
      // Product pictures are bare file names here, unlike the banners' full addresses above; the
      // picture test below puts /images/icon/ in front of such a name.
      expect(group.results[0].image).toMatch(/^p\d+_1\.jpg$/);
    }

    expect(offers.status).toBe(200);
    expect(offers.result?.[0].offer_image_mobile).toMatch(/^http/);
    expect(arrivals.status).toBe(200);
    // Asks only that at least one entry has a text catid; other entries may hold something else.
    expect(arrivals.result?.map((e) => typeof e.catid)).toContain('string');
    expect(main.result?.map((c) => c.title)).toEqual(['Women', 'Men', 'Kids']);
    expect(count.count).toBe('0');
    expect([coin.status, coin.is_coin, coin.is_festival]).toEqual([200, '1', '1']);
  });

  it('pages through a category of exactly 200 products, twenty a page, the last page empty', async () => {
    // The start value is a page index, not a row offset: 200 products at twenty a page fill pages
    // 0 to 9, and page 10 is the empty one.
    const pages = await Promise.all(Array.from({ length: 11 }, (_, n) => api().GetWhereApi(String(n), undefined, '12', undefined, undefined, undefined, '')));
    expect(pages.map((p) => p.result.length)).toEqual([...Array(10).fill(20), 0]);
    expect(pages[0].status).toBe('200');
    const ids = pages.flatMap((p) => p.result.map((e) => e.cv_product_id));
    // Ten pages of twenty give 200 entries, so 200 distinct ids prove that no product repeats
    // across pages.
    expect(new Set(ids).size).toBe(200);
    // The count on an entry is the total for the whole category, not the size of its page.
    expect(pages[0].result[0].count).toBe('200');
  });

  it.each([
    ['LH', (a: number, b: number) => a <= b],
    ['HL', (a: number, b: number) => a >= b],
  ])('sorts by price with %s across a 2,100-product category', async (orders, inOrder) => {
    const m = await api().GetWhereApi('0', undefined, '1', undefined, undefined, undefined, orders);
    expect(m.result[0].count).toBe('2100');
    const p = prices(m.result);
    // Compares neighbours within page 0, the only page fetched. Equal prices pass in both
    // directions, and the first entry has no neighbour before it.
    expect(p.every((v, i) => i === 0 || inOrder(p[i - 1], v))).toBe(true);
  });

  it('filters by search, attributes, price and discount together', async () => {
    // Options 1 and 2 are the colours Red and Indigo, 43 the fabric Linen.
    const m = await api().GetWhereApi('0', 'kurta', '1', '1,2,43', '1000,3000', '20,50', '2');
    // Without this check an empty result would pass, as the loop below would have nothing to test.
    expect(m.result.length).toBeGreaterThan(0);
    for (const e of m.result) {
      expect(text(e.product_name)).toMatch(/Kurta/);
      // Options of the same attribute are alternatives while different attributes must all hold:
      // Red or Indigo, and Linen as well.
      expect(['Red', 'Indigo']).toContain(e.COLORS);
      expect(e.FABRIC).toBe('Linen');
      const [selling, list] = [parseWhole(e.selling_price)!, parseWhole(e.list_price)!];
      expect(selling).toBeGreaterThanOrEqual(1000);
      expect(selling).toBeLessThanOrEqual(3000);
      // The percentage is rounded before the range check, so a list price of 2000 sold at 1005 is
      // 49.75 off, counts as 50 and is still inside the range.
      const off = Math.round(((list - selling) / list) * 100);
      expect(off).toBeGreaterThanOrEqual(20);
      expect(off).toBeLessThanOrEqual(50);
    }
  });

  it('serves the product pictures it names as images', async () => {
    const m = await api().GetWhereApi('0', undefined, '12', undefined, undefined, undefined, '');
    const res = await fetch(`${shop.origin}/images/icon/${text(m.result[0].image)}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A PNG begins with a non-text byte followed by the letters PNG, hence bytes 1 to 3. This
    // checks the content itself and not just the header.
    expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });
});
