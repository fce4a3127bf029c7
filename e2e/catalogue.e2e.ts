// The catalogue in the browser: a category list from the home page, its pages, sort, filter and
// search, and a filter service that fails.
import type { Locator, Page } from 'playwright-core';
import { demoShop, shopUrl, withAppPages } from './browser';
import { tileDiscounts } from './layout';
import { doubleTap, spotBeside } from './taps';

/**
 * Registers the shared hooks for the whole file. The shop is reset before each test, which is what
 * lets the tests below reason about the first list request and about exact request counts.
 */
const apps = withAppPages();

/**
 * Several matches can remain after this filter, so callers add first() or nth() where the text
 * repeats, as it does on tiles.
 */
const visible = (l: Locator) => l.filter({ visible: true });

/** The sarees, from the home page's new-arrival card for them. */
async function openSarees(): Promise<Page> {
  // Waiting for the heading and then for a tile's VIEW SIMILAR means page 0 has been answered and
  // drawn on return, so callers can read its request from the log at once.
  const app = await apps.open();
  const { page } = app;
  await page.getByText('SKIP', { exact: true }).click();
  // The second new-arrival card is the sarees'.
  await page.getByText('Up to 30% off', { exact: true }).click();
  await visible(page.getByText('Sarees', { exact: true })).first().waitFor();
  await visible(page.getByText('VIEW SIMILAR', { exact: true })).first().waitFor();
  return page;
}

/** The test's own look-ups at the shop go as device type "T", so they are not counted as the app's. */
async function listRequests() {
  // Takes a snapshot of the log in the order received and does not wait; waitForListRequest adds
  // the polling.
  return (await demoShop.requests()).filter((r) => r.endpoint === 'getwhere' && r.form.device_type !== 'T');
}

/**
 * Asks the shop directly, so tests compare the screen with what the shop really returns instead of
 * with fixed ids. The caller's fields override the blank defaults, but device_type comes last and
 * cannot be overridden, or listRequests would count these look-ups as the app's.
 */
async function shopIds(form: Record<string, string>): Promise<string[]> {
  const body = new URLSearchParams({ catid: '', start: '0', price: '', attribute: '', discount: '', orders: '', searchval: '', ...form, device_type: 'T' });
  // Sent from the test process and not from the page, so it passes by the page's request routing.
  const res = await fetch(`${shopUrl()}/api/Api/getwhere`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  const answer = (await res.json()) as { success: { data: { cv_product_id: string }[] | '' } };
  // An empty result arrives as an empty string and not as an empty array, so it is turned into []
  // before any mapping.
  return answer.success.data === '' ? [] : answer.success.data.map((p) => p.cv_product_id);
}

const grid = (page: Page) => visible(page.getByTestId('product-grid'));
// scrollTop, not scrollTo(): react-native-web gives the grid's node a scrollTo of its own ({ x, y }).
const scrollToEnd = (page: Page) =>
  grid(page).evaluate((el) => {
    // The browser clamps this to the furthest scroll position, so the full height is a simple way
    // to say "the end".
    el.scrollTop = el.scrollHeight;
  });
// Lists beneath the top one keep their tiles mounted but hidden.
const tile = (page: Page, id: string) => visible(page.getByTestId(`product-tile-${id}`)).first();

/** Waits for the app's list request that matches, repeating `meanwhile` (a scroll still settling). */
async function waitForListRequest(match: (form: Record<string, string | null>) => boolean, meanwhile?: () => Promise<unknown>) {
  // Up to 150 rounds with a 100 ms pause, so roughly 15 seconds plus the time of the calls. The
  // log is checked before `meanwhile` runs, so nothing more is scrolled once the request is there.
  // The oldest match wins, so `match` must be narrow enough to exclude requests made earlier in
  // the test.
  for (let i = 0; i < 150; i++) {
    const found = (await listRequests()).find((r) => match(r.form));
    if (found) return found;
    await meanwhile?.();
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the list request never came');
}

describe('a category list', () => {
  it('shows page 0, loads page 1 at the end of the scroll, and starts over in a new order', async () => {
    const page = await openSarees();
    const [first] = await listRequests();
    // toEqual covers the whole form, so a filter or order left over from elsewhere, or an extra
    // field, fails here.
    expect(first.form).toEqual({ catid: '12', start: '0', device_type: 'A', price: '', attribute: '', discount: '', orders: '', searchval: '' });
    // `start` counts pages and not products: '1' asks for the second page.
    const [page0, page1] = [await shopIds({ catid: '12' }), await shopIds({ catid: '12', start: '1' })];
    await tile(page, page0[0]).waitFor();

    // A single scroll may happen before the grid has its full height, so it is repeated until the
    // request shows up.
    await waitForListRequest((f) => f.start === '1' && f.catid === '12', () => scrollToEnd(page));
    // The grid grows when page 1 arrives, so the end has moved. This scroll may also ask for page
    // 2, which is why the check below does not fix the number of requests.
    await scrollToEnd(page);
    await tile(page, page1[0]).waitFor();
    // each arrival at the end asked for the next page once: 0, 1, 2 … with no repeats
    const starts = (await listRequests()).map((r) => r.form.start);
    // Each start is compared with its own position: 0, 1, 2 passes, while 0, 1, 1 is compared with
    // 0, 1, 2 and fails.
    expect(starts).toEqual(starts.map((_s, i) => String(i)));

    await visible(page.getByText('Sort', { exact: true })).click();
    await page.getByText('SORT BY', { exact: true }).waitFor();
    await page.getByText('Price Low to High', { exact: true }).click();
    // Both conditions matter: page 0 was already requested in the old order, and only the new
    // order's request carries LH.
    await waitForListRequest((f) => f.start === '0' && f.orders === 'LH');
    const cheapest = await shopIds({ catid: '12', orders: 'LH' });
    await tile(page, cheapest[0]).waitFor();
    await expect(visible(page.getByText('₹299', { exact: true })).first().isVisible()).resolves.toBe(true);
    // The sheet has to be gone before the grid beneath is scrolled again.
    await page.getByText('SORT BY', { exact: true }).waitFor({ state: 'detached' });

    // The later pages must keep the chosen order, or the list would mix two sortings.
    await waitForListRequest((f) => f.start === '1' && f.orders === 'LH', () => scrollToEnd(page));
  });

  it('filters by a colour and a dragged price range into "Filter Results"', async () => {
    const page = await openSarees();
    await visible(page.getByText('FILTER', { exact: true })).click();
    // Exact text is case-sensitive, so this finds the filter screen's title and not the FILTER
    // button just pressed.
    await page.getByText('Filter', { exact: true }).waitFor();
    await page.getByText('Red', { exact: true }).click();
    await page.getByText('PRICE & DISCOUNT', { exact: true }).click();
    await page.getByText('Selected Price Range', { exact: true }).waitFor();
    // A locator is looked up afresh at each use, so the same one gives the text before and after
    // the drag.
    const range = page.getByText(/^₹\d+ - ₹\d+$/);
    const before = await range.textContent();

    // Drag the lower handle a third of the way along.
    const box = (await page.getByTestId('price-slider').boundingBox())!;
    const y = box.y + box.height / 2;
    // The press has to land on the lower handle, so it starts close to the slider's left end.
    const x = box.x + 22;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The move is split into ten events so the slider sees a drag in progress and not one jump.
    await page.mouse.move(x + box.width / 3, y, { steps: 10 });
    await page.mouse.up();
    const after = (await range.textContent())!;
    // Makes sure the drag took hold; otherwise the price checks below would pass with an untouched
    // range.
    expect(after).not.toBe(before);
    // The limits are read from the label, so the test does not depend on pixel rounding: a label
    // of ₹500 - ₹900 must be sent as 500,900.
    const [, low, high] = /^₹(\d+) - ₹(\d+)$/.exec(after)!;

    await page.getByText('APPLY', { exact: true }).click();
    await visible(page.getByText('Filter Results', { exact: true })).waitFor();
    const sent = await waitForListRequest((f) => f.attribute === '1');
    // The discount slider was not touched, yet its range is sent along with the price.
    expect(sent.form).toMatchObject({ catid: '12', start: '0', price: `${low},${high}`, discount: '0,60', orders: '' });
    const found = await shopIds({ catid: '12', attribute: '1', price: `${low},${high}`, discount: '0,60' });
    // Guards the next line, since found[0] would be undefined for an empty result.
    expect(found.length).toBeGreaterThan(0);
    await tile(page, found[0]).waitFor();
    const names = await visible(page.locator('[data-testid^="product-tile-"]')).allInnerTexts();
    // The pattern is anchored at the start of each tile's text, so a "Red" further on would not
    // count.
    for (const name of names) expect(name).toMatch(/^Red /);
  });

  it('searches from the list, ignoring an empty search', async () => {
    const page = await openSarees();
    await visible(page.getByLabel('Search', { exact: true })).click();
    const field = page.getByPlaceholder('Search.....');
    await field.waitFor();
    await field.press('Enter');
    // isVisible() answers at once, so this checks that the empty search left the search screen
    // open.
    expect(await field.isVisible()).toBe(true);

    await field.fill('Silk Saree');
    // The list's bar and the search screen use the same label, and the visible filter picks the
    // one on top.
    await visible(page.getByLabel('Search', { exact: true })).click();
    await visible(page.getByText('Silk Saree', { exact: true })).waitFor();
    const sent = await waitForListRequest((f) => f.searchval === 'Silk Saree');
    // The category is blank, so the search covers the whole shop and not just the sarees it was
    // started from.
    expect(sent.form).toMatchObject({ catid: '', start: '0', attribute: '', price: '', discount: '', orders: '' });
    const found = await shopIds({ searchval: 'Silk Saree' });
    await tile(page, found[0]).waitFor();
    // The list's back key goes home; the search screen is not left behind.
    await page.goBack();
    // a new home screen over the one the list was opened from
    await visible(page.getByLabel('Open menu')).waitFor();
    // count() includes hidden elements, so zero means the search screen is unmounted and not
    // merely covered.
    expect(await page.getByPlaceholder('Search.....').count()).toBe(0);
  });
});

describe('the filter screen on a phone', () => {
  it('gives the groups a quarter of the width and the options or the ranges the other three quarters', async () => {
    const page = await openSarees();
    await visible(page.getByText('FILTER', { exact: true })).click();
    await page.getByText('Red', { exact: true }).waitFor();
    const width = async (testId: string) => (await visible(page.getByTestId(testId)).boundingBox())!.width;
    const split = async () => ({ groups: await width('filter-groups'), pane: await width('filter-pane') });
    // 412 is the viewport width set by openApp, which makes the quarters 103 and 309 pixels; the
    // check allows 2 pixels either way.
    const quarters = { groups: 412 / 4, pane: (412 * 3) / 4 };
    const expectQuarters = (seen: { groups: number; pane: number }) => {
      expect(Math.abs(seen.groups - quarters.groups)).toBeLessThanOrEqual(2);
      expect(Math.abs(seen.pane - quarters.pane)).toBeLessThanOrEqual(2);
    };
    expectQuarters(await split());

    await page.getByText('PRICE & DISCOUNT', { exact: true }).click();
    await page.getByText('Selected Discount Range', { exact: true }).waitFor();
    // Measured again because the pane now holds the sliders, whose contents could push the split
    // out of shape.
    expectQuarters(await split());
    // Both headings keep to one line, and both sliders run across the pane.
    const heading = async (text: string) => (await page.getByText(text, { exact: true }).boundingBox())!.height;
    // If the longer heading wrapped, it would be taller than the shorter one.
    expect(await heading('Selected Discount Range')).toBe(await heading('Selected Price Range'));
    for (const slider of ['price-slider', 'discount-slider']) {
      // With a pane of 309 pixels, each slider must be wider than 269.
      expect(await width(slider)).toBeGreaterThan(quarters.pane - 40);
    }
  });
});

describe('when the shop fails', () => {
  it('leaves the filter empty but closable, and a failed list blank with its bars working', async () => {
    const page = await openSarees();
    await demoShop.script({ endpoint: 'getFilterParamiternew', status: 500 });
    await visible(page.getByText('FILTER', { exact: true })).click();
    await page.getByText('CLOSE', { exact: true }).waitFor();
    await demoShop.waitForRequests('getFilterParamiternew');
    // The shop having the request does not mean the page has its answer. Without this pause, the
    // zero count below could pass simply because the groups had not been drawn yet.
    await page.waitForTimeout(300);
    expect(await page.getByText('PRICE & DISCOUNT', { exact: true }).count()).toBe(0);
    await page.getByText('CLOSE', { exact: true }).click();
    await visible(page.getByText('VIEW SIMILAR', { exact: true })).first().waitFor();

    await demoShop.script({ endpoint: 'getwhere', status: 500 });
    await visible(page.getByText('Sort', { exact: true })).click();
    await page.getByText('Newest First', { exact: true }).click();
    await waitForListRequest((f) => f.orders === '2');
    // The failed page 0 of the new order is an empty list: a blank body, no message, no spinner.
    await visible(page.getByText('VIEW SIMILAR', { exact: true })).first().waitFor({ state: 'detached' });
    expect(await visible(page.getByTestId('spinner')).count()).toBe(0);
    // Both bars still work: sorting again brings the products back.
    await visible(page.getByText('Sort', { exact: true })).click();
    // The failure was scripted for one request, so choosing the same order again must send a new
    // request, and that one succeeds.
    await page.getByText('Newest First', { exact: true }).click();
    await visible(page.getByText('VIEW SIMILAR', { exact: true })).first().waitFor();
  });
});

describe('similar products', () => {
  // Builds an answer with one product, whose name serves as a mark to tell which request a sheet
  // came from.
  const similar = (name: string) => ({
    success: { status: 200, msg: 'Similar products', data: [{ cv_product_id: '150', product_name: name, selling_price: '999', list_price: '1299', img: 'p150.jpg' }] },
  });

  it("show each tile's discount whole beside the shop's four-digit prices", async () => {
    const page = await openSarees();
    await visible(page.getByText('VIEW SIMILAR', { exact: true })).first().click();
    const sheet = visible(page.getByTestId('similar-sheet'));
    await sheet.locator('[data-testid^="product-tile-"]').first().waitFor();
    const tiles = await tileDiscounts(sheet);
    // Makes sure at least one tile has two four-digit prices and a discount, such as ₹1299 ₹1999;
    // without such a tile the next check would prove nothing.
    expect(tiles.filter((t) => /^₹\d{4} ₹\d{4}$/.test(t.prices) && t.discount).length).toBeGreaterThan(0);
    // Comparing the filtered list with [] prints the offending tiles when it fails.
    expect(tiles.filter((t) => t.cut.length > 0)).toEqual([]);
  });

  it('of two tiles tapped before either answer open in arrival order; closing the top one shows the other', async () => {
    const page = await openSarees();
    // The first tap is answered last.
    await demoShop.script(
      { endpoint: 'SimilarProducts', delayMs: 1500, json: similar('Asked first') },
      { endpoint: 'SimilarProducts', delayMs: 200, json: similar('Asked second') },
    );
    const viewSimilar = visible(page.getByText('VIEW SIMILAR', { exact: true }));
    await viewSimilar.nth(0).click();
    // Tapped while the first request is still held for 1500 ms. Scripted answers go out in the
    // order of the requests, so this one takes the 200 ms entry and its sheet opens first.
    await viewSimilar.nth(1).click();
    await page.getByText('Asked second', { exact: true }).waitFor();
    await page.getByText('Asked first', { exact: true }).waitFor();

    // The later answer's sheet lies over the earlier one's, and only it is a modal dialog.
    const sheets = page.getByRole('dialog', { includeHidden: true });
    // The lower sheet may be hidden from the accessibility tree while another is modal, so hidden
    // dialogs are included in the count.
    await expect(sheets.count()).resolves.toBe(2);
    // Sheets follow each other in the document in opening order, so index 1 is the one on top.
    await expect(sheets.nth(1).getByText('Asked first', { exact: true }).count()).resolves.toBe(1);
    await expect(sheets.nth(0).getByText('Asked second', { exact: true }).count()).resolves.toBe(1);
    await expect(page.locator('[role="dialog"][aria-modal="true"]').getByText('Asked first', { exact: true }).count()).resolves.toBe(1);

    // A tap on the dimmed screen above the sheets lands on the top one's.
    await page.mouse.click(200, 100);
    await page.getByText('Asked first', { exact: true }).waitFor({ state: 'detached' });
    await expect(sheets.count()).resolves.toBe(1);
    // Once the top sheet is gone, the remaining one has to become the modal dialog.
    await expect(page.locator('[role="dialog"][aria-modal="true"]').getByText('Asked second', { exact: true }).count()).resolves.toBe(1);

    // The browser's back closes the other; the list stays.
    await page.goBack();
    await page.getByText('Asked second', { exact: true }).waitFor({ state: 'detached' });
    await visible(page.getByText('VIEW SIMILAR', { exact: true })).first().waitFor();
    await expect(sheets.count()).resolves.toBe(0);
  });

  it('a double tap on the dimmed screen closes the top sheet only; a later tap closes the other', async () => {
    const page = await openSarees();
    await demoShop.script(
      { endpoint: 'SimilarProducts', delayMs: 600, json: similar('Asked first') },
      { endpoint: 'SimilarProducts', delayMs: 100, json: similar('Asked second') },
    );
    const viewSimilar = visible(page.getByText('VIEW SIMILAR', { exact: true }));
    await viewSimilar.nth(0).click();
    await viewSimilar.nth(1).click();
    // This answer is held longer, 600 ms against 100, so once it shows both sheets are open.
    await page.getByText('Asked first', { exact: true }).waitFor();
    const sheets = page.getByRole('dialog', { includeHidden: true });
    await expect(sheets.count()).resolves.toBe(2);

    // Its second click comes after the top sheet has gone, onto the dimmed screen of the other.
    await page.mouse.dblclick(200, 100, { delay: 60 });
    await page.getByText('Asked first', { exact: true }).waitFor({ state: 'detached' });
    // Gives a second sheet that was wrongly closing time to disappear before the count.
    await page.waitForTimeout(400);
    await expect(sheets.count()).resolves.toBe(1);
    await page.mouse.click(200, 100);
    await page.getByText('Asked second', { exact: true }).waitFor({ state: 'detached' });
    await expect(sheets.count()).resolves.toBe(0);
  });
});

describe('a quick double tap beside a sheet over a tile', () => {
  // Each row gives the name used in the title, the action that opens the sheet and the locator
  // that tells whether it is open.
  it.each<[string, (page: Page) => Promise<void>, (page: Page) => Locator]>([
    [
      'the SORT BY sheet',
      (page) => visible(page.getByText('Sort', { exact: true })).click(),
      (page) => page.getByText('SORT BY', { exact: true }),
    ],
    [
      'a similar-products sheet',
      (page) => visible(page.getByText('VIEW SIMILAR', { exact: true })).first().click(),
      (page) => page.getByTestId('similar-sheet'),
    ],
  ])('closes %s and opens no product; a tap a while later opens it', async (_sheet, openSheet, sheet) => {
    const page = await openSarees();
    const [first] = await shopIds({ catid: '12' });
    await tile(page, first).waitFor();
    await openSheet(page);
    await sheet(page).waitFor();
    // Once it has slid in, dimmed screen and all.
    await page.waitForTimeout(400);
    // Taken while the sheet is open and at rest, and kept as plain coordinates so that exactly the
    // same point can be tapped again once the sheet has gone.
    const spot = await spotBeside(page, tile(page, first), 'sheet-scrim');
    await doubleTap(page, spot);
    await sheet(page).waitFor({ state: 'detached' });
    // A product opened by the second tap would send its request within this second, so the zero
    // below is not just read too early.
    await page.waitForTimeout(1000);
    const productPages = async () => (await demoShop.requests()).filter((r) => r.endpoint === 'getProductDetail');
    await expect(productPages()).resolves.toHaveLength(0);

    // The same point now has to open the product, which also shows that the double tap really was
    // over a tile.
    await page.mouse.click(...spot);
    await demoShop.waitForRequests('getProductDetail', 1);
  });
});
