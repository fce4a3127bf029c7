// The first card of the book, tappable as a whole: adds an address.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, shadows, spacing } from '../../../ui/theme';

/**
 * Leaves the mode and the navigation to the caller: the card only passes on the tap.
 */
export function AddCard({ onPress }: { onPress: () => void }) {
  // The padding belongs to the Pressable and takes taps too; the margins around it do not.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <MaterialIcons name="add-box" size={26} color={colors.brand} />
      <Text style={styles.label}>Add a New Address</Text>
    </Pressable>
  );
}

/**
 * The shadow is spread first, so a key set below wins over one of the same name in it.
 */
const styles = StyleSheet.create({
  card: {
    ...shadows.card,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.card,
    borderRadius: 4,
  },
  label: { marginLeft: spacing.md, color: colors.brand, fontWeight: 'bold', fontSize: fontSizes.large },
});
