// The product page's "Product Details": the variant rows of the record, then the description as text.
import { StyleSheet, Text, View } from 'react-native';
import { type Variant } from '../../../records/product';
import { text } from '../../../records/reader';
import { colors, fontSizes } from '../../../ui/theme';

/**
 * Draws one row per variant in the order given. A name or attribute without text leaves its cell
 * empty but keeps the row, and a missing detailsText leaves the "Details" heading over an empty
 * text. The index serves as key because the rows hold no state of their own.
 */
export function DetailsBlock({ variants, detailsText, width }: { variants: readonly Variant[]; detailsText: string | undefined; width: number }) {
  return (
    <View style={styles.details}>
      <Text style={styles.heading}>Product Details</Text>
      {variants.map((v, i) => (
        <View key={i} style={styles.variantRow}>
          <Text style={[styles.variantName, { width: width * 0.4 }]}>{text(v.rawName) ?? ''}</Text>
          <Text style={[styles.variantValue, { width: width * 0.5 }]}>{text(v.attribute) ?? ''}</Text>
        </View>
      ))}
      <View style={styles.detailsBox}>
        <Text style={styles.heading}>Details</Text>
        <Text style={styles.justified}>{detailsText ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The cells take 0.4 and 0.5 of the width passed in: at 400 that is 160 and 200, together 360,
 * which fits in the 380 left by the padding of 10 on both sides. More padding or larger shares
 * must keep within that.
 */
const styles = StyleSheet.create({
  details: { backgroundColor: colors.page, padding: 10 },
  heading: { fontWeight: 'bold', fontSize: fontSizes.large, color: colors.text, marginBottom: 6 },
  variantRow: { flexDirection: 'row', paddingVertical: 3 },
  variantName: { color: colors.hint },
  variantValue: { fontWeight: 'bold', color: colors.textSecondary },
  detailsBox: { backgroundColor: colors.page, marginTop: 10 },
  justified: { textAlign: 'justify', color: colors.textSecondary },
});
