// Shopper steps and locators the browser tests share: the seeded shopper, signing in and up, the first
// home product into the cart or BUY NOW, checkout, and the demo shop's wallet and address book.
import type { Locator, Page } from 'playwright-core';
import { shopUrl } from './browser';

/** The seeded shopper of the demo shop. */
export const SHOPPER = { mobile: '9876543210', password: 'demo1234' } as const;

// Screens beneath the top one stay in the page, hidden: only visible matches count.
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).filter({ visible: true }).first();
export const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).first();
export const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true }).first();
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Types the number and password on the sign-in screen and presses SIGN IN; waits for nothing after. */
export async function pressSignIn(page: Page, mobile: string = SHOPPER.mobile, password: string = SHOPPER.password): Promise<void> {
  await field(page, 'Mobile No').fill(mobile);
  await field(page, 'Password').fill(password);
  await shown(page, 'SIGN IN').click();
}

/** Signs in and waits for the home screen. */
export async function signIn(page: Page, mobile: string = SHOPPER.mobile): Promise<void> {
  await pressSignIn(page, mobile);
  await page.getByLabel('Open menu').waitFor();
}

/** From the sign-in screen: registers Meera Nair and waits for the code screen. */
export async function signUp(page: Page): Promise<void> {
  await shown(page, 'Sign up').click();
  await field(page, 'Full Name*').fill('Meera Nair');
  await field(page, 'Mobile No*').fill('9988776655');
  await field(page, 'Email').fill('meera@example.com');
  await field(page, 'password*').fill('meera123');
  await field(page, 'Re-Type Password*').fill('meera123');
  await shown(page, 'CREATE ACCOUNT').click();
  await shown(page, 'Verification Code').waitFor();
}

/** From the home screen: opens the first product and chooses its first size in stock; returns the purchase bar. */
export async function chooseFirstProduct(page: Page): Promise<Locator> {
  const tile = page.locator('[data-testid^="product-tile-"]').first();
  await tile.waitFor();
  await tile.click();
  const bar = page.getByTestId('purchase-bar').filter({ visible: true }).first();
  await bar.waitFor();
  await page.getByRole('button', { name: /^Size / }).filter({ visible: true }).first().click();
  return bar;
}

/** From the home screen: the first product, its first size in stock, into the cart, then GO TO CART. */
export async function firstProductToCart(page: Page): Promise<void> {
  const bar = await chooseFirstProduct(page);
  await bar.getByText('ADD TO CART', { exact: true }).click();
  await bar.getByText('GO TO CART', { exact: true }).click();
}

/** From the home screen: the first product into the cart, then the cart's CHECKOUT. */
export async function checkoutFromCart(page: Page): Promise<void> {
  await firstProductToCart(page);
  await shown(page, 'CHECKOUT').click();
}

/** Fills the address form with Asha Verma's home in Mumbai; submits nothing. */
export async function fillFirstAddress(page: Page): Promise<void> {
  for (const [label, value] of [
    ['Full Name', 'Asha Verma'], ['Email', 'asha@example.com'], ['Mobile No', '9876543210'], ['Address', '12 Hill Road, Bandra West'],
    ['Landmark', 'Near the church'], ['ZipCode', '400050'], ['City', 'Mumbai'], ['State', 'Maharashtra'],
  ]) {
    await field(page, label).fill(value);
  }
}

/** Calls the shop's API directly, past the app. */
export async function shopApi(endpoint: string, form: Record<string, string>, token?: string): Promise<Record<string, any>> {
  const res = await fetch(`${shopUrl()}/api/Api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body: new URLSearchParams(form).toString(),
  });
  return res.json();
}

/** Removes every address of the seeded shopper, so checkout asks for a first one. */
export async function emptyAddressBook(): Promise<void> {
  const token = (await shopApi('Login', { number: SHOPPER.mobile, password: SHOPPER.password })).success.token as string;
  for (const a of (await shopApi('getUserAddress', {}, token)).success.data) await shopApi('trashAddress', { uaid: a.user_address_id }, token);
}

/** Sets the seeded shopper's wallet balance; 0 leaves checkout without the wallet. */
export async function setWallet(balance: number): Promise<void> {
  const res = await fetch(`${shopUrl()}/__demo/wallet`, { method: 'POST', body: JSON.stringify({ balance }) });
  expect(res.status).toBe(200);
}
