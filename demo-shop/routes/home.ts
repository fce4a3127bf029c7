// The home page's banners, category rows, main categories, cart count and coin switches, and the
// product listing with its search, filters, sort and pages.
import {
  attributeGroups,
  banners,
  categoryById,
  categoryScope,
  groupOfOption,
  homeRows,
  mainCategories,
  newArrivals,
  offerBanners,
  PAGE_SIZE,
  type Product,
  products,
  settings,
  shopperLinks,
} from '../data/catalogue.ts';
import { ok } from '../envelope.ts';
import type { Form, Routes, Session, ShopRequest } from '../types.ts';

/** Picture paths in the data become full addresses on the origin the request reached. */
const address = (req: ShopRequest, path: string) => (req.origin ?? '') + path;

/**
 * What a listing request asks for, after cleaning. An empty catid or search and an absent range
 * mean no filter, and page counts from 0.
 */
export type Listing = {
  catid: string;
  search: string;
  attributes: string[];
  price?: [number, number];
  discount?: [number, number];
  orders: string;
  page: number;
};

/** "lower,upper" in whole numbers; anything else is no range. */
function range(value: string | null | undefined): [number, number] | undefined {
  // Digits alone are accepted, so "100", "-5,10" and "1.5,2" give no range and the filter is
  // skipped instead of the request being refused.
  const m = /^\s*(\d+)\s*,\s*(\d+)\s*$/.exec(value ?? '');
  if (!m) return undefined;
  const [low, high] = [Number(m[1]), Number(m[2])];
  // Reversed bounds are swapped: "500,100" becomes [100, 500].
  return low <= high ? [low, high] : [high, low];
}

/**
 * Turns raw form text into a Listing without ever refusing it. A start of "2" is page 2, while "",
 * "-1", "1.5" and "abc" fall back to page 0. An attribute list such as " 3,,7 " becomes ['3',
 * '7'], because the blank entry would otherwise count as an unknown option and empty the result.
 */
export function listingOf(form: Form): Listing {
  const start = Number((form.start ?? '').trim());
  return {
    catid: (form.catid ?? '').trim(),
    search: (form.searchval ?? '').trim(),
    attributes: (form.attribute ?? '').split(',').map((s) => s.trim()).filter(Boolean),
    price: range(form.price),
    discount: range(form.discount),
    orders: form.orders ?? '',
    page: Number.isInteger(start) && start > 0 ? start : 0,
  };
}

/**
 * The category's title and its parent's title are included, so a search for a category word also
 * finds products whose own name lacks it. join writes a missing value as an empty string, so the
 * word "undefined" does not get into the text.
 */
function searchText(p: Product): string {
  const category = categoryById(p.categoryId);
  const parent = category && categoryById(category.parentId);
  return [p.name, category?.title, parent?.title, p.colour, p.fabric, p.occasion, p.look].join(' ').toLowerCase();
}

/**
 * Built once when the module loads. A product added or renamed after that would need its entry
 * refreshed here, since matching reads this map without a fallback.
 */
const bySearchText = new Map(products.map((p) => [p.id, searchText(p)]));

/** Options of one group match any of them; every chosen group must match. */
function attributeTest(ids: string[]): (p: Product) => boolean {
  // The chosen ids are sorted into one set per group. Two sizes and one fabric make two sets, and
  // a product passes with either size as long as it also has the fabric.
  const groups = new Map<string, Set<string>>();
  for (const id of ids) {
    const group = groupOfOption(id);
    // An option id the shop does not know matches nothing, as an unknown category does.
    const key = group ?? `unknown:${id}`;
    if (!groups.has(key)) groups.set(key, new Set());
    groups.get(key)!.add(id);
  }
  // An unknown id has a set of its own, and since every set must be met, it empties the listing
  // even when the other chosen options match.
  return (p) => [...groups.values()].every((chosen) => p.attributeIds.some((id) => chosen.has(id)));
}

/**
 * Equal prices or dates are settled by id, so the order is the same on every request and a product
 * does not jump between pages. With code 2 the higher id comes first on a tie; with the price
 * sorts the lower one does.
 */
const SORTS: Record<string, (a: Product, b: Product) => number> = {
  '2': (a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id),
  HL: (a, b) => Number(b.sellingPrice) - Number(a.sellingPrice) || Number(a.id) - Number(b.id),
  LH: (a, b) => Number(a.sellingPrice) - Number(b.sellingPrice) || Number(a.id) - Number(b.id),
};

/** Every product the listing matches, in its order (an unknown sort code keeps the catalogue's order). */
export function matching(q: Listing): Product[] {
  const scope = q.catid ? categoryScope(q.catid) : undefined;
  // "Red  Silk" becomes ['red', 'silk']. The words may appear in any order and match inside longer
  // words, so "red" also finds "covered".
  const words = q.search.toLowerCase().split(/\s+/).filter(Boolean);
  const attributes = q.attributes.length ? attributeTest(q.attributes) : undefined;
  const found = products.filter((p) => {
    if (scope && !scope.has(p.categoryId)) return false;
    if (words.length && !words.every((w) => bySearchText.get(p.id)!.includes(w))) return false;
    if (attributes && !attributes(p)) return false;
    const price = Number(p.sellingPrice);
    // Both ends of the range count as inside: with 100 to 500, products priced at exactly 100 and
    // 500 are kept. The discount range below works the same way.
    if (q.price && (price < q.price[0] || price > q.price[1])) return false;
    if (q.discount && (p.discount < q.discount[0] || p.discount > q.discount[1])) return false;
    return true;
  });
  // The sort code comes from the request, so it must be an own key of the table; a plain lookup of
  // "toString" would return an inherited function and use it as the comparison. Sorting in place
  // is fine because filter has already made a new array.
  const sort = Object.hasOwn(SORTS, q.orders) ? SORTS[q.orders] : undefined;
  return sort ? found.sort(sort) : found;
}

/**
 * Titles come out in the group's own order, not the product's, as in "S,M". A product with no
 * option in the group gives ''.
 */
function attributeValue(group: string, p: Product): string {
  return attributeGroups[group]
    .filter((o) => p.attributeIds.includes(o.id))
    .map((o) => o.title)
    .join(',');
}

/**
 * The total is the number of products matched on all pages, repeated as text in every row. An
 * empty page has no rows and so carries no total.
 */
function listEntry(p: Product, total: number, session: Session | undefined) {
  const category = categoryById(p.categoryId)!;
  return {
    count: String(total),
    wishlist: shopperLinks.inWishlist(session, p.id) ? '1' : '0',
    cv_product_id: p.id,
    parent_url_name: categoryById(category.parentId)?.urlName ?? '',
    product_name: p.name,
    category_url_name: category.urlName,
    product_url_name: p.urlName,
    sku_number: p.sku,
    is_features: p.isFeatures,
    list_price: p.listPrice,
    selling_price: p.sellingPrice,
    qty: String(p.stock),
    is_cod: p.isCod,
    is_ship: p.isShip,
    image: p.images[0],
    COLORS: attributeValue('COLORS', p),
    SIZE: attributeValue('SIZE', p),
    FABRIC: attributeValue('FABRIC', p),
    OCCASION: attributeValue('OCCASION', p),
    LOOK: attributeValue('LOOK', p),
    likes_count: p.likesCount,
  };
}

/**
 * A shorter row than listEntry, without the total, category names and attribute titles, for the
 * home page's rows.
 */
function rowEntry(p: Product, session: Session | undefined) {
  return {
    cv_product_id: p.id,
    product_name: p.name,
    sku_number: p.sku,
    is_features: p.isFeatures,
    list_price: p.listPrice,
    selling_price: p.sellingPrice,
    likes_count: p.likesCount,
    qty: String(p.stock),
    wishlist: shopperLinks.inWishlist(session, p.id) ? '1' : '0',
    image: p.images[0],
  };
}

export const routes: Routes = {
  Banner: (req) =>
    ok(
      'Banner list',
      banners.map((b) => ({
        cv_banners_id: b.id,
        image_name: address(req, b.image),
        category_id: b.categoryId,
        discount: b.discount,
        discount_type: b.discountType,
        title: b.title,
      })),
    ),

  // Reuses the listing's own matching, so a row shows the products that opening the category
  // sorted by newest would put first. The category ids in homeRows must exist in the catalogue,
  // since the title is read without a check.
  CategoryWisePrdouct: (req) =>
    ok(
      'Category wise products',
      homeRows.categoryIds.map((id) => ({
        category_name: categoryById(id)!.title,
        // The newest of each category lead its row.
        products: matching({ catid: id, search: '', attributes: [], orders: '2', page: 0 })
          .slice(0, homeRows.perRow)
          .map((p) => rowEntry(p, req.session)),
      })),
    ),

  OfferBanner: (req) =>
    ok(
      'Offer banners',
      offerBanners.map((o) => ({
        offer_title: o.title,
        offer_sub_title: o.subTitle,
        offer_image_desktop: address(req, o.imageDesktop),
        offer_image_mobile: address(req, o.imageMobile),
      })),
    ),

  BrandNewBanner: (req) =>
    ok(
      'New arrivals',
      newArrivals.map((n) => ({
        parent_category: n.parentCategory,
        catid: n.catid,
        category_name: n.categoryName,
        offertitle: n.offerTitle,
        image: address(req, n.image),
        category_url_name: n.urlName,
      })),
    ),

  GetMaincategory: (req) =>
    ok(
      'Main categories',
      mainCategories.map((c) => ({
        cv_category_id: c.id,
        category_url_name: c.urlName,
        title: c.title,
        parent_url_name: '',
        image: address(req, `/images/banner/${c.image}`),
        parent_id: c.parentId,
        set_order: c.setOrder,
      })),
    ),

  // A guest's cart counts too: the home screen asks signed in or not.
  cartCount: (req) => ok('Cart count', { count: String(shopperLinks.cartCount(req.session)) }),

  getOfferAndCoinSetting: () => ok('Offer and coin setting', { is_coin: settings.isCoin, is_festival: settings.isFestival }),

  getwhere: (req) => {
    const q = listingOf(req.form);
    const found = matching(q);
    // start is a page number, not an offset: page 2 begins at 2 * PAGE_SIZE. A page past the end
    // is an empty slice and is answered as a normal, empty list.
    const page = found.slice(q.page * PAGE_SIZE, (q.page + 1) * PAGE_SIZE);
    return ok(page.length ? 'Product list' : 'No products found', page.map((p) => listEntry(p, found.length, req.session)));
  },
};
