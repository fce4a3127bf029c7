// The wish list with nothing on it: a picture, a note and the way back to shopping.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * Exported on its own so that other code can refer to the exact wording without copying it.
 */
export const EMPTY_WISHLIST = 'Oh no it seems like your WishList is Empty...';

const picture = require('../../../../assets/empty_wishlist.png');

/**
 * Holds no state and knows no route: the button only calls onBack, so the caller decides where
 * "back to shopping" leads.
 */
export function EmptyWishList({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.column}>
      <Image source={picture} style={styles.picture} contentFit="contain" />
      <Text style={styles.note}>{EMPTY_WISHLIST}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onBack}>
        <Text style={styles.buttonText}>GO and WishList Now!</Text>
      </Pressable>
    </View>
  );
}

/**
 * The column takes all the height its parent gives and centres its content there, so the parent
 * must have height to fill. The picture is scaled whole into its 180 by 180 box.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  picture: { width: 180, height: 180 },
  note: { marginTop: spacing.lg, color: colors.mutedText, fontSize: fontSizes.large, textAlign: 'center' },
  button: { marginTop: spacing.xl, backgroundColor: colors.brand, borderRadius: 4, paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.medium, fontWeight: 'bold' },
});
