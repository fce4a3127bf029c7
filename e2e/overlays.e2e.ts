// What lies over what on a phone-sized window with system bars: the open drawer over the home page's
// title bar, the bands under the status bar and the navigation bar or home indicator, the dim of every
// overlay, and what a screen reader still finds beneath a sheet.
import type { Locator, Page } from 'playwright-core';
import { demoShop, withAppPages } from './browser';
import { shown, signIn } from './shopper';

const apps = withAppPages();

const HEIGHT = 915;
type Insets = { top: number; bottom: number };
const phones: [string, Insets][] = [
  ['an Android phone with three-button navigation', { top: 24, bottom: 48 }],
  ['an iPhone with a home indicator', { top: 47, bottom: 34 }],
];

type Rgb = [number, number, number];
const RED: Rgb = [244, 67, 54];
const WHITE: Rgb = [255, 255, 255];
const PAGE_GREY: Rgb = [238, 238, 238];

/** The colour the shopper sees at a point of the window. */
async function colourAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(1, 1);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const [r, gr, b] = g.getImageData(0, 0, 1, 1).data;
    return [r, gr, b] as Rgb;
  }, png.toString('base64'));
}

/** Markedly darker than the undimmed colour, as under a scrim. */
const isDimmed = (seen: Rgb, undimmed: Rgb) => seen.reduce((a, b) => a + b, 0) < 0.75 * undimmed.reduce((a, b) => a + b, 0);

/** The test ids of what a tap at the point lands on, and of everything around it. */
function tappedAt(page: Page, x: number, y: number): Promise<string[]> {
  return page.evaluate(
    ([x, y]) => {
      const ids: string[] = [];
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    },
    [x, y],
  );
}

/** Once the screen has stopped moving (a drawer's slide, a sheet's), a tenth of a second apart. */
async function atRest(page: Page): Promise<void> {
  let last = '';
  for (;;) {
    const now = await page.screenshot();
    const key = now.toString('base64');
    if (key === last) return;
    last = key;
    await page.waitForTimeout(100);
  }
}

const center = async (page: Page, testId: string) => {
  const box = (await page.getByTestId(testId).filter({ visible: true }).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openSarees(page: Page): Promise<void> {
  await shown(page, 'SKIP').click();
  await shown(page, 'Up to 30% off').click();
  await visible(page, 'VIEW SIMILAR').first().waitFor();
}

/**
 * The overlays, how to show one, the test ids of what it lays over the window, and what it leaves on the
 * bottom band: its dim, or the sheet itself, whose colour runs under the navigation bar or home indicator.
 */
const overlays: { name: string; show: (page: Page) => Promise<void>; layer: string[]; bottom: 'dimmed' | 'sheet' }[] = [
  {
    name: 'drawer',
    show: async (page) => {
      await shown(page, 'SKIP').click();
      await page.getByLabel('Open menu').click();
    },
    layer: ['drawer-scrim'],
    bottom: 'dimmed',
  },
  {
    name: 'similar-products sheet',
    show: async (page) => {
      await openSarees(page);
      await visible(page, 'VIEW SIMILAR').first().click();
      await page.getByTestId('similar-sheet').waitFor();
    },
    layer: ['sheet-scrim', 'similar-sheet'],
    bottom: 'sheet',
  },
  {
    name: 'login prompt',
    show: async (page) => {
      await shown(page, 'SKIP').click();
      await page.locator('[data-testid^="product-tile-"]').filter({ visible: true }).first().click();
      await page.getByTestId('purchase-bar').filter({ visible: true }).getByText('BUY NOW', { exact: true }).click();
      await page.getByTestId('login-prompt-sheet').waitFor();
    },
    layer: ['sheet-scrim', 'login-prompt-sheet'],
    bottom: 'sheet',
  },
  {
    name: 'sort sheet',
    show: async (page) => {
      await openSarees(page);
      await shown(page, 'Sort').click();
      await page.getByTestId('sort-sheet').waitFor();
    },
    layer: ['sheet-scrim', 'sort-sheet'],
    bottom: 'sheet',
  },
  {
    name: 'stock notice dialog',
    show: async (page) => {
      await shown(page, 'SKIP').click();
      await page.getByRole('button', { name: 'Search' }).first().click();
      await page.getByPlaceholder('Search.....').fill('Pink Linen Contemporary Kurta');
      await page.getByPlaceholder('Search.....').press('Enter');
      await page.getByTestId('product-tile-120').first().click();
      await page.getByTestId('purchase-bar').filter({ visible: true }).getByText('Notify Me', { exact: true }).click();
      await page.getByText('Once product will be in stock we will notifty you!', { exact: true }).waitFor();
    },
    layer: ['dialog-backdrop'],
    bottom: 'dimmed',
  },
];

describe.each(phones)('on %s', (_phone, insets) => {
  const statusBand = { x: 380, y: insets.top / 2 };
  const bottomBand = { x: 380, y: HEIGHT - insets.bottom / 2 };
  const open = () => apps.open('/', { safeArea: insets });

  it('the open drawer lies over the title bar and dims it; a tap on the bar only closes the drawer', async () => {
    const { page } = await open();
    await shown(page, 'SKIP').click();
    await page.getByLabel('Open menu').waitFor();
    await atRest(page);
    // The bar's buttons beside the drawer (the menu button lies under it).
    const buttons = { search: await center(page, 'home-search'), cart: await center(page, 'home-cart') };
    // The bar's white beside the logo, and the avatar's height in the drawer's header.
    const bar = { x: 390, y: insets.top + 4 };
    const header = { x: 20, y: insets.top + 28 };
    expect(await colourAt(page, bar.x, bar.y)).toEqual(WHITE);

    for (const [name, at] of Object.entries(buttons)) {
      await page.getByLabel('Open menu').click();
      await page.getByTestId('home-drawer').waitFor();
      await atRest(page);
      expect({ name, header: await tappedAt(page, header.x, header.y) }).toEqual({ name, header: expect.arrayContaining(['home-drawer']) });
      expect({ name, button: await tappedAt(page, at.x, at.y) }).toEqual({ name, button: ['drawer-scrim'] });
      expect(isDimmed(await colourAt(page, bar.x, bar.y), WHITE)).toBe(true);

      const url = page.url();
      await page.mouse.click(at.x, at.y);
      await page.getByTestId('home-drawer').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      // Still the home page, drawer closed, nothing else opened.
      expect(page.url()).toBe(url);
      await expect(page.getByTestId('home-drawer').count()).resolves.toBe(0);
      await expect(shown(page, 'Up to 30% off').isVisible()).resolves.toBe(true);
    }
  });

  it.each(overlays.map((o) => [o.name, o] as const))('the %s dims the whole window, the status band and the bottom band included', async (_name, overlay) => {
    const { page } = await open();
    await overlay.show(page);
    await atRest(page);
    const covers = async (at: { x: number; y: number }) => (await tappedAt(page, at.x, at.y)).some((id) => overlay.layer.includes(id));
    const status = (await covers(statusBand)) && isDimmed(await colourAt(page, statusBand.x, statusBand.y), RED);
    const bottomColour = await colourAt(page, bottomBand.x, bottomBand.y);
    const bottom = (await covers(bottomBand)) && (overlay.bottom === 'sheet' ? bottomColour.join() === WHITE.join() : isDimmed(bottomColour, WHITE));
    expect({ status: status ? 'dimmed' : 'clear', bottom: bottom ? overlay.bottom : 'clear' }).toEqual({ status: 'dimmed', bottom: overlay.bottom });
  });

  it('the bottom band takes the colour of the screen above it', async () => {
    const { page } = await open();
    await signIn(page);
    const bands: { screen: string; colour: Rgb }[] = [];
    const look = async (screen: string) => {
      await atRest(page);
      bands.push({ screen, colour: await colourAt(page, bottomBand.x, bottomBand.y) });
    };
    await look('home');
    await page.getByLabel('Open menu').click();
    await page.getByTestId('home-drawer').getByText('My Orders', { exact: true }).click();
    await shown(page, 'Delivered Orders').waitFor();
    await look('order hub');
    await shown(page, 'Delivered Orders').click();
    await page.getByTestId('order-card').filter({ visible: true }).first().waitFor();
    await look('delivered orders');
    await page.goBack();
    await shown(page, 'Delivered Orders').waitFor();
    await page.goBack();
    await page.getByLabel('Open menu').click();
    await page.getByTestId('home-drawer').getByText('WishList', { exact: true }).click();
    await shown(page, 'WISHLIST').waitFor();
    await look('wish list');
    await page.goBack();
    await page.getByLabel('Open menu').click();
    await page.getByTestId('home-drawer').getByText('My Account', { exact: true }).click();
    await shown(page, 'My Wallet').click();
    await page.getByTestId('wallet-transaction').filter({ visible: true }).first().waitFor();
    await look('wallet statement');
    expect(bands).toEqual([
      { screen: 'home', colour: WHITE },
      { screen: 'order hub', colour: PAGE_GREY },
      { screen: 'delivered orders', colour: PAGE_GREY },
      { screen: 'wish list', colour: PAGE_GREY },
      { screen: 'wallet statement', colour: PAGE_GREY },
    ]);
  });
});

/** What Chromium's own accessibility tree holds that a screen reader reads: the nodes not ignored. */
async function readOut(page: Page): Promise<{ role: string; name: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[] };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored).map((n) => ({ role: n.role?.value ?? '', name: n.name?.value ?? '' }));
}

const countOf = (nodes: { role: string; name: string }[], role: string, name?: string) =>
  nodes.filter((n) => n.role === role && (name === undefined || n.name === name)).length;

/**
 * Chromium's word that it reads a hidden part after all, because focus was inside it when it was
 * hidden; it goes on reading it once focus has left.
 */
function hiddenReadAnyway(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Blocked aria-hidden')) seen.push(m.text().split('\n')[0]);
  });
  return seen;
}

/** Whether focus is on the button around this text. */
const focusOn = (page: Page, text: Locator) =>
  text.evaluate((el) => {
    const now = document.activeElement;
    return now !== null && now !== document.body && now === el.closest('button, [role="button"]');
  });

/** Whether focus lies inside the modal dialog that holds this text. */
const focusInDialogOf = (text: Locator) => text.evaluate((el) => !!document.activeElement?.closest('[aria-modal="true"]')?.contains(el));

describe('beneath a sheet, screen readers find only the sheet', () => {
  it("hides the list's tiles and the lower sheet while sheets show, and gives them back, focus on the opener, once closed", async () => {
    const { page } = await apps.open('/', { safeArea: { top: 24, bottom: 48 } });
    const warnings = hiddenReadAnyway(page);
    await openSarees(page);
    await expect(readOut(page).then((n) => countOf(n, 'button', 'VIEW SIMILAR'))).resolves.toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'VIEW SIMILAR', exact: true }).count()).resolves.toBeGreaterThan(0);

    const similar = (name: string) => ({
      success: { status: 200, msg: 'Similar products', data: [{ cv_product_id: '150', product_name: name, selling_price: '999', list_price: '1299', img: 'p150.jpg' }] },
    });
    await demoShop.script(
      { endpoint: 'SimilarProducts', delayMs: 200, json: similar('Lower sheet') },
      { endpoint: 'SimilarProducts', delayMs: 1200, json: similar('Top sheet') },
    );
    await visible(page, 'VIEW SIMILAR').nth(0).click();
    const opener = visible(page, 'VIEW SIMILAR').nth(1);
    await opener.click();
    await page.getByText('Lower sheet', { exact: true }).waitFor();
    await expect(focusInDialogOf(page.getByText('Lower sheet', { exact: true }))).resolves.toBe(true);
    await page.getByText('Top sheet', { exact: true }).waitFor();
    await expect(focusInDialogOf(page.getByText('Top sheet', { exact: true }))).resolves.toBe(true);

    // Read at once: the tree follows the page as it is drawn.
    const read = await readOut(page);
    expect({
      tiles: countOf(read, 'button', 'VIEW SIMILAR'),
      dialogs: countOf(read, 'dialog'),
      top: countOf(read, 'StaticText', 'Top sheet'),
      lower: countOf(read, 'StaticText', 'Lower sheet'),
    }).toEqual({ tiles: 0, dialogs: 1, top: 1, lower: 0 });
    await expect(page.getByRole('button', { name: 'VIEW SIMILAR', exact: true }).count()).resolves.toBe(0);
    // Only the top sheet is read: the one beneath it is hidden too.
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
    await expect(page.getByRole('dialog').getByText('Top sheet', { exact: true }).count()).resolves.toBe(1);

    await page.mouse.click(200, 100);
    await page.getByText('Top sheet', { exact: true }).waitFor({ state: 'detached' });
    await expect(page.getByRole('dialog').getByText('Lower sheet', { exact: true }).count()).resolves.toBe(1);
    await expect(focusInDialogOf(page.getByText('Lower sheet', { exact: true }))).resolves.toBe(true);
    // Past a double tap's time, which the uncovered sheet lets pass.
    await page.waitForTimeout(400);
    await page.mouse.click(200, 100);
    await page.getByText('Lower sheet', { exact: true }).waitFor({ state: 'detached' });
    await expect(page.getByRole('button', { name: 'VIEW SIMILAR', exact: true }).count()).resolves.toBeGreaterThan(0);
    await expect(readOut(page).then((n) => countOf(n, 'button', 'VIEW SIMILAR'))).resolves.toBeGreaterThan(0);
    // The last sheet gone, focus is back on the button that opened them, for the keyboard to go on from.
    await expect(focusOn(page, opener)).resolves.toBe(true);
    expect(warnings).toEqual([]);
  });
});

describe('beneath the open drawer, screen readers find only the drawer', () => {
  const named = (nodes: { role: string; name: string }[], role: string) => nodes.filter((n) => n.role === role && n.name !== '').map((n) => n.name);

  it("reads the drawer's items and none of the home page's buttons, which come back, focus on the menu button, once it closes", async () => {
    const { page } = await apps.open('/', { safeArea: { top: 24, bottom: 48 } });
    const warnings = hiddenReadAnyway(page);
    await shown(page, 'SKIP').click();
    await shown(page, 'Up to 30% off').waitFor();
    const home = named(await readOut(page), 'button');
    expect(home).toEqual(expect.arrayContaining(['Open menu', 'Search', 'Cart', 'BUY NOW']));

    await page.getByLabel('Open menu').click();
    await page.getByTestId('home-drawer').waitFor();
    await expect(focusInDialogOf(page.getByTestId('home-drawer').getByText('Help', { exact: true }))).resolves.toBe(true);
    const read = await readOut(page);
    const texts = named(read, 'StaticText');
    expect({
      pageButtons: named(read, 'button').filter((name) => home.includes(name)),
      items: ['LOGIN / SIGNUP', 'My Account', 'My Orders', 'Category', 'WishList', 'LogIn', 'Help'].filter((item) => !texts.some((t) => t.trim() === item)),
      dialogs: countOf(read, 'dialog'),
    }).toEqual({ pageButtons: [], items: [], dialogs: 1 });

    // A tap on the dimmed page beside the drawer.
    await page.mouse.click(380, 450);
    await page.getByTestId('home-drawer').waitFor({ state: 'detached' });
    expect(named(await readOut(page), 'button')).toEqual(expect.arrayContaining(['Open menu', 'Search', 'Cart', 'BUY NOW']));
    await expect(focusOn(page, page.getByLabel('Open menu'))).resolves.toBe(true);
    expect(warnings).toEqual([]);
  });
});
