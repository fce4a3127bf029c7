// Signing up and signing in, in the browser, against the demo shop.
import type { Page } from 'playwright-core';
import { demoShop, withAppPages } from './browser';
import { button, field, pressSignIn, shown, signUp } from './shopper';

/**
 * Typed one digit at a time on the on-screen keypad. The address-bar check at the end of the first
 * test spells out the same digits, so change both together.
 */
const DEMO_CODE = '123456';

const apps = withAppPages();

/**
 * getItem gives null for a key that is not stored, so null stands for no sign-in on record. Local
 * storage keeps strings, hence the comparison with 'true' in quotes.
 */
const storedFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('pref:IsLoggedIn'));

describe('sign-up and sign-in', () => {
  it('registers a new shopper, confirms the code, and signs in to the home screen', async () => {
    const app = await apps.open();
    const { page } = app;
    await signUp(page);
    await page.getByText('OTP has been sent to your mobile number').first().waitFor();
    // The countdown may have ticked once before this looks, so either reading is accepted.
    await shown(page, '1:00').or(shown(page, '0:59')).waitFor();
    // A wrong code keeps the digits; the shopper erases them and types the right one.
    for (const d of '111111') await button(page, d).click();
    await page.getByText('Invalid OTP. Please enter the OTP sent to your mobile').first().waitFor();
    for (let i = 0; i < 6; i++) await button(page, 'Backspace').click();
    for (const d of DEMO_CODE) await button(page, d).click();

    // The start-up check fetches a new device token and leads to the sign-in screen.
    await page.getByText('Registration successful. Please login to continue').first().waitFor();
    // Opening the app already made the first request, so a count of 2 proves that the check ran
    // again after registration.
    await demoShop.waitForRequests('getAccessTokenDevice', 2);
    await shown(page, 'LOGIN').waitFor();
    // Registering alone must not count as signed in.
    expect(await storedFlag(page)).toBeNull();

    await pressSignIn(page, '9988776655', 'meera123');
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

    // Scripted before the press so that the failure is waiting for it. The second press below
    // relies on the shop's ordinary refusal.
    await demoShop.script({ endpoint: 'Login', status: 503, body: 'maintenance' });
    await pressSignIn(page, '9876543210', 'demo1234');
    await demoShop.waitForRequests('Login', 1);
    // An absent toast cannot be waited for, and count() reads the page at once, so a wrongly shown
    // toast gets half a second to appear.
    await page.waitForTimeout(500);
    expect(await shown(page, 'SIGN IN').isVisible()).toBe(true);
    expect(await page.getByText('username or password is wrong').count()).toBe(0);

    await pressSignIn(page, '9876543210', 'not-my-password');
    await page.getByText('username or password is wrong', { exact: true }).first().waitFor();
    expect(await field(page, 'Mobile No').inputValue()).toBe('9876543210');
    expect(await storedFlag(page)).toBeNull();
  });
});
