// The order road: courier, checkout summary, placing the order, the wallet-order code check, and the
// online payment's status with its report back to the shop.
import { type Json } from '../../records/reader';
import { CheckOutModel, CourierModel, HandleResModel, PaymentStatusModel, PlaceOrderModel, WalletOrderModel } from '../../records/checkout';
import type { ApiProvider } from '../ApiProvider';
import { type FormValue } from '../http';

/** A payment value as the provider sent it: texts and numbers go as they are; anything else as JSON text. */
function payValue(v: Json): FormValue {
  if (v === undefined || v === null || typeof v === 'string' || typeof v === 'number') return v;
  return typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

export const checkoutEndpoints = {
  GetShipCourier(this: ApiProvider, countryCode: FormValue) {
    return this.post('getCountryShipCourier', CourierModel, [['country_code', countryCode]]);
  },

  CheckOutApi(
    this: ApiProvider,
    code: FormValue,
    mobileNo: FormValue,
    countryCode: FormValue,
    paymentType: FormValue,
    courier: FormValue,
    diwaliPrice: FormValue,
    confirmCoin: FormValue,
  ) {
    return this.post(
      'CheckoutCart',
      CheckOutModel,
      [
        ['code', code],
        ['mobile_no', mobileNo],
        ['country_code', countryCode],
        ['paymenttype', paymentType],
        ['courier', courier],
        ['diwali_price', diwaliPrice],
        ['confirm_coin', confirmCoin],
      ],
      // A 3xx or 4xx answer still carries a summary envelope, which the reader gets as it is.
      { followRedirects: false, accepts: (status) => status < 500 },
    );
  },

  PlaceOrderApi(
    this: ApiProvider,
    paymentType: FormValue,
    confirmCoin: FormValue,
    diwaliPrice: FormValue,
    caid: FormValue,
    fullName: FormValue,
    countryCode: FormValue,
    courier: FormValue,
    userComment: FormValue,
    confirmAgree: FormValue,
    mobileNumber: FormValue,
    addressType: FormValue,
    email: FormValue,
    state: FormValue,
    pincode: FormValue,
    city: FormValue,
    landmark: FormValue,
    address: FormValue,
    mobile2: FormValue,
    code: FormValue,
  ) {
    return this.post('PlaceOrder', PlaceOrderModel, [
      ['paymenttype', paymentType],
      ['confirm_coin', confirmCoin],
      ['diwali_price', diwaliPrice],
      ['caid', caid],
      ['full_name', fullName],
      ['country_code', countryCode],
      ['courier', courier],
      ['user_comment', userComment],
      ['confirm_agree', confirmAgree],
      ['mobile_number', mobileNumber],
      ['address_type', addressType],
      ['email', email],
      ['state', state],
      ['pincode', pincode],
      ['city', city],
      ['landmark', landmark],
      ['address', address],
      ['mobile2', mobile2],
      ['code', code],
    ]);
  },

  CheckWalletOtp(this: ApiProvider, otp: FormValue, temptoken: string | undefined | null) {
    // The held order's temporary token authorizes the check; the stored session token must never go
    // instead, so a missing temporary token sends no header at all.
    return this.post('CheckWalletOtp', WalletOrderModel, [['otp', otp]], { authorization: temptoken ?? null });
  },

  GetPaymentStatus(this: ApiProvider, ordId: FormValue) {
    return this.post('getCashFreePaymentStatus', PaymentStatusModel, [['ord_id', ordId]]);
  },

  HandleResponse(
    this: ApiProvider,
    orderAmount: Json,
    orderStatus: Json,
    txStatus: Json,
    txTime: Json,
    txMsg: Json,
    referenceId: Json,
    paymentDetail: Json,
    paymentMode: Json,
    orderCurrency: Json,
    status: Json,
    ordId: FormValue,
    token: FormValue,
    // Not sent: the gateway field is always CASHFREE.
    _paymentGateway: FormValue,
  ) {
    return this.post('handleResponse', HandleResModel, [
      ['orderAmount', payValue(orderAmount)],
      ['orderStatus', payValue(orderStatus)],
      ['txStatus', payValue(txStatus)],
      ['txTime', payValue(txTime)],
      ['txMsg', payValue(txMsg)],
      ['referenceId', payValue(referenceId)],
      ['paymentDetail', payValue(paymentDetail)],
      ['paymentMode', payValue(paymentMode)],
      ['orderCurrency', payValue(orderCurrency)],
      ['status', payValue(status)],
      ['ord_id', ordId],
      ['token', token],
      ['payment_gateway', 'CASHFREE'],
    ]);
  },
};
