/*
 * Checks the order operations: listing by status, opening one order, fetching cancel reasons and
 * cancelling. A table first fixes the exact form bodies and the outcome of a 500 against a local
 * server. The remaining tests sign in the seeded shopper of a demo shop and compare with its known
 * orders, so the order numbers, amounts and dates written here must change along with that seed.
 * Ids and reasons read from one call are passed to the next, as a caller would do.
 */
import { first, text } from '../../records/reader';
import { UserPref } from '../../session/SessionManager';
import { withDemoShop } from '../../testing/demoShop';
import { type Call, itResolvesOn500Each, itSendsEach, signInSeededShopper as signIn, withCleanSession } from '../../testing/endpointTests';
import { withTestServer } from '../../testing/testServer';
import { ApiProvider } from '../ApiProvider';

const printed = withCleanSession();

// Operation, call, method, endpoint, form body as sent, error-form tag, empty error form.
const operations: [string, Call, 'GET' | 'POST', string, string, string, object][] = [
  ['GetMyOrders as the lists ask', (a) => a.GetMyOrders('P', '', '0'), 'POST', 'GetMyOrder', 'status=P&current_order=&page_no=0&record_per_page=10', 'MyorderDtlsError: ', {}],
  ['GetMyOrders, another page', (a) => a.GetMyOrders('D', 'TS10441', '2'), 'POST', 'GetMyOrder', 'status=D&current_order=TS10441&page_no=2&record_per_page=10', 'MyorderDtlsError: ', {}],
  ['GetMySingleOrder', (a) => a.GetMySingleOrder('TS10502'), 'POST', 'GetMySingleOrder', 'orderid=TS10502', 'MySingleOrderError ', { data: [] }],
  ['GetCancelReasonsApi', (a) => a.GetCancelReasonsApi(), 'GET', 'GetCancelReasons', '', 'CancelReasonErr ', { data: [], cancelReasonIndexes: [], cancelReasons: [] }],
  ['CancelOrderByIdApi', (a) => a.CancelOrderByIdApi('TS10502', 'Size & fit = wrong'), 'POST', 'CancelOrderById', 'oid=TS10502&reason=Size+%26+fit+%3D+wrong', 'OrderCancelErr ', {}],
  ['CancelOrderByIdApi with an empty reason', (a) => a.CancelOrderByIdApi('TS10502', ''), 'POST', 'CancelOrderById', 'oid=TS10502&reason=', 'OrderCancelErr ', {}],
];

describe('requests', () => {
  const server = withTestServer({ success: { status: 200, msg: 'ok', data: [] } }, 'user-tok');

  itSendsEach(server, '%s sends its form with the stored token', operations, 'user-tok');

  // Filled with a status, a message and Is_c so that anything read from it would show up against
  // the empty forms in the table.
  const answer500 = { success: { status: 200, msg: 'ok', Is_c: 'Y', data: [] } };
  itResolvesOn500Each(server, '%s resolves with the empty error form on a 500', operations, answer500, (m, _name, _call, _method, endpoint, _body, errorTag, empty) => {
    // The JSON round trip drops undefined fields and leaves plain data, so only fields that hold a
    // value are compared.
    expect(JSON.parse(JSON.stringify(m))).toEqual(empty);
    expect(printed()[0]).toMatch(/^Exceptio n occured: HttpError: HTTP status 500 .* stackTrace: /s);
    // Position matters: the general failure text with its stack trace comes first, then the
    // operation's own tag joined directly to the error. Any space or colon between them belongs to
    // the tag, as in 'OrderCancelErr '.
    expect(printed()[1]).toBe(`${errorTag}HttpError: HTTP status 500 from ${server.origin}/api/Api/${endpoint}`);
  });
});

describe('against the demo shop', () => {
  withDemoShop();

  const api = () => new ApiProvider();

  // An entry is an order line, not an order, so an order number repeats once per product: the four
  // P lines belong to three orders. P also covers an order already on its way, since TS10495 is
  // opened below as a shipped one.
  it.each([
    ['P', [['TS10502', 'Mustard Silk Kurta'], ['TS10502', 'White Linen Ethnic Top'], ['TS10495', 'Beige Silk Contemporary Saree'], ['TS10482', 'Teal Linen Contemporary Kurta']]],
    ['D', [['TS10441', 'Indigo Rayon Ethnic Kurta'], ['TS10441', 'Beige Chanderi Shirt'], ['TS10290', 'Teal Linen Kurta'], ['TS10290', 'Mustard Silk Kurta']]],
    ['C', [['TS10318', 'Beige Georgette Indo-Western Kurta'], ['TS10318', 'Black Linen Kurta'], ['TS10318', 'Mustard Cotton Indo-Western Kurta'], ['TS10234', 'White Georgette Indo-Western Kurta']]],
    ['R', [['TS10377', 'Beige Cotton Indo-Western Kurta'], ['TS10256', 'Teal Silk Ethnic Kurta'], ['TS10256', 'Emerald Silk Kurta']]],
  ])('lists the seeded shopper\'s order lines of status %s, newest first', async (status, lines) => {
    await signIn();
    const m = await api().GetMyOrders(status, '', '0');
    expect(m.status).toBe(200);
    expect(m.myOrderdata!.map((e) => [e.orderNo, e.product_name])).toEqual(lines);
    for (const e of m.myOrderdata!) {
      // The three fields carry the same order number; the next test uses cv_order_id to open the
      // order.
      expect(e.order_no).toBe(e.orderNo);
      expect(e.cv_order_id).toBe(e.orderNo);
      expect(text(e.image_name)).toMatch(/^p\d+_1\.jpg$/);
      expect(text(e.sku_number)).toMatch(/^TS\d+$/);
      // Only delivered (and later returned) orders carry a delivery date.
      expect(e.ship_date === undefined).toBe(status === 'P' || status === 'C');
    }
  });

  it('shows the amounts of a placed cash-on-delivery order on its list and its page', async () => {
    await signIn();
    const placed = first((await api().GetMyOrders('P', '', '0')).myOrderdata)!;
    // The total belongs to the first line, not the order: two pieces at 699 make 1398, and the
    // cash-on-delivery charge of 50 brings it to 1448.
    expect([placed.qty, placed.payment_type, placed.product_total, placed.address]).toEqual([
      '2', 'C', '1448', 'Flat 602, Sea Breeze Apartments, 14 Carter Road, Bandra West',
    ]);

    const order = await api().GetMySingleOrder(text(placed.cv_order_id));
    expect([order.status, order.Is_c, order.data.length]).toEqual([200, 'Y', 2]);
    const [line1, line2] = order.data;
    // The delivery charge sits on the first line only. The second line has cod_charge '0' and a
    // total of 899, so the two line totals add up to 2347 for the order.
    expect([line1.product_amount, line1.product_subtotal, line1.cod_charge, line1.shipping_charge, line1.coupon_discount, line1.product_total]).toEqual(['699', '1398', '50', '0', '0', '1448']);
    expect([line2.qty, line2.product_total, line2.cod_charge]).toEqual(['1', '899', '0']);
    // A placed order has neither a delivery date nor an awb_no yet, and both are left undefined
    // rather than empty.
    expect([line1.Order_date, line1.date, line1.awb_no, line1.b_city, line1.b_zipcode]).toEqual(['18 Dec 2025', undefined, undefined, 'Mumbai', '400050']);
  });

  // Is_c is 'N' in all four cases, against 'Y' for the placed order above. The other two columns
  // show how far each order got: a shipped one has an awb_no but no delivery date, a returned one
  // keeps both, and this cancelled one has neither.
  it.each([
    ['a shipped order', 'TS10495', 'N', 'DL4471902318', undefined],
    ['a delivered order', 'TS10441', 'N', 'DL4470113275', '06 Dec 2025'],
    ['a returned order', 'TS10377', 'N', 'DL4468820041', '31 Oct 2025'],
    ['a cancelled order', 'TS10234', 'N', undefined, undefined],
  ])('opens %s, which cannot be cancelled', async (_name, orderId, isC, awb, delivered) => {
    await signIn();
    const order = await api().GetMySingleOrder(orderId);
    const line = first(order.data)!;
    expect([order.Is_c, line.cv_order_id, line.awb_no, line.date]).toEqual([isC, orderId, awb, delivered]);
  });

  it('cancels a placed order with a reason, which then lists as cancelled', async () => {
    await signIn();
    const reasons = await api().GetCancelReasonsApi();
    expect(reasons.status).toBe(200);
    expect(reasons.cancelReasons).toContain('Other');
    // The indexes run parallel to the reasons, counting from 0, so three reasons would give [0, 1,
    // 2].
    expect(reasons.cancelReasonIndexes).toEqual(reasons.cancelReasons.map((_r, i) => i));

    // An empty reason is answered with a message asking why, and the order stays open; otherwise
    // the cancellation on the next line could not succeed.
    expect(text((await api().CancelOrderByIdApi('TS10482', '')).msg)).toMatch(/why/);
    const cancelled = await api().CancelOrderByIdApi('TS10482', reasons.cancelReasons[0]);
    expect([cancelled.status, text(cancelled.msg)]).toEqual([200, 'Your order has been cancelled successfully']);

    expect((await api().GetMyOrders('P', '', '0')).myOrderdata!.map((e) => e.orderNo)).not.toContain('TS10482');
    const list = await api().GetMyOrders('C', '', '0');
    // The reason repeats on each line of an order, hence three equal rows for TS10318. The first
    // row depends on cancelReasons[0] being 'Ordered by mistake', the reason sent above.
    expect(list.myOrderdata!.map((e) => [e.orderNo, e.cancel_reason])).toEqual([
      ['TS10482', 'Ordered by mistake'],
      ['TS10318', 'Delivery is taking too long'],
      ['TS10318', 'Delivery is taking too long'],
      ['TS10318', 'Delivery is taking too long'],
      ['TS10234', 'Found a better price elsewhere'],
    ]);
    expect((await api().GetMySingleOrder('TS10482')).Is_c).toBe('N');
    const again = await api().CancelOrderByIdApi('TS10482', 'Other');
    // The refusal arrives as a normal record with status 400 and a message, so a caller has to
    // look at the status and cannot count on an exception.
    expect([again.status, text(again.msg)]).toEqual([400, 'This order can no longer be cancelled']);
  });

  it('answers 204 past the last page, and an unknown order with its error and no lines', async () => {
    await signIn();
    const past = await api().GetMyOrders('P', '', '1');
    // The shopper's P lines all fit on page 0 at ten records a page, so page 1 is already past the
    // end. The list is empty here, not undefined.
    expect([past.status, past.myOrderdata]).toEqual([204, []]);
    const unknown = await api().GetMySingleOrder('TS99999');
    // For an unknown order the status stays undefined and the 404 is found under error, so
    // checking status alone would not reveal the reason.
    expect([unknown.status, unknown.data, unknown.error]).toEqual([undefined, [], { status: 404, msg: 'Order not found' }]);
  });

  it('refuses a guest\'s orders: the empty error forms', async () => {
    // Stores a token directly instead of signing in, so the calls below go out with one that
    // belongs to no shopper.
    UserPref.setKeyToken('a-guest-token');
    // Undefined marks a refused call, while a page past the end gives []; code that shows "no
    // orders" has to keep the two apart.
    expect((await api().GetMyOrders('P', '', '0')).myOrderdata).toBeUndefined();
    expect((await api().GetMySingleOrder('TS10502')).data).toEqual([]);
    expect((await api().CancelOrderByIdApi('TS10502', 'Other')).msg).toBeUndefined();
  });
});
