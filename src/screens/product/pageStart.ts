// What the product page takes from its record once, when it starts. Pure, so each reading rule can be
// checked on small literal records.
import { type Cart, type ProDtlData, type ProDtlModel, type Reviewed, type ReviewTotal, type Variant, type Wishlist } from '../../records/product';
import { first, parseWhole, text } from '../../records/reader';
import { htmlToPlainText } from '../../ui/htmlText';

/** Plain text of the first entry's HTML description; unset when it has none. */
export function detailsTextOf(productData: readonly ProDtlData[]): string | undefined {
  const html = text(first(productData)?.product_description);
  return html === undefined ? undefined : htmlToPlainText(html);
}

/** The sizes of the last group named exactly "SIZE", each piece of its attribute unchanged. */
export function sizesOf(variants: readonly Variant[]): string[] {
  let sizes: string[] = [];
  for (const v of variants) {
    if (v.name !== 'SIZE') continue;
    sizes = (text(v.attribute) ?? '').split(',');
  }
  return sizes;
}

/** A size is asked for only when there is a choice: two sizes or more. */
export const hasSizeChoiceOf = (sizes: readonly string[]): boolean => sizes.length >= 2;

/** Only a quantity of exactly "0" is out of stock. */
export const inStockOf = (qty: unknown): boolean => text(qty) !== '0';

/** Both the count and the star sum of the first totals entry are above 0; not whole numbers: no ratings. */
export function hasRatingsOf(totals: readonly ReviewTotal[]): boolean {
  const t = first(totals);
  const cnt = parseWhole(t?.cnt);
  const sum = parseWhole(t?.sum);
  return cnt !== undefined && sum !== undefined && cnt > 0 && sum > 0;
}

/** The cart marker counts in its text form (a number 1 too); the wish-list marker only as the text "1". */
export const inCartOf = (markers: readonly Cart[]): boolean => first(markers)?.cart === '1';
export const wishlistedOf = (markers: readonly Wishlist[]): boolean => first(markers)?.wishlist === '1';

/** The variant sent to the cart: "," and the chosen size ("," alone with none). */
export const variantText = (size: string | undefined): string => `,${size ?? ''}`;

/** The shopper reviewed this product before: the record carries an own review. */
export const alreadyReviewedOf = (own: readonly Reviewed[]): boolean => first(own) !== undefined;

export interface PageStart {
  productData: ProDtlData[];
  imageNames: string[];
  sizes: string[];
  hasSizeChoice: boolean;
  inStock: boolean;
  inCart: boolean;
  wishlisted: boolean;
  hasRatings: boolean;
  alreadyReviewed: boolean;
  detailsText: string | undefined;
  shopMessage: string | undefined;
}

export function pageStartOf(record: ProDtlModel): PageStart {
  const sizes = sizesOf(record.variant ?? []);
  return {
    productData: record.product ?? [],
    imageNames: (record.proimage ?? []).map((i) => text(i.image) ?? ''),
    sizes,
    hasSizeChoice: hasSizeChoiceOf(sizes),
    inStock: inStockOf(first(record.product)?.qty),
    inCart: inCartOf(record.cartdata ?? []),
    wishlisted: wishlistedOf(record.wishlist ?? []),
    hasRatings: hasRatingsOf(record.reviewsTotal ?? []),
    alreadyReviewed: alreadyReviewedOf(record.reviewed ?? []),
    detailsText: detailsTextOf(record.product ?? []),
    shopMessage: text(record.tavrin_msg),
  };
}
