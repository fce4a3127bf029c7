// How a price and the discount against the list price are written, wherever a product is shown.
import { type Json, parseWhole, text } from '../../records/reader';

/** "₹" followed directly by the price text as received; nothing when the price is missing. */
export function priceText(price: Json): string {
  const t = text(price);
  return t === undefined ? '' : `₹${t}`;
}

/**
 * The discount against the list price: (L − S) / L, then × 100, written with no decimals and an exact
 * half rounded away from zero; a negative result keeps its sign even when it rounds to zero ("-0%Off").
 * Empty when either price is not a whole number or the list price is not positive, rather than
 * showing "NaN" or "Infinity".
 */
export function discountText(listPrice: Json, sellingPrice: Json): string {
  const l = parseWhole(listPrice);
  const s = parseWhole(sellingPrice);
  if (l === undefined || s === undefined || l <= 0) return '';
  const ratio = ((l - s) / l) * 100;
  const rounded = Math.sign(ratio) * Math.round(Math.abs(ratio));
  const written = Object.is(rounded, -0) ? '-0' : String(rounded);
  return `${written}%Off`;
}
