// The address book and form in the browser: a first address on the way to checkout (with a wrong
// input first), editing the office abroad from the account's address book without losing its type
// or country, choosing another address for checkout, and the book when the shop fails.
import type { Page } from 'playwright-core';
import { demoShop, nextAnswers, withAppPages } from './browser';
import { checkoutFromCart, emptyAddressBook, field, fillFirstAddress, radio, shown, signIn } from './shopper';

/**
 * Must run at the top level, because it registers the beforeAll, beforeEach and afterEach hooks
 * that share one browser, reset the shop before each test and close each test's app. The afterEach
 * hook also fails a test whose page called another host or threw an uncaught error.
 */
const apps = withAppPages();

/**
 * The same card can be mounted more than once, so hidden copies are dropped and first() keeps
 * Playwright from refusing an ambiguous match.
 */
const card = (page: Page, id: string) => page.getByTestId(`address-card-${id}`).filter({ visible: true }).first();

/**
 * Reads the shop's log once without waiting, so a caller first waits for something on screen that
 * follows the answer. With no request to the endpoint the result is undefined, which is how the
 * first test shows that nothing was sent.
 */
const lastSent = async (endpoint: string) => (await demoShop.requests()).filter((r) => r.endpoint === endpoint).at(-1)?.form;

describe('the address form', () => {
  it('takes a first address on the way to checkout, after telling what is missing', async () => {
    // Runs after the beforeEach reset, which would otherwise undo it, and before the app can ask
    // for any address.
    await emptyAddressBook();
    const { page } = await apps.open();
    await signIn(page);
    await checkoutFromCart(page);

    await shown(page, 'Shipping Address').waitFor();
    await shown(page, 'INDIA').waitFor();
    await shown(page, 'SUBMIT').click();
    // One tap on SUBMIT has to bring up all four messages together; a form that stopped at its
    // first error would time out here.
    for (const m of ['Please Enter Your Name', 'Please Enter Valid Email', 'Please Enter Valid Mobile No', 'Please Enter your State']) await shown(page, m).waitFor();
    expect(await lastSent('AddUserAddress')).toBeUndefined();

    await fillFirstAddress(page);
    await shown(page, 'OFFICE').click();
    await shown(page, 'SUBMIT').click();
    await shown(page, 'CheckOut').waitFor();
    await shown(page, '12 Hill Road, Bandra West').waitFor();
    await shown(page, 'Mumbai - 400050').waitFor();
    // Form values are strings, hence '0' rather than 0, and the country shown as INDIA goes out as
    // the code IN.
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
    // inputValue() does not wait for a particular value, so the wait for SINGAPORE above is what
    // gives the form time to fill.
    expect([await field(page, 'City').inputValue(), await field(page, 'State').inputValue()]).toEqual(['Singapore', 'Central Region']);
    expect(await radio(page, 'OFFICE').getAttribute('aria-checked')).toBe('true');
    // A wrong input first: an emptied field is named, and nothing is sent.
    await field(page, 'Landmark').fill('');
    await shown(page, 'SUBMIT').click();
    await shown(page, 'Please Enter your landmark').waitFor();
    await field(page, 'Landmark').fill('Next to Orchard MRT');
    await shown(page, 'SUBMIT').click();

    await shown(page, 'SET AS DEFAULT ADDRESS').waitFor();
    await card(page, '100').getByText('OFFICE', { exact: true }).waitFor();
    // Only the landmark was edited, so the city, state, type and country here must have been
    // carried over from the loaded address.
    expect(await lastSent('updateUserAddress')).toMatchObject({
      uaid: '100', landmark: 'Next to Orchard MRT', city: 'Singapore', state: 'Central Region', address_type: 'OFFICE', country: 'SG',
    });

    // The new book makes the office the default and closes, back on the first book.
    await card(page, '100').getByRole('radio').click();
    // Choosing the radio is only half of it: this button confirms the choice, and the alert that
    // follows tells when the log can be read.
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
    // The account screen's request uses up the 1 ms entry, which has no status or json and so lets
    // the shop's own answer through; the 500 is left for the book.
    await shown(page, 'Add / Change Address').click();
    await shown(page, 'Your addresses could not be loaded.').waitFor();
    // Both scripted entries are spent by now, so the retry gets the shop's real list.
    await shown(page, 'TRY AGAIN').click();
    await card(page, '102').waitFor();

    // The refusal comes late: a second REMOVE meanwhile sends nothing more.
    await demoShop.script({ endpoint: 'trashAddress', delayMs: 400, json: { success: { msg: 'Address not found', data: { status: 0 } } } });
    await card(page, '102').getByText('REMOVE', { exact: true }).click();
    await shown(page, 'Do You Want to Remove This Address').waitFor();
    // Started before the tap and not awaited yet: awaiting here would hang, and starting after the
    // tap could miss the answer.
    const refused = nextAnswers(page, 'trashAddress');
    await page.getByRole('button', { name: 'REMOVE', exact: true }).last().click();
    // Falls within the 400 ms for which the first answer is held back.
    await page.getByRole('button', { name: 'REMOVE', exact: true }).last().click();
    await refused;
    expect((await demoShop.requests()).filter((r) => r.endpoint === 'trashAddress')).toHaveLength(1);
    expect(await shown(page, 'Do You Want to Remove This Address').isVisible()).toBe(true);
    // The refusal was scripted for one request only, so this attempt reaches the shop's own
    // handling and the card goes.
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
    await page.getByText(/Cedarwood Tech Park/).filter({ visible: true }).first().waitFor();
    const stored = await page.evaluate(() => window.localStorage.getItem('pref:user_address_id'));
    // The stored value is JSON, so the id keeps its own double quotes inside the string.
    expect(stored).toBe('"102"');
  });
});
