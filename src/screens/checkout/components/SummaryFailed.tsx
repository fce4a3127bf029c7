// In place of the lines when the summary came back without any: a short notice and a retry.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

export const SUMMARY_FAILED = 'Your order summary could not be loaded.';

/**
 * Keeps no busy state, so each press calls `onRetry` again. The `retry` of useCheckout fits here:
 * it numbers its requests and `show` drops an answer that is no longer the newest, so repeated
 * presses do not bring back an older bill.
 */
export function SummaryFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{SUMMARY_FAILED}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>RETRY</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: spacing.xl },
  text: { color: colors.mutedText, fontSize: fontSizes.large, textAlign: 'center' },
  button: { marginTop: spacing.md, borderWidth: 1, borderColor: colors.brand, borderRadius: 4, paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  buttonText: { color: colors.brand, fontSize: fontSizes.body, fontWeight: 'bold' },
});
