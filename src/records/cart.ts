// Answers of the cart and wish-list requests. Fields keep the raw JSON value, except the three of
// AddCartModel that have a declared kind. Entry lists are unset until a reader builds them: the cart
// view takes an unset cartData (the empty cart, status 201, and the empty error form) as an empty cart.
import { debugPrint } from '../log';
import { answerText, asText, asWhole, at, fields, type Json, list, printAnswer, printError, successPresent } from './reader';

/** A value as the service's own text form gives it: a missing value is "null". */
function textForm(v: Json): string {
  return v === undefined ? 'null' : answerText(v);
}

const CART_DATA_KEYS = [
  'parent_url_name', 'category_url_name', 'product_url_name', 'variant', 'cv_cart_id', 'product_id',
  'user_id', 'cartqty', 'product_name', 'product_short_description', 'product_description', 'image',
  'sku_number', 'list_price', 'selling_price', 'itemtotal', 'discount', 'likes_count', 'quantity',
  'cod_charge', 'shipping_charge',
] as const;

/** One cart line. */
export class CartData {
  parent_url_name?: Json;
  category_url_name?: Json;
  product_url_name?: Json;
  variant?: Json; // colour and size joined by ","
  cv_cart_id?: Json; // sent as "cid" to remove the line
  product_id?: Json; // sent as "pid" with a quantity change
  user_id?: Json;
  cartqty?: Json;
  product_name?: Json;
  product_short_description?: Json;
  product_description?: Json;
  image?: Json;
  sku_number?: Json;
  list_price?: Json;
  selling_price?: Json;
  itemtotal?: Json; // the line total, a whole number as text
  discount?: Json;
  likes_count?: Json;
  quantity?: Json;
  cod_charge?: Json;
  shipping_charge?: Json;

  static from(element: Json): CartData {
    return Object.assign(new CartData(), fields(element, CART_DATA_KEYS));
  }
}

/** The cart. Reads success.status first (so no success fails); 201 is the empty cart. No answer print. */
export class CartModel {
  CodCharge?: Json;
  ShipCharge?: Json;
  cartData?: CartData[]; // unset for the empty cart (201) and in the empty error form

  static fromJson(answer: Json): CartModel {
    const m = new CartModel();
    // Only a whole-number 201 is the empty cart; the text "201" reads on and needs the data.
    if (at(answer, 'success', 'status') === 201) return m;
    m.CodCharge = at(answer, 'success', 'data', 'CodCharge');
    debugPrint(textForm(m.CodCharge));
    m.ShipCharge = at(answer, 'success', 'data', 'ShipCharge');
    m.cartData = list(at(answer, 'success', 'data', 'CartData'), CartData.from);
    return m;
  }

  static withError(error: string): CartModel {
    printError('', error);
    return new CartModel();
  }
}

/** Adding to the cart. Present-success rule; the error branch reads the same three fields. */
export class AddCartModel {
  status?: number; // declared whole number: the text "200" fails the reader
  msg?: string; // declared text
  count?: number; // declared whole number: the cart's item count

  static fromJson(answer: Json): AddCartModel {
    printAnswer('', answer);
    const side = successPresent(answer) ? 'success' : 'error';
    const m = new AddCartModel();
    m.status = asWhole(at(answer, side, 'status'));
    m.count = asWhole(at(answer, side, 'data', 'count'));
    m.msg = asText(at(answer, side, 'msg'));
    return m;
  }

  static withError(error: string): AddCartModel {
    printError('', error);
    return new AddCartModel();
  }
}

/** One element of a quantity change's data list. */
export class Data {
  qty?: Json;
  total?: Json;
  cod?: Json;
  ship?: Json;

  static from(element: Json): Data {
    return Object.assign(new Data(), fields(element, ['qty', 'total', 'cod', 'ship'] as const));
  }
}

/** A quantity change. Present-success rule; flag 1 carries the line's new qty and total. */
export class UpdateCartQtyModel {
  success?: Json;
  error?: Json;
  status?: Json; // the answer's top-level status, beside success
  flag?: Json;
  cnt?: Json; // lines left in the cart
  data?: Data[]; // success branch only
  msg?: Json;
  qty?: string; // text form of the last data element's qty ("null" when it has none)
  total?: string; // likewise for its total

  static fromJson(answer: Json): UpdateCartQtyModel {
    printAnswer('ads', answer);
    const m = new UpdateCartQtyModel();
    m.success = at(answer, 'success');
    if (m.success === undefined) {
      m.error = at(answer, 'error');
      m.flag = at(answer, 'error', 'flag');
      m.msg = at(answer, 'error', 'msg');
      return m;
    }
    m.status = at(answer, 'status');
    m.cnt = at(answer, 'success', 'cnt');
    m.data = list(at(answer, 'success', 'data'), (element) => {
      const entry = Data.from(element);
      m.qty = textForm(entry.qty);
      m.total = textForm(entry.total);
      return entry;
    });
    m.flag = at(answer, 'success', 'flag');
    m.msg = at(answer, 'success', 'msg');
    return m;
  }

  static withError(error: string): UpdateCartQtyModel {
    printError('', error);
    return new UpdateCartQtyModel();
  }
}

/** Removing a cart line: flag 4 removed. Present-success rule; the error branch keeps only error. */
export class RemoveCartModel {
  success?: Json;
  error?: Json;
  flag?: Json;
  cnt?: Json; // lines left in the cart
  msg?: Json;

  static fromJson(answer: Json): RemoveCartModel {
    printAnswer('', answer);
    const m = new RemoveCartModel();
    m.success = at(answer, 'success');
    if (m.success === undefined) {
      m.error = at(answer, 'error');
      return m;
    }
    m.flag = at(answer, 'success', 'flag');
    m.cnt = at(answer, 'success', 'cnt');
    debugPrint(textForm(m.flag));
    m.msg = at(answer, 'success', 'msg');
    return m;
  }

  static withError(error: string): RemoveCartModel {
    printError('', error);
    return new RemoveCartModel();
  }
}

/** The wish-list toggle: data.flag 1 now wished for, 0 taken out. Direct rule. */
export class AddWishListModel {
  success?: Json;
  status?: Json;
  flag?: Json;
  msg?: Json;

  static fromJson(answer: Json): AddWishListModel {
    printAnswer('', answer);
    const m = new AddWishListModel();
    m.success = at(answer, 'success');
    m.status = at(answer, 'success', 'status');
    m.flag = at(answer, 'success', 'data', 'flag');
    m.msg = at(answer, 'success', 'msg');
    return m;
  }

  static withError(error: string): AddWishListModel {
    printError('', error);
    return new AddWishListModel();
  }
}

const WISH_LIST_DATA_KEYS = [
  'parent_url_name', 'category_url_name', 'product_url_name', 'cv_product_id', 'product_name', 'qty',
  'list_price', 'selling_price', 'likes_count', 'image',
] as const;

/** One wish-listed product. */
export class WishListData {
  parent_url_name?: Json;
  category_url_name?: Json;
  product_url_name?: Json;
  cv_product_id?: Json;
  product_name?: Json;
  qty?: Json;
  list_price?: Json;
  selling_price?: Json;
  likes_count?: Json;
  image?: Json;

  static from(element: Json): WishListData {
    return Object.assign(new WishListData(), fields(element, WISH_LIST_DATA_KEYS));
  }
}

/** The wish list. Present-success rule; the error branch keeps only error; no print. */
export class WishListModel {
  success?: Json;
  error?: Json;
  status?: Json;
  wishListdata?: WishListData[]; // success branch only
  msg?: Json;

  static fromJson(answer: Json): WishListModel {
    const m = new WishListModel();
    m.success = at(answer, 'success');
    if (m.success === undefined) {
      m.error = at(answer, 'error');
      return m;
    }
    m.status = at(answer, 'success', 'status');
    m.msg = at(answer, 'success', 'msg');
    m.wishListdata = list(at(answer, 'success', 'data'), WishListData.from);
    return m;
  }

  static withError(error: string): WishListModel {
    printError('WishListModel ', error);
    return new WishListModel();
  }
}
