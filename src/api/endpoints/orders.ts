// The shopper's orders: the lists by status, one order, the cancellation reasons and a cancellation.
import { CancelReasonsModel, MyOrderDtlsModel, MySingleOrderModel, OrderCancelModel } from '../../records/orders';
import type { ApiProvider } from '../ApiProvider';
import { FAILURE_TEXT, type FormValue } from '../http';

const options = { failureText: FAILURE_TEXT };

export const ordersEndpoints = {
  /** Status "P" placed, "D" delivered, "C" cancelled, "R" returned; ten records a page. */
  GetMyOrders(this: ApiProvider, status: FormValue, current_order: FormValue, page_no: FormValue) {
    return this.post(
      'GetMyOrder',
      MyOrderDtlsModel,
      [['status', status], ['current_order', current_order], ['page_no', page_no], ['record_per_page', '10']],
      options,
    );
  },
  GetMySingleOrder(this: ApiProvider, orderid: FormValue) {
    return this.post('GetMySingleOrder', MySingleOrderModel, [['orderid', orderid]], options);
  },
  GetCancelReasonsApi(this: ApiProvider) {
    return this.get('GetCancelReasons', CancelReasonsModel, options);
  },
  CancelOrderByIdApi(this: ApiProvider, oid: FormValue, reason: FormValue) {
    return this.post('CancelOrderById', OrderCancelModel, [['oid', oid], ['reason', reason]], options);
  },
};
