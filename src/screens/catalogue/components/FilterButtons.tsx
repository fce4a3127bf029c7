// The filter screen's bottom bar: CLOSE drops the choice, APPLY opens the filtered list.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../../ui/theme';

/**
 * Keeps no choice and does no navigation of its own; each button only passes its tap to the
 * caller, which decides what closing and applying mean.
 */
export function FilterButtons({ onClose, onApply }: { onClose: () => void; onApply: () => void }) {
  return (
    <View style={styles.bottomBar}>
      <Pressable style={[styles.bottomButton, styles.closeButton]} onPress={onClose} accessibilityRole="button">
        <Text style={styles.closeText}>CLOSE</Text>
      </Pressable>
      <Pressable style={[styles.bottomButton, styles.applyButton]} onPress={onApply} accessibilityRole="button">
        <Text style={styles.applyText}>APPLY</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the width equally whatever their labels: on a bar 360
 * wide each gets 180. They stretch to the bar's full height of 40, which makes the whole half
 * tappable and not just the word.
 */
const styles = StyleSheet.create({
  bottomBar: { height: 40, flexDirection: 'row' },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeButton: { backgroundColor: colors.page, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  applyButton: { backgroundColor: colors.brand },
  closeText: { color: colors.mutedText, fontSize: fontSizes.medium, fontWeight: '500' },
  applyText: { color: colors.onBrand, fontSize: fontSizes.medium, fontWeight: '500' },
});
