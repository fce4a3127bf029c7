// The white app bar of the product list and the search screen: a red back arrow, then the screen's own
// middle part (a title, the search field) and red icon buttons.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { goBack } from '../../../navigation/backRule';
import { WHITE_BAR } from '../../../ui/appBarStyle';
import { colors, spacing } from '../../../ui/theme';

/** `raised` keeps the bar's shadow above the page content beneath it. */
export function CatalogueBar({ raised = false, children }: { raised?: boolean; children: ReactNode }) {
  return (
    <View style={raised ? [styles.appBar, styles.raised] : styles.appBar}>
      <BarButton label="Back" onPress={() => goBack()}>
        <BarIcon name="arrow-back" />
      </BarButton>
      {children}
    </View>
  );
}

export function BarButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} style={styles.barButton} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}

export function BarIcon({ name }: { name: ComponentProps<typeof MaterialIcons>['name'] }) {
  return <MaterialIcons name={name} size={24} color={colors.brand} />;
}

const styles = StyleSheet.create({
  appBar: { ...WHITE_BAR, paddingHorizontal: spacing.xs },
  raised: { zIndex: 1 },
  barButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
