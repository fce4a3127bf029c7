// The cart's bottom bar: a blank white bar without lines; with them the total and "CHECKOUT".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSizes, spacing } from '../../../ui/theme';

export function CartBottomBar({ hasLines, total, onCheckout }: { hasLines: boolean; total: string; onCheckout: () => void }) {
  // Phones draw edge to edge: the bar grows under the navigation bar or home indicator.
  const { bottom } = useSafeAreaInsets();
  const inset = { paddingBottom: bottom };
  if (!hasLines) return <View style={[styles.blank, { height: 40 + bottom }, inset]} testID="cart-bottom-blank" />;
  return (
    <View style={[styles.bar, { height: 50 + bottom }, inset]}>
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

const styles = StyleSheet.create({
  blank: { backgroundColor: colors.page },
  bar: { flexDirection: 'row', backgroundColor: colors.page, borderTopWidth: 1, borderTopColor: colors.divider },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  total: { color: colors.textStrong, fontWeight: 'bold', fontSize: fontSizes.large },
  caption: { color: colors.link, fontSize: fontSizes.body },
  button: { flex: 1, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.heading },
});
