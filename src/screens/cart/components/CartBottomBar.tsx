// The cart's bottom bar: a blank white bar without lines; with them the total and "CHECKOUT".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * Whether there are lines and what they sum to come in separately. In useCartDetails an answer
 * with a cnt of 0 clears hasLines but leaves the rows in place, so the total can still be above
 * zero for an empty cart; hasLines alone decides what is drawn.
 */
export function CartBottomBar({ hasLines, total, onCheckout }: { hasLines: boolean; total: string; onCheckout: () => void }) {
  // Returning here leaves out the total and the button together, so checkout cannot be started
  // from the blank bar.
  if (!hasLines) return <View style={styles.blank} testID="cart-bottom-blank" />;
  return (
    <View style={styles.bar}>
      <View style={styles.half}>
        <Text style={styles.total} testID="cart-total">{`₹${total}`}</Text>
        <Text style={styles.caption}>Cart Total</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onCheckout}>
        <Text style={styles.buttonText}>CHECKOUT</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both halves have flex 1, so the total and the button share the width equally.
 */
const styles = StyleSheet.create({
  blank: { height: 40, backgroundColor: colors.page },
  bar: { height: 50, flexDirection: 'row', backgroundColor: colors.page, borderTopWidth: 1, borderTopColor: colors.divider },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  total: { color: colors.textStrong, fontWeight: 'bold', fontSize: fontSizes.large },
  caption: { color: colors.link, fontSize: fontSizes.body },
  button: { flex: 1, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.heading },
});
