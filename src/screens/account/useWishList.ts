// The wish list view's state: its lines, taken once from the loaded record, and the two row actions.
// The shop's wish-list endpoint toggles, so a row's buttons are ignored while one of its requests is
// under way: a second tap would put the product back on the list.
import { useCallback, useRef, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { requestFailed } from '../../api/http';
import { type WishListData, type WishListModel } from '../../records/cart';
import { text, wholeNumber } from '../../records/reader';
import { CartPref, openSession } from '../../session/SessionManager';
import { useAlive } from '../../ui/useAlive';

export const MOVE_TO_CART = 1;
export const REMOVE = 2;

/** Keeps the cart badges true after a move: the add answer carries the cart's new count. */
async function storeCartCount(count: number | undefined): Promise<void> {
  if (count === undefined) return;
  try {
    await openSession();
  } catch {
    return;
  }
  CartPref.setKeyCartCount(count);
}

export function useWishList(record: WishListModel) {
  const alive = useAlive();
  // Only a request that failed says so; whatever the shop answered without entries is an empty list.
  const failed = requestFailed(record);
  const [lines, setLines] = useState<WishListData[]>(() => record.wishListdata ?? []);
  const [busy, setBusy] = useState<ReadonlySet<WishListData>>(new Set());
  const inFlight = useRef(new Set<WishListData>());

  const settle = useCallback(
    (entry: WishListData, removed: boolean) => {
      inFlight.current.delete(entry);
      if (!alive()) return;
      // The row that was acted on, wherever the other rows' answers have moved it.
      if (removed) setLines((now) => now.filter((l) => l !== entry));
      setBusy(new Set(inFlight.current));
    },
    [alive],
  );

  const RemoveWislist = useCallback(
    (_productId: unknown, index: number, mode: number) => {
      const entry = lines[index];
      if (!entry || inFlight.current.has(entry)) return;
      inFlight.current.add(entry);
      setBusy(new Set(inFlight.current));
      void (async () => {
        let removed = false;
        try {
          if (mode === MOVE_TO_CART) {
            const added = await new ApiProvider().AddCart(text(entry.cv_product_id), ' ,');
            if (added.status !== 200) return;
            await storeCartCount(added.count);
          }
          const toggled = await new ApiProvider().AddWishList(text(entry.cv_product_id));
          removed = wholeNumber(toggled.flag) === 0;
        } finally {
          settle(entry, removed);
        }
      })();
    },
    [lines, settle],
  );

  return { failed, lines, busy, RemoveWislist };
}
