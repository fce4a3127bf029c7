// The green badge of one review's stars: the star text exactly as the shop sent it, then " ★".
import { StyleSheet, Text, View } from 'react-native';
import { type Json, text } from '../../records/reader';

export const GREEN = '#4CAF50';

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
  badge: { backgroundColor: GREEN, paddingHorizontal: 8, paddingVertical: 2, marginRight: 8, alignSelf: 'center' },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
});
