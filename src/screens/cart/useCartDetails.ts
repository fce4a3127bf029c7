// The cart view's state: its own copy of the lines, edited in place from the answers of its change
// requests. The screen changes only when an answer arrives, and takes quantity and total from it.
import { createElement, useCallback, useRef, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { type Nav } from '../../navigation/types';
import { type CartData, type CartModel } from '../../records/cart';
import { parseWhole, text, wholeNumber } from '../../records/reader';
import { UserPref, openSession } from '../../session/SessionManager';
import { type DialogOptions, removeDialog, showDialog } from '../../ui/dialog';
import { showToast } from '../../ui/toast';
import { useAlive } from '../../ui/useAlive';
import { checkoutTarget } from '../checkout/openCheckout';
import { showLogin } from '../product/LoginPromptSheet';
import { FadingText } from './components/FadingText';

export const REMOVING_TITLE = 'Removig Product from Cart...';
export const REMOVED_TOAST = 'Removed from Cart Successfully!';
/** How long the removal dialog stands before its toast. */
export const REMOVAL_DIALOG_MS = 2000;

/** One cart line with the quantity and total the view shows for it. */
export interface CartRow {
  line: CartData;
  qty: string;
  total: number;
}

export interface CartView {
  rows: CartRow[];
  hasLines: boolean;
}

/** The view's start: the record's lines, or the empty cart when it has none (201, the error form). */
export function startView(record: CartModel): CartView {
  const lines = record.cartData ?? [];
  if (lines.length === 0) return { rows: [], hasLines: false };
  // A total that is not a whole number counts as 0 in the sum.
  return { rows: lines.map((line) => ({ line, qty: text(line.cartqty) ?? '', total: parseWhole(line.itemtotal) ?? 0 })), hasLines: true };
}

export function cartTotal(rows: readonly CartRow[]): number {
  return rows.reduce((sum, r) => sum + r.total, 0);
}

function toast(msg: unknown): void {
  const t = text(msg);
  if (t) showToast(t);
}

export function useCartDetails(record: CartModel, nav: Nav) {
  const alive = useAlive();
  const [view, setView] = useState(() => startView(record));
  // Handlers read the mirror, so that answers arriving between two redraws each see the others' work.
  const now = useRef(view);
  const show = useCallback((next: CartView) => {
    now.current = next;
    setView(next);
  }, []);

  const emptied = () => show({ ...now.current, hasLines: false });
  // An answer applies to the line its request was sent for, found by the line itself (a row is redrawn
  // as a new object by every flag-1 answer); a line that has gone changes nothing.
  const rowOf = (line: CartData) => now.current.rows.find((r) => r.line === line);
  const without = (line: CartData) => show({ ...now.current, rows: now.current.rows.filter((r) => r.line !== line) });

  /** A line that a quantity change took out: gone at once, then a dialog and, after it, a toast. */
  const loader = (line: CartData) => {
    without(line);
    const dialog: DialogOptions = { content: createElement(FadingText, { text: REMOVING_TITLE }), buttons: [], closeMark: true };
    showDialog(dialog);
    setTimeout(() => {
      if (alive()) showToast(REMOVED_TOAST);
      removeDialog(dialog);
    }, REMOVAL_DIALOG_MS);
  };

  const changeQty = async (row: CartRow, step: 1 | -1) => {
    // No bound here: minus on 1 sends "0", and the shop sets every limit.
    const qty = (parseWhole(row.qty) ?? 0) + step;
    const { line } = row;
    const answer = await new ApiProvider().UpdateCartQty(text(line.product_id), String(qty));
    if (!alive()) return;
    if (wholeNumber(answer.cnt) === 0) return emptied();
    switch (wholeNumber(answer.flag)) {
      case 1: {
        // The line as it is now, which other answers may have redrawn since the tap.
        const current = rowOf(line);
        if (!current) return;
        const updated = { ...current, qty: answer.qty !== undefined && answer.qty !== 'null' ? answer.qty : current.qty, total: parseWhole(answer.total) ?? current.total };
        show({ ...now.current, rows: now.current.rows.map((r) => (r === current ? updated : r)) });
        return;
      }
      case 4:
        if (rowOf(line)) loader(line);
        return;
      case 0:
      case 2:
      case 3:
        toast(answer.msg);
        return;
      default:
        return;
    }
  };

  const remove = async (row: CartRow) => {
    const { line } = row;
    const answer = await new ApiProvider().RemoveCart('', text(line.cv_cart_id));
    if (!alive()) return;
    if (wholeNumber(answer.cnt) === 0) return emptied();
    if (wholeNumber(answer.flag) === 4 && rowOf(line)) without(line);
  };

  const checkout = async () => {
    try {
      await openSession();
    } catch {
      return;
    }
    if (!UserPref.isLoggedIn()) {
      if (alive()) showLogin(nav);
      return;
    }
    const target = checkoutTarget(await new ApiProvider().GetUserAddress());
    if (!alive() || !target) return;
    if (target.name === 'MyCustomForm') nav.replace(target.name, target.params);
    else nav.replace(target.name, target.params);
  };

  return { view, total: cartTotal(view.rows), changeQty, remove, checkout };
}
