// Online payment in the browser: a shopper without an address goes from BUY NOW through the first
// address and checkout to the provider's page, pays, and lands on "Order Placed Successfully!"; "Fail"
// there ends on the prepaid-failure screen. The provider page runs in a sandboxed frame.
import type { Page } from 'playwright-core';
import { demoShop, withAppPages } from './browser';
import { chooseFirstProduct, emptyAddressBook, fillFirstAddress, pressSignIn, setWallet, shown } from './shopper';

const apps = withAppPages();

const providerFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** The seeded shopper with an empty address book and an empty wallet, so the order is paid online only. */
async function shopperWithoutAddress(): Promise<void> {
  await emptyAddressBook();
  await setWallet(0);
}

/** Signs in, opens the first home product, chooses a size and presses BUY NOW. */
async function buyNow(page: Page): Promise<void> {
  await pressSignIn(page);
  const bar = await chooseFirstProduct(page);
  await bar.getByText('BUY NOW', { exact: true }).click();
}

async function firstAddress(page: Page): Promise<void> {
  await shown(page, 'Shipping Address').waitFor();
  await shown(page, 'INDIA').waitFor();
  await fillFirstAddress(page);
  await shown(page, 'SUBMIT').click();
}

/**
 * Has the frame report the return page twice, the second time at once, before the app has drawn again:
 * as a provider's return page that loads twice would.
 */
async function returnPageLoadsTwice(page: Page): Promise<void> {
  await page.locator('iframe[title="Payment"]').evaluate((frame: HTMLIFrameElement) => {
    const again = () => {
      if (!frame.contentWindow?.location.pathname.endsWith('/billpay/sim/thankyou')) return;
      frame.removeEventListener('load', again);
      frame.dispatchEvent(new Event('load'));
    };
    frame.addEventListener('load', again);
  });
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
  it('goes from BUY NOW through the first address, checkout and the provider page to the order-placed screen, handing over once', async () => {
    const { page } = await apps.open();
    await toProviderPage(page);
    // The provider's page is framed, sandboxed to forms: none of its script would run in the app's page.
    expect(await page.locator('iframe[title="Payment"]').getAttribute('sandbox')).toBe('allow-forms allow-same-origin');

    await returnPageLoadsTwice(page);
    await providerFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await shown(page, 'Order Placed Successfully!').waitFor();
    await page.waitForTimeout(500);
    const requests = await demoShop.requests();
    const [status, ...moreStatus] = requests.filter((r) => r.endpoint === 'getCashFreePaymentStatus');
    const reports = requests.filter((r) => r.endpoint === 'handleResponse');
    expect([moreStatus.length, reports.length]).toEqual([0, 1]);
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
