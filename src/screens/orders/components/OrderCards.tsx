// The cards of the order lists: the product's name and picture, and under the name the lines of the
// list's kind. The whole card is one tap target.
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../../config';
import { type MyOrderData } from '../../../records/orders';
import { text } from '../../../records/reader';
import { colors, fontSizes, shadows, spacing } from '../../../ui/theme';
import { type CardKind, listPaymentText, NOT_AVAILABLE } from '../orderKinds';

/**
 * The kind chooses the lines under the name: 'placed' gets the order lines and no sku, 'delivered'
 * the sku and the date row, and any other kind the sku alone. The picture's address is the
 * configured base followed by the line's image name; without a name only the base is left.
 */
export function OrderCard({ kind, line, onPress }: { kind: CardKind; line: MyOrderData; onPress: () => void }) {
  return (
    <Pressable style={styles.card} accessibilityRole="button" onPress={onPress} testID="order-card">
      <View style={styles.column}>
        <Text style={styles.name}>{text(line.product_name) ?? ''}</Text>
        {kind === 'placed' ? <PlacedLines line={line} /> : <SkuLine line={line} />}
        {kind === 'delivered' ? <DeliveredOn line={line} /> : null}
      </View>
      <Image source={{ uri: config.imageIconBase + (text(line.image_name) ?? '') }} style={styles.picture} contentFit="cover" />
    </Pressable>
  );
}

/**
 * A field the line lacks leaves its label standing, as in "Qty: ". The payment line is rendered
 * even when its text is empty, so the total stays fourth on each placed card.
 */
function PlacedLines({ line }: { line: MyOrderData }) {
  return (
    <>
      <Line>{`Order ID: ${text(line.orderNo) ?? ''}`}</Line>
      <Line>{`Qty: ${text(line.qty) ?? ''}`}</Line>
      <Line>{listPaymentText(text(line.payment_type))}</Line>
      <Line>{`Total: ₹${text(line.product_total) ?? ''}`}</Line>
    </>
  );
}

/**
 * Leaves an empty text, not a missing one, when the line has no sku.
 */
function SkuLine({ line }: { line: MyOrderData }) {
  return <Text style={styles.sku}>{text(line.sku_number) ?? ''}</Text>;
}

/** Each card shows its own ship date, or "Not Available" when its line has none. */
export function getShipDate(shipDate: unknown): string {
  return text(shipDate) ?? NOT_AVAILABLE;
}

/**
 * The dot is a remote picture from config and does not depend on the date, so it also stands
 * beside "Not Available".
 */
function DeliveredOn({ line }: { line: MyOrderData }) {
  return (
    <View style={styles.deliveredRow}>
      <Image source={{ uri: config.deliveredDotUrl }} style={styles.dot} contentFit="contain" testID="delivered-dot" />
      <Text style={styles.line}>{`Delivered on: ${getShipDate(line.ship_date)}`}</Text>
    </View>
  );
}

/**
 * The test id marks the lines of a placed card, so that the tests can read them in order, the
 * empty one included.
 */
function Line({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.line} testID="card-line">
      {children}
    </Text>
  );
}

/**
 * The minHeight on line keeps the height of an empty payment line, so cards with and without a
 * payment text line up: four lines take at least 4 × (18 + 2) = 80. The column's flex 1 gives it
 * the width the 90 wide picture leaves, and long names wrap there.
 */
const styles = StyleSheet.create({
  card: {
    ...shadows.card,
    flexDirection: 'row',
    backgroundColor: colors.card,
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: 4,
  },
  column: { flex: 1, paddingRight: spacing.md },
  name: { fontWeight: 'bold', fontSize: fontSizes.medium, color: colors.text, marginBottom: spacing.xs },
  line: { fontSize: fontSizes.body, color: colors.text, marginTop: 2, minHeight: 18 },
  sku: { fontSize: fontSizes.body, color: colors.mutedText, marginTop: 2 },
  deliveredRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  dot: { width: 10, height: 10, marginRight: spacing.xs },
  picture: { width: 90, height: 120, borderRadius: 2, backgroundColor: colors.band },
});
