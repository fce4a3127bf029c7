/*
 * Runs the checkout screen against scripted shop answers and judges it by the requests it sends,
 * the text it shows and the navigation stack it leaves behind. The setup before each test serves a
 * courier answer and a plain summary, so a test replaces only the endpoint it is about, then opens
 * the checkout and presses its controls. The order of these steps matters: an answer served before
 * opening shapes the first load, one served after it shapes only later requests. The coupon field
 * is state outside the screen, so it is emptied before each test and read directly by some of
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { goBack } from '../../navigation/backRule';
import { readSecrets } from '../../navigation/routeSecrets';
import { navRef, stackNames } from '../../testing/renderApp';
import { type Scripted } from '../../testing/testServer';
import { SUMMARY_FAILED } from './components/SummaryFailed';
import { couponField } from './couponField';
import { answered, holdAnswer, openOver, settle, signIn, toastTexts, withScriptedShop } from '../../testing/checkoutKit';
import { COUPON_INVALID, COUPON_REFUSED, COUPON_REMOVED, REMOVE_FAILED, SAVED_TITLE } from './useCheckout';

const shop = withScriptedShop();

/**
 * The address fields here come back under other names in the order: user_address_id 7 as caid,
 * b_zipcode as pincode, phone2 as mobile2. The country IN is what brings the cash on delivery
 * choice and the Swiftline courier.
 */
const HOME = {
  user_address_id: '7', b_full_name: 'Asha Verma', b_address: '12 MG Road', b_city: 'Bengaluru', b_state: 'Karnataka', b_zipcode: '560001',
  b_country: 'IN', phone: '9876543210', phone2: '9000000001', email: 'asha@example.com', address_type: 'HOME', landmark: 'Near the park',
};
/**
 * Differs from HOME only in id, country, city and zip code, so a test that mixes the two tells
 * them apart by caid 9 against 7 and by the courier name.
 */
const ABROAD = { ...HOME, user_address_id: '9', b_country: 'AE', b_city: 'Dubai', b_zipcode: '00000' };

type Data = Record<string, unknown>;
/**
 * The defaults agree with each other: one line at 1299, no charges, no reductions, so 1299 to pay.
 * Overrides are spread last and win, but nothing is recalculated: a test that changes a charge
 * must pass the matching pay_amt itself.
 */
const summaryData = (data: Data = {}): Data => ({
  GrossTotal: 1299, Total: 1299, TotalCOD: 0, TotalShip: 0, CartTotal: 1299, cptotal: 0, wallet: 0, is_wallet_pay: 0, pay_amt: 1299,
  tavrincoin: 0, festival_offer: 0,
  productdetail: [{ image: 'p1.jpg', product_name: 'Teal Kurta', sku_number: 'TS1', selling_price: '1299', list_price: '1599', cartqty: '1', variant: 'Teal,M' }],
  ...data,
});
/**
 * Status 200 is what leads to the order-placed screen; the tests below use 201 with a temporary
 * token, 202 and a payment link for the other outcomes.
 */
const PLACED: Scripted = { json: { success: { status: 200, msg: 'Order Placed Successfully', data: { recent_orders: [] } } } };
const summary = (data: Data = {}): Scripted => ({ json: { success: { status: 200, msg: 'Checkout summary', data: summaryData(data) } } });

beforeEach(() => {
  // Text left in the field by one test would otherwise be showing in the next one's checkout,
  // since the field's text is not tied to one screen.
  couponField.set('');
  signIn();
  // The courier name depends on the country code sent, so finding the right name in a later
  // summary or order shows that the courier answer was really used there.
  shop.serve('getCountryShipCourier', (form) => ({
    json: { success: { status: 200, data: [{ courier_name: form.get('country_code') === 'IN' ? 'Swiftline Couriers' : 'Dunecrest Cargo', country_name: form.get('country_code') === 'IN' ? 'India' : 'United Arab Emirates' }] } },
  }));
  shop.serve('CheckoutCart', summary());
});

/**
 * Returns only after a summary request has gone out and things have settled, so tests can press
 * controls straight away. It does not fit a test whose courier answer never comes, because the
 * summary is asked for only after that answer.
 */
async function openCheckout(addresses: object[] = [HOME], index = 0) {
  await openOver('CheckOutScreen', { add_index: index, defaultAdd: addresses as never });
  await waitFor(() => expect(shop.sent('CheckoutCart').length).toBeGreaterThan(0));
  await settle();
}

/**
 * Picks one summary request by its place in sending order, 0 being the one from the load. Turning
 * the pairs into an object drops the field order, so the tests about order compare the raw pairs
 * from formOf instead.
 */
const summaryForm = (i = 0) => Object.fromEntries(shop.formOf('CheckoutCart', i));
/**
 * Reads the request log afresh on each call, which is what lets it be polled inside waitFor while
 * more requests go out.
 */
const summaries = () => shop.sent('CheckoutCart').map((r) => Object.fromEntries(new URLSearchParams(r.body)));
const payable = () => screen.getByTestId('payable-amount');
/**
 * The name is matched as a whole, so 'Online Payment' does not find 'Online Payment with Wallet';
 * the wallet tests rely on this to tell the two sets of labels apart.
 */
const radio = (label: string) => screen.getByRole('radio', { name: label });

describe('the load chain', () => {
  // The courier has to be asked for first because its name is itself a field of the summary
  // request: IN gives 'Swiftline Couriers', which then appears as courier. Comparing arrays of
  // pairs checks the order of the fields as well as their values.
  it('asks for the courier of the address country, then the summary with its fields in order', async () => {
    await openCheckout();
    expect(shop.endpoints()).toEqual(['getCountryShipCourier', 'CheckoutCart']);
    expect(shop.formOf('getCountryShipCourier')).toEqual([['country_code', 'IN']]);
    expect(shop.formOf('CheckoutCart')).toEqual([
      ['code', ''], ['mobile_no', ''], ['country_code', 'IN'], ['paymenttype', 'P'], ['courier', 'Swiftline Couriers'], ['diwali_price', '0'], ['confirm_coin', '0'],
    ]);
    expect(screen.getByText('Swiftline Couriers\nIndia')).toBeTruthy();
    expect(screen.getByText('Bengaluru - 560001')).toBeTruthy();
  });

  it('shows the bill as the service sends it', async () => {
    // The amounts add up as a real bill would: 2599 + 50 + 79 − 100 = 2628.
    shop.serve('CheckoutCart', summary({ GrossTotal: 2599, TotalCOD: 50, TotalShip: 79, festival_offer: 100, tavrincoin: 0, pay_amt: 2628 }));
    await openCheckout();
    // Climbs from the label to the row holding both label and amount. The closing $ ties the
    // amount to the end of the row, so ₹50 would not pass on a row that reads ₹500.
    const row = (label: string, amount: string) => expect(screen.getByText(label).parent?.parent).toHaveTextContent(new RegExp(`${amount}$`));
    row('Cart Total:', '₹2599');
    row('COD Charges:', '₹50');
    row('Shipping Charges:', '₹79');
    row('Festival Offer:', '₹100');
    row('Tavrin Coin:', '₹0');
    row('Payable Amount:', '₹2628');
    expect(payable()).toHaveTextContent('₹2628');
    // The boxes follow the granted amounts: 100 for the festival ticks its box, 0 coins leaves the
    // other clear.
    expect(screen.getByRole('checkbox', { name: 'Festival Offer' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Tavrin Coin' })).not.toBeChecked();
    // A coupon or wallet amount of 0 removes its row altogether, unlike the coin row above, which
    // stays and reads ₹0.
    expect(screen.queryByText('Coupon:')).toBeNull();
    expect(screen.queryByText('Wallet Amount:')).toBeNull();
    expect(screen.getByText('SKU_NO: TS1')).toBeTruthy();
    expect(screen.getByText('Qty: 1')).toBeTruthy();
  });
});

describe('the payment mode', () => {
  // Request 0 is the load with 'P', so the request caused by the press is number 1.
  it('offers cash on delivery in India and sends "C" for it, asking again', async () => {
    await openCheckout();
    expect(radio('Online Payment')).toBeChecked();
    await fireEvent.press(radio('Cash On Delivery'));
    await waitFor(() => expect(summaries()).toHaveLength(2));
    expect(summaryForm(1).paymenttype).toBe('C');
    expect(radio('Cash On Delivery')).toBeChecked();
  });

  it('offers only online payment outside India', async () => {
    await openCheckout([ABROAD]);
    expect(screen.queryByRole('radio', { name: 'Cash On Delivery' })).toBeNull();
    expect(summaryForm(0)).toMatchObject({ country_code: 'AE', paymenttype: 'P', courier: 'Dunecrest Cargo' });
  });

  // The load goes out with 'P', its answer says mode 1, and the code becomes 'W', which causes the
  // second request. That answer says mode 1 again, the code stays 'W', and the chain ends at two.
  it('pays by wallet alone in mode 1: the fixed "Wallet" choice and the summary once more with "W"', async () => {
    shop.serve('CheckoutCart', summary({ is_wallet_pay: 1, wallet: 1299, pay_amt: 0 }));
    await openCheckout();
    await waitFor(() => expect(summaries()).toHaveLength(2));
    // Gives an unwanted third request time to appear before the list of codes is compared.
    await settle();
    expect(summaries().map((f) => f.paymenttype)).toEqual(['P', 'W']);
    expect(screen.getByRole('radio', { name: 'Wallet' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Online Payment' })).toBeNull();
    expect(screen.getByText('Wallet Amount:').parent?.parent).toHaveTextContent(/₹1299$/);
  });

  it('takes part of the order from the wallet in mode 2, with the wallet labels', async () => {
    // The answer depends on the code sent: 'P' has no W and gets a wallet share of 0, while 'PW'
    // and 'CW' get 949, which with the 350 still to pay makes up the 1299 total.
    shop.serve('CheckoutCart', (form) => summary({ is_wallet_pay: 2, wallet: form.get('paymenttype')!.includes('W') ? 949 : 0, pay_amt: 350 }));
    await openCheckout();
    await waitFor(() => expect(summaries()).toHaveLength(2));
    expect(summaries().map((f) => f.paymenttype)).toEqual(['P', 'PW']);
    expect(radio('Online Payment with Wallet')).toBeChecked();
    await fireEvent.press(radio('Cash On Delivery with Wallet'));
    await waitFor(() => expect(summaries()).toHaveLength(3));
    await settle();
    // The code did not change again: no further request.
    expect(summaries().map((f) => f.paymenttype)).toEqual(['P', 'PW', 'CW']);
  });

  // Answers one and two say mode 2, later ones mode 0. The load sends 'P' and mode 2 turns it into
  // 'PW'; the tap sends 'PW' a third time, and its mode 0 answer brings the code back to 'P',
  // which causes the fourth request. The fourth answer changes nothing, so it stops there.
  it('after mode 2, a mode 0 answer brings back the plain labels and the code of the radio, and asks again', async () => {
    let calls = 0;
    shop.serve('CheckoutCart', () => summary({ is_wallet_pay: ++calls <= 2 ? 2 : 0 }));
    await openCheckout();
    await waitFor(() => expect(summaries()).toHaveLength(2));
    await fireEvent.press(radio('Online Payment with Wallet'));
    await waitFor(() => expect(summaries()).toHaveLength(4));
    await settle();
    expect(summaries().map((f) => f.paymenttype)).toEqual(['P', 'PW', 'PW', 'P']);
    expect(radio('Online Payment')).toBeChecked();
  });

  // 'P' is answered with mode 1, so 'W' is asked; that is answered with mode 2, which changes the
  // label but must not send 'PW'. Without this limit, a service that keeps changing its answer
  // would keep the screen asking without end.
  it('asks once more after a wallet mode, and never from the answer to that: two answers that disagree do not ping-pong', async () => {
    // The service changes its mind with every request: mode 1 for the plain code, mode 2 for "W".
    shop.serve('CheckoutCart', (form) => summary({ is_wallet_pay: form.get('paymenttype') === 'W' ? 2 : 1, wallet: 949, pay_amt: 350 }));
    await openCheckout();
    // Waits for the second answer, not just the second request, since it is that answer which
    // could set off a third.
    await answered('CheckoutCart', 2);
    expect(summaries().map((f) => f.paymenttype)).toEqual(['P', 'W']);
    expect(radio('Online Payment with Wallet')).toBeChecked();
  });

  it('asks again when the selected label is tapped again', async () => {
    await openCheckout();
    await fireEvent.press(radio('Online Payment'));
    await waitFor(() => expect(summaries()).toHaveLength(2));
  });
});

describe('late and failed summaries', () => {
  // Three requests go out: the load, 'C' with its answer held back, then 'P'. The 'P' answer
  // arrives first and the older 'C' answer last; if it were accepted the bill would read 1349 with
  // COD charges of 50 instead of 1299 and 0.
  it('never lets an older answer that arrives last replace a newer one', async () => {
    await openCheckout();
    const release = holdAnswer((e, form) => e === 'CheckoutCart' && form.get('paymenttype') === 'C');
    shop.serve('CheckoutCart', (form) => summary({ pay_amt: form.get('paymenttype') === 'C' ? 1349 : 1299, TotalCOD: form.get('paymenttype') === 'C' ? 50 : 0 }));
    await fireEvent.press(radio('Cash On Delivery'));
    await fireEvent.press(radio('Online Payment'));
    await waitFor(() => expect(summaries()).toHaveLength(3));
    // The newer answer must be on the screen before the older one is let go, or the two would not
    // arrive in the reversed order this test is about.
    await settle();
    release();
    await settle();
    expect(payable()).toHaveTextContent('₹1299');
    expect(screen.getByText('COD Charges:').parent?.parent).toHaveTextContent(/₹0$/);
  });

  // The last two rows are success answers, so the screen cannot go by the success form alone: data
  // that is an empty text, or a summary without product lines, counts as failed too.
  it.each<[string, Scripted]>([
    ['a failed request', { status: 500, body: 'down' }],
    ['an error answer', { json: { error: { status: 401, msg: 'Please login to continue' } } }],
    ['an empty cart', { json: { success: { status: 201, msg: 'Your cart is empty', data: '' } } }],
    ['a summary of no lines', summary({ productdetail: [] })],
  ])('offers RETRY after %s, with PLACE ORDER inactive, and RETRY loads the summary', async (_name, failed) => {
    shop.serve('CheckoutCart', failed);
    // An order would be accepted if one were sent, so the count of zero at the end comes from the
    // inactive button alone.
    shop.serve('PlaceOrder', PLACED);
    await openCheckout();
    expect(screen.getByText(SUMMARY_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByTestId('bill-card')).toBeNull();
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    shop.serve('CheckoutCart', summary());
    await fireEvent.press(screen.getByText('RETRY'));
    await screen.findByText('Teal Kurta');
    expect(shop.sent('PlaceOrder')).toHaveLength(0);
  });
});

describe('the coupon', () => {
  // Only TAVRIN10 is granted: 1299 − 129 = 1170. Another code gets a success answer with status
  // 200 whose data is an empty text, so a refusal is not visible from the status.
  const couponServe = () =>
    shop.serve('CheckoutCart', (form) => {
      const code = form.get('code');
      if (code === 'TAVRIN10') return summary({ cptotal: 129, pay_amt: 1170 });
      if (code === '') return summary();
      return { json: { success: { status: 200, msg: 'Coupon is not available or Expired', data: '' } } };
    });

  async function apply(code: string) {
    await fireEvent.changeText(screen.getByLabelText('Coupon'), code);
    await fireEvent.press(screen.getByText('APPLY'));
  }

  it('refuses an empty field with the message under it and sends nothing', async () => {
    await openCheckout();
    await fireEvent.press(screen.getByText('APPLY'));
    expect(screen.getByText(COUPON_INVALID)).toBeTruthy();
    // The one request is the load's own.
    expect(summaries()).toHaveLength(1);
  });

  // COOL empties the field, yet the later requests and the order still carry TAVRIN10. The applied
  // code is therefore kept apart from the field's text, and the field shows it only as its
  // placeholder.
  it('applies a valid coupon: the dialog, the coupon row, REMOVE, and the code in every later request and the order', async () => {
    couponServe();
    shop.serve('PlaceOrder', PLACED);
    await openCheckout();
    await apply('TAVRIN10');
    await screen.findByText(SAVED_TITLE);
    // A dialog of the success kind: its mark above the amount saved.
    expect(screen.getByLabelText('Success')).toBeTruthy();
    expect(screen.getByText('₹129')).toBeTruthy();
    await fireEvent.press(screen.getByText('COOL'));
    expect(couponField.get()).toBe('');
    expect(screen.getByText('REMOVE')).toBeTruthy();
    expect(screen.getByLabelText('Coupon').props.placeholder).toBe('TAVRIN10');
    await waitFor(() => expect(screen.getByText('Coupon:').parent?.parent).toHaveTextContent(/-₹129$/));
    expect(payable()).toHaveTextContent('₹1170');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Tavrin Coin' }));
    await waitFor(() => expect(summaries().at(-1)).toMatchObject({ code: 'TAVRIN10', confirm_coin: '1' }));
    await settle();
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(shop.sent('PlaceOrder')).toHaveLength(1));
    // The code is the last field of the order form, so the last pair is the one to look at.
    expect(shop.formOf('PlaceOrder').at(-1)).toEqual(['code', 'TAVRIN10']);
  });

  // Only COOL empties the field. Each row gives a function rather than an element, because the
  // dialog's parts can be looked up only once the dialog is open.
  it.each([
    ['its close mark', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('keeps the code in the field when the dialog is closed by %s, the coupon applied all the same', async (_how, close) => {
    couponServe();
    await openCheckout();
    await apply('TAVRIN10');
    await screen.findByText(SAVED_TITLE);
    await close();
    await waitFor(() => expect(screen.queryByText(SAVED_TITLE)).toBeNull());
    expect(couponField.get()).toBe('TAVRIN10');
    expect(screen.getByText('REMOVE')).toBeTruthy();
  });

  // The codes go out as '', TAVRIN10 (held), '' for the ticked box, and TAVRIN10 again after the
  // grant. Without that fourth request the newest summary would be the one for the box, leaving
  // 1299 on the bill while the order is sent with the coupon.
  it('asks again with the coupon once it is granted, so that a summary sent meanwhile without it does not stay on the bill', async () => {
    couponServe();
    shop.serve('PlaceOrder', PLACED);
    await openCheckout();
    const release = holdAnswer((e, form) => e === 'CheckoutCart' && form.get('code') === 'TAVRIN10');
    await apply('TAVRIN10');
    await waitFor(() => expect(summaries()).toHaveLength(2));
    // A box ticked while the coupon is being checked: its request goes without the coupon and is answered first.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Tavrin Coin' }));
    await answered('CheckoutCart', 2);
    expect(summaries().map((f) => f.code)).toEqual(['', 'TAVRIN10', '']);
    release();
    // The third answer is the held one; it grants the coupon and sets off the fourth request,
    // already sent at this point, whose answer is awaited next.
    await answered('CheckoutCart', 3);
    expect(summaries().map((f) => f.code)).toEqual(['', 'TAVRIN10', '', 'TAVRIN10']);
    await answered('CheckoutCart', 4);
    expect(screen.getByText('REMOVE')).toBeTruthy();
    expect(screen.getByText('Coupon:').parent?.parent).toHaveTextContent(/-₹129$/);
    expect(payable()).toHaveTextContent('₹1170');
    await fireEvent.press(screen.getByText('COOL'));
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(shop.sent('PlaceOrder')).toHaveLength(1));
    expect(shop.formOf('PlaceOrder').at(-1)).toEqual(['code', 'TAVRIN10']);
  });

  it('empties the field of a refused coupon, with its toast', async () => {
    couponServe();
    await openCheckout();
    await apply('NOPE');
    await waitFor(() => expect(toastTexts()).toEqual([COUPON_REFUSED]));
    expect(couponField.get()).toBe('');
    expect(screen.getByText('APPLY')).toBeTruthy();
    expect(screen.queryByText('Coupon:')).toBeNull();
  });

  it('does not apply a coupon whose request failed: the order goes without it', async () => {
    shop.serve('PlaceOrder', PLACED);
    await openCheckout();
    // Replaced only after opening, so that the load succeeds and the coupon request is the one
    // that fails.
    shop.serve('CheckoutCart', { status: 500, body: 'down' });
    await apply('TAVRIN10');
    await waitFor(() => expect(summaries()).toHaveLength(2));
    await settle();
    // A failed request is silent, unlike a refused coupon, which has its own toast.
    expect(toastTexts()).toEqual([]);
    expect(screen.getByText('APPLY')).toBeTruthy();
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(shop.sent('PlaceOrder')).toHaveLength(1));
    expect(shop.formOf('PlaceOrder').at(-1)).toEqual(['code', '']);
  });

  it('removes the coupon: the toast, APPLY, no coupon row, and "" in the requests after', async () => {
    couponServe();
    await openCheckout();
    await apply('TAVRIN10');
    // Waiting for COOL also waits for the grant, before which there is no REMOVE to press.
    await fireEvent.press(await screen.findByText('COOL'));
    await fireEvent.press(screen.getByText('REMOVE'));
    await waitFor(() => expect(toastTexts()).toEqual([COUPON_REMOVED]));
    expect(screen.getByText('APPLY')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Coupon:')).toBeNull());
    expect(summaries().at(-1)?.code).toBe('');
  });

  it('keeps the coupon on the bill and on the order when its removal is refused', async () => {
    couponServe();
    shop.serve('PlaceOrder', PLACED);
    await openCheckout();
    await apply('TAVRIN10');
    await fireEvent.press(await screen.findByText('COOL'));
    await settle();
    // Refuses just the request without a code, which is the one a removal sends; requests with the
    // coupon are still answered, so the old bill can stay.
    shop.serve('CheckoutCart', (form) => (form.get('code') === '' ? { json: { error: { status: 400, msg: 'No' } } } : summary({ cptotal: 129, pay_amt: 1170 })));
    await fireEvent.press(screen.getByText('REMOVE'));
    await waitFor(() => expect(toastTexts()).toEqual([REMOVE_FAILED]));
    expect(screen.getByText('REMOVE')).toBeTruthy();
    expect(screen.getByText('Coupon:')).toBeTruthy();
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(shop.sent('PlaceOrder')).toHaveLength(1));
    expect(shop.formOf('PlaceOrder').at(-1)).toEqual(['code', 'TAVRIN10']);
  });
});

describe('the festival and coin boxes', () => {
  // What the shopper asked for and what the service grants are separate: the flags go into the
  // requests and the order, the amounts in the answer decide the ticks.
  it('send the shopper\'s choice and show the box as the service grants it', async () => {
    shop.serve('CheckoutCart', (form) => summary({ festival_offer: form.get('diwali_price') === '1' ? 100 : 0, tavrincoin: 0 }));
    shop.serve('PlaceOrder', PLACED);
    await openCheckout();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Festival Offer' }));
    await waitFor(() => expect(summaries().at(-1)?.diwali_price).toBe('1'));
    await waitFor(() => expect(screen.getByText('Festival Offer:').parent?.parent).toHaveTextContent(/₹100$/));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Tavrin Coin' }));
    // Checked straight after the press: the box shows the choice at first, and the answer with 0
    // coins clears it later.
    expect(screen.getByRole('checkbox', { name: 'Tavrin Coin' })).toBeChecked();
    await waitFor(() => expect(summaries().at(-1)).toMatchObject({ diwali_price: '1', confirm_coin: '1' }));
    // No coins granted: the box goes clear again, the flag stays and goes with the order.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Tavrin Coin' })).not.toBeChecked());
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(shop.sent('PlaceOrder')).toHaveLength(1));
    expect(shop.formOf('PlaceOrder').slice(0, 3)).toEqual([['paymenttype', 'P'], ['confirm_coin', '1'], ['diwali_price', '1']]);
  });
});

describe('placing the order', () => {
  it('sends the 19 fields in order', async () => {
    shop.serve('PlaceOrder', PLACED);
    // Index 1 picks HOME out of the two addresses, so caid 7 and the Indian courier in the order
    // show that the index is respected, not simply the first entry used.
    await openCheckout([ABROAD, HOME], 1);
    await fireEvent.press(radio('Cash On Delivery'));
    await settle();
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(shop.sent('PlaceOrder')).toHaveLength(1));
    expect(shop.formOf('PlaceOrder')).toEqual([
      ['paymenttype', 'C'], ['confirm_coin', '0'], ['diwali_price', '0'], ['caid', '7'], ['full_name', 'Asha Verma'], ['country_code', 'IN'],
      ['courier', 'Swiftline Couriers'], ['user_comment', ''], ['confirm_agree', '1'], ['mobile_number', '9876543210'], ['address_type', 'HOME'],
      ['email', 'asha@example.com'], ['state', 'Karnataka'], ['pincode', '560001'], ['city', 'Bengaluru'], ['landmark', 'Near the park'],
      ['address', '12 MG Road'], ['mobile2', '9000000001'], ['code', ''],
    ]);
  });

  it('sends one order for two quick taps', async () => {
    // Keeps the first order unanswered while the second tap comes, the moment at which a second
    // order could slip out.
    const release = holdAnswer((e) => e === 'PlaceOrder');
    shop.serve('PlaceOrder', PLACED);
    await openCheckout();
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await settle();
    release();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'OrderPlacedSuccessfully']));
    expect(shop.sent('PlaceOrder')).toHaveLength(1);
  });

  it('does nothing before the courier and the summary have answered', async () => {
    shop.serve('getCountryShipCourier', { hang: true });
    // Opens the screen directly because openCheckout would wait for a summary request that this
    // hanging courier answer holds back.
    await openOver('CheckOutScreen', { add_index: 0, defaultAdd: [HOME] as never });
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await settle();
    expect(shop.sent('PlaceOrder')).toHaveLength(0);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('opens the order-placed screen for a placed order', async () => {
    shop.serve('PlaceOrder', PLACED);
    await openCheckout();
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'OrderPlacedSuccessfully']));
  });

  it('opens the code screen in mode "WO" for a wallet payment, its temporary token kept out of the route', async () => {
    shop.serve('PlaceOrder', { json: { success: { status: 201, msg: 'OTP sent', temptoken: 'temp-123' } } });
    await openCheckout();
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'Otp']));
    const route = navRef.getCurrentRoute()!;
    const params = route.params as { type: string; labeltext: string; secretKey: string };
    expect([params.type, params.labeltext]).toEqual(['WO', 'Sent to Your Mobile No']);
    expect(readSecrets(params.secretKey).temptoken).toBe('temp-123');
    // Searches the whole navigation state, not just the current route, so the token may not hide
    // in a screen lower in the stack either.
    expect(JSON.stringify(navRef.getRootState())).not.toContain('temp-123');
  });

  // This answer has no numeric status; the payment link and its order id and return address travel
  // in the route as plain values, while the token is reached only through the secret key.
  it('hands an online payment to the payment page, the token by key only', async () => {
    const link = { status: 'OK', msg: 'Pay', paymentLink: 'http://pay.example/pay/TS1', oid: 'TS1', returnUrl: 'http://pay.example/return', token: 'pay-secret' };
    shop.serve('PlaceOrder', { json: { success: link } });
    await openCheckout();
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'GetCurrentURLWebView']));
    const params = navRef.getCurrentRoute()!.params as Record<string, string>;
    expect(params).toEqual(expect.objectContaining({ url: link.paymentLink, oid: 'TS1', returnUrl: link.returnUrl }));
    expect(readSecrets(params.secretKey).token).toBe('pay-secret');
    expect(JSON.stringify(navRef.getRootState())).not.toContain('pay-secret');
  });

  it.each<[string, Scripted, string[]]>([
    ['a refused order shows its message', { json: { error: { status: 400, msg: 'Cash on delivery is available in India only' } } }, ['Cash on delivery is available in India only']],
    ['a failed request says nothing', { status: 500, body: 'down' }, []],
    ['another status says nothing', { json: { success: { status: 202, msg: 'Queued' } } }, []],
  ])('%s and leaves the checkout usable', async (_name, answer, toasts) => {
    shop.serve('PlaceOrder', answer);
    await openCheckout();
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(shop.sent('PlaceOrder')).toHaveLength(1));
    await settle();
    expect(toastTexts()).toEqual(toasts);
    expect(stackNames()).toEqual(['SizeChart', 'CheckOutScreen']);
    // The second press must send a second order, which shows that the guard against double taps is
    // released once an order has failed.
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(shop.sent('PlaceOrder')).toHaveLength(2));
  });
});

describe('leaving the checkout', () => {
  it('goes back to a new cart and empties the coupon field, by the key and by the arrow', async () => {
    // The new cart screen starts loading at once; its answer is left hanging because only the
    // stack and the coupon field matter here.
    shop.serve('cartShow', { hang: true });
    await openCheckout();
    couponField.set('TYPED');
    await act(async () => {
      goBack();
    });
    expect(stackNames()).toEqual(['SizeChart', 'CartScreen']);
    expect(couponField.get()).toBe('');
    await openCheckout();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['SizeChart', 'CartScreen']);
  });

  // Text in the field is not an applied coupon: the new screen shows TAVRIN10 as typed, but offers
  // APPLY and sends an empty code.
  it('keeps the field for a checkout that takes its place, which starts without the coupon', async () => {
    await openCheckout();
    couponField.set('TAVRIN10');
    await act(async () => {
      navRef.dispatch({ type: 'REPLACE', payload: { name: 'CheckOutScreen', params: { add_index: 0, defaultAdd: [HOME] } } });
    });
    await settle();
    expect(screen.getByLabelText('Coupon').props.value).toBe('TAVRIN10');
    expect(screen.getByText('APPLY')).toBeTruthy();
    expect(summaries().at(-1)?.code).toBe('');
  });

  // The refusal would normally show a toast. It is held until the checkout has been left, so a
  // toast or a change of the stack would come from a screen that is no longer there.
  it('shows nothing for answers that arrive after it has gone', async () => {
    const release = holdAnswer((e) => e === 'PlaceOrder');
    shop.serve('cartShow', { hang: true });
    shop.serve('PlaceOrder', { json: { error: { status: 400, msg: 'Late refusal' } } });
    await openCheckout();
    await fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(shop.sent('PlaceOrder')).toHaveLength(1));
    await act(async () => {
      goBack();
    });
    release();
    await settle();
    expect(toastTexts()).toEqual([]);
    expect(stackNames()).toEqual(['SizeChart', 'CartScreen']);
  });
});
