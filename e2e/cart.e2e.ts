// The cart in the browser: a guest's cart that follows the shopper into the account at sign-in,
// quantity changes, two quick taps on one line, a refusal and a failure, removal, and the back key to a
// new home screen.
import type { Page } from 'playwright-core';
import { demoShop, nextAnswers, withAppPages } from './browser';
import { button, firstProductToCart, pressSignIn, shown } from './shopper';

const apps = withAppPages();

const cartTotal = (page: Page) => page.getByTestId('cart-total').filter({ visible: true }).first();
const cartQty = (page: Page) => page.getByTestId('cart-qty').filter({ visible: true }).first();

/** From the home screen: the first product, its first size in stock, into the cart, then the cart. */
async function addFirstProductAndOpenCart(page: Page): Promise<string> {
  await firstProductToCart(page);
  await shown(page, 'CART').waitFor();
  await shown(page, 'CHECKOUT').waitFor();
  const [line] = await page.locator('[data-testid^="cart-line-"]').filter({ visible: true }).allInnerTexts();
  return line.split('\n')[0];
}

/** A guest's cart with the first home product at two pieces; `one` is the price of a piece. */
async function guestLineOfTwo(): Promise<{ page: Page; name: string; one: number }> {
  const { page } = await apps.open();
  await shown(page, 'SKIP').click();
  const name = await addFirstProductAndOpenCart(page);
  const one = Number((await cartTotal(page).innerText()).slice(1));
  await button(page, `More ${name}`).click();
  await page.waitForFunction((t) => document.querySelector('[data-testid="cart-total"]')?.textContent === t, `₹${one * 2}`);
  return { page, name, one };
}

describe('the cart', () => {
  it('follows a guest into the account after signing in from the login prompt sheet', async () => {
    const { page } = await apps.open();
    await shown(page, 'SKIP').click();
    const name = await addFirstProductAndOpenCart(page);

    await shown(page, 'CHECKOUT').click();
    await shown(page, 'Welcome to Tavrin Studio').waitFor();
    expect((await demoShop.requests()).filter((r) => r.endpoint === 'getUserAddress')).toHaveLength(0);
    await page.getByText('Log in using Mobile / Email').filter({ visible: true }).click();
    await pressSignIn(page);

    await page.getByTestId('home-cart').filter({ visible: true }).click();
    await shown(page, 'CART').waitFor();
    await shown(page, name).waitFor();
    // Signed in now, CHECKOUT asks for the addresses and opens checkout.
    await shown(page, 'CHECKOUT').click();
    await shown(page, 'CheckOut').waitFor();
    await shown(page, 'PLACE ORDER').waitFor();
  });

  it('changes a quantity, shows a refusal, keeps its lines when the shop fails, and removes the line', async () => {
    const { page, name, one } = await guestLineOfTwo();

    await demoShop.script({ endpoint: 'updateCartQty', json: { status: 200, success: { flag: 2, cnt: 1, msg: 'Only 2 left in stock', data: [] } } });
    await button(page, `More ${name}`).click();
    await shown(page, 'Only 2 left in stock').waitFor();

    await demoShop.script({ endpoint: 'removeCart', status: 500 });
    const failed = nextAnswers(page, 'removeCart');
    await button(page, `Remove ${name}`).click();
    await failed;
    expect(await cartTotal(page).innerText()).toBe(`₹${one * 2}`);

    await button(page, `Remove ${name}`).click();
    await shown(page, 'oh no, it seems like your cart is empty').waitFor();
    await shown(page, 'CONTINUE SHOPPING').waitFor();
  });

  it('applies two quick taps on one line each to that line, in the order the answers arrive', async () => {
    const { page, name, one } = await guestLineOfTwo();

    // Both taps are made while 2 shows, so plus sends 3 and minus 1; the shop holds each a while, plus
    // the shorter, and answers both with flag 1: the screen ends with what the shop holds, 1.
    await demoShop.script({ endpoint: 'updateCartQty', delayMs: 400 }, { endpoint: 'updateCartQty', delayMs: 800 });
    const both = nextAnswers(page, 'updateCartQty', 2);
    await button(page, `More ${name}`).click();
    await button(page, `Less ${name}`).click();
    await both;
    expect((await demoShop.requests()).filter((r) => r.endpoint === 'updateCartQty').map((r) => r.form.qty)).toEqual(['2', '3', '1']);
    expect(await cartQty(page).innerText()).toBe('1');
    expect(await cartTotal(page).innerText()).toBe(`₹${one}`);
  });

  it('goes back to a new home screen', async () => {
    const { page } = await apps.open();
    await shown(page, 'SKIP').click();
    await page.getByTestId('home-cart').filter({ visible: true }).click();
    await shown(page, 'oh no, it seems like your cart is empty').waitFor();
    // A new home screen loads its menu again; once that answer is in, the cart is gone.
    const menu = nextAnswers(page, 'GetMaincategory');
    await page.goBack();
    await page.getByTestId('home-cart').filter({ visible: true }).waitFor();
    await menu;
    expect(await shown(page, 'CART').isVisible()).toBe(false);
  });
});
