// The help grid: the shop's information pages as picture cards, three to a row, in the order the shop
// lists them. The list is asked for on every opening and whenever the window changes size; the grid
// follows the shared stream's latest record, so a second visit shows the last grid at once.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { bloc } from '../../api/Bloc';
import { useStream } from '../../api/useStream';
import { type Nav } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { type PageSlugModel } from '../../records/account';
import { text } from '../../records/reader';
import { colors, spacing } from '../../ui/theme';
import { WhiteAppBar } from '../../ui/WhiteAppBar';
import { PageCard } from './components/PageCard';

const PER_ROW = 3;
/** Width to height of a cell. */
const CELL_ASPECT = 0.99;

function SlugList({ record, navigation }: { record: PageSlugModel; navigation: Nav }) {
  const rows: PageSlugModel['slugs'][] = [];
  for (let i = 0; i < record.slugs.length; i += PER_ROW) rows.push(record.slugs.slice(i, i + PER_ROW));
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID="help-row">
          {row.map((entry, c) => {
            const title = text(entry.title) ?? '';
            return (
              <View key={c} style={styles.cell}>
                <PageCard
                  image={text(entry.image)}
                  title={title}
                  onPress={() => navigation.push('AllInOnePage', { slug: text(entry.slug) ?? '', title })}
                />
              </View>
            );
          })}
          {/* Empty cells keep a short last row's cards the size of the others. */}
          {Array.from({ length: PER_ROW - row.length }, (_, k) => (
            <View key={`gap-${k}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

export function HelpScreen() {
  const navigation = useNav();
  const { width, height } = useWindowDimensions();
  const record = useStream(bloc.allpageslug);

  useEffect(() => {
    void bloc.getAllPageSlug();
  }, [width, height]);

  return (
    <View style={styles.page}>
      <WhiteAppBar title="HELP" />
      {record ? <SlugList record={record} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  grid: { padding: spacing.xs },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: CELL_ASPECT, padding: spacing.xs },
});
