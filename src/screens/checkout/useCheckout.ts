// The checkout's requests: courier, then the summary, again after every change of payment mode,
// coupon, festival offer or coins; and the order. Handlers read the state mirror, so every request
// carries the values of the moment it is sent.
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { debugPrint } from '../../log';
import { keepSecrets } from '../../navigation/routeSecrets';
import { type Nav } from '../../navigation/types';
import { type AddressList } from '../../records/address';
import { type CheckOutModel, type PlaceOrderModel } from '../../records/checkout';
import { text } from '../../records/reader';
import { showDialog } from '../../ui/dialog';
import { showToast } from '../../ui/toast';
import { useAlive } from '../../ui/useAlive';
import {
  canPlaceOrder,
  type CheckoutState,
  couponVerdict,
  courierAnswered,
  initialState,
  isNewest,
  orderValues,
  radioChosen,
  showSummary,
  summaryAnswered,
  summarySent,
} from './checkoutState';
import { CouponSaved } from './components/CouponCard';
import { couponField } from './couponField';

export const COUPON_REFUSED = 'Coupon is not available or Expired';
export const COUPON_INVALID = 'Please Enter Valid Coupon Code';
export const COUPON_REMOVED = 'Coupon Removed Successfully!';
export const REMOVE_FAILED = 'Something Went Wrong!';
export const SAVED_TITLE = 'Yay! You Saved';

export function useCheckout(addresses: AddressList[], index: number, nav: Nav) {
  const alive = useAlive();
  const [state, setState] = useState(() => initialState(addresses, index));
  const now = useRef(state);
  const update = useCallback((change: (s: CheckoutState) => CheckoutState) => {
    now.current = change(now.current);
    setState(now.current);
  }, []);
  const [couponProblem, setCouponProblem] = useState<string>();

  /** One summary request with the values of this moment; `code` stands in for the applied coupon. */
  const askSummary = async (code: string = now.current.appliedCode): Promise<[number, CheckOutModel] | undefined> => {
    let n = 0;
    update((s) => {
      const [next, m] = summarySent(s);
      n = m;
      return next;
    });
    const s = now.current;
    debugPrint(code);
    const answer = await new ApiProvider().CheckOutApi(code, '', s.countryCode, s.code, s.courierName, s.festivalFlag, s.coinFlag);
    if (!alive()) return undefined;
    update((st) => summaryAnswered(st, n));
    return [n, answer];
  };

  /** Shows the answer if nothing newer is shown; a change of payment code it brings asks once more. */
  const show = (n: number, answer: CheckOutModel, followUp: boolean) => {
    if (!isNewest(now.current, n)) return;
    const codeBefore = now.current.code;
    update((s) => showSummary(s, n, answer));
    // A follow-up never starts another, so two answers that disagree cannot ping-pong.
    if (!followUp && now.current.code !== codeBefore) void summary(true);
  };

  const summary = async (followUp = false) => {
    const result = await askSummary();
    if (result) show(result[0], result[1], followUp);
  };

  useEffect(() => {
    let stopped = false;
    void (async () => {
      const answer = await new ApiProvider().GetShipCourier(now.current.countryCode);
      if (stopped || !alive()) return;
      update((s) => courierAnswered(s, answer));
      void summary();
    })();
    return () => {
      stopped = true;
    };
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const radioEventhandler = (value: 0 | 1) => {
    debugPrint(String(value));
    update((s) => radioChosen(s, value));
    void summary();
  };

  const setfestivalOffer = (ticked: boolean) => {
    update((s) => ({ ...s, festivalFlag: ticked ? '1' : '0', festivalTicked: ticked }));
    void summary();
  };

  const setCoin = (ticked: boolean) => {
    update((s) => ({ ...s, coinFlag: ticked ? '1' : '0', coinTicked: ticked }));
    void summary();
  };

  const applyCoupon = async () => {
    const code = couponField.get();
    if (code === '') {
      setCouponProblem(COUPON_INVALID);
      return;
    }
    setCouponProblem(undefined);
    const result = await askSummary(code);
    if (!result) return;
    const [n, answer] = result;
    const verdict = couponVerdict(answer);
    if (verdict === 'refused') {
      couponField.set('');
      showToast(COUPON_REFUSED);
      return;
    }
    // A failed request changes nothing: the bill still shows no coupon, so none is applied.
    if (verdict === 'failed') return;
    update((s) => ({ ...s, appliedCode: code, couponMode: 'REMOVE', couponRowShown: true }));
    show(n, answer, true);
    // Requests sent meanwhile went without the coupon: ask again with it.
    void summary();
    showDialog({
      title: SAVED_TITLE,
      content: createElement(CouponSaved, { amount: `₹${text(answer.cptotal) ?? ''}` }),
      buttons: [{ text: 'COOL', onPress: () => couponField.set('') }],
      closeMark: true,
    });
  };

  const removeCoupon = async () => {
    const result = await askSummary('');
    if (!result) return;
    const [n, answer] = result;
    const verdict = couponVerdict(answer);
    // The bill keeps the coupon, and so does the order, until a removal is granted.
    if (verdict === 'refused') {
      showToast(REMOVE_FAILED);
      return;
    }
    if (verdict === 'failed') return;
    update((s) => ({ ...s, appliedCode: '', couponMode: 'APPLY', couponRowShown: false }));
    show(n, answer, true);
    void summary();
    showToast(COUPON_REMOVED);
  };

  const placeOrder = async () => {
    const s = now.current;
    if (!canPlaceOrder(s)) return;
    update((st) => ({ ...st, placing: true }));
    debugPrint(`payy_type ${s.code}`);
    const values = orderValues(s) as Parameters<ApiProvider['PlaceOrderApi']>;
    const answer = await new ApiProvider().PlaceOrderApi(...values);
    if (!alive()) return;
    if (!followOrderRoad(nav, answer)) {
      update((st) => ({ ...st, placing: false }));
      // A refusal says why; a failed request has nothing to say.
      if (answer.order_status === 0) {
        const msg = text(answer.msg);
        if (msg) showToast(msg);
      }
    }
  };

  // Back (key, arrow or browser) empties the coupon field and puts a new cart in the checkout's place.
  const onBack = useCallback(() => {
    couponField.set('');
    nav.replace('CartScreen');
  }, [nav]);

  const changeAddress = () => {
    nav.replace('AddressListScreen', { type: 'EA' });
  };

  return {
    state,
    couponProblem,
    retry: () => void summary(),
    radioEventhandler,
    setfestivalOffer,
    setCoin,
    applyCoupon: () => void applyCoupon(),
    removeCoupon: () => void removeCoupon(),
    placeOrder: () => void placeOrder(),
    onBack,
    changeAddress,
  };
}

/**
 * Where an order answer leads, each by replacing the checkout: "OK" to the payment page, a placed
 * order to its result screen, 201 to the code screen. False when the checkout stays.
 */
export function followOrderRoad(nav: Nav, answer: PlaceOrderModel): boolean {
  if (answer.status === 'OK') {
    // The payment token goes to the payment page by key, never as a route parameter.
    const secretKey = keepSecrets({ token: text(answer.token) });
    const params = { url: text(answer.paymentLink) ?? '', oid: text(answer.oid) ?? '', returnUrl: text(answer.returnUrl) ?? '', secretKey };
    nav.replace('GetCurrentURLWebView', params);
    return true;
  }
  if (answer.order_status === 1) {
    nav.replace('OrderPlacedSuccessfully');
    return true;
  }
  if (answer.order_status === 2) {
    nav.replace('Otp', { type: 'WO', labeltext: 'Sent to Your Mobile No', secretKey: keepSecrets({ temptoken: text(answer.temptoken) }) });
    return true;
  }
  return false;
}
