/*
 * Pins down how the account, wallet, coin and page records read a server answer: which fields they
 * keep, when reading fails and what gets printed. Table rows pair a model with an answer and
 * either the expected view of the record or a ReadError. The models do not share one rule for
 * choosing between success and error, so a row for one says nothing about another. Prints are
 * captured for the whole file and compared in the last group.
 */
import { capturePrints, type Model, viewWithStatus as view } from '../testing/records';
import {
  AddEmailModel,
  ChangeUserNameModel,
  CoinModel,
  CoinNameModel,
  PageSlugModel,
  StaticPageModel,
  UserDetailsModel,
  WalletModel,
} from './account';
import { answerText, type Json, ReadError } from './reader';

/**
 * printed() gives the lines captured so far, and printed.clear() drops them in the middle of a
 * test.
 */
const printed = capturePrints();

/**
 * Serves as the error branch in the refusal rows. ChangeUserNameModel and AddEmailModel keep its
 * msg, while UserDetailsModel keeps the status but sets no msg of its own.
 */
const refusal = { status: 401, msg: 'Unauthorized access' };

describe('account records', () => {
  // The two msg values differ so that a row can tell which one was read: UserDetailsModel must
  // give 'inside', the one within data.
  const details = { status: 200, msg: 'beside', data: { uid: '1', username: 'Asha Verma', email: 'asha@example.com', msg: 'inside' } };
  const coinName = { status: 200, msg: 'Coin name', data: 'TavrinCoins' };

  // An empty success text sends ChangeUserNameModel and AddEmailModel to the error branch. A
  // status that is the text '200' stays in rawStatus but leaves status unset. mail_status is 1
  // after a success and 0 after a refusal. CoinNameModel takes data as it is, text or object.
  it.each<[string, Model, Json, Record<string, unknown>]>([
    ['UserDetailsModel success, msg from inside data', UserDetailsModel, { success: details }, { success: details, rawStatus: 200, status: 200, uid: '1', username: 'Asha Verma', email: 'asha@example.com', msg: 'inside' }],
    ['UserDetailsModel refusal keeps error and its status only', UserDetailsModel, { error: refusal }, { error: refusal, rawStatus: 401, status: 401 }],
    ['UserDetailsModel status as text', UserDetailsModel, { success: { status: '200', data: {} } }, { success: { status: '200', data: {} }, rawStatus: '200' }],
    ['ChangeUserNameModel success', ChangeUserNameModel, { success: { status: 200, msg: 'Name updated' } }, { success: { status: 200, msg: 'Name updated' }, rawStatus: 200, status: 200, msg: 'Name updated' }],
    ['ChangeUserNameModel error', ChangeUserNameModel, { success: '', error: refusal }, { success: '', error: refusal, rawStatus: 401, status: 401, msg: 'Unauthorized access' }],
    ['AddEmailModel success', AddEmailModel, { success: { status: 200, msg: 'Email updated' } }, { success: { status: 200, msg: 'Email updated' }, status: 200, msg: 'Email updated', mail_status: 1 }],
    ['AddEmailModel error keeps no error', AddEmailModel, { success: '', error: refusal }, { success: '', status: 401, msg: 'Unauthorized access', mail_status: 0 }],
    ['CoinNameModel takes data itself, no message', CoinNameModel, { success: coinName }, { success: coinName, status: 200, name: 'TavrinCoins' }],
    ['CoinNameModel takes a data object whole', CoinNameModel, { success: { status: 200, data: { n: 'x' } } }, { success: { status: 200, data: { n: 'x' } }, status: 200, name: { n: 'x' } }],
    ['CoinNameModel error keeps only error', CoinNameModel, { success: '', error: refusal }, { success: '', error: refusal }],
    ['CoinNameModel with neither branch reads nothing', CoinNameModel, {}, {}],
  ])('%s', (_name, Record, answer, expected) => {
    // toEqual passes over keys that are undefined, so a row simply leaves out what must be unset.
    // A field that does get a value fails the row, as a status of 200 would in the row with the
    // status as text.
    expect(view(Record.fromJson(answer))).toEqual(expected);
  });

  // The same answer can suit one model and fail another. An empty success with an error beside it
  // is read by ChangeUserNameModel above but fails in UserDetailsModel, and {} fails for
  // UserDetailsModel and AddEmailModel though CoinNameModel accepts it.
  it.each<[string, Model, Json]>([
    ['UserDetailsModel: success is the empty text', UserDetailsModel, { success: '', error: refusal }],
    ['UserDetailsModel: a success without data', UserDetailsModel, { success: { status: 200 } }],
    ['UserDetailsModel: neither success nor error', UserDetailsModel, {}],
    ['ChangeUserNameModel: no error in the error branch', ChangeUserNameModel, { success: '' }],
    ['ChangeUserNameModel: a success that is not an object', ChangeUserNameModel, { success: 5 }],
    ['AddEmailModel: no error in the error branch', AddEmailModel, {}],
    ['CoinNameModel: a success that is not an object', CoinNameModel, { success: 5 }],
  ])('fails on %s', (_name, Record, answer) => {
    // The class is checked, so a plain TypeError from reaching into a missing value would not
    // pass.
    expect(() => Record.fromJson(answer)).toThrow(ReadError);
  });
});

describe('wallet and coin statements', () => {
  const t1 = {
    cv_wallet_id: '14', user_id: '1', order_id: 'TS10482', product_id: '104', payment_type: 'W', transaction_type: 'Dr',
    wallet_amount: 849, reson: 'Paid for your order', p_image: 'p104_1.jpg', p_title: 'Mustard Linen Kurta', p_price: '849', statuscode: 'Placed',
  };
  // Lacks user_id, the product fields and more. The expected statement repeats t2 as it is, so
  // missing keys must stay unset and not turn into empty texts.
  const t2 = { cv_wallet_id: '7', order_id: 'TS10234', transaction_type: 'Cr', wallet_amount: 1299 };
  // balance sits beside data, so it is read even when data is an empty object.
  const wallet = (data: Json) => ({ success: { status: 200, msg: 'Wallet', balance: '450', data } });
  // The third line has no updown, which must stay unset in the statement.
  const lines = [
    { date: '14 Dec 2025', updown: 'Redeemed on', sign: '-', p: '40', reason: 'Used on order' },
    { date: '09 Dec 2025', updown: 'Earned on', sign: '+', p: '75', reason: 'Order delivered' },
    { date: '05 Oct 2025', sign: '+', p: '50', reason: 'Welcome bonus' },
  ];
  // total_recs and coin are given inside data, unlike the wallet's balance.
  const coin = (data: Json) => ({ success: { status: 200, msg: 'Coins', data } });

  // Two fields come from one list: transactions or statement holds the raw value, walletStatement
  // or coinStatement the entries read from it. A raw value that is missing or '' stays as it came,
  // yet the entries are an empty list, so a caller can loop over them without a check. The refused
  // answers end with an empty list too.
  it.each<[string, Model, Json, Record<string, unknown>]>([
    ['WalletModel entries in order, a missing key unset', WalletModel, wallet({ transactions: [t1, t2] }),
      { status: 200, balance: '450', transactions: [t1, t2], walletStatement: [t1, t2] }],
    ['WalletModel with no transactions', WalletModel, wallet({ transactions: [] }), { status: 200, balance: '450', transactions: [], walletStatement: [] }],
    ['WalletModel with transactions missing', WalletModel, wallet({}), { status: 200, balance: '450', walletStatement: [] }],
    ['WalletModel with transactions ""', WalletModel, wallet({ transactions: '' }), { status: 200, balance: '450', transactions: '', walletStatement: [] }],
    ['WalletModel error keeps only error', WalletModel, { success: '', error: refusal }, { error: refusal, walletStatement: [] }],
    ['WalletModel without success or error', WalletModel, {}, { walletStatement: [] }],
    ['CoinModel three lines in order', CoinModel, coin({ total_recs: 7, coin: '240', statement: lines }),
      { status: 200, statement: lines, total_recs: 7, coin: '240', coinStatement: lines }],
    ['CoinModel with no lines keeps coin and count', CoinModel, coin({ total_recs: 0, coin: '0', statement: [] }),
      { status: 200, statement: [], total_recs: 0, coin: '0', coinStatement: [] }],
    ['CoinModel with statement missing', CoinModel, coin({ coin: '5' }), { status: 200, coin: '5', coinStatement: [] }],
    ['CoinModel error keeps only error', CoinModel, { error: refusal }, { error: refusal, coinStatement: [] }],
  ])('%s', (_name, Record, answer, expected) => {
    const success = (answer as { success?: Json }).success;
    // Rows leave out success because it is kept as it came and added here. The wallet refusal has
    // success '', which is still added; the coin refusal has none, so its row is compared as
    // written.
    expect(view(Record.fromJson(answer))).toEqual(success === undefined ? expected : { success, ...expected });
  });

  // A missing list or '' counts as empty in the table above; a number, a non-empty object or a
  // non-empty text fails instead. One bad entry fails the whole reading: with [t1, 'x'] the good
  // t1 is not returned either.
  it.each<[string, Model, Json]>([
    ['WalletModel: a success without data', WalletModel, { success: { status: 200, balance: '1' } }],
    ['WalletModel: transactions a non-empty object', WalletModel, wallet({ transactions: { a: t1 } })],
    ['WalletModel: transactions a number', WalletModel, wallet({ transactions: 3 })],
    ['WalletModel: an entry that is not an object', WalletModel, wallet({ transactions: [t1, 'x'] })],
    ['WalletModel: a success that is not an object', WalletModel, { success: 5 }],
    ['CoinModel: a success without data', CoinModel, { success: { status: 200 } }],
    ['CoinModel: statement a non-empty text', CoinModel, coin({ statement: 'none' })],
    ['CoinModel: an entry that is null', CoinModel, coin({ statement: [null] })],
  ])('fails on %s', (_name, Record, answer) => {
    expect(() => Record.fromJson(answer)).toThrow(ReadError);
  });
});

describe('information pages', () => {
  // The raw data keeps extra, but the entry built in slugs must not have it.
  const slug = { title: 'About Us', slug: 'about-us', image: 'http://shop/images/pages/about-us.png', extra: 1 };
  const pages = (data: Json) => ({ success: { status: 200, msg: 'Pages', data } });

  // The number 7 passes through as a slug unchanged. No expected record has success, so a model
  // that kept it would fail its row. StaticPageModel reads the first page alone, and a page
  // without a description leaves desc unset.
  it.each<[string, Model, Json, Record<string, unknown>]>([
    ['PageSlugModel keeps no success', PageSlugModel, pages([slug, { slug: 7 }]),
      { data: [slug, { slug: 7 }], slugs: [{ slug: 'about-us', title: 'About Us', image: slug.image }, { slug: 7 }] }],
    ['PageSlugModel with no pages', PageSlugModel, pages([]), { data: [], slugs: [] }],
    ['PageSlugModel with data ""', PageSlugModel, pages(''), { data: '', slugs: [] }],
    ['StaticPageModel takes the first page', StaticPageModel, pages([{ description: '<p>One</p>' }, { description: '<p>Two</p>' }]), { desc: '<p>One</p>' }],
    ['StaticPageModel without a description', StaticPageModel, pages([{ title: 'T' }]), {}],
  ])('%s', (_name, Record, answer, expected) => {
    expect(view(Record.fromJson(answer))).toEqual(expected);
  });

  // An empty list suits PageSlugModel but fails in StaticPageModel, which needs a first page.
  // Neither model falls back to the error branch, so a refusal ends in a ReadError.
  it.each<[string, Model, Json]>([
    ['PageSlugModel: no success', PageSlugModel, { error: refusal }],
    ['PageSlugModel: no data', PageSlugModel, { success: { status: 200 } }],
    ['PageSlugModel: data a non-empty object', PageSlugModel, pages({ slug: 'x' })],
    ['PageSlugModel: an entry that is a text', PageSlugModel, pages(['about-us'])],
    ['StaticPageModel: no pages', StaticPageModel, pages([])],
    ['StaticPageModel: no data', StaticPageModel, { success: { status: 200 } }],
    ['StaticPageModel: data an object', StaticPageModel, pages({ description: 'x' })],
    ['StaticPageModel: a first page that is a text', StaticPageModel, pages(['<p>x</p>'])],
    ['StaticPageModel: success the empty text', StaticPageModel, { success: '', error: refusal }],
  ])('fails on %s', (_name, Record, answer) => {
    expect(() => Record.fromJson(answer)).toThrow(ReadError);
  });
});

describe('prints and empty error forms', () => {
  // Holds two marked tokens, one beside data and one inside it, so that a print showing either is
  // caught below. The empty transactions and statement let the wallet and coin models read it to
  // the end.
  const answer = {
    success: { status: 200, msg: 'm', token: 'sekret-1', balance: '1', data: { uid: '1', temptoken: 'sekret-2', transactions: [], statement: [] } },
  };

  // After the model come the tag printed on reading, the tag printed for an error and the record
  // that withError gives. A null tag means that reading prints nothing, while '' means the text is
  // printed without a tag.
  it.each<[string, Model, string | null, string, Record<string, unknown>]>([
    ['UserDetailsModel', UserDetailsModel, 'UserDetails ', 'UserDetailsError ', {}],
    ['ChangeUserNameModel', ChangeUserNameModel, '', '', {}],
    ['AddEmailModel', AddEmailModel, 'AddEmailRes ', 'AddEmailErr ', {}],
    ['CoinNameModel', CoinNameModel, 'CoinNameRes ', 'CoinNameErr ', {}],
    ['WalletModel', WalletModel, 'WalletRes ', 'CoinErr ', { walletStatement: [] }],
    ['CoinModel', CoinModel, 'CoinRes ', 'CoinErr ', { coinStatement: [] }],
    ['PageSlugModel', PageSlugModel, null, '', { slugs: [] }],
    ['StaticPageModel', StaticPageModel, null, '', {}],
  ])('%s', (_name, Record, readerTag, errorTag, empty) => {
    // data is an object here, while PageSlugModel and StaticPageModel need a list, so those two
    // throw.
    try {
      Record.fromJson(answer);
    } catch {
      // Only the print matters here.
    }
    expect(printed()).toEqual(readerTag === null ? [] : [readerTag + answerText(answer)]);
    // The line above takes its expected text from answerText itself, so it would still pass if
    // that text showed a token; this check would not.
    expect(printed().join('\n')).not.toMatch(/sekret/);

    // Without this the print from the reading would still be in the list compared below.
    printed.clear();
    // Lists empty, never unset; mail_status and every status unset.
    expect(view(Record.withError('HttpError: HTTP status 500'))).toEqual(empty);
    expect(printed()).toEqual([`${errorTag}HttpError: HTTP status 500`]);
  });

  it('prints the answer even when the reading then fails', () => {
    // data is missing, so the reading throws, yet the line below is expected: the print has to
    // come before data is read.
    expect(() => WalletModel.fromJson({ success: { status: 200 } })).toThrow(ReadError);
    expect(printed()).toEqual(['WalletRes {"success":{"status":200}}']);
  });
});
