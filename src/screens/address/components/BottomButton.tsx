// A full-width red button with white text, fixed at the bottom of the screen.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

export function BottomButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.brand, paddingVertical: spacing.lg, alignItems: 'center' },
  text: { color: colors.onBrand, fontSize: fontSizes.large, fontWeight: 'bold' },
});
