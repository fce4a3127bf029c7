// The white title bar of the sign-in, review and size chart pages: a red back arrow (unless left out),
// the red title and an optional action at the right end.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../navigation/backRule';
import { WHITE_BAR } from './appBarStyle';
import { colors, fontSizes, spacing } from './theme';

export function WhiteAppBar({ title, back = true, action }: { title: string; back?: boolean; action?: ReactNode }) {
  return (
    <View style={styles.bar}>
      {back ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => goBack()} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={colors.brand} />
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...WHITE_BAR, paddingHorizontal: spacing.lg, zIndex: 1 },
  back: { marginRight: spacing.xl },
  title: { flex: 1, color: colors.brand, fontSize: fontSizes.heading, fontWeight: '500' },
});
