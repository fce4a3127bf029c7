// The radio and check-box marks of the checkout's cards.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/** A radio with its label; both answer a tap (a fixed choice passes no onPress and does nothing). */
export function RadioRow({ label, selected, onPress, children }: { label: string; selected: boolean; onPress?: () => void; children?: ReactNode }) {
  // `children` sit inside the same Pressable, after the label, so a tap on plain content there
  // counts as a tap on the radio.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={selected ? colors.brand : colors.mutedText} />
      <Text style={styles.label}>{label}</Text>
      {children}
    </Pressable>
  );
}

/**
 * Holds no state of its own. A press reports the opposite of `ticked`, so false calls
 * `onChange(true)`, and the mark changes only when the parent passes the new value back. `label`
 * is for screen readers and is not drawn, so any visible wording has to come from the caller.
 */
export function CheckMark({ label, ticked, onChange }: { label: string; ticked: boolean; onChange: (ticked: boolean) => void }) {
  // The slop of 6 on each side widens the 22-point icon to a touch area of 34 by 34.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={label}
      hitSlop={6}
      onPress={() => onChange(!ticked)}
      style={styles.box}
    >
      <MaterialIcons name={ticked ? 'check-box' : 'check-box-outline-blank'} size={22} color={ticked ? colors.brand : colors.mutedText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  label: { marginLeft: spacing.sm, color: colors.text, fontSize: fontSizes.body },
  box: { marginRight: spacing.xs },
});
