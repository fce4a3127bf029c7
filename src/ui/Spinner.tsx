import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A centred circular spinner, shown while a record loads. */
export function Spinner({ color = '#F44336' }: { color?: string }) {
  return (
    <View style={styles.box} testID="spinner">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
