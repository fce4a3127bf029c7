// The coupon field's text: one holder for the whole run, shared by every checkout screen, so that a
// checkout replacing another keeps what the shopper typed. Emptied by "COOL", by a refused coupon and
// by the checkout's back key.
import { useSyncExternalStore } from 'react';

let value = '';
const listeners = new Set<() => void>();

export const couponField = {
  get: (): string => value,
  set(next: string): void {
    if (next === value) return;
    value = next;
    for (const l of listeners) l();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useCouponField(): string {
  return useSyncExternalStore(couponField.subscribe, couponField.get, couponField.get);
}
