// The stand-in payment provider at the protocol level: its pages, and the verdict that follows the
// button the shopper pressed on them.
import { withDemoShop } from '../../src/testing/demoShop';

const shop = withDemoShop();

type Answer = Record<string, any>;

/**
 * Returns the body as raw text because the callers need both kinds: the provider's pages are HTML,
 * the endpoints answer JSON. The token goes into the header bare, without "Bearer", and no header
 * is sent when there is none.
 */
async function send(path: string, form: Record<string, string> = {}, token?: string): Promise<{ status: number; text: string }> {
  const res = await fetch(shop.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body: new URLSearchParams(form).toString(),
  });
  return { status: res.status, text: await res.text() };
}
/**
 * Drops the HTTP status, so tests tell a refusal from a result by the error or success key of the
 * parsed answer. A body that is not JSON throws here.
 */
const call = async (endpoint: string, form: Record<string, string>, token?: string): Promise<Answer> => JSON.parse((await send(`/api/Api/${endpoint}`, form, token)).text);

/** The seeded shopper with one product in the cart, and an online order waiting for its payment. */
async function pendingOrder(): Promise<{ token: string; oid: string; payToken: string; link: string }> {
  const token = (await call('Login', { number: '9876543210', password: 'demo1234' })).success.token as string;
  await call('addCart', { pid: '101', qty: '', variant: ',M', device_type: 'A', measurement: '' }, token);
  const order = await call(
    'PlaceOrder',
    {
      paymenttype: 'P', confirm_coin: '0', diwali_price: '0', caid: '101', full_name: 'Asha Verma', country_code: 'IN', courier: 'Swiftline Couriers',
      user_comment: '', confirm_agree: '1', mobile_number: '9876543210', address_type: 'HOME', email: 'asha@example.com', state: 'Maharashtra',
      pincode: '400050', city: 'Mumbai', landmark: '', address: '', mobile2: '', code: '',
    },
    token,
  );
  // Stops the set-up at a refused order, before a missing oid or link could confuse a later step.
  expect(order.success.status).toBe('OK');
  // Two tokens leave here. The first is the session token for the authorization header; payToken
  // belongs to this one payment and travels in the form, where handleResponse compares it with the
  // stored one.
  return { token, oid: order.success.oid, payToken: order.success.token, link: order.success.paymentLink };
}

/**
 * Passes the status answer back as the app's report. The handler decides on ord_id, token and
 * txStatus together with the result stored by the return page, so a reported SUCCESS is not enough
 * by itself.
 */
const report = (oid: string, payToken: string, status: Answer, token: string) => {
  const s = status.success;
  return call(
    'handleResponse',
    {
      orderAmount: s.orderAmount, orderStatus: s.orderStatus, txStatus: s.txStatus, txTime: s.txTime, txMsg: s.txMsg, referenceId: s.referenceId,
      paymentDetail: s.paymentDetails, paymentMode: s.paymentMode, orderCurrency: s.orderCurrency, status: s.status, ord_id: oid, token: payToken,
      payment_gateway: 'CASHFREE',
    },
    token,
  );
};

describe('the provider page', () => {
  it('runs no script, and its two buttons post to the return page of the order', async () => {
    const { oid, link } = await pendingOrder();
    const page = await (await fetch(link)).text();
    expect(page).not.toMatch(/<script|http-equiv/i);
    // The literal match works while order ids contain nothing that URL encoding or HTML escaping
    // would change.
    expect(page).toContain(`<form method="post" action="/billpay/sim/thankyou?oid=${oid}">`);
    expect(page).toMatch(/name="result" value="paid">Pay<\/button><button id="fail" name="result" value="failed">Fail</);
    expect(page).toMatch(/₹[\d,]+\.\d\d/);
  });

  it('tells an unknown order apart', async () => {
    // An id absent from the open payments gets the 404 page. A payment that is settled but not yet
    // reported would get a 200 page saying it was already processed.
    const res = await fetch(`${shop.origin}/pay/TS99999`);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('no longer valid');
  });
});

describe('the verdict', () => {
  // In the Fail row, posting "failed" stores paid as false, the status then reads FAILED, and the
  // report is answered with an error object alone.
  it.each([
    ['Pay', 'SUCCESS', 'success', 'paid', 'Payment received'],
    ['Fail', 'FAILED', 'error', 'failed', 'Payment failed'],
  ])('after %s the status says %s and the report gets the %s verdict, also when repeated', async (_button, txStatus, side, result, heading) => {
    const { token, oid, payToken } = await pendingOrder();
    const back = await send(`/billpay/sim/thankyou?oid=${oid}`, { result });
    expect(back.text).toContain(heading);
    // The status has to be read before the report: giving a verdict removes the payment, and this
    // lookup would then find no order. Its own status field stays OK even for a failed payment;
    // txStatus carries the outcome.
    const status = await call('getCashFreePaymentStatus', { ord_id: oid }, token);
    expect(status.success).toMatchObject({ txStatus, orderCurrency: 'INR', status: 'OK' });
    const verdict = await report(oid, payToken, status, token);
    expect(Object.keys(verdict)).toEqual([side]);
    // A second report, after an answer lost on the way, gets the same verdict.
    expect(await report(oid, payToken, status, token)).toEqual(verdict);
  });

  // The second post finds a stored result and leaves it alone, so the later "paid" cannot turn the
  // failure round.
  it('keeps the first choice when the return page is posted again', async () => {
    const { token, oid } = await pendingOrder();
    await send(`/billpay/sim/thankyou?oid=${oid}`, { result: 'failed' });
    await send(`/billpay/sim/thankyou?oid=${oid}`, { result: 'paid' });
    expect((await call('getCashFreePaymentStatus', { ord_id: oid }, token)).success.txStatus).toBe('FAILED');
  });

  it('decides nothing before the provider page was answered, and refuses a wrong payment token', async () => {
    const { token, oid, payToken } = await pendingOrder();
    const status = await call('getCashFreePaymentStatus', { ord_id: oid }, token);
    expect(status.success.txStatus).toBe('PENDING');
    expect((await report(oid, payToken, status, token)).error.msg).toBe('Payment not completed');
    // The token is checked before the payment's result, so this refusal differs from the one above
    // although the payment is still open.
    expect((await report(oid, 'not-the-token', status, token)).error.msg).toBe('Invalid payment details');
    await send(`/billpay/sim/thankyou?oid=${oid}`, { result: 'paid' });
    // Neither refusal closed the payment, so it can still succeed. The status is fetched again
    // because reporting the old PENDING one after the payment was made would settle it as failed.
    const paid = await call('getCashFreePaymentStatus', { ord_id: oid }, token);
    expect(Object.keys(await report(oid, payToken, paid, token))).toEqual(['success']);
  });
});
