// Orders by user id with their lines, the cancellation reasons, and the seeded shopper's history:
// orders placed (one already shipped), delivered, cancelled and returned, paid cash on delivery,
// online and (in part) from the wallet, several of them with more than one line.
import { type Address, SEEDED_HOME, SEEDED_OFFICE, shopTime } from './address.ts';
import { productById } from './catalogue.ts';

/** "P" placed, "D" delivered, "C" cancelled, "R" returned: the letters the order lists ask by. */
export type OrderStatus = 'P' | 'D' | 'C' | 'R';

/** `price` is the unit selling price; `total` the line's amount after its share of the coupon. */
export type OrderLine = { productId: string; qty: number; size: string; price: string; total: string };

export type Order = {
  orderId: string;
  orderNo: string;
  userId: string;
  status: OrderStatus;
  paymentType: string;
  address: Address;
  courier: string;
  couponCode: string;
  /** Order-level charges, billed on the order's first line. */
  shippingCharge: number;
  codCharge: number;
  coinsUsed: number;
  walletPaid: number;
  total: number;
  /** Shop times, "2025-12-14 09:41:27". */
  placedAt: string;
  shippedAt?: string;
  deliveredAt?: string;
  cancelledAt?: string;
  returnedAt?: string;
  cancelReason?: string;
  /** The courier's air waybill, once the order has shipped. */
  awbNo?: string;
  lines: OrderLine[];
};

/** An order the checkout has just placed; the charges it does not give count as 0. */
export type NewOrder = {
  orderId: string;
  orderNo: string;
  userId: string;
  paymentType: string;
  address: Address;
  courier: string;
  /** The coupon code, "" for none. */
  code: string;
  /** An ISO time. */
  placedAt: string;
  total: number;
  walletPaid: number;
  lines: OrderLine[];
  shippingCharge?: number;
  codCharge?: number;
  coinsUsed?: number;
};

export const CANCEL_REASONS: readonly string[] = [
  'Ordered by mistake',
  'Found a better price elsewhere',
  'Delivery is taking too long',
  'Want to change the delivery address',
  'Want to change the size or colour',
  'Other',
];

type SeedLine = [productId: string, size: string, qty: number, coupon?: number];
type Seed = Omit<Order, 'userId' | 'orderNo' | 'lines' | 'total' | 'courier' | 'address' | 'shippingCharge' | 'codCharge' | 'coinsUsed' | 'walletPaid' | 'couponCode'> &
  Partial<Pick<Order, 'address' | 'shippingCharge' | 'codCharge' | 'coinsUsed' | 'walletPaid' | 'couponCode'>> & { lines: SeedLine[] };

/** A seeded order priced from today's catalogue, so its amounts agree with the product pages. */
function seeded(seed: Seed): Order {
  const lines = seed.lines.map(([productId, size, qty, coupon = 0]): OrderLine => {
    const price = productById(productId)!.sellingPrice;
    return { productId, qty, size, price, total: String(Number(price) * qty - coupon) };
  });
  const order: Order = {
    address: SEEDED_HOME,
    courier: 'Swiftline Couriers',
    couponCode: '',
    shippingCharge: 0,
    codCharge: 0,
    coinsUsed: 0,
    walletPaid: 0,
    ...seed,
    userId: '1',
    orderNo: seed.orderId,
    lines,
    total: 0,
  };
  order.total = lines.reduce((s, l) => s + Number(l.total), 0) + order.shippingCharge + order.codCharge - order.coinsUsed;
  return order;
}

// Newest first.
const seedOrders = (): Order[] => [
  seeded({ orderId: 'TS10502', status: 'P', paymentType: 'C', placedAt: '2025-12-18 10:12:40', codCharge: 50, lines: [['230', 'M', 2], ['1820', 'S', 1]] }),
  seeded({
    orderId: 'TS10495',
    status: 'P',
    paymentType: 'P',
    address: SEEDED_OFFICE,
    placedAt: '2025-12-16 19:03:11',
    shippedAt: '2025-12-17 14:20:05',
    awbNo: 'DL4471902318',
    lines: [['905', '', 1]],
  }),
  seeded({ orderId: 'TS10482', status: 'P', paymentType: 'PW', placedAt: '2025-12-14 09:41:27', coinsUsed: 40, walletPaid: 849, lines: [['104', 'L', 1]] }),
  seeded({
    orderId: 'TS10441',
    status: 'D',
    paymentType: 'P',
    placedAt: '2025-12-02 12:05:33',
    shippedAt: '2025-12-03 11:30:00',
    deliveredAt: '2025-12-06 16:45:12',
    awbNo: 'DL4470113275',
    couponCode: 'TAVRIN10',
    shippingCharge: 0,
    lines: [['106', 'M', 1, 100], ['2230', 'L', 1, 95]],
  }),
  seeded({
    orderId: 'TS10377',
    status: 'R',
    paymentType: 'P',
    placedAt: '2025-10-26 20:14:09',
    shippedAt: '2025-10-27 10:02:44',
    deliveredAt: '2025-10-31 13:25:50',
    returnedAt: '2025-11-05 17:40:31',
    awbNo: 'DL4468820041',
    lines: [['109', 'M', 1]],
  }),
  seeded({
    orderId: 'TS10318',
    status: 'C',
    paymentType: 'C',
    placedAt: '2025-10-22 18:30:45',
    cancelledAt: '2025-10-23 09:12:10',
    cancelReason: 'Delivery is taking too long',
    codCharge: 50,
    lines: [['233', 'M', 1], ['615', 'L', 2], ['103', 'S', 1]],
  }),
  seeded({
    orderId: 'TS10290',
    status: 'D',
    paymentType: 'C',
    address: SEEDED_OFFICE,
    placedAt: '2025-10-18 08:55:02',
    shippedAt: '2025-10-19 09:10:00',
    deliveredAt: '2025-10-24 15:05:37',
    awbNo: 'DL4467502196',
    codCharge: 50,
    coinsUsed: 50,
    lines: [['108', 'S', 1], ['230', 'L', 1]],
  }),
  seeded({
    orderId: 'TS10256',
    status: 'R',
    paymentType: 'CW',
    address: SEEDED_OFFICE,
    placedAt: '2025-10-05 11:22:03',
    shippedAt: '2025-10-06 10:00:00',
    deliveredAt: '2025-10-09 14:35:20',
    returnedAt: '2025-10-14 16:02:48',
    awbNo: 'DL4466903357',
    codCharge: 50,
    walletPaid: 500,
    lines: [['112', 'M', 1], ['107', 'L', 1]],
  }),
  seeded({
    orderId: 'TS10234',
    status: 'C',
    paymentType: 'PW',
    placedAt: '2025-09-28 21:37:16',
    cancelledAt: '2025-09-29 08:15:02',
    cancelReason: 'Found a better price elsewhere',
    walletPaid: 1299,
    lines: [['101', 'M', 1]],
  }),
];

export const orders: Order[] = [];

export function resetOrders(): void {
  orders.length = 0;
  orders.push(...seedOrders());
}

resetOrders();

/** The user's orders of one status, newest first. */
export function ordersOf(userId: string, status: OrderStatus): Order[] {
  return orders.filter((o) => o.userId === userId && o.status === status).sort((a, b) => b.placedAt.localeCompare(a.placedAt));
}

export function orderOf(userId: string, orderId: string): Order | undefined {
  return orders.find((o) => o.userId === userId && o.orderId === orderId);
}

/** Only a placed order that has not shipped can still be cancelled. */
export function cancellable(order: Order): boolean {
  return order.status === 'P' && order.shippedAt === undefined;
}

export function cancelOrder(order: Order, reason: string, at: Date = new Date()): void {
  order.status = 'C';
  order.cancelledAt = shopTime(at);
  order.cancelReason = reason;
}

/** Lists an order that the checkout has just placed among the shopper's placed orders. */
export function addPlacedOrder(placed: NewOrder): Order {
  const order: Order = {
    orderId: placed.orderId,
    orderNo: placed.orderNo,
    userId: placed.userId,
    status: 'P',
    paymentType: placed.paymentType,
    address: structuredClone(placed.address),
    courier: placed.courier,
    couponCode: placed.code,
    shippingCharge: placed.shippingCharge ?? 0,
    codCharge: placed.codCharge ?? 0,
    coinsUsed: placed.coinsUsed ?? 0,
    walletPaid: placed.walletPaid,
    total: placed.total,
    placedAt: shopTime(new Date(placed.placedAt)),
    lines: placed.lines.map((l) => ({ ...l })),
  };
  orders.push(order);
  return order;
}
