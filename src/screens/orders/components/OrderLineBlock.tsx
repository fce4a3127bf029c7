// One line of a single order as a block as large as the screen, scrolling inside itself: the order
// row with CANCEL, the product, the dates, the shipping address and the bill.
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { config } from '../../../config';
import { type MySingleOrderData } from '../../../records/orders';
import { text } from '../../../records/reader';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { type OrderPage } from '../singleOrderPage';

/**
 * The bundler resolves this path when it builds the app, so it must stay a literal and must change
 * if this file moves to another folder. The sign is drawn only when page.notCancelled is false.
 */
const cancelledSign = require('../../../../assets/cancelled_sign.png');

/** A line field as received; a field the answer leaves out shows nothing. */
const shown = (v: unknown): string => text(v) ?? '';
/** An amount with the rupee sign, no formatting; one the answer leaves out shows a dash. */
const money = (v: unknown): string => (text(v) === undefined ? '-' : `₹${text(v)}`);

/**
 * Two sources feed a block. What belongs to the line (names, amounts, address) is read from line
 * through shown or money, while the cancelled sign, the CANCEL button, the delivered date, the
 * payment mode and the AWB number come from page, which is the same for each block of the order.
 * CANCEL therefore appears on all blocks or on none. It hands over cv_order_id, not the order
 * number displayed, and an empty string if the line has no id. The sign comes before the scroll
 * view, so the text is drawn over it, and it lets touches through.
 */
export function OrderLineBlock({ line, page, onCancel }: { line: MySingleOrderData; page: OrderPage; onCancel: (orderId: string) => void }) {
  // Read from a hook so that the block is laid out again when the window changes size. In a window
  // 400 wide and 800 high the block is 400 by 800, the sign sits in a 400 by 400 square, and the
  // product text gets 300 less two spacing.lg, which leaves room for the picture beside it.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.block, { width, height }]} testID="order-line-block">
      {page.notCancelled ? null : (
        // The sign is opaque, so the 60 % black destination-atop filter comes down to 60 % opacity.
        <View style={styles.signBox} pointerEvents="none">
          <Image source={cancelledSign} style={[styles.sign, { width, height: width }]} contentFit="contain" testID="cancelled-sign" />
        </View>
      )}
      {/* Inside the page's vertical list: Android scrolls an inner vertical list only when told to. */}
      <ScrollView contentContainerStyle={styles.content} nestedScrollEnabled>
        <View style={styles.orderRow}>
          <Text style={styles.orderNo}>{`Order NO - ${shown(line.orderNo)}`}</Text>
          {page.hideCancel ? null : (
            <Pressable style={styles.cancel} accessibilityRole="button" onPress={() => onCancel(shown(line.cv_order_id))}>
              <Text style={styles.cancelText}>CANCEL</Text>
            </Pressable>
          )}
        </View>
        <Rule />

        <View style={styles.product}>
          <View style={{ width: width * 0.75 - spacing.lg * 2 }}>
            <Text style={styles.productName}>{shown(line.product_name)}</Text>
            <Text style={styles.grey}>{`SKU NO: ${shown(line.sku_number)}`}</Text>
            <Text style={styles.plain}>{`Quantity: ${shown(line.qty)}`}</Text>
            <Text style={styles.amount}>{money(line.product_amount)}</Text>
            <Rule />
          </View>
          <Image source={{ uri: config.imageIconBase + shown(line.image_name) }} style={styles.picture} contentFit="cover" />
        </View>
        <Rule />

        <Row label="Ordered Date  " value={shown(line.Order_date)} grey />
        <Row label="Delevered Date  " value={page.deliveredDate} grey />
        <View style={styles.thickBar} />

        <Text style={styles.heading}>Shipping Details</Text>
        <Rule />
        <Text style={styles.plain}>{shown(line.b_full_name)}</Text>
        <Text style={styles.plain}>{shown(line.b_address)}</Text>
        <Text style={styles.plain}>{shown(line.landmark)}</Text>
        <Text style={styles.plain}>{shown(line.b_city)}</Text>
        <Text style={styles.plain}>{`${shown(line.b_state)} - ${shown(line.b_zipcode)}`}</Text>
        <View style={styles.bar} />

        <Text style={styles.heading}>Bill Details</Text>
        <Rule />
        <Row label="Selling Price" value={money(line.product_subtotal)} />
        <Row label="COD Charges" value={money(line.cod_charge)} />
        <Row label="Shipping Charge" value={money(line.shipping_charge)} />
        <Row label="Discount" value={money(line.coupon_discount)} />
        <Rule />
        <Row label="Total Amount " value={money(line.product_total)} />
        <Rule />
        <Text style={styles.plain}>{`Payment mode : ${page.paymentMode}`}</Text>
        <Text style={styles.plain}>{`AWB NO : ${page.awb}`}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Puts the label at the left edge and the value at the right. The grey flag changes only the
 * value, so the two dates look muted while their labels match the bill's. Values arrive as
 * finished text; an amount has to go through money first, or it would lack the rupee sign and the
 * dash.
 */
function Row({ label, value, grey = false }: { label: string; value: string; grey?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.plain}>{label}</Text>
      <Text style={grey ? styles.grey : styles.plain}>{value}</Text>
    </View>
  );
}

/**
 * The line has no width of its own and stretches to its parent, so the same piece spans the whole
 * content or, inside the product part, just the text column.
 */
function Rule(): ReactNode {
  return <View style={styles.rule} />;
}

/**
 * The negative side margins of thickBar and bar cancel the padding of content, which lets the bars
 * reach the block's edges; all three must use the same spacing. The top margin comes on top of the
 * window height, so with a window 800 high each block takes 805 in the list. The minHeight of
 * orderRow keeps the row at least as tall when CANCEL is hidden. On a screen with pixel ratio 2 a
 * hairline is 0.5, so a rule is 1 high, or two physical pixels.
 */
const styles = StyleSheet.create({
  block: { marginTop: 5, backgroundColor: colors.page },
  signBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sign: { opacity: 0.6 },
  content: { padding: spacing.lg },
  orderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  orderNo: { fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  cancel: { backgroundColor: colors.brand, paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: 3 },
  cancelText: { color: colors.onBrand, fontSize: fontSizes.small, fontWeight: 'bold' },
  product: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.sm },
  productName: { fontWeight: 'bold', fontSize: fontSizes.large, color: colors.text },
  amount: { fontWeight: 'bold', fontSize: fontSizes.heading, color: colors.text, marginVertical: spacing.xs },
  picture: { width: 80, height: 106, backgroundColor: colors.band },
  plain: { fontSize: fontSizes.body, color: colors.text, marginVertical: 2 },
  grey: { fontSize: fontSizes.body, color: colors.mutedText, marginVertical: 2 },
  heading: { fontSize: fontSizes.medium, color: colors.mutedText, marginTop: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider, marginVertical: spacing.xs },
  thickBar: { height: 8, backgroundColor: colors.pageGrey, marginVertical: spacing.sm, marginHorizontal: -spacing.lg },
  bar: { height: 6, backgroundColor: colors.pageGrey, marginVertical: spacing.sm, marginHorizontal: -spacing.lg },
});
