/*
 * Drives the payment confirmation through its two requests, getCashFreePaymentStatus and then
 * handleResponse, whose fields are built from the first answer. Each test scripts the answers,
 * opens the screen above SizeChart and judges the outcome by the navigation stack, the order of
 * the requests and the fields sent. A good status answer is served by default, while the result
 * answer is left to the tests that reach that step. Holding the status answer freezes the flow, so
 * that a test can look at the screen, press or leave in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keepSecrets } from '../../navigation/routeSecrets';
import { stackNames } from '../../testing/renderApp';
import { type Scripted } from '../../testing/testServer';
import { holdAnswer, openOver, settle, signIn, withScriptedShop } from '../../testing/checkoutKit';
import { FAILURE_TEXTS } from './OrderProcess';

const shop = withScriptedShop();

// The provider's values as the shop passes them through: numbers stay numbers.
const STATUS: Scripted = {
  json: {
    success: {
      orderStatus: 'PAID', orderAmount: 1299.5, txStatus: 'SUCCESS', txTime: '2026-12-21 15:04:11', txMsg: 'Transaction successful',
      referenceId: 885473, paymentMode: 'UPI', orderCurrency: 'INR', paymentDetails: 'UPI ID asha@upi', status: 'OK',
    },
  },
};
const PAID: Scripted = { json: { success: { status: 200, msg: 'Order Placed Successfully' } } };
/**
 * A refusal is still a verdict: the request itself succeeded, so the flow ends on the failure
 * screen with no retry.
 */
const REFUSED: Scripted = { json: { error: { status: 402, msg: 'Payment failed' } } };
/**
 * The status 500 outside the body makes the request itself fail. That gives no verdict, so the
 * screen stays and offers TRY AGAIN.
 */
const BROKEN: Scripted = { status: 500, json: { error: { status: 500, msg: 'down' } } };

beforeEach(() => {
  signIn();
  shop.serve('getCashFreePaymentStatus', STATUS);
});

const openConfirmation = () => openOver('OrderProcess', { ord_id: 'TS20001', secretKey: keepSecrets({ token: 'pay-tok' }) });
/**
 * Keeps only the confirmation's own two requests, in the order sent, so that requests of other
 * screens do not disturb the comparisons.
 */
const requests = () => shop.endpoints().filter((e) => e === 'getCashFreePaymentStatus' || e === 'handleResponse');

describe('the confirmation', () => {
  it('reports the provider values in order, under their keys, with the order id, payment token and gateway', async () => {
    shop.serve('handleResponse', PAID);
    await openConfirmation();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'OrderPlacedSuccessfully']));
    expect(shop.formOf('getCashFreePaymentStatus')).toEqual([['ord_id', 'TS20001']]);
    // Compared as a list of pairs, so order, duplicates and extra fields count. Ten values come
    // from the status answer and three are added after them. Numbers turn into text, 1299.5 into
    // '1299.5', and the answer's paymentDetails is sent under the key paymentDetail.
    expect(shop.formOf('handleResponse')).toEqual([
      ['orderAmount', '1299.5'], ['orderStatus', 'PAID'], ['txStatus', 'SUCCESS'], ['txTime', '2026-12-21 15:04:11'],
      ['txMsg', 'Transaction successful'], ['referenceId', '885473'], ['paymentDetail', 'UPI ID asha@upi'], ['paymentMode', 'UPI'],
      ['orderCurrency', 'INR'], ['status', 'OK'], ['ord_id', 'TS20001'], ['token', 'pay-tok'], ['payment_gateway', 'CASHFREE'],
    ]);
  });

  it.each([
    ['a success answer opens the order-placed screen', PAID, 'OrderPlacedSuccessfully'],
    ['an error answer opens the prepaid-failure screen', REFUSED, 'PPD_ORDER_ERR'],
  ])('%s', async (_case, answer, screenName) => {
    shop.serve('handleResponse', answer);
    await openConfirmation();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', screenName]));
    // Also shows that neither verdict leads to a second request.
    expect(requests()).toEqual(['getCashFreePaymentStatus', 'handleResponse']);
  });

  it('waits with its texts and spinner meanwhile', async () => {
    // Without the hold the waiting card could be gone before its texts are looked up.
    const release = holdAnswer((endpoint) => endpoint === 'getCashFreePaymentStatus');
    shop.serve('handleResponse', PAID);
    await openConfirmation();
    expect(screen.getByText('Order Confirmation')).toBeTruthy();
    expect(screen.getByText('Please Wait....')).toBeTruthy();
    expect(screen.getByText('While We are Confirming Your Order')).toBeTruthy();
    expect(screen.getByTestId('ring-spinner')).toBeTruthy();
    release();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'OrderPlacedSuccessfully']));
  });
});

describe('failed steps', () => {
  it('sends no result after a failed status request, says so, and its retry asks for the status again', async () => {
    shop.serve('getCashFreePaymentStatus', BROKEN);
    shop.serve('handleResponse', PAID);
    await openConfirmation();
    await screen.findByText(FAILURE_TEXTS.status);
    // With no status values there is nothing to report, so handleResponse must not have been
    // called.
    expect(requests()).toEqual(['getCashFreePaymentStatus']);

    // The new answer has to be in place before the press, because the retry sends its request
    // straight away.
    shop.serve('getCashFreePaymentStatus', STATUS);
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'OrderPlacedSuccessfully']));
    expect(requests()).toEqual(['getCashFreePaymentStatus', 'getCashFreePaymentStatus', 'handleResponse']);
  });

  it('after a failed result request, retries the result alone with the same values', async () => {
    shop.serve('handleResponse', BROKEN);
    await openConfirmation();
    await screen.findByText(FAILURE_TEXTS.result);

    shop.serve('handleResponse', REFUSED);
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'PPD_ORDER_ERR']));
    // The status appears once: a retry resumes at the step that failed and does not ask for the
    // status again.
    expect(requests()).toEqual(['getCashFreePaymentStatus', 'handleResponse', 'handleResponse']);
    // The second argument picks the request by position, 0 for the failed one and 1 for the retry.
    // Equal forms mean the values of the first status answer were kept.
    expect(shop.formOf('handleResponse', 1)).toEqual(shop.formOf('handleResponse', 0));
  });

  it('ignores a retry pressed again while the first one runs', async () => {
    shop.serve('getCashFreePaymentStatus', BROKEN);
    await openConfirmation();
    await screen.findByText(FAILURE_TEXTS.status);
    shop.serve('getCashFreePaymentStatus', STATUS);
    shop.serve('handleResponse', PAID);
    // Placed after the first failure has been shown, so it holds the retry's request and not the
    // opening one.
    const release = holdAnswer((endpoint) => endpoint === 'getCashFreePaymentStatus');
    // The first press hides the button, so a second one lands only in the same frame: two clicks (the
    // press a screen reader sends) before the screen draws again, the second while the first retry's
    // request is under way.
    const retry = screen.getByRole('button', { name: 'TRY AGAIN' });
    // Both clicks go through the handler of the same rendered element, found once above. A new
    // lookup for the second click could fail if the button had already gone.
    const click = () => retry.props.onClick({ nativeEvent: {}, target: retry, currentTarget: retry, stopPropagation: () => {} });
    await act(async () => {
      click();
      click();
    });
    release();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'OrderPlacedSuccessfully']));
    await settle();
    // One failed status request, one from the retry and one result. A second accepted click would
    // have added another status request.
    expect(requests()).toEqual(['getCashFreePaymentStatus', 'getCashFreePaymentStatus', 'handleResponse']);
  });
});

describe('leaving before the answers', () => {
  // Leaving the screen drops only the navigation. The flow goes on to send the result, so the shop
  // still gets it when the shopper does not wait.
  it('still reports the result once, and opens no result screen', async () => {
    const release = holdAnswer((endpoint) => endpoint === 'getCashFreePaymentStatus');
    shop.serve('handleResponse', PAID);
    await openConfirmation();
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(stackNames()).toEqual(['SizeChart']);
    release();
    await waitFor(() => expect(shop.sent('handleResponse')).toHaveLength(1));
    // The result request has been seen, but its answer may still be on the way; a result screen
    // opened by it would appear during this pause.
    await settle();
    expect(stackNames()).toEqual(['SizeChart']);
    // The token still reaches the request although the screen that was opened with it has gone.
    expect(shop.formOf('handleResponse')).toContainEqual(['token', 'pay-tok']);
  });
});
