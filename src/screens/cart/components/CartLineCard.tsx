// One cart line: picture, name, SKU, variant, line total with the quantity buttons, and delete.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../../config';
import { text } from '../../../records/reader';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { type CartRow } from '../useCartDetails';
import { VariantRow } from './VariantRow';

/**
 * The callbacks take no arguments: whoever draws the card binds them to its row.
 */
export interface CartLineCardProps {
  /**
   * Carries the shown quantity and total next to the record's line. A flag-1 answer in changeQty
   * replaces those two on a new row and leaves the line object as it was.
   */
  row: CartRow;
  /**
   * Called at any quantity, 1 included; changeQty then sends "0" and the answer decides what
   * happens to the line.
   */
  onMinus: () => void;
  onPlus: () => void;
  onDelete: () => void;
}

/**
 * Keeps no state of its own, so a tap changes nothing here until the parent passes a new row.
 */
export function CartLineCard({ row, onMinus, onPlus, onDelete }: CartLineCardProps) {
  // The line is read only for what a quantity change does not touch, such as name, picture and
  // variant. Quantity and total must come from the row, since the line's cartqty and itemtotal
  // keep their first values.
  const { line } = row;
  // The name also goes into the three button labels, which tell the buttons of one card from those
  // of another.
  const name = text(line.product_name) ?? '';
  return (
    <View style={styles.card} testID={`cart-line-${text(line.cv_cart_id) ?? ''}`}>
      <Image source={{ uri: config.imageIconBase + (text(line.image) ?? '') }} style={styles.picture} contentFit="cover" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.sku}>{`SKU NO: ${text(line.sku_number) ?? ''}`}</Text>
        <VariantRow variant={line.variant} />
        <View style={styles.amountRow}>
          <Text style={styles.amount}>{`₹${row.total}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={`Less ${name}`} hitSlop={6} onPress={onMinus} style={styles.step}>
            <MaterialIcons name="remove-circle-outline" size={22} color={colors.brand} />
          </Pressable>
          <Text style={styles.qty} testID="cart-qty">
            {row.qty}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={`More ${name}`} hitSlop={6} onPress={onPlus} style={styles.step}>
            <MaterialIcons name="add-circle-outline" size={22} color={colors.textStrong} />
          </Pressable>
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${name}`} hitSlop={8} onPress={onDelete} style={styles.delete}>
        <MaterialIcons name="delete" size={24} color={colors.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The quantity's minWidth keeps the plus button from shifting when a short number gains a digit,
 * as from 9 to 10.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.card,
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: 4,
  },
  picture: { width: 70, height: 96, backgroundColor: colors.band },
  body: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  name: { fontWeight: 'bold', color: colors.textStrong, fontSize: fontSizes.body },
  sku: { color: colors.textSecondary, fontSize: fontSizes.small, marginTop: spacing.xs },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  amount: { fontWeight: 'bold', color: colors.textStrong, fontSize: fontSizes.medium, marginRight: spacing.lg },
  step: { padding: spacing.xs },
  qty: { minWidth: 24, textAlign: 'center', color: colors.textStrong, fontSize: fontSizes.medium },
  delete: { justifyContent: 'center', paddingHorizontal: spacing.xs },
});
