// Carts by session (a signed-in shopper's by user id, a guest's by device token) and wish lists by
// user id. One line per product: the app changes quantities by product id alone.
import type { Session } from '../types.ts';
import { shopperLinks } from './catalogue.ts';
import { productPageLinks } from './product.ts';

export type CartLine = { cartId: string; productId: string; qty: number; size: string };

/** The most pieces of one product a cart line takes. */
export const MAX_LINE_QTY = 10;

/** Newest first, as the wish list shows them. */
const seedWishlists: Record<string, string[]> = {
  '1': ['1450', '905', '230', '2010'],
};

// Every cart starts empty; cart-line ids run across all carts.
const FIRST_CART_ID = 9001;

const carts = new Map<string, CartLine[]>();
const wishlists = new Map<string, string[]>();
let nextCartId = FIRST_CART_ID;

export function resetCart(): void {
  carts.clear();
  wishlists.clear();
  for (const [userId, ids] of Object.entries(seedWishlists)) wishlists.set(userId, [...ids]);
  nextCartId = FIRST_CART_ID;
}

resetCart();

function cartKey(session: Session | undefined): string | undefined {
  if (!session) return undefined;
  return session.kind === 'user' && session.userId ? `user:${session.userId}` : `guest:${session.token}`;
}

/** The session's lines as stored, for reading; [] when it has none. */
function peek(session: Session | undefined): readonly CartLine[] {
  const key = cartKey(session);
  return (key !== undefined && carts.get(key)) || [];
}

/** The session's lines as stored, for changing; a first change opens its cart. */
function own(session: Session): CartLine[] {
  const key = cartKey(session)!;
  let lines = carts.get(key);
  if (!lines) carts.set(key, (lines = []));
  return lines;
}

/** A copy of the session's cart lines, oldest first; none without a session. */
export function cartLines(session: Session | undefined): CartLine[] {
  return structuredClone([...peek(session)]);
}

/** Takes the ordered lines out of the session's cart; lines added since the order was priced stay. */
export function removeOrderedLines(session: Session | undefined, cartIds: readonly string[]): void {
  const key = cartKey(session);
  const lines = key !== undefined ? carts.get(key) : undefined;
  if (!lines) return;
  const left = lines.filter((l) => !cartIds.includes(l.cartId));
  if (left.length === 0) carts.delete(key!);
  else carts.set(key!, left);
}

/**
 * A sign-in takes the guest's cart into the shopper's: products the shopper's cart lacks join it,
 * those it holds already keep the shopper's line. The guest's cart is then empty.
 */
export function moveGuestCart(guest: Session | undefined, user: Session): void {
  if (!guest || guest.kind !== 'guest') return;
  const from = carts.get(cartKey(guest)!);
  carts.delete(cartKey(guest)!);
  if (!from || from.length === 0) return;
  const lines = own(user);
  for (const line of from) if (!lines.some((l) => l.productId === line.productId)) lines.push(line);
}

export function cartCount(session: Session | undefined): number {
  return peek(session).length;
}

export function inCart(session: Session | undefined, productId: string): boolean {
  return peek(session).some((l) => l.productId === productId);
}

/** Adds one piece of the product, unless the cart already holds it. */
export function addLine(session: Session, productId: string, size: string): 'added' | 'already' {
  const lines = own(session);
  if (lines.some((l) => l.productId === productId)) return 'already';
  lines.push({ cartId: String(nextCartId++), productId, qty: 1, size });
  return 'added';
}

export function lineOfProduct(session: Session, productId: string): CartLine | undefined {
  return own(session).find((l) => l.productId === productId);
}

/** Takes a line out by its cart-line id; false when the cart has no such line. */
export function removeLine(session: Session, cartId: string): boolean {
  const lines = own(session);
  const i = lines.findIndex((l) => l.cartId === cartId);
  if (i < 0) return false;
  lines.splice(i, 1);
  return true;
}

export function wishlistOf(userId: string): string[] {
  return [...(wishlists.get(userId) ?? [])];
}

/** Puts the product in the wish list, or takes it out when it is there; true when it is now in. */
export function toggleWishlist(userId: string, productId: string): boolean {
  const ids = wishlists.get(userId) ?? [];
  const i = ids.indexOf(productId);
  if (i >= 0) ids.splice(i, 1);
  else ids.unshift(productId);
  wishlists.set(userId, ids);
  return i < 0;
}

// The catalogue and the product page answer with these for the shopper's cart and wish list.
shopperLinks.cartCount = cartCount;
productPageLinks.inCart = inCart;
shopperLinks.inWishlist = (session, productId) =>
  session?.kind === 'user' && session.userId !== undefined && (wishlists.get(session.userId) ?? []).includes(productId);
