// The filter screen's state and what its presses do. Every choice is stored at once, so the next
// filter screen opens with it.
// `onCategorySelectd` and `GetFilterParms` are spelt this way on purpose: they are the names the
// shop's client has always used for them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { debugPrint } from '../../log';
import { type Nav } from '../../navigation/types';
import { type FilterParamModel } from '../../records/filter';
import { answerText } from '../../records/reader';
import { SessionFilter, openSession } from '../../session/SessionManager';
import { useAlive } from '../../ui/useAlive';
import { type FilterMap, type FilterOption, filterGroups, lastRange, PRICE_GROUP, type Range, usable, whole } from './filterRules';

const FIRST_GROUP = 'COLORS';

export function useFilterScreen(navigation: Pick<Nav, 'pop' | 'push'>, catid: string | undefined) {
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

  return {
    groups,
    shownIndex,
    shownOptions,
    chosen,
    priceOnShow,
    offeredPrice,
    offeredDiscount,
    price,
    discount,
    getChildFilter,
    onCategorySelectd,
    movePrice,
    moveDiscount,
    close: () => void close(),
    apply: () => void apply(),
    clearFilter: () => void clearFilter(),
  };
}
