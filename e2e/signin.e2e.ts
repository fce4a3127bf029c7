// Signing up and signing in, in the browser, against the demo shop.
import type { Page } from 'playwright-core';
import { demoShop, withAppPages } from './browser';

const DEMO_CODE = '123456';

const apps = withAppPages();

// Screens beneath the top one stay in the page, hidden: only visible matches count.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).first();
const key = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
const storedFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('pref:IsLoggedIn'));

async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await field(page, 'Mobile No').fill(mobile);
  await field(page, 'Password').fill(password);
  await shown(page, 'SIGN IN').click();
}

describe('sign-up and sign-in', () => {
  it('registers a new shopper, confirms the code, and signs in to the home screen', async () => {
    const app = await apps.open();
    const { page } = app;
    await shown(page, 'Sign up').click();

    await field(page, 'Full Name*').fill('Meera Nair');
    await field(page, 'Mobile No*').fill('9988776655');
    await field(page, 'Email').fill('meera@example.com');
    await field(page, 'password*').fill('meera123');
    await field(page, 'Re-Type Password*').fill('meera123');
    await shown(page, 'CREATE ACCOUNT').click();

    await shown(page, 'Verification Code').waitFor();
    await page.getByText('OTP has been sent to your mobile number').first().waitFor();
    await shown(page, '1:00').or(shown(page, '0:59')).waitFor();
    // A wrong code keeps the digits; the shopper erases them and types the right one.
    for (const d of '111111') await key(page, d).click();
    await page.getByText('Invalid OTP. Please enter the OTP sent to your mobile').first().waitFor();
    for (let i = 0; i < 6; i++) await key(page, 'Backspace').click();
    for (const d of DEMO_CODE) await key(page, d).click();

    // The start-up check fetches a new device token and leads to the sign-in screen.
    await page.getByText('Registration successful. Please login to continue').first().waitFor();
    await demoShop.waitForRequests('getAccessTokenDevice', 2);
    await shown(page, 'LOGIN').waitFor();
    expect(await storedFlag(page)).toBeNull();

    await signIn(page, '9988776655', 'meera123');
    await demoShop.waitForRequests('GetMaincategory');
    await shown(page, 'SIGN IN').waitFor({ state: 'hidden' });
    expect(await storedFlag(page)).toBe('true');

    // Nothing secret ever reached the address bar.
    expect(page.url()).not.toMatch(/meera123|123456/);
  });

  it('refuses a wrong password with its toast, shows nothing when the shop fails, and keeps the texts', async () => {
    const app = await apps.open();
    const { page } = app;
    await shown(page, 'SIGN IN').waitFor();

    await demoShop.script({ endpoint: 'Login', status: 503, body: 'maintenance' });
    await signIn(page, '9876543210', 'demo1234');
    await demoShop.waitForRequests('Login', 1);
    await page.waitForTimeout(500);
    expect(await shown(page, 'SIGN IN').isVisible()).toBe(true);
    expect(await page.getByText('username or password is wrong').count()).toBe(0);

    await signIn(page, '9876543210', 'not-my-password');
    await page.getByText('username or password is wrong', { exact: true }).first().waitFor();
    expect(await field(page, 'Mobile No').inputValue()).toBe('9876543210');
    expect(await storedFlag(page)).toBeNull();
  });
});
