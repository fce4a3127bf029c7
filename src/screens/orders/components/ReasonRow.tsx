// One cancellation reason: a red radio button and the reason text, at most two lines.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

export function ReasonRow({ reason, on, textWidth, onChoose }: { reason: string; on: boolean; textWidth: number; onChoose: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
        accessibilityLabel={reason}
        hitSlop={8}
        // The radio button reacts only while it is off; the text always chooses.
        onPress={on ? undefined : onChoose}
        style={[styles.ring, on ? styles.ringOn : null]}
      >
        {on ? <View style={styles.dot} /> : null}
      </Pressable>
      <Pressable onPress={onChoose} style={{ width: textWidth }}>
        <Text style={styles.text} numberOfLines={2}>
          {reason}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.outline, alignItems: 'center', justifyContent: 'center', marginRight: spacing.md },
  ringOn: { borderColor: colors.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  text: { fontSize: fontSizes.medium, color: colors.text },
});
