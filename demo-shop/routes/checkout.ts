// Checkout and payment: courier, the summary, placing the order, the wallet-order code check, and a
// stand-in payment provider whose page lives at /pay/<oid> and returns to /payment/return.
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
  payments,
  placeOrder,
  priceCart,
  recentOrders,
} from '../data/checkout.ts';
import { failure, ok, success } from '../envelope.ts';
import { DEMO_CODE } from '../seed.ts';
import type { Routes, ShopAnswer, ShopRequest } from '../types.ts';
import { userIdOf } from './address.ts';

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
  return {
    json: {
      success: {
        status: 'OK',
        msg: 'Please complete your payment',
        paymentLink: `${originOf(req)}/pay/${p.oid}`,
        oid: p.oid,
        returnUrl: `${originOf(req)}/payment/return`,
        token: p.token,
      },
    },
  };
}

const placedAnswer = (order: ReturnType<typeof placeOrder>): ShopAnswer =>
  success('Order Placed Successfully', { data: { recent_orders: recentOrders(order) } });

type PriceResult = { ok: true; priced: Priced } | { ok: false; problem: string; status: number };

/** Prices the session's cart as the request asks; a problem is the shopper's to fix. */
function price(req: ShopRequest, userId: string, paymentType: string, country: string): PriceResult {
  const lines = cartLines(req.session);
  // An empty cart is the shop's status 201.
  if (lines.length === 0) return { ok: false, problem: 'Your cart is empty', status: 201 };
  if (!couriers[country]) return { ok: false, problem: 'We do not ship to this country yet', status: 200 };
  const base = { userId, lines, country, paymentType, festival: field(req, 'diwali_price') === '1', coin: field(req, 'confirm_coin') === '1' };
  const coupon = checkCoupon(field(req, 'code'), priceCart({ ...base, couponDiscount: 0 }).CartTotal);
  if ('problem' in coupon) return { ok: false, problem: coupon.problem, status: 200 };
  return { ok: true, priced: priceCart({ ...base, couponDiscount: coupon.discount }) };
}

// ---- The stand-in payment provider's pages.

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const rupees = (n: number) => `₹${n.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

function html(title: string, body: string, head = ''): ShopAnswer {
  return {
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}<title>${esc(title)}</title><style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f5f7;color:#222}main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 10px #0001}
h1{font-size:20px;margin:0 0 4px}p{color:#555}.amount{font-size:32px;font-weight:700;color:#111;margin:16px 0}
button{display:block;width:100%;padding:14px;margin-top:12px;border:0;border-radius:8px;font-size:17px;font-weight:600;cursor:pointer}
#pay{background:#1a7f37;color:#fff}#fail{background:#eee;color:#b00020}small{color:#888}</style></head><body><main>${body}</main></body></html>`,
  };
}

function payPage(req: ShopRequest): ShopAnswer {
  const oid = decodeURIComponent(req.endpoint.slice('/pay/'.length));
  const p = payments.get(oid);
  if (!p) return { ...html('Payment link expired', '<h1>This payment link is no longer valid</h1><p>Please place your order again from the app.</p>'), status: 404 };
  if (req.method === 'POST') {
    const paid = field(req, 'result') === 'paid';
    p.result ??= {
      paid,
      referenceId: String(880000 + Math.floor(Math.random() * 100000)),
      txTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      mode: 'UPI',
    };
    const back = `/payment/return?oid=${encodeURIComponent(oid)}&result=${p.result.paid ? 'paid' : 'failed'}`;
    // A page that moves on at once, as a provider's redirect does; the browser reports the return address.
    return html('Returning to Tavrin Studio', `<p>Returning to Tavrin Studio…</p><script>location.replace(${JSON.stringify(back)})</script>`, `<meta http-equiv="refresh" content="0;url=${esc(back)}">`);
  }
  if (p.result) return html('Payment processed', `<h1>This payment has already been processed</h1><p>Order ${esc(oid)}</p>`);
  return html(
    'Tavrin Studio · Secure payment',
    `<h1>Tavrin Studio</h1><p>Test payment for order <b>${esc(oid)}</b></p><div class="amount">${rupees(p.amount)}</div>
<form method="post" action="/pay/${encodeURIComponent(oid)}"><button id="pay" name="result" value="paid">Pay</button><button id="fail" name="result" value="failed">Fail</button></form>
<p><small>Demo provider: no money moves.</small></p>`,
  );
}

function returnPage(req: ShopRequest): ShopAnswer {
  const paid = req.form.result === 'paid';
  return html('Payment complete', `<h1>${paid ? 'Payment received' : 'Payment failed'}</h1><p>Returning to Tavrin Studio…</p>`);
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
    const result = price(req, userId, field(req, 'paymenttype'), field(req, 'country_code') || 'IN');
    // A refused coupon, like an empty cart, comes back as a summary with data "".
    if (!result.ok) return { json: { success: { status: result.status, msg: result.problem, data: '' } } };
    const { lines, ...amounts } = result.priced;
    return ok('Checkout summary', { ...amounts, productdetail: lines.map((l) => l.row) });
  },

  PlaceOrder: (req) => {
    const userId = userIdOf(req);
    if (!userId || !req.session) return refused();
    const paymentType = field(req, 'paymenttype');
    if (!isPaymentType(paymentType)) return rejected(400, 'Please choose a payment method');
    if (field(req, 'confirm_agree') !== '1') return rejected(400, 'Please accept the terms and conditions');
    const address = savedAddress(userId, field(req, 'caid'));
    if (!address) return rejected(400, 'Please select a delivery address');
    const country = field(req, 'country_code') || address.b_country;
    if ((paymentType === 'C' || paymentType === 'CW') && country !== 'IN') return rejected(400, 'Cash on delivery is available in India only');
    const result = price(req, userId, paymentType, country);
    if (!result.ok) return rejected(400, result.problem);
    const { priced } = result;
    const draft: OrderDraft = {
      session: req.session,
      userId,
      paymentType,
      address,
      courier: field(req, 'courier') || couriers[country],
      code: field(req, 'code').toUpperCase(),
      priced,
    };
    if (paymentType.includes('W')) {
      if (priced.is_wallet_pay === 0) return rejected(400, 'Your wallet has no balance');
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
    if (field(req, 'otp') !== DEMO_CODE) return rejected(401, 'Invalid OTP. Please enter the OTP sent to your mobile', { data: '' });
    heldOrders.delete(req.token);
    if (draft.paymentType === 'PW') return paymentAnswer(req, holdForPayment(draft));
    return placedAnswer(placeOrder(draft));
  },

  getCashFreePaymentStatus: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    const p = payments.get(field(req, 'ord_id'));
    if (!p || p.draft.userId !== userId) return rejected(404, 'Order not found');
    const r = p.result;
    return {
      json: {
        success: {
          orderStatus: r?.paid ? 'PAID' : 'ACTIVE',
          orderAmount: p.amount.toFixed(2),
          txStatus: r ? (r.paid ? 'SUCCESS' : 'FAILED') : 'PENDING',
          txTime: r?.txTime ?? '',
          txMsg: r ? (r.paid ? 'Transaction successful' : 'Payment declined by the bank') : 'Payment not attempted yet',
          referenceId: r?.referenceId ?? '',
          paymentMode: r?.mode ?? '',
          orderCurrency: 'INR',
          paymentDetails: r?.mode ?? '',
          status: 'OK',
        },
      },
    };
  },

  handleResponse: (req) => {
    const oid = field(req, 'ord_id');
    const p = payments.get(oid);
    if (!p || req.form.token !== p.token) return rejected(400, 'Invalid payment details');
    // The verdict rests on what the provider told the shop, not on the values the phone passes on.
    if (!p.result?.paid || field(req, 'txStatus') !== 'SUCCESS') {
      if (p.result) payments.delete(oid);
      return rejected(402, 'Payment failed. Your order was not placed');
    }
    payments.delete(oid);
    return placedAnswer(placeOrder(p.draft, oid));
  },

  '/pay': payPage,
  '/payment/return': returnPage,
};
