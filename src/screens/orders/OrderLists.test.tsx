/*
 * Drives the four order lists through the app's navigation and checks what they ask the shop, what
 * they show and where a tap leads. A list sends its request as soon as it opens, so a test sets
 * the answer before calling open, then waits for text or for a held call. Two names are in play:
 * serve and sent use the shop's request, GetMyOrder, while hold and the spy use the ApiProvider
 * method, GetMyOrders. Swapping in a new answer between steps decides what a RETRY brings.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { config } from '../../config';
import { pressAtOnce } from '../../testing/pressAtOnce';
import { stackNames } from '../../testing/renderApp';
import { LIST_FAILED } from './OrderLists';
import { failed, hold, nothing, open, refused, settle, success, topRoute, unreadable, withOrdersShop } from '../../testing/ordersKit';

const shop = withOrdersShop();

/**
 * Builds one order line as the shop would send it. The overrides are spread last, so they win over
 * the defaults, and an explicit undefined wins too: line({ payment_type: undefined }) has no
 * usable payment type instead of 'C'.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  cv_order_id: 'OID-7',
  orderNo: 'TS10502',
  qty: '2',
  product_total: '1448',
  product_name: 'Mustard Silk Kurta',
  sku_number: 'TS1100230',
  image_name: 'p230_1.jpg',
  payment_type: 'C',
  ...fields,
});

/**
 * Each row holds the route, the status letter sent to the shop, the list's own title, the title
 * passed to the single order page and the type passed with it. The type for cancelled orders is
 * spelled 'canceled', unlike the route. The const assertion keeps the routes as literal names
 * instead of plain strings.
 */
const LISTS = [
  ['OrderPlaced', 'P', 'Placed Orders', 'Placed Order', 'placed'],
  ['DeliveredOrderScreen', 'D', 'Delivered Orders', 'Delivered Order', 'delivered'],
  ['CancelledOrder', 'C', 'Cancelled Orders', 'Cancelled Order', 'canceled'],
  ['ReturnedOrders', 'R', 'Returned Orders', 'Returned Order', 'returned'],
] as const;

describe.each(LISTS)('%s', (route, letter, title, pageTitle, kind) => {
  it('asks once for the first page of its status and opens the tapped order with its own id', async () => {
    // Two lines with different ids are needed here: with one card, a list that passed on the first
    // line's id whatever was tapped would still succeed.
    shop.serve({ GetMyOrder: success({ data: [line(), line({ cv_order_id: 'OID-8', product_name: 'White Linen Top' })] }) });
    await open(route);
    expect(screen.getByText(title)).toBeTruthy();
    await screen.findByText('White Linen Top');
    // Comparing the whole array checks the count as well as the fields, so a second request would
    // fail the test.
    expect(shop.sent('GetMyOrder')).toEqual([{ status: letter, current_order: '', page_no: '0', record_per_page: '10' }]);

    await fireEvent.press(screen.getAllByTestId('order-card')[1]);
    expect(topRoute()).toEqual({ name: 'MySingleOrder', params: { title: pageTitle, orderid: 'OID-8', type: kind } });
  });

  // All four answers end in the same empty state. A refusal counts as having no orders, not as a
  // failure, so it offers no RETRY.
  it.each([
    ['a 204 answer with an empty list', { json: { success: { status: 204, msg: 'No orders found', data: [] } } }],
    ['a 200 answer with an empty list', success({ data: [] })],
    ["the shop's answer that there is nothing", nothing],
    ['a refusal', refused],
  ])('shows "No Orders Yet..." after %s', async (_case, answer) => {
    shop.serve({ GetMyOrder: answer });
    await open(route);
    expect(await screen.findByText('No Orders Yet...')).toBeTruthy();
    expect(screen.queryByText('RETRY')).toBeNull();
  });

  // These two answers lead to the failed state, which must stay distinct from the empty one: a
  // shopper with orders must not be told there are none.
  it.each([
    ['a failed request', failed],
    ['an unreadable answer', unreadable],
  ])('says the orders could not be loaded after %s, and RETRY asks again', async (_case, answer) => {
    shop.serve({ GetMyOrder: answer });
    await open(route);
    expect(await screen.findByText(LIST_FAILED)).toBeTruthy();
    expect(screen.queryByText('No Orders Yet...')).toBeNull();

    shop.serve({ GetMyOrder: success({ data: [line()] }) });
    await fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByText('Mustard Silk Kurta')).toBeTruthy();
    expect(shop.sent('GetMyOrder')).toHaveLength(2);
  });
});

// Two requests are under way at once here, and the one sent last must decide what is shown,
// whichever answer arrives last. In the second case the later tap fails, so the failure message
// has to stay even when the earlier tap then brings orders.
describe('RETRY tapped twice before the list redraws', () => {
  const orders = (name: string) => success({ data: [line({ product_name: name })] });
  it.each([
    ['both bring orders', orders('Earlier Kurta'), orders('Later Kurta'), 'Later Kurta'],
    ['only the earlier brings orders', orders('Earlier Kurta'), failed, LIST_FAILED],
    ['only the later brings orders', failed, orders('Later Kurta'), 'Later Kurta'],
    ['the earlier brings nothing', nothing, orders('Later Kurta'), 'Later Kurta'],
  ])("shows the later tap's answer when %s, the earlier one arriving last", async (_case, earlier, later, shown) => {
    shop.serve({ GetMyOrder: failed });
    await open('OrderPlaced');
    await screen.findByText(LIST_FAILED);
    // Only the next call is held back, which is the first tap's; the second tap's call goes
    // through and is answered first. The hold is set after the opening request has failed, so that
    // request is not the one caught.
    const taps = hold('GetMyOrders', { nextOnly: true });
    shop.serve({ GetMyOrder: later });
    // Both presses must land before a redraw, because the first one takes RETRY off the screen.
    await pressAtOnce(screen.getByText('RETRY'), screen.getByText('RETRY'));
    await taps.answered(2);
    expect(screen.getByText(shown)).toBeTruthy();

    // The earlier tap's answer is put in place only now, after the later one has been used and
    // just before the held call is let go.
    shop.serve({ GetMyOrder: earlier });
    taps.release();
    await taps.answered(1);
    // Three requests: the opening one and one for each tap. This shows that the second tap was not
    // swallowed and that both answers really competed.
    expect(shop.sent('GetMyOrder')).toHaveLength(3);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('a list while its answer is on its way', () => {
  it('shows a blank body: no spinner and no text', async () => {
    // A promise that never settles keeps the list waiting for the whole test, so the blank body
    // cannot be replaced while it is checked.
    jest.spyOn(ApiProvider.prototype, 'GetMyOrders').mockReturnValue(new Promise(() => {}));
    await open('OrderPlaced');
    await settle();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByText('No Orders Yet...')).toBeNull();
    expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
  });

  it('after RETRY shows the blank body again, so that a second failure shows anew', async () => {
    shop.serve({ GetMyOrder: failed });
    await open('OrderPlaced');
    await screen.findByText(LIST_FAILED);
    // Holding the second request leaves time to see the blank body between the two failures.
    // Without it the same message could stay up throughout and the test could not tell.
    const again = hold('GetMyOrders', { nextOnly: true });
    await fireEvent.press(screen.getByText('RETRY'));
    expect(screen.queryByText(LIST_FAILED)).toBeNull();
    expect(screen.queryByText('RETRY')).toBeNull();

    again.release();
    await again.answered();
    expect(screen.getByText(LIST_FAILED)).toBeTruthy();
    expect(shop.sent('GetMyOrder')).toHaveLength(2);
  });
});

describe('the placed card', () => {
  // Only C and P have a text. The other codes and a left-out type give an empty string, yet the
  // line itself stays in the card.
  it.each([
    ['C', 'Payment Mode: COD'],
    ['P', 'Payment Mode: PPD'],
    ['CW', ''],
    ['PW', ''],
    ['W', ''],
    [undefined, ''],
  ])('with payment type %s shows the payment line "%s" among its five lines', async (payment, shown) => {
    shop.serve({ GetMyOrder: success({ data: [line({ payment_type: payment })] }) });
    await open('OrderPlaced');
    await screen.findByText('Mustard Silk Kurta');
    // The order number, not the order id; the amount with the rupee sign.
    for (const t of ['Order ID: TS10502', 'Qty: 2', 'Total: ₹1448']) expect(screen.getByText(t)).toBeTruthy();
    // Reading the lines by their test id also catches the empty payment line, which a search by
    // text would miss, and fixes its place as third of four. The product name, the fifth line,
    // carries no such id.
    expect(within(screen.getByTestId('order-card')).getAllByTestId('card-line').map((n) => n.props.children)).toEqual([
      'Order ID: TS10502',
      'Qty: 2',
      shown,
      'Total: ₹1448',
    ]);
  });

  it('lists the lines in the order received, one card each', async () => {
    shop.serve({ GetMyOrder: success({ data: [line({ product_name: 'First' }), line({ product_name: 'Second' }), line({ product_name: 'Third' })] }) });
    await open('OrderPlaced');
    await screen.findByText('Third');
    expect(screen.getAllByText(/^(First|Second|Third)$/).map((n) => n.props.children)).toEqual(['First', 'Second', 'Third']);
  });
});

describe('the delivered card', () => {
  const DOT = 'http://dots.example/green.png';
  // The card reads the address from config when it renders, so replacing the property before open
  // is enough.
  beforeEach(() => jest.replaceProperty(config, 'deliveredDotUrl', DOT));

  it('shows the grey sku and the dot with its own ship date, or "Not Available"', async () => {
    // The undated line comes first and the dated one second, so a date shared between the cards
    // would show up as a wrong first or second text.
    shop.serve({
      GetMyOrder: success({ data: [line({ ship_date: null, product_name: 'No Date' }), line({ ship_date: '06 Dec 2025', product_name: 'Dated' })] }),
    });
    await open('DeliveredOrderScreen');
    await screen.findByText('Dated');
    expect(screen.getAllByText('TS1100230')).toHaveLength(2);
    expect(screen.getAllByText(/^Delivered on: /).map((n) => n.props.children)).toEqual(['Delivered on: Not Available', 'Delivered on: 06 Dec 2025']);
    const dots = screen.getAllByTestId('delivered-dot');
    expect(dots).toHaveLength(2);
    // The card passes one source object, but the rendered image carries it as an array of one,
    // hence the inner brackets.
    expect(dots.map((d) => d.props.source)).toEqual([[{ uri: DOT }], [{ uri: DOT }]]);
    expect(screen.queryByText(/^Order ID: /)).toBeNull();
  });
});

describe.each([['CancelledOrder'], ['ReturnedOrders']] as const)('the %s card', (route) => {
  it('shows the name and the grey sku only', async () => {
    shop.serve({ GetMyOrder: success({ data: [line()] }) });
    await open(route);
    await screen.findByText('Mustard Silk Kurta');
    expect(screen.getByText('TS1100230')).toBeTruthy();
    expect(screen.queryByText(/^(Order ID|Qty|Total|Payment Mode|Delivered on)/)).toBeNull();
  });
});

describe('coming back from an order', () => {
  it('leaves the list as it was, without asking again', async () => {
    // The tap opens the single order page, which sends its own request, so that one needs an
    // answer too; an empty one will do.
    shop.serve({ GetMyOrder: success({ data: [line()] }), GetMySingleOrder: success({ data: [] }) });
    await open('OrderPlaced');
    await fireEvent.press(await screen.findByTestId('order-card'));
    await settle();
    // The list stays mounted under the order page with a Back button of its own, so the last match
    // is the one on top.
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(stackNames()).toEqual(['SizeChart', 'OrderPlaced']);
    expect(screen.getByText('Mustard Silk Kurta')).toBeTruthy();
    expect(shop.sent('GetMyOrder')).toHaveLength(1);
  });

  // A list's answer only fills the list; arriving late it must not move the shopper or speak either.
  it.each([
    ['its orders arrive', success({ data: [line()] })],
    ['its request fails', failed],
  ])('neither navigates nor shows a message when %s after the list has closed', async (_case, answer) => {
    shop.serve({ GetMyOrder: answer });
    // The hold has to be in place before open, since the request leaves on opening. It is released
    // only after the list has closed.
    const orders = hold('GetMyOrders');
    await open('OrderPlaced');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['SizeChart']);
    orders.release();
    await orders.answered();
    expect(stackNames()).toEqual(['SizeChart']);
    expect(shop.toasts()).toEqual([]);
  });
});
