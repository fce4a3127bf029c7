/*
 * Pins how the checkout readers turn a parsed server answer into a record, by running tables of
 * answers through each class's fromJson. A row pairs an answer with either the exact fields the
 * record should hold or FAILS for a read that must break off, and expectRead does the comparing.
 * The rows concentrate on where the readers differ: which of them fall back to the error object,
 * which statuses select a branch, and which missing keys are tolerated. Two closing groups look at
 * console output instead, through the shared printed function: first the withError forms, then
 * what fromJson prints before it reads.
 */
import { capturePrints, type Expected, expectRead, FAILS } from '../testing/records';
import {
  CheckOutModel,
  CourierModel,
  HandleResModel,
  PaymentStatusModel,
  PlaceOrderModel,
  WalletOrderModel,
} from './checkout';
import { type Json } from './reader';

/**
 * Set up once at module level, so the two groups on printing share it. Their exact counts hold
 * only if printed() gives the lines of the current case.
 */
const printed = capturePrints();

describe('CourierModel', () => {
  // The two entries differ in both fields, so a reader that took the last courier instead of the
  // first would fail the first row.
  const couriers = [
    { courier_name: 'Swiftline Couriers', country_name: 'India' },
    { courier_name: 'Farway Express', country_name: 'Elsewhere' },
  ];
  // A missing key at the end of a path stays unset, as with country_name, but a path that must go
  // through something missing fails. That is why an empty list fails: index 0 has no element from
  // which to read courier_name. The reader has no error branch, so an error object beside a
  // success of "" changes nothing.
  it.each<[string, Json, Expected]>([
    [
      'the first courier only',
      { success: { status: 200, data: couriers } },
      { success: { status: 200, data: couriers }, courier_name: 'Swiftline Couriers', country_name: 'India' },
    ],
    [
      'a courier without a country name',
      { success: { data: [{ courier_name: 'Swiftline Couriers' }] } },
      { success: { data: [{ courier_name: 'Swiftline Couriers' }] }, courier_name: 'Swiftline Couriers' },
    ],
    ['an empty courier list', { success: { status: 200, data: [] } }, FAILS],
    ['a data object in place of the list', { success: { data: couriers[0] } }, FAILS],
    ['an answer without success', { error: { status: 204, msg: 'No courier' } }, FAILS],
    ['success as the empty text', { success: '', error: { status: 204 } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(CourierModel, answer, expected));
});

// This reader tests success against undefined rather than calling hasSuccess. A success of ""
// therefore passes as present and then fails when status is read from it, while a truly absent
// success returns a record holding only error.
describe('CheckOutModel', () => {
  // Holds just some of the keys a cart line can have. The same object serves as input and as
  // expected entry, so keys absent here, such as weight, must stay unset in the record.
  const line = {
    image: 'p101_1.jpg',
    product_name: 'Indigo Kurta',
    sku_number: 'TS-101',
    selling_price: '799',
    list_price: '999',
    cartqty: '2',
    variant: 'Indigo,M',
    Cod: 50,
    Ship: 0,
  };
  // The reader copies these and does no arithmetic. The figures hang together among themselves:
  // 1598 plus 50 for TotalCOD minus 160 for cptotal gives the pay_amt of 1488. They need not add
  // up with the cart lines.
  const amounts = {
    GrossTotal: 1598,
    Total: 1598,
    TotalCOD: 50,
    TotalShip: 0,
    CartTotal: 1598,
    cptotal: 160,
    wallet: 0,
    is_wallet_pay: 0,
    pay_amt: 1488,
    tavrincoin: 0,
    festival_offer: 0,
  };
  // The amounts lie flat beside productdetail because the reader picks them from data itself. The
  // two lines differ in name and quantity, so a changed order would show.
  const summary = { ...amounts, productdetail: [line, { ...line, product_name: 'Saffron Dupatta', cartqty: '1' }] };

  // Only a data of exactly "" skips the summary. An absent data is undefined, so it goes on to the
  // summary and fails there, as a number or a list does. An empty productdetail is a valid list
  // and gives an empty proDtls, whereas a missing one fails. A pay_amt of 0 must survive as 0 and
  // not be treated as unset.
  it.each<[string, Json, Expected]>([
    [
      'a summary with its amounts and lines in order',
      { success: { status: 200, msg: 'ok', data: summary } },
      {
        success: { status: 200, msg: 'ok', data: summary },
        status: 200,
        data: summary,
        ...amounts,
        proDtls: [line, { ...line, product_name: 'Saffron Dupatta', cartqty: '1' }],
      },
    ],
    [
      'data "" with its message and nothing else',
      { success: { status: 200, msg: 'Coupon is expired', data: '' } },
      { success: { status: 200, msg: 'Coupon is expired', data: '' }, status: 200, data: '', msg: 'Coupon is expired' },
    ],
    [
      'an empty productdetail list',
      { success: { status: 200, data: { pay_amt: 0, productdetail: [] } } },
      { success: { status: 200, data: { pay_amt: 0, productdetail: [] } }, status: 200, data: { pay_amt: 0, productdetail: [] }, pay_amt: 0, proDtls: [] },
    ],
    [
      'keys read only as spelled ("cod" is not "Cod")',
      { success: { data: { productdetail: [{ cod: 50, Ship: 40 }] } } },
      { success: { data: { productdetail: [{ cod: 50, Ship: 40 }] } }, data: { productdetail: [{ cod: 50, Ship: 40 }] }, proDtls: [{ Ship: 40 }] },
    ],
    [
      'a status sent as text, kept as received',
      { success: { status: '200', data: '' , msg: 'm' } },
      { success: { status: '200', data: '', msg: 'm' }, status: '200', data: '', msg: 'm' },
    ],
    [
      'an answer without success keeps only error, not its status or message',
      { error: { status: 401, msg: 'Please login' } },
      { error: { status: 401, msg: 'Please login' } },
    ],
    ['a summary without productdetail', { success: { status: 200, data: amounts } }, FAILS],
    ['a data that is a number', { success: { status: 200, data: 5 } }, FAILS],
    ['a data that is a list', { success: { status: 200, data: [summary] } }, FAILS],
    ['a success without data', { success: { status: 200 } }, FAILS],
    ['success as the empty text', { success: '', error: { status: 401 } }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(CheckOutModel, answer, expected));
});

/**
 * Spread into both answers and expected records, since the payment page values are copied
 * unchanged. The token text is also what the print checks search for, so change it together with
 * their pattern, or those checks would pass without testing anything.
 */
const link = { paymentLink: 'http://shop.test/pay/5001', oid: '5001', returnUrl: 'http://shop.test/payment/return', token: 'pay-secret' };

describe('PlaceOrderModel', () => {
  // The list sits one level below data, which is why a 200 answer without data fails instead of
  // leaving recent_orders unset.
  const placed = { recent_orders: [{ order_id: '5001' }] };
  // Statuses are compared strictly, so "200" as text stays in the success branch but sets no
  // order_status and reads no message. For 201 a missing temptoken is merely unset, because it is
  // read directly from success. With neither object present the reader takes the error branch and
  // fails on reading error.status.
  it.each<[string, Json, Expected]>([
    [
      '"OK": an online payment, outcome 1 and the payment page values',
      { success: { status: 'OK', msg: 'not read', ...link } },
      { success: { status: 'OK', msg: 'not read', ...link }, status: 'OK', order_status: 1, ...link },
    ],
    [
      '200: placed, outcome 1 with message and recent orders',
      { success: { status: 200, msg: 'Order Placed Successfully', data: placed } },
      { success: { status: 200, msg: 'Order Placed Successfully', data: placed }, status: 200, order_status: 1, msg: 'Order Placed Successfully', recent_orders: placed.recent_orders },
    ],
    [
      '201: a code is needed, outcome 2 with the temporary token',
      { success: { status: 201, msg: 'OTP sent', temptoken: 'tmp-1' } },
      { success: { status: 201, msg: 'OTP sent', temptoken: 'tmp-1' }, status: 201, order_status: 2, msg: 'OTP sent', temptoken: 'tmp-1' },
    ],
    [
      '201 without a temporary token still has outcome 2',
      { success: { status: 201, msg: 'OTP sent' } },
      { success: { status: 201, msg: 'OTP sent' }, status: 201, order_status: 2, msg: 'OTP sent' },
    ],
    [
      'a status "200" sent as text matches no branch',
      { success: { status: '200', msg: 'm', data: placed } },
      { success: { status: '200', msg: 'm', data: placed }, status: '200' },
    ],
    [
      'success "" takes the error branch, outcome 0',
      { success: '', error: { status: 400, msg: 'Address not found' } },
      { success: '', error: { status: 400, msg: 'Address not found' }, status: 400, order_status: 0, msg: 'Address not found' },
    ],
    [
      'an error answer without success',
      { error: { status: 401, msg: 'Please login' } },
      { error: { status: 401, msg: 'Please login' }, status: 401, order_status: 0, msg: 'Please login' },
    ],
    ['200 without data', { success: { status: 200, msg: 'm' } }, FAILS],
    ['neither success nor error', {}, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(PlaceOrderModel, answer, expected));
});

// Close to PlaceOrderModel but not interchangeable with it: here "OK" leaves order_status unset,
// 201 has no branch of its own, and data is kept for both a 200 and an error.
describe('WalletOrderModel', () => {
  const placed = { recent_orders: [{ order_id: '5002' }] };
  // In the error rows data is optional: "" is kept as received, and an absent one stays unset. On
  // a 200 it is required, because recent_orders is read through it.
  it.each<[string, Json, Expected]>([
    [
      '200: placed, outcome 1 with data, recent orders and message',
      { success: { status: 200, msg: 'Order Placed Successfully', data: placed } },
      { success: { status: 200, msg: 'Order Placed Successfully', data: placed }, status: 200, order_status: 1, data: placed, recent_orders: placed.recent_orders, msg: 'Order Placed Successfully' },
    ],
    [
      '"OK": the payment page values, outcome and message unset',
      { success: { status: 'OK', msg: 'not read', ...link } },
      { success: { status: 'OK', msg: 'not read', ...link }, status: 'OK', ...link },
    ],
    [
      'an error: outcome 0 with status, data and message from it',
      { error: { status: 401, msg: 'Invalid OTP', data: '' } },
      { error: { status: 401, msg: 'Invalid OTP', data: '' }, status: 401, order_status: 0, data: '', msg: 'Invalid OTP' },
    ],
    [
      'success "" takes the error branch',
      { success: '', error: { status: 401, msg: 'Invalid OTP' } },
      { success: '', error: { status: 401, msg: 'Invalid OTP' }, status: 401, order_status: 0, msg: 'Invalid OTP' },
    ],
    [
      'a status 201 reads nothing more',
      { success: { status: 201, msg: 'm', temptoken: 't' } },
      { success: { status: 201, msg: 'm', temptoken: 't' }, status: 201 },
    ],
    ['200 without data', { success: { status: 200, msg: 'm' } }, FAILS],
    ['neither success nor error', {}, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(WalletOrderModel, answer, expected));
});

describe('PaymentStatusModel', () => {
  // These values sit directly in success, with no data level between. The status here is thus one
  // of the ten copied values, and the reader does not branch on it.
  const params = {
    orderStatus: 'PAID',
    orderAmount: '1488.00',
    txStatus: 'SUCCESS',
    txTime: '2026-12-21 15:04:11',
    txMsg: 'Transaction successful',
    referenceId: '885473',
    paymentMode: 'UPI',
    orderCurrency: 'INR',
    paymentDetails: 'UPI',
    status: 'OK',
  };
  // The expected records hold pay_params alone, since this class keeps neither success nor error.
  // A success that is already a list is not unwrapped; it fails, because the reader builds its
  // single entry from an object.
  it.each<[string, Json, Expected]>([
    ['exactly one entry with the ten values', { success: params }, { pay_params: [params] }],
    [
      'missing keys leave the entry fields unset; the singular key is not read',
      { success: { txStatus: 'FAILED', paymentDetail: 'x' } },
      { pay_params: [{ txStatus: 'FAILED' }] },
    ],
    ['success missing', { error: { status: 404, msg: 'No such order' } }, FAILS],
    ['success as the empty text', { success: '' }, FAILS],
    ['success as a list', { success: [params] }, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(PaymentStatusModel, answer, expected));
});

// Mind the direction of the marker: pay_status is 0 for success and 1 for an error, while
// order_status in the order records uses 1 for placed and 0 for an error. It follows from the
// branch taken, not from the status number.
describe('HandleResModel', () => {
  it.each<[string, Json, Expected]>([
    [
      'a success: error marker 0',
      { success: { status: 200, msg: 'Order Placed Successfully' } },
      { success: { status: 200, msg: 'Order Placed Successfully' }, status: 200, msg: 'Order Placed Successfully', pay_status: 0 },
    ],
    [
      'an error: error marker 1',
      { error: { status: 402, msg: 'Payment Failed' } },
      { error: { status: 402, msg: 'Payment Failed' }, status: 402, msg: 'Payment Failed', pay_status: 1 },
    ],
    [
      'success "" takes the error branch',
      { success: '', error: { status: 402, msg: 'Payment Failed' } },
      { success: '', error: { status: 402, msg: 'Payment Failed' }, status: 402, msg: 'Payment Failed', pay_status: 1 },
    ],
    ['neither success nor error', {}, FAILS],
  ])('%s', (_name, answer, expected) => expectRead(HandleResModel, answer, expected));
});

describe('empty error forms', () => {
  // The classes themselves are passed in, typed only by their static withError. The tags are
  // written out with their trailing space, because the expected line joins tag and error with
  // nothing between.
  it.each<[string, { withError(e: string): object }, string, object]>([
    ['CourierModel', CourierModel, 'CourierErr ', {}],
    ['CheckOutModel', CheckOutModel, 'CheckOutModelErr ', {}],
    ['PlaceOrderModel', PlaceOrderModel, 'PlaceOrderErr ', {}],
    ['WalletOrderModel', WalletOrderModel, 'WalletOrdErr ', {}],
    // The confirmation screen looks for the first entry, so the list is kept empty rather than unset.
    ['PaymentStatusModel', PaymentStatusModel, 'Payment_Err ', { pay_params: [] }],
    ['HandleResModel', HandleResModel, 'HandleErr ', {}],
  ])('%s: nothing set, outcome unset, prints its tag and the error', (_name, record, tag, expected) => {
    // toEqual ignores undefined properties and the class of the object, so a new record with
    // nothing set equals {}. A field given a default value would break this, as pay_params shows
    // with its empty list.
    expect(record.withError('HttpError: HTTP status 500')).toEqual(expected);
    expect(printed()).toEqual([`${tag}HttpError: HTTP status 500`]);
  });
});

describe('reader prints', () => {
  // An undefined tag marks a reader that must stay silent. The answers place their tokens at
  // different depths: inside success, and at the top level beside it.
  it.each<[string, { fromJson(a: Json): object }, Json, string | undefined]>([
    ['PlaceOrderModel', PlaceOrderModel, { success: { status: 'OK', ...link } }, 'PlaceOrderRes '],
    ['PlaceOrderModel, before a read that fails', PlaceOrderModel, { success: { status: 200, temptoken: 'tmp-secret' } }, 'PlaceOrderRes '],
    ['WalletOrderModel', WalletOrderModel, { success: { status: 'OK', ...link } }, 'WalletOrdRes '],
    ['PaymentStatusModel', PaymentStatusModel, { success: { status: 'OK' }, token: 'pay-secret' }, 'Payment_Res '],
    ['HandleResModel', HandleResModel, { success: { status: 200, token: 'pay-secret' } }, 'HandleRese '],
    ['CourierModel, which prints nothing', CourierModel, { success: { data: [{ courier_name: 'Swiftline Couriers' }] } }, undefined],
    ['CheckOutModel, which prints nothing', CheckOutModel, { success: { data: '' } }, undefined],
  ])('%s', (_name, record, answer, tag) => {
    // The 200 row has no data, so its reader throws while looking for recent_orders. printAnswer
    // runs first in fromJson, so the line must exist even then; moving the print after the reads
    // would break this row.
    try {
      record.fromJson(answer);
    } catch {
      // Only the print matters here.
    }
    const lines = printed();
    // Silent readers have to leave here, since the check below demands exactly one line.
    if (tag === undefined) {
      expect(lines).toEqual([]);
      return;
    }
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(tag)).toBe(true);
    // Applies to the whole printed answer, not just to what the record keeps: HandleResModel
    // stores no token, yet one in its answer must still not appear.
    expect(lines[0]).not.toMatch(/pay-secret|tmp-secret/);
  });

  // Complements the token check above, which a print of the tag alone would also pass. The text
  // looked for has no space after the colon, so it depends on compact JSON output.
  it('shows the rest of the answer', () => {
    PlaceOrderModel.fromJson({ success: { status: 'OK', ...link } });
    expect(printed()[0]).toContain('"oid":"5001"');
  });
});
