// iOS's edge swipe: react-native-screens pops the top screen natively (no goBack()) unless that screen's
// gesture is off, and then reports the dismissal, which native-stack turns into a pop.
import { act, screen, waitFor } from '@testing-library/react-native';
import { type TestInstance } from 'test-renderer';
import { holdAnswer, openOver, settle, withScriptedShop } from '../testing/checkoutKit';
import { navRef, stackNames } from '../testing/renderApp';
import { type RootStackParamList, type RouteName } from './types';

withScriptedShop();

const topScreen = (): TestInstance => {
  const key = navRef.getCurrentRoute()?.key;
  const [native] = screen.container.queryAll((n) => n.type === 'RNSScreen' && n.props.screenId === key);
  return native;
};

/** What the native stack does with a swipe from the left edge. */
async function edgeSwipe(): Promise<void> {
  const native = topScreen();
  if (native.props.gestureEnabled === false) return;
  await act(async () => native.props.onDismissed({ nativeEvent: { dismissCount: 1 } }));
}

const ADDRESS = { user_address_id: '7', b_full_name: 'Asha Verma', b_country: 'IN' };

describe('the edge swipe on iOS', () => {
  it.each<[string, RouteName, RootStackParamList[RouteName]]>([
    ['the cart (to a new home screen)', 'CartScreen', undefined],
    ['checkout (to the cart)', 'CheckOutScreen', { add_index: 0, defaultAdd: [ADDRESS] as never }],
    ['the order placed screen (never closed by back)', 'OrderPlacedSuccessfully', undefined],
    ['the failed order screen (never closed by back)', 'PPD_ORDER_ERR', undefined],
    ['the product list (filter reset)', 'ProductList', { catid: '12', title: 'Sarees' }],
    ['the address book', 'AddressListScreen', { type: 'EA' }],
  ])('cannot pop %s past its back rule', async (_name, route, params) => {
    await openOver(route, params as never);
    // The cart's rule comes with its view, once the cart (here an empty one) has arrived.
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    await settle();
    await edgeSwipe();
    expect(stackNames()).toEqual(['SizeChart', route]);
  });

  it.each<[string, () => Promise<void>]>([
    ['a screen without a rule', () => openOver('ProductImageView', { names: [] })],
    ['the cart before it has arrived (no rule yet)', async () => {
      holdAnswer((endpoint) => endpoint === 'cartShow');
      await openOver('CartScreen');
    }],
  ])('still pops %s', async (_name, open) => {
    await open();
    await edgeSwipe();
    expect(stackNames()).toEqual(['SizeChart']);
  });
});
