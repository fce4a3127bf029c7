// Answers of the order requests: the orders of one status, one order's lines, the cancellation
// reasons and the outcome of a cancellation. Fields keep the raw JSON value. The order list is unset
// without success and in the empty error form (the lists show that as no orders); one order's lines
// stay [] instead, so its page takes first(...); the cancellation reasons start as empty lists.
import { at, fields, hasSuccess, type Json, list, printAnswer, printError, readOutcome, ReadError, text, wholeNumber } from './reader';

// "address" is read apart, into the field behind the `address` getter.
const MY_ORDER_DATA_KEYS = [
  'cv_measurement_category_id', 'cv_measurement_id', 'cv_order_id', 'product_id', 'user_id',
  'cv_user_profile_id', 'promo_id', 'product_measurement_details', 'measurement', 'order_no',
  'product_sku', 'qty', 'product_amount', 'product_subtotal', 'product_total', 'additional_charges',
  'additional_value', 'pay_amount', 'wallet_amount', 'shipping_charge', 'cod_charge', 'promo_discount',
  'coupon_code', 'coupon_discount', 'tavrincoin', 'isusedcoin', 'variant', 'variant_name',
  'order_placed', 'lsp_status', 'awb_no', 'log_status', 'status', 'create_date', 'process_date',
  'ship_date', 'return_date', 'modify_date', 'cancel_date', 'cancel_reason', 'is_delete', 'is_process',
  'is_stitched', 'stitched_by', 'stitched_date', 'mobile_number', 'full_name', 'address_type',
  'landmark', 'pincode', 'city', 'state', 'country', 'courier_name', 'user_comment', 'order_from',
  'is_customer_confirm', 'is_delivered', 'return_request', 'orderNo', 'email', 'category_name',
  'sku_number', 'product_name', 'phone', 'payment_type', 'Returndate', 'image_name',
] as const;

/** One order line of an order list. The order number comes twice, as "order_no" and "orderNo". */
export class MyOrderData {
  cv_measurement_category_id?: Json;
  cv_measurement_id?: Json;
  cv_order_id?: Json; // opens the order's page
  product_id?: Json;
  user_id?: Json;
  cv_user_profile_id?: Json;
  promo_id?: Json;
  product_measurement_details?: Json;
  measurement?: Json;
  order_no?: Json;
  product_sku?: Json;
  qty?: Json;
  product_amount?: Json;
  product_subtotal?: Json;
  product_total?: Json;
  additional_charges?: Json;
  additional_value?: Json;
  pay_amount?: Json;
  wallet_amount?: Json;
  shipping_charge?: Json;
  cod_charge?: Json;
  promo_discount?: Json;
  coupon_code?: Json;
  coupon_discount?: Json;
  tavrincoin?: Json;
  isusedcoin?: Json;
  variant?: Json;
  variant_name?: Json;
  order_placed?: Json;
  lsp_status?: Json;
  awb_no?: Json;
  log_status?: Json;
  status?: Json;
  create_date?: Json;
  process_date?: Json;
  ship_date?: Json; // the delivery date of a delivered order; unset before
  return_date?: Json;
  modify_date?: Json;
  cancel_date?: Json;
  cancel_reason?: Json;
  is_delete?: Json;
  is_process?: Json;
  is_stitched?: Json;
  stitched_by?: Json;
  stitched_date?: Json;
  mobile_number?: Json;
  full_name?: Json;
  address_type?: Json;
  rawAddress?: Json; // key "address"
  landmark?: Json;
  pincode?: Json;
  city?: Json;
  state?: Json;
  country?: Json;
  courier_name?: Json;
  user_comment?: Json;
  order_from?: Json;
  is_customer_confirm?: Json;
  is_delivered?: Json;
  return_request?: Json;
  orderNo?: Json;
  email?: Json;
  category_name?: Json;
  sku_number?: Json;
  product_name?: Json;
  phone?: Json;
  payment_type?: Json; // "C" cash on delivery, "P" online, with "W" for the wallet
  Returndate?: Json; // a key of its own beside "return_date"
  image_name?: Json;

  get address(): string | undefined {
    return text(this.rawAddress);
  }

  static from(element: Json): MyOrderData {
    const entry = Object.assign(new MyOrderData(), fields(element, MY_ORDER_DATA_KEYS));
    entry.rawAddress = at(element, 'address');
    return entry;
  }
}

/** The orders of one status. Present-success rule; without success nothing is read, error included. */
export class MyOrderDtlsModel {
  success?: Json;
  status?: Json;
  myOrderdata?: MyOrderData[]; // unset or empty means no orders

  static fromJson(answer: Json): MyOrderDtlsModel {
    printAnswer('MyOrderDtlsRes ', answer);
    const m = new MyOrderDtlsModel();
    m.success = at(answer, 'success');
    if (m.success === undefined) return m;
    m.status = at(answer, 'success', 'status');
    m.myOrderdata = list(at(answer, 'success', 'data'), MyOrderData.from);
    printAnswer('asd ', m.myOrderdata);
    return m;
  }

  static withError(error: string): MyOrderDtlsModel {
    printError('MyorderDtlsError: ', error);
    return new MyOrderDtlsModel();
  }
}

const MY_SINGLE_ORDER_DATA_KEYS = [
  'final_status', 'Order_date', 'variants', 'Return_date', 'cv_order_id', 'isusedcoin', 'payment_type',
  'is_bank_approve', 'order_log', 'b_full_name', 'address_type', 'b_address', 'landmark', 'b_zipcode',
  'b_city', 'b_state', 'b_country', 'phone', 'qty', 'orderNo', 'product_name', 'image_name',
  'promo_discount', 'coupon_code', 'coupon_discount', 'product_amount', 'shipping_charge', 'cod_charge',
  'product_subtotal', 'product_total', 'system_product_code', 'sku_number', 'awb_no', 'date',
] as const;

/** One line of a single order. */
export class MySingleOrderData {
  final_status?: Json;
  Order_date?: Json;
  variants?: Json;
  Return_date?: Json;
  cv_order_id?: Json; // sent with a cancellation
  isusedcoin?: Json;
  payment_type?: Json;
  is_bank_approve?: Json;
  order_log?: Json;
  b_full_name?: Json;
  address_type?: Json;
  b_address?: Json;
  landmark?: Json;
  b_zipcode?: Json;
  b_city?: Json;
  b_state?: Json;
  b_country?: Json;
  phone?: Json;
  qty?: Json;
  orderNo?: Json;
  product_name?: Json;
  image_name?: Json;
  promo_discount?: Json;
  coupon_code?: Json;
  coupon_discount?: Json;
  product_amount?: Json;
  shipping_charge?: Json;
  cod_charge?: Json;
  product_subtotal?: Json;
  product_total?: Json;
  system_product_code?: Json;
  sku_number?: Json;
  awb_no?: Json; // unset until the courier assigns one
  date?: Json; // the delivery date; unset before delivery

  static from(element: Json): MySingleOrderData {
    return Object.assign(new MySingleOrderData(), fields(element, MY_SINGLE_ORDER_DATA_KEYS));
  }
}

/** One order's lines. Present-success rule; the error branch keeps only error; no print. */
export class MySingleOrderModel {
  success?: Json;
  error?: Json;
  status?: Json;
  Is_c?: Json; // "Y" shows the cancel button, "N" hides it
  data: MySingleOrderData[] = []; // may be empty: the page takes first(data)

  static fromJson(answer: Json): MySingleOrderModel {
    const m = new MySingleOrderModel();
    m.success = at(answer, 'success');
    if (m.success === undefined) {
      m.error = at(answer, 'error');
      return m;
    }
    m.status = at(answer, 'success', 'status');
    m.Is_c = at(answer, 'success', 'Is_c');
    m.data = list(at(answer, 'success', 'data'), MySingleOrderData.from);
    return m;
  }

  static withError(error: string): MySingleOrderModel {
    printError('MySingleOrderError ', error);
    return new MySingleOrderModel();
  }
}

/** A value that must be a list; unlike the list idiom, "" and {} fail too. */
function strictList(v: Json, where: string): Json[] {
  if (!Array.isArray(v)) throw new ReadError(`expected a list at ${where}`);
  return v;
}

/** The cancellation reasons. Non-empty-success rule; every reason must be a text. */
export class CancelReasonsModel {
  success?: Json;
  error?: Json;
  rawStatus?: Json;
  data: Json = []; // the reasons as sent; an error branch without data makes it unset
  cancelReasonIndexes: number[] = [];
  cancelReasons: string[] = [];

  /** 200 opens the cancellation dialog; a status of another kind is unset. */
  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  static fromJson(answer: Json): CancelReasonsModel {
    printAnswer('CancelReasonRes ', answer);
    const m = new CancelReasonsModel();
    m.success = at(answer, 'success');
    if (hasSuccess(answer)) {
      m.rawStatus = at(answer, 'success', 'status');
      const reasons = strictList(at(answer, 'success', 'data'), 'success.data');
      m.data = reasons;
      reasons.forEach((reason, i) => {
        if (typeof reason !== 'string') throw new ReadError(`reason ${i} is not a text`);
        m.cancelReasonIndexes.push(i);
        m.cancelReasons.push(reason);
      });
      return m;
    }
    m.error = at(answer, 'error');
    m.rawStatus = at(answer, 'error', 'status');
    const data = at(answer, 'error', 'data');
    m.data = data === undefined ? undefined : strictList(data, 'error.data');
    return m;
  }

  static withError(error: string): CancelReasonsModel {
    printError('CancelReasonErr ', error);
    return new CancelReasonsModel();
  }
}

/** The outcome of a cancellation; msg is shown whatever the status. Non-empty-success rule. */
export class OrderCancelModel {
  success?: Json;
  error?: Json;
  status?: Json;
  msg?: Json;

  static fromJson(answer: Json): OrderCancelModel {
    printAnswer('OrderCancelRes ', answer);
    const m = new OrderCancelModel();
    readOutcome(m, answer);
    return m;
  }

  static withError(error: string): OrderCancelModel {
    printError('OrderCancelErr ', error);
    return new OrderCancelModel();
  }
}
