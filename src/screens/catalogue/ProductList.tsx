// The product list of a category, a search or a filter choice: asks for page 0 and hands the answer
// to the paged grid, with an app bar (search, cart and its badge) and a bottom bar (sort, filter).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { useBackRule } from '../../navigation/backRule';
import { popAndReplaceBeneath } from '../../navigation/replaceBeneath';
import { type ScreenProps } from '../../navigation/types';
import { type ProductListModel } from '../../records/home';
import { CartPref, SessionFilter, openSession } from '../../session/SessionManager';
import { BottomSheet } from '../../ui/BottomSheet';
import { Spinner } from '../../ui/Spinner';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useAlive } from '../../ui/useAlive';
import { BarButton, BarIcon, CatalogueBar } from './components/CatalogueBar';
import { ProList } from './ProList';

export type SortCode = '' | '2' | 'HL' | 'LH';

export const SORT_ROWS: readonly { label: string; code: SortCode }[] = [
  { label: 'Newest First', code: '2' },
  { label: 'Price High to Low', code: 'HL' },
  { label: 'Price Low to High', code: 'LH' },
];

/** The first page as handed to the grid: the answer, the sort order it was asked in, and which sort choice. */
export interface FirstPage {
  model: ProductListModel;
  sortOrder: SortCode;
  sortEpoch: number;
}

export function ProductList({ navigation, route }: ScreenProps<'ProductList'>) {
  const { catid, title, searchval, attribute, discount, price } = route.params ?? {};
  const alive = useAlive();
  // Coming back into view redraws the bar, so the badge shows a count changed meanwhile.
  useIsFocused();
  // The page start of the first-page request: 0 for the screen's whole life.
  const start = 0;
  const [sortOrder, setSortOrder] = useState<SortCode>('');
  // Counts sort choices; a choice of the order already in force starts the list over all the same.
  const [sortEpoch, setSortEpoch] = useState(0);
  const [first, setFirst] = useState<FirstPage | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const latest = useRef(0);

  // The first page, on opening and after every sort choice; only the latest request's answer counts.
  useEffect(() => {
    const sent = ++latest.current;
    const order = sortOrder;
    const epoch = sortEpoch;
    void new ApiProvider().GetWhereApi(String(start), searchval, catid, attribute, price, discount, order).then((model) => {
      if (!alive() || sent !== latest.current) return;
      setFirst({ model, sortOrder: order, sortEpoch: epoch });
    });
  }, [sortEpoch, sortOrder, searchval, catid, attribute, price, discount, alive]);

  // The badge reads the stored count whenever the bar is drawn; the store may still be opening.
  const [, setStoreReady] = useState(CartPref.countpref !== undefined);
  useEffect(() => {
    if (CartPref.countpref === undefined) void openSession().then(() => alive() && setStoreReady(true));
  }, [alive]);
  const cartCount = CartPref.countpref !== undefined ? CartPref.getKeyCartCount() : undefined;

  useBackRule(
    useCallback(() => {
      // The open sort sheet takes the back press first (the browser's back reaches here, not the sheet).
      if (sheetOpen) {
        setSheetOpen(false);
        return true;
      }
      void openSession().then(() => {
        SessionFilter.resetFilter();
        popAndReplaceBeneath(navigation, 'HomeScreen');
      });
      return true;
    }, [navigation, sheetOpen]),
  );

  const chooseSort = (code: SortCode) => {
    setSortOrder(code);
    setSortEpoch((e) => e + 1);
    setSheetOpen(false);
  };

  const openCart = () => navigation.push('CartScreen');

  return (
    <View style={styles.page}>
      {/* The home screen's bar: white, red icons. */}
      <CatalogueBar raised>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <BarButton label="Search" onPress={() => navigation.push('Search')}>
          <BarIcon name="search" />
        </BarButton>
        <BarButton label="Cart" onPress={openCart}>
          {/* the badge sits inside the cart button, so a tap on it opens the cart too */}
          <View>
            <BarIcon name="shopping-cart" />
            {cartCount !== undefined && cartCount !== 0 ? (
              <View style={styles.badge} testID="cart-badge">
                <Text style={styles.badgeText}>{String(cartCount)}</Text>
              </View>
            ) : null}
          </View>
        </BarButton>
      </CatalogueBar>

      <View style={styles.body}>
        {first === undefined ? (
          <Spinner />
        ) : (
          <ProList
            first={first}
            sortEpoch={sortEpoch}
            searchval={searchval}
            catid={catid}
            attribute={attribute}
            price={price}
            discount={discount}
          />
        )}
      </View>

      <View style={styles.bottomBar}>
        <Pressable style={styles.bottomButton} onPress={() => setSheetOpen(true)} accessibilityRole="button">
          <MaterialIcons name="swap-vert" size={20} color={colors.textSoft} />
          <Text style={styles.bottomText}>Sort</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          style={styles.bottomButton}
          onPress={() => navigation.push('FilterScreen', { catid })}
          accessibilityRole="button"
        >
          <MaterialIcons name="filter-list" size={20} color={colors.textSoft} />
          <Text style={styles.bottomText}>FILTER</Text>
        </Pressable>
      </View>

      <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} testID="sort-sheet">
        <Text style={styles.sheetHeading}>SORT BY</Text>
        <View style={styles.rule} />
        {SORT_ROWS.map((row) => (
          <Pressable key={row.code} style={styles.sortRow} onPress={() => chooseSort(row.code)} accessibilityRole="button">
            <Text style={styles.sortText}>{row.label}</Text>
          </Pressable>
        ))}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  title: { flex: 1, color: colors.text, fontSize: fontSizes.title, fontWeight: '500', marginLeft: spacing.sm },
  badge: {
    position: 'absolute',
    top: -11,
    left: -11,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onBrand, fontSize: fontSizes.caption, fontWeight: '500' },
  body: { flex: 1 },
  bottomBar: { height: 40, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  bottomButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  bottomText: { marginLeft: 6, fontSize: fontSizes.body, color: colors.textSoft, fontWeight: '500' },
  sheetHeading: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.mutedText, paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  sortRow: { paddingHorizontal: spacing.lg, paddingVertical: 14 },
  sortText: { fontSize: fontSizes.large, color: colors.text },
});
