// The fixed bottom bar: the payable amount above "VIEW DETAILS", and "PLACE ORDER".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * The amount comes as text without a currency sign. It is empty until a summary brings an amount,
 * and the bar then shows a bare "₹".
 */
export interface CheckoutBottomBarProps {
  payable: string;
  /**
   * Sets the look of the order button and the disabled state reported to accessibility services.
   */
  ready: boolean;
  /**
   * Pressing has no visible effect while there are no lines, since the screen then skips the
   * scroll.
   */
  onViewDetails: () => void;
  onPlaceOrder: () => void;
}

/**
 * Stands outside the scroll view, so the amount stays in sight while the cards move.
 */
export function CheckoutBottomBar({ payable, ready, onViewDetails, onPlaceOrder }: CheckoutBottomBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.half} onPress={onViewDetails} accessibilityRole="button" accessibilityLabel="VIEW DETAILS">
        <Text style={styles.amount} testID="payable-amount">{`₹${payable}`}</Text>
        <Text style={styles.details}>VIEW DETAILS</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        style={[styles.button, ready ? null : styles.inactive]}
        onPress={onPlaceOrder}
      >
        <Text style={styles.buttonText}>PLACE ORDER</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both halves have flex 1 and share the width equally, whatever the length of the amount.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', backgroundColor: colors.page, borderTopWidth: 1, borderTopColor: colors.divider },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  amount: { color: colors.textStrong, fontWeight: 'bold', fontSize: fontSizes.large },
  details: { color: colors.link, fontSize: fontSizes.body },
  button: { flex: 1, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  inactive: { opacity: 0.5 },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.title, fontWeight: 'bold' },
});
