// The filter of one category: option ticks grouped as the shop sends them, a price range and a
// discount range. Its state and presses live in `useFilterScreen`; the rules for reading the shop's
// answer in ./filterRules.
import { ScrollView, StyleSheet, View } from 'react-native';
import { type ScreenProps } from '../../navigation/types';
import { colors } from '../../ui/theme';
import { FilterBar } from './components/FilterBar';
import { FilterButtons } from './components/FilterButtons';
import { FilterGroupList } from './components/FilterGroupList';
import { FilterOptionList } from './components/FilterOptionList';
import { PricePane } from './components/PricePane';
import { useFilterScreen } from './useFilterScreen';

export function FilterScreen({ navigation, route }: ScreenProps<'FilterScreen'>) {
  const filter = useFilterScreen(navigation, route.params?.catid);

  return (
    <View style={styles.page}>
      <FilterBar onClear={filter.clearFilter} />

      <View style={styles.body}>
        <FilterGroupList groups={filter.groups} shownIndex={filter.shownIndex} onGroup={filter.getChildFilter} />
        <ScrollView style={styles.pane} testID="filter-pane">
          {filter.priceOnShow ? (
            <PricePane
              offeredPrice={filter.offeredPrice}
              offeredDiscount={filter.offeredDiscount}
              price={filter.price}
              discount={filter.discount}
              onPrice={filter.movePrice}
              onDiscount={filter.moveDiscount}
            />
          ) : (
            <FilterOptionList options={filter.shownOptions} chosen={filter.chosen} onOption={filter.onCategorySelectd} />
          )}
        </ScrollView>
      </View>

      <FilterButtons onClose={filter.close} onApply={filter.apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, flexDirection: 'row' },
  // Three quarters beside the group list's one. A ScrollView's own base style sets flexGrow 1, which
  // both Yoga and react-native-web take over `flex`, so the grow is set itself, as in FilterGroupList.
  pane: { flexGrow: 3, flexShrink: 1, flexBasis: 0, backgroundColor: colors.page },
});
