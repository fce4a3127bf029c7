// The stand-in payment provider and the shop's side of an online payment: the provider's page at
// /pay/<oid> with Pay and Fail, its return page, the payment status the shop reads from the provider,
// and the payment result the app reports back.
//
// The provider's pages run no script: the app shows them in a sandboxed frame on the web, where only
// forms are allowed, so Pay and Fail post straight to the return page.
import { payments, placeOrder, recentOrders } from '../data/checkout.ts';
import { failure, success } from '../envelope.ts';
import type { Routes, ShopAnswer, ShopRequest } from '../types.ts';
import { userIdOf } from './address.ts';

/** Where the provider sends the shopper once the payment is settled; the app watches for it. */
export const RETURN_PATH = '/billpay/sim/thankyou';

const field = (req: ShopRequest, name: string): string => (req.form[name] ?? '').trim();

const rejected = (status: number, msg: string): ShopAnswer => ({ json: { error: { status, msg } } });

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const rupees = (n: number) => `₹${n.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

function html(title: string, body: string, status = 200): ShopAnswer {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title><style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f5f7;color:#222}main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 10px #0001}
h1{font-size:20px;margin:0 0 4px}p{color:#555}.amount{font-size:32px;font-weight:700;color:#111;margin:16px 0}
button{display:block;width:100%;padding:14px;margin-top:12px;border:0;border-radius:8px;font-size:17px;font-weight:600;cursor:pointer}
#pay{background:#1a7f37;color:#fff}#fail{background:#eee;color:#b00020}small{color:#888}</style></head><body><main>${body}</main></body></html>`,
  };
}

function payPage(req: ShopRequest): ShopAnswer {
  const oid = decodeURIComponent(req.endpoint.slice('/pay/'.length));
  const p = payments.get(oid);
  if (!p) return html('Payment link expired', '<h1>This payment link is no longer valid</h1><p>Please place your order again from the app.</p>', 404);
  if (p.result) return html('Payment processed', `<h1>This payment has already been processed</h1><p>Order ${esc(oid)}</p>`);
  const action = `${RETURN_PATH}?oid=${encodeURIComponent(oid)}`;
  return html(
    'Tavrin Studio · Secure payment',
    `<h1>Tavrin Studio</h1><p>Test payment for order <b>${esc(oid)}</b></p><div class="amount">${rupees(p.amount)}</div>
<form method="post" action="${esc(action)}"><button id="pay" name="result" value="paid">Pay</button><button id="fail" name="result" value="failed">Fail</button></form>
<p><small>Demo provider: no money moves.</small></p>`,
  );
}

/** The return page: a Pay or Fail posted here settles the payment once; later visits only show it. */
function returnPage(req: ShopRequest): ShopAnswer {
  const oid = field(req, 'oid');
  const p = payments.get(oid);
  if (p && !p.result && req.method === 'POST') {
    p.result = {
      paid: field(req, 'result') === 'paid',
      referenceId: String(880000 + Math.floor(Math.random() * 100000)),
      txTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      mode: 'UPI',
    };
  }
  const heading = !p?.result ? 'Payment not completed' : p.result.paid ? 'Payment received' : 'Payment failed';
  return html('Payment complete', `<h1>${heading}</h1><p>Returning to Tavrin Studio…</p>`);
}

/** Verdicts already given, by order id: a repeated report (after a lost answer) gets the same one. */
const verdicts = new Map<string, { token: string; answer: ShopAnswer }>();

function settle(oid: string, token: string, answer: ShopAnswer): ShopAnswer {
  verdicts.set(oid, { token, answer });
  payments.delete(oid);
  return answer;
}

export const routes: Routes = {
  getCashFreePaymentStatus: (req) => {
    const userId = userIdOf(req);
    if (!userId) return failure(401, 'Please login to continue');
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
    const token = req.form.token ?? '';
    const given = verdicts.get(oid);
    if (given && token === given.token) return given.answer;
    const p = payments.get(oid);
    if (!p || token !== p.token) return rejected(400, 'Invalid payment details');
    // Not settled at the provider yet: nothing is decided, the payment stays open.
    if (!p.result) return rejected(402, 'Payment not completed');
    // The verdict rests on what the provider told the shop, not on the values the phone passes on.
    if (!p.result.paid || field(req, 'txStatus') !== 'SUCCESS') return settle(oid, token, rejected(402, 'Payment failed. Your order was not placed'));
    const order = placeOrder(p.draft, oid);
    return settle(oid, token, success('Order Placed Successfully', { data: { recent_orders: recentOrders(order) } }));
  },

  '/pay': payPage,
  [RETURN_PATH]: returnPage,
};
