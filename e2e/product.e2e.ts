// The product page in the browser: open a product from the home list, choose a size, add it to the
// cart, see the badge count on the way back; a guest's BUY NOW; a failing cart; the stock notice form.
import type { Page } from 'playwright-core';
import { demoShop, withAppPages } from './browser';
import { tileDiscounts } from './layout';
import { doubleTap, spotBeside } from './taps';

/**
 * Shared by the whole file: each test starts with its own apps.open(), drives that page, and uses
 * demoShop to script faults or read the requests that arrived.
 */
const apps = withAppPages();

/** Starts as a guest and opens the first product of the home list; returns its id. */
async function openFirstProduct(page: Page): Promise<string> {
  // SKIP has to be on screen, so this helper can only be called right after apps.open(), not from
  // the home list.
  await page.getByText('SKIP', { exact: true }).first().click();
  const tile = page.locator('[data-testid^="product-tile-"]').first();
  await tile.waitFor();
  // The id is read before the click, while the tile is still on the screen in front:
  // product-tile-120 gives 120. A missing attribute would give an empty id instead of throwing.
  const id = ((await tile.getAttribute('data-testid')) ?? '').replace('product-tile-', '');
  await tile.click();
  await bar(page).waitFor();
  return id;
}

/**
 * openFirstProduct uses this constant from above its declaration. That works because the function
 * runs only inside tests, after the module has been evaluated.
 */
const bar = (page: Page) => page.getByTestId('purchase-bar');
const badge = (page: Page) => page.getByTestId('cart-badge');

describe('the product page', () => {
  it('adds the chosen size to the cart, turns into GO TO CART, and the home badge counts it', async () => {
    const app = await apps.open();
    const { page } = app;
    await page.getByText('SKIP', { exact: true }).first().waitFor();
    const id = await openFirstProduct(page);
    expect(await badge(page).count()).toBe(0);

    // No size chosen yet: the shopper is asked for one and nothing goes to the shop.
    await bar(page).getByText('ADD TO CART', { exact: true }).click();
    await page.getByText('Please Select the Size', { exact: true }).waitFor();

    // The name pattern is case-sensitive, so an upper-case SIZE label does not match. A button
    // named Size M gives M, which is then expected as SIZE: M on the page and as ,M in the
    // request.
    const size = page.getByRole('button', { name: /^Size / }).first();
    const sizeName = ((await size.getAttribute('aria-label')) ?? '').replace('Size ', '');
    await size.click();
    await page.getByText(`SIZE: ${sizeName}`, { exact: true }).waitFor();
    await bar(page).getByText('ADD TO CART', { exact: true }).click();
    await bar(page).getByText('GO TO CART', { exact: true }).waitFor();

    // This takes the earliest addCart request. Had the press without a size sent one, it would
    // come first and fail the comparison on its variant.
    const [add] = await demoShop.waitForRequests('addCart');
    expect(add.form).toEqual({ pid: id, qty: '', variant: `,${sizeName}`, device_type: 'A', measurement: '' });

    await page.getByRole('button', { name: 'Back' }).first().click();
    await badge(page).waitFor();
    expect(await badge(page).innerText()).toBe('1');
  });

  it('changes nothing when the shop fails the add, and a second press adds it', async () => {
    const app = await apps.open();
    const { page } = app;
    await openFirstProduct(page);
    await page.getByRole('button', { name: /^Size / }).first().click();
    // The fault is scripted before the press that should meet it. It is used up by that one
    // request, so the second press succeeds without any reset.
    await demoShop.script({ endpoint: 'addCart', status: 500 });
    await bar(page).getByText('ADD TO CART', { exact: true }).click();
    await demoShop.waitForRequests('addCart', 1);
    // The request's arrival does not mean the page has handled the answer. isVisible() does not
    // wait, so without this pause it could pass before a wrong change to GO TO CART showed.
    await page.waitForTimeout(500);
    expect(await bar(page).getByText('ADD TO CART', { exact: true }).isVisible()).toBe(true);

    await bar(page).getByText('ADD TO CART', { exact: true }).click();
    await bar(page).getByText('GO TO CART', { exact: true }).waitFor();
  });

  it('a quick double tap beside the review form where BUY NOW lies closes the form and opens nothing', async () => {
    const { page } = await apps.open();
    await page.getByText('SKIP', { exact: true }).first().click();
    await page.getByText('Mustard Chanderi Indo-Western Kurta', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Be the firt to review this product', { exact: true }).click();
    await page.getByText('Write Review', { exact: true }).waitFor();
    // Measured while the form is open, since the point must lie on the backdrop and over BUY NOW
    // at once. The same coordinates are used again after the form has closed.
    const spot = await spotBeside(page, bar(page).getByText('BUY NOW', { exact: true }), 'dialog-backdrop');
    await doubleTap(page, spot);
    await page.getByText('Write Review', { exact: true }).waitFor({ state: 'detached' });
    // count() answers at once, so a login prompt that opens late needs this second to appear and
    // be caught.
    await page.waitForTimeout(1000);
    await expect(page.getByText('Welcome to Tavrin Studio', { exact: true }).count()).resolves.toBe(0);

    // A single click at the same point now opens the prompt. This proves that the spot really hits
    // BUY NOW, so the zero above was not just a miss.
    await page.mouse.click(...spot);
    await page.getByText('Welcome to Tavrin Studio', { exact: true }).waitFor();
  });

  it("opens the login prompt for a guest's BUY NOW, over which sign-in opens and back returns", async () => {
    const app = await apps.open();
    const { page } = app;
    await openFirstProduct(page);
    await bar(page).getByText('BUY NOW', { exact: true }).click();
    await page.getByText('Welcome to Tavrin Studio', { exact: true }).waitFor();
    await page.getByText('Log in using Mobile / Email').click();
    await page.getByPlaceholder('Password').waitFor();
    await page.goBack();
    await page.getByText('Welcome to Tavrin Studio', { exact: true }).waitFor();
    // Checked last, so it covers the press, the sign-in screen and the way back: none of them may
    // add to the cart for a guest.
    expect((await demoShop.requests()).filter((r) => r.endpoint === 'addCart')).toHaveLength(0);
  });
});

describe('the related-products strip', () => {
  it("shows each tile's discount whole beside the shop's four-digit prices", async () => {
    const { page } = await apps.open();
    await openFirstProduct(page);
    const strip = page.getByTestId('related-strip').filter({ visible: true }).first();
    await strip.locator('[data-testid^="product-tile-"]').first().waitFor();
    const tiles = await tileDiscounts(strip);
    // Guards the next check, which an empty strip would pass: at least one tile must show two
    // four-digit prices, such as ₹1299 ₹2599, together with a discount.
    expect(tiles.filter((t) => /^₹\d{4} ₹\d{4}$/.test(t.prices) && t.discount).length).toBeGreaterThan(0);
    // Comparing the filtered tiles with an empty list, not their count with 0, makes a failure
    // print the tiles that were cut.
    expect(tiles.filter((t) => t.cut.length > 0)).toEqual([]);
  });
});

describe('the stock notice form', () => {
  it('checks its fields, limits the phone to ten digits, and thanks the shopper', async () => {
    const app = await apps.open();
    const { page } = app;
    await page.getByText('SKIP', { exact: true }).first().click();
    // An out-of-stock product of the seed, found by its name.
    await page.getByRole('button', { name: 'Search' }).first().click();
    await page.getByPlaceholder('Search.....').fill('Pink Linen Contemporary Kurta');
    await page.getByPlaceholder('Search.....').press('Enter');
    await page.getByTestId('product-tile-120').first().click();
    await bar(page).getByText('Notify Me', { exact: true }).click();
    const title = page.getByText('Once product will be in stock we will notifty you!', { exact: true });
    await title.waitFor();

    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('Please Enter Phone No', { exact: true }).waitFor();

    await page.getByPlaceholder('Name').fill('Asha Verma');
    // Eleven digits typed key by key, as a shopper would; the last 1 must be dropped, leaving
    // 9876543210.
    await page.getByPlaceholder('Phone No').pressSequentially('98765432101');
    expect(await page.getByPlaceholder('Phone No').inputValue()).toBe('9876543210');
    await page.getByPlaceholder('Email Address').fill('asha@example.com');
    await page.getByPlaceholder('Message').fill('Size M please');

    // A failing shop shows nothing and keeps the form.
    await demoShop.script({ endpoint: 'ContactUsAndProductNotify', status: 503 });
    await page.getByText('SUBMIT', { exact: true }).click();
    await demoShop.waitForRequests('ContactUsAndProductNotify', 1);
    await page.waitForTimeout(300);
    expect(await title.isVisible()).toBe(true);

    // Nothing is filled in again, so the form expected below also proves that the failed attempt
    // kept every field.
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('COOL', { exact: true }).click();
    // The first entry is the attempt answered with 503; the second is the one the shop accepted.
    const [, notice] = await demoShop.waitForRequests('ContactUsAndProductNotify', 2);
    expect(notice.form).toEqual({
      name: 'Asha Verma',
      email: 'asha@example.com',
      phone: '9876543210',
      message: 'Size M please',
      notify_skunumber: 'TS1100120',
      notify_product_name: 'Pink Linen Contemporary Kurta',
    });
    // After a success the form must open empty, unlike after the failure, where the entries stay.
    await bar(page).getByText('Notify Me', { exact: true }).click();
    expect(await page.getByPlaceholder('Name').inputValue()).toBe('');
  });
});
