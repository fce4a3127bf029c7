// The similar-products sheet over the product list, drawn over the list screen (not a modal), so that
// a product page pushed from one of its tiles comes back to the open sheet. Tap outside, drag down or
// back close it.
import { FlatList, StyleSheet, Text } from 'react-native';
import { type SimilarEntry } from '../../records/similar';
import { SheetBody, useSheetDrag } from '../../ui/BottomSheet';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { ProductTile } from './ProductTile';

export function SimilarSheet({ products, close }: { products: readonly SimilarEntry[]; close: () => void }) {
  const { drag, panHandlers } = useSheetDrag(close);

  return (
    <SheetBody onClose={close} drag={drag} panHandlers={panHandlers} testID="similar-sheet">
      <Text style={styles.heading}>Similar Product: </Text>
      <FlatList
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        data={products}
        keyExtractor={(item, index) => `${index}:${item.cv_product_id ?? ''}`}
        renderItem={({ item }) => <ProductTile entry={item} variant="similarSheet" />}
        showsHorizontalScrollIndicator={false}
      />
    </SheetBody>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text, paddingHorizontal: spacing.md, paddingTop: 14, paddingBottom: 6 },
  strip: { height: 260, flexGrow: 0 },
  stripContent: { paddingHorizontal: spacing.sm },
});
