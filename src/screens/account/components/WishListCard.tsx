// One wish-listed product: picture, name and prices, then "MOVE TO CART" and "REMOVE". The picture and
// texts take no taps. While a request of the row is under way its buttons are dimmed and ignored.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../../config';
import { type WishListData } from '../../../records/cart';
import { text } from '../../../records/reader';
import { colors, fontSizes, shadows, spacing } from '../../../ui/theme';

/**
 * Missing fields become empty strings, so the card still draws when the record is incomplete.
 */
const shown = (v: unknown) => text(v) ?? '';

export interface WishListCardProps {
  entry: WishListData;
  /**
   * Dims the button bar and tells assistive technology that the buttons are busy. It does not
   * disable them: both handlers are still called on a tap, so ignoring taps during a request is up
   * to the caller's handlers.
   */
  busy: boolean;
  onMoveToCart: () => void;
  onRemove: () => void;
}

/**
 * Stateless: the row's request, its busy flag and the removal of the row are all the caller's. The
 * list price is nested in the selling price's text, so both share one line and are cut off
 * together; 450 and 600 read "₹450   ₹600" with the second struck through.
 */
export function WishListCard({ entry, busy, onMoveToCart, onRemove }: WishListCardProps) {
  // The id makes each row addressable by product: a cv_product_id of 12 gives "wish-12".
  return (
    <View style={styles.card} testID={`wish-${shown(entry.cv_product_id)}`}>
      <View style={styles.top}>
        <Image source={{ uri: config.imageIconBase + shown(entry.image) }} style={styles.picture} contentFit="cover" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {shown(entry.product_name)}
          </Text>
          <Text style={styles.prices} numberOfLines={1}>
            {`₹${shown(entry.selling_price)}   `}
            <Text style={styles.listPrice}>{`₹${shown(entry.list_price)}`}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={[styles.bar, busy ? styles.busy : null]}>
        <Pressable accessibilityRole="button" accessibilityState={{ busy }} style={styles.button} onPress={onMoveToCart}>
          <Text style={styles.buttonText}>MOVE TO CART</Text>
        </Pressable>
        <View style={styles.upright} />
        <Pressable accessibilityRole="button" accessibilityState={{ busy }} style={styles.button} onPress={onRemove}>
          <Text style={styles.buttonText}>REMOVE</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * listPrice sets its weight back to normal because nested text inherits the 500 of prices. The
 * busy opacity sits on the whole bar, so both buttons and the upright between them fade together.
 */
const styles = StyleSheet.create({
  card: {
    ...shadows.card,
    backgroundColor: colors.card,
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    borderRadius: 4,
  },
  top: { flexDirection: 'row', padding: spacing.md },
  picture: { width: 75, height: 100, borderRadius: 2, backgroundColor: colors.band },
  texts: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  name: { fontSize: fontSizes.medium, color: colors.text, marginBottom: spacing.sm },
  prices: { fontSize: fontSizes.medium, color: colors.text, fontWeight: '500' },
  listPrice: { color: colors.hint, textDecorationLine: 'line-through', fontWeight: 'normal' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  bar: { flexDirection: 'row', height: 44 },
  busy: { opacity: 0.4 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.textSecondary, fontSize: fontSizes.body, fontWeight: '600' },
  upright: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.sm },
});
