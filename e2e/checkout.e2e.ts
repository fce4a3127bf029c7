// The purchase road in the browser: a product to "Order Placed Successfully!" with cash on delivery and
// with the wallet after its one-time password; a refused coupon, a failing summary, and back to the cart.
import type { Page } from 'playwright-core';
import { demoShop, shopUrl, withAppPages } from './browser';

const apps = withAppPages();

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true }).first();
const key = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();

async function setWallet(balance: number): Promise<void> {
  const res = await fetch(`${shopUrl()}/__demo/wallet`, { method: 'POST', body: JSON.stringify({ balance }) });
  expect(res.status).toBe(200);
}

/** Signs the seeded shopper in, puts the first home product in the cart and goes on to checkout. */
async function toCheckout(page: Page): Promise<void> {
  await page.getByPlaceholder('Mobile No', { exact: true }).filter({ visible: true }).fill('9876543210');
  await page.getByPlaceholder('Password', { exact: true }).filter({ visible: true }).fill('demo1234');
  await shown(page, 'SIGN IN').click();
  const tile = page.locator('[data-testid^="product-tile-"]').first();
  await tile.waitFor();
  await tile.click();
  const bar = page.getByTestId('purchase-bar').filter({ visible: true }).first();
  await bar.waitFor();
  await page.getByRole('button', { name: /^Size / }).filter({ visible: true }).first().click();
  await bar.getByText('ADD TO CART', { exact: true }).click();
  await bar.getByText('GO TO CART', { exact: true }).click();
  await shown(page, 'CHECKOUT').click();
  await shown(page, 'CheckOut').waitFor();
  await shown(page, 'Bill Details').waitFor();
}

const placeOrders = async () => (await demoShop.requests()).filter((r) => r.endpoint === 'PlaceOrder');

describe('the purchase road', () => {
  it('ends on "Order Placed Successfully!" with cash on delivery, and the cart is empty after', async () => {
    await setWallet(0);
    const { page } = await apps.open();
    await toCheckout(page);
    await radio(page, 'Cash On Delivery').click();
    await demoShop.waitForRequests('CheckoutCart', 2);
    await shown(page, 'COD Charges:').waitFor();
    await page.getByText('₹50', { exact: true }).filter({ visible: true }).first().waitFor();
    // Two quick taps: one order.
    await shown(page, 'PLACE ORDER').dblclick();
    await shown(page, 'Order Placed Successfully!').waitFor();
    const [order] = await placeOrders();
    expect(await placeOrders()).toHaveLength(1);
    expect(order.form).toMatchObject({ paymenttype: 'C', country_code: 'IN', courier: 'Delhivery', confirm_agree: '1', code: '' });

    await shown(page, 'BACK TO HOME').click();
    await page.getByTestId('home-cart').filter({ visible: true }).click();
    await shown(page, 'oh no, it seems like your cart is empty').waitFor();
  });

  it('pays from the wallet after its one-time password', async () => {
    await setWallet(100000);
    const { page } = await apps.open();
    await toCheckout(page);
    await radio(page, 'Wallet').waitFor();
    await shown(page, 'Wallet Amount:').waitFor();
    await shown(page, 'PLACE ORDER').click();
    await shown(page, 'Sent to Your Mobile No📱').waitFor();
    expect((await placeOrders())[0].form.paymenttype).toBe('W');
    for (const d of '123456') await key(page, d).click();
    await shown(page, 'Order Placed Successfully!').waitFor();
    // The temporary token never reached the address bar.
    expect(page.url()).not.toMatch(/temptoken|[0-9a-f]{48}/);
  });

  it('refuses a wrong coupon, applies the right one, survives a failing summary, and goes back to the cart', async () => {
    await setWallet(0);
    const { page } = await apps.open();
    await toCheckout(page);
    const coupon = page.getByLabel('Coupon', { exact: true }).filter({ visible: true }).first();
    await coupon.fill('WRONG');
    await shown(page, 'APPLY').click();
    await shown(page, 'Coupon is not available or Expired').waitFor();
    await coupon.fill('TAVRIN10');
    await shown(page, 'APPLY').click();
    await shown(page, 'Yay! You Saved').waitFor();
    await shown(page, 'COOL').click();
    await shown(page, 'Coupon:').waitFor();
    await shown(page, 'REMOVE').waitFor();

    await demoShop.script({ endpoint: 'CheckoutCart', status: 500 });
    await radio(page, 'Online Payment').click();
    await shown(page, 'Your order summary could not be loaded.').waitFor();
    await shown(page, 'RETRY').click();
    await shown(page, 'Bill Details').waitFor();
    expect((await demoShop.requests()).filter((r) => r.endpoint === 'CheckoutCart').at(-1)?.form.code).toBe('TAVRIN10');

    await page.goBack();
    await shown(page, 'CART').waitFor();
    await shown(page, 'CHECKOUT').waitFor();
  });
});
