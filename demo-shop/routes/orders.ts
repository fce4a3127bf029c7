// The signed-in shopper's orders: the lists by status, one order, the reasons and the cancellation.
import { countryName } from '../data/address.ts';
import { categoryById, type Product, productById } from '../data/catalogue.ts';
import {
  CANCEL_REASONS,
  cancellable,
  cancelOrder,
  type Order,
  type OrderLine,
  type OrderStatus,
  orderOf,
  ordersOf,
} from '../data/orders.ts';
import { failure, ok, success } from '../envelope.ts';
import type { Routes, ShopAnswer, ShopRequest } from '../types.ts';
import { userIdOf } from './address.ts';

const field = (req: ShopRequest, name: string): string => (req.form[name] ?? '').trim();
const refused = (): ShopAnswer => failure(401, 'Please login to continue');
// Refusals the screens show: the records read them only from a 200 answer.
const rejected = (status: number, msg: string): ShopAnswer => failure(status, msg, 200);

/**
 * P covers orders both before and after shipping; finalStatus tells the two apart by the shipping
 * time.
 */
const STATUSES: readonly OrderStatus[] = ['P', 'D', 'C', 'R'];
const MAX_PER_PAGE = 50;

/** A shop time shown as the order pages show dates, "14 Dec 2025"; unset stays null. */
function shownDate(time: string | undefined): string | null {
  if (time === undefined) return null;
  // The stored time is read as UTC and also shown in UTC, so the day does not shift with the
  // server's time zone: "2025-12-14 23:30:00" stays 14 Dec 2025.
  return new Date(`${time.replace(' ', 'T')}Z`).toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });
}

function finalStatus(o: Order): string {
  if (o.status === 'P') return o.shippedAt ? 'Shipped' : 'Placed';
  return { D: 'Delivered', C: 'Cancelled', R: 'Returned' }[o.status];
}

/** One line's bill: the order's shipping and COD charges are billed on its first line. */
function bill(o: Order, line: OrderLine, index: number) {
  // Take two pieces at 500 with a line total of 900, shipping 50 and a COD charge of 40. On the
  // first line the subtotal is 1000, the coupon 100 and the total 900 + 50 + 40 = 990. On a later
  // line shipping and COD are 0, so adding up the lines counts the charges once.
  const amount = Number(line.price) * line.qty;
  const ship = index === 0 ? o.shippingCharge : 0;
  const cod = index === 0 ? o.codCharge : 0;
  return {
    subtotal: String(amount),
    coupon: String(amount - Number(line.total)),
    ship: String(ship),
    cod: String(cod),
    total: String(Number(line.total) + ship + cod),
  };
}

/** The order's lines with their products; a product the catalogue no longer has is left out. */
const linesOf = (o: Order) =>
  o.lines.flatMap((line, index) => {
    // The index is the line's place in the order itself, not among the lines kept. Leaving out a
    // product therefore does not move the order's charges onto another line.
    const p = productById(line.productId);
    return p ? [{ line, index, p }] : [];
  });

/**
 * One flat row per order line, so order-wide values repeat on every line: pay_amount is what the
 * whole order owes beyond the wallet, while product_total is this line's share. The measurement id
 * is the size's place counted from 1, so M in S, M, L gives 2, and a size not in the list gives 1.
 * modify_date takes the first time set, looking from the return back to the placing.
 */
function listRow(o: Order, line: OrderLine, index: number, p: Product) {
  const b = bill(o, line, index);
  const a = o.address;
  return {
    cv_measurement_category_id: '2',
    cv_measurement_id: String(1 + Math.max(0, p.sizes.indexOf(line.size))),
    cv_order_id: o.orderId,
    product_id: p.id,
    user_id: o.userId,
    cv_user_profile_id: a.user_address_id,
    promo_id: '0',
    product_measurement_details: '',
    measurement: line.size,
    order_no: o.orderNo,
    product_sku: p.sku,
    qty: String(line.qty),
    product_amount: line.price,
    product_subtotal: b.subtotal,
    product_total: b.total,
    additional_charges: '0',
    additional_value: '0',
    pay_amount: String(o.total - o.walletPaid),
    wallet_amount: String(o.walletPaid),
    shipping_charge: b.ship,
    cod_charge: b.cod,
    promo_discount: '0',
    coupon_code: o.couponCode,
    coupon_discount: b.coupon,
    tavrincoin: String(o.coinsUsed),
    isusedcoin: o.coinsUsed > 0 ? '1' : '0',
    variant: `${p.colour},${line.size}`,
    variant_name: line.size ? `Colour: ${p.colour}, Size: ${line.size}` : `Colour: ${p.colour}`,
    order_placed: o.placedAt,
    lsp_status: o.awbNo ? (o.deliveredAt ? 'Delivered' : 'In Transit') : 'Pending',
    awb_no: o.awbNo ?? null,
    log_status: finalStatus(o),
    status: o.status,
    create_date: o.placedAt,
    process_date: o.shippedAt ?? null,
    ship_date: shownDate(o.deliveredAt),
    return_date: o.returnedAt ?? null,
    modify_date: o.returnedAt ?? o.cancelledAt ?? o.deliveredAt ?? o.shippedAt ?? o.placedAt,
    cancel_date: o.cancelledAt ?? null,
    cancel_reason: o.cancelReason ?? null,
    is_delete: '0',
    is_process: o.shippedAt ? '1' : '0',
    is_stitched: '0',
    stitched_by: '',
    stitched_date: null,
    mobile_number: a.phone,
    full_name: a.b_full_name,
    address_type: a.address_type,
    address: a.b_address,
    landmark: a.landmark,
    pincode: a.b_zipcode,
    city: a.b_city,
    state: a.b_state,
    country: countryName(a.b_country) ?? a.b_country,
    courier_name: o.courier,
    user_comment: '',
    order_from: 'A',
    is_customer_confirm: '1',
    is_delivered: o.deliveredAt ? '1' : '0',
    return_request: o.status === 'R' ? '1' : '0',
    orderNo: o.orderNo,
    email: a.email,
    category_name: categoryById(p.categoryId)?.title ?? '',
    sku_number: p.sku,
    product_name: p.name,
    phone: a.phone,
    payment_type: o.paymentType,
    Returndate: shownDate(o.returnedAt),
    image_name: p.images[0] ?? '',
  };
}

function orderLog(o: Order) {
  // The steps stand in a fixed order and are not sorted by time. Those without a time are dropped,
  // so an order cancelled before shipping shows Order Placed and then Cancelled.
  const steps: [string, string | undefined][] = [
    ['Order Placed', o.placedAt],
    ['Shipped', o.shippedAt],
    ['Delivered', o.deliveredAt],
    ['Returned', o.returnedAt],
    ['Cancelled', o.cancelledAt],
  ];
  return steps.flatMap(([status, at]) => (at ? [{ status, date: at }] : []));
}

/**
 * The detail page's counterpart of listRow, under its own field names but sharing bill, so the
 * amounts on both screens agree. is_bank_approve is '1' for payment types containing P, such as P
 * and PW. A line without a size ends its product code in FS.
 */
function singleRow(o: Order, line: OrderLine, index: number, p: Product) {
  const b = bill(o, line, index);
  const a = o.address;
  return {
    final_status: finalStatus(o),
    Order_date: shownDate(o.placedAt),
    variants: `${p.colour},${line.size}`,
    Return_date: shownDate(o.returnedAt),
    cv_order_id: o.orderId,
    isusedcoin: o.coinsUsed > 0 ? '1' : '0',
    payment_type: o.paymentType,
    is_bank_approve: o.paymentType.includes('P') ? '1' : '0',
    order_log: orderLog(o),
    b_full_name: a.b_full_name,
    address_type: a.address_type,
    b_address: a.b_address,
    landmark: a.landmark,
    b_zipcode: a.b_zipcode,
    b_city: a.b_city,
    b_state: a.b_state,
    b_country: countryName(a.b_country) ?? a.b_country,
    phone: a.phone,
    qty: String(line.qty),
    orderNo: o.orderNo,
    product_name: p.name,
    image_name: p.images[0] ?? '',
    promo_discount: '0',
    coupon_code: o.couponCode,
    coupon_discount: b.coupon,
    product_amount: line.price,
    shipping_charge: b.ship,
    cod_charge: b.cod,
    product_subtotal: b.subtotal,
    product_total: b.total,
    system_product_code: `${p.sku}-${line.size || 'FS'}`,
    sku_number: p.sku,
    awb_no: o.awbNo ?? null,
    date: shownDate(o.deliveredAt),
  };
}

/**
 * Keeps an absent value apart from a bad one: '' gives the fallback, "12" gives 12, and "-1",
 * "2.5" or "abc" give undefined, which the caller refuses.
 */
const whole = (text: string, fallback: number): number | undefined => (text === '' ? fallback : /^\d+$/.test(text) ? Number(text) : undefined);

export const routes: Routes = {
  GetMyOrder: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    // The cast checks nothing at run time; the STATUSES test on the next line is what keeps other
    // text out.
    const status = field(req, 'status') as OrderStatus;
    if (!STATUSES.includes(status)) return rejected(400, 'Invalid order status');
    const page = whole(field(req, 'page_no'), 0);
    const perPage = whole(field(req, 'record_per_page'), 10);
    // Page 0 is valid because pages count from 0, but a page size of 0 is not. The upper limit
    // bounds how many rows one answer can hold.
    if (page === undefined || perPage === undefined || perPage < 1 || perPage > MAX_PER_PAGE) return rejected(400, 'Invalid page');
    // Paging counts order lines, not orders. An order with three lines takes three rows and may be
    // split over two pages; page 1 with 10 per page shows rows 10 to 19.
    const rows = ordersOf(userId, status).flatMap((o) => linesOf(o).map(({ line, index, p }) => listRow(o, line, index, p)));
    const shown = rows.slice(page * perPage, (page + 1) * perPage);
    // A page past the end gets this same answer as a shopper with no orders in the status.
    if (shown.length === 0) return { json: { success: { status: 204, msg: 'No orders found', data: [] } } };
    return { json: { success: { status: 200, msg: 'My orders', data: shown } } };
  },

  GetMySingleOrder: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    const order = orderOf(userId, field(req, 'orderid'));
    if (!order) return rejected(404, 'Order not found');
    const data = linesOf(order).map(({ line, index, p }) => singleRow(order, line, index, p));
    // Is_c comes from the same test that CancelOrderById applies, so the screen offers a
    // cancellation on the same rule that later accepts it.
    return { json: { success: { status: 200, msg: 'Order details', Is_c: cancellable(order) ? 'Y' : 'N', data } } };
  },

  GetCancelReasons: () => ok('Cancel reasons', CANCEL_REASONS),

  CancelOrderById: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    const order = orderOf(userId, field(req, 'oid'));
    if (!order) return rejected(404, 'Order not found');
    // Tested again here because the order may have moved on since the screen that showed it was
    // loaded.
    if (!cancellable(order)) return rejected(400, 'This order can no longer be cancelled');
    // Any text that is not blank is accepted and stored; it is not compared with CANCEL_REASONS.
    const reason = field(req, 'reason');
    if (!reason) return rejected(400, 'Please tell us why you are cancelling this order');
    cancelOrder(order, reason);
    return success('Your order has been cancelled successfully');
  },
};
