// The shop's catalogue: categories, 2,600 generated products, banners and the store-wide settings.
//
// Products are generated from a fixed seed, so every start (and every test) sees the same catalogue.
// Category ids chosen for scale tests:
//   "12" Sarees holds exactly 200 products;
//   "1"  Women lists its five sub-categories together: 2,100 products.
// A main category's listing holds the products of all its sub-categories.
import type { Session } from '../types.ts';

/** Products per page of a product listing; page n ("start" = n) holds products n*20 .. n*20+19. */
export const PAGE_SIZE = 20;

export type Category = {
  id: string;
  title: string;
  urlName: string;
  /** "0" for a main category. */
  parentId: string;
  image: string;
  setOrder: string;
};

export type Product = {
  id: string;
  name: string;
  urlName: string;
  sku: string;
  categoryId: string;
  /** Whole rupees as decimal texts, as the shop sends them. */
  sellingPrice: string;
  listPrice: string;
  /** Whole percent off the list price. */
  discount: number;
  sizes: string[];
  /** Units in stock across all sizes; 0 is out of stock. */
  stock: number;
  /** Image file names, served under /images/icon/ and /images/large/. */
  images: string[];
  colour: string;
  fabric: string;
  occasion: string;
  look: string;
  /** Filter option ids (see attributeGroups) the product carries. */
  attributeIds: string[];
  /** ISO date; the listing's "newest first" orders by it. */
  createdAt: string;
  isFeatures: string;
  likesCount: string;
  isCod: string;
  isShip: string;
  description: string;
};

export type AttributeOption = { id: string; title: string };

const main = (id: string, title: string, setOrder: number): Category => ({
  id,
  title,
  urlName: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  parentId: '0',
  image: `c${id}.png`,
  setOrder: String(setOrder),
});

const sub = (id: string, parent: Category, title: string, setOrder: number): Category => ({
  ...main(id, title, setOrder),
  urlName: `${parent.urlName}-${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
  parentId: parent.id,
});

const women = main('1', 'Women', 1);
const men = main('2', 'Men', 2);
const kids = main('3', 'Kids', 3);

export const mainCategories: Category[] = [women, men, kids];

/** Sub-categories, each with the number of products generated into it. */
const subCategoryCounts: [Category, number, string][] = [
  [sub('11', women, 'Kurtas', 1), 700, 'Kurta'],
  [sub('12', women, 'Sarees', 2), 200, 'Saree'],
  [sub('13', women, 'Dresses', 3), 500, 'Dress'],
  [sub('14', women, 'Tops', 4), 400, 'Top'],
  [sub('15', women, 'Lehengas', 5), 300, 'Lehenga'],
  [sub('21', men, 'Shirts', 1), 150, 'Shirt'],
  [sub('22', men, 'T-Shirts', 2), 120, 'T-Shirt'],
  [sub('23', men, 'Kurtas', 3), 80, 'Kurta'],
  [sub('24', men, 'Jeans', 4), 50, 'Jeans'],
  [sub('31', kids, 'Girls', 1), 60, 'Frock'],
  [sub('32', kids, 'Boys', 2), 40, 'Shirt'],
];

export const subCategories: Category[] = subCategoryCounts.map(([c]) => c);
export const categories: Category[] = [...mainCategories, ...subCategories];

export function categoryById(id: string): Category | undefined {
  return categories.find((c) => c.id === id);
}

/** The ids a listing of this category covers: itself and, for a main category, its sub-categories. */
export function categoryScope(id: string): Set<string> {
  return new Set([id, ...subCategories.filter((c) => c.parentId === id).map((c) => c.id)]);
}

// Filter options, by group name in the order the filter screen lists them. Ids are unique across groups.
const option = (id: number, title: string): AttributeOption => ({ id: String(id), title });
const COLOURS = ['Red', 'Indigo', 'Black', 'White', 'Mustard', 'Emerald', 'Pink', 'Beige', 'Maroon', 'Teal'];
const SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];
const FABRICS = ['Cotton', 'Silk', 'Linen', 'Rayon', 'Georgette', 'Chanderi'];
const OCCASIONS = ['Casual', 'Festive', 'Party', 'Office', 'Wedding'];
const LOOKS = ['Classic', 'Contemporary', 'Ethnic', 'Indo-Western'];

export const attributeGroups: Record<string, AttributeOption[]> = {
  COLORS: COLOURS.map((t, i) => option(1 + i, t)),
  SIZE: SIZES.map((t, i) => option(21 + i, t)),
  FABRIC: FABRICS.map((t, i) => option(41 + i, t)),
  OCCASION: OCCASIONS.map((t, i) => option(61 + i, t)),
  LOOK: LOOKS.map((t, i) => option(81 + i, t)),
};

function optionId(group: string, title: string): string {
  return attributeGroups[group].find((o) => o.title === title)!.id;
}

/** The group an option id belongs to, for filtering (options of one group match any, groups all). */
export function groupOfOption(id: string): string | undefined {
  return Object.keys(attributeGroups).find((g) => attributeGroups[g].some((o) => o.id === id));
}

// mulberry32: a small seeded generator, so the catalogue is the same on every start.
export function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DISCOUNTS = [0, 0, 10, 15, 20, 25, 30, 40, 50, 60];
const EPOCH = Date.UTC(2025, 5, 30);
const DAY = 86_400_000;

function generate(): Product[] {
  const random = generator(20_250_601);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const out: Product[] = [];
  let nextId = 101;
  for (const [category, count, noun] of subCategoryCounts) {
    for (let i = 0; i < count; i++) {
      const id = String(nextId++);
      const colour = pick(COLOURS);
      const fabric = pick(FABRICS);
      const occasion = pick(OCCASIONS);
      const look = pick(LOOKS);
      const freeSize = noun === 'Saree';
      const sizes = freeSize ? [] : SIZES.slice(Math.floor(random() * 2), 4 + Math.floor(random() * 3));
      // List prices from ₹499 to ₹9,999, ending in 9 as shops price them.
      const listPrice = 500 + Math.floor(random() * 95) * 100 - 1;
      const discount = pick(DISCOUNTS);
      const sellingPrice = Math.round((listPrice * (100 - discount)) / 100);
      const name = `${colour} ${fabric} ${look === 'Classic' ? '' : look + ' '}${noun}`;
      const imageCount = 2 + Math.floor(random() * 3);
      out.push({
        id,
        name,
        urlName: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id}`,
        sku: `TS${category.id}${id.padStart(5, '0')}`,
        categoryId: category.id,
        sellingPrice: String(sellingPrice),
        listPrice: String(listPrice),
        discount,
        sizes,
        // About one product in twelve is out of stock.
        stock: random() < 0.08 ? 0 : 1 + Math.floor(random() * 40),
        images: Array.from({ length: imageCount }, (_, k) => `p${id}_${k + 1}.jpg`),
        colour,
        fabric,
        occasion,
        look,
        attributeIds: [
          optionId('COLORS', colour),
          ...sizes.map((s) => optionId('SIZE', s)),
          optionId('FABRIC', fabric),
          optionId('OCCASION', occasion),
          optionId('LOOK', look),
        ],
        createdAt: new Date(EPOCH - Math.floor(random() * 720) * DAY).toISOString().slice(0, 10),
        isFeatures: random() < 0.1 ? '1' : '0',
        likesCount: String(Math.floor(random() * 300)),
        isCod: '1',
        isShip: '1',
        description: `<p>${/^[AEIOU]/.test(look) ? 'An' : 'A'} ${look.toLowerCase()} ${noun.toLowerCase()} in ${colour.toLowerCase()} ${fabric.toLowerCase()}, made for ${occasion.toLowerCase()} wear.</p><ul><li>Fabric: ${fabric}</li><li>Colour: ${colour}</li><li>Care: gentle hand wash</li></ul>`,
      });
    }
  }
  return out;
}

/** Every product, in id order. Never changed at run time. */
export const products: readonly Product[] = generate();

const byId = new Map(products.map((p) => [p.id, p]));

export function productById(id: string): Product | undefined {
  return byId.get(id);
}

// Home page content. Picture addresses are paths under the shop's origin; the routes prefix the origin.
export type Banner = { id: string; image: string; categoryId: string; discount: string; discountType: string; title: string };
export type OfferBanner = { title: string; subTitle: string; imageDesktop: string; imageMobile: string };
export type NewArrival = { parentCategory: string; catid: string; categoryName: string; offerTitle: string; image: string; urlName: string };

export const banners: Banner[] = [
  { id: '1', image: '/images/banner/b1.png', categoryId: '12', discount: '30', discountType: 'percent', title: 'Sarees' },
  { id: '2', image: '/images/banner/b2.png', categoryId: '11', discount: '25', discountType: 'percent', title: 'Kurtas' },
  { id: '3', image: '/images/banner/b3.png', categoryId: '21', discount: '500', discountType: 'flat', title: 'Shirts' },
];

export const offerBanners: OfferBanner[] = [
  { title: 'Flat 10% off on your first order', subTitle: 'Use code FIRST10', imageDesktop: '/images/banner/offer1_desktop.png', imageMobile: '/images/banner/offer1_mobile.png' },
  { title: 'Free shipping on orders above ₹999', subTitle: 'Across India', imageDesktop: '/images/banner/offer2_desktop.png', imageMobile: '/images/banner/offer2_mobile.png' },
];

export const newArrivals: NewArrival[] = subCategories.slice(0, 6).map((c, i) => ({
  parentCategory: categoryById(c.parentId)!.title,
  catid: c.id,
  categoryName: c.title,
  offerTitle: `Up to ${[40, 30, 50, 25, 35, 45][i]}% off`,
  image: `/images/banner/new_${c.id}.png`,
  urlName: c.urlName,
}));

/** The sub-categories whose rows the home page shows, with this many products each. */
export const homeRows = { categoryIds: ['11', '12', '13', '21'], perRow: 8 };

// Store-wide switches, decimal texts as the shop sends them; tests may change them, resetCatalogue restores.
const seededSettings = { isCoin: '1', isFestival: '1' };
export const settings = { ...seededSettings };

/**
 * Shopper-specific answers owned by other families (the cart and the wish list). They replace these
 * with their own lookups; until then every cart is empty and no product is wished for.
 */
export const shopperLinks: {
  cartCount: (session: Session | undefined) => number;
  inWishlist: (session: Session | undefined, productId: string) => boolean;
} = {
  cartCount: () => 0,
  inWishlist: () => false,
};

export function resetCatalogue(): void {
  Object.assign(settings, seededSettings);
}
