// The product page, its review pages, customers' reviews, stock notices, a category's filter options
// and the products similar to one product. None needs a signed-in shopper: guests send reviews and
// notices with their device token.
import { categoryById, type Product, productById, shopperLinks } from '../data/catalogue.ts';
import {
  categoryUrlName,
  earnCoins,
  filterOptions,
  notices,
  offerOf,
  overallRating,
  ownReview,
  parentUrlName,
  productBySku,
  productPageLinks,
  relatedTo,
  REVIEWS_PER_PAGE,
  reviewsOf,
  reviewTotals,
  saveReview,
  shopMessage,
  similarTo,
  starStats,
  stockBySize,
  WHATSAPP_NUMBER,
} from '../data/product.ts';
import { failure, ok, success } from '../envelope.ts';
import type { Routes, ShopAnswer, ShopRequest } from '../types.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Exactly ten digits, so a country prefix or a space inside the number is refused.
 */
const PHONE = /^\d{10}$/;
const MAX_PER_PAGE = 50;
/**
 * Longest accepted lengths, compared with the trimmed text; a text of exactly the limit still
 * passes.
 */
const LIMITS = { name: 60, title: 100, review: 2000, message: 1000 };

/**
 * An absent field and a blank one both come out as '', so the handlers need only one test for
 * missing input.
 */
const field = (req: ShopRequest, name: string): string => (req.form[name] ?? '').trim();

// Refusals the screens show as messages: the records read them only from a 200 answer.
const rejected = (status: number, msg: string): ShopAnswer => failure(status, msg, 200);
const notFound = () => rejected(404, 'Product not found');

/** A whole number sent as text; blank gives the fallback, anything else unset. */
function whole(value: string, fallback: number): number | undefined {
  if (value === '') return fallback;
  // The digits-only test runs before Number, so "-1", "1.5" and "abc" give undefined rather than a
  // negative, a fraction or NaN. Callers must test for undefined, because 0 is a valid result.
  return /^\d+$/.test(value) ? Number(value) : undefined;
}

function detailEntry(p: Product) {
  // A product may have no offer: title is then blank, and promo_id, avals and dis fall back to
  // '0'. A category that is not found is simply dropped from the keywords by filter(Boolean).
  const offer = offerOf(p);
  const category = categoryById(p.categoryId);
  return {
    cv_measurement_id: p.sizes.length ? '2' : '0',
    title: offer?.title ?? '',
    promo_id: offer?.promoId ?? '0',
    avals: offer ? '1' : '0',
    dis: offer?.dis ?? '0',
    cv_product_id: p.id,
    product_url_name: p.urlName,
    cv_category_id: p.categoryId,
    product_name: p.name,
    product_short_description: `${p.name} for ${p.occasion.toLowerCase()} wear`,
    product_description: p.description,
    sku_number: p.sku,
    meta_keyword: [p.colour, p.fabric, p.occasion, category?.title].filter(Boolean).join(', ').toLowerCase(),
    whatsapp_number: WHATSAPP_NUMBER,
    qty: String(p.stock),
    is_cod: p.isCod,
    is_ship: p.isShip,
    likes_count: p.likesCount,
    list_price: p.listPrice,
    selling_price: p.sellingPrice,
    discount: String(p.discount),
    earnCoins: earnCoins(p),
  };
}

/**
 * Each group holds its choices as one string. SIZE is left out for a product without sizes;
 * otherwise it comes second, right after COLOR.
 */
function variants(p: Product) {
  const groups: { name: string; attribute: string }[] = [{ name: 'COLOR', attribute: p.colour }];
  if (p.sizes.length) {
    // The stock comes as pairs of size and count. With S 0, M 3 and L 1 and a positive p.stock,
    // the group reads "M,L"; with p.stock at 0 it lists every size of the product.
    const stock = stockBySize(p);
    // Sold-out sizes are not offered while any size is left; a sold-out product lists them all.
    const offered = p.stock > 0 ? stock.filter(([, n]) => n > 0).map(([s]) => s) : p.sizes;
    groups.push({ name: 'SIZE', attribute: offered.join(',') });
  }
  groups.push({ name: 'FABRIC', attribute: p.fabric }, { name: 'OCCASION', attribute: p.occasion }, { name: 'LOOK', attribute: p.look });
  return groups;
}

/**
 * The fields that related and similar products share. The picture is left to the caller because
 * the two answers name it differently: image_name in one, img in the other.
 */
const listed = (p: Product) => ({
  parent_url_name: parentUrlName(p),
  category_url_name: categoryUrlName(p),
  product_url_name: p.urlName,
  selling_price: p.sellingPrice,
  list_price: p.listPrice,
  product_name: p.name,
  cv_product_id: p.id,
});

export const routes: Routes = {
  getProductDetail: (req) => {
    const p = productById(field(req, 'proid'));
    if (!p) return notFound();
    // Looked up by session as well as product, so the answer can carry this visitor's own review;
    // without one, reviewed is an empty string, not an empty list.
    const own = ownReview(p.id, req.session);
    const totals = reviewTotals(p.id);
    return ok('Product details', {
      product: [detailEntry(p)],
      variant: variants(p),
      image: p.images.map((image_name) => ({ image_name, media_type: 'image' })),
      // The cart marker goes as a number, the wish-list marker as text, as the real shop sends them.
      cart: [{ cart: productPageLinks.inCart(req.session, p.id) ? 1 : 0 }],
      wishlist: [{ wishlist: shopperLinks.inWishlist(req.session, p.id) ? '1' : '0' }],
      related: relatedTo(p).map((r) => ({ ...listed(r), is_cod: r.isCod, is_ship: r.isShip, image_name: r.images[0] })),
      reviewed: own ? [{ id: own.id, name: own.name, star: own.star, title: own.title, reviews: own.text }] : '',
      reviewsTotal: [{ cnt: String(totals.cnt), sum: String(totals.sum) }],
      tavrin_message: shopMessage(p),
    });
  },

  getProductDetailforReview: (req) => {
    const p = productById(field(req, 'proid'));
    if (!p) return notFound();
    // Pages count from 0, and a blank page number means the first page.
    const page = whole(field(req, 'page_no'), 0);
    const perPage = whole(field(req, 'per_page'), REVIEWS_PER_PAGE);
    // Only the page size needs a lower bound: whole never returns a negative number, but it does
    // accept 0, and a size of 0 would make every page empty.
    if (page === undefined || perPage === undefined || perPage < 1) return rejected(400, 'Invalid page');
    // A larger request is cut down, not refused. The slice below uses the capped size, so per_page
    // 200 with page_no 1 returns the reviews at positions 50 to 99.
    const size = Math.min(perPage, MAX_PER_PAGE);
    // The full list is kept because review_cnt counts every review, not just those on the page.
    const all = reviewsOf(p.id);
    const category = categoryById(p.categoryId);
    return ok('Product reviews', {
      overall_rating: overallRating(p.id),
      review_cnt: String(all.length),
      product: [
        {
          category_name: category?.title ?? '',
          parent_url_name: parentUrlName(p),
          category_url_name: categoryUrlName(p),
          product_url_name: p.urlName,
          product_name: p.name,
          sku_number: p.sku,
          meta_keyword: [p.colour, p.fabric, category?.title].filter(Boolean).join(', ').toLowerCase(),
          list_price: p.listPrice,
          selling_price: p.sellingPrice,
          image: p.images[0],
        },
      ],
      // Past the last page: an empty list, which ends the app's paging.
      reviews: all.slice(page * size, page * size + size).map((r) => ({
        name: r.name,
        title: r.title,
        star: r.star,
        review_date: r.date,
        reviews: r.text,
      })),
      reviews_stats: starStats(p.id),
    });
  },

  ProductReview: (req) => {
    const p = productById(field(req, 'product_id'));
    if (!p) return notFound();
    const starText = field(req, 'star');
    // The pattern, the range and the half-step test work together: "4.5" doubles to 9 and passes,
    // "4.3" doubles to 8.6 and is refused, and so are "0" and "5.5". Blank text turns into 0 here
    // and fails the pattern anyway.
    const star = Number(starText);
    // Half stars come from the star bar; anything else is not a rating.
    if (!/^\d(\.\d+)?$/.test(starText) || star <= 0 || star > 5 || (star * 2) % 1 !== 0) {
      return rejected(400, 'Please choose a star rating');
    }
    const name = field(req, 'name');
    const title = field(req, 'title');
    const text = field(req, 'summary');
    if (!name) return rejected(400, 'Please enter your full name');
    if (!title) return rejected(400, 'Please enter a title for your review');
    if (!text) return rejected(400, 'Please write your review');
    if (name.length > LIMITS.name) return rejected(400, `Name must not be longer than ${LIMITS.name} characters`);
    if (title.length > LIMITS.title) return rejected(400, `Title must not be longer than ${LIMITS.title} characters`);
    if (text.length > LIMITS.review) return rejected(400, `Review must not be longer than ${LIMITS.review} characters`);
    // Saved only once every check has passed. The rating is handed over as the text that was sent,
    // not as the parsed number, and the outcome changes nothing but the message.
    const outcome = saveReview(p.id, req.session, { name, title, star: starText, text });
    return success(outcome === 'updated' ? 'Your review has been updated' : 'Thank you for reviewing this product');
  },

  // Serves two forms: without a SKU it is a general enquiry, with one it is a request to hear when
  // that product is back. The contact checks apply to both, and the first one that fails decides
  // the message.
  ContactUsAndProductNotify: (req) => {
    const notice = {
      name: field(req, 'name'),
      email: field(req, 'email'),
      phone: field(req, 'phone'),
      message: field(req, 'message'),
      sku: field(req, 'notify_skunumber'),
      productName: field(req, 'notify_product_name'),
    };
    if (!notice.name) return rejected(400, 'Please enter your full name');
    if (!PHONE.test(notice.phone)) return rejected(400, 'Please enter a valid 10 digit phone number');
    if (!EMAIL.test(notice.email)) return rejected(400, 'Please enter a valid email address');
    if (!notice.message) return rejected(400, 'Please enter your query');
    if (notice.message.length > LIMITS.message) return rejected(400, `Message must not be longer than ${LIMITS.message} characters`);
    if (!notice.sku) {
      // Enquiries are not checked for duplicates, so the same message sent twice is stored twice.
      // userId stays undefined when the request has no session or the session has no user.
      notices.push({ ...notice, userId: req.session?.userId, at: new Date().toISOString() });
      return success('Thank you for contacting us. We will get back to you within 24 hours.');
    }
    const p = productBySku(notice.sku);
    if (!p) return notFound();
    const email = notice.email.toLowerCase();
    if (notices.some((n) => n.sku === p.sku && n.email.toLowerCase() === email)) {
      return success('You are already on the list. We will let you know as soon as it is back in stock.');
    }
    // productName must come after the spread to replace the sent value; the catalogue name fills
    // in when the form left it blank.
    notices.push({ ...notice, productName: notice.productName || p.name, userId: req.session?.userId, at: new Date().toISOString() });
    return success(`Thank you! We will let you know as soon as ${p.name} is back in stock.`);
  },

  getFilterParamiternew: (req) => {
    const options = filterOptions(field(req, 'catid'));
    // The 204 sits inside the JSON, and filter, price and discount are still present but empty.
    if (!options) return { json: { success: { status: 204, msg: 'No filters for this category', data: { filter: {}, price: [], discount: [] } } } };
    return ok('Filter parameters', options);
  },

  SimilarProducts: (req) => {
    const p = productById(field(req, 'proid'));
    // An unknown product is treated like one with nothing similar, so this handler never answers
    // "Product not found".
    const found = p ? similarTo(p) : [];
    // No data at all when there is nothing similar: the app reads that as an empty list.
    if (!found.length) return { json: { success: { status: 204, msg: 'No similar products found' } } };
    return ok('Similar products', found.map((s) => ({ ...listed(s), img: s.images[0] })));
  },
};
