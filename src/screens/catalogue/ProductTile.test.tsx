/*
 * Checks the two things that vary between tile variants: which field of the entry supplies the
 * picture's file name, and which buttons stand under the prices. The address is tested by calling
 * the exported function directly. The rest is tested on a rendered tile, mounted as the one screen
 * of a real stack because the tile takes its navigation from a hook.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { config } from '../../config';
import { ProductTile, tileImageUri, type TileVariant } from './ProductTile';

describe('the picture address', () => {
  // Each key holds a different file name, so reading the wrong one fails. The space in the first
  // would turn into %20 if the name were encoded.
  const entry = { image: 'a b.jpg', img: 'sim.jpg', image_name: 'rel.jpg' };
  it.each<[TileVariant, string]>([
    ['homeGrid', 'a b.jpg'],
    ['pagedGrid', 'a b.jpg'],
    ['similarSheet', 'sim.jpg'],
    ['relatedStrip', 'rel.jpg'],
  ])('the %s tile appends its file name to the icon base unencoded', (variant, file) => {
    expect(tileImageUri(entry, variant)).toBe(config.imageIconBase + file);
  });

  it('has no address without a file name, so the placeholder stays', () => {
    expect(tileImageUri({}, 'homeGrid')).toBeUndefined();
  });
});

describe('the tile', () => {
  const Stack = createNativeStackNavigator();
  const entry = { cv_product_id: '17', product_name: 'Silk saree', selling_price: '1299', list_price: '2999', image: 'p.jpg' };

  async function show(variant: TileVariant, onViewSimilar?: () => void) {
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="T">{() => <ProductTile entry={entry} variant={variant} onViewSimilar={onViewSimilar} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // Each row gives the variant, the labels it must show and the labels it must not. The discount
  // is the same for all: 1700 off 2999 is 56.7 percent, expected as 57.
  it.each<[TileVariant, string[], string[]]>([
    ['homeGrid', ['BUY NOW', 'WISHLIST'], ['VIEW SIMILAR']],
    ['pagedGrid', ['BUY NOW', 'VIEW SIMILAR'], ['WISHLIST']],
    ['similarSheet', [], ['BUY NOW', 'WISHLIST', 'VIEW SIMILAR']],
    ['relatedStrip', [], ['BUY NOW', 'WISHLIST', 'VIEW SIMILAR']],
  ])('the %s tile shows the name, prices, discount and its own buttons', async (variant, shown, absent) => {
    await show(variant);
    for (const t of ['Silk saree', '₹1299', '₹2999', '57%Off', ...shown]) expect(screen.getByText(t)).toBeTruthy();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });

  it('runs the similar-products action from VIEW SIMILAR', async () => {
    const similar = jest.fn();
    await show('pagedGrid', similar);
    await fireEvent.press(screen.getByText('VIEW SIMILAR'));
    expect(similar).toHaveBeenCalledTimes(1);
  });
});
