/*
 * Covers the page for one order: the text of its line blocks, when CANCEL and the cancelled sign
 * appear, and what is left when the order cannot be shown. A test serves an answer built from
 * line(), opens the page with openOrder and waits for a product name before reading the blocks.
 * Where no text is expected, it waits on the provider call instead. The last tests cover answers
 * that are still on their way, or that arrive after the page has closed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { type RootStackParamList } from '../../navigation/types';
import { stackNames } from '../../testing/renderApp';
import { ORDER_FAILED } from './singleOrderPage';
import { failed, hold, open, refused, settle, success, watch, withOrdersShop } from '../../testing/ordersKit';

const shop = withOrdersShop();

type Kind = RootStackParamList['MySingleOrder']['type'];
/**
 * Typed as a Record over the route's own kinds, so a kind added there fails to compile until it
 * gets a title here.
 */
const TITLES: Record<Kind, string> = { placed: 'Placed Order', delivered: 'Delivered Order', canceled: 'Cancelled Order', returned: 'Returned Order' };

/**
 * Nearly every value carries n, so a text on screen reveals its line: line(2) gives OID-2, ₹298 as
 * subtotal and 12 Dec 2025 as order date. The overrides come last, so a null passed in replaces
 * the default.
 */
const line = (n: number, fields: Record<string, unknown> = {}) => ({
  orderNo: `TS1050${n}`,
  cv_order_id: `OID-${n}`,
  product_name: `Product ${n}`,
  image_name: `p${n}.jpg`,
  sku_number: `SKU-${n}`,
  qty: String(n),
  product_amount: `${n}99`,
  Order_date: `1${n} Dec 2025`,
  date: `2${n} Dec 2025`,
  payment_type: 'C',
  awb_no: `AWB-${n}`,
  b_full_name: `Name ${n}`,
  b_address: `Street ${n}`,
  landmark: `Landmark ${n}`,
  b_city: `City ${n}`,
  b_state: `State ${n}`,
  b_zipcode: `40005${n}`,
  product_subtotal: `${n}98`,
  cod_charge: `${n}0`,
  shipping_charge: `${n}1`,
  coupon_discount: `${n}2`,
  product_total: `${n}48`,
  ...fields,
});

async function openOrder(kind: Kind = 'placed', orderid = 'OID-1') {
  await open('MySingleOrder', { title: TITLES[kind], orderid, type: kind });
}

const blocks = () => screen.queryAllByTestId('order-line-block');
/** Every text of a block, top to bottom. */
const textsOf = (block: ReturnType<typeof blocks>[number]) => within(block).getAllByText(/.*/).map((t) => t.props.children as string);

describe('the line blocks', () => {
  it('shows one line in full, in the order of the page', async () => {
    shop.serve({ GetMySingleOrder: success({ Is_c: 'Y', data: [line(1)] }) });
    await openOrder();
    expect(screen.getByText('Placed Order')).toBeTruthy();
    await screen.findByText('Product 1');
    expect(shop.sent('GetMySingleOrder')).toEqual([{ orderid: 'OID-1' }]);
    // Comparing the whole list checks the order and also that nothing else is shown.
    expect(textsOf(blocks()[0])).toEqual([
      'Order NO - TS10501',
      'CANCEL',
      'Product 1',
      'SKU NO: SKU-1',
      'Quantity: 1',
      '₹199',
      'Ordered Date  ',
      '11 Dec 2025',
      'Delevered Date  ',
      '21 Dec 2025',
      'Shipping Details',
      'Name 1',
      'Street 1',
      'Landmark 1',
      'City 1',
      'State 1 - 400051',
      'Bill Details',
      'Selling Price',
      '₹198',
      'COD Charges',
      '₹10',
      'Shipping Charge',
      '₹11',
      'Discount',
      '₹12',
      'Total Amount ',
      '₹148',
      'Payment mode : Cash on delivery',
      'AWB NO : AWB-1',
    ]);
  });

  it('gives each of three lines its own block, all with the first line\'s delivered date, payment mode and waybill', async () => {
    shop.serve({ GetMySingleOrder: success({ Is_c: 'Y', data: [line(1), line(2, { payment_type: 'P' }), line(3, { date: null, awb_no: null })] }) });
    await openOrder();
    await screen.findByText('Product 3');
    expect(blocks()).toHaveLength(3);
    blocks().forEach((block, i) => {
      const n = i + 1;
      const texts = textsOf(block);
      for (const own of [`Order NO - TS1050${n}`, `Product ${n}`, `1${n} Dec 2025`, `Street ${n}`, `State ${n} - 40005${n}`, `₹${n}48`]) {
        expect(texts).toContain(own);
      }
      for (const shared of ['21 Dec 2025', 'Payment mode : Cash on delivery', 'AWB NO : AWB-1']) expect(texts).toContain(shared);
    });
  });

  // Null and empty differ: null gets the fallback text, while an empty string is shown as it is,
  // leaving just the label.
  it.each([
    ['a first line without a waybill or a delivered date', { awb_no: null, date: null }, 'AWB NO : Not Assigned At', '-'],
    ['an empty waybill and delivered date', { awb_no: '', date: '' }, 'AWB NO : ', ''],
  ])('shows %s as such', async (_case, fields, awb, delivered) => {
    shop.serve({ GetMySingleOrder: success({ data: [line(1, fields)] }) });
    await openOrder();
    await screen.findByText('Product 1');
    const texts = textsOf(blocks()[0]);
    expect(texts).toContain(awb);
    // The value is the text right after its label, so its position is checked and not merely its
    // presence.
    expect(texts[texts.indexOf('Delevered Date  ') + 1]).toBe(delivered);
  });

  // Only the exact codes C and P have a wording; the others tried here leave the label with
  // nothing after it.
  it.each([
    ['C', 'Payment mode : Cash on delivery'],
    ['P', 'Payment mode : Online Payment'],
    ['CW', 'Payment mode : '],
    ['PW', 'Payment mode : '],
    ['W', 'Payment mode : '],
  ])('with payment type %s shows "%s"', async (payment, shown) => {
    shop.serve({ GetMySingleOrder: success({ data: [line(1, { payment_type: payment })] }) });
    await openOrder();
    await screen.findByText('Product 1');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows what the answer leaves out as nothing, and a missing amount as a dash', async () => {
    // cod_charge is '0' and the other amounts are absent, so the test tells a real zero, ₹0, from
    // a missing amount, which is a dash.
    shop.serve({ GetMySingleOrder: success({ data: [{ orderNo: 'TS1', product_name: 'Bare', cod_charge: '0' }] }) });
    await openOrder();
    await screen.findByText('Bare');
    const texts = textsOf(blocks()[0]);
    // The end of a slice is exclusive, so + 2 takes in both the last label and the amount after
    // it.
    expect(texts.slice(texts.indexOf('Selling Price'), texts.indexOf('Total Amount ') + 2)).toEqual([
      'Selling Price', '-', 'COD Charges', '₹0', 'Shipping Charge', '-', 'Discount', '-', 'Total Amount ', '-',
    ]);
    // State and postcode are joined by ' - ', which is all that remains when both are missing.
    expect(texts).toContain(' - ');
  });
});

describe('the cancel rule', () => {
  // 'Y' shows CANCEL for each kind, and 'N' hides it where tried. With no Is_c the list kind
  // decides: placed shows it, the other three do not. An unknown value such as 'maybe' on a placed
  // order counts like a missing one.
  it.each<[Kind, string | undefined, boolean]>([
    ['placed', 'Y', true],
    ['placed', 'N', false],
    ['placed', undefined, true],
    ['placed', 'maybe', true],
    ['delivered', 'Y', true],
    ['delivered', 'N', false],
    ['delivered', undefined, false],
    ['canceled', 'Y', true],
    ['canceled', undefined, false],
    ['returned', 'Y', true],
    ['returned', undefined, false],
  ])('list kind %s with Is_c %s shows CANCEL: %s, on every block', async (kind, isC, shows) => {
    shop.serve({ GetMySingleOrder: success({ Is_c: isC, data: [line(1), line(2)] }) });
    await openOrder(kind);
    // Waiting for the second product makes sure both blocks are there, so a count of 0 cannot come
    // from a page that has not loaded yet.
    await screen.findByText('Product 2');
    expect(screen.queryAllByText('CANCEL')).toHaveLength(shows ? 2 : 0);
  });

  // Two lines are served, so 2 means one sign for each block. Is_c is 'N' throughout, which leaves
  // the list kind as the only difference between the cases.
  it.each<[Kind, number]>([
    ['canceled', 2],
    ['placed', 0],
    ['delivered', 0],
    ['returned', 0],
  ])('lays the cancelled sign under the blocks of list kind %s: %i', async (kind, signs) => {
    shop.serve({ GetMySingleOrder: success({ Is_c: 'N', data: [line(1), line(2)] }) });
    await openOrder(kind);
    await screen.findByText('Product 2');
    expect(screen.queryAllByTestId('cancelled-sign')).toHaveLength(signs);
  });
});

describe('an order that cannot be shown', () => {
  it('after a failed request says so below the title bar, and RETRY asks again', async () => {
    shop.serve({ GetMySingleOrder: failed });
    await openOrder();
    expect(await screen.findByText(ORDER_FAILED)).toBeTruthy();
    // The title comes from the route's parameters, so it is there without any answer from the
    // shop.
    expect(screen.getByText('Placed Order')).toBeTruthy();
    expect(blocks()).toHaveLength(0);

    shop.serve({ GetMySingleOrder: success({ data: [line(1)] }) });
    await fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByText('Product 1')).toBeTruthy();
    // Both requests count: the failed one made on opening and the one from RETRY.
    expect(shop.sent('GetMySingleOrder')).toHaveLength(2);
  });

  // In these cases the shop did answer, unlike the failed request above, and that alone decides
  // that no message and no RETRY appear. An order without lines is treated the same way.
  it.each([
    ['a refused request', refused, 'Please login to continue'],
    ['an unknown order', { json: { error: { status: 404, msg: 'Order not found' } } }, 'Order not found'],
    ['an answer without lines', success({ Is_c: 'Y', data: [] }), ORDER_FAILED],
  ])('after %s leaves the body empty, with no message and no RETRY', async (_case, answer, message) => {
    shop.serve({ GetMySingleOrder: answer });
    // Set up before the page opens, because the page sends its request on opening. With an empty
    // body there is no text to wait for, so without this the checks could pass before the answer
    // came.
    const asked = watch('GetMySingleOrder');
    await openOrder();
    await asked.answered(1);
    expect(screen.getByText('Placed Order')).toBeTruthy();
    expect(blocks()).toHaveLength(0);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByText('RETRY')).toBeNull();
  });

  it('shows the title bar over an empty body while the answer is on its way, and returns with the back arrow', async () => {
    // A promise that never resolves keeps the page loading for the whole test.
    jest.spyOn(ApiProvider.prototype, 'GetMySingleOrder').mockReturnValue(new Promise(() => {}));
    await openOrder('delivered');
    await settle();
    expect(screen.getByText('Delivered Order')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByText('RETRY')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['SizeChart']);
  });
});

describe('a page that has closed', () => {
  it('opens no cancellation dialog and shows nothing when the reasons arrive late', async () => {
    shop.serve({ GetMySingleOrder: success({ Is_c: 'Y', data: [line(1)] }), GetCancelReasons: success({ data: ['Other'] }) });
    await openOrder();
    await screen.findByText('Product 1');
    // Held before CANCEL is pressed, so the reasons are still on their way when the page closes.
    const reasons = hold('GetCancelReasonsApi');
    await fireEvent.press(screen.getByText('CANCEL'));
    // No dialog is open yet, so this back press closes the page itself.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['SizeChart']);
    reasons.release();
    await reasons.answered();
    // The reasons were good and would have opened the dialog; with the page gone they are dropped
    // without a dialog or a toast.
    expect(screen.queryByText('Cancel Order')).toBeNull();
    expect(stackNames()).toEqual(['SizeChart']);
    expect(shop.toasts()).toEqual([]);
  });
});
