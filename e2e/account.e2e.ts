// The account area in the browser: name and e-mail changes, the wallet and coin statements, the wish
// list's move to the cart, sign-out from the account screen, and help pages whose HTML must not run.
import type { Locator, Page } from 'playwright-core';
import { demoShop, withAppPages } from './browser';
import { shown, signIn } from './shopper';

const apps = withAppPages();

/**
 * The visible filter leaves out matches on hidden parts of the page, and first() picks one if
 * several remain, since Playwright refuses to act on a locator that matches more than one element.
 */
const labelled = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first();
/**
 * The name and e-mail dialogs share the alert role with the toasts, so the UPDATE text inside
 * tells them apart. There is no visible filter here; waiting for the hidden state passes both when
 * the dialog is hidden and when it is gone.
 */
const dialog = (page: Page) => page.getByRole('alert').filter({ has: page.getByText('UPDATE', { exact: true }) });
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).first();

/**
 * Has to start on a screen that shows the menu button. It returns once the wallet entry is
 * visible, so callers can use the account screen straight away.
 */
async function openAccount(page: Page): Promise<void> {
  await page.getByLabel('Open menu').click();
  await page.getByTestId('home-drawer').getByText('My Account', { exact: true }).click();
  await shown(page, 'My Wallet').waitFor();
}

describe('the account screen', () => {
  it('changes the name, adds an e-mail after a wrong one, and shows an empty wallet', async () => {
    const { page } = await apps.open();
    // This shopper is seeded without an e-mail, which is what makes the header offer Add Email
    // further down.
    await signIn(page, '9000012345');
    await openAccount(page);
    const header = page.getByTestId('account-header').filter({ visible: true });
    await header.getByText('Kavya Rao', { exact: true }).waitFor();

    await labelled(page, 'Change Full Name').click();
    // Pressing UPDATE before typing must bring up the request for a name and leave the dialog
    // open, as the next step fills the same field.
    await shown(page, 'UPDATE').click();
    await shown(page, 'Please Enter Your Full Name').waitFor();
    await page.getByRole('textbox', { name: 'Change Full Name' }).fill('Kavya R. Rao');
    await shown(page, 'UPDATE').click();
    await toast(page, 'Name updated successfully').waitFor();
    // The next dialog has an UPDATE of its own, so this one must be gone before the e-mail steps
    // look for that text.
    await dialog(page).waitFor({ state: 'hidden' });
    await header.getByText('Kavya R. Rao', { exact: true }).waitFor();
    // toEqual also fails on extra fields, so the request may carry the new name and nothing else.
    expect((await demoShop.waitForRequests('UpdateCustomerName'))[0].form).toEqual({ full_name: 'Kavya R. Rao' });

    await header.getByText('Add Email', { exact: true }).click();
    await shown(page, 'Add Email Address').waitFor();
    const email = page.getByRole('textbox', { name: 'Add Email Address' });
    await email.fill('kavya.example.com');
    await shown(page, 'UPDATE').click();
    await toast(page, 'Please enter a valid email address').waitFor();
    // The rejected address stays in the field, so the shopper can correct it instead of typing it
    // again.
    expect(await email.inputValue()).toBe('kavya.example.com');
    await email.fill('kavya@example.com');
    await shown(page, 'UPDATE').click();
    await dialog(page).waitFor({ state: 'hidden' });
    await header.getByText('kavya@example.com', { exact: true }).waitFor();
    // count() reads the page at once without waiting, so it comes after the new address has
    // appeared in the header.
    expect(await header.getByText('Add Email', { exact: true }).count()).toBe(0);

    await shown(page, 'My Wallet').click();
    await shown(page, 'NO TRANSACTIONS YET...').waitFor();
    expect(await shown(page, '₹0').isVisible()).toBe(true);
  });

  it('shows an empty wish list when the shop has nothing, and says so only when the request fails', async () => {
    const { page } = await apps.open();
    await signIn(page, '9876543210');
    await openAccount(page);

    // A script answers one request unless told otherwise, so it is set just before the screen is
    // opened. This answer has HTTP status 200 with an error object inside, and the app must take
    // that 204 as an empty list, not as a failed load.
    await demoShop.script({ endpoint: 'showWishlist', json: { success: '', error: { status: 204, msg: 'No Data Found', data: [] } } });
    await shown(page, 'My WishList').click();
    await shown(page, 'Oh no it seems like your WishList is Empty...').waitFor();
    expect(await shown(page, 'Your wish list could not be loaded. Please try again later.').count()).toBe(0);
    await back(page).click();

    // Here the HTTP status itself is an error and the body is not JSON. The screen was left first
    // so that opening it again asks the shop once more.
    await demoShop.script({ endpoint: 'showWishlist', status: 503, body: 'maintenance' });
    await shown(page, 'My WishList').click();
    await shown(page, 'Your wish list could not be loaded. Please try again later.').waitFor();
    expect(await shown(page, 'Oh no it seems like your WishList is Empty...').count()).toBe(0);
  });

  it('reads the wallet and coins, says so when the wallet fails, moves a wished product to the cart and signs out', async () => {
    const { page } = await apps.open();
    await signIn(page, '9876543210');
    await openAccount(page);

    // The coin shortcut carries the coin name the screen fetched.
    await page.getByTestId('coin-shortcut').filter({ visible: true }).getByText('TavrinCoins').click();
    await shown(page, 'Tavrin Coin Balance').waitFor();
    await shown(page, 'Used on order TS10482').waitFor();
    // The wait for a known row comes first because count() would otherwise read a list that is
    // still loading.
    expect(await page.getByTestId('coin-row').filter({ visible: true }).count()).toBe(5);
    expect(await shown(page, '240').isVisible()).toBe(true);
    await back(page).click();

    await shown(page, 'My Wallet').click();
    await shown(page, '₹1949').waitFor();
    expect(await page.getByTestId('wallet-transaction').filter({ visible: true }).count()).toBe(5);
    await shown(page, 'Payment Mode: Cash on Delevery with Wallet').waitFor();
    await shown(page, 'Transaction type: Credit').waitFor();
    await back(page).click();

    // With times at 0 the fault lasts until the shop is reset, so a repeated wallet request cannot
    // succeed and hide the message. Nothing later in this test needs the wallet.
    await demoShop.script({ endpoint: 'WalletDetail', status: 503, body: 'maintenance', times: 0 });
    await shown(page, 'My Wallet').click();
    await shown(page, 'Your wallet could not be loaded. Please try again later.').waitFor();
    // A failed load must not pass for an empty wallet, which is what a balance of ₹0 would
    // suggest.
    expect(await page.getByText('₹0', { exact: true }).filter({ visible: true }).count()).toBe(0);
    await back(page).click();

    await shown(page, 'My WishList').click();
    const rows = page.locator('[data-testid^="wish-"]').filter({ visible: true });
    await rows.first().waitFor();
    expect(await rows.count()).toBe(4);
    // The id is read before the move because locators are looked up afresh at each use: once the
    // row is gone, rows.first() means the next product. The fixed id keeps the wait below on the
    // row that was moved.
    const first = await rows.first().getAttribute('data-testid');
    await rows.first().getByText('MOVE TO CART', { exact: true }).click();
    await page.locator(`[data-testid="${first}"]`).filter({ visible: true }).waitFor({ state: 'detached' });
    expect(await rows.count()).toBe(3);
    const [add] = await demoShop.waitForRequests('addCart');
    // The product id comes from the row's test id, so a row named wish-101 must send pid 101. The
    // whole form is compared, including the fields that go out empty.
    expect(add.form).toEqual({ pid: first!.replace('wish-', ''), qty: '', variant: ' ,', device_type: 'A', measurement: '' });
    await back(page).click();

    await shown(page, 'LogOut').click();
    await shown(page, 'SIGN IN').waitFor();
    // The app start without a session asked for the first device token; the second request shows
    // that signing out made the app ask for a new one. Waiting for it also keeps the storage
    // checks below from running too early, as they read only once.
    await demoShop.waitForRequests('getAccessTokenDevice', 2);
    // getItem gives null only for a missing key, so the entry must be removed; an empty or "false"
    // value would fail.
    expect(await page.evaluate(() => window.localStorage.getItem('pref:IsLoggedIn'))).toBeNull();
    expect(await page.evaluate(() => window.localStorage.getItem('pref:keyusername'))).toBeNull();
  });
});

// The room a short phone leaves with its keyboard up (640 high; the status band and keyboard take 370):
// the card keeps within it and the form scrolls under the title.
describe('the name dialog in a room smaller than itself', () => {
  const ROOM = { width: 412, height: 270 };
  it('keeps the card, its title and close mark on screen, UPDATE reached by scrolling', async () => {
    const { page } = await apps.open('/', { safeArea: { top: 24, bottom: 48 } });
    await signIn(page, '9876543210');
    await openAccount(page);
    await labelled(page, 'Change Full Name').click();
    await shown(page, 'UPDATE').waitFor();
    // The window shrinks only after the dialog is open, as it does when a keyboard comes up, so
    // the card has to adapt while it is showing.
    await page.setViewportSize(ROOM);

    type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;
    // boundingBox gives null for an element that is not visible; the test then fails with an error
    // when its position is read.
    const box = async (l: Locator) => (await l.boundingBox())!;
    // Compares top and bottom edges only, and touching edges count as inside. In the 270 high
    // room, a box at y 200 with height 80 ends at 280 and is outside.
    const inside = (inner: Box, outer: Box) => inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height;
    const window = { x: 0, y: 0, ...ROOM };
    const card = dialog(page).filter({ visible: true }).first();
    // A function, so that each call measures again after scrolling or a new message may have moved
    // things. The named results show which part left the screen.
    const onScreen = async () => ({
      card: inside(await box(card), window),
      title: inside(await box(card.getByText('Change Full Name', { exact: true })), window),
      close: inside(await box(card.getByLabel('Close', { exact: true })), window),
    });
    expect(await onScreen()).toEqual({ card: true, title: true, close: true });

    const update = page.getByRole('button', { name: 'UPDATE', exact: true }).filter({ visible: true }).first();
    await update.scrollIntoViewIfNeeded();
    // The card was found to be within the window above, so a button within the card is on screen
    // too.
    expect(inside(await box(update), await box(card))).toBe(true);
    await update.click();
    await shown(page, 'Please Enter Your Full Name').waitFor();
    // The message adds content to the form, and this must not push the title or the close mark out
    // of view.
    expect(await onScreen()).toEqual({ card: true, title: true, close: true });
  });
});

describe('the help pages', () => {
  it('opens a page from the grid and draws its HTML without running any of it', async () => {
    const { page } = await apps.open();
    // The renderer must draw the page without a complaint (the browser's own network lines aside).
    const complaints: string[] = [];
    // Stays false through the start and the menu, so only console messages from opening the help
    // page onwards count.
    let listening = false;
    page.on('console', (m) => {
      const complaint = (m.type() === 'error' || m.type() === 'warning') && !m.text().startsWith('Failed to load resource');
      if (listening && complaint) complaints.push(m.text());
    });
    await shown(page, 'SKIP').click();
    await page.getByLabel('Open menu').click();
    await page.getByTestId('home-drawer').getByText('Help', { exact: true }).click();
    await shown(page, 'HELP').waitFor();
    for (const title of ['About Us', 'Shipping', 'Returns & Refunds', 'Privacy Policy', 'Contact Us', 'FAQ']) {
      await shown(page, title).waitFor();
    }

    listening = true;
    await shown(page, 'FAQ').click();
    await shown(page, 'Frequently Asked Questions').waitFor();
    await shown(page, 'How do I track my order?').waitFor();
    await shown(page, 'Our care team replies within one working day.').waitFor();
    // Taken before the clicks below, so that a link in the page's HTML that navigates the app away
    // shows as a changed address.
    const url = page.url();
    await shown(page, 'size guide').click();
    await shown(page, 'Write to us').click();
    await shown(page, 'Our care team replies within one working day.').click();
    // Something that must not happen cannot be waited for, so a short pause gives a late script,
    // navigation or new tab time to show itself.
    await page.waitForTimeout(300);

    // Looks for more than a script that ran: inline handlers, script elements holding the marker
    // and frames must not reach the document at all, and the title must still be the app's.
    const traces = await page.evaluate(() => ({
      ran: (window as unknown as { __pageScriptRan?: unknown }).__pageScriptRan,
      title: document.title,
      handlers: document.querySelectorAll('[onclick], [onload], [onerror]').length,
      scripts: Array.from(document.scripts).filter((s) => s.text.includes('__pageScriptRan')).length,
      frames: document.querySelectorAll('iframe').length,
    }));
    expect(traces).toEqual({ ran: undefined, title: 'Tavrin Studio', handlers: 0, scripts: 0, frames: 0 });
    expect(page.url()).toBe(url);
    // A link that opened a new tab would leave the address above unchanged, so the pages are
    // counted as well.
    expect(page.context().pages()).toHaveLength(1);
    // Dropping the script must include its source, which may not turn up as readable text on the
    // page.
    expect(await page.getByText(/__pageScriptRan/).count()).toBe(0);
    expect(complaints).toEqual([]);

    await back(page).click();
    await shown(page, 'HELP').waitFor();
  });
});
