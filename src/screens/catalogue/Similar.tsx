// The related-products strip at the foot of the product page: a sideways row of narrow tiles taken
// from the page's record. It asks for nothing itself.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { type ProDtlModel, type Related } from '../../records/product';
import { text } from '../../records/reader';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { ProductTile } from './ProductTile';

export function Similar({ record }: { record: ProDtlModel }) {
  // Copied once: a later record handed to the strip is not read.
  const [related] = useState<Related[]>(() => [...(record.related ?? [])]);
  return (
    <View style={styles.strip} testID="related-strip">
      <Text style={styles.title}>Similar Product: </Text>
      <FlatList
        horizontal
        style={styles.row}
        data={related}
        keyExtractor={(item, index) => `${index}:${text(item.cv_product_id) ?? ''}`}
        renderItem={({ item }) => <ProductTile entry={item} variant="relatedStrip" />}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.page, marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: fontSizes.medium, color: colors.text, paddingHorizontal: 10, paddingVertical: spacing.sm },
  row: { height: 260, flexGrow: 0 },
});
