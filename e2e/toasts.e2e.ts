// Toasts in the browser: a toast lies over the lower part of the screen and lets every touch through,
// and is drawn above an open dialog.
import type { Locator } from 'playwright-core';
import { withAppPages } from './browser';
import { button, shown, signIn, signUp } from './shopper';

const apps = withAppPages();

/** Waits for the toast to end its slide in: in the same place a tenth of a second apart. */
async function atRest(toast: Locator): Promise<void> {
  let last = NaN;
  for (;;) {
    const y = (await toast.boundingBox())!.y;
    if (y === last) return;
    last = y;
    await toast.page().waitForTimeout(100);
  }
}

/**
 * Whether the toast, at rest, is what a shopper sees at its centre. It takes no touches, so the
 * browser's hit test skips it: the test lets the toast alone take them for the one look.
 */
const topmostAtCentre = async (toast: Locator) => {
  await atRest(toast);
  return toast.evaluate((el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    el.style.setProperty('pointer-events', 'auto', 'important');
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    el.style.removeProperty('pointer-events');
    return el.contains(hit);
  });
};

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

  it('is readable above the name dialog, and a tap on it reaches the dimmed area beneath', async () => {
    const { page } = await apps.open();
    await signIn(page, '9000012345');
    await page.getByLabel('Open menu').click();
    await page.getByTestId('home-drawer').getByText('My Account', { exact: true }).click();
    await page.getByLabel('Change Full Name', { exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('textbox', { name: 'Change Full Name' }).fill('x'.repeat(61));
    await shown(page, 'UPDATE').click();
    const toast = page.getByRole('alert').filter({ hasText: 'Name must not be longer than 60 characters' });
    await toast.waitFor();
    const dialog = page.getByRole('alert').filter({ has: page.getByText('UPDATE', { exact: true }) });
    expect(await dialog.isVisible()).toBe(true);
    expect(await topmostAtCentre(toast)).toBe(true);

    // The toast lies over the dimmed area around the dialog: a tap there closes the dialog, and the
    // toast stays for the rest of its time.
    const t = (await toast.boundingBox())!;
    await page.mouse.click(t.x + t.width / 2, t.y + t.height / 2);
    await dialog.waitFor({ state: 'hidden', timeout: 1000 });
    expect(await toast.isVisible()).toBe(true);
    expect(await topmostAtCentre(toast)).toBe(true);
  });
});
