// A cart or summary line's variant: the colour and the size joined by ",", either of them empty.
import { text } from '../../records/reader';

export interface Variant {
  colour: string;
  size: string;
}

/** Splits at commas: the first part is the colour, the second the size; a missing part is empty. */
export function getVariant(variant: unknown): Variant {
  const parts = (text(variant) ?? '').split(',');
  return { colour: parts[0] ?? '', size: parts[1] ?? '' };
}
