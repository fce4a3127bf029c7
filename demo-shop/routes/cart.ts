// The cart (guests and signed-in shoppers alike) and the signed-in shopper's wish list.
import {
  addLine,
  cartCount,
  cartLines,
  type CartLine,
  lineOfProduct,
  MAX_LINE_QTY,
  removeLine,
  toggleWishlist,
  wishlistOf,
} from '../data/cart.ts';
import { categoryById, type Product, productById } from '../data/catalogue.ts';
import { COD_CHARGE, FREE_SHIPPING_FROM, SHIPPING_IN } from '../data/checkout.ts';
import { failure } from '../envelope.ts';
import type { Routes, Session, ShopAnswer, ShopRequest } from '../types.ts';
import { userIdOf } from './address.ts';

const field = (req: ShopRequest, name: string): string => (req.form[name] ?? '').trim();

/** A token the shop never issued: the app has to start over for a new device token. */
const noSession = (): ShopAnswer => failure(401, 'Unauthorized access');
/**
 * For the wish list, which needs a signed-in user; the cart handlers accept a guest's session and
 * use noSession instead.
 */
const refused = (): ShopAnswer => failure(401, 'Please login to continue');

/**
 * A category or parent that cannot be found gives an empty name, so a product with an unknown
 * categoryId still gets its row.
 */
const urlNames = (p: Product) => {
  const category = categoryById(p.categoryId);
  const parent = category ? categoryById(category.parentId) : undefined;
  return { parent_url_name: parent?.urlName ?? '', category_url_name: category?.urlName ?? '', product_url_name: p.urlName };
};

/**
 * Prices are kept as text, hence the Number: "6799" with a quantity of 2 gives 13598.
 */
const lineTotal = (line: CartLine, p: Product) => Number(p.sellingPrice) * line.qty;

/**
 * Every value goes out as text, numbers included. Two fields are easily confused: cartqty is how
 * many the shopper has in the cart, quantity is the product's stock. A session without a user id
 * is shown as user "0".
 */
function cartRow(line: CartLine, p: Product, session: Session): Record<string, string> {
  return {
    ...urlNames(p),
    variant: `${p.colour},${line.size}`,
    cv_cart_id: line.cartId,
    product_id: p.id,
    user_id: session.userId ?? '0',
    cartqty: String(line.qty),
    product_name: p.name,
    product_short_description: `${p.colour} ${p.fabric.toLowerCase()}, ${p.occasion.toLowerCase()} wear`,
    product_description: p.description,
    image: p.images[0] ?? '',
    sku_number: p.sku,
    list_price: p.listPrice,
    selling_price: p.sellingPrice,
    itemtotal: String(lineTotal(line, p)),
    discount: String(p.discount),
    likes_count: p.likesCount,
    quantity: String(p.stock),
    cod_charge: p.isCod === '1' ? String(COD_CHARGE) : '0',
    shipping_charge: '0',
  };
}

/** Shipping within India, by the cart's total; the cart does not know the address yet. */
function shipCharge(session: Session): number {
  // A line whose product is no longer in the catalogue adds nothing to the total, which matches
  // cartShow leaving that line out.
  const total = cartLines(session).reduce((sum, line) => {
    const p = productById(line.productId);
    return p ? sum + lineTotal(line, p) : sum;
  }, 0);
  // A total exactly at the threshold already ships free.
  return total >= FREE_SHIPPING_FROM ? 0 : SHIPPING_IN;
}

/** The variant is "colour,size"; the app sends the colour empty and, from the wish list, no size. */
const sizeOf = (variant: string): string => (variant.includes(',') ? variant.slice(variant.indexOf(',') + 1) : '').trim();

/** An add-to-cart refusal the product page reads: its data carries the cart count too. */
const addRefused = (status: number, msg: string, session: Session): ShopAnswer => ({
  json: { error: { status, msg, data: { count: cartCount(session) } } },
});

/** A quantity change's answer: the outcome flag and the lines left, with the top-level status. */
function qtyAnswer(session: Session, flag: number, msg: string, data: unknown[] = []): ShopAnswer {
  // The flags used by updateCartQty are 0 for a refused request, 1 for updated, 2 for more than
  // the stock, 3 for more than the per-line limit and 4 for removed. The count is read when the
  // answer is built, so change the cart before calling this.
  return { json: { status: 200, success: { flag, cnt: cartCount(session), msg, data } } };
}

export const routes: Routes = {
  cartShow: (req) => {
    const session = req.session;
    if (!session) return noSession();
    // Returning an empty array from flatMap drops lines whose product cannot be found.
    const rows = cartLines(session).flatMap((line) => {
      const p = productById(line.productId);
      return p ? [cartRow(line, p, session)] : [];
    });
    // Tests the rows rather than the cart lines, so a cart holding nothing but unknown products
    // also answers as empty. In that case data is an empty string, not an object, and a reader
    // must allow for both.
    if (rows.length === 0) return { json: { success: { status: 201, msg: 'Your cart is empty', data: '' } } };
    return {
      json: {
        success: {
          status: 200,
          msg: 'Cart details',
          data: { CodCharge: String(COD_CHARGE), ShipCharge: String(shipCharge(session)), CartData: rows },
        },
      },
    };
  },

  addCart: (req) => {
    const session = req.session;
    if (!session) return noSession();
    const p = productById(field(req, 'pid'));
    if (!p) return addRefused(404, 'Product not found', session);
    const size = sizeOf(field(req, 'variant'));
    // An empty size is let through because the wish list sends none; a size that is given must be
    // one the product has.
    if (size !== '' && !p.sizes.includes(size)) return addRefused(400, 'Please select a valid size', session);
    if (p.stock === 0) return addRefused(400, 'This product is out of stock', session);
    const outcome = addLine(session, p.id, size);
    // Counted after addLine so that the new line is included. The same count is sent twice, as cnt
    // and inside data.
    const count = cartCount(session);
    const msg = outcome === 'already' ? 'Already in cart' : 'Product Added To Cart Successfully';
    return { json: { success: { status: 200, msg, cnt: count, data: { count } } } };
  },

  updateCartQty: (req) => {
    const session = req.session;
    if (!session) return noSession();
    const p = productById(field(req, 'pid'));
    // The line is found by product id here, whereas removeCart goes by cart line id.
    const line = p && lineOfProduct(session, p.id);
    if (!p || !line) return qtyAnswer(session, 0, 'This product is not in your cart');
    const qtyText = field(req, 'qty');
    // Refuses an empty text, "-1" and "1.5", but lets "0" through, which the next step treats as
    // removal.
    if (!/^\d+$/.test(qtyText)) return qtyAnswer(session, 0, 'Please enter a valid quantity');
    const qty = Number(qtyText);
    if (qty === 0) {
      removeLine(session, line.cartId);
      return qtyAnswer(session, 4, 'Product removed from your cart');
    }
    // Stock is tested before the per-line limit, so a quantity above both gets the stock message.
    // Neither refusal changes the line.
    if (qty > p.stock) return qtyAnswer(session, 2, `Only ${p.stock} left in stock`);
    if (qty > MAX_LINE_QTY) return qtyAnswer(session, 3, `You can add at most ${MAX_LINE_QTY} pieces of one product`);
    // Must be set before the answer is built, because lineTotal reads the quantity from the line:
    // at 6799 each, a change from 1 to 2 has to report 13598.
    line.qty = qty;
    const cod = p.isCod === '1' ? COD_CHARGE : 0;
    return qtyAnswer(session, 1, 'Cart updated', [{ qty, total: lineTotal(line, p), cod, ship: shipCharge(session) }]);
  },

  removeCart: (req) => {
    const session = req.session;
    if (!session) return noSession();
    // A line that is already gone still answers with status 200; only flag 0 and the message tell
    // it apart from a removal with flag 4.
    const removed = removeLine(session, field(req, 'cid'));
    const msg = removed ? 'Product removed from your cart' : 'This item is no longer in your cart';
    return { json: { success: { status: 200, flag: removed ? 4 : 0, cnt: cartCount(session), msg } } };
  },

  addWishlist: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    const p = productById(field(req, 'pid'));
    if (!p) return failure(404, 'Product not found', 200);
    // One endpoint both adds and removes: a second call for the same product undoes the first, so
    // a repeated request is not harmless. The flag tells which of the two happened.
    const added = toggleWishlist(userId, p.id);
    const msg = added ? 'Product added to your wishlist' : 'Product removed from your wishlist';
    return { json: { success: { status: 200, msg, data: { flag: added ? 1 : 0 } } } };
  },

  showWishlist: (req) => {
    const userId = userIdOf(req);
    if (!userId) return refused();
    // Products no longer in the catalogue are skipped, and qty in these rows is the stock, not a
    // chosen amount.
    const rows = wishlistOf(userId).flatMap((id) => {
      const p = productById(id);
      if (!p) return [];
      return [
        {
          ...urlNames(p),
          cv_product_id: p.id,
          product_name: p.name,
          qty: String(p.stock),
          list_price: p.listPrice,
          selling_price: p.sellingPrice,
          likes_count: p.likesCount,
          image: p.images[0] ?? '',
        },
      ];
    });
    // An empty wish list keeps status 200 and an empty list, unlike the empty cart with its 201
    // and empty string.
    return { json: { success: { status: 200, msg: rows.length ? 'Wishlist' : 'Your wishlist is empty', data: rows } } };
  },
};
