// The empty cart: its picture, the notice and "CONTINUE SHOPPING".
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * The bundler resolves this path when the app is built, so it must stay a literal string and
 * follow the file if it is moved.
 */
const emptyCart = require('../../../../assets/empty_cart.png');

/**
 * Exported so that other code can refer to the notice without repeating its wording.
 */
export const EMPTY_CART_TEXT = 'oh no, it seems like your cart is empty';

/**
 * Does no navigation itself; where the button leads is up to onContinue.
 */
export function EmptyCart({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.page}>
      <Image source={emptyCart} style={styles.picture} contentFit="contain" accessibilityLabel="Empty cart" />
      <Text style={styles.text}>{EMPTY_CART_TEXT}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onContinue}>
        <Text style={styles.buttonText}>CONTINUE SHOPPING</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page takes its height from flex 1, so the centring works only inside a parent that has
 * height to give.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  picture: { width: 220, height: 220 },
  text: { color: colors.mutedText, fontSize: fontSizes.title, textAlign: 'center', marginTop: spacing.lg },
  button: { backgroundColor: colors.brand, paddingHorizontal: spacing.xl, paddingVertical: spacing.md, borderRadius: 4, marginTop: spacing.xl },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.title },
});
