// The purchase road in the browser: a product to "Order Placed Successfully!" with cash on delivery and
// with the wallet after its one-time password; a refused coupon, a failing summary, and back to the cart.
import type { Page } from 'playwright-core';
import { demoShop, withAppPages } from './browser';
import { button, checkoutFromCart, pressSignIn, radio, setWallet, shown } from './shopper';
import { doubleTap, spotBeside } from './taps';

const apps = withAppPages();

/** Signs the seeded shopper in, puts the first home product in the cart and goes on to checkout. */
async function toCheckout(page: Page): Promise<void> {
  await pressSignIn(page);
  await checkoutFromCart(page);
  await shown(page, 'CheckOut').waitFor();
  // The bill comes with the loaded summary: a failed load shows an error and RETRY in its place.
  // Waiting for it means callers start from a checkout that has its figures.
  await shown(page, 'Bill Details').waitFor();
}

/**
 * Asks the demo shop anew on each call, so a count covers only the orders recorded by that moment.
 */
const placeOrders = async () => (await demoShop.requests()).filter((r) => r.endpoint === 'PlaceOrder');

describe('the purchase road', () => {
  it('ends on "Order Placed Successfully!" with cash on delivery, and the cart is empty after', async () => {
    await setWallet(0);
    const { page } = await apps.open();
    await toCheckout(page);
    await radio(page, 'Cash On Delivery').click();
    // Choosing a payment method loads the summary again, so the second request is the one for cash
    // on delivery. Ordering before it could test the earlier summary.
    await demoShop.waitForRequests('CheckoutCart', 2);
    await shown(page, 'COD Charges:').waitFor();
    await page.getByText('₹50', { exact: true }).filter({ visible: true }).first().waitFor();
    // Two quick taps: one order.
    await shown(page, 'PLACE ORDER').dblclick();
    await shown(page, 'Order Placed Successfully!').waitFor();
    const [order] = await placeOrders();
    // Checked before the fields below: with no order at all, `order` is undefined, and this line
    // fails with a clear count instead of a TypeError.
    expect(await placeOrders()).toHaveLength(1);
    expect(order.form).toMatchObject({ paymenttype: 'C', country_code: 'IN', courier: 'Swiftline Couriers', confirm_agree: '1', code: '' });

    await shown(page, 'BACK TO HOME').click();
    await page.getByTestId('home-cart').filter({ visible: true }).click();
    await shown(page, 'oh no, it seems like your cart is empty').waitFor();
  });

  it('a quick double tap beside "Yay! You Saved" where PLACE ORDER lies closes the message and places no order', async () => {
    await setWallet(0);
    const { page } = await apps.open();
    await toCheckout(page);
    await radio(page, 'Cash On Delivery').click();
    await shown(page, 'COD Charges:').waitFor();
    await page.getByLabel('Coupon', { exact: true }).filter({ visible: true }).first().fill('TAVRIN10');
    await shown(page, 'APPLY').click();
    await shown(page, 'Yay! You Saved').waitFor();
    // Taken while the message is still open, and kept for the single click at the end of the test.
    const spot = await spotBeside(page, shown(page, 'PLACE ORDER'), 'dialog-backdrop');
    await doubleTap(page, spot);
    await shown(page, 'Yay! You Saved').waitFor({ state: 'hidden' });
    // An order that must not come cannot be waited for, so a stray one gets a second to arrive
    // before the count.
    await page.waitForTimeout(1000);
    expect(await placeOrders()).toHaveLength(0);
    await shown(page, 'Bill Details').waitFor();

    // A tap a while later places it.
    await page.mouse.click(...spot);
    await shown(page, 'Order Placed Successfully!').waitFor();
    expect(await placeOrders()).toHaveLength(1);
  });

  it('pays from the wallet after its one-time password', async () => {
    await setWallet(100000);
    const { page } = await apps.open();
    await toCheckout(page);
    // The radio is only waited for, never clicked: with this balance the order must go out as 'W'
    // without a choice.
    await radio(page, 'Wallet').waitFor();
    await shown(page, 'Wallet Amount:').waitFor();
    await shown(page, 'PLACE ORDER').click();
    await shown(page, 'Sent to Your Mobile No📱').waitFor();
    // The order request is already recorded here, before any digit of the password is entered.
    expect((await placeOrders())[0].form.paymenttype).toBe('W');
    for (const d of '123456') await button(page, d).click();
    await shown(page, 'Order Placed Successfully!').waitFor();
    // The temporary token never reached the address bar.
    expect(page.url()).not.toMatch(/temptoken|[0-9a-f]{48}/);
  });

  it('refuses a wrong coupon, applies the right one, survives a failing summary, and goes back to the cart', async () => {
    await setWallet(0);
    const { page } = await apps.open();
    await toCheckout(page);
    // A locator finds its element again at each use, so this one still works if the field is
    // redrawn after the refusal.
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

    // Set after the coupon is applied, so that the payment change below meets the failure. RETRY
    // must then get a normal answer.
    await demoShop.script({ endpoint: 'CheckoutCart', status: 500 });
    await radio(page, 'Online Payment').click();
    await shown(page, 'Your order summary could not be loaded.').waitFor();
    await shown(page, 'RETRY').click();
    await shown(page, 'Bill Details').waitFor();
    // The last request is the retry, which must still carry the coupon after the failure.
    expect((await demoShop.requests()).filter((r) => r.endpoint === 'CheckoutCart').at(-1)?.form.code).toBe('TAVRIN10');

    await page.goBack();
    await shown(page, 'CART').waitFor();
    await shown(page, 'CHECKOUT').waitFor();
  });
});
