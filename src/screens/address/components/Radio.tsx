// A round radio button, filled when it is the group's value.
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../ui/theme';

/**
 * Keeps no state: a tap only calls `onPress`, and the dot appears once the caller passes
 * `selected` as true. `label` is not drawn, only given to screen readers.
 */
export function Radio({ selected, onPress, label }: { selected: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      hitSlop={8}
      onPress={onPress}
      style={[styles.ring, selected ? styles.ringOn : null]}
    >
      {selected ? <View style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * Each radius is half its side, which makes the circles: 20 and 10, 10 and 5.
 */
const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.icon, alignItems: 'center', justifyContent: 'center' },
  ringOn: { borderColor: colors.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
});
