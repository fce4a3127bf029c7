// The product page's size choice: the caption with the chosen size, the size chart link and one round
// button per size.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../../ui/theme';

/**
 * The choice lives in the parent: a press only calls onSize, and the picker changes once new props
 * arrive.
 */
export interface SizePickerProps {
  sizes: readonly string[];
  /**
   * Joined directly to selectedSize, so it must end with its own separator: "Size: " and "M" give
   * "Size: M".
   */
  caption: string;
  /**
   * Not derived from selectedIndex, so the parent has to update both together or the caption and
   * the marked button disagree.
   */
  selectedSize: string;
  /**
   * Undefined means no choice yet and marks no button.
   */
  selectedIndex: number | undefined;
  /**
   * Receives the position in sizes, not the text, so two equal sizes remain distinct.
   */
  onSize: (index: number) => void;
  onSizeChart: () => void;
}

export function SizePicker({ sizes, caption, selectedSize, selectedIndex, onSize, onSizeChart }: SizePickerProps) {
  return (
    <View style={styles.sizeSection}>
      <View style={styles.sizeHead}>
        <Text style={styles.sizeCaption}>{caption + selectedSize}</Text>
        <Pressable onPress={onSizeChart} accessibilityRole="link">
          <Text style={styles.sizeChart}>SIZE CHART -&gt;</Text>
        </Pressable>
      </View>
      <ScrollView horizontal style={styles.sizeRow} contentContainerStyle={styles.sizeRowContent} showsHorizontalScrollIndicator={false}>
        {sizes.map((size, i) => {
          // With sizes S, M, L and selectedIndex 1, only M is marked. The comparison is strict, so
          // index 0 is a real choice and is not confused with undefined.
          const chosen = i === selectedIndex;
          return (
            <Pressable
              key={i}
              style={[styles.sizeButton, chosen ? styles.sizeChosen : null]}
              onPress={() => onSize(i)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={`Size ${size}`}
            >
              <Text style={[styles.sizeText, chosen ? styles.sizeTextChosen : null]}>{size}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.thinLine} />
    </View>
  );
}

/**
 * The section is fixed at 100 high and the row at 50, with flexGrow 0 because a ScrollView would
 * otherwise grow to fill its parent. The chosen button's thicker border is drawn inside its 40 by
 * 40 box, so choosing a size does not shift its neighbours.
 */
const styles = StyleSheet.create({
  sizeSection: { height: 100, paddingHorizontal: 10, justifyContent: 'center' },
  sizeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sizeCaption: { fontSize: fontSizes.body, color: colors.text },
  sizeChart: { fontWeight: 'bold', color: colors.brand },
  sizeRow: { height: 50, flexGrow: 0 },
  sizeRowContent: { alignItems: 'center' },
  sizeButton: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: colors.outline, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  sizeChosen: { borderColor: colors.brand, borderWidth: 2 },
  sizeText: { fontWeight: 'bold', color: colors.hint },
  sizeTextChosen: { color: colors.brand },
  thinLine: { height: 1, backgroundColor: colors.divider },
});
