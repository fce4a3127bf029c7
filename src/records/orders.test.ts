/*
 * Pins down how order records are read, printed and emptied: the list of order lines, a single
 * order, the cancel reasons and the result of cancelling. Tables pair an answer with the fields a
 * reader should set, and the test body adds success where a row leaves it out. The records differ
 * in how they treat an absent or empty success, so the same refusal is sent to several of them.
 * Answers that must throw ReadError have tables of their own.
 */
import { capturePrints, type Model, viewWithStatus as view } from '../testing/records';
import { CancelReasonsModel, MyOrderData, MyOrderDtlsModel, MySingleOrderData, MySingleOrderModel, OrderCancelModel } from './orders';
import { answerText, type Json, ReadError } from './reader';

const printed = capturePrints();

const refusal = { status: 401, msg: 'Please login to continue' };

describe('order lists', () => {
  // Both lines belong to order TS10441 and only orderNo separates the two numbers, which catches a
  // reader that mixes order_no with orderNo. The null ship_date of the second line is expected
  // back as unset.
  const line1 = { cv_order_id: 'TS10441', order_no: 'TS10441', orderNo: 'TS10441', product_name: 'Indigo Rayon Ethnic Kurta', tavrincoin: '0', ship_date: '06 Dec 2025' };
  const line2 = { cv_order_id: 'TS10441', order_no: 'TS10441', orderNo: 'TS10441-2', product_name: 'Beige Chanderi Shirt', ship_date: null };
  const orders = (data: Json) => ({ success: { status: 200, msg: 'My orders', data } });

  // An empty text as data counts as no orders. With error alone the record comes back blank, so
  // myOrderdata is undefined when there was no success and [] when there were no orders.
  it.each<[string, Json, Record<string, unknown>]>([
    ['two lines in order, each with both order numbers', orders([line1, line2]), { status: 200, myOrderdata: [line1, { ...line2, ship_date: undefined }] }],
    ['no orders', orders([]), { status: 200, myOrderdata: [] }],
    ['a status sent as text is kept as sent', { success: { status: '204', data: '' } }, { status: '204', myOrderdata: [] }],
    ['only error: nothing is kept, not even error, and no list', { error: refusal }, {}],
  ])('MyOrderDtlsModel: %s', (_name, answer, expected) => {
    const success = (answer as { success?: Json }).success;
    expect(view(MyOrderDtlsModel.fromJson(answer))).toEqual(success === undefined ? expected : { success, ...expected });
  });

  it('prints the answer, then the entries read from it', () => {
    const answer = orders([line1]);
    MyOrderDtlsModel.fromJson(answer);
    expect(printed()).toHaveLength(2);
    expect(printed()[0]).toBe(`MyOrderDtlsRes ${answerText(answer)}`);
    expect(printed()[1]).toMatch(/^asd \[/);
    // Cutting off the four characters of "asd " leaves the JSON of the entries. Unset fields do
    // not appear in it, so the parsed list equals [line1] with just its six keys.
    expect(JSON.parse(printed()[1].slice('asd '.length))).toEqual([line1]);
  });

  it('reads "tavrincoin", "Returndate" apart from "return_date", and the address as text through its getter', () => {
    const entry = MyOrderData.from({ tavrincoin: '40', return_date: '2025-11-05 17:40:31', Returndate: '05 Nov 2025', address: 'Flat 602, Carter Road' });
    expect([entry.tavrincoin, entry.return_date, entry.Returndate, entry.address, entry.ship_date]).toEqual([
      '40', '2025-11-05 17:40:31', '05 Nov 2025', 'Flat 602, Carter Road', undefined,
    ]);
    // The address getter converts a value of another kind: 42 comes out as "42". A status getter,
    // by contrast, gives unset for a status sent as text.
    expect(MyOrderData.from({ address: 42 }).address).toBe('42');
  });

  it('reads all 69 keys of an order line', () => {
    const keys = `cv_measurement_category_id cv_measurement_id cv_order_id product_id user_id cv_user_profile_id promo_id
      product_measurement_details measurement order_no product_sku qty product_amount product_subtotal product_total
      additional_charges additional_value pay_amount wallet_amount shipping_charge cod_charge promo_discount coupon_code
      coupon_discount tavrincoin isusedcoin variant variant_name order_placed lsp_status awb_no log_status status
      create_date process_date ship_date return_date modify_date cancel_date cancel_reason is_delete is_process is_stitched
      stitched_by stitched_date mobile_number full_name address_type address landmark pincode city state country
      courier_name user_comment order_from is_customer_confirm is_delivered return_request orderNo email category_name
      sku_number product_name phone payment_type Returndate image_name`.split(/\s+/);
    expect(keys).toHaveLength(69);
    const entry = MyOrderData.from(Object.fromEntries(keys.map((k) => [k, `v-${k}`])));
    // Fields are read one by one by name because address comes through a getter, which a spread of
    // the entry could miss. Values such as v-qty carry their key, so a field filled from the wrong
    // key shows up.
    expect(keys.map((k) => (entry as unknown as Record<string, unknown>)[k])).toEqual(keys.map((k) => `v-${k}`));
  });

  // An empty success fails here even with an error beside it, whereas a missing success gives a
  // blank record. One bad line after a good one is enough to fail the read.
  it.each<[string, Json]>([
    ['success the empty text', { success: '', error: refusal }],
    ['a success without data', { success: { status: 200 } }],
    ['data a non-empty object', orders({ order: line1 })],
    ['a line that is not an object', orders([line1, 'TS10441'])],
    ['a success that is not an object', { success: 5 }],
  ])('MyOrderDtlsModel fails on %s', (_name, answer) => {
    expect(() => MyOrderDtlsModel.fromJson(answer)).toThrow(ReadError);
  });
});

describe('one order', () => {
  const line = { cv_order_id: 'TS10502', orderNo: 'TS10502', payment_type: 'C', awb_no: null, date: null, qty: '2', product_total: '1448' };
  const order = (Is_c: Json, data: Json) => ({ success: { status: 200, msg: 'Order details', Is_c, data } });
  // The fields expected from line: awb_no and date were sent as null and are left out here,
  // meaning unset.
  const read = { cv_order_id: 'TS10502', orderNo: 'TS10502', payment_type: 'C', qty: '2', product_total: '1448' };

  // In contrast to MyOrderDtlsModel, an answer without success keeps its error, and data is []
  // rather than unset. A missing Is_c does not fail the read.
  it.each<[string, Json, Record<string, unknown>]>([
    ['cancellable with one line', order('Y', [line]), { status: 200, Is_c: 'Y', data: [read] }],
    ['no lines: an empty list, for first() to find nothing', order('N', []), { status: 200, Is_c: 'N', data: [] }],
    ['no Is_c', { success: { status: 200, data: [line] } }, { status: 200, data: [read] }],
    ['no success keeps error and no lines', { error: { status: 404, msg: 'Order not found' } }, { error: { status: 404, msg: 'Order not found' }, data: [] }],
  ])('MySingleOrderModel: %s', (_name, answer, expected) => {
    const success = (answer as { success?: Json }).success;
    expect(view(MySingleOrderModel.fromJson(answer))).toEqual(success === undefined ? expected : { success, ...expected });
    expect(printed()).toEqual([]);
  });

  it('reads all 34 keys of an order line', () => {
    const keys = `final_status Order_date variants Return_date cv_order_id isusedcoin payment_type is_bank_approve order_log
      b_full_name address_type b_address landmark b_zipcode b_city b_state b_country phone qty orderNo product_name image_name
      promo_discount coupon_code coupon_discount product_amount shipping_charge cod_charge product_subtotal product_total
      system_product_code sku_number awb_no date`.split(/\s+/);
    expect(keys).toHaveLength(34);
    const element = Object.fromEntries(keys.map((k) => [k, `v-${k}`]));
    // The spread copies own fields only, so all 34 must be plain fields, and an extra field
    // holding a value would break the match as well.
    expect({ ...MySingleOrderData.from(element) }).toEqual(element);
  });

  it.each<[string, Json]>([
    ['success the empty text', { success: '', error: refusal }],
    ['a success without data', { success: { status: 200, Is_c: 'Y' } }],
    ['a line that is a number', order('Y', [7])],
  ])('MySingleOrderModel fails on %s', (_name, answer) => {
    expect(() => MySingleOrderModel.fromJson(answer)).toThrow(ReadError);
  });
});

describe('cancelling', () => {
  const reasons = (status: Json, data: Json) => ({ success: { status, msg: 'Cancel reasons', data } });
  const noReasons = { cancelReasonIndexes: [], cancelReasons: [] };

  // For these two readers an empty or missing success leads to error. Indexes count from 0, so two
  // reasons give [0, 1]. Reasons come from success alone: data ['Other'] under error is kept, yet
  // both lists stay empty. Data may be absent under error.
  it.each<[string, Model, Json, Record<string, unknown>]>([
    ['CancelReasonsModel two reasons in order', CancelReasonsModel, reasons(200, ['Ordered by mistake', 'Other']),
      { rawStatus: 200, status: 200, data: ['Ordered by mistake', 'Other'], cancelReasonIndexes: [0, 1], cancelReasons: ['Ordered by mistake', 'Other'] }],
    ['CancelReasonsModel no reasons', CancelReasonsModel, reasons(200, []), { rawStatus: 200, status: 200, data: [], ...noReasons }],
    ['CancelReasonsModel status "200" as text: the getter gives unset', CancelReasonsModel, reasons('200', ['Other']),
      { rawStatus: '200', data: ['Other'], cancelReasonIndexes: [0], cancelReasons: ['Other'] }],
    ['CancelReasonsModel error branch after success ""', CancelReasonsModel, { success: '', error: { status: 204, data: [] } },
      { success: '', error: { status: 204, data: [] }, rawStatus: 204, status: 204, data: [], ...noReasons }],
    ['CancelReasonsModel error data is kept but gives no reasons', CancelReasonsModel, { error: { status: 204, data: ['Other'] } },
      { error: { status: 204, data: ['Other'] }, rawStatus: 204, status: 204, data: ['Other'], ...noReasons }],
    ['CancelReasonsModel error without data: data unset', CancelReasonsModel, { error: refusal }, { error: refusal, rawStatus: 401, status: 401, ...noReasons }],
    ['OrderCancelModel cancelled', OrderCancelModel, { success: { status: 200, msg: 'Cancelled' } }, { success: { status: 200, msg: 'Cancelled' }, status: 200, msg: 'Cancelled' }],
    ['OrderCancelModel success "" reads error', OrderCancelModel, { success: '', error: { status: 400, msg: 'Too late' } },
      { success: '', error: { status: 400, msg: 'Too late' }, status: 400, msg: 'Too late' }],
    ['OrderCancelModel no success reads error', OrderCancelModel, { error: refusal }, { error: refusal, ...refusal }],
  ])('%s', (_name, Record, answer, expected) => {
    const success = (answer as { success?: Json }).success;
    // Rows that name success themselves, those with the empty text, are used as they stand. Others
    // get the answer's success added, and an answer without one leaves the expected fields alone.
    const withSuccess = success === undefined || 'success' in expected ? expected : { success, ...expected };
    expect(view(Record.fromJson(answer))).toEqual(withSuccess);
  });

  // Reasons must be texts, so 3 and null throw instead of being skipped. Data sent as '' throws
  // under success and error alike, although MyOrderDtlsModel reads it as an empty list. For
  // OrderCancelModel a success of '' leads to error, while 'yes' throws.
  it.each<[string, Model, Json]>([
    ['CancelReasonsModel: a reason that is a number', CancelReasonsModel, reasons(200, ['Other', 3])],
    ['CancelReasonsModel: a reason that is null', CancelReasonsModel, reasons(200, [null])],
    ['CancelReasonsModel: success data ""', CancelReasonsModel, reasons(200, '')],
    ['CancelReasonsModel: success data an object', CancelReasonsModel, reasons(200, { 0: 'Other' })],
    ['CancelReasonsModel: no success data', CancelReasonsModel, { success: { status: 200 } }],
    ['CancelReasonsModel: error data ""', CancelReasonsModel, { success: '', error: { status: 204, data: '' } }],
    ['CancelReasonsModel: neither success nor error', CancelReasonsModel, {}],
    ['OrderCancelModel: a success that is neither an object nor ""', OrderCancelModel, { success: 'yes' }],
    ['OrderCancelModel: success "" without error', OrderCancelModel, { success: '' }],
  ])('fails on %s', (_name, Record, answer) => {
    expect(() => Record.fromJson(answer)).toThrow(ReadError);
  });
});

describe('prints and empty error forms', () => {
  // One answer for all four readers, with one token directly in success and another inside a list
  // element, so leaving tokens out has to work at both depths.
  const answer = { success: { status: 200, msg: 'm', token: 'sekret-1', Is_c: 'Y', data: [{ temptoken: 'sekret-2' }] } };

  it.each<[string, Model, string | null, string, Record<string, unknown>]>([
    ['MyOrderDtlsModel', MyOrderDtlsModel, 'MyOrderDtlsRes ', 'MyorderDtlsError: ', {}],
    ['MySingleOrderModel', MySingleOrderModel, null, 'MySingleOrderError ', { data: [] }],
    ['CancelReasonsModel', CancelReasonsModel, 'CancelReasonRes ', 'CancelReasonErr ', { data: [], cancelReasonIndexes: [], cancelReasons: [] }],
    ['OrderCancelModel', OrderCancelModel, 'OrderCancelRes ', 'OrderCancelErr ', {}],
  ])('%s', (_name, Record, readerTag, errorTag, empty) => {
    try {
      Record.fromJson(answer);
    } catch {
      // Only the first print matters here.
    }
    // A null tag marks the reader that prints nothing. The others are compared by their first
    // print, as MyOrderDtlsModel adds its entries in a second one.
    if (readerTag === null) expect(printed()).toEqual([]);
    else expect(printed()[0]).toBe(readerTag + answerText(answer));
    // All prints are joined, so that second print is searched too, and the pattern matches both
    // token values.
    expect(printed().join('\n')).not.toMatch(/sekret/);

    printed.clear();
    // Every status unset; the order list unset, the other lists empty.
    expect(view(Record.withError('HttpError: HTTP status 500'))).toEqual(empty);
    expect(printed()).toEqual([`${errorTag}HttpError: HTTP status 500`]);
  });
});
