// The similar-products sheet over the product list: a route of its own, so that a product page
// pushed from one of its tiles comes back to the open sheet. Tap outside, drag down or back close it.
import { FlatList, StyleSheet, Text } from 'react-native';
import { type ScreenProps } from '../../navigation/types';
import { SheetBody, useRouteSheetDrag } from '../../ui/BottomSheet';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { ProductTile } from './ProductTile';

export function SimilarSheet({ navigation, route }: ScreenProps<'SimilarSheet'>) {
  const products = route.params?.products ?? [];
  const close = () => {
    if (navigation.isFocused()) navigation.pop();
  };
  const { drag, panHandlers } = useRouteSheetDrag(close);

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
