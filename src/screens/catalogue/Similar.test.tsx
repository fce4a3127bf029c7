/*
 * Feeds the related-products strip with records built from literal server answers and reads back
 * the test ids of its tiles. The strip sits in a small two-screen stack whose product page is a
 * stub, so a tap can be followed to the id it passes on. Rendering also hands back a way to give
 * the mounted strip another record.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ProDtlModel } from '../../records/product';
import { Similar } from './Similar';

const answer = (related: unknown) => ({ success: { status: 200, data: { product: [], variant: [], image: [], cart: [], wishlist: [], related } } });
/**
 * Builds one related product; the id also names its picture, so 41 gives r41.jpg. The file name
 * sits under image_name, the key the strip's variant reads.
 */
const entry = (id: string, name: string) => ({ cv_product_id: id, image_name: `r${id}.jpg`, product_name: name, selling_price: '450', list_price: '900' });
const four = [entry('41', 'One'), entry('42', 'Two'), entry('43', 'Three'), entry('44', 'Four')];

const Stack = createNativeStackNavigator();

/**
 * Prints the id from the route, which lets a test see which product was opened without loading the
 * real page.
 */
function ProductStub() {
  const params = useRoute().params as { id: string };
  return <Text>{`product ${params.id}`}</Text>;
}

async function show(record: ProDtlModel) {
  // Both renders build the same tree, so the strip stays mounted and keeps its state; a fresh
  // render would copy the new record and prove nothing.
  const page = (r: ProDtlModel) => (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Page">{() => <Similar record={r} />}</Stack.Screen>
        <Stack.Screen name="ProductDetail" component={ProductStub} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = await render(page(record));
  return { rerender: (r: ProDtlModel) => view.rerender(page(r)) };
}

/**
 * The query form gives an empty array when no tile matches, where a get query would throw. Results
 * follow the order on screen.
 */
const tiles = () => within(screen.getByTestId('related-strip')).queryAllByTestId(/^product-tile-/).map((t) => t.props.testID);

describe('the related-products strip', () => {
  it.each([
    ['an empty related list', ProDtlModel.fromJson(answer([]))],
    ['the empty error form', ProDtlModel.withError('down')],
  ])('with %s shows its title over an empty row', async (_name, record) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await show(record);
    expect(screen.getByText('Similar Product: ')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it('shows one narrow tile per related product in answer order, and a tap opens that product', async () => {
    await show(ProDtlModel.fromJson(answer(four)));
    expect(tiles()).toEqual(['product-tile-41', 'product-tile-42', 'product-tile-43', 'product-tile-44']);
    expect(screen.queryByText('BUY NOW')).toBeNull();
    await fireEvent.press(screen.getByText('Three'));
    expect(await screen.findByText('product 43')).toBeTruthy();
  });

  it('keeps the list it started with when handed a later record', async () => {
    const view = await show(ProDtlModel.fromJson(answer(four)));
    await view.rerender(ProDtlModel.fromJson(answer([entry('99', 'Later')])));
    expect(tiles()).toHaveLength(4);
    expect(screen.queryByText('Later')).toBeNull();
  });
});
