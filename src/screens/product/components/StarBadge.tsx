// The green badge of one review's stars: the star text exactly as the shop sent it, then " ★".
import { StyleSheet, Text, View } from 'react-native';
import { type Json, text } from '../../../records/reader';
import { colors, fontSizes, spacing } from '../../../ui/theme';

export function StarBadge({ star, radius = 20 }: { star: Json; radius?: number }) {
  const shown = text(star);
  // A review without stars gets no badge rather than a lone star sign.
  if (shown === undefined) return null;
  return (
    <View style={[styles.badge, { borderRadius: radius }]}>
      <Text style={styles.text}>{`${shown} ★`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: colors.success, paddingHorizontal: spacing.sm, paddingVertical: 2, marginRight: spacing.sm, alignSelf: 'center' },
  text: { color: colors.onBrand, fontWeight: 'bold', fontSize: fontSizes.caption },
});
