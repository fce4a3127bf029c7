// The white raised card the checkout's sections are drawn in.
import { type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors, shadows, spacing } from '../../../ui/theme';

/**
 * onLayout sits on the outer view, so the position it reports is measured from the card's parent.
 */
export function Card({ children, onLayout, testID }: { children: ReactNode; onLayout?: (e: LayoutChangeEvent) => void; testID?: string }) {
  return (
    <View style={styles.card} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The shadow is spread first, so the card's own values win where keys overlap.
 */
const styles = StyleSheet.create({
  card: {
    ...shadows.card,
    backgroundColor: colors.card,
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: 4,
  },
});
