// The product page answer: the product, its sizes, pictures, related products, the shopper's cart and
// wish-list markers, the shopper's own review and the review totals.
import { at, fields, type Json, list, printError } from './reader';

/** Cart marker, kept in its text form: the number 1 becomes "1", a missing value "null". */
export class Cart {
  cart?: string;

  static from(element: Json): Cart {
    const c = new Cart();
    c.cart = textForm(at(element, 'cart'));
    return c;
  }
}

function textForm(v: Json): string {
  if (v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Wish-list marker, kept as it came: only the text "1" means wish-listed, not the number 1. */
export class Wishlist {
  wishlist?: Json;

  static from(element: Json): Wishlist {
    const w = new Wishlist();
    w.wishlist = at(element, 'wishlist');
    return w;
  }
}

/** A variant group such as "SIZE", whose attribute holds the values joined by ",". */
export class Variant {
  rawName?: Json;
  attribute?: Json;

  /** The group name as text; a name of another kind is unset, so it never matches "SIZE". */
  get name(): string | undefined {
    return typeof this.rawName === 'string' ? this.rawName : undefined;
  }

  static from(element: Json): Variant {
    const v = new Variant();
    v.rawName = at(element, 'name');
    v.attribute = at(element, 'attribute');
    return v;
  }
}

export class ProImage {
  image?: Json; // from "image_name"
  media_type?: Json;

  static from(element: Json): ProImage {
    const p = new ProImage();
    p.image = at(element, 'image_name');
    p.media_type = at(element, 'media_type');
    return p;
  }
}

/** The shopper's own earlier review; star is a real number written as text ("4.0"). */
export class Reviewed {
  id?: Json;
  name?: Json;
  star?: Json;
  title?: Json;
  reviews?: Json;

  static from(element: Json): Reviewed {
    return Object.assign(new Reviewed(), fields(element, ['id', 'name', 'star', 'title', 'reviews']));
  }
}

/** Review count and star sum, each a whole number written as text. */
export class ReviewTotal {
  cnt?: Json;
  sum?: Json;

  static from(element: Json): ReviewTotal {
    return Object.assign(new ReviewTotal(), fields(element, ['cnt', 'sum']));
  }
}

const RELATED_KEYS = [
  'parent_url_name', 'category_url_name', 'product_url_name', 'selling_price', 'list_price',
  'product_name', 'cv_product_id', 'is_cod', 'is_ship', 'image_name',
] as const;

export class Related {
  parent_url_name?: Json;
  category_url_name?: Json;
  product_url_name?: Json;
  selling_price?: Json;
  list_price?: Json;
  product_name?: Json;
  cv_product_id?: Json;
  is_cod?: Json;
  is_ship?: Json;
  image_name?: Json;

  static from(element: Json): Related {
    return Object.assign(new Related(), fields(element, RELATED_KEYS));
  }
}

const PRODUCT_KEYS = [
  'cv_measurement_id', 'title', 'promo_id', 'avals', 'dis', 'cv_product_id', 'product_url_name',
  'cv_category_id', 'product_name', 'product_short_description', 'product_description', 'sku_number',
  'meta_keyword', 'whatsapp_number', 'qty', 'is_cod', 'is_ship', 'likes_count', 'list_price',
  'selling_price', 'discount',
] as const;

/** One product entry; prices and qty are whole numbers written as text, qty "0" is out of stock. */
export class ProDtlData {
  cv_measurement_id?: Json;
  title?: Json;
  promo_id?: Json;
  avals?: Json;
  dis?: Json;
  cv_product_id?: Json;
  product_url_name?: Json;
  cv_category_id?: Json;
  product_name?: Json;
  product_short_description?: Json;
  product_description?: Json; // HTML
  sku_number?: Json;
  meta_keyword?: Json;
  whatsapp_number?: Json;
  qty?: Json;
  is_cod?: Json;
  is_ship?: Json;
  likes_count?: Json;
  list_price?: Json;
  selling_price?: Json;
  discount?: Json;
  earncoins?: Json; // from "earnCoins"

  static from(element: Json): ProDtlData {
    const d = Object.assign(new ProDtlData(), fields(element, PRODUCT_KEYS));
    d.earncoins = at(element, 'earnCoins');
    return d;
  }
}

/**
 * Direct rule over success.data; no reader print, and the error form prints the error alone.
 * "reviewed" and "reviewsTotal" may be null, missing or "", every other list must be there.
 */
export class ProDtlModel {
  // Callers need entry 0 of product, reviewsTotal, cartdata and wishlist; these stay empty lists (in
  // the error form too) rather than unset, and screens take that entry with first(). The variant
  // groups and the related products have no starting value: unset until read, and in the error form.
  wishlist: Wishlist[] = [];
  cartdata: Cart[] = []; // from "cart"
  product: ProDtlData[] = [];
  variant?: Variant[];
  related?: Related[];
  proimage: ProImage[] = []; // from "image"
  reviewed: Reviewed[] = [];
  reviewsTotal: ReviewTotal[] = [];
  cart_json?: Json;
  wishlist_json?: Json;
  variant_json?: Json;
  product_json?: Json;
  related_json?: Json;
  image_json?: Json;
  tavrin_msg?: Json; // from "tavrin_message"
  reviewed_json?: Json;

  static fromJson(answer: Json): ProDtlModel {
    const m = new ProDtlModel();
    const data = (key: string) => at(answer, 'success', 'data', key);
    m.cart_json = data('cart');
    m.wishlist_json = data('wishlist');
    m.variant_json = data('variant');
    m.product_json = data('product');
    m.related_json = data('related');
    m.image_json = data('image');
    m.tavrin_msg = data('tavrin_message');
    m.reviewed_json = data('reviewed');
    m.cartdata = list(m.cart_json, Cart.from);
    m.wishlist = list(m.wishlist_json, Wishlist.from);
    m.product = list(m.product_json, ProDtlData.from);
    m.variant = list(m.variant_json, Variant.from);
    m.related = list(m.related_json, Related.from);
    m.proimage = list(m.image_json, ProImage.from);
    if (m.reviewed_json !== undefined && m.reviewed_json !== '') m.reviewed = list(m.reviewed_json, Reviewed.from);
    const totals = data('reviewsTotal');
    if (totals !== undefined && totals !== '') m.reviewsTotal = list(totals, ReviewTotal.from);
    return m;
  }

  static withError(error: string): ProDtlModel {
    printError('', error);
    return new ProDtlModel();
  }
}
