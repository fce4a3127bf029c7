/*
 * Opens the coin statement inside the running app, against a scripted shop, and reads back the
 * title, balance, rows and notes. Each test first scripts the answer it needs, then calls
 * openCoins, because the screen asks for its statement on opening. Tests without a script get the
 * shop's own answer for the signed-in shopper: five entries and a balance of 240 for ASHA. The
 * rest separates three states that must not be confused: not answered yet, answered with nothing
 * to list, and failed.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UserPref } from '../../session/SessionManager';
import { renderApp } from '../../testing/renderApp';
import { colors } from '../../ui/theme';
import { COINS_FAILED } from './CoinScreen';
import { NO_TRANSACTIONS } from './components/StatementNotes';
import { ASHA, KAVYA, sent, signedInAs, toastTexts, wait, withAccountShop } from '../../testing/accountKit';

const shop = withAccountShop();

/**
 * The queryAll form gives an empty list when there are no rows, so a length check can be retried
 * until they arrive.
 */
const rows = () => screen.queryAllByTestId('coin-row');
/**
 * The children may be one string, several parts or nothing. All three end as one string, and
 * nothing becomes '', which is how an empty balance is told from "0".
 */
const figure = () => [screen.getByTestId('balance-figure').props.children].flat().join('');
/**
 * The style may be a nested list, so it is flattened first and the colour that finally applies is
 * read.
 */
const colourOf = (label: string) => (StyleSheet.flatten(screen.getByText(label).props.style) as { color?: string }).color;

/** `null` stores no coin name. */
async function openCoins(who = ASHA, coinName: string | null = 'TavrinCoins'): Promise<void> {
  // The name has to be stored before the app is rendered, because CoinScreen reads it from the
  // store while rendering its title.
  await signedInAs(who);
  UserPref.setCoin_Name(coinName);
  await renderApp('CoinScreen');
}

/**
 * updown stays 'Earned' whatever the sign, so a row coloured by that field instead of by sign
 * would be caught.
 */
const line = (sign: string, p: string, reason: string) => ({ date: '01 Dec 2025', updown: 'Earned', sign, p, reason });
/**
 * total_recs stays 12 however many lines are passed, so the number of rows can only be explained
 * by the entries themselves. The default balance of 99 differs from the shop's own 240, which
 * shows that the scripted answer was used.
 */
const statement = (lines: unknown[], coin = '99') => ({ json: { success: { status: 200, msg: 'Coin statement', data: { total_recs: 12, coin, statement: lines } } } });

describe('the coin statement', () => {
  it('shows the stored coin name, the balance and page "0", one row per entry in order', async () => {
    await openCoins();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.getByText('TavrinCoins')).toBeTruthy();
    expect(figure()).toBe('240');
    expect(screen.getByText('Tavrin Coin Balance')).toBeTruthy();
    expect(within(rows()[0]).getByText('Used on order TS10482')).toBeTruthy();
    expect(within(rows()[0]).getByText('Redeemed on 14 Dec 2025')).toBeTruthy();
    expect(within(rows()[1]).getByText('+75')).toBeTruthy();
    for (const [bold, under] of [['Earn', 'More Coins'], ['Rewards', 'Spend Coins']]) {
      expect(screen.getByText(bold)).toBeTruthy();
      expect(screen.getByText(under)).toBeTruthy();
    }
    // One page, asked for once; nothing asks for the next.
    await wait(200);
    expect((await sent(shop, 'CoinStatement')).map((r) => r.form)).toEqual([{ page_no: '0', record_per_page: '5' }]);
  });

  // Only the exact sign "+" is green; an empty sign and the word "plus" are red like "-". The sign
  // is printed straight before the points, so '' with '30' reads "30" and 'plus' with '40' reads
  // "plus40".
  it('colours "+" points green and every other sign red', async () => {
    await shop.script({ endpoint: 'CoinStatement', ...statement([line('+', '10', 'a'), line('-', '20', 'b'), line('', '30', 'c'), line('plus', '40', 'd')]) });
    await openCoins();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(['+10', '-20', '30', 'plus40'].map(colourOf)).toEqual([colors.success, colors.brand, colors.brand, colors.brand]);
    expect(figure()).toBe('99');
  });

  // Eight entries come back although the screen asks for five per page. The rows follow the answer
  // and are not cut to the requested size.
  it('shows every entry the answer carries', async () => {
    const many = Array.from({ length: 8 }, (_, i) => line('+', String(i), `reason ${i}`));
    await shop.script({ endpoint: 'CoinStatement', ...statement(many) });
    await openCoins();
    await waitFor(() => expect(rows()).toHaveLength(8));
  });

  // A refusal is an answer too, so it gives the same note as an empty statement and not the
  // failure message.
  it.each([
    ['an answer without entries', undefined],
    ["the shop's answer that there is nothing", { json: { success: '', error: { status: 204, msg: 'No Data Found', data: [] } } }],
    ['a refusal', { json: { error: { status: 401, msg: 'Please login to continue' } } }],
  ])('leaves the balance empty, not "0", and shows "NO TRANSACTIONS YET..." for %s', async (_case, answer) => {
    // The first case has no script, so KAVYA gets the shop's own answer for her.
    if (answer) await shop.script({ endpoint: 'CoinStatement', ...answer });
    await openCoins(KAVYA);
    await waitFor(() => expect(screen.getByText(NO_TRANSACTIONS)).toBeTruthy());
    expect(screen.queryByText(COINS_FAILED)).toBeNull();
    expect(figure()).toBe('');
  });

  it('has no title when no coin name is stored', async () => {
    await openCoins(ASHA, null);
    // The rows are awaited first, so the empty title is checked on a loaded screen and not on one
    // still waiting.
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.getByRole('header').props.children).toBe('');
  });

  // The second fault claims to be JSON but carries HTML, so the request gets through and the
  // reading fails. Both must end in the same message in the page, with no toast besides.
  it.each([
    ['the shop unreachable', { status: 500, body: 'down' }],
    ['an unreadable answer', { contentType: 'application/json', body: '<html>Bad Gateway</html>' }],
  ])('says the statement could not be loaded with %s, and shows no toast', async (_case, fault) => {
    await shop.script({ endpoint: 'CoinStatement', ...fault });
    await openCoins();
    await waitFor(() => expect(screen.getByText(COINS_FAILED)).toBeTruthy());
    expect(screen.queryByText(NO_TRANSACTIONS)).toBeNull();
    expect(figure()).toBe('');
    expect(toastTexts()).toEqual([]);
  });

  // The checks must run while the answer is still held back. The balance card stands outside the
  // part that waits, so it is there at once beside the spinner.
  it('claims nothing about the lines before the answer', async () => {
    await shop.script({ endpoint: 'CoinStatement', delayMs: 300 });
    await openCoins();
    expect(screen.getByTestId('balance-card')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText(NO_TRANSACTIONS)).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(5));
  });
});
