// The data a fresh demo shop starts with. Handlers change the state; resetShop puts it back.
import type { ShopState, User } from './types.ts';

/** The one-time code every sign-in and verification step accepts. */
export const DEMO_CODE = '123456';

const users: User[] = [
  { userId: '1', name: 'Asha Verma', mobile: '9876543210', password: 'demo1234', email: 'asha@example.com' },
  // A new shopper: no e-mail yet, an empty wallet, no coins and an empty wish list.
  { userId: '2', name: 'Kavya Rao', mobile: '9000012345', password: 'demo1234', email: '' },
];

function seeded(): ShopState {
  return { sessions: new Map(), users: structuredClone(users) };
}

export function createShop(): ShopState {
  return seeded();
}

/** Resets in place, so anything holding the state object sees the seed again. */
export function resetShop(shop: ShopState): void {
  Object.assign(shop, seeded());
}
