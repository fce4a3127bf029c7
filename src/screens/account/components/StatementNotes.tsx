// The notes the wallet and coin statements show in place of their lines.
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

export const NO_TRANSACTIONS = 'NO TRANSACTIONS YET...';

export function NoTransactions() {
  return <Text style={styles.none}>{NO_TRANSACTIONS}</Text>;
}

/** A request that failed: said plainly, rather than shown as an empty statement. */
export function LoadFailed({ message }: { message: string }) {
  return (
    <Text style={styles.failed} accessibilityRole="alert">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  none: { marginTop: spacing.xl * 2, textAlign: 'center', color: colors.hint, fontSize: fontSizes.display, fontWeight: '500' },
  failed: { marginTop: spacing.xl * 2, marginHorizontal: spacing.xl, textAlign: 'center', color: colors.mutedText, fontSize: fontSizes.large },
});
