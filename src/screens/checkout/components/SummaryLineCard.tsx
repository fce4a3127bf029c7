// One line of the checkout summary: icon, name, SKU, prices, quantity and variant.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '../../../config';
import { type ProductDtls } from '../../../records/checkout';
import { text } from '../../../records/reader';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { VariantRow } from '../../cart/components/VariantRow';
import { Card } from './Card';

/**
 * The record's fields are treated as untyped: the ones printed here go through `t`, while
 * `variant` is handed to VariantRow as it came.
 */
export function SummaryLineCard({ line }: { line: ProductDtls }) {
  // Turns a value that `text` cannot give into an empty string, so the templates below never print
  // "undefined". A line without a selling price shows '₹' alone, and one without a quantity shows
  // 'Qty: '.
  const t = (v: unknown) => text(v) ?? '';
  // The picture's address is a plain join of base and image name with no separator added, so one
  // of the two has to bring the slash. Until a picture is drawn, the box keeps its size and its
  // band colour.
  return (
    <Card>
      <View style={styles.row}>
        <Image source={{ uri: config.imageIconBase + t(line.image) }} style={styles.picture} contentFit="cover" />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2}>
            {t(line.product_name)}
          </Text>
          <Text style={styles.small}>{`SKU_NO: ${t(line.sku_number)}`}</Text>
          <View style={styles.prices}>
            <Text style={styles.price}>{`₹${t(line.selling_price)}`}</Text>
            <Text style={styles.listPrice}>{`₹${t(line.list_price)}`}</Text>
          </View>
          <Text style={styles.small}>{`Qty: ${t(line.cartqty)}`}</Text>
          <VariantRow variant={line.variant} />
        </View>
      </View>
    </Card>
  );
}

/**
 * `body` takes the width left beside the 64-point picture, which makes a long name wrap, up to its
 * two lines, instead of running out of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: 64, height: 88, backgroundColor: colors.band },
  body: { flex: 1, marginLeft: spacing.md },
  name: { color: colors.textStrong, fontSize: fontSizes.body, fontWeight: '500' },
  small: { color: colors.textSecondary, fontSize: fontSizes.small, marginTop: spacing.xs },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  price: { color: colors.textStrong, fontSize: fontSizes.medium, fontWeight: 'bold' },
  listPrice: { color: colors.hint, fontSize: fontSizes.small, textDecorationLine: 'line-through', marginLeft: spacing.sm },
});
