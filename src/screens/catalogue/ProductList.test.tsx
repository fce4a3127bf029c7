/*
 * Runs the product list inside the whole rendered app and checks two things side by side: what the
 * grid holds and which `getwhere` requests the shop received. Each test opens the list over the
 * Search screen with `openList`, waits for the spinner to go, then acts through presses and
 * made-up scroll events. Faults and delays are scripted before the action whose request should
 * meet them, because they are handed out in sending order. Expected products come from `shopPage`,
 * which asks the shop directly, so they do not depend on the list's own code. Real waits with
 * `sleep` stand wherever a test must show that something does not happen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CartPref, SessionFilter, openSession } from '../../session/SessionManager';
import { navRef, renderApp, stackNames, withScreenShop } from '../../testing/renderApp';
import { type RootStackParamList } from '../../navigation/types';
import { goBack } from '../../navigation/backRule';
import { tap } from '../../testing/tap';

/**
 * Shared by all tests here: `script` prepares an answer or a delay for an endpoint, `requests`
 * gives what was sent. Expectations such as "exactly one request" count on a test not seeing the
 * requests of the one before it.
 */
const shop = withScreenShop();

/**
 * Queries normally skip elements hidden from accessibility. A sheet lying under another one is
 * hidden in that way, so counting all open sheets needs this option.
 */
const hidden = { includeHiddenElements: true };
/**
 * Waits in real time inside `act`, so state changes from answers that arrive meanwhile are applied
 * before the next expectation. `waitFor` would return at the first success and so cannot prove
 * that nothing more follows.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Keeps sending order, which lets tests compare whole sequences of `start`. Without the device
 * type condition, the paging test would find three requests instead of two after its first arrival
 * at the end, since it calls `shopPage` beforehand.
 */
async function listRequests() {
  // The test's own look-ups go as device type "T".
  return (await shop.requests()).filter((r) => r.endpoint === 'getwhere' && r.form.device_type !== 'T');
}

/** The list over a light screen (search has no requests of its own). */
async function openList(params: RootStackParamList['ProductList']) {
  await renderApp('Search');
  await act(async () => {
    // A push, not a replace, so Search stays beneath the list and tests can tell a closed sheet
    // (both names still there) from a list that has left.
    navRef.dispatch(StackActions.push('ProductList', params));
  });
}

/**
 * Call it after `openList` has finished: before the list is mounted there is no spinner either,
 * and the wait would pass at once. `getByTestId` throws when the grid is missing, so this also
 * requires a grid after a failed or empty first page. Tests go on using the returned element after
 * a sort, because ProList keeps one FlatList and swaps its data.
 */
async function waitForGrid() {
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  return screen.getByTestId('product-grid');
}

/** Scroll events as the grid reports them: a 1000-high content in a 400-high body. */
const scrollTo = (grid: ReturnType<typeof screen.getByTestId>, y: number, content = 1000) =>
  fireEvent.scroll(grid, {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: 400 } },
  });

/** Tile names on screen, in order. */
const tileIds = () => screen.queryAllByTestId(/^product-tile-/).map((t) => t.props.testID as string);
/** Every entry the grid holds, in order: a virtualized list mounts only some of them as tiles. */
const gridIds = () =>
  (screen.getByTestId('product-grid').props.data as { cv_product_id: unknown }[]).map((p) => `product-tile-${String(p.cv_product_id)}`);

/** What the shop lists as page `start` of the sarees in an order, asked straight from it. */
async function shopPage(start: number, orders: string): Promise<string[]> {
  // The category is fixed at 12, so the result can be compared only with a list opened for that
  // category and without a filter or search.
  const res = await fetch(`${shop.origin}/api/Api/getwhere`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `catid=12&start=${start}&device_type=T&price=&attribute=&discount=&orders=${orders}&searchval=`,
  });
  const answer = (await res.json()) as { success: { data: { cv_product_id: string }[] } };
  // Given the same prefix as the tiles' test ids, so the result compares directly with `tileIds`
  // and `gridIds`.
  return answer.success.data.map((p) => `product-tile-${p.cv_product_id}`);
}

describe('the first page', () => {
  it.each([
    [
      'a category',
      { catid: '12', title: 'Sarees' },
      { catid: '12', start: '0', device_type: 'A', price: '', attribute: '', discount: '', orders: '', searchval: '' },
    ],
    [
      'a search, with spaces kept',
      { title: 'Red Saree ', searchval: 'Red Saree ' },
      { catid: '', start: '0', device_type: 'A', price: '', attribute: '', discount: '', orders: '', searchval: 'Red Saree ' },
    ],
    [
      'a filter choice',
      { catid: '1', title: 'Filter Results', attribute: '1,3', price: '500,2000', discount: '10,60' },
      { catid: '1', start: '0', device_type: 'A', price: '500,2000', attribute: '1,3', discount: '10,60', orders: '', searchval: '' },
    ],
  ])('for %s is asked for once, in the form order, behind a spinner', async (_name, params, form) => {
    // The delay keeps the first answer away long enough for the spinner to be seen; without it the
    // grid could already be there at the next line.
    await shop.script({ endpoint: 'getwhere', delayMs: 400 });
    await openList(params);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.getByText(params.title)).toBeTruthy();
    await waitForGrid();
    expect(tileIds().length).toBeGreaterThan(0);
    // Leaves time for a second, unwanted request to show up before the count is taken.
    await sleep(200);
    const sent = await listRequests();
    expect(sent).toHaveLength(1);
    // `toEqual` on objects ignores the order of keys, so the order of the form fields is compared
    // separately, as an array.
    expect(Object.keys(sent[0].form)).toEqual(Object.keys(form));
    expect(sent[0].form).toEqual(form);
  });

  it.each([
    ['an error status', { endpoint: 'getwhere', status: 500, body: 'down' }],
    ['an answer with no products', { endpoint: 'getwhere', json: { success: { status: 200, msg: 'No products found', data: '' } } }],
  ])('after %s leaves a blank body with both bars working', async (_name, fault) => {
    await shop.script(fault);
    await openList({ catid: '12', title: 'Sarees' });
    await waitForGrid();
    // The grid itself is mounted, as `waitForGrid` has just found it; it merely has no tiles.
    expect(tileIds()).toEqual([]);
    await fireEvent.press(screen.getByText('Sort'));
    expect(await screen.findByText('SORT BY')).toBeTruthy();
    await fireEvent.press(screen.getByText('Newest First'));
    await fireEvent.press(screen.getByText('FILTER'));
    await waitFor(() => expect(stackNames()).toEqual(['Search', 'ProductList', 'FilterScreen']));
    await screen.findByText('PRICE & DISCOUNT');
  });
});

describe('the cart badge', () => {
  it.each([
    ['a stored 3 shows a badge reading 3', 3, '3'],
    ['a stored 0 shows no badge', 0, undefined],
    ['no stored count shows no badge', undefined, undefined],
  ])('%s', async (_name, count, badge) => {
    // Stored before the app is rendered, so the count is already there when the list first draws
    // its bar.
    CartPref.setKeyCartCount(count);
    await openList({ catid: '12', title: 'Sarees' });
    await waitForGrid();
    if (badge === undefined) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(within(screen.getByTestId('cart-badge')).getByText(badge)).toBeTruthy();
  });
});

describe('later pages', () => {
  it('asks for the next page at each arrival at the end, with the list values', async () => {
    await openList({ catid: '12', title: 'Sarees', attribute: '', price: '', discount: '' });
    const grid = await waitForGrid();
    const page0 = await shopPage(0, '');
    // The virtualized grid mounts only its first rows, so the shop's page is cut to the number of
    // tiles mounted.
    expect(tileIds()).toEqual(page0.slice(0, tileIds().length));

    await scrollTo(grid, 300); // not there yet
    await scrollTo(grid, 600); // the end: largest position 1000 - 400
    await scrollTo(grid, 600); // resting there asks nothing more
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));
    const [, second] = await listRequests();
    expect(second.form).toEqual({ catid: '12', start: '1', device_type: 'A', price: '', attribute: '', discount: '', orders: '', searchval: '' });

    // Leaving the end clears `atEnd`, so the next arrival counts again. With the content grown to
    // 2000 the end lies at 2000 - 400 = 1600, and reaching it asks for page 2.
    await scrollTo(grid, 500);
    await scrollTo(grid, 1600, 2000);
    await waitFor(async () => expect((await listRequests()).map((r) => r.form.start)).toEqual(['0', '1', '2']));
  });

  it('counts answers, not requests: two ends before the first answer both ask for page 1', async () => {
    await openList({ catid: '12', title: 'Sarees' });
    const grid = await waitForGrid();
    // Both answers are held back so that the second arrival happens while the count of answers is
    // still 0. Each request therefore asks for 0 + 1 = 1; the two answers then raise the count to
    // 2, and the arrival after them asks for page 3.
    await shop.script({ endpoint: 'getwhere', delayMs: 300, times: 2 });
    await scrollTo(grid, 600);
    await scrollTo(grid, 100);
    await scrollTo(grid, 600);
    await waitFor(async () => expect(await listRequests()).toHaveLength(3));
    await sleep(600); // both answers in
    await scrollTo(grid, 100);
    await scrollTo(grid, 600);
    await waitFor(async () => expect((await listRequests()).map((r) => r.form.start)).toEqual(['0', '1', '1', '3']));
  });

  it('moves on past an empty or failed page', async () => {
    await openList({ catid: '12', title: 'Sarees' });
    const grid = await waitForGrid();
    // ProList raises its count before it looks at whether the page has products, so a failed page
    // 1 is not asked for again: the next arrival asks for page 2.
    await shop.script({ endpoint: 'getwhere', status: 500, body: 'down' });
    await scrollTo(grid, 600);
    await sleep(200);
    await scrollTo(grid, 100);
    await scrollTo(grid, 600);
    await waitFor(async () => expect((await listRequests()).map((r) => r.form.start)).toEqual(['0', '1', '2']));
  });

  it('never asks when the first page does not fill the body', async () => {
    await openList({ catid: '12', title: 'Sarees' });
    const grid = await waitForGrid();
    // The largest scroll position is 300 - 400 = -100. ProList needs it above 0 before any
    // position counts as the end.
    await scrollTo(grid, 0, 300);
    await sleep(200);
    expect(await listRequests()).toHaveLength(1);
  });
});

describe('sorting', () => {
  it.each([
    ['Newest First', '2'],
    ['Price High to Low', 'HL'],
    ['Price Low to High', 'LH'],
  ])('"%s" asks for page 0 in order %p and starts the grid over with it', async (label, code) => {
    await openList({ catid: '12', title: 'Sarees' });
    const grid = await waitForGrid();
    await scrollTo(grid, 600);
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));

    await fireEvent.press(screen.getByText('Sort'));
    await fireEvent.press(await screen.findByText(label));
    await waitFor(async () => expect(await listRequests()).toHaveLength(3));
    expect((await listRequests())[2].form).toMatchObject({ start: '0', orders: code, catid: '12' });
    const sorted = await shopPage(0, code);
    await waitFor(() => expect(tileIds()).toEqual(sorted.slice(0, tileIds().length)));
    expect(screen.queryByText('SORT BY')).toBeNull();

    // The grid still counts as resting at the end from the earlier scroll, so it has to leave
    // before it can arrive again. The new order starts its own count at 0, which is why page 1 is
    // asked for and not page 2.
    await scrollTo(grid, 100);
    await scrollTo(grid, 600);
    await waitFor(async () => expect((await listRequests())[3]?.form).toMatchObject({ start: '1', orders: code }));
  });

  it('drops a page asked for before the sort choice, and an earlier sort answer that comes late', async () => {
    await openList({ catid: '12', title: 'Sarees' });
    const grid = await waitForGrid();
    // page 1 of the old order answers late; so does the first sort choice
    await shop.script({ endpoint: 'getwhere', delayMs: 700, times: 2 });
    // This request and the "HL" one below take the two 700 ms delays; the "LH" request is the
    // third and is answered without one, so it overtakes both.
    await scrollTo(grid, 600);
    await fireEvent.press(screen.getByText('Sort'));
    await fireEvent.press(await screen.findByText('Price High to Low'));
    await fireEvent.press(screen.getByText('Sort'));
    await fireEvent.press(await screen.findByText('Price Low to High'));
    const lowToHigh = await shopPage(0, 'LH');
    await waitFor(() => expect(tileIds()).toEqual(lowToHigh.slice(0, tileIds().length)));
    await sleep(900); // the two late answers arrive
    // Compares the grid's full data, not just the mounted tiles: a late page would be appended at
    // the end, where no tile may be mounted to reveal it.
    expect(gridIds()).toEqual(lowToHigh);

    await scrollTo(grid, 100);
    await scrollTo(grid, 600);
    await waitFor(async () => expect((await listRequests()).length).toBeGreaterThanOrEqual(5));
    expect((await listRequests()).map((r) => [r.form.start, r.form.orders])).toEqual([
      ['0', ''],
      ['1', ''],
      ['0', 'HL'],
      ['0', 'LH'],
      ['1', 'LH'],
    ]);
  });

  // The two rows reach different checks in ProList. In the first, the page arrives at 150 ms while
  // the old grid still stands, so only the changed `sortEpoch` rejects it. In the second, the page
  // is asked for with the new epoch but still in the old order; the new order arrives at 150 ms
  // and raises the generation, which rejects the page at 900 ms.
  it.each<[string, boolean, number, number]>([
    ['asked before the choice, arriving before the new order', false, 150, 900],
    ['asked after the choice, arriving after the new order', true, 900, 150],
  ])('appends no later page of the order left (%s)', async (_name, scrollAfterChoice, pageDelay, sortDelay) => {
    await openList({ catid: '12', title: 'Sarees' });
    const grid = await waitForGrid();
    // Looked up before any delay is scripted, since these requests go to the same endpoint and
    // would use the delays up.
    const [page0, highToLow] = [await shopPage(0, ''), await shopPage(0, 'HL')];
    expect(gridIds()).toEqual(page0);
    const choose = async () => {
      await fireEvent.press(screen.getByText('Sort'));
      await fireEvent.press(await screen.findByText('Price High to Low'));
    };
    // Scripted delays go to the requests in the order they are sent.
    if (scrollAfterChoice) {
      await shop.script({ endpoint: 'getwhere', delayMs: sortDelay });
      await shop.script({ endpoint: 'getwhere', delayMs: pageDelay });
      await choose();
      await scrollTo(grid, 600);
    } else {
      await shop.script({ endpoint: 'getwhere', delayMs: pageDelay });
      await shop.script({ endpoint: 'getwhere', delayMs: sortDelay });
      await scrollTo(grid, 600);
      await choose();
    }
    await waitFor(async () => expect((await listRequests()).map((r) => r.form.start)).toEqual(['0', ...(scrollAfterChoice ? ['0', '1'] : ['1', '0'])]));
    // The first answer in: the old order as it was, or the new one alone.
    await sleep(Math.min(pageDelay, sortDelay) + 300);
    // In the first row this is about 450 ms in: the page has been dropped and the new order is
    // still due at 900, so the old page 0 must stand unchanged. In the second row the new order is
    // already there.
    expect(gridIds()).toEqual(pageDelay < sortDelay ? page0 : highToLow);
    await sleep(Math.abs(pageDelay - sortDelay) + 300);
    expect(gridIds()).toEqual(highToLow);
  });

  it('closing the sheet without a choice asks for nothing', async () => {
    await openList({ catid: '12', title: 'Sarees' });
    await waitForGrid();
    await fireEvent.press(screen.getByText('Sort'));
    await screen.findByText('SORT BY');
    await act(async () => {
      // With the sheet open, back is taken by the sheet; the list below stays on the stack.
      goBack();
    });
    expect(screen.queryByText('SORT BY')).toBeNull();
    expect(stackNames()).toEqual(['Search', 'ProductList']);
    await sleep(100);
    expect(await listRequests()).toHaveLength(1);
  });
});

describe('the back key', () => {
  it('removes the six chosen-filter keys and puts a new home screen where the list was opened from', async () => {
    await openList({ catid: '12', title: 'Sarees' });
    await waitForGrid();
    // Eight values are stored, of which the first six must go. The last two, the actual minimum
    // price and the joined price text, must survive, so a reset that cleared the whole store would
    // fail here.
    SessionFilter.setKeyOption_filterID(['1']);
    SessionFilter.setfilterattributes('1');
    SessionFilter.setminfilterprice(500);
    SessionFilter.setmaxfilterprice(900);
    SessionFilter.setminfilterdis(10);
    SessionFilter.setmaxfilterdis(40);
    SessionFilter.setminactualprice(100);
    SessionFilter.setfilterprice('500,900');
    await act(async () => {
      goBack();
    });
    // Both the list and the Search screen beneath it are gone, not just the list.
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    const store = await openSession();
    for (const key of SessionFilter.RESET_KEYS) expect(store.get(key)).toBeUndefined();
    expect(SessionFilter.getminactualprice()).toBe(100);
    expect(store.get(SessionFilter.SELECT_VALUE_PRICE)).toBe('500,900');
    await sleep(500); // the home screen's own requests settle
  });
});

describe('similar products', () => {
  it('open in a sheet of narrow tiles over the list', async () => {
    await openList({ catid: '12', title: 'Sarees' });
    await waitForGrid();
    const firstTile = screen.getAllByTestId(/^product-tile-/)[0];
    const id = (firstTile.props.testID as string).replace('product-tile-', '');
    await fireEvent.press(within(firstTile).getByText('VIEW SIMILAR'));
    const sheet = await screen.findByTestId('similar-sheet');
    expect(stackNames()).toEqual(['Search', 'ProductList']);
    expect(within(sheet).getByText('Similar Product: ')).toBeTruthy();
    expect(within(sheet).queryAllByTestId(/^product-tile-/).length).toBeGreaterThan(0);
    const sent = (await shop.requests()).filter((r) => r.endpoint === 'SimilarProducts');
    expect(sent.map((r) => r.form)).toEqual([{ proid: id }]);
  });

  // A failed request and an answer without products both end as an empty array in ProList, and the
  // sheet opens all the same.
  it.each([
    ['no similar products', { endpoint: 'SimilarProducts', json: { success: { status: 204, msg: 'No similar products found' } } }],
    ['a failed request', { endpoint: 'SimilarProducts', status: 500, body: 'down' }],
  ])('with %s open the sheet with its heading over an empty strip', async (_name, fault) => {
    await shop.script(fault);
    await openList({ catid: '12', title: 'Sarees' });
    await waitForGrid();
    await fireEvent.press(screen.getAllByText('VIEW SIMILAR')[0]);
    const sheet = await screen.findByTestId('similar-sheet');
    expect(within(sheet).getByText('Similar Product: ')).toBeTruthy();
    expect(within(sheet).queryAllByTestId(/^product-tile-/)).toEqual([]);
  });

  // The first row unmounts the list, so `alive()` stops the sheet. In the second the list stays
  // mounted under the filter, and only `isFocused()` holds the sheet back.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['the list has left', () => act(async () => void goBack()), ['HomeScreen']],
    ['another screen is shown over the list', () => fireEvent.press(screen.getByText('FILTER')), ['Search', 'ProductList', 'FilterScreen']],
  ])('open nothing when the answer comes once %s', async (_name, leave, stack) => {
    await openList({ catid: '12', title: 'Sarees' });
    await waitForGrid();
    await shop.script({ endpoint: 'SimilarProducts', delayMs: 400 });
    await fireEvent.press(screen.getAllByText('VIEW SIMILAR')[0]);
    await leave();
    // Longer than the 400 ms delay, so the answer has arrived by the time the sheets are looked
    // for.
    await sleep(700);
    expect(stackNames()).toEqual(stack);
    // Not even beneath the screen on top, to be found there on the way back.
    expect(screen.queryAllByTestId('similar-sheet', hidden)).toEqual([]);
  });

  // The name is the one part that differs between answers, and `sheetsShown` tells the sheets
  // apart by it.
  const similar = (name: string) => ({
    json: { success: { status: 200, msg: 'Similar products', data: [{ cv_product_id: '150', product_name: name, selling_price: '999', list_price: '1299', img: 'p150.jpg' }] } },
  });
  /** Two quick taps, each where a touch lands when it comes. */
  async function doubleTapAt(target: () => ReturnType<typeof screen.getByTestId>) {
    // The target is looked up anew for each tap: after the first tap the top sheet is closed, and
    // the second must land on whatever lies there then.
    await tap(target());
    await tap(target());
  }
  /** The sheets drawn, bottom first, by the product each lists. */
  const sheetsShown = () =>
    screen.queryAllByTestId('similar-sheet', hidden).map((sheet) => ['Asked first', 'Asked second'].find((n) => within(sheet).queryByText(n, hidden)));

  it.each<[string, () => Promise<unknown>]>([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-scrim'))],
    ['the back key', () => act(async () => void goBack())],
    ['a double tap outside, its second tap on the sheet the first uncovered', () => doubleTapAt(() => screen.getByTestId('sheet-scrim'))],
  ])('of two tiles tapped before either answer open in arrival order; %s closes the top one only', async (_how, close) => {
    await openList({ catid: '12', title: 'Sarees' });
    await waitForGrid();
    // the first tap is answered last
    await shop.script({ endpoint: 'SimilarProducts', delayMs: 700, ...similar('Asked first') });
    // Delays follow the order of the taps, so the second tile's answer comes at 100 ms and the
    // first tile's at 700 ms. The sheet asked for first thus ends up on top.
    await shop.script({ endpoint: 'SimilarProducts', delayMs: 100, ...similar('Asked second') });
    const [first, second] = screen.getAllByText('VIEW SIMILAR');
    await fireEvent.press(first);
    await fireEvent.press(second);
    await waitFor(() => expect(sheetsShown()).toEqual(['Asked second']));
    await waitFor(() => expect(sheetsShown()).toEqual(['Asked second', 'Asked first']));
    expect(stackNames()).toEqual(['Search', 'ProductList']);
    // Only the top one is within a screen reader's reach.
    expect(screen.getByText('Asked first')).toBeTruthy();
    expect(screen.queryByText('Asked second')).toBeNull();

    await close();
    // For the double tap this also means that the second tap, landing on the scrim of the sheet
    // just uncovered, must not close that one too.
    expect(sheetsShown()).toEqual(['Asked second']);
    expect(screen.getByText('Asked second')).toBeTruthy();
    expect(stackNames()).toEqual(['Search', 'ProductList']);
  });
});
