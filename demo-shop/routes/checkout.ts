// Checkout: courier, the summary, placing the order and the wallet-order code check. An online payment
// goes on at the stand-in provider's page (routes/payment.ts).
import { countryName, savedAddress } from '../data/address.ts';
import { cartLines } from '../data/cart.ts';
import {
  checkCoupon,
  couriers,
  heldOrders,
  holdForPayment,
  newToken,
  type OrderDraft,
  PAYMENT_TYPES,
  type PaymentType,
  type PendingPayment,
  type Priced,
  placeOrder,
  priceCart,
  recentOrders,
} from '../data/checkout.ts';
import { failure, ok, success } from '../envelope.ts';
import { DEMO_CODE } from '../seed.ts';
import type { Routes, ShopAnswer, ShopRequest } from '../types.ts';
import { userIdOf } from './address.ts';

/**
 * A missing form field and a blank one both come back as '', so callers can test the result for
 * truth or compare it with '1' without a null check.
 */
const field = (req: ShopRequest, name: string): string => (req.form[name] ?? '').trim();
const originOf = (req: ShopRequest) => req.origin ?? 'http://127.0.0.1:8787';

const refused = (): ShopAnswer => failure(401, 'Please login to continue');
// Refusals the screens read from the envelope, so they travel in a 200 answer.
const rejected = (status: number, msg: string, extra: Record<string, unknown> = {}): ShopAnswer => ({
  json: { error: { status, msg, ...extra } },
});

const isPaymentType = (v: string): v is PaymentType => (PAYMENT_TYPES as readonly string[]).includes(v);

/** An online payment still to be made: the provider's page for this order. */
function paymentAnswer(req: ShopRequest, p: PendingPayment): ShopAnswer {
  // Here status is the text 'OK', not a number. The order id and the payment token both come from
  // the held payment, and the client needs the two together later to report how the payment ended.
  return {
    json: {
      success: {
        status: 'OK',
        msg: 'Please complete your payment',
        paymentLink: `${originOf(req)}/pay/${p.oid}`,
        oid: p.oid,
        returnUrl: `${originOf(req)}/billpay/sim/thankyou`,
        token: p.token,
      },
    },
  };
}

const placedAnswer = (order: ReturnType<typeof placeOrder>): ShopAnswer =>
  success('Order Placed Successfully', { data: { recent_orders: recentOrders(order) } });

/**
 * The status matters to CheckoutCart, which passes it on in its summary. PlaceOrder drops it and
 * turns a problem of either status into a 400.
 */
type PriceResult = { ok: true; priced: Priced } | { ok: false; problem: string; status: number };

/** Prices the session's cart as the request asks; a problem is the shopper's to fix. */
function price(req: ShopRequest, userId: string, paymentType: string, country: string): PriceResult {
  const lines = cartLines(req.session);
  // An empty cart is the shop's status 201.
  if (lines.length === 0) return { ok: false, problem: 'Your cart is empty', status: 201 };
  // The courier table doubles as the list of countries served: a code without an entry stops here,
  // before the cart is priced.
  if (!couriers[country]) return { ok: false, problem: 'We do not ship to this country yet', status: 200 };
  // Both pricing runs below share these inputs, so they can differ in the coupon discount alone.
  const base = { userId, lines, country, paymentType, festival: field(req, 'diwali_price') === '1', coin: field(req, 'confirm_coin') === '1' };
  // The coupon is judged against the cart's total, so the cart is priced once with no discount to
  // get that total and again with the discount granted. An order without a code takes the same
  // path, with ''.
  const coupon = checkCoupon(field(req, 'code'), priceCart({ ...base, couponDiscount: 0 }).CartTotal);
  if ('problem' in coupon) return { ok: false, problem: coupon.problem, status: 200 };
  return { ok: true, priced: priceCart({ ...base, couponDiscount: coupon.discount }) };
}

export const routes: Routes = {
  getCountryShipCourier: (req) => {
    const code = field(req, 'country_code');
    const courier = couriers[code];
    if (!courier) return { json: { success: { status: 204, msg: 'No courier ships to this country', data: [] } } };
    return ok('Courier details', [{ courier_name: courier, country_name: countryName(code) ?? code, country_code: code }]);
  },

  CheckoutCart: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    // The summary takes the payment type as sent, even '', because the shopper may not have chosen
    // yet. A missing country means India here, while PlaceOrder falls back to the country of the
    // chosen address.
    const result = price(req, userId, field(req, 'paymenttype'), field(req, 'country_code') || 'IN');
    // A refused coupon, like an empty cart, comes back as a summary with data "".
    if (!result.ok) return { json: { success: { status: result.status, msg: result.problem, data: '' } } };
    // The priced lines are taken out of the amounts so that the answer carries just their display
    // rows, under productdetail.
    const { lines, ...amounts } = result.priced;
    return ok('Checkout summary', { ...amounts, productdetail: lines.map((l) => l.row) });
  },

  PlaceOrder: (req) => {
    const userId = userIdOf(req);
    // The session is tested as well as the user because the draft below must carry one.
    if (!userId || !req.session) return refused();
    const paymentType = field(req, 'paymenttype');
    if (!isPaymentType(paymentType)) return rejected(400, 'Please choose a payment method');
    if (field(req, 'confirm_agree') !== '1') return rejected(400, 'Please accept the terms and conditions');
    const address = savedAddress(userId, field(req, 'caid'));
    if (!address) return rejected(400, 'Please select a delivery address');
    const country = field(req, 'country_code') || address.b_country;
    if ((paymentType === 'C' || paymentType === 'CW') && country !== 'IN') return rejected(400, 'Cash on delivery is available in India only');
    // The cart is priced again from the session at this moment; amounts the shopper saw in an
    // earlier summary are not taken from the request.
    const result = price(req, userId, paymentType, country);
    if (!result.ok) return rejected(400, result.problem);
    const { priced } = result;
    // The draft holds everything needed to finish the order later, the session included, because
    // CheckWalletOtp arrives with a temporary token in place of the session's.
    const draft: OrderDraft = {
      session: req.session,
      userId,
      paymentType,
      address,
      courier: field(req, 'courier') || couriers[country],
      code: field(req, 'code').toUpperCase(),
      priced,
    };
    // The letter W marks a payment that draws on the wallet: W alone, CW with the rest in cash, PW
    // with the rest online. Such an order is not placed here; it waits in heldOrders until its
    // code is confirmed.
    if (paymentType.includes('W')) {
      if (priced.is_wallet_pay === 0) return rejected(400, 'Your wallet has no balance');
      // With W alone nothing may be left over. If 200 of the order remains after the wallet, W is
      // refused, while CW and PW go on and collect the 200 their own way.
      if (paymentType === 'W' && priced.pay_amt > 0) return rejected(400, 'Your wallet balance is not enough for this order');
      const temptoken = newToken();
      heldOrders.set(temptoken, draft);
      return success('OTP sent to your registered mobile number', { status: 201, temptoken });
    }
    if (paymentType === 'P') return paymentAnswer(req, holdForPayment(draft));
    return placedAnswer(placeOrder(draft));
  },

  // Authorized by the held order's temporary token, not by a session.
  CheckWalletOtp: (req) => {
    const draft = req.token ? heldOrders.get(req.token) : undefined;
    if (!req.token || !draft) return rejected(401, 'Your OTP session has expired. Please place the order again', { data: '' });
    // A wrong code leaves the draft held, so the shopper can try again with the same temporary
    // token.
    if (field(req, 'otp') !== DEMO_CODE) return rejected(401, 'Invalid OTP. Please enter the OTP sent to your mobile', { data: '' });
    // The draft is removed before the order goes on, so sending the same token again gets the
    // expired answer instead of a second order.
    heldOrders.delete(req.token);
    // The wallet has covered part of a PW order, so the rest still goes through the provider's
    // page before the order is complete.
    if (draft.paymentType === 'PW') return paymentAnswer(req, holdForPayment(draft));
    return placedAnswer(placeOrder(draft));
  },
};
