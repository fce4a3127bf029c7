// The single order page's red title bar: the white back arrow and the page title.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../../../navigation/backRule';
import { colors, fontSizes, shadows, spacing } from '../../../ui/theme';

/**
 * Back goes through the shared goBack, so the bar needs no navigation prop. The arrow is 24 wide,
 * and the hit slop of 10 on each side makes the target 44. A long title is cut to one line.
 */
export function RedTitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => goBack()} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={colors.titleBarBrandText} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The zIndex keeps the bar's shadow above the body, which comes later and would otherwise be drawn
 * over it.
 */
const styles = StyleSheet.create({
  bar: {
    ...shadows.bar,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.titleBarBrand,
    zIndex: 1,
  },
  back: { marginRight: spacing.xl },
  title: { flex: 1, color: colors.titleBarBrandText, fontSize: fontSizes.heading, fontWeight: '500' },
});
