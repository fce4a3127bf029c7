// The page behind the product page's size chart link: a title bar over an empty scrolling list.
import { FlatList, StyleSheet, View } from 'react-native';
import { type ScreenProps } from '../../navigation/types';
import { colors } from '../../ui/theme';
import { TitleBar } from './components/TitleBar';

const NO_ROWS: readonly never[] = [];

export function SizeChart(_props: ScreenProps<'SizeChart'>) {
  return (
    <View style={styles.page}>
      <TitleBar title="SizeChart" />
      <FlatList style={styles.page} data={NO_ROWS} renderItem={() => null} testID="size-chart-list" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
