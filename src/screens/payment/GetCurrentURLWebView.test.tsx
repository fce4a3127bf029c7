/*
 * Runs the payment page against a scripted shop, with the embedded browser replaced by a stub that
 * keeps its latest props. A test opens the page over the size chart, feeds addresses to the
 * captured callback, then reads the navigation stack and the forms the shop received. The shop,
 * the captured props and the list of loads are shared by the tests and set up afresh before each
 * one. Addresses can be played only after the page has settled its headers, because the browser is
 * not rendered earlier.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';
import { config } from '../../config';
import { keepSecrets } from '../../navigation/routeSecrets';
import { UserPref } from '../../session/SessionManager';
import { navRef, stackNames } from '../../testing/renderApp';
import { type PaymentBrowserProps } from '../../ui/paymentBrowserProps';
import { holdAnswer, openOver, settle, withScriptedShop } from '../../testing/checkoutKit';

// The platform's web view stands in as a seam: the test reads what the page asks of it, records every
// load a web view would make (a new address or header map), and plays the addresses a browser would reach.
let mockBrowser: PaymentBrowserProps | undefined;
let mockLoads: { url: string; headers: Readonly<Record<string, string>> }[] = [];
// Jest lifts this call above the imports, so the factory may use this module's variables only if
// their names start with "mock", and it fetches React and React Native itself.
jest.mock('../../ui/PaymentBrowser', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function PaymentBrowser(props: PaymentBrowserProps) {
    mockBrowser = props;
    // The serialized text is the effect's dependency: a new header object with equal contents is
    // no new load, while a changed address or header value is.
    const load = JSON.stringify({ url: props.url, headers: props.headers });
    useEffect(() => {
      mockLoads.push(JSON.parse(load));
    }, [load]);
    return createElement(View, { testID: 'payment-browser', style: props.style });
  }
  return { PaymentBrowser };
});

const shop = withScriptedShop();
const SESSION = 'session-tok-51';
const PAY = 'pay-tok-77';
const RETURN = config.paymentReturnUrl;
const PROVIDER = 'https://test.paysure.example/billpay/checkout/post/submit';
// The scripted shop's own address, known once it runs.
const shopLink = () => `${config.shopOrigin}/pay/TS20001`;

beforeEach(() => {
  // Without this reset, the wait in openPage would pass at once on the previous test's props.
  mockBrowser = undefined;
  mockLoads = [];
  UserPref.setlogin(true);
  UserPref.setKeyToken(SESSION);
  shop.serve('getCashFreePaymentStatus', { json: { success: { orderAmount: '1299.00', txStatus: 'SUCCESS', paymentDetails: 'UPI', status: 'OK' } } });
  // The provider's status says SUCCESS but the shop's verdict is a failure, so a finished
  // confirmation ends on PPD_ORDER_ERR: the verdict picks the screen, not txStatus.
  shop.serve('handleResponse', { json: { error: { status: 402, msg: 'Payment failed' } } });
});

async function openPage(url: string, returnUrl = 'https://shop.example/payment/return') {
  await openOver('GetCurrentURLWebView', { url, oid: 'TS20001', returnUrl, secretKey: keepSecrets({ token: PAY }) });
  await waitFor(() => expect(mockBrowser).toBeDefined());
}

/**
 * Reads the props at call time, so the address goes to the callback of the latest render.
 */
const reach = (address: string) => act(async () => mockBrowser!.onAddress(address));
const allLogs = () => (console.log as jest.Mock).mock.calls.flat().join('\n');

describe('the header decision', () => {
  it('opens a link on the shop host with the stored token, hidden behind a spinner until the first load', async () => {
    const link = shopLink();
    await openPage(link);
    // Exactly one load is expected: a browser rendered before the stored token was read would add
    // an earlier load without the header.
    expect(mockLoads).toEqual([{ url: link, headers: { authorization: SESSION } }]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.getByTestId('payment-browser')).toHaveStyle({ opacity: 0 });

    await act(async () => mockBrowser!.onFirstLoad());
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('payment-browser')).not.toHaveStyle({ opacity: 0 });
  });

  // The links are functions because this table is built before the shop's address is known. The
  // second case raises the port by one, for example 8787 to 8788, and leaves the host unchanged.
  it.each([
    ["the provider's host", () => PROVIDER],
    ['another port of the shop host', () => shopLink().replace(/:(\d+)\//, (_m, p: string) => `:${Number(p) + 1}/`)],
  ])('sends no extra header to %s', async (_case, link) => {
    await openPage(link());
    expect(mockLoads).toEqual([{ url: link(), headers: {} }]);
  });

  it('never puts a token into the navigation state or the log', async () => {
    await openPage(shopLink());
    // The hand-over takes the payment token on to the confirmation and into handleResponse, so
    // both tokens have been in use before the state and the log are read.
    await reach(RETURN);
    await waitFor(() => expect(shop.sent('handleResponse')).toHaveLength(1));
    await settle();
    const state = JSON.stringify(navRef.getRootState());
    for (const secret of [SESSION, PAY]) {
      expect(state).not.toContain(secret);
      expect(allLogs()).not.toContain(secret);
    }
  });
});

describe('watching the addresses', () => {
  it.each([
    ['the return page address', RETURN],
    ['the return page address with query parameters', `${RETURN}?order_id=TS20001&txStatus=SUCCESS`],
  ])('hands %s over to the confirmation, with the order id and payment token it was opened with', async (_case, address) => {
    // Holding back the status answer keeps OrderProcess on screen; otherwise a result screen could
    // replace it before its stack entry and parameters are checked.
    const release = holdAnswer((endpoint) => endpoint === 'getCashFreePaymentStatus');
    await openPage(PROVIDER);
    await reach(address);
    expect(stackNames()).toEqual(['SizeChart', 'OrderProcess']);
    expect(navRef.getCurrentRoute()?.params).toMatchObject({ ord_id: 'TS20001' });
    release();
    await waitFor(() => expect(shop.sent('handleResponse')).toHaveLength(1));
    expect(Object.fromEntries(shop.formOf('getCashFreePaymentStatus'))).toEqual({ ord_id: 'TS20001' });
    // The route holds only a key for the token, so finding PAY here proves the secret survived the
    // change of screen.
    expect(Object.fromEntries(shop.formOf('handleResponse'))).toMatchObject({ ord_id: 'TS20001', token: PAY });
  });

  it.each([
    ["another path on the provider's host", 'https://test.paysure.example/billpay/checkout/post/submit?step=2'],
    ["the order answer's own return address, which is not the build's", 'https://shop.example/payment/return'],
  ])('stays on the page for %s', async (_case, address) => {
    // openPage passes the second case's address as returnUrl, so this also shows that the route
    // parameter does not end the watch; only the configured address does.
    await openPage(PROVIDER);
    await reach(address);
    await settle();
    expect(stackNames()).toEqual(['SizeChart', 'GetCurrentURLWebView']);
    expect(shop.sent('getCashFreePaymentStatus')).toHaveLength(0);
  });

  it('hands over once, however many return addresses follow', async () => {
    await openPage(PROVIDER);
    // Both calls below use one callback within one act, so the second must be stopped by the
    // page's ref, not by a new render.
    const { onAddress } = mockBrowser!;
    await act(async () => {
      onAddress(RETURN);
      onAddress(`${RETURN}?again=1`);
    });
    await reach(RETURN);
    await waitFor(() => expect(shop.sent('handleResponse')).toHaveLength(1));
    await settle();
    expect(stackNames()).toEqual(['SizeChart', 'PPD_ORDER_ERR']);
    expect(shop.sent('getCashFreePaymentStatus')).toHaveLength(1);
  });

  it('asks for no confirmation once the shopper has gone back before the return page', async () => {
    await openPage(PROVIDER);
    // Kept from before the press, to play an address that arrives after the page has left.
    const { onAddress } = mockBrowser!;
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(stackNames()).toEqual(['SizeChart']);
    await act(async () => onAddress(RETURN));
    await settle();
    expect(stackNames()).toEqual(['SizeChart']);
    expect(shop.sent('getCashFreePaymentStatus')).toHaveLength(0);
  });
});

describe('a payment answer without a link', () => {
  it('says so instead of spinning', async () => {
    // openPage would time out here, since without a link the browser is never rendered.
    await openOver('GetCurrentURLWebView', { url: '', oid: 'TS20001', returnUrl: '', secretKey: keepSecrets({ token: PAY }) });
    expect(screen.getByText('The payment page could not be opened. Please go back and try again.')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
