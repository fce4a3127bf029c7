import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from './theme';

/** A centred circular spinner, shown while a record loads. */
export function Spinner({ color = colors.brand }: { color?: string }) {
  return (
    <View style={styles.box} testID="spinner">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
