// A full-width red button with white text, fixed at the bottom of the screen.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSizes, spacing } from '../../../ui/theme';

export function BottomButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Phones draw edge to edge: the button's red runs under the navigation bar or home indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { paddingBottom: spacing.lg + bottom }]}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.brand, paddingVertical: spacing.lg, alignItems: 'center' },
  text: { color: colors.onBrand, fontSize: fontSizes.large, fontWeight: 'bold' },
});
