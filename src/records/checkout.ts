// Records of the order road: courier, checkout summary, placing an order, the wallet-order code
// check, the payment provider's status and the report of that status back to the shop.
import { at, fields, hasSuccess, type Json, list, printAnswer, printError } from './reader';

/** Courier for the delivery country. Direct rule: the first element of success.data; no print. */
export class CourierModel {
  success?: Json;
  courier_name?: Json;
  country_name?: Json;

  static fromJson(answer: Json): CourierModel {
    const m = new CourierModel();
    m.success = at(answer, 'success');
    // An empty data list fails here, as does a data that is not a list.
    const firstCourier = at(answer, 'success', 'data', 0);
    m.courier_name = at(firstCourier, 'courier_name');
    m.country_name = at(firstCourier, 'country_name');
    return m;
  }

  static withError(error: string): CourierModel {
    printError('CourierErr ', error);
    return new CourierModel();
  }
}

const PRODUCT_DTLS_KEYS = [
  'weight', 'product_weight', 'cv_measurement_category_id', 'cv_measurement_id', 'measurement',
  'parent_url_name', 'category_url_name', 'product_url_name', 'cod_charge', 'shipping_charge',
  'list_price', 'selling_price', 'cartqty', 'itemtotal', 'coupondis', 'itemtotalfinal', 'cv_cart_id',
  'product_id', 'user_id', 'image', 'product_name', 'product_short_description', 'product_description',
  'sku_number', 'quantity', 'discount', 'variant', 'Cod', 'Ship',
] as const;

/** One cart line of the checkout summary; every key read as spelled ("Cod" and "Ship" capitalised). */
export class ProductDtls {
  weight?: Json;
  product_weight?: Json;
  cv_measurement_category_id?: Json;
  cv_measurement_id?: Json;
  measurement?: Json;
  parent_url_name?: Json;
  category_url_name?: Json;
  product_url_name?: Json;
  cod_charge?: Json;
  shipping_charge?: Json;
  list_price?: Json;
  selling_price?: Json;
  cartqty?: Json;
  itemtotal?: Json;
  coupondis?: Json;
  itemtotalfinal?: Json;
  cv_cart_id?: Json;
  product_id?: Json;
  user_id?: Json;
  image?: Json;
  product_name?: Json;
  product_short_description?: Json;
  product_description?: Json;
  sku_number?: Json;
  quantity?: Json;
  discount?: Json;
  variant?: Json; // colour and size joined by ","
  Cod?: Json;
  Ship?: Json;

  static from(element: Json): ProductDtls {
    return Object.assign(new ProductDtls(), fields(element, PRODUCT_DTLS_KEYS));
  }
}

const SUMMARY_KEYS = [
  'GrossTotal', 'Total', 'TotalCOD', 'TotalShip', 'CartTotal', 'cptotal', 'wallet', 'is_wallet_pay',
  'pay_amt', 'tavrincoin', 'festival_offer',
] as const;

/** The checkout summary. Present-success rule; a data of "" carries only msg; no print. */
export class CheckOutModel {
  success?: Json;
  status?: Json;
  data?: Json;
  msg?: Json; // read only when data is ""
  GrossTotal?: Json;
  Total?: Json;
  TotalCOD?: Json;
  TotalShip?: Json;
  CartTotal?: Json;
  cptotal?: Json;
  wallet?: Json;
  tavrincoin?: Json;
  festival_offer?: Json;
  is_wallet_pay?: Json; // 0 none, 1 the whole order, 2 part of it
  pay_amt?: Json;
  proDtls?: ProductDtls[]; // from data.productdetail
  error?: Json;

  static fromJson(answer: Json): CheckOutModel {
    const m = new CheckOutModel();
    m.success = at(answer, 'success');
    if (m.success === undefined) {
      // Nothing else is read from the error object, not even its status.
      m.error = at(answer, 'error');
      return m;
    }
    m.status = at(answer, 'success', 'status');
    m.data = at(answer, 'success', 'data');
    if (m.data === '') {
      m.msg = at(answer, 'success', 'msg');
      return m;
    }
    Object.assign(m, fields(m.data, SUMMARY_KEYS));
    m.proDtls = list(at(m.data, 'productdetail'), ProductDtls.from);
    return m;
  }

  static withError(error: string): CheckOutModel {
    printError('CheckOutModelErr ', error);
    return new CheckOutModel();
  }
}

/** Placing an order: "OK" an online payment, 200 placed, 201 a one-time password is needed. */
export class PlaceOrderModel {
  success?: Json;
  error?: Json;
  recent_orders?: Json;
  status?: Json;
  paymentLink?: Json;
  oid?: Json;
  returnUrl?: Json;
  msg?: Json;
  token?: Json;
  order_status?: number; // 1 for "OK" and 200, 2 for 201, 0 for the error branch
  temptoken?: Json;

  static fromJson(answer: Json): PlaceOrderModel {
    printAnswer('PlaceOrderRes ', answer);
    const m = new PlaceOrderModel();
    m.success = at(answer, 'success');
    if (hasSuccess(answer)) {
      m.status = at(answer, 'success', 'status');
      if (m.status === 'OK') {
        m.order_status = 1;
        readPaymentLink(m, answer);
      } else if (m.status === 200) {
        m.order_status = 1;
        m.msg = at(answer, 'success', 'msg');
        m.recent_orders = at(answer, 'success', 'data', 'recent_orders');
      } else if (m.status === 201) {
        m.order_status = 2;
        m.msg = at(answer, 'success', 'msg');
        m.temptoken = at(answer, 'success', 'temptoken');
      }
      return m;
    }
    m.status = at(answer, 'error', 'status');
    m.order_status = 0;
    m.error = at(answer, 'error');
    m.msg = at(answer, 'error', 'msg');
    return m;
  }

  static withError(error: string): PlaceOrderModel {
    printError('PlaceOrderErr ', error);
    return new PlaceOrderModel();
  }
}

/** The payment page's four values of an online-payment answer. */
function readPaymentLink(m: { paymentLink?: Json; oid?: Json; returnUrl?: Json; token?: Json }, answer: Json): void {
  m.paymentLink = at(answer, 'success', 'paymentLink');
  m.oid = at(answer, 'success', 'oid');
  m.returnUrl = at(answer, 'success', 'returnUrl');
  m.token = at(answer, 'success', 'token');
}

/** The wallet-order code check: 200 placed, "OK" an online payment still to be made. */
export class WalletOrderModel {
  success?: Json;
  error?: Json;
  status?: Json;
  data?: Json;
  msg?: Json;
  recent_orders?: Json;
  order_status?: number; // 1 for 200, 0 for the error branch; unset for "OK"
  paymentLink?: Json;
  oid?: Json;
  returnUrl?: Json;
  token?: Json;

  static fromJson(answer: Json): WalletOrderModel {
    printAnswer('WalletOrdRes ', answer);
    const m = new WalletOrderModel();
    m.success = at(answer, 'success');
    if (hasSuccess(answer)) {
      m.status = at(answer, 'success', 'status');
      if (m.status === 200) {
        m.order_status = 1;
        m.data = at(answer, 'success', 'data');
        m.recent_orders = at(answer, 'success', 'data', 'recent_orders');
        m.msg = at(answer, 'success', 'msg');
      } else if (m.status === 'OK') {
        readPaymentLink(m, answer);
      }
      return m;
    }
    m.order_status = 0;
    m.error = at(answer, 'error');
    m.status = at(answer, 'error', 'status');
    m.data = at(answer, 'error', 'data');
    m.msg = at(answer, 'error', 'msg');
    return m;
  }

  static withError(error: string): WalletOrderModel {
    printError('WalletOrdErr ', error);
    return new WalletOrderModel();
  }
}

const PAY_PARAMS_KEYS = [
  'orderStatus', 'orderAmount', 'txStatus', 'txTime', 'txMsg', 'referenceId', 'paymentMode',
  'orderCurrency', 'paymentDetails', 'status',
] as const;

/** The provider's values of one order, passed on unchanged in the payment-result report. */
export class PayParams {
  orderStatus?: Json;
  orderAmount?: Json;
  txStatus?: Json;
  txTime?: Json;
  txMsg?: Json;
  referenceId?: Json;
  paymentMode?: Json;
  orderCurrency?: Json;
  paymentDetails?: Json; // plural here; the report sends it as "paymentDetail"
  status?: Json;

  static from(element: Json): PayParams {
    return Object.assign(new PayParams(), fields(element, PAY_PARAMS_KEYS));
  }
}

/** The provider's status of an online payment. Direct rule: one entry built from success. */
export class PaymentStatusModel {
  // Empty in the error form, so the confirmation screen takes first(...) and simply keeps waiting.
  pay_params: PayParams[] = [];

  static fromJson(answer: Json): PaymentStatusModel {
    printAnswer('Payment_Res ', answer);
    const m = new PaymentStatusModel();
    m.pay_params = [PayParams.from(at(answer, 'success'))];
    return m;
  }

  static withError(error: string): PaymentStatusModel {
    printError('Payment_Err ', error);
    return new PaymentStatusModel();
  }
}

/** The shop's answer to the payment-result report. Non-empty-success rule. */
export class HandleResModel {
  success?: Json;
  error?: Json;
  status?: Json;
  msg?: Json;
  pay_status?: number; // error marker: 0 success branch, 1 error branch

  static fromJson(answer: Json): HandleResModel {
    printAnswer('HandleRese ', answer);
    const m = new HandleResModel();
    m.success = at(answer, 'success');
    if (hasSuccess(answer)) {
      m.status = at(answer, 'success', 'status');
      m.msg = at(answer, 'success', 'msg');
      m.pay_status = 0;
      return m;
    }
    m.status = at(answer, 'error', 'status');
    m.error = at(answer, 'error');
    m.msg = at(answer, 'error', 'msg');
    m.pay_status = 1;
    return m;
  }

  static withError(error: string): HandleResModel {
    printError('HandleErr ', error);
    return new HandleResModel();
  }
}
