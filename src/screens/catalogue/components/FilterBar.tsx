// The filter screen's title bar: the back arrow, the red title and the "Clear Filter" button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../../../navigation/backRule';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * Holds no filter state: clearing is left to the caller through onClear, and the back arrow leaves
 * without calling it. The icon's inner Pressable takes the touch before the button around it can,
 * which is why its empty handler matters; with a plain View in its place, a tap on the icon would
 * reach onClear.
 */
export function FilterBar({ onClear }: { onClear: () => void }) {
  return (
    <View style={styles.appBar}>
      <Pressable onPress={() => goBack()} style={styles.barButton} accessibilityRole="button" accessibilityLabel="Back">
        <MaterialIcons name="arrow-back" size={24} color={colors.brand} />
      </Pressable>
      <Text style={styles.title}>Filter</Text>
      <Pressable onPress={onClear} style={styles.clearButton} accessibilityRole="button">
        {/* The icon is a button of its own that does nothing: only the text clears. */}
        <Pressable onPress={() => {}} style={styles.clearIcon} accessibilityLabel="Clear icon">
          <MaterialIcons name="clear" size={18} color={colors.onBrand} />
        </Pressable>
        <Text style={styles.clearText}>Clear Filter</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title's flex takes up the free width and so pushes the clear button to the right edge. That
 * button has no left padding, and clearIcon is as tall as the button, 36, so the strip that does
 * not clear is its whole left 32 points; a tap to the right of it clears.
 */
const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.titleBarLight,
    paddingHorizontal: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.brand, fontSize: fontSizes.heading, fontWeight: '500', marginLeft: spacing.sm },
  clearButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingRight: spacing.md,
    height: 36,
    marginRight: spacing.sm,
  },
  clearIcon: { width: 32, height: 36, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: colors.onBrand, fontSize: fontSizes.body, fontWeight: '500' },
});
