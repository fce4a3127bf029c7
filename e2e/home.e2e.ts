// The home page in the browser: its four sections, the drawer for a guest, the back key, and a shop
// that fails.
import type { Page } from 'playwright-core';
import { demoShop, withAppPages } from './browser';

/**
 * Visits the home page as a guest, checking what is on screen and, through the demo shop's log,
 * how many requests that took. The tests enter through homeAsGuest, which returns once the menu
 * button is there but does not wait for the sections, so each test waits for the content it needs.
 * Failures are scripted before the page is opened, because the home requests start with the visit.
 */
const apps = withAppPages();

/** A guest's way in: the sign-in screen's SKIP. */
async function homeAsGuest(): Promise<Page> {
  const app = await apps.open();
  await app.page.getByText('SKIP', { exact: true }).click();
  await app.page.getByLabel('Open menu').waitFor();
  return app.page;
}

/**
 * Counts what is logged so far without waiting, so the content that depends on the endpoint should
 * be on the page first.
 */
async function countOf(endpoint: string): Promise<number> {
  return (await demoShop.requests()).filter((r) => r.endpoint === endpoint).length;
}

describe('the home page', () => {
  it('shows the banners, the offers, the new arrivals and the category cards', async () => {
    const page = await homeAsGuest();
    // Being in the document is enough: a banner outside the current view need not be visible.
    for (const banner of ['Sarees', 'Kurtas', 'Shirts']) await page.getByLabel(banner, { exact: true }).waitFor({ state: 'attached' });
    await page.locator('img[src*="offer1_mobile"]').first().waitFor({ state: 'attached' });
    await page.getByText('Up to 40% off', { exact: true }).waitFor();
    await page.getByText('Dresses', { exact: true }).first().waitFor({ state: 'attached' });
    await page.getByText('BUY NOW', { exact: true }).first().waitFor({ state: 'attached' });
    // The pattern takes '40%Off' and '-40%Off' but not the banner's 'Up to 40% off', which
    // therefore cannot satisfy it. count() does not wait, so this relies on the BUY NOW wait
    // above.
    expect(await page.getByText(/^-?\d+%Off$/).count()).toBeGreaterThan(0);
    expect(await page.getByText(/^₹\d+$/).count()).toBeGreaterThan(0);

    // One visit, one request per section.
    for (const endpoint of ['Banner', 'CategoryWisePrdouct', 'OfferBanner', 'BrandNewBanner', 'GetMaincategory', 'cartCount']) {
      // Exactly 1, so a section that loads twice in one visit fails here as surely as one that
      // never loads.
      expect(await countOf(endpoint)).toBe(1);
    }
  });

  it('opens the drawer for a guest and sends account rows to sign in', async () => {
    const page = await homeAsGuest();
    await page.getByLabel('Open menu').click();
    await page.getByText('LOGIN / SIGNUP', { exact: false }).waitFor();
    for (const row of ['My Account', 'My Orders', 'Category', 'WishList', 'LogIn', 'Help']) {
      await page.getByText(row, { exact: true }).waitFor();
    }
    await page.getByText('Category', { exact: true }).click();
    for (const category of ['Women', 'Men', 'Kids']) await page.getByText(category, { exact: true }).waitFor();

    await page.getByText('My Orders', { exact: true }).click();
    // SKIP belongs to the sign-in screen, so seeing it again proves where the guest was sent.
    await page.getByText('SKIP', { exact: true }).waitFor();
  });

  it('asks for a second back press before leaving', async () => {
    const page = await homeAsGuest();
    await page.goBack();
    await page.getByText('Press Again to Exit', { exact: true }).waitFor();
    // The first press must leave the home page in place under the message.
    expect(await page.getByLabel('Open menu').isVisible()).toBe(true);
  });

  it('shows what it can, with no message, when the content requests fail', async () => {
    await demoShop.script(
      ...['Banner', 'CategoryWisePrdouct', 'OfferBanner', 'BrandNewBanner'].map((endpoint) => ({ endpoint, status: 500 })),
    );
    const page = await homeAsGuest();
    await demoShop.waitForRequests('BrandNewBanner');
    // Absence cannot be waited for. The pause gives the failed answers time to reach the page;
    // without it the zero counts could pass merely because nothing had been drawn yet.
    await page.waitForTimeout(500);
    expect(await page.getByText('BUY NOW', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Up to 40% off', { exact: true }).count()).toBe(0);
    // The drawer still works.
    await page.getByLabel('Open menu').click();
    await page.getByText('Category', { exact: true }).click();
    // The category request is not among the scripted failures, so the drawer must still fill its
    // list.
    await page.getByText('Women', { exact: true }).waitFor();
  });
});
