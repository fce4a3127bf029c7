// The card under the tiles that signs the shopper out: a power mark and "LogOut", both red.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, shadows, spacing } from '../../../ui/theme';

/**
 * A tap calls onPress at once. The card asks no question and keeps no state, so whatever should
 * happen before or during the sign-out belongs to the caller.
 */
export function LogOutCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      <MaterialIcons name="power-settings-new" size={24} color={colors.brand} />
      <Text style={styles.text}>LogOut</Text>
    </Pressable>
  );
}

/**
 * The shared shadow is spread first, so a key set below it wins if both define the same one.
 */
const styles = StyleSheet.create({
  card: {
    ...shadows.raised,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.md,
    marginBottom: spacing.xl,
    paddingVertical: spacing.lg,
    backgroundColor: colors.card,
    borderRadius: 4,
  },
  text: { marginLeft: spacing.sm, color: colors.brand, fontSize: fontSizes.large, fontWeight: '500' },
});
