// Online payment in the browser: a shopper without an address goes from BUY NOW through the first
// address and checkout to the provider's page, pays, and lands on "Order Placed Successfully!"; "Fail"
// there ends on the prepaid-failure screen. The provider page runs in a sandboxed frame.
import type { Page } from 'playwright-core';
import { demoShop, shopUrl, withAppPages } from './browser';

const apps = withAppPages();

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const field = (page: Page, label: string) => page.getByPlaceholder(label, { exact: true }).filter({ visible: true }).first();
const providerFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');

async function api(endpoint: string, form: Record<string, string>, token?: string): Promise<Record<string, any>> {
  const res = await fetch(`${shopUrl()}/api/Api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body: new URLSearchParams(form).toString(),
  });
  return res.json();
}

/** The seeded shopper with an empty address book and an empty wallet, so the order is paid online only. */
async function shopperWithoutAddress(): Promise<void> {
  const token = (await api('Login', { number: '9876543210', password: 'demo1234' })).success.token as string;
  for (const a of (await api('getUserAddress', {}, token)).success.data) await api('trashAddress', { uaid: a.user_address_id }, token);
  const res = await fetch(`${shopUrl()}/__demo/wallet`, { method: 'POST', body: JSON.stringify({ balance: 0 }) });
  expect(res.status).toBe(200);
}

/** Signs in, opens the first home product, chooses a size and presses BUY NOW. */
async function buyNow(page: Page): Promise<void> {
  await field(page, 'Mobile No').fill('9876543210');
  await field(page, 'Password').fill('demo1234');
  await shown(page, 'SIGN IN').click();
  const tile = page.locator('[data-testid^="product-tile-"]').first();
  await tile.waitFor();
  await tile.click();
  const bar = page.getByTestId('purchase-bar').filter({ visible: true }).first();
  await bar.waitFor();
  await page.getByRole('button', { name: /^Size / }).filter({ visible: true }).first().click();
  await bar.getByText('BUY NOW', { exact: true }).click();
}

async function firstAddress(page: Page): Promise<void> {
  await shown(page, 'Shipping Address').waitFor();
  await shown(page, 'INDIA').waitFor();
  for (const [label, value] of [
    ['Full Name', 'Asha Verma'], ['Email', 'asha@example.com'], ['Mobile No', '9876543210'], ['Address', '12 Hill Road, Bandra West'],
    ['Landmark', 'Near the church'], ['ZipCode', '400050'], ['City', 'Mumbai'], ['State', 'Maharashtra'],
  ]) {
    await field(page, label).fill(value);
  }
  await shown(page, 'SUBMIT').click();
}

/** From BUY NOW to the provider's page in its frame, with the order placed online. */
async function toProviderPage(page: Page): Promise<string> {
  await shopperWithoutAddress();
  await buyNow(page);
  await firstAddress(page);
  await shown(page, 'CheckOut').waitFor();
  await shown(page, 'Bill Details').waitFor();
  await shown(page, 'PLACE ORDER').click();
  await providerFrame(page).getByText('Demo provider: no money moves.').waitFor();
  const [order] = (await demoShop.requests()).filter((r) => r.endpoint === 'PlaceOrder');
  expect(order.form).toMatchObject({ paymenttype: 'P', city: 'Mumbai' });
  return order.form.caid ?? '';
}

describe('online payment', () => {
  it('goes from BUY NOW through the first address, checkout and the provider page to the order-placed screen', async () => {
    const { page } = await apps.open();
    await toProviderPage(page);
    // The provider's page is framed, sandboxed to forms: none of its script would run in the app's page.
    expect(await page.locator('iframe[title="Payment"]').getAttribute('sandbox')).toBe('allow-forms allow-same-origin');

    await providerFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await shown(page, 'Order Placed Successfully!').waitFor();
    const [status] = await demoShop.waitForRequests('getCashFreePaymentStatus');
    const reports = await demoShop.waitForRequests('handleResponse');
    expect(reports).toHaveLength(1);
    expect(reports[0].form).toMatchObject({ ord_id: status.form.ord_id, txStatus: 'SUCCESS', payment_gateway: 'CASHFREE', token: '<hidden>' });

    // No token reached the address bar.
    expect(page.url()).not.toMatch(/token|[0-9a-f]{48}/i);
    // The frame's own history is gone with it: one back press reaches the result screen's back rule.
    await page.goBack();
    await page.getByLabel('Open menu').filter({ visible: true }).waitFor();
  });

  it('ends on the prepaid-failure screen after "Fail" on the provider page', async () => {
    const { page } = await apps.open();
    await toProviderPage(page);
    await providerFrame(page).getByRole('button', { name: 'Fail', exact: true }).click();
    await shown(page, 'OOPS! Something Went Wrong').waitFor();
    expect(await demoShop.waitForRequests('handleResponse')).toHaveLength(1);
  });

  it('asks for no confirmation when the shopper leaves the provider page before paying', async () => {
    const { page } = await apps.open();
    await toProviderPage(page);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    await page.locator('iframe[title="Payment"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect((await demoShop.requests()).filter((r) => r.endpoint === 'getCashFreePaymentStatus')).toHaveLength(0);
  });
});
