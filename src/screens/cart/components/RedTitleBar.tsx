// The white title bar of the cart, checkout and result screens: a red back arrow, which goes through
// the screen's back rule, and the title in red.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../../../navigation/backRule';
import { WHITE_BAR } from '../../../ui/appBarStyle';
import { colors, fontSizes, spacing } from '../../../ui/theme';

export function RedTitleBar({ title, size = fontSizes.heading }: { title: string; size?: number }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => goBack()} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={colors.brand} />
      </Pressable>
      <Text style={[styles.title, { fontSize: size }]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...WHITE_BAR, paddingHorizontal: spacing.lg, zIndex: 1 },
  back: { marginRight: spacing.xl },
  title: { flex: 1, color: colors.brand, fontWeight: '500' },
});
