/*
 * Checks the account, wallet, coin and information-page calls of ApiProvider in two ways. One
 * table of operations is run twice against a server with a canned answer: first for the request
 * that goes out, then for what a 500 turns into. After that the same calls run against a demo shop
 * with seeded data. There the token in the shared UserPref decides who is asking, so signing in
 * has to come before any call that reads a shopper's own data.
 */
import { text } from '../../records/reader';
import { UserPref } from '../../session/SessionManager';
import { withDemoShop } from '../../testing/demoShop';
import { type Call, itResolvesOn500Each, itSendsEach, signInSeededShopper as signIn, withCleanSession } from '../../testing/endpointTests';
import { withTestServer } from '../../testing/testServer';
import { ApiProvider } from '../ApiProvider';
import { FAILURE_TEXT, FAILURE_TEXT_ALT } from '../http';

/**
 * A function, not a list: call it after awaiting the operation to get the lines printed, in the
 * order they came.
 */
const printed = withCleanSession();

// Operation, call, method, endpoint, form body as sent, failure text, empty error form.
const operations: [string, Call, 'GET' | 'POST', string, string, string, object][] = [
  ['GetUserDetails', (a) => a.GetUserDetails(), 'GET', 'getUserDetail', '', FAILURE_TEXT, {}],
  ['UpdateCustomerNameApi', (a) => a.UpdateCustomerNameApi('Asha V. Verma'), 'POST', 'UpdateCustomerName', 'full_name=Asha+V.+Verma', FAILURE_TEXT, {}],
  ['AddEmailApi', (a) => a.AddEmailApi('asha+shop@example.com'), 'POST', 'ROCEA', 'email=asha%2Bshop%40example.com', FAILURE_TEXT, {}],
  ['WalletApi', (a) => a.WalletApi(), 'GET', 'WalletDetail', '', FAILURE_TEXT, { walletStatement: [] }],
  ['CoinApi', (a) => a.CoinApi('0'), 'POST', 'CoinStatement', 'page_no=0&record_per_page=5', FAILURE_TEXT, { coinStatement: [] }],
  ['CoinName', (a) => a.CoinName(), 'GET', 'getCoinName', '', FAILURE_TEXT, {}],
  ['GetAlPageSlugsApi', (a) => a.GetAlPageSlugsApi(), 'GET', 'getAllPageSlug', '', FAILURE_TEXT_ALT, { slugs: [] }],
  ['GetStaticPageApi', (a) => a.GetStaticPageApi('return-policy'), 'POST', 'GetPageDetails', 'slug=return-policy', FAILURE_TEXT_ALT, {}],
];

describe('requests', () => {
  const server = withTestServer({ success: { status: 200, msg: 'ok', data: [] } }, 'user-tok');

  itSendsEach(server, '%s sends its form with the stored token', operations, 'user-tok');

  // The callback gets the resulting model first and then the row's seven items in table order, so
  // a column added in the middle of the table shifts these parameters.
  itResolvesOn500Each(server, '%s resolves with the empty error form on a 500', operations, { success: { status: 200, msg: 'ok', data: [] } }, (m, _name, _call, _m, _e, _b, failureText, empty) => {
    // The trip through JSON drops fields that are unset but keeps empty lists, so WalletApi has to
    // give { walletStatement: [] } and GetUserDetails plain {}.
    expect(JSON.parse(JSON.stringify(m))).toEqual(empty);
    // The failure text runs straight into the error's name, so any space between them has to be
    // part of the constant.
    expect(printed()[0].startsWith(`${failureText}HttpError: HTTP status 500`)).toBe(true);
    expect(printed()[0]).toContain(' stackTrace: ');
  });

  // slugText turns 7 into "7" and undefined into "null" before the form is built. An undefined
  // value handed straight to the form would go out as a bare field name without "=".
  it.each([
    ['a number', 7, 'slug=7'],
    ['unset', undefined, 'slug=null'],
  ])('GetStaticPageApi sends %s as its text form', async (_name, slug, body) => {
    await new ApiProvider().GetStaticPageApi(slug);
    expect(server.received[0].body).toBe(body);
  });
});

describe('against the demo shop', () => {
  const shop = withDemoShop();
  // A new provider for each call still acts for the same shopper, because the token sits in
  // UserPref and not in the provider.
  const api = () => new ApiProvider();

  it('refuses the account details of a guest with status 401', async () => {
    UserPref.setKeyToken('a-guest-token');
    // The refusal comes back as a model with 401 in its status and the details unset; the promise
    // does not reject.
    const m = await api().GetUserDetails();
    expect([m.status, m.uid, m.username]).toEqual([401, undefined, undefined]);
    // For a guest the statement is an empty list rather than unset, so a caller can loop over it
    // without a check.
    expect((await api().WalletApi()).walletStatement).toEqual([]);
  });

  it('reads and changes the signed-in shopper\'s details', async () => {
    await signIn();
    const before = await api().GetUserDetails();
    expect([before.status, before.uid, before.username, before.email]).toEqual([200, '1', 'Asha Verma', 'asha@example.com']);

    const name = await api().UpdateCustomerNameApi('Asha V. Verma');
    expect([name.status, text(name.msg)]).toEqual([200, expect.stringMatching(/updated/)]);
    // Acceptance of the address is told by mail_status: 0 for the malformed one, 1 for the good
    // one.
    expect((await api().AddEmailApi('not-an-email')).mail_status).toBe(0);
    expect((await api().AddEmailApi('asha.verma@example.com')).mail_status).toBe(1);

    // Reading again shows that the name and the second address were really stored, not just
    // acknowledged.
    const after = await api().GetUserDetails();
    expect([after.username, after.email]).toEqual(['Asha V. Verma', 'asha.verma@example.com']);
  });

  it('reads the wallet, the coin statement page by page and the coin name', async () => {
    await signIn();
    const wallet = await api().WalletApi();
    expect(wallet.status).toBe(200);
    expect(text(wallet.balance)).toBe('1949');
    expect(wallet.walletStatement.map((e) => [e.p_image, e.transaction_type, e.payment_type])).toEqual([
      ['p104_1.jpg', 'Dr', 'W'],
      ['p109_1.jpg', 'Cr', 'P'],
      ['p112_1.jpg', 'Dr', 'CW'],
      ['p106_1.jpg', 'Cr', 'C'],
      ['p101_1.jpg', 'Cr', 'PW'],
    ]);

    // Pages count from 0, and total_recs covers the whole statement rather than the page: with 7
    // lines at five a page, page 0 holds 5 and page 1 the remaining 7 - 5 = 2.
    const page0 = await api().CoinApi('0');
    expect([page0.status, page0.total_recs, page0.coin, page0.coinStatement.length]).toEqual([200, 7, '240', 5]);
    expect(page0.coinStatement[0]).toEqual(expect.objectContaining({ sign: '-', p: '40' }));
    expect((await api().CoinApi('1')).coinStatement).toHaveLength(2);

    const coinName = await api().CoinName();
    expect([coinName.status, coinName.name]).toEqual([200, 'TavrinCoins']);
  });

  it('lists the information pages with pictures it serves, and opens one', async () => {
    const list = await api().GetAlPageSlugsApi();
    // The order matters too: the page opened below is slugs[2], which has to be "return-policy".
    expect(list.slugs.map((s) => s.slug)).toEqual(['about-us', 'shipping-policy', 'return-policy', 'privacy-policy', 'contact-us', 'faq']);
    const picture = await fetch(text(list.slugs[0].image)!);
    expect(text(list.slugs[0].image)).toBe(`${shop.origin}/images/pages/about-us.png`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

    // The slug goes back just as the list gave it, without text(), which is why GetStaticPageApi
    // accepts any Json value.
    const page = await api().GetStaticPageApi(list.slugs[2].slug);
    expect(text(page.desc)).toMatch(/^<h2>Returns &amp; Refunds<\/h2>/);
    // An unknown slug leaves desc unset instead of throwing.
    expect((await api().GetStaticPageApi('no-such-page')).desc).toBeUndefined();
  });
});
