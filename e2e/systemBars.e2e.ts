// The room kept for a phone's system bars, in the browser: the window reports a home indicator over
// its lowest 34 (env(safe-area-inset-bottom), as on a phone drawn edge to edge), and on every screen,
// sheet, list and toast nothing a shopper reads or taps lies in that strip. Bottom bars sit right on it.
// The open drawer's panel lies between the status band and the bottom band, on both kinds of phone.
import type { Locator, Page } from 'playwright-core';
import { withAppPages } from './browser';
import { shown, signIn } from './shopper';

const apps = withAppPages();

const HEIGHT = 915;
const INSET = 34;
/** The top of the home indicator: everything ends at or above it. */
const LINE = HEIGHT - INSET;
// The toast keeps this distance above the bottom of the room it is given.
const TOAST_GAP = 48;

const openPhone = () => apps.open('/', { safeArea: { bottom: INSET } });

/**
 * The lowest edge of what the shopper sees to read or tap (texts, fields, buttons, links, alerts) and of
 * every scroll view (whose end is as low as its last row can be brought), each cut by the scroll views
 * and clipping boxes around it, with what it is. `within` narrows it to one layer (a sheet, a list).
 */
function lowestSeen(page: Page, within?: string): Promise<{ bottom: number; what: string }> {
  return page.evaluate((within) => {
    const roles = new Set(['button', 'link', 'menuitem', 'radio', 'checkbox', 'alert', 'textbox']);
    const root = within ? document.querySelector(within) : document.body;
    if (!root) throw new Error(`nothing is drawn for ${within}`);
    let lowest = { bottom: -Infinity, what: '' };
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const readable = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const role = el.getAttribute('role');
      const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      const scrolls = /auto|scroll/.test(getComputedStyle(el).overflowY);
      if (!readable && !field && !scrolls && !(role && roles.has(role))) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      let [top, bottom] = [r.top, r.bottom];
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowY === 'visible') continue;
        const clip = a.getBoundingClientRect();
        [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      const what = scrolls ? 'the end of a scroll view' : (el.textContent || role || el.tagName).trim().slice(0, 40);
      if (bottom > top && bottom > lowest.bottom) lowest = { bottom, what };
    }
    return lowest;
  }, within);
}

/** Once what is seen has come to rest (a sheet's slide, a toast's), a tenth of a second apart. */
async function atRest(page: Page, within?: string): Promise<{ bottom: number; what: string }> {
  let last = await lowestSeen(page, within);
  for (;;) {
    await page.waitForTimeout(100);
    const now = await lowestSeen(page, within);
    if (now.bottom === last.bottom && now.what === last.what) return now;
    last = now;
  }
}

/** Scrolls every scroll view shown to its end, as far as the shopper can bring the last row. */
async function scrollToEnds(page: Page): Promise<void> {
  // scrollTop, not scrollTo(): react-native-web gives scroll views' nodes a scrollTo of their own.
  await page.evaluate(() => {
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
    }
  });
}

type Look = { screen: string; bottom: number; what: string };

/**
 * What each screen showed lowest. `onBand` marks the screens whose bottom bar must sit right on the
 * home indicator: above it, and with no second band of room kept by the bar itself.
 */
function looks(page: Page) {
  const seen: (Look & { onBand: boolean })[] = [];
  return {
    async look(screen: string, { onBand = false, scrolled = false, within = undefined as string | undefined } = {}) {
      if (scrolled) await scrollToEnds(page);
      seen.push({ screen, onBand, ...(await atRest(page, within)) });
    },
    check() {
      const round = ({ screen, bottom, what }: Look) => ({ screen, bottom: Math.round(bottom), what });
      expect(seen.filter((s) => s.bottom > LINE + 0.5).map(round)).toEqual([]);
      expect(seen.filter((s) => s.onBand && s.bottom < LINE - 0.5).map(round)).toEqual([]);
    },
  };
}

/** The toast, at rest (in the same place a tenth of a second apart), keeps its distance above the home indicator. */
async function expectToastAboveBand(toast: Locator): Promise<void> {
  await toast.waitFor();
  let last: { y: number; height: number } | null = null;
  for (;;) {
    const box = (await toast.boundingBox())!;
    if (last && box.y === last.y) break;
    last = box;
    await toast.page().waitForTimeout(100);
  }
  // Within a pixel or two: the library centres the toast's own box in its frame.
  expect(Math.abs(last.y + last.height - (LINE - TOAST_GAP))).toBeLessThanOrEqual(2);
}

/** Until the toast with this text has faded out (it stays in the page, unseen). */
const toastGone = (page: Page, text: string) =>
  page.waitForFunction(
    (text) => !Array.from(document.querySelectorAll('[role="alert"]')).some((e) => e.textContent?.includes(text) && e.checkVisibility({ opacityProperty: true })),
    text,
  );

const visible = (l: Locator) => l.filter({ visible: true }).first();

describe('on a phone with a home indicator, nothing lies under it', () => {
  it("the home page's end, a product list's bar, its sort and similar-products sheets, the filter screen and the product page", async () => {
    const { page } = await openPhone();
    const seen = looks(page);
    await page.getByText('SKIP', { exact: true }).click();
    await shown(page, 'Up to 30% off').waitFor();
    await seen.look('home, at its end', { scrolled: true });

    await shown(page, 'Up to 30% off').click();
    await shown(page, 'VIEW SIMILAR').waitFor();
    await seen.look('product list', { onBand: true });

    await shown(page, 'Sort').click();
    await page.getByText('SORT BY', { exact: true }).waitFor();
    await seen.look('sort sheet', { within: '[data-testid="sort-sheet"]' });
    await page.getByText('Price Low to High', { exact: true }).click();
    await page.getByText('SORT BY', { exact: true }).waitFor({ state: 'detached' });

    await shown(page, 'VIEW SIMILAR').click();
    await visible(page.getByTestId('similar-sheet').locator('[data-testid^="product-tile-"]')).waitFor();
    await seen.look('similar-products sheet', { within: '[data-testid="similar-sheet"]' });
    await page.mouse.click(200, 100);
    await page.getByTestId('similar-sheet').waitFor({ state: 'detached' });

    await shown(page, 'FILTER').click();
    await shown(page, 'APPLY').waitFor();
    await seen.look('filter screen', { onBand: true });
    await shown(page, 'CLOSE').click();

    await visible(page.locator('[data-testid^="product-tile-"]')).click();
    const bar = visible(page.getByTestId('purchase-bar'));
    await bar.waitFor();
    await seen.look('product page', { onBand: true });
    seen.check();
  });

  it("the cart and checkout bars, and the toast of the app's own host", async () => {
    const { page } = await openPhone();
    const seen = looks(page);
    await signIn(page);
    await visible(page.locator('[data-testid^="product-tile-"]')).click();
    const bar = visible(page.getByTestId('purchase-bar'));
    // No size chosen yet.
    await bar.getByText('ADD TO CART', { exact: true }).click();
    await expectToastAboveBand(page.getByRole('alert').filter({ hasText: 'Please Select the Size' }));
    await page.getByRole('button', { name: /^Size / }).filter({ visible: true }).first().click();
    await bar.getByText('ADD TO CART', { exact: true }).click();
    await bar.getByText('GO TO CART', { exact: true }).click();
    await shown(page, 'CHECKOUT').waitFor();
    await seen.look('cart', { onBand: true });
    await shown(page, 'CHECKOUT').click();
    await shown(page, 'Bill Details').waitFor();
    await shown(page, 'PLACE ORDER').waitFor();
    await seen.look('checkout', { onBand: true });
    seen.check();
  });

  it("the account page's end, the address book and form, the country list, and a dialog's toast", async () => {
    const { page } = await openPhone();
    const seen = looks(page);
    await signIn(page);
    await page.getByLabel('Open menu').click();
    await page.getByTestId('home-drawer').getByText('My Account', { exact: true }).click();
    await shown(page, 'My Wallet').waitFor();
    await seen.look('account, at its end', { scrolled: true });

    // The toast of the name dialog's own host, above the dialog.
    await page.getByLabel('Change Full Name', { exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('textbox', { name: 'Change Full Name' }).fill('x'.repeat(61));
    await shown(page, 'UPDATE').click();
    const notice = 'Name must not be longer than 60 characters';
    await expectToastAboveBand(page.getByRole('alert').filter({ hasText: notice }));
    // A tap on the dimmed area closes the dialog.
    await page.mouse.click(200, 60);
    await shown(page, 'UPDATE').waitFor({ state: 'detached' });
    await toastGone(page, notice);

    await shown(page, 'Add / Change Address').click();
    await shown(page, 'SET AS DEFAULT ADDRESS').waitFor();
    await seen.look('address book', { onBand: true });
    await visible(page.getByTestId('address-card-100')).getByText('EDIT', { exact: true }).click();
    await shown(page, 'Shipping Address').waitFor();
    await seen.look('address form, at its end', { scrolled: true });
    await page.getByRole('button', { name: 'Country', exact: true }).click();
    await page.getByRole('menu').waitFor();
    await seen.look('country list', { within: '[role="menu"]' });
    seen.check();
  });

  it('an order list at its end', async () => {
    const { page } = await openPhone();
    const seen = looks(page);
    await signIn(page);
    await page.getByLabel('Open menu').click();
    await shown(page, 'My Orders').click();
    await shown(page, 'Delivered Orders').click();
    await visible(page.getByTestId('order-card')).waitFor();
    await seen.look('delivered orders, at their end', { scrolled: true });
    seen.check();
  });
});

describe.each([
  ['an Android phone with three-button navigation', { top: 24, bottom: 48 }],
  ['an iPhone with a home indicator', { top: 47, bottom: 34 }],
])("on %s, the open drawer's panel lies between the bands", (_phone, insets) => {
  /** The box of what a shopper sees at a point: the element drawn there. */
  const boxAt = (page: Page, x: number, y: number) =>
    page.evaluate(
      ([x, y]) => {
        const { top, bottom } = document.elementFromPoint(x, y)!.getBoundingClientRect();
        return { top, bottom };
      },
      [x, y],
    );

  it('its top on the status band, its bottom on the bottom band', async () => {
    const { page } = await apps.open('/', { safeArea: insets });
    await page.getByText('SKIP', { exact: true }).click();
    await page.getByLabel('Open menu').waitFor();
    // The bands, measured before the drawer dims them (right of its edge-swipe strip).
    const statusBand = await boxAt(page, 380, insets.top / 2);
    const bottomBand = await boxAt(page, 380, HEIGHT - insets.bottom / 2);
    expect({ statusBottom: statusBand.bottom, bottomTop: bottomBand.top }).toEqual({ statusBottom: insets.top, bottomTop: HEIGHT - insets.bottom });

    await page.getByLabel('Open menu').click();
    // The panel around the drawer's list, once it has slid in.
    const panel = page.getByTestId('home-drawer').locator('..');
    let box = (await panel.boundingBox())!;
    for (let last = null as typeof box | null; last?.x !== box.x; box = (await panel.boundingBox())!) {
      last = box;
      await page.waitForTimeout(100);
    }
    expect(box.x).toBe(0);
    expect({ top: box.y, bottom: box.y + box.height }).toEqual({ top: statusBand.bottom, bottom: bottomBand.top });
  });
});
