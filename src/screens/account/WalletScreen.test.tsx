/*
 * Checks the wallet page and its two code-to-text functions against a scripted shop. The text
 * functions are called directly; the page tests sign a shopper in, open the screen and then read
 * either the drawn cards and balance or the requests the shop received. A scripted answer has to
 * be in place before the screen opens, because the screen asks as soon as it is mounted. One
 * `shop` serves the whole suite.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { bloc } from '../../api/Bloc';
import { WalletModel } from '../../records/account';
import { navRef, renderApp } from '../../testing/renderApp';
import { NO_TRANSACTIONS } from './components/StatementNotes';
import { ASHA, KAVYA, push, sent, signedInAs, toastTexts, wait, withAccountShop } from '../../testing/accountKit';
import { WALLET_FAILED } from './WalletScreen';
import { getPay_type, gettransaction_type } from './walletTexts';

const shop = withAccountShop();

/**
 * A function rather than a value, so each call inside waitFor looks at the current tree. The
 * queryAll form gives an empty list instead of throwing, which lets tests assert that there are no
 * cards.
 */
const cards = () => screen.queryAllByTestId('wallet-transaction');
/**
 * Reads the raw children, so a trailing space as in 'Payment Mode: ' survives, and the identity
 * normalizer stops the match from trimming. Each text must hold a single string: String() would
 * join separate pieces with commas, turning ['₹', 849] into '₹,849'.
 */
const cardText = (i: number) => within(cards()[i]).getAllByText(/./, { normalizer: (t) => t }).map((t) => String(t.props.children));
/**
 * Works whether the figure is one string or several pieces: '₹1949' and ['₹', 1949] both give
 * '₹1949'. It throws while no balance is drawn, which waitFor takes as a reason to try again.
 */
const figure = () => [screen.getByTestId('balance-figure').props.children].flat().join('');

/**
 * Signs in before drawing, since the request leaves on mounting. It does not wait for the answer,
 * so callers must use waitFor before reading cards or the balance.
 */
async function openWallet(who = ASHA): Promise<void> {
  await signedInAs(who);
  await renderApp('WalletScreen');
}

/**
 * Only the two codes vary, and they are typed unknown so that unexpected ones can be passed. The
 * remaining fields are fixed, so any difference between cards comes from the codes.
 */
const entry = (payment_type: unknown, transaction_type: unknown) => ({
  cv_wallet_id: '1', user_id: '1', order_id: 'TS1', product_id: '101', payment_type, transaction_type,
  wallet_amount: 10, reson: 'Refund', p_image: 'p101_1.jpg', p_title: 'Kurta', p_price: '10', statuscode: 'Returned',
});

describe('the payment and transaction texts', () => {
  // Codes match by exact case, so 'cw' gives an empty text although 'CW' is known. 'toString'
  // guards against a lookup that reaches inherited object members: plain indexing would return a
  // function there instead of ''.
  it.each([
    ['C', 'Cash on Delevery'],
    ['CW', 'Cash on Delevery with Wallet'],
    ['P', 'Prepaid Order'],
    ['PW', 'Prepaid Order with Wallet'],
    ['W', 'Wallet'],
    ['cw', ''],
    ['X', ''],
    ['', ''],
    [undefined, ''],
    ['toString', ''],
  ])('payment type %p shows %p', (code, shown) => {
    expect(getPay_type(code)).toBe(shown);
  });

  it.each([
    ['Dr', 'Debit'],
    ['Cr', 'Credit'],
    ['cr', ''],
    ['DR', ''],
    [undefined, ''],
  ])('transaction type %p shows %p', (code, shown) => {
    expect(gettransaction_type(code)).toBe(shown);
  });
});

describe('the wallet statement', () => {
  it('shows the balance and one card per transaction, in the order received', async () => {
    await openWallet();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(figure()).toBe('₹1949');
    expect(screen.getByText('Wallet Balance')).toBeTruthy();
    // Compares the whole card at once, so a missing, added or reordered line fails the test.
    expect(cardText(0)).toEqual([
      'Mustard Linen Straight Kurta',
      'Order_id: TS10482',
      'Product Price: ₹849',
      'Wallet Amount: ₹849',
      'Payment Mode: Wallet',
      'Transaction type: Debit',
      'Order Status: Placed Order',
      'Reason: Paid for your order',
    ]);
    // Keeps two lines per card, in card order. The five expected pairs cover all five payment
    // codes and both transaction codes.
    const modes = cards().map((_, i) => cardText(i).filter((t) => /^(Payment Mode|Transaction type): /.test(t)));
    expect(modes).toEqual([
      ['Payment Mode: Wallet', 'Transaction type: Debit'],
      ['Payment Mode: Prepaid Order', 'Transaction type: Credit'],
      ['Payment Mode: Cash on Delevery with Wallet', 'Transaction type: Debit'],
      ['Payment Mode: Cash on Delevery', 'Transaction type: Credit'],
      ['Payment Mode: Prepaid Order with Wallet', 'Transaction type: Credit'],
    ]);
    expect(screen.queryByText(NO_TRANSACTIONS)).toBeNull();
  });

  // Three requests in all: one of the screen's own, one from the first draw and one from the
  // redraw after the answer. The extra 200 ms lets a late fourth request show up, so the count is
  // exact rather than a minimum.
  it('asks once on its own and feeds the shared stream on the first draw and after its answer', async () => {
    await openWallet();
    await waitFor(() => expect(cards()).toHaveLength(5));
    await wait(200);
    expect(await sent(shop, 'WalletDetail')).toHaveLength(3);
  });

  // Known and unknown codes are mixed so that a text carried over from the card before would show:
  // the second card must have an empty payment mode although the first has a known one. The labels
  // stay even when their text is empty.
  it('gives each card the texts of its own codes only', async () => {
    const json = { success: { status: 200, msg: 'Wallet details', balance: '20', data: { transactions: [entry('CW', 'Cr'), entry('cw', 'Dr'), entry('Z', 'X')] } } };
    await shop.script({ endpoint: 'WalletDetail', json, times: 0 });
    await openWallet();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const modes = cards().map((_, i) => cardText(i).filter((t) => /^(Payment Mode|Transaction type): /.test(t)));
    expect(modes).toEqual([
      ['Payment Mode: Cash on Delevery with Wallet', 'Transaction type: Credit'],
      ['Payment Mode: ', 'Transaction type: Debit'],
      ['Payment Mode: ', 'Transaction type: '],
    ]);
  });

  // These three outcomes count as an empty wallet, even the 401 refusal. The first row has no
  // answer to script, so KAVYA's own wallet, which has no transactions, is used as it is.
  it.each([
    ['a wallet without transactions', undefined],
    ["the shop's answer that there is nothing", { json: { success: '', error: { status: 204, msg: 'No Data Found', data: [] } } }],
    ['a refusal', { json: { error: { status: 401, msg: 'Please login to continue' } } }],
  ])('shows "₹0" and "NO TRANSACTIONS YET..." for %s, with no message', async (_case, answer) => {
    if (answer) await shop.script({ endpoint: 'WalletDetail', ...answer, times: 0 });
    await openWallet(KAVYA);
    await waitFor(() => expect(screen.getByText(NO_TRANSACTIONS)).toBeTruthy());
    expect(figure()).toBe('₹0');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText(WALLET_FAILED)).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  // The answer has no balance field but does carry one transaction. The screen must keep its
  // starting '₹0' and still draw the card, instead of treating the gap as a failed load.
  it('shows the transactions of an answer without a balance, and keeps the balance text', async () => {
    const json = { success: { status: 200, msg: 'Wallet details', data: { transactions: [entry('W', 'Dr')] } } };
    await shop.script({ endpoint: 'WalletDetail', json, times: 0 });
    await openWallet();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(figure()).toBe('₹0');
    expect(screen.queryByText(WALLET_FAILED)).toBeNull();
  });

  // Covers a server error and a body that claims to be JSON but cannot be parsed. Unlike a
  // refusal, both must leave out the balance card altogether, since a zero would read as the
  // shop's own figure.
  it.each([
    ['the shop unreachable', { status: 500, body: 'down' }],
    ['an unreadable answer', { contentType: 'application/json', body: '<html>Bad Gateway</html>' }],
  ])('says the wallet could not be loaded, never "₹0", with %s', async (_case, fault) => {
    await shop.script({ endpoint: 'WalletDetail', ...fault, times: 0 });
    await openWallet();
    await waitFor(() => expect(screen.getByText(WALLET_FAILED)).toBeTruthy());
    expect(screen.queryByTestId('balance-figure')).toBeNull();
    expect(screen.queryByText(NO_TRANSACTIONS)).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  // The record goes into the shared stream before the screen opens. With the answer held back for
  // 400 ms, the look at 200 ms falls before it, when a screen that trusted the stream would
  // already have dropped its spinner.
  it('keeps its spinner until its own answer, even when the stream already holds a record', async () => {
    bloc.wallet.add(WalletModel.withError('an earlier visit'));
    await shop.script({ endpoint: 'WalletDetail', delayMs: 400, times: 0 });
    await openWallet();
    await wait(200);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('balance-figure')).toBeNull();
    await waitFor(() => expect(figure()).toBe('₹1949'));
  });

  // The account page is drawn first so that goBack has a screen to return to. The answer is held
  // for 200 ms and the 500 ms wait outlasts it, so a redraw after closing would be seen as the
  // third request of a full visit.
  it('takes no answer after it has closed', async () => {
    await shop.script({ endpoint: 'WalletDetail', delayMs: 200, times: 0 });
    await signedInAs(ASHA);
    await renderApp('MyAccount');
    await push('WalletScreen');
    await act(async () => navRef.goBack());
    await wait(500);
    // The screen's own request and the first draw's went out; no redraw followed the late answer.
    expect(await sent(shop, 'WalletDetail')).toHaveLength(2);
  });
});
