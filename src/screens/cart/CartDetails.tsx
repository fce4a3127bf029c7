// The cart view: the lines with their quantity and removal buttons, the total and "CHECKOUT", or the
// empty cart. Its back rule replaces the cart with a new home screen.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useBackRule } from '../../navigation/backRule';
import { type Nav } from '../../navigation/types';
import { type CartModel } from '../../records/cart';
import { text } from '../../records/reader';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { CartBottomBar } from './components/CartBottomBar';
import { CartLineCard } from './components/CartLineCard';
import { EmptyCart } from './components/EmptyCart';
import { RedTitleBar } from './components/RedTitleBar';
import { useCartDetails } from './useCartDetails';

export function CartDetails({ cartDetail, nav }: { cartDetail: CartModel; nav: Nav }) {
  const { view, total, changeQty, remove, checkout } = useCartDetails(cartDetail, nav);
  const toHome = useCallback(() => nav.replace('HomeScreen'), [nav]);

  // The cart never simply closes: back (key, arrow or browser) leads to a new home screen.
  useBackRule(
    useCallback(() => {
      toHome();
      return true;
    }, [toHome]),
  );

  return (
    <View style={styles.page}>
      <RedTitleBar title="CART" size={fontSizes.headline} />
      {view.hasLines ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={view.rows}
          keyExtractor={(row, i) => text(row.line.cv_cart_id) ?? String(i)}
          renderItem={({ item }) => (
            <CartLineCard
              row={item}
              onMinus={() => void changeQty(item, -1)}
              onPlus={() => void changeQty(item, 1)}
              onDelete={() => void remove(item)}
            />
          )}
        />
      ) : (
        <EmptyCart onContinue={toHome} />
      )}
      <CartBottomBar hasLines={view.hasLines} total={String(total)} onCheckout={() => void checkout()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, backgroundColor: colors.pageGrey },
  listContent: { paddingBottom: spacing.sm },
});
