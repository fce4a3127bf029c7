/*
 * Checks the order hub inside the running app: how its cards are laid out, which list each one
 * opens, and the way back. The lists are answered with no orders, which gives the tests a fixed
 * text to wait for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { stackNames } from '../../testing/renderApp';
import { open, success, withOrdersShop } from '../../testing/ordersKit';

const shop = withOrdersShop();

describe('the order hub', () => {
  it('shows its four cards, delivered and placed in the first row, returned and cancelled in the second', async () => {
    await open('MyOrderDetails');
    expect(screen.getByText('My Orders')).toBeTruthy();
    // Captions are read row by row, so the result shows the grouping as well as the order. The
    // title "My Orders" lies outside the rows and is not caught by the pattern.
    const rows = screen.getAllByTestId('hub-row').map((row) => within(row).getAllByText(/Orders$/).map((t) => t.props.children));
    expect(rows).toEqual([
      ['Delivered Orders', 'Placed Orders'],
      ['Returned Orders', 'Cancelled Orders'],
    ]);
  });

  it.each([
    ['Delivered Orders', 'DeliveredOrderScreen'],
    ['Placed Orders', 'OrderPlaced'],
    ['Returned Orders', 'ReturnedOrders'],
    ['Cancelled Orders', 'CancelledOrder'],
  ])('opens "%s" over itself, and shows itself unchanged on the way back, having asked for nothing', async (caption, route) => {
    shop.serve({ GetMyOrder: success({ data: [] }) });
    await open('MyOrderDetails');
    await fireEvent.press(screen.getByText(caption));
    expect(stackNames()).toEqual(['SizeChart', 'MyOrderDetails', route]);
    await screen.findByText('No Orders Yet...');
    // The hub stays mounted beneath the list and has a back arrow of its own, so the last one
    // found is the list's.
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(stackNames()).toEqual(['SizeChart', 'MyOrderDetails']);
    // The single request belongs to the opened list.
    expect(shop.sent('GetMyOrder')).toHaveLength(1);
  });

  it('closes on the back arrow', async () => {
    await open('MyOrderDetails');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['SizeChart']);
  });
});
