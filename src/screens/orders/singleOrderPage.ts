// What the single order page shows, read from one order's answer and the kind of list that opened it.
import { type MySingleOrderData, type MySingleOrderModel } from '../../records/orders';
import { at, first, text } from '../../records/reader';
import { type ListKind, pagePaymentText, showsCancel } from './orderKinds';

export const AWB_NOT_ASSIGNED = 'Not Assigned At';
export const ORDER_FAILED = 'This order could not be loaded.';

export interface OrderPage {
  lines: MySingleOrderData[];
  /** The delivered date, payment mode and air waybill come from the first line and stand in every block. */
  deliveredDate: string;
  paymentMode: string;
  awb: string;
  hideCancel: boolean;
  /** False for the cancelled list: its blocks lie over the cancelled sign. */
  notCancelled: boolean;
}

/** The page, or undefined when the answer holds no line to show. */
export function readOrderPage(record: MySingleOrderModel, kind: ListKind): OrderPage | undefined {
  const line = first(record.data);
  if (!line) return undefined;
  return {
    lines: record.data,
    deliveredDate: text(line.date) ?? '-',
    paymentMode: pagePaymentText(text(line.payment_type)),
    awb: text(line.awb_no) ?? AWB_NOT_ASSIGNED,
    hideCancel: !showsCancel(kind, record.Is_c),
    notCancelled: kind !== 'canceled',
  };
}

/** The service's own words when it refused the order, else a plain notice. */
export function failureText(record: MySingleOrderModel): string {
  const msg = text(record.error !== null && typeof record.error === 'object' ? at(record.error, 'msg') : undefined);
  return msg && msg.trim() !== '' ? msg : ORDER_FAILED;
}
