// Answers of the home page (banners, category rows, offer and new-arrival banners, main categories,
// cart count, coin and festival switches) and of the product listing. Fields keep the raw JSON value.
import { at, fields, type Json, list, printAnswer, printError, wholeNumber } from './reader';

const BANNER_KEYS = ['cv_banners_id', 'image_name', 'category_id', 'discount', 'discount_type', 'title'] as const;

/** One banner of the carousel. */
class _Result {
  cv_banners_id?: Json;
  image_name?: Json; // a full picture address
  category_id?: Json;
  discount?: Json;
  discount_type?: Json;
  title?: Json;

  constructor(element: Json) {
    Object.assign(this, fields(element, BANNER_KEYS));
  }
}

/** Direct rule; the status is read before `success` is kept. Prints nothing, its error form neither. */
export class BannerModel {
  success?: Json;
  status?: Json;
  results: _Result[] = [];

  static fromJson(answer: Json): BannerModel {
    const m = new BannerModel();
    m.status = at(answer, 'success', 'status');
    m.success = at(answer, 'success');
    m.results = list(at(answer, 'success', 'data'), (e) => new _Result(e));
    return m;
  }

  static withError(_error: string): BannerModel {
    return new BannerModel();
  }
}

const PRO_DATA_KEYS = [
  'cv_product_id',
  'product_name',
  'sku_number',
  'is_features',
  'list_price',
  'selling_price',
  'likes_count',
  'qty',
  'wishlist',
  'image',
] as const;

/** One product of a home-page category row. */
export class Pro_data {
  cv_product_id?: Json;
  product_name?: Json;
  sku_number?: Json;
  is_features?: Json;
  list_price?: Json;
  selling_price?: Json;
  likes_count?: Json;
  qty?: Json;
  wishlist?: Json;
  image?: Json; // a file name under the icon base path

  constructor(element: Json) {
    Object.assign(this, fields(element, PRO_DATA_KEYS));
  }
}

/** One category row; a row without a "products" list fails the whole reader. */
export class Cat_name {
  category_name?: Json;
  results: Pro_data[] = [];

  constructor(element: Json) {
    this.category_name = at(element, 'category_name');
    this.results = list(at(element, 'products'), (e) => new Pro_data(e));
  }
}

/** Direct rule, keeps no `success`. Its error form prints the error without a tag. */
export class CatwiseproModel {
  status?: Json;
  catresults: Cat_name[] = [];

  static fromJson(answer: Json): CatwiseproModel {
    const m = new CatwiseproModel();
    m.status = at(answer, 'success', 'status');
    m.catresults = list(at(answer, 'success', 'data'), (e) => new Cat_name(e));
    return m;
  }

  static withError(error: string): CatwiseproModel {
    printError('', error);
    return new CatwiseproModel();
  }
}

const OFFER_KEYS = ['offer_title', 'offer_sub_title', 'offer_image_desktop', 'offer_image_mobile'] as const;

/** One offer banner; filled by OfferBannerModel's reader. */
export class OfferBannerList {
  offer_title?: Json;
  offer_sub_title?: Json;
  offer_image_desktop?: Json;
  offer_image_mobile?: Json;
}

/** Status-branch rule: only the number 200 builds `result`; otherwise it stays unset. */
export class OfferBannerModel {
  success?: Json;
  rawStatus?: Json;
  result?: OfferBannerList[];

  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  static fromJson(answer: Json): OfferBannerModel {
    const m = new OfferBannerModel();
    m.success = at(answer, 'success');
    m.rawStatus = at(answer, 'success', 'status');
    if (m.rawStatus === 200) {
      m.result = list(at(answer, 'success', 'data'), (e) => Object.assign(new OfferBannerList(), fields(e, OFFER_KEYS)));
    }
    return m;
  }

  static withError(error: string): OfferBannerModel {
    printError('OfferBannerErr: ', error);
    return new OfferBannerModel();
  }
}

const NEW_ARRIVAL_KEYS = ['parent_category', 'catid', 'category_name', 'offertitle', 'image', 'category_url_name'] as const;

/** One new-arrival tile; `category_name` becomes the product list's title. */
export class BrandNewBannerList {
  parent_category?: Json;
  catid?: Json;
  category_name?: Json;
  offertitle?: Json;
  image?: Json; // a full picture address
  category_url_name?: Json;

  constructor(element: Json) {
    Object.assign(this, fields(element, NEW_ARRIVAL_KEYS));
  }
}

/** Status-branch rule, as OfferBannerModel; no getter: nobody reads its status. */
export class BrandNewBannerModel {
  success?: Json;
  status?: Json;
  result?: BrandNewBannerList[];

  static fromJson(answer: Json): BrandNewBannerModel {
    const m = new BrandNewBannerModel();
    m.success = at(answer, 'success');
    m.status = at(answer, 'success', 'status');
    if (m.status === 200) m.result = list(at(answer, 'success', 'data'), (e) => new BrandNewBannerList(e));
    return m;
  }

  static withError(error: string): BrandNewBannerModel {
    printError('BrandNewBannerListErr: ', error);
    return new BrandNewBannerModel();
  }
}

const CATNAME_KEYS = ['cv_category_id', 'category_url_name', 'title', 'parent_url_name', 'image', 'parent_id', 'set_order'] as const;

/** One main category of the drawer. */
export class Catname {
  cv_category_id?: Json;
  category_url_name?: Json;
  title?: Json;
  parent_url_name?: Json;
  image?: Json;
  parent_id?: Json;
  set_order?: Json;

  constructor(element: Json) {
    Object.assign(this, fields(element, CATNAME_KEYS));
  }
}

/** Direct rule, keeps only the entries; `result` is unset in the error form, which prints the error alone. */
export class GetCategoryModel {
  result?: Catname[];

  static fromJson(answer: Json): GetCategoryModel {
    const m = new GetCategoryModel();
    m.result = list(at(answer, 'success', 'data'), (e) => new Catname(e));
    return m;
  }

  static withError(error: string): GetCategoryModel {
    printError('', error);
    return new GetCategoryModel();
  }
}

/** Direct rule. `count` stays the decimal text it arrives as; the home screen parses it. */
export class CartCountModel {
  success?: Json;
  status?: Json;
  count?: Json;

  static fromJson(answer: Json): CartCountModel {
    const m = new CartCountModel();
    m.success = at(answer, 'success');
    m.status = at(answer, 'success', 'status');
    m.count = at(answer, 'success', 'data', 'count');
    return m;
  }

  static withError(error: string): CartCountModel {
    printError('CartCountRes ', error); // the shop's own tag for this error form
    return new CartCountModel();
  }
}

/** Direct rule; the two switches arrive as decimal texts. `status` is given as read. */
export class GetOffer_CoinModel {
  success?: Json;
  status?: Json;
  is_coin?: Json;
  is_festival?: Json;

  static fromJson(answer: Json): GetOffer_CoinModel {
    printAnswer('GetOffer_CoinRes ', answer);
    const m = new GetOffer_CoinModel();
    m.success = at(answer, 'success');
    m.status = at(answer, 'success', 'status');
    m.is_coin = at(answer, 'success', 'data', 'is_coin');
    m.is_festival = at(answer, 'success', 'data', 'is_festival');
    return m;
  }

  static withError(error: string): GetOffer_CoinModel {
    printError('GetOffer_CoinErr ', error);
    return new GetOffer_CoinModel();
  }
}

const PRODATA_KEYS = [
  'count',
  'wishlist',
  'cv_product_id',
  'parent_url_name',
  'product_name',
  'category_url_name',
  'product_url_name',
  'sku_number',
  'is_features',
  'list_price',
  'selling_price',
  'qty',
  'is_cod',
  'is_ship',
  'image',
  'COLORS',
  'SIZE',
  'FABRIC',
  'OCCASION',
  'LOOK',
  'likes_count',
] as const;

/** One product of a listing page. The attribute keys are upper case and read only in that case. */
export class Prodata {
  count?: Json;
  wishlist?: Json;
  cv_product_id?: Json;
  parent_url_name?: Json;
  product_name?: Json;
  category_url_name?: Json;
  product_url_name?: Json;
  sku_number?: Json;
  is_features?: Json;
  list_price?: Json;
  selling_price?: Json;
  qty?: Json;
  is_cod?: Json;
  is_ship?: Json;
  image?: Json;
  COLORS?: Json;
  SIZE?: Json;
  FABRIC?: Json;
  OCCASION?: Json;
  LOOK?: Json;
  likes_count?: Json;

  constructor(element: Json) {
    Object.assign(this, fields(element, PRODATA_KEYS));
  }
}

/** The text form of any JSON value (200 becomes "200", an object its JSON text); a missing one stays unset. */
function textForm(v: Json): string | undefined {
  if (v === undefined || typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Direct rule. `status` is kept as text (200 becomes "200"); `data` is kept as received. */
export class ProductListModel {
  result: Prodata[] = [];
  status?: string;
  data?: Json;

  static fromJson(answer: Json): ProductListModel {
    const m = new ProductListModel();
    m.status = textForm(at(answer, 'success', 'status'));
    m.data = at(answer, 'success', 'data');
    m.result = list(m.data, (e) => new Prodata(e));
    return m;
  }

  static withError(error: string): ProductListModel {
    printError('', error);
    return new ProductListModel();
  }
}
