// The options of one filter group, each a tick row.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { type FilterOption } from '../filterRules';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * Returns a bare fragment, so layout and scrolling are up to the parent. A tap reports only the
 * option's id; adding it to the choice or taking it out is the caller's work.
 */
export function FilterOptionList(props: { options: readonly FilterOption[]; chosen: readonly string[]; onOption: (id: string) => void }) {
  const { options, chosen, onOption } = props;
  return (
    <>
      {options.map((option, index) => {
        // Matched by id, so options that share an id tick together, including those whose missing
        // id was read as an empty string. The check icon is drawn either way and only changes
        // colour, so titles stay in line.
        const ticked = chosen.includes(option.id);
        return (
          <Pressable
            key={`${index}:${option.id}`}
            onPress={() => onOption(option.id)}
            style={styles.optionRow}
            accessibilityRole="checkbox"
            accessibilityLabel={option.title}
            accessibilityState={{ checked: ticked }}
          >
            <MaterialIcons name="check" size={20} color={ticked ? colors.brand : colors.dividerLight} />
            <Text style={styles.optionText}>{option.title}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  optionText: { marginLeft: spacing.md, fontSize: fontSizes.medium, color: colors.text },
});
