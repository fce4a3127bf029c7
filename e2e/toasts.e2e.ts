// Toasts in the browser: a toast lies over the lower part of the screen and lets every touch through.
import { withAppPages } from './browser';
import { button, signUp } from './shopper';

const apps = withAppPages();

describe('a showing toast', () => {
  it("lets a tap through to the code screen's keypad beneath it", async () => {
    const { page } = await apps.open();
    await signUp(page);

    for (const d of '111111') await button(page, d).click();
    const toast = page.getByRole('alert').filter({ hasText: 'Invalid OTP. Please enter the OTP sent to your mobile' });
    await toast.waitFor();

    // The toast really covers the backspace key.
    const backspace = button(page, 'Backspace');
    const [t, b] = [await toast.boundingBox(), await backspace.boundingBox()];
    const middle = { x: b!.x + b!.width / 2, y: b!.y + b!.height / 2 };
    expect(middle.x > t!.x && middle.x < t!.x + t!.width && middle.y > t!.y && middle.y < t!.y + t!.height).toBe(true);

    // The click checks that the key itself receives it: with a toast taking touches it would wait for
    // the toast to go (two seconds) and time out first.
    await backspace.click({ timeout: 1000 });
    const slots = () => page.locator('[data-testid^="otp-slot-"]').allTextContents();
    await page.waitForFunction(() => document.querySelector('[data-testid="otp-slot-6"]')?.textContent === '', null, { timeout: 1000 });
    expect(await slots()).toEqual(['1', '1', '1', '1', '1', '']);
    expect(await toast.isVisible()).toBe(true);
  });
});
