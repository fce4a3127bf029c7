// The four order lists as one design in four configurations, and the texts that depend on the
// payment-type code and the list kind.
import { type RootStackParamList } from '../../navigation/types';

export type ListKind = RootStackParamList['MySingleOrder']['type'];
export type StatusLetter = 'P' | 'D' | 'C' | 'R';
/** What a card shows under the product name. */
export type CardKind = 'placed' | 'delivered' | 'sku';

export interface OrderListKind {
  status: StatusLetter;
  /** The list's own title bar. */
  title: string;
  /** The title of the single order page the list opens. */
  pageTitle: string;
  kind: ListKind;
  card: CardKind;
}

export const PLACED: OrderListKind = { status: 'P', title: 'Placed Orders', pageTitle: 'Placed Order', kind: 'placed', card: 'placed' };
export const DELIVERED: OrderListKind = { status: 'D', title: 'Delivered Orders', pageTitle: 'Delivered Order', kind: 'delivered', card: 'delivered' };
export const CANCELLED: OrderListKind = { status: 'C', title: 'Cancelled Orders', pageTitle: 'Cancelled Order', kind: 'canceled', card: 'sku' };
export const RETURNED: OrderListKind = { status: 'R', title: 'Returned Orders', pageTitle: 'Returned Order', kind: 'returned', card: 'sku' };

export const NO_ORDERS = 'No Orders Yet...';
export const NOT_AVAILABLE = 'Not Available';

/** The payment line of a placed card: only cash on delivery and online payment have a text. */
export function listPaymentText(code: string | undefined): string {
  if (code === 'C') return 'Payment Mode: COD';
  if (code === 'P') return 'Payment Mode: PPD';
  return '';
}

/** The single order page's payment-mode text; the wallet codes have none. */
export function pagePaymentText(code: string | undefined): string {
  if (code === 'C') return 'Cash on delivery';
  if (code === 'P') return 'Online Payment';
  return '';
}

/** Whether the line blocks show CANCEL: the service's "Y"/"N" decides, else only placed orders. */
export function showsCancel(kind: string, isC: unknown): boolean {
  if (isC === 'Y') return true;
  if (isC === 'N') return false;
  return kind === 'placed';
}
