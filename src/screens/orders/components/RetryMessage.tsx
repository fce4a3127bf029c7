// A short message with RETRY, for a page whose request failed or brought nothing to show.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * Keeps no state and does not block repeated taps: onRetry runs for each one until the caller
 * takes the message away. A caller must therefore cope with two requests under way at once.
 */
export function RetryMessage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{message}</Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.buttonText}>RETRY</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box fills its parent to centre the message, so the parent needs a height of its own, such as
 * a body with flex 1.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { fontSize: fontSizes.large, color: colors.mutedText, textAlign: 'center' },
  button: { marginTop: spacing.lg, backgroundColor: colors.brand, paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, borderRadius: 4 },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.medium, fontWeight: 'bold' },
});
