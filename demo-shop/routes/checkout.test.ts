// The demo shop's order road at the protocol level: the cart a sign-in takes over, the wallet modes
// by balance, every payment type, and what a placed order does to the cart and the order lists.
import { withDemoShop } from '../../src/testing/demoShop';

const shop = withDemoShop();

// Answers are walked freely here.
type Answer = Record<string, any>;

/**
 * Posts a form and returns the parsed JSON envelope without looking at the HTTP status, so a
 * refusal comes back as `error` for the test to read. The token goes into the header bare, with no
 * scheme word before it.
 */
async function call(endpoint: string, form: Record<string, string> = {}, token?: string): Promise<Answer> {
  // 'Login' becomes /api/Api/Login, while 'ApiUser/getAccessTokenDevice' keeps its own prefix and
  // becomes /api/ApiUser/getAccessTokenDevice.
  const res = await fetch(`${shop.origin}/api/${endpoint.startsWith('ApiUser/') ? '' : 'Api/'}${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Answer;
}

/**
 * Sends no session token, so a test can change the balance before or after signing in. The status
 * check makes a failed setup stop here instead of showing up later as a wrong wallet amount.
 */
async function setWallet(balance: number): Promise<void> {
  const res = await fetch(`${shop.origin}/__demo/wallet`, { method: 'POST', body: JSON.stringify({ balance }) });
  expect(res.status).toBe(200);
}

const guest = async (did = 'web-test') => (await call('ApiUser/getAccessTokenDevice', { did })).success.token as string;
/**
 * Handing in a guest token is what ties the sign-in to that guest's cart; without one the request
 * names no cart to take over.
 */
const signIn = async (token?: string) => (await call('Login', { number: '9876543210', password: 'demo1234' }, token)).success.token as string;
/**
 * The variant is a comma followed by the size, ",M" by default, and the quantity is sent empty.
 */
const add = (token: string, pid: string, size = 'M') => call('addCart', { pid, qty: '', variant: `,${size}`, device_type: 'A', measurement: '' }, token);
/**
 * Falls back to an empty list when the answer has no data, and keeps the cart's order, which the
 * tests compare too.
 */
const cartIds = async (token: string) => ((await call('cartShow', {}, token)).success.data?.CartData ?? []).map((l: Answer) => l.product_id);

/**
 * `extra` is spread last, so a test can replace any default, such as the empty coupon code.
 */
const summary = (token: string, paymenttype: string, extra: Record<string, string> = {}) =>
  call('CheckoutCart', { code: '', mobile_no: '', country_code: 'IN', paymenttype, courier: 'Swiftline Couriers', diwali_price: '0', confirm_coin: '0', ...extra }, token);

// The seeded home address in India, as checkout sends it.
const ORDER = {
  confirm_coin: '0', diwali_price: '0', caid: '101', full_name: 'Asha Verma', country_code: 'IN', courier: 'Swiftline Couriers', user_comment: '',
  confirm_agree: '1', mobile_number: '9876543210', address_type: 'HOME', email: 'asha@example.com', state: 'Maharashtra', pincode: '400050', city: 'Mumbai',
  landmark: '', address: '', mobile2: '', code: '',
};
const order = (token: string, paymenttype: string, extra: Record<string, string> = {}) => call('PlaceOrder', { paymenttype, ...ORDER, ...extra }, token);

describe('signing in from a guest cart', () => {
  it('moves the guest lines into the account, the account keeping its own line of a product in both', async () => {
    const shopper = await signIn();
    await add(shopper, '104', 'L');
    const device = await guest();
    await add(device, '101');
    await add(device, '104', 'M');
    const moved = await signIn(device);
    // The account's line stays first and the guest's 101 follows; 104 appears once although both
    // carts held it.
    expect(await cartIds(moved)).toEqual(['104', '101']);
    const lines = (await call('cartShow', {}, moved)).success.data.CartData as Answer[];
    // Size L shows that the account's line survived, since the guest had picked M.
    expect(lines[0].variant).toMatch(/,L$/);
    // The guest cart is empty now.
    expect((await call('cartShow', {}, device)).success.status).toBe(201);
  });
});

describe('the wallet modes', () => {
  // Product 101 sells at 6799; with shipping free the order totals 6799.
  it.each([
    ['an empty wallet', 0, 0, 0, 6799],
    ['a wallet that covers the order', 7000, 1, 6799, 0],
    ['a wallet that covers part of it', 1000, 2, 1000, 5799],
  ])('%s', async (_name, balance, mode, wallet, payable) => {
    await setWallet(balance);
    const token = await signIn();
    await add(token, '101');
    // With 'P' nothing is drawn from the wallet, yet is_wallet_pay already reports the mode the
    // balance allows.
    expect((await summary(token, 'P')).success.data).toMatchObject({ is_wallet_pay: mode, wallet: 0, pay_amt: 6799 });
    // Only a wallet that covers everything is tried with 'W'. A balance of 1000 leaves 6799 - 1000
    // = 5799 to pay; 7000 is drawn on only up to 6799.
    const withWallet = (await summary(token, mode === 1 ? 'W' : 'PW')).success.data;
    expect(withWallet).toMatchObject({ is_wallet_pay: mode, wallet, pay_amt: payable });
  });

  it('refuses a wallet order from an empty wallet, and a wallet-only order the wallet cannot cover', async () => {
    await setWallet(0);
    const token = await signIn();
    await add(token, '101');
    expect((await order(token, 'PW')).error.msg).toBe('Your wallet has no balance');
    await setWallet(500);
    expect((await order(token, 'W')).error.msg).toBe('Your wallet balance is not enough for this order');
  });
});

describe('placing orders', () => {
  it.each([
    ['C', 200],
    ['P', 'OK'],
    ['CW', 201],
    ['PW', 201],
    ['W', 201],
  ])('answers payment type %s with status %s', async (type, status) => {
    // 9000 covers the 6799 order for 'W'; 1000 leaves a remainder, so 'CW' and 'PW' really split
    // the payment.
    await setWallet(type === 'W' ? 9000 : 1000);
    const token = await signIn();
    await add(token, '101');
    const answer = await order(token, type);
    expect(answer.success.status).toBe(status);
    if (status === 201) {
      // The temptoken from the held order takes the place of the session token for this step.
      const next = await call('CheckWalletOtp', { otp: '123456' }, answer.success.temptoken);
      // Once the code is accepted, 'PW' ends like 'P' with the text 'OK', while 'CW' and 'W' end
      // with the number 200.
      expect(next.success.status).toBe(type === 'PW' ? 'OK' : 200);
    }
  });

  it('refuses cash on delivery outside India and an unknown payment type', async () => {
    const token = await signIn();
    await add(token, '101');
    expect((await order(token, 'C', { country_code: 'AE' })).error.msg).toBe('Cash on delivery is available in India only');
    expect((await order(token, '')).error.msg).toBe('Please choose a payment method');
  });

  it('takes only the ordered lines out of the cart and lists the order among the placed ones', async () => {
    await setWallet(9000);
    const token = await signIn();
    await add(token, '104');
    const held = await order(token, 'W');
    // Added while the code is awaited: not part of the order.
    await add(token, '230');
    const placed = await call('CheckWalletOtp', { otp: '123456' }, held.success.temptoken);
    const [line] = placed.success.data.recent_orders as Answer[];
    // 104 is gone and 230 remains, so the order's lines were fixed at PlaceOrder, not when the
    // code was checked.
    expect(await cartIds(token)).toEqual(['230']);
    const listed = (await call('GetMyOrder', { status: 'P', current_order: '', page_no: '0', record_per_page: '10' }, token)).success.data as Answer[];
    // Looks for the one order instead of comparing the whole list, which may hold other placed
    // orders.
    expect(listed.map((o) => o.cv_order_id)).toContain(line.cv_order_id);
  });
});

describe('coupons', () => {
  it.each([
    ['TAVRIN10', '101', { cptotal: 500 }],
    ['tavrin10', '101', { cptotal: 500 }],
    ['DIWALI2024', '101', 'Coupon is not available or Expired'],
    ['NOSUCH', '101', 'Coupon is not available or Expired'],
    ['TAVRIN10', '224', /^Add items worth ₹\d+ more to use this coupon$/],
  ])('%s on product %s', async (code, pid, outcome) => {
    const token = await signIn();
    await add(token, pid);
    // A refused coupon still arrives under `success`, with empty data and the reason in msg.
    const answer = (await summary(token, 'P', { code })).success;
    // A RegExp is also of type 'object', so it must be excluded here or the pattern would be
    // compared with the data.
    if (typeof outcome === 'object' && !(outcome instanceof RegExp)) expect(answer.data).toMatchObject(outcome);
    else {
      expect(answer.data).toBe('');
      // toMatch takes both kinds of outcome: a string must occur within the message, a pattern
      // must match it.
      expect(answer.msg).toMatch(outcome);
    }
  });
});
