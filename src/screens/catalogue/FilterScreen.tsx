// The filter of one category: option ticks grouped as the shop sends them, a price range and a
// discount range. Every choice is stored at once, so the next filter screen opens with it.
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { debugPrint } from '../../log';
import { goBack } from '../../navigation/backRule';
import { type ScreenProps } from '../../navigation/types';
import { type FilterParamModel } from '../../records/review';
import { answerText, type Json, text } from '../../records/reader';
import { SessionFilter, openSession } from '../../session/SessionManager';
import { RangeSlider } from '../../ui/RangeSlider';
import { useAlive } from '../../ui/useAlive';

export const PRICE_GROUP = 'PRICE & DISCOUNT';
const FIRST_GROUP = 'COLORS';

export interface FilterOption {
  id: string;
  title: string;
}
type FilterMap = Map<string, FilterOption[]>;

type Range = { min?: number; max?: number };

function isObject(v: Json): v is Record<string, Json> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The answer's groups in order; a group that is not a list has no options, and no map no groups. */
export function filterGroups(filter: Json): FilterMap {
  const map: FilterMap = new Map();
  if (!isObject(filter)) return map;
  for (const [name, options] of Object.entries(filter)) {
    const list = Array.isArray(options) ? options : [];
    map.set(
      name,
      list.filter(isObject).map((o) => ({ id: text(o.id) ?? '', title: text(o.title) ?? '' })),
    );
  }
  return map;
}

/** A bound sent as a decimal number text (499, 499.50) or a number; anything else is no bound. */
export function decimal(v: Json): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return parseFloat(v);
  return undefined;
}

/** Whole number, nearest, a half rounding up: 499.5 → 500. */
export function whole(v: number): number {
  return Math.floor(v + 0.5);
}

/** The last entry of the list whose two bounds both read as numbers. */
function lastRange(entries: Json, minKey: string, maxKey: string): Range | undefined {
  let found: Range | undefined;
  for (const e of Array.isArray(entries) ? entries : []) {
    if (!isObject(e)) continue;
    const min = decimal(e[minKey]);
    const max = decimal(e[maxKey]);
    if (min !== undefined && max !== undefined) found = { min, max };
  }
  return found;
}

/** A slider needs two different bounds; without them it is hidden and its range is not sent. */
export function usable(offered: Range): offered is { min: number; max: number } {
  return offered.min !== undefined && offered.max !== undefined && offered.min < offered.max;
}

export function FilterScreen({ navigation, route }: ScreenProps<'FilterScreen'>) {
  const catid = route.params?.catid;
  const alive = useAlive();
  const leaving = useRef(false);

  const [groups, setGroups] = useState<string[]>([]);
  const filterMap = useRef<FilterMap>(new Map());
  const [chosen, setChosenState] = useState<string[]>([]);
  const chosenRef = useRef<string[]>([]);
  const setChosen = (ids: string[]) => {
    chosenRef.current = ids;
    setChosenState(ids);
  };
  const [shownOptions, setShownOptions] = useState<FilterOption[]>([]);
  const [shownIndex, setShownIndex] = useState(0);
  const [priceOnShow, setPriceOnShow] = useState(false);

  const [offeredPrice, setOfferedPrice] = useState<Range>({});
  const [offeredDiscount, setOfferedDiscount] = useState<Range>({});
  const [price, setPriceState] = useState<Range>({});
  const [discount, setDiscountState] = useState<Range>({});

  const getChildFilter = useCallback((name: string, index: number, map: FilterMap = filterMap.current) => {
    const isPrice = name === PRICE_GROUP;
    setShownOptions(isPrice ? [] : [...(map.get(name) ?? [])]);
    setPriceOnShow(isPrice);
    setShownIndex(index);
    if (isPrice) debugPrint('ok price');
  }, []);

  // The group list starts empty; a reload empties it at once (clearFilter).
  const getFilterParams = useCallback(async () => {
    await openSession();
    const record: FilterParamModel = await new ApiProvider().GetFilterParms(catid);
    // The empty error form: nothing changes and no message shows.
    if (record.success === undefined) return;
    const map = filterGroups(record.filter);
    debugPrint(answerText(record.price));

    let chosenPrice: Range = {};
    let chosenDiscount: Range = {};
    if (SessionFilter.getminfilterprice() === undefined) {
      // A first load: the answer's bounds are offered and chosen; only the offered ones are stored.
      const p = lastRange(record.price, 'minprice', 'maxprice');
      if (p) {
        chosenPrice = p;
        SessionFilter.setminactualprice(p.min);
        SessionFilter.setmaxactualprice(p.max);
      }
      const d = lastRange(record.discount, 'mindiscount', 'maxdiscount');
      if (d) {
        chosenDiscount = d;
        SessionFilter.setminactualdis(d.min);
        SessionFilter.setmaxactualdis(d.max);
      }
    } else {
      chosenDiscount = { min: SessionFilter.getminfilterdis(), max: SessionFilter.getmaxfilterdis() };
      chosenPrice = { min: SessionFilter.getminfilterprice(), max: SessionFilter.getmaxfilterprice() };
    }
    const offeredD = { min: SessionFilter.getminactualdis(), max: SessionFilter.getmaxactualdis() };
    const offeredP = { min: SessionFilter.getminactualprice(), max: SessionFilter.getmaxactualprice() };
    // A late answer still stores the offered bounds above, but shows nothing.
    if (!alive()) return;

    const names = [...map.keys()];
    for (const name of names) debugPrint(name);
    filterMap.current = map;
    setGroups([...names, PRICE_GROUP]);
    const ids = SessionFilter.getKeyOption_filterID() ?? [];
    debugPrint(ids.join(','));
    setChosen(ids);
    setOfferedDiscount(offeredD);
    setOfferedPrice(offeredP);
    // A bound never chosen is taken as the offered one.
    setDiscountState({ min: chosenDiscount.min ?? offeredD.min, max: chosenDiscount.max ?? offeredD.max });
    setPriceState({ min: chosenPrice.min ?? offeredP.min, max: chosenPrice.max ?? offeredP.max });
    getChildFilter(FIRST_GROUP, 0, map);
  }, [catid, alive, getChildFilter]);

  useEffect(() => {
    // Loading goes on once the store is open; nothing of it happens in the effect itself.
    void openSession().then(getFilterParams);
  }, [getFilterParams]);

  const onCategorySelectd = (id: string) => {
    const ids = [...chosenRef.current];
    const at = ids.indexOf(id);
    if (at >= 0) ids.splice(at, 1);
    else ids.push(id);
    setChosen(ids);
    SessionFilter.setKeyOption_filterID(ids);
    SessionFilter.setfilterattributes(ids.join(','));
  };

  const movePrice = ([min, max]: [number, number]) => {
    setPriceState({ min, max });
    SessionFilter.setminfilterprice(min);
    SessionFilter.setmaxfilterprice(max);
  };
  const moveDiscount = ([min, max]: [number, number]) => {
    setDiscountState({ min, max });
    SessionFilter.setminfilterdis(min);
    SessionFilter.setmaxfilterdis(max);
  };

  const close = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await openSession();
    SessionFilter.resetFilter();
    navigation.pop();
  };

  const apply = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const [op, od, p, d] = [offeredPrice, offeredDiscount, price, discount];
    navigation.pop();
    await openSession();
    const attribute = SessionFilter.getfilterattributes();
    let discountText: string | undefined;
    if (usable(od) && d.min !== undefined && d.max !== undefined) {
      discountText = `${whole(d.min)},${whole(d.max)}`;
      SessionFilter.setfilterdis(discountText);
    }
    let priceText: string | undefined;
    if (usable(op) && p.min !== undefined && p.max !== undefined) {
      priceText = `${whole(p.min)},${whole(p.max)}`;
      SessionFilter.setfilterprice(priceText);
    }
    // The result list lands above the list that opened the filter.
    navigation.push('ProductList', { catid, title: 'Filter Results', attribute, discount: discountText, price: priceText });
  };

  const clearFilter = async () => {
    await openSession();
    SessionFilter.resetFilter();
    setChosen([]);
    setGroups([]);
    void getFilterParams();
    // What the shop's own client does: the cleared choice is the one empty id.
    onCategorySelectd('');
  };

  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable onPress={() => goBack()} style={styles.barButton} accessibilityRole="button" accessibilityLabel="Back">
          <MaterialIcons name="arrow-back" size={24} color={RED} />
        </Pressable>
        <Text style={styles.title}>Filter</Text>
        <Pressable onPress={() => void clearFilter()} style={styles.clearButton} accessibilityRole="button">
          {/* The icon is a button of its own that does nothing: only the text clears. */}
          <Pressable onPress={() => {}} style={styles.clearIcon} accessibilityLabel="Clear icon">
            <MaterialIcons name="clear" size={18} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.clearText}>Clear Filter</Text>
        </Pressable>
      </View>

      <View style={styles.body}>
        <ScrollView style={styles.groupList} testID="filter-groups">
          {groups.map((name, index) => (
            <Pressable
              key={`${index}:${name}`}
              onPress={() => getChildFilter(name, index)}
              style={[styles.groupRow, index === shownIndex && styles.groupRowShown]}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: index === shownIndex }}
            >
              <Text style={styles.groupText}>{name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.pane} testID="filter-pane">
          {priceOnShow ? (
            <PricePane
              offeredPrice={offeredPrice}
              offeredDiscount={offeredDiscount}
              price={price}
              discount={discount}
              onPrice={movePrice}
              onDiscount={moveDiscount}
            />
          ) : (
            shownOptions.map((option, index) => {
              const ticked = chosen.includes(option.id);
              return (
                <Pressable
                  key={`${index}:${option.id}`}
                  onPress={() => onCategorySelectd(option.id)}
                  style={styles.optionRow}
                  accessibilityRole="checkbox"
                  accessibilityLabel={option.title}
                  accessibilityState={{ checked: ticked }}
                >
                  <MaterialIcons name="check" size={20} color={ticked ? RED : '#D6D6D6'} />
                  <Text style={styles.optionText}>{option.title}</Text>
                </Pressable>
              );
            })
          )}
        </ScrollView>
      </View>

      <View style={styles.bottomBar}>
        <Pressable style={[styles.bottomButton, styles.closeButton]} onPress={() => void close()} accessibilityRole="button">
          <Text style={styles.closeText}>CLOSE</Text>
        </Pressable>
        <Pressable style={[styles.bottomButton, styles.applyButton]} onPress={() => void apply()} accessibilityRole="button">
          <Text style={styles.applyText}>APPLY</Text>
        </Pressable>
      </View>
    </View>
  );
}

function PricePane({
  offeredPrice,
  offeredDiscount,
  price,
  discount,
  onPrice,
  onDiscount,
}: {
  offeredPrice: Range;
  offeredDiscount: Range;
  price: Range;
  discount: Range;
  onPrice: (r: [number, number]) => void;
  onDiscount: (r: [number, number]) => void;
}) {
  return (
    <View style={styles.pricePane}>
      <Text style={styles.paneHeading}>Selected Price Range</Text>
      {usable(offeredPrice) ? (
        <>
          <Text style={styles.paneValue}>{`₹${shown(price.min)} - ₹${shown(price.max)}`}</Text>
          <RangeSlider
            testID="price-slider"
            min={offeredPrice.min}
            max={offeredPrice.max}
            range={handles(price, offeredPrice)}
            onValueChange={onPrice}
          />
        </>
      ) : null}
      <Text style={styles.paneHeading}>Selected Discount Range</Text>
      {usable(offeredDiscount) ? (
        <>
          <Text style={styles.paneValue}>{`${shown(discount.min)}% - ${shown(discount.max)}%`}</Text>
          <RangeSlider
            testID="discount-slider"
            min={offeredDiscount.min}
            max={offeredDiscount.max}
            range={handles(discount, offeredDiscount)}
            onValueChange={onDiscount}
          />
        </>
      ) : null}
    </View>
  );
}

function shown(v: number | undefined): string {
  return v === undefined ? '' : String(whole(v));
}

/** Handles inside the slider's bounds, even when the stored choice came from another category. */
function handles(chosen: Range, offered: { min: number; max: number }): [number, number] {
  const clamp = (v: number | undefined, fallback: number) => Math.min(offered.max, Math.max(offered.min, v ?? fallback));
  return [clamp(chosen.min, offered.min), clamp(chosen.max, offered.max)];
}

const RED = '#F44336';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: RED, fontSize: 20, fontWeight: '500', marginLeft: 8 },
  clearButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: RED,
    borderRadius: 4,
    paddingRight: 12,
    height: 36,
    marginRight: 8,
  },
  clearIcon: { width: 32, height: 36, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  body: { flex: 1, flexDirection: 'row' },
  groupList: { flex: 1, backgroundColor: '#EEEEEE' },
  groupRow: { paddingHorizontal: 8, paddingVertical: 16 },
  groupRowShown: { backgroundColor: '#FFFFFF' },
  groupText: { color: '#000000', fontSize: 13 },
  pane: { flex: 3, backgroundColor: '#FFFFFF' },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  optionText: { marginLeft: 12, fontSize: 15, color: '#212121' },
  pricePane: { paddingVertical: 16 },
  paneHeading: { fontSize: 15, color: '#424242', paddingHorizontal: 16, marginTop: 8 },
  paneValue: { fontSize: 16, fontWeight: 'bold', color: '#212121', paddingHorizontal: 16, marginTop: 6, marginBottom: 4 },
  bottomBar: { height: 40, flexDirection: 'row' },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeButton: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD' },
  applyButton: { backgroundColor: RED },
  closeText: { color: '#757575', fontSize: 15, fontWeight: '500' },
  applyText: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
});
