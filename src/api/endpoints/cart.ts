// The cart and the wish list. The cart works for guests too, with the device token.
import { AddCartModel, AddWishListModel, CartModel, RemoveCartModel, UpdateCartQtyModel, WishListModel } from '../../records/cart';
import type { ApiProvider } from '../ApiProvider';
import { FAILURE_TEXT, FAILURE_TEXT_ALT, type FormValue } from '../http';

const options = { failureText: FAILURE_TEXT };
const altOptions = { failureText: FAILURE_TEXT_ALT };

export const cartEndpoints = {
  /** The product page passes "," and the size; the wish list's move to the cart passes " ,". */
  AddCart(this: ApiProvider, pid: FormValue, variant: FormValue) {
    return this.post(
      'addCart',
      AddCartModel,
      [['pid', pid], ['qty', ''], ['variant', variant], ['device_type', 'A'], ['measurement', '']],
      altOptions,
    );
  },
  GetCartData(this: ApiProvider) {
    return this.get('cartShow', CartModel, altOptions);
  },
  /** The line's variant is not sent: always ",". */
  UpdateCartQty(this: ApiProvider, pid: FormValue, qty: FormValue) {
    return this.post('updateCartQty', UpdateCartQtyModel, [['pid', pid], ['qty', qty], ['variant', ','], ['device_type', 'A']], options);
  },
  /** The first argument fills no field; only the cart-line id goes, as "cid". */
  RemoveCart(this: ApiProvider, _unused: FormValue, cid: FormValue) {
    return this.post('removeCart', RemoveCartModel, [['cid', cid]], options);
  },
  /** The service toggles: a wished-for product comes out, any other goes in. */
  AddWishList(this: ApiProvider, pid: FormValue) {
    return this.post('addWishlist', AddWishListModel, [['pid', pid], ['device_type', 'A']], options);
  },
  GetWishList(this: ApiProvider) {
    return this.get('showWishlist', WishListModel, options);
  },
};
