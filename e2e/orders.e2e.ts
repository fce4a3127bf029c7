// The order history in the browser: from the drawer's "My Orders" through the hub and the lists to
// one order, its cancellation with a reason, and the cancelled list; a shop that fails on the way.
import type { Page } from 'playwright-core';
import { demoShop, withAppPages } from './browser';
import { field, setWallet, shown, signIn } from './shopper';

const apps = withAppPages();

/**
 * Lists covered by another screen keep their cards in the page, so without the visibility filter
 * the exact counts in the tests would take those in too.
 */
const cards = (page: Page) => page.getByTestId('order-card').filter({ visible: true });
/**
 * Covered screens have Back buttons of their own. The filter leaves those out, and `first()` keeps
 * the strict click from throwing if several still match.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first();

/** The drawer's "My Orders", then a list of the hub. */
async function openList(page: Page, caption: string): Promise<void> {
  // This locator has no visibility filter, and a click throws when several elements match. The
  // helper therefore runs straight after sign-in; the checkout test, which returns to the home
  // screen, filters its menu button.
  await page.getByLabel('Open menu').click();
  await shown(page, 'My Orders').click();
  // "Delivered Orders" serves as the sign that the hub is open, whichever list is wanted next.
  await shown(page, 'Delivered Orders').waitFor();
  await shown(page, caption).click();
  await listShown(page);
}

/** Waits until a list shows its cards, its empty text or its failure. */
async function listShown(page: Page): Promise<void> {
  // Tests read `count()` right after this, and that call does not wait. The three outcomes have to
  // exclude each other: if two showed at once, the combined locator would match twice and the wait
  // would throw.
  await cards(page).first().or(shown(page, 'No Orders Yet...')).or(shown(page, 'Your orders could not be loaded.')).waitFor();
}

/** From the hub's list back to the hub, and into another list. */
async function switchList(page: Page, caption: string): Promise<void> {
  // Expects a list on top, with the hub directly beneath it. From an open order, a caller must go
  // back once before calling this.
  await back(page).click();
  await shown(page, caption).click();
  await listShown(page);
}

/** Cancels the open order with a reason; returns the request the shop received. */
async function cancelWith(page: Page, reason: string, ownWords?: string) {
  await shown(page, 'CANCEL').click();
  await shown(page, 'Cancel Order').waitFor();
  await shown(page, reason).click();
  // The text field is filled only when own words are given, as with "Other"; the shop then
  // receives those words in place of the chosen caption.
  if (ownWords !== undefined) await field(page, 'Write Your Cancel Order Reason!').fill(ownWords);
  await shown(page, 'SUBMIT').click();
  await shown(page, 'Your order has been cancelled successfully').waitFor();
  // The success message alone is not enough: the dialog must be gone too before the caller goes on
  // to press Back.
  await shown(page, 'Cancel Order').waitFor({ state: 'hidden' });
  // The request log keeps its order and the first entry is taken, so a second cancellation in the
  // same test would get the first request back.
  const [sent] = await demoShop.waitForRequests('CancelOrderById');
  return sent;
}

/** From the home screen: the first product of the home list in the cart, paid cash on delivery. */
async function placeOrder(page: Page): Promise<void> {
  // An empty wallet, so that checkout offers plain cash on delivery.
  await setWallet(0);
  await page.locator('[data-testid^="product-tile-"]').first().click();
  const bar = page.getByTestId('purchase-bar');
  await bar.waitFor();
  // The size comes first, since ADD TO CART without one only asks for it and sends nothing.
  await page.getByRole('button', { name: /^Size / }).first().click();
  await bar.getByText('ADD TO CART', { exact: true }).click();
  // This text replaces ADD TO CART once the add has succeeded, so the click also waits for the
  // shop's answer.
  await bar.getByText('GO TO CART', { exact: true }).click();
  await shown(page, 'CHECKOUT').click();
  await shown(page, 'Bill Details').waitFor();
  await page.getByRole('radio', { name: 'Cash On Delivery', exact: true }).filter({ visible: true }).first().click();
  // PLACE ORDER is held back until the shop has logged two CheckoutCart requests; pressing it
  // right after the radio click could run ahead of the second.
  await demoShop.waitForRequests('CheckoutCart', 2);
  await shown(page, 'PLACE ORDER').click();
  await shown(page, 'Order Placed Successfully!').waitFor();
  await shown(page, 'BACK TO HOME').click();
  await page.getByLabel('Open menu').filter({ visible: true }).first().waitFor();
}

describe('an order placed through checkout', () => {
  it('is found among the placed orders, opens, is cancelled with a reason and is found among the cancelled', async () => {
    const { page } = await apps.open();
    await signIn(page);
    await placeOrder(page);
    const [placed] = await demoShop.waitForRequests('PlaceOrder');
    // Cash on delivery travels as "C"; the online payment test expects "P" in the same field.
    expect(placed.form.paymenttype).toBe('C');

    await page.getByLabel('Open menu').filter({ visible: true }).first().click();
    await shown(page, 'My Orders').click();
    await shown(page, 'Placed Orders').click();
    await listShown(page);
    // Newest first: the new order heads the list.
    const mine = cards(page).first();
    // The number is written out, so the test depends on the demo shop starting from the same state
    // on each run.
    await mine.getByText('Order ID: TS20001', { exact: true }).waitFor();
    await mine.getByText('Payment Mode: COD', { exact: true }).waitFor();
    // The card's first text element is taken as the product name. It is read here because the home
    // list decides which product was bought, and it is matched exactly on the order page and in
    // the cancelled list.
    const product = await mine.locator('div[dir="auto"]').first().innerText();
    await mine.click();
    await shown(page, 'Order NO - TS20001').waitFor();
    await shown(page, product).waitFor();

    const sent = await cancelWith(page, 'Ordered by mistake');
    expect(sent.form).toEqual({ oid: 'TS20001', reason: 'Ordered by mistake' });

    // Two steps back are needed: this one from the order to the placed list, and the one inside
    // `switchList` from there to the hub.
    await back(page).click();
    await switchList(page, 'Cancelled Orders');
    await cards(page).first().getByText(product, { exact: true }).waitFor();
    await cards(page).first().click();
    // A product name could also stand on another order's card, so the order number settles that
    // this is the order just cancelled.
    await shown(page, 'Order NO - TS20001').waitFor();
    await page.getByTestId('cancelled-sign').filter({ visible: true }).first().waitFor();
  });
});

describe('the order history', () => {
  it('leads from the drawer through the hub and a list to an order, whose cancellation moves it to the cancelled list', async () => {
    const { page } = await apps.open();
    await signIn(page);
    await openList(page, 'Placed Orders');
    expect(await cards(page).count()).toBe(4);
    await shown(page, 'Payment Mode: COD').waitFor();

    // The seeded cash-on-delivery order of two lines.
    await cards(page).filter({ hasText: 'White Linen Ethnic Top' }).click();
    await shown(page, 'Placed Order').waitFor();
    await shown(page, 'Order NO - TS10502').waitFor();
    await shown(page, 'Payment mode : Cash on delivery').waitFor();
    await shown(page, 'AWB NO : Not Assigned At').waitFor();

    const sent = await cancelWith(page, 'Other', 'Bought the same kurta in a shop');
    // The caption "Other" is not sent; only the typed words arrive as the reason.
    expect(sent.form).toEqual({ oid: 'TS10502', reason: 'Bought the same kurta in a shop' });

    // The page and the placed list stay as they were until they are opened again.
    await back(page).click();
    expect(await cards(page).filter({ hasText: 'White Linen Ethnic Top' }).count()).toBe(1);
    await switchList(page, 'Cancelled Orders');
    await cards(page).filter({ hasText: 'White Linen Ethnic Top' }).waitFor();
    await cards(page).filter({ hasText: 'White Linen Ethnic Top' }).click();
    await shown(page, 'Cancelled Order').waitFor();
    await page.getByTestId('cancelled-sign').filter({ visible: true }).first().waitFor();
    // `count()` answers at once, so it is read only after the cancelled sign shows that the order
    // has been drawn.
    expect(await shown(page, 'CANCEL').count()).toBe(0);

    await back(page).click();
    await switchList(page, 'Placed Orders');
    // Zero means something here because `switchList` has already waited for the list to load.
    expect(await cards(page).filter({ hasText: 'White Linen Ethnic Top' }).count()).toBe(0);
  });

  it('shows the delivered dates, and says so when the shop fails, with a retry', async () => {
    const { page } = await apps.open();
    await signIn(page);
    await openList(page, 'Delivered Orders');
    await shown(page, 'Delivered on: 06 Dec 2025').waitFor();
    const dot = page.locator('img[src$="/images/delivered_dot.png"]').first();
    // Being in the page is enough for the dot; it need not count as visible.
    await dot.waitFor({ state: 'attached' });

    // The fault is set before the click that sends the request and is used up by one request, so
    // RETRY then succeeds.
    await demoShop.script({ endpoint: 'GetMySingleOrder', status: 500 });
    await cards(page).first().click();
    await shown(page, 'This order could not be loaded.').waitFor();
    await shown(page, 'RETRY').click();
    await shown(page, 'Order NO - TS10441').waitFor();
    // The spelling is the screen's own and has to stay for the exact match.
    await shown(page, 'Delevered Date  ').waitFor();

    await back(page).click();
    // Set only now, so that the fault meets the request of the next list to open.
    await demoShop.script({ endpoint: 'GetMyOrder', status: 500 });
    await switchList(page, 'Returned Orders');
    await shown(page, 'Your orders could not be loaded.').waitFor();
    await shown(page, 'RETRY').click();
    await cards(page).filter({ hasText: 'Beige Cotton Indo-Western Kurta' }).waitFor();
  });

  it('says "No Orders Yet..." when the shop has nothing, and offers RETRY only when the request fails', async () => {
    const { page } = await apps.open();
    await signIn(page);
    // An empty history arrives as an error object with status 204 inside a readable reply. The app
    // must take it as "nothing there", not as a failure.
    await demoShop.script({ endpoint: 'GetMyOrder', json: { success: '', error: { status: 204, msg: 'No Data Found', data: [] } } });
    await openList(page, 'Returned Orders');
    await shown(page, 'No Orders Yet...').waitFor();
    expect(await shown(page, 'RETRY').count()).toBe(0);

    // This time the body is plain text and not JSON, and the app must show its failure text for
    // it.
    await demoShop.script({ endpoint: 'GetMyOrder', status: 502, body: 'Bad Gateway' });
    await switchList(page, 'Cancelled Orders');
    await shown(page, 'Your orders could not be loaded.').waitFor();
    expect(await shown(page, 'No Orders Yet...').count()).toBe(0);
    await shown(page, 'RETRY').click();
    await cards(page).first().waitFor();
  });

  it('shows a refusal of an empty reason, keeps the dialog and its reason when the cancellation fails, and sends it again', async () => {
    const { page } = await apps.open();
    await signIn(page);
    await openList(page, 'Placed Orders');
    await cards(page).filter({ hasText: 'Teal Linen Contemporary Kurta' }).click();
    await shown(page, 'Order NO - TS10482').waitFor();
    // For this order the line ends after the colon, where TS10502 reads "Payment mode : Cash on
    // delivery".
    await shown(page, 'Payment mode : ').waitFor();

    // No reason chosen: the empty reason goes, and the shop's refusal shows.
    await shown(page, 'CANCEL').click();
    await shown(page, 'SUBMIT').click();
    await shown(page, 'Please tell us why you are cancelling this order').waitFor();
    // A refusal closes the dialog, unlike a failed request, so CANCEL has to be pressed again
    // below.
    await shown(page, 'Cancel Order').waitFor({ state: 'hidden' });

    await demoShop.script({ endpoint: 'CancelOrderById', status: 503 });
    await shown(page, 'CANCEL').click();
    await shown(page, 'Ordered by mistake').click();
    await shown(page, 'SUBMIT').click();
    await shown(page, 'Something Went Wrong!').waitFor();
    // No reason is chosen again before this press. The third request still carries "Ordered by
    // mistake", which proves that the dialog kept it.
    await shown(page, 'SUBMIT').click();
    await shown(page, 'Your order has been cancelled successfully').waitFor();
    // Three entries are expected, as the log also holds the refused and the failed attempt.
    const sent = await demoShop.waitForRequests('CancelOrderById', 3);
    expect(sent.map((r) => r.form)).toEqual([
      { oid: 'TS10482', reason: '' },
      { oid: 'TS10482', reason: 'Ordered by mistake' },
      { oid: 'TS10482', reason: 'Ordered by mistake' },
    ]);
  });
});
