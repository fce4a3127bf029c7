// The payment page's red title bar: the back arrow alone, no title and no actions.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { goBack } from '../../../navigation/backRule';
import { WHITE_BAR } from '../../../ui/appBarStyle';
import { colors, spacing } from '../../../ui/theme';

export function RedBar() {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => goBack()}>
        <MaterialIcons name="arrow-back" size={24} color={colors.titleBarBrandText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...WHITE_BAR, backgroundColor: colors.titleBarBrand, paddingHorizontal: spacing.lg, zIndex: 1 },
});
