// App start in the browser: splash, the device-token check, and what a failed check offers.
import { demoShop, shopUrl, withAppPages } from './browser';

const FAILURE_TEXT = 'Could not reach the shop. Check your connection and try again.';

const apps = withAppPages();

// Loose on purpose: the sign-in route's content changes as that screen is built.
const signIn = () => apps.current.page.getByText(/sign in/i).first();

describe('app start', () => {
  it('shows the splash, asks for a device token without authorization, then leads to sign in', async () => {
    // Holding the answer keeps the splash up long enough to see.
    await demoShop.script({ endpoint: 'getAccessTokenDevice', delayMs: 1500 });
    const app = await apps.open();
    await app.page.getByText(/Welcomes You/).first().waitFor();

    const [request] = await demoShop.waitForRequests('getAccessTokenDevice');
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/ApiUser/getAccessTokenDevice',
      authorization: 'absent',
      contentType: expect.stringMatching(/^application\/x-www-form-urlencoded/),
    });
    expect(typeof request.form.did).toBe('string');
    expect(request.form.did).not.toBe('');

    await signIn().waitFor();
    expect(new URL(app.page.url()).origin).toBe(new URL(shopUrl()).origin);
  });

  it.each([
    ['answers with an error status', { status: 500 }],
    ['drops the connection', { drop: true }],
  ])('offers RETRY when the shop %s, and retrying leads on', async (_name, fault) => {
    await demoShop.script({ endpoint: 'getAccessTokenDevice', ...fault });
    const app = await apps.open();
    const { page } = app;

    await page.getByText(FAILURE_TEXT, { exact: true }).waitFor();
    const retry = page.getByText('RETRY', { exact: true });
    await retry.waitFor();
    // No request of its own until the shopper asks.
    expect(await demoShop.waitForRequests('getAccessTokenDevice', 1)).toHaveLength(1);
    expect(await signIn().isVisible()).toBe(false);

    await retry.click();
    const requests = await demoShop.waitForRequests('getAccessTokenDevice', 2);
    expect(requests[1].form.did).toBeTruthy();
    await signIn().waitFor();
    expect(await page.getByText(FAILURE_TEXT, { exact: true }).isVisible()).toBe(false);
  });
});
