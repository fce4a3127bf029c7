// The cart in the browser: a guest's cart that follows the shopper into the account at sign-in,
// quantity changes, a refusal and a failure, removal, and the back key to a new home screen.
import type { Page } from 'playwright-core';
import { demoShop, withAppPages } from './browser';
import { button, firstProductToCart, pressSignIn, shown } from './shopper';

const apps = withAppPages();

const cartTotal = (page: Page) => page.getByTestId('cart-total').filter({ visible: true }).first();

/** From the home screen: the first product, its first size in stock, into the cart, then the cart. */
async function addFirstProductAndOpenCart(page: Page): Promise<string> {
  await firstProductToCart(page);
  await shown(page, 'CART').waitFor();
  await shown(page, 'CHECKOUT').waitFor();
  const [line] = await page.locator('[data-testid^="cart-line-"]').filter({ visible: true }).allInnerTexts();
  return line.split('\n')[0];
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
    const { page } = await apps.open();
    await shown(page, 'SKIP').click();
    const name = await addFirstProductAndOpenCart(page);
    const one = Number((await cartTotal(page).innerText()).slice(1));

    await button(page, `More ${name}`).click();
    await page.waitForFunction((t) => document.querySelector('[data-testid="cart-total"]')?.textContent === t, `₹${one * 2}`);

    await demoShop.script({ endpoint: 'updateCartQty', json: { status: 200, success: { flag: 2, cnt: 1, msg: 'Only 2 left in stock', data: [] } } });
    await button(page, `More ${name}`).click();
    await shown(page, 'Only 2 left in stock').waitFor();

    await demoShop.script({ endpoint: 'removeCart', status: 500 });
    await button(page, `Remove ${name}`).click();
    await demoShop.waitForRequests('removeCart');
    await page.waitForTimeout(300);
    expect(await cartTotal(page).innerText()).toBe(`₹${one * 2}`);

    await button(page, `Remove ${name}`).click();
    await shown(page, 'oh no, it seems like your cart is empty').waitFor();
    await shown(page, 'CONTINUE SHOPPING').waitFor();
  });

  it('goes back to a new home screen', async () => {
    const { page } = await apps.open();
    await shown(page, 'SKIP').click();
    await page.getByTestId('home-cart').filter({ visible: true }).click();
    await shown(page, 'oh no, it seems like your cart is empty').waitFor();
    const homes = (await demoShop.requests()).filter((r) => r.endpoint === 'GetMaincategory').length;
    await page.goBack();
    await page.getByTestId('home-cart').filter({ visible: true }).waitFor();
    // A new home screen: it loads its menu again.
    await demoShop.waitForRequests('GetMaincategory', homes + 1);
    await page.waitForTimeout(300);
    expect(await shown(page, 'CART').isVisible()).toBe(false);
  });
});
