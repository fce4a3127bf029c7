// The centred HOME / OFFICE choice; a tap on a label chooses as the radio does.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { ADDRESS_TYPES } from '../addressForm';
import { Radio } from './Radio';

/**
 * The value is a position in ADDRESS_TYPES, 0 for HOME and 1 for OFFICE, the same numbers radioFor
 * returns. Reordering that list changes what a value means.
 */
export function AddressTypeRow({ value, onChange }: { value: 0 | 1; onChange: (value: 0 | 1) => void }) {
  return (
    <View style={styles.row}>
      {ADDRESS_TYPES.map((label, i) => {
        // The cast holds only while ADDRESS_TYPES has two entries; a third would pass 2, which
        // neither this type nor radioFor admits.
        const v = i as 0 | 1;
        return (
          <View key={label} style={styles.choice}>
            <Radio selected={value === v} onPress={() => onChange(v)} label={label} />
            <Pressable onPress={() => onChange(v)} hitSlop={6}>
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.lg },
  choice: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg },
  label: { marginLeft: spacing.sm, fontSize: fontSizes.large, color: colors.text },
});
