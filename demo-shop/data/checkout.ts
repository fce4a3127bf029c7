// Checkout: couriers, coupons, the festival offer, coins and wallet, the pricing of a cart, and the
// orders waiting for a one-time code or for an online payment.
import { randomBytes } from 'node:crypto';
import type { Session } from '../types.ts';
import { coinBalance, coins, walletBalance, wallets } from './account.ts';
import type { Address } from './address.ts';
import { type CartLine, removeOrderedLines } from './cart.ts';
import { categoryById, productById, settings } from './catalogue.ts';
import { addPlacedOrder, type NewOrder } from './orders.ts';

/** Courier by country code; the shop ships only where it has one. */
export const couriers: Readonly<Record<string, string>> = {
  IN: 'Swiftline Couriers',
  AE: 'Dunecrest Cargo',
  AU: 'Farway Express',
  CA: 'Farway Express',
  GB: 'Farway Express',
  SG: 'Farway Express',
  US: 'Farway Express',
};

type Coupon = { percent: number; maxDiscount: number; minCart: number; expired?: boolean };

export const coupons: Readonly<Record<string, Coupon>> = {
  TAVRIN10: { percent: 10, maxDiscount: 500, minCart: 499 },
  DIWALI2024: { percent: 20, maxDiscount: 1000, minCart: 999, expired: true },
};

export const FESTIVAL = { amount: 100, minCart: 999 };
export const COD_CHARGE = 50;
/** Shipping in India is free from this cart total; abroad it is one flat rate. */
export const FREE_SHIPPING_FROM = 999;
export const SHIPPING_IN = 79;
export const SHIPPING_ABROAD = 1200;
/** Coins pay at most this share of the cart, one coin to the rupee. */
export const COIN_SHARE = 0.1;

export const PAYMENT_TYPES = ['C', 'P', 'CW', 'PW', 'W'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

// ---- Pricing.

export type CouponCheck = { discount: number } | { problem: string };

export function checkCoupon(code: string, cartTotal: number): CouponCheck {
  if (code === '') return { discount: 0 };
  const coupon = coupons[code.toUpperCase()];
  if (!coupon || coupon.expired) return { problem: 'Coupon is not available or Expired' };
  if (cartTotal < coupon.minCart) return { problem: `Add items worth ₹${coupon.minCart - cartTotal} more to use this coupon` };
  return { discount: Math.min(coupon.maxDiscount, Math.floor((cartTotal * coupon.percent) / 100)) };
}

export type PricedLine = { line: CartLine; row: Record<string, string> };

export type Priced = {
  lines: PricedLine[];
  GrossTotal: number;
  Total: number;
  TotalCOD: number;
  TotalShip: number;
  CartTotal: number;
  cptotal: number;
  wallet: number;
  tavrincoin: number;
  festival_offer: number;
  is_wallet_pay: 0 | 1 | 2;
  pay_amt: number;
};

export type PriceInput = {
  userId: string;
  lines: CartLine[];
  couponDiscount: number;
  country: string;
  paymentType: string;
  festival: boolean;
  coin: boolean;
};

/** The summary the shop computes for a cart; amounts are whole rupees. */
export function priceCart(input: PriceInput): Priced {
  const known = input.lines.flatMap((line) => {
    const product = productById(line.productId);
    return product ? [{ line, product }] : [];
  });
  const cartTotal = known.reduce((sum, { line, product }) => sum + Number(product.sellingPrice) * line.qty, 0);
  const cod = (input.paymentType === 'C' || input.paymentType === 'CW') && input.country === 'IN' ? COD_CHARGE : 0;
  const ship = known.length === 0 ? 0 : input.country === 'IN' ? (cartTotal >= FREE_SHIPPING_FROM ? 0 : SHIPPING_IN) : SHIPPING_ABROAD;
  const festival = input.festival && settings.isFestival === '1' && cartTotal >= FESTIVAL.minCart ? FESTIVAL.amount : 0;
  const coinsUsed =
    input.coin && settings.isCoin === '1' ? Math.max(0, Math.min(Number(coinBalance(input.userId)), Math.floor(cartTotal * COIN_SHARE))) : 0;
  const total = Math.max(0, cartTotal + ship + cod - input.couponDiscount - festival - coinsUsed);
  // The service, not the shopper, decides how the wallet takes part; it pays only once the payment
  // type names it.
  const balance = Math.max(0, Number(walletBalance(input.userId)));
  const mode = balance <= 0 ? 0 : balance >= total ? 1 : 2;
  const walletPart = input.paymentType.includes('W') ? Math.min(balance, total) : 0;

  let couponLeft = input.couponDiscount;
  const lines = known.map(({ line, product }, i) => {
    const itemTotal = Number(product.sellingPrice) * line.qty;
    // The coupon is spread over the lines by their share of the cart; the last line takes the rest.
    const share = i === known.length - 1 ? couponLeft : Math.floor((input.couponDiscount * itemTotal) / (cartTotal || 1));
    couponLeft -= share;
    const sub = categoryById(product.categoryId);
    const main = sub ? categoryById(sub.parentId) : undefined;
    const row: Record<string, string> = {
      weight: '0.45',
      product_weight: '450',
      cv_measurement_category_id: '2',
      cv_measurement_id: String(1 + Math.max(0, product.sizes.indexOf(line.size))),
      measurement: line.size,
      parent_url_name: main?.urlName ?? '',
      category_url_name: sub?.urlName ?? '',
      product_url_name: product.urlName,
      cod_charge: product.isCod === '1' ? String(COD_CHARGE) : '0',
      shipping_charge: '0',
      list_price: product.listPrice,
      selling_price: product.sellingPrice,
      cartqty: String(line.qty),
      itemtotal: String(itemTotal),
      coupondis: String(share),
      itemtotalfinal: String(itemTotal - share),
      cv_cart_id: line.cartId,
      product_id: product.id,
      user_id: input.userId,
      image: product.images[0] ?? '',
      product_name: product.name,
      product_short_description: `${product.colour} ${product.fabric.toLowerCase()}, ${product.occasion.toLowerCase()} wear`,
      product_description: product.description,
      sku_number: product.sku,
      quantity: String(product.stock),
      discount: String(product.discount),
      variant: `${product.colour},${line.size}`,
      Cod: product.isCod,
      Ship: product.isShip,
    };
    return { line, row };
  });

  return {
    lines,
    GrossTotal: cartTotal,
    Total: total,
    TotalCOD: cod,
    TotalShip: ship,
    CartTotal: cartTotal,
    cptotal: input.couponDiscount,
    wallet: walletPart,
    tavrincoin: coinsUsed,
    festival_offer: festival,
    is_wallet_pay: mode,
    pay_amt: total - walletPart,
  };
}

// ---- Orders on their way.

/** Everything an order needs once its payment is settled. */
export type OrderDraft = {
  session: Session;
  userId: string;
  paymentType: PaymentType;
  address: Address;
  courier: string;
  code: string;
  priced: Priced;
};

export type PlacedOrder = NewOrder;

export type PendingPayment = {
  oid: string;
  token: string;
  draft: OrderDraft;
  /** What the provider collects: the order less the wallet's part. */
  amount: number;
  /** Set by the provider's page. */
  result?: { paid: boolean; referenceId: string; txTime: string; mode: string };
};

export const payments = new Map<string, PendingPayment>();
/** Wallet orders waiting for the one-time code, by their temporary token. */
export const heldOrders = new Map<string, OrderDraft>();

const FIRST_ORDER = 20001;
let nextOrder = FIRST_ORDER;

export function resetCheckout(): void {
  payments.clear();
  heldOrders.clear();
  nextOrder = FIRST_ORDER;
}

export const newToken = (): string => randomBytes(24).toString('hex');

export function newOrderId(): string {
  return `TS${nextOrder++}`;
}

export function holdForPayment(draft: OrderDraft, oid: string = newOrderId()): PendingPayment {
  const pending: PendingPayment = { oid, token: newToken(), draft, amount: draft.priced.pay_amt };
  payments.set(oid, pending);
  return pending;
}

const shortDate = (d: Date) => d.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });

/** Places the order: the cart empties, the wallet and the coins are charged, the order is listed. */
export function placeOrder(draft: OrderDraft, orderId: string = newOrderId()): PlacedOrder {
  const { priced } = draft;
  const now = new Date();
  const order: PlacedOrder = {
    orderId,
    orderNo: orderId,
    userId: draft.userId,
    paymentType: draft.paymentType,
    address: draft.address,
    courier: draft.courier,
    code: draft.code,
    placedAt: now.toISOString(),
    total: priced.Total,
    walletPaid: priced.wallet,
    shippingCharge: priced.TotalShip,
    codCharge: priced.TotalCOD,
    coinsUsed: priced.tavrincoin,
    lines: priced.lines.map(({ line, row }) => ({
      productId: line.productId,
      qty: line.qty,
      size: line.size,
      price: row.selling_price,
      total: row.itemtotalfinal,
    })),
  };
  addPlacedOrder(order);
  removeOrderedLines(draft.session, priced.lines.map(({ line }) => line.cartId));
  const [firstLine] = priced.lines;
  if (priced.wallet > 0 && firstLine) {
    const statement = (wallets[draft.userId] ??= []);
    const lastId = Math.max(0, ...statement.map((e) => Number(e.cv_wallet_id)));
    statement.unshift({
      cv_wallet_id: String(lastId + 1),
      user_id: draft.userId,
      order_id: orderId,
      product_id: firstLine.row.product_id,
      payment_type: draft.paymentType,
      transaction_type: 'Dr',
      wallet_amount: priced.wallet,
      reson: 'Paid for your order',
      p_image: firstLine.row.image,
      p_title: firstLine.row.product_name,
      p_price: firstLine.row.selling_price,
      statuscode: 'Placed',
    });
  }
  if (priced.tavrincoin > 0) {
    (coins[draft.userId] ??= []).unshift({
      date: shortDate(now),
      updown: 'Redeemed on',
      sign: '-',
      p: String(priced.tavrincoin),
      reason: `Used on order ${orderId}`,
    });
  }
  return order;
}

/**
 * Sets the shopper's wallet to a balance (a test control): one top-up or deduction entry makes the
 * statement add up to it, so the wallet screen and checkout agree.
 */
export function setWalletBalance(userId: string, balance: number): void {
  const statement = (wallets[userId] ??= []);
  const difference = balance - Number(walletBalance(userId));
  if (difference === 0) return;
  const lastId = Math.max(0, ...statement.map((e) => Number(e.cv_wallet_id)));
  statement.unshift({
    cv_wallet_id: String(lastId + 1),
    user_id: userId,
    order_id: '',
    product_id: '',
    payment_type: 'W',
    transaction_type: difference > 0 ? 'Cr' : 'Dr',
    wallet_amount: Math.abs(difference),
    reson: 'Balance adjusted',
    p_image: '',
    p_title: '',
    p_price: '',
    statuscode: '',
  });
}

/** The answer's recent_orders: one entry per line of the order just placed. */
export function recentOrders(order: PlacedOrder): Record<string, string>[] {
  return order.lines.map((l) => ({
    cv_order_id: order.orderId,
    orderNo: order.orderNo,
    product_id: l.productId,
    qty: String(l.qty),
    product_total: l.total,
    payment_type: order.paymentType,
  }));
}
