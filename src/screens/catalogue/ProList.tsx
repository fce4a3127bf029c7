// The paged product grid of the product list: two columns of tiles, the next page asked for each
// time the shopper scrolls to the end, and "VIEW SIMILAR" opening the similar-products sheet.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { openSheet } from '../../navigation/screenSheet';
import { type Nav } from '../../navigation/types';
import { type Prodata } from '../../records/home';
import { text } from '../../records/reader';
import { type SimilarEntry, type SimilarProducts } from '../../records/similar';
import { useAlive } from '../../ui/useAlive';
import { ProductTile } from './ProductTile';
import { type FirstPage } from './ProductList';
import { SimilarSheet } from './SimilarSheet';

export interface ProListProps {
  first: FirstPage;
  /** The list screen's latest sort choice; pages asked for before it are dropped. */
  sortEpoch: number;
  searchval?: string;
  catid?: string;
  attribute?: string;
  price?: string;
  discount?: string;
}

/** Within this many pixels of the largest scroll position counts as the end (fractional pixels on the web). */
const END_SLACK = 1;

export function ProList({ first, sortEpoch, searchval, catid, attribute, price, discount }: ProListProps) {
  const navigation = useNavigation<Nav>();
  const alive = useAlive();
  const grid = useRef<FlatList<Prodata>>(null);

  // The grid starts over only with page 0 of a new sort choice; other first pages leave it as it is.
  const [shown, setShown] = useState(() => ({
    epoch: first.sortEpoch,
    sortOrder: first.sortOrder,
    products: first.model.result,
    generation: 0,
  }));
  if (first.sortEpoch !== shown.epoch) {
    setShown({ epoch: first.sortEpoch, sortOrder: first.sortOrder, products: first.model.result, generation: shown.generation + 1 });
  }
  // What answers are checked against when they arrive.
  const live = useRef({ sortEpoch, generation: shown.generation });
  useEffect(() => {
    live.current = { sortEpoch, generation: shown.generation };
  }, [sortEpoch, shown.generation]);
  // A list in a new order is read from its top.
  useEffect(() => {
    if (shown.generation > 0) grid.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown.generation]);

  // Answers of later pages received so far, counted afresh for each start of the grid.
  const page = useRef({ generation: 0, count: 0 });
  const atEnd = useRef(false);

  const nextPage = () => {
    const generation = shown.generation;
    if (page.current.generation !== generation) page.current = { generation, count: 0 };
    const asked = page.current.count + 1;
    const epoch = sortEpoch;
    void new ApiProvider()
      .GetWhereApi(String(asked), searchval ?? '', catid, attribute, price, discount, shown.sortOrder)
      .then((model) => {
        // A page of an order the shopper has since left would mix two orders in one list.
        if (!alive() || generation !== live.current.generation || epoch !== live.current.sortEpoch) return;
        page.current.count += 1;
        if (model.result.length > 0) setShown((s) => ({ ...s, products: [...s.products, ...model.result] }));
      });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const largest = contentSize.height - layoutMeasurement.height;
    const end = largest > 0 && contentOffset.y >= largest - END_SLACK;
    // One request per arrival at the end, not one per scroll event while resting there.
    if (end && !atEnd.current) nextPage();
    atEnd.current = end;
  };

  const onViewSimilar = useCallback(
    (entry: Prodata) => {
      void new ApiProvider().SimilarProducts(text(entry.cv_product_id)).then((model) => {
        const similar = model.success === undefined ? [] : model.similar;
        // The list is on show while it is the top screen (a sheet over it is part of it).
        if (!alive() || !navigation.isFocused()) return;
        const products = similar.map(similarEntry);
        openSheet(navigation, (close) => <SimilarSheet products={products} close={close} />);
      });
    },
    [alive, navigation],
  );

  return (
    <FlatList
      ref={grid}
      testID="product-grid"
      style={styles.grid}
      data={shown.products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={({ item }) => <GridCell entry={item} onViewSimilar={onViewSimilar} />}
      onScroll={onScroll}
      // Grown content moves the end away: the next arrival there counts again.
      onContentSizeChange={() => {
        atEnd.current = false;
      }}
      scrollEventThrottle={16}
      // A bounded window of rows stays mounted however many pages have arrived.
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

// The same product can arrive twice (two requests for one page), so its place is part of its key.
const keyOf = (item: Prodata, index: number) => `${index}:${text(item.cv_product_id) ?? ''}`;

const GridCell = memo(function GridCell({ entry, onViewSimilar }: { entry: Prodata; onViewSimilar: (e: Prodata) => void }) {
  return (
    <View style={styles.cell}>
      <ProductTile entry={entry} variant="pagedGrid" onViewSimilar={() => onViewSimilar(entry)} />
    </View>
  );
});

function similarEntry(s: SimilarProducts): SimilarEntry {
  return {
    cv_product_id: text(s.cv_product_id),
    product_name: text(s.product_name),
    selling_price: text(s.selling_price),
    list_price: text(s.list_price),
    img: text(s.img),
  };
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  // Half the width, so an odd last tile keeps the size of the others.
  cell: { width: '50%', flexDirection: 'row' },
});
