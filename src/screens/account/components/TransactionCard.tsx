// One wallet transaction: the product picture on the left, the transaction's values on the right.
// Debits and credits look alike; only the "Debit" or "Credit" text tells them apart.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '../../../config';
import { type WalletStatement } from '../../../records/account';
import { text } from '../../../records/reader';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { getPay_type, gettransaction_type } from '../walletTexts';
import { Raised } from './Raised';

/**
 * Gives an empty string for a missing value, so a price that is absent shows as a bare "₹".
 */
const shown = (v: unknown) => text(v) ?? '';

/**
 * Label and value are joined into one string, so they wrap and are cut off together. Leaving out
 * lines means no limit; only the reason sets one, of two lines.
 */
function Line({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <Text style={styles.line} numberOfLines={lines}>
      {label + value}
    </Text>
  );
}

/**
 * The payment and transaction types go to their text functions as they came, not through shown,
 * since those functions turn the raw value into words. A statuscode of "Delivered" reads "Order
 * Status: Delivered Order".
 */
export function TransactionCard({ entry }: { entry: WalletStatement }) {
  return (
    <Raised style={styles.card} testID="wallet-transaction">
      <Image source={{ uri: config.imageIconBase + shown(entry.p_image) }} style={styles.picture} contentFit="cover" />
      <View style={styles.values}>
        <Text style={styles.title} numberOfLines={1}>
          {shown(entry.p_title)}
        </Text>
        <Line label="Order_id: " value={shown(entry.order_id)} />
        <Line label="Product Price: " value={`₹${shown(entry.p_price)}`} />
        <Line label="Wallet Amount: " value={`₹${shown(entry.wallet_amount)}`} />
        <Line label="Payment Mode: " value={getPay_type(entry.payment_type)} />
        <Line label="Transaction type: " value={gettransaction_type(entry.transaction_type)} />
        <Line label="Order Status: " value={`${shown(entry.statuscode)} Order`} />
        <Line label="Reason: " value={shown(entry.reson)} lines={2} />
      </View>
    </Raised>
  );
}

/**
 * The values column takes the width left beside the 90 wide picture, so long texts wrap inside the
 * card. The picture's background fills its box when no image is drawn.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  picture: { width: 90, height: 120, borderRadius: 2, backgroundColor: colors.band },
  values: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text, marginBottom: spacing.xs },
  line: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
});
