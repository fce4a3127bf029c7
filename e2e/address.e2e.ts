// The address book and form in the browser: a first address on the way to checkout (with a wrong
// input first), editing the office abroad from the account's address book without losing its type
// or country, choosing another address for checkout, and the book when the shop fails.
import type { Page } from 'playwright-core';
import { demoShop, shopUrl, withAppPages } from './browser';

const apps = withAppPages();

// Screens beneath the top one stay in the page, hidden: only visible matches count.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const field = (page: Page, label: string) => page.getByPlaceholder(label, { exact: true }).filter({ visible: true }).first();
const card = (page: Page, id: string) => page.getByTestId(`address-card-${id}`).filter({ visible: true }).first();
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true }).first();

async function api(endpoint: string, form: Record<string, string>, token?: string): Promise<Record<string, any>> {
  const res = await fetch(`${shopUrl()}/api/Api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body: new URLSearchParams(form).toString(),
  });
  return res.json();
}

async function emptyAddressBook(): Promise<void> {
  const token = (await api('Login', { number: '9876543210', password: 'demo1234' })).success.token as string;
  for (const a of (await api('getUserAddress', {}, token)).success.data) await api('trashAddress', { uaid: a.user_address_id }, token);
}

async function signIn(page: Page): Promise<void> {
  await field(page, 'Mobile No').fill('9876543210');
  await field(page, 'Password').fill('demo1234');
  await shown(page, 'SIGN IN').click();
  await page.getByLabel('Open menu').waitFor();
}

/** From the home screen: the first product, its first size in stock, into the cart, then CHECKOUT. */
async function checkoutFromCart(page: Page): Promise<void> {
  const tile = page.locator('[data-testid^="product-tile-"]').first();
  await tile.waitFor();
  await tile.click();
  const bar = page.getByTestId('purchase-bar').filter({ visible: true }).first();
  await bar.waitFor();
  await page.getByRole('button', { name: /^Size / }).filter({ visible: true }).first().click();
  await bar.getByText('ADD TO CART', { exact: true }).click();
  await bar.getByText('GO TO CART', { exact: true }).click();
  await shown(page, 'CHECKOUT').click();
}

const lastSent = async (endpoint: string) => (await demoShop.requests()).filter((r) => r.endpoint === endpoint).at(-1)?.form;

describe('the address form', () => {
  it('takes a first address on the way to checkout, after telling what is missing', async () => {
    await emptyAddressBook();
    const { page } = await apps.open();
    await signIn(page);
    await checkoutFromCart(page);

    await shown(page, 'Shipping Address').waitFor();
    await shown(page, 'INDIA').waitFor();
    await shown(page, 'SUBMIT').click();
    for (const m of ['Please Enter Your Name', 'Please Enter Valid Email', 'Please Enter Valid Mobile No', 'Please Enter your State']) await shown(page, m).waitFor();
    expect(await lastSent('AddUserAddress')).toBeUndefined();

    for (const [label, value] of [
      ['Full Name', 'Asha Verma'], ['Email', 'asha@example.com'], ['Mobile No', '9876543210'], ['Address', '12 Hill Road, Bandra West'],
      ['Landmark', 'Near the church'], ['ZipCode', '400050'], ['City', 'Mumbai'], ['State', 'Maharashtra'],
    ]) {
      await field(page, label).fill(value);
    }
    await shown(page, 'OFFICE').click();
    await shown(page, 'SUBMIT').click();
    await shown(page, 'CheckOut').waitFor();
    await shown(page, '12 Hill Road, Bandra West').waitFor();
    await shown(page, 'Mumbai - 400050').waitFor();
    expect(await lastSent('AddUserAddress')).toMatchObject({ address_type: 'OFFICE', country: 'IN', phone2: '', is_default: '0' });
  });
});

describe("the account's address book", () => {
  it('edits the office abroad, keeping its type and country', async () => {
    const { page } = await apps.open();
    await signIn(page);
    await page.getByLabel('Open menu').click();
    await page.getByTestId('home-drawer').getByText('My Account', { exact: true }).click();
    await shown(page, 'Add / Change Address').click();
    await shown(page, 'SET AS DEFAULT ADDRESS').waitFor();
    await card(page, '100').getByText('EDIT', { exact: true }).click();

    await shown(page, 'Shipping Address').waitFor();
    await shown(page, 'SINGAPORE').waitFor();
    expect(await field(page, 'City').inputValue()).toBe('Singapore');
    expect(await radio(page, 'OFFICE').getAttribute('aria-checked')).toBe('true');
    // A wrong input first: an emptied field is named, and nothing is sent.
    await field(page, 'Landmark').fill('');
    await shown(page, 'SUBMIT').click();
    await shown(page, 'Please Enter your landmark').waitFor();
    await field(page, 'Landmark').fill('Next to Orchard MRT');
    await shown(page, 'SUBMIT').click();

    await shown(page, 'SET AS DEFAULT ADDRESS').waitFor();
    await card(page, '100').getByText('OFFICE', { exact: true }).waitFor();
    expect(await lastSent('updateUserAddress')).toMatchObject({ uaid: '100', landmark: 'Next to Orchard MRT', address_type: 'OFFICE', country: 'SG' });

    // The new book makes the office the default and closes, back on the first book.
    await card(page, '100').getByRole('radio').click();
    await shown(page, 'SET AS DEFAULT ADDRESS').click();
    await page.getByRole('alert').filter({ hasText: 'Default address updated successfully' }).first().waitFor();
    expect(await lastSent('setDefaultAddress')).toEqual({ uaid: '100' });
  });

  it('says when the shop fails, and keeps the removal question open when the shop refuses it', async () => {
    const { page } = await apps.open();
    await signIn(page);
    await page.getByLabel('Open menu').click();
    await page.getByTestId('home-drawer').getByText('My Account', { exact: true }).click();
    // The account screen asks first (and opens the book); the book's own load then fails.
    await demoShop.script({ endpoint: 'getUserAddress', delayMs: 1 }, { endpoint: 'getUserAddress', status: 500 });
    await shown(page, 'Add / Change Address').click();
    await shown(page, 'Your addresses could not be loaded.').waitFor();
    await shown(page, 'TRY AGAIN').click();
    await card(page, '102').waitFor();

    await demoShop.script({ endpoint: 'trashAddress', json: { success: { msg: 'Address not found', data: { status: 0 } } } });
    await card(page, '102').getByText('REMOVE', { exact: true }).click();
    await shown(page, 'Do You Want to Remove This Address').waitFor();
    await page.getByRole('button', { name: 'REMOVE', exact: true }).last().click();
    await demoShop.waitForRequests('trashAddress');
    await page.waitForTimeout(300);
    expect(await shown(page, 'Do You Want to Remove This Address').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'REMOVE', exact: true }).last().click();
    await shown(page, 'Do You Want to Remove This Address').waitFor({ state: 'hidden' });
    await card(page, '102').waitFor({ state: 'detached' });
  });
});

describe('choosing the delivery address', () => {
  it('takes the address chosen in the book to checkout', async () => {
    const { page } = await apps.open();
    await signIn(page);
    await checkoutFromCart(page);
    await shown(page, 'CheckOut').waitFor();
    await shown(page, 'Change Or Add Address').click();
    await shown(page, 'DELIVER HERE').waitFor();
    await card(page, '102').getByRole('radio').click();
    await shown(page, 'DELIVER HERE').click();
    await shown(page, 'CheckOut').waitFor();
    await page.getByText(/Prestige Tech Park/).filter({ visible: true }).first().waitFor();
    const stored = await page.evaluate(() => window.localStorage.getItem('pref:user_address_id'));
    expect(stored).toBe('"102"');
  });
});
