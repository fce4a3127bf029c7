// The product page's bottom bar: the cart button and "BUY NOW" for a product in stock, "Notify Me"
// across the whole width for one that is not. It only draws; the page owns what the presses do.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../../ui/theme';

export interface PurchaseBarProps {
  inStock: boolean;
  inCart: boolean;
  onAddToCart: () => void;
  onGoToCart: () => void;
  onBuyNow: () => void;
  onNotify: () => void;
}

export function PurchaseBar({ inStock, inCart, onAddToCart, onGoToCart, onBuyNow, onNotify }: PurchaseBarProps) {
  if (!inStock) {
    return (
      <View style={styles.bar} testID="purchase-bar">
        <Pressable style={[styles.half, styles.filled]} accessibilityRole="button" onPress={onNotify}>
          <Text style={styles.filledLabel}>Notify Me</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.bar} testID="purchase-bar">
      <Pressable style={[styles.half, styles.outlined]} accessibilityRole="button" onPress={inCart ? onGoToCart : onAddToCart}>
        <Text style={[styles.label, inCart ? styles.goLabel : styles.addLabel]}>{inCart ? 'GO TO CART' : 'ADD TO CART'}</Text>
      </Pressable>
      <Pressable style={[styles.half, styles.filled]} accessibilityRole="button" onPress={onBuyNow}>
        <Text style={styles.filledLabel}>BUY NOW</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 40, flexDirection: 'row', backgroundColor: colors.page },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: colors.page, borderWidth: 1, borderColor: colors.border },
  filled: { backgroundColor: colors.brand },
  label: { fontSize: fontSizes.title },
  addLabel: { color: colors.textSecondary },
  goLabel: { color: colors.brand },
  filledLabel: { fontSize: fontSizes.title, color: colors.onBrand },
});
