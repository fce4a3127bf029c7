// The filter screen's left column: one row per option group, the group on show marked white.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * The caller owns the selection. The row on show is found by position, not by name, so an index
 * outside the list marks none. The key joins index and name, which keeps it unique even if two
 * groups share a name.
 */
export function FilterGroupList(props: { groups: readonly string[]; shownIndex: number; onGroup: (name: string, index: number) => void }) {
  const { groups, shownIndex, onGroup } = props;
  return (
    <ScrollView style={styles.groupList} testID="filter-groups">
      {groups.map((name, index) => (
        <Pressable
          key={`${index}:${name}`}
          onPress={() => onGroup(name, index)}
          style={[styles.groupRow, index === shownIndex && styles.groupRowShown]}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ selected: index === shownIndex }}
        >
          <Text style={styles.groupText}>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // One quarter beside the pane's three; why flexGrow and not flex: see FilterScreen's pane.
  groupList: { flexGrow: 1, flexShrink: 1, flexBasis: 0, backgroundColor: colors.pageGrey },
  groupRow: { paddingHorizontal: spacing.sm, paddingVertical: spacing.lg },
  groupRowShown: { backgroundColor: colors.page },
  groupText: { color: colors.textStrong, fontSize: fontSizes.small },
});
