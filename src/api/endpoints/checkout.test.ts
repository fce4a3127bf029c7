/*
 * Checks the checkout operations of ApiProvider in two ways: the exact request each one sends and
 * how it takes error and redirect answers, against a test server with canned replies, then whole
 * orders against a demo shop. In the first part a token is stored, one operation is called, and
 * the server's record of the request or the returned record is compared. In the second the shopper
 * signs in and fills a cart before any operation runs, and values from one answer feed the next
 * call: a placed order's id and token go into the payment report, and its temporary token into the
 * one-time code check.
 */
import { first } from '../../records/reader';
import { UserPref } from '../../session/SessionManager';
import { withDemoShop } from '../../testing/demoShop';
import { type Call, expectSentOnce, itResolvesOn500Each, withCleanSession } from '../../testing/endpointTests';
import { withTestServer } from '../../testing/testServer';
import { ApiProvider } from '../ApiProvider';

const printed = withCleanSession();

// The order as checkout sends it: the chosen address under the order's own field names.
const ORDER = [
  'P', '0', '1', '101', 'Asha Verma', 'IN', 'Swiftline Couriers', '', '1', '9876543210', 'HOME', 'asha@example.com',
  'Maharashtra', '400050', 'Mumbai', 'Opposite Seaview Garden', 'Flat 602, 14 Carter Road', '', 'TAVRIN10',
] as const;
/**
 * Nineteen positional fields, all text, so swapped entries would still compile. The cast also
 * drops the length check, which means a list passed here must keep PlaceOrderApi's own parameter
 * order and count.
 */
const placeOrder = (api: ApiProvider, values: readonly string[] = ORDER) =>
  api.PlaceOrderApi(...(values as unknown as Parameters<ApiProvider['PlaceOrderApi']>));

describe('requests', () => {
  const server = withTestServer({ success: { status: 200 } });

  // Each row gives the expected body as raw form text, so field order and encoding count as well
  // as values: a space becomes "+", "@" becomes "%40" and a comma "%2C". HandleResponse is handed
  // PAYSURE as its last argument to show that the argument has no effect on the gateway field.
  it.each<[string, Call, string, string, string]>([
    ['GetShipCourier', (api) => api.GetShipCourier('IN'), 'getCountryShipCourier', 'country_code=IN', 'stored-tok'],
    [
      'CheckOutApi',
      (api) => api.CheckOutApi('TAVRIN10', '', 'IN', 'PW', 'Kestrel Parcels', '1', '0'),
      'CheckoutCart',
      'code=TAVRIN10&mobile_no=&country_code=IN&paymenttype=PW&courier=Kestrel+Parcels&diwali_price=1&confirm_coin=0',
      'stored-tok',
    ],
    [
      'PlaceOrderApi, comment empty and agreement "1" in the eighth and ninth places',
      (api) => placeOrder(api),
      'PlaceOrder',
      'paymenttype=P&confirm_coin=0&diwali_price=1&caid=101&full_name=Asha+Verma&country_code=IN&courier=Swiftline+Couriers' +
        '&user_comment=&confirm_agree=1&mobile_number=9876543210&address_type=HOME&email=asha%40example.com' +
        '&state=Maharashtra&pincode=400050&city=Mumbai&landmark=Opposite+Seaview+Garden&address=Flat+602%2C+14+Carter+Road' +
        '&mobile2=&code=TAVRIN10',
      'stored-tok',
    ],
    ['CheckWalletOtp, with the temporary token in place of the stored one', (api) => api.CheckWalletOtp('123456', 'temp-tok'), 'CheckWalletOtp', 'otp=123456', 'temp-tok'],
    ['GetPaymentStatus', (api) => api.GetPaymentStatus('TS20001'), 'getCashFreePaymentStatus', 'ord_id=TS20001', 'stored-tok'],
    [
      'HandleResponse, numbers as decimal text, "paymentDetail" singular, the gateway always CASHFREE and last',
      (api) =>
        api.HandleResponse(1488.5, 'PAID', 'SUCCESS', '2026-12-21 15:04:11', 'Transaction successful', 885473, 'UPI', 'UPI', 'INR', 'OK', 'TS20001', 'pay-tok', 'PAYSURE'),
      'handleResponse',
      'orderAmount=1488.5&orderStatus=PAID&txStatus=SUCCESS&txTime=2026-12-21+15%3A04%3A11&txMsg=Transaction+successful' +
        '&referenceId=885473&paymentDetail=UPI&paymentMode=UPI&orderCurrency=INR&status=OK&ord_id=TS20001&token=pay-tok' +
        '&payment_gateway=CASHFREE',
      'stored-tok',
    ],
  ])('%s', async (_name, call, endpoint, body, authorization) => {
    // Stored for every row, the CheckWalletOtp one too: there the expected header is temp-tok, so
    // a fall back to the session token would show.
    UserPref.setKeyToken('stored-tok');
    await expectSentOnce(server, call, 'POST', endpoint, body, authorization);
  });

  // The operation turns a missing temporary token into null, which differs from leaving the option
  // out: the operations that leave it out send the stored token. One is stored here so that such a
  // fallback could not go unnoticed.
  it('CheckWalletOtp without a temporary token sends no authorization rather than the stored token', async () => {
    UserPref.setKeyToken('stored-tok');
    await new ApiProvider().CheckWalletOtp('123456', undefined);
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  // Unset and empty differ on the wire: undefined passes through payValue unchanged and gives
  // "orderAmount" with no equals sign, while an empty text gives "txTime=".
  it('HandleResponse sends unset payment values as bare names', async () => {
    await new ApiProvider().HandleResponse(undefined, 'ACTIVE', undefined, '', '', '', '', '', 'INR', 'OK', 'TS1', 'pt', '');
    expect(server.received[0].body).toMatch(/^orderAmount&orderStatus=ACTIVE&txStatus&txTime=&/);
  });

  // CheckOutApi belongs here too, as it accepts only statuses below 500. The empty form is not the
  // same for all: GetPaymentStatus still carries an empty pay_params list, so callers can read it
  // without a check.
  itResolvesOn500Each<[string, Call, object, string]>(server, '%s resolves with its empty error form on a 500 answer', [
    ['GetShipCourier', (api) => api.GetShipCourier('IN'), {}, 'CourierErr '],
    ['CheckOutApi', (api) => api.CheckOutApi('', '', 'IN', 'P', 'Swiftline Couriers', '0', '0'), {}, 'CheckOutModelErr '],
    ['PlaceOrderApi', (api) => placeOrder(api), {}, 'PlaceOrderErr '],
    ['CheckWalletOtp', (api) => api.CheckWalletOtp('123456', 't'), {}, 'WalletOrdErr '],
    ['GetPaymentStatus', (api) => api.GetPaymentStatus('TS1'), { pay_params: [] }, 'Payment_Err '],
    ['HandleResponse', (api) => api.HandleResponse('', '', '', '', '', '', '', '', '', '', 'TS1', 'pt', ''), {}, 'HandleErr '],
  ], { success: { status: 200, data: [] } }, (m, _name, _call, expected, tag) => {
    expect(m).toEqual(expected);
    // Two lines are expected in this order: the general exception line, matched with its odd
    // spacing, then the operation's own tag. The tags end in a space, giving for example
    // "CourierErr HttpError: HTTP status 500".
    const lines = printed();
    expect(lines[0]).toMatch(/^Exceptio n occured: .* stackTrace: /);
    expect(lines[1].startsWith(`${tag}HttpError: HTTP status 500`)).toBe(true);
  });

  // The same 404 answer goes to both calls. CheckOutApi passes an accepts rule that lets 404
  // through to the reader, so the error envelope survives; GetShipCourier passes none and ends in
  // its empty form.
  it('CheckOutApi reads the body of a 404 answer; another operation fails on it', async () => {
    server.answer(() => ({ status: 404, json: { error: { status: 404, msg: 'Cart not found' } } }));
    const api = new ApiProvider();
    expect(await api.CheckOutApi('', '', 'IN', 'P', 'Swiftline Couriers', '0', '0')).toEqual({ error: { status: 404, msg: 'Cart not found' } });
    expect(await api.GetShipCourier('IN')).toEqual({});
  });

  it('CheckOutApi does not follow a redirect, and reads the redirect answer itself', async () => {
    // The redirect target answers with a valid summary of its own, so a client that followed would
    // return 200 and "followed" and leave a second path in the server's record.
    server.answer((r) =>
      r.path === '/elsewhere'
        ? { json: { success: { status: 200, msg: 'followed', data: '' } } }
        : { status: 302, headers: { location: '/elsewhere' }, json: { success: { status: 302, msg: 'moved', data: '' } } },
    );
    const m = await new ApiProvider().CheckOutApi('', '', 'IN', 'P', 'Swiftline Couriers', '0', '0');
    expect(server.received.map((r) => r.path)).toEqual(['/api/Api/CheckoutCart']);
    expect([m.status, m.msg]).toEqual([302, 'moved']);
  });
});

describe('against the demo shop', () => {
  const shop = withDemoShop();

  // Goes round the client with a plain fetch, and returns the body as text because callers need
  // both JSON (the login) and HTML (the return page).
  const post = async (path: string, form: Record<string, string>, token?: string) => {
    const res = await fetch(shop.origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
      body: new URLSearchParams(form).toString(),
    });
    return { status: res.status, text: await res.text() };
  };

  /** A fresh shop, the seeded shopper signed in, and something in the cart. */
  async function shopper(): Promise<ApiProvider> {
    const login = JSON.parse((await post('/api/Api/Login', { number: '9876543210', password: 'demo1234' })).text);
    // The client reads its authorization from the stored session, so this must come before the
    // first operation; the cart request below bypasses the client and needs the token passed by
    // hand.
    UserPref.setKeyToken(login.success.token);
    // Fills the cart where the shop has one to fill; the stand-in cart comes filled.
    await post('/api/Api/addCart', { pid: '101', qty: '', variant: ',M', device_type: 'A', measurement: '' }, login.success.token);
    return new ApiProvider();
  }

  // Swaps only the first field, the payment type, and keeps the rest of the order the same.
  const withPayment = (type: string) => [type, ...ORDER.slice(1)];

  it('prices the cart with courier, coupon and festival offer', async () => {
    const api = await shopper();
    const courier = await api.GetShipCourier('IN');
    expect([courier.courier_name, courier.country_name]).toEqual(['Swiftline Couriers', 'India']);
    const summary = await api.CheckOutApi('TAVRIN10', '', 'IN', 'P', String(courier.courier_name), '1', '0');
    expect(summary.status).toBe(200);
    expect(summary.proDtls?.length).toBeGreaterThan(0);
    expect(summary.cptotal).toBeGreaterThan(0);
    expect(summary.festival_offer).toBe(100);
    // The wallet covers part of this cart; the bill still has to add up with every deduction at once.
    const w = await api.CheckOutApi('TAVRIN10', '', 'IN', 'CW', 'Swiftline Couriers', '1', '1');
    expect(w.is_wallet_pay).toBe(2);
    // The names are matched to the fields by position, so both lists must change together. Number
    // lets the sums work whether the shop sends texts or numbers.
    const [gross, ship, cod, coupon, festival, coins, wallet, pay] = [
      w.GrossTotal, w.TotalShip, w.TotalCOD, w.cptotal, w.festival_offer, w.tavrincoin, w.wallet, w.pay_amt,
    ].map(Number);
    // Wallet and coins must be above zero here, or the sum below would hold even with those
    // deductions left out of the bill.
    expect([cod, wallet > 0, coins > 0]).toEqual([50, true, true]);
    expect(gross + ship + cod - coupon - festival - coins - wallet).toBe(pay);
    const refused = await api.CheckOutApi('NOSUCHCODE', '', 'IN', 'P', 'Swiftline Couriers', '0', '0');
    expect([refused.data, refused.msg]).toEqual(['', 'Coupon is not available or Expired']);
  });

  it('places a cash-on-delivery order', async () => {
    const api = await shopper();
    const placed = await placeOrder(api, withPayment('C'));
    expect([placed.status, placed.order_status]).toEqual([200, 1]);
    expect(Array.isArray(placed.recent_orders)).toBe(true);
  });

  it('pays online through the provider page, then reports the result', async () => {
    const api = await shopper();
    const order = await placeOrder(api, withPayment('P'));
    // An online order reports status "OK" where a cash-on-delivery one reports 200, so code
    // reading status has to expect both a text and a number.
    expect([order.status, order.order_status]).toEqual(['OK', 1]);
    const page = await fetch(String(order.paymentLink));
    const pageText = await page.text();
    expect(pageText).toMatch(/>Pay<\/button>.*>Fail<\/button>/s);
    // Pay posts straight to the return page, which settles the payment.
    const returnPath = `/billpay/sim/thankyou?oid=${String(order.oid)}`;
    expect(pageText).toContain(`action="${returnPath}"`);
    const paid = await post(returnPath, { result: 'paid' });
    expect(paid.text).toContain('Payment received');

    // Asked only after the return page has settled the payment. If the list came back empty, the
    // next check would fail first, so the non-null assertion below it is reached only with a
    // value.
    const params = first((await api.GetPaymentStatus(String(order.oid))).pay_params);
    expect(params?.txStatus).toBe('SUCCESS');
    const p = params!;
    // The provider's values go back just as they were read. The record's paymentDetails fills the
    // argument sent as "paymentDetail", and the last argument is not sent.
    const result = await api.HandleResponse(
      p.orderAmount, p.orderStatus, p.txStatus, p.txTime, p.txMsg, p.referenceId, p.paymentDetails, p.paymentMode,
      p.orderCurrency, p.status, String(order.oid), String(order.token), '',
    );
    // Zero is the result for a paid order, so a truthiness test on pay_status would misread it.
    expect(result.pay_status).toBe(0);
  });

  it('confirms a wallet order with the one-time code', async () => {
    const api = await shopper();
    const held = await placeOrder(api, withPayment('CW'));
    expect(held.order_status).toBe(2);
    // A wrong code gives order_status 0 but does not use up the held order: the same temporary
    // token succeeds with the right code just after.
    const wrong = await api.CheckWalletOtp('000000', String(held.temptoken));
    expect(wrong.order_status).toBe(0);
    const placed = await api.CheckWalletOtp('123456', String(held.temptoken));
    expect([placed.status, placed.order_status]).toEqual([200, 1]);
  });

  it('sends a wallet-and-online order on to the payment page after the code', async () => {
    const api = await shopper();
    const held = await placeOrder(api, withPayment('PW'));
    // The code alone does not finish this payment type: the answer has the shape of an online
    // order, with a payment link that carries the order id.
    const next = await api.CheckWalletOtp('123456', String(held.temptoken));
    expect(next.status).toBe('OK');
    expect(String(next.paymentLink)).toContain(`/pay/${String(next.oid)}`);
  });
});
