// Per-product detail over the catalogue: stock by size, offers, coins, related and similar products,
// reviews with their totals and star statistics, and the stock notices shoppers leave.
//
// Detail and seeded reviews are derived from the product id with a fixed seed, so every start sees the
// same shop. Reviews for product 101 fill five pages; about one product in five has none.
import { attributeGroups, categoryById, categoryScope, generator, type Product, productById, products } from './catalogue.ts';
import type { Session } from '../types.ts';

export const REVIEWS_PER_PAGE = 5;
/** Shop for ₹100 = earn 5 coins. */
const COINS_PER_100 = 5;
const RELATED_COUNT = 8;
const SIMILAR_COUNT = 10;
export const WHATSAPP_NUMBER = '918040001234';

const bySku = new Map(products.map((p) => [p.sku, p]));

export function productBySku(sku: string): Product | undefined {
  return bySku.get(sku);
}

export function parentUrlName(p: Product): string {
  const category = categoryById(p.categoryId);
  return (category && categoryById(category.parentId)?.urlName) ?? '';
}

export function categoryUrlName(p: Product): string {
  return categoryById(p.categoryId)?.urlName ?? '';
}

// ---- Stock by size and offers.

/**
 * Units of each size; the total is the product's stock. Some sizes of an in-stock product are sold out,
 * and a product with no stock has every size sold out.
 */
export function stockBySize(p: Product): [string, number][] {
  if (!p.sizes.length) return [];
  if (p.stock === 0) return p.sizes.map((s) => [s, 0]);
  const random = generator(Number(p.id) * 31 + 7);
  const open = p.sizes.map(() => random() >= 0.3);
  if (!open.some(Boolean)) open[Math.floor(p.sizes.length / 2)] = true;
  const counts = p.sizes.map(() => 0);
  const openIndexes = open.flatMap((isOpen, i) => (isOpen ? [i] : []));
  for (let unit = 0; unit < p.stock; unit++) counts[openIndexes[Math.floor(random() * openIndexes.length)]]++;
  return p.sizes.map((s, i) => [s, counts[i]]);
}

export type Offer = { promoId: string; title: string; dis: string };

const OFFERS: Offer[] = [
  { promoId: '3', title: 'Buy 2, get 10% off', dis: '10' },
  { promoId: '5', title: 'Extra 5% off on prepaid orders', dis: '5' },
  { promoId: '7', title: 'Flat ₹200 off on orders above ₹1999', dis: '200' },
];

/** Three products in five carry one offer. */
export function offerOf(p: Product): Offer | undefined {
  const n = Number(p.id) % 5;
  return n < 3 ? OFFERS[n] : undefined;
}

export function earnCoins(p: Product): string {
  return String(Math.floor(Number(p.sellingPrice) / 100) * COINS_PER_100);
}

export function shopMessage(p: Product): string {
  if (p.stock === 0) return 'This style is sold out for now. Tap Notify Me and we will write to you as soon as it is back.';
  const offer = offerOf(p);
  const base = 'Free shipping on orders above ₹999 and easy 7-day returns on unworn items.';
  return offer ? `${offer.title}. ${base}` : base;
}

// ---- Related and similar products.

/** Products of the same category, the nearest ids first; the product itself is never among them. */
export function relatedTo(p: Product): Product[] {
  return products
    .filter((o) => o.categoryId === p.categoryId && o.id !== p.id)
    .sort((a, b) => Math.abs(Number(a.id) - Number(p.id)) - Math.abs(Number(b.id) - Number(p.id)))
    .slice(0, RELATED_COUNT);
}

/** In-stock products of the same category with the same look or occasion, nearest in price first. */
export function similarTo(p: Product): Product[] {
  const price = Number(p.sellingPrice);
  return products
    .filter((o) => o.id !== p.id && o.categoryId === p.categoryId && o.stock > 0 && (o.look === p.look || o.occasion === p.occasion))
    .sort((a, b) => Math.abs(Number(a.sellingPrice) - price) - Math.abs(Number(b.sellingPrice) - price) || Number(a.id) - Number(b.id))
    .slice(0, SIMILAR_COUNT);
}

// ---- Filter options.

export type FilterOptions = {
  filter: Record<string, { id: string; title: string }[]>;
  price: { minprice: string; maxprice: string }[];
  discount: { mindiscount: string; maxdiscount: string }[];
};

/** The options the products of a category carry, and their price and discount bounds; "" is every product. */
export function filterOptions(catid: string): FilterOptions | undefined {
  if (catid && !categoryById(catid)) return undefined;
  const scope = catid ? categoryScope(catid) : undefined;
  const found = scope ? products.filter((p) => scope.has(p.categoryId)) : products;
  const carried = new Set(found.flatMap((p) => p.attributeIds));
  const filter: FilterOptions['filter'] = {};
  for (const [group, options] of Object.entries(attributeGroups)) {
    const present = options.filter((o) => carried.has(o.id));
    if (present.length) filter[group] = present.map((o) => ({ id: o.id, title: o.title }));
  }
  if (!found.length) return { filter, price: [], discount: [] };
  const prices = found.map((p) => Number(p.sellingPrice));
  const discounts = found.map((p) => p.discount);
  return {
    filter,
    price: [{ minprice: String(Math.min(...prices)), maxprice: String(Math.max(...prices)) }],
    discount: [{ mindiscount: String(Math.min(...discounts)), maxdiscount: String(Math.max(...discounts)) }],
  };
}

// ---- Reviews.

export type Review = {
  id: string;
  productId: string;
  /** The signed-in shopper who wrote it, or the guest session's token. */
  userId?: string;
  guestToken?: string;
  name: string;
  title: string;
  /** As the shopper sent it: "4", "4.0" or "3.5". */
  star: string;
  text: string;
  /** ISO date. */
  date: string;
};

const REVIEWERS = [
  'Priya Sharma', 'Rohan Mehta', 'Ananya Iyer', 'Kabir Singh', 'Meera Nair', 'Arjun Reddy', 'Sneha Kulkarni',
  'Vikram Joshi', 'Kavya Menon', 'Ishaan Gupta', 'Neha Bansal', 'Aditi Rao', 'Farhan Qureshi', 'Lakshmi Pillai',
  'Siddharth Bose', 'Pooja Desai',
];

const TITLES: Record<number, string[]> = {
  1: ['Poor Product', 'Not as shown'],
  2: ['Good Product', 'Colour faded after a wash'],
  3: ['Nice Product', 'Decent for the price'],
  4: ['The Product is Awesome', 'Great fit'],
  5: ['I Just Loved the Product', 'Worth every rupee'],
};

const TEXTS: Record<number, string[]> = {
  1: ['The stitching came apart at the seam within a week.', 'The fabric feels much thinner than in the pictures.'],
  2: ['Comfortable, but the colour is duller than shown.', 'Fit was loose around the shoulders; had to get it altered.'],
  3: ['Good fabric for daily wear. Runs slightly large, order a size down.', 'Nice print, delivery took a few extra days.'],
  4: ['Soft fabric and a true-to-size fit. Washed well too.', 'Looks lovely, got many compliments at the office.'],
  5: ['Beautiful colour and finish, exactly as in the photos.', 'Perfect for the festive season. Will buy another colour.'],
};

const STARS = [5, 5, 5, 4, 4, 4, 4, 3, 3, 2, 1];
const LATEST_REVIEW = Date.UTC(2025, 11, 14);
const DAY = 86_400_000;

/** Seeded shopper's own review, so a signed-in walk sees "reviewed" filled. */
const SEEDED_OWN: Omit<Review, 'id' | 'date'> = {
  productId: '101',
  userId: '1',
  name: 'Asha Verma',
  title: 'The Product is Awesome',
  star: '4.0',
  text: 'Soft fabric and a true-to-size fit. I wear the M and it sits just right.',
};

function seededReviews(productId: string): Review[] {
  const random = generator(Number(productId) * 7919 + 13);
  const count = productId === '101' ? 22 : random() < 0.2 ? 0 : 1 + Math.floor(random() * 18);
  const out: Review[] = [];
  let date = LATEST_REVIEW - Math.floor(random() * 20) * DAY;
  for (let i = 0; i < count; i++) {
    const star = STARS[Math.floor(random() * STARS.length)];
    // About one review in eight carries no title.
    const title = random() < 0.12 ? '' : TITLES[star][Math.floor(random() * 2)];
    out.push({
      id: `${productId}-${i + 1}`,
      productId,
      name: REVIEWERS[Math.floor(random() * REVIEWERS.length)],
      title,
      star: String(star),
      text: TEXTS[star][Math.floor(random() * 2)],
      date: new Date(date).toISOString().slice(0, 10),
    });
    date -= (1 + Math.floor(random() * 9)) * DAY;
  }
  if (productId === SEEDED_OWN.productId) out.splice(3, 0, { ...SEEDED_OWN, id: `${productId}-own`, date: out[3].date });
  return out;
}

/** Reviews by product id, newest first; filled from the seed on first use. */
const reviews = new Map<string, Review[]>();
let nextReviewId = 1;

export function reviewsOf(productId: string): Review[] {
  let list = reviews.get(productId);
  if (!list) {
    list = seededReviews(productId);
    reviews.set(productId, list);
  }
  return list;
}

function isOwn(r: Review, session: Session | undefined): boolean {
  if (!session) return false;
  return session.kind === 'user' ? r.userId === session.userId : r.guestToken === session.token;
}

export function ownReview(productId: string, session: Session | undefined): Review | undefined {
  return reviewsOf(productId).find((r) => isOwn(r, session));
}

/** Adds the shopper's review, or replaces their earlier one (which then moves to the top). */
export function saveReview(productId: string, session: Session | undefined, input: Pick<Review, 'name' | 'title' | 'star' | 'text'>): 'added' | 'updated' {
  const list = reviewsOf(productId);
  const earlier = list.findIndex((r) => isOwn(r, session));
  const review: Review = {
    id: earlier >= 0 ? list[earlier].id : `new-${nextReviewId++}`,
    productId,
    userId: session?.kind === 'user' ? session.userId : undefined,
    guestToken: session?.kind === 'guest' ? session.token : undefined,
    ...input,
    date: new Date().toISOString().slice(0, 10),
  };
  if (earlier >= 0) list.splice(earlier, 1);
  list.unshift(review);
  return earlier >= 0 ? 'updated' : 'added';
}

const starValue = (r: Review) => Number(r.star);

export function reviewTotals(productId: string): { cnt: number; sum: number } {
  const list = reviewsOf(productId);
  return { cnt: list.length, sum: Math.round(list.reduce((s, r) => s + starValue(r), 0)) };
}

/** The average to one decimal, as text; "0" with no reviews. */
export function overallRating(productId: string): string {
  const list = reviewsOf(productId);
  if (!list.length) return '0';
  return (list.reduce((s, r) => s + starValue(r), 0) / list.length).toFixed(1);
}

/** One row per whole star, 5 down to 1; a half star counts with the whole star below it. */
export function starStats(productId: string): { star_rating: string; sumtotal: string; cnt: string; percent: string }[] {
  const list = reviewsOf(productId);
  return [5, 4, 3, 2, 1].map((star) => {
    const cnt = list.filter((r) => Math.floor(starValue(r)) === star).length;
    return {
      star_rating: String(star),
      sumtotal: String(list.length),
      cnt: String(cnt),
      percent: list.length ? (cnt / list.length).toFixed(2) : '0',
    };
  });
}

// ---- Stock notices and contact messages.

export type Notice = {
  name: string;
  email: string;
  phone: string;
  message: string;
  /** "" for a contact message that names no product. */
  sku: string;
  productName: string;
  userId?: string;
  at: string;
};

export const notices: Notice[] = [];

// ---- Shopper links owned by the cart family; it replaces this with its own lookup.

export const productPageLinks: { inCart: (session: Session | undefined, productId: string) => boolean } = {
  inCart: () => false,
};

export function resetProduct(): void {
  reviews.clear();
  nextReviewId = 1;
  notices.length = 0;
}

// Keeps the seed's ids and names in step with the catalogue.
if (!productById(SEEDED_OWN.productId)) throw new Error(`seeded review names unknown product ${SEEDED_OWN.productId}`);
