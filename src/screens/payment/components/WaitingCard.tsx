// The raised card of the payment confirmation: the waiting texts around a large spinner, or, after a
// failed step, a short message with a way to try again.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, shadows, spacing } from '../../../ui/theme';
import { RingSpinner } from './RingSpinner';

/**
 * Holds no state: the failure text alone picks the branch, and a missing or empty one means
 * waiting. A press only calls onRetry; the button goes away when the parent clears the failure, so
 * ignoring a second press before that is up to the parent. The spinner is mounted only in the
 * waiting branch, so a failure unmounts it and ends its animation, and a retry starts a fresh one.
 */
export function WaitingCard({ failure, onRetry }: { failure?: string; onRetry: () => void }) {
  return (
    <View style={styles.card}>
      {failure ? (
        <>
          <Text style={styles.message}>{failure}</Text>
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryText}>TRY AGAIN</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={styles.wait}>Please Wait....</Text>
          <View style={styles.spinner}>
            <RingSpinner />
          </View>
          <Text style={[styles.wait, styles.centred]}>While We are Confirming Your Order</Text>
        </>
      )}
    </View>
  );
}

/**
 * The shared shadow is spread first in the card, so the keys after it win if both set the same
 * one.
 */
const styles = StyleSheet.create({
  card: {
    ...shadows.bar,
    margin: spacing.xl,
    padding: spacing.xl,
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 4,
  },
  wait: { fontSize: fontSizes.heading, fontWeight: 'bold', letterSpacing: 1, color: colors.textStrong },
  centred: { textAlign: 'center' },
  spinner: { marginVertical: spacing.xl },
  message: { fontSize: fontSizes.large, color: colors.textSoft, textAlign: 'center' },
  retry: { marginTop: spacing.lg, paddingHorizontal: spacing.xl, paddingVertical: spacing.md, backgroundColor: colors.brand, borderRadius: 4 },
  retryText: { color: colors.onBrand, fontSize: fontSizes.medium, fontWeight: 'bold' },
});
