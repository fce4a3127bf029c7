// How the filter screen reads the shop's filter answer: the option groups in order, and the price and
// discount bounds with the rules for showing and sending them. Pure, so each rule is checked on small
// literal answers.
import { type Json, text } from '../../records/reader';

export const PRICE_GROUP = 'PRICE & DISCOUNT';

export interface FilterOption {
  id: string;
  title: string;
}
export type FilterMap = Map<string, FilterOption[]>;

export type Range = { min?: number; max?: number };

function isObject(v: Json): v is Record<string, Json> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The answer's groups in order; a group that is not a list has no options, and no map no groups. */
export function filterGroups(filter: Json): FilterMap {
  const map: FilterMap = new Map();
  if (!isObject(filter)) return map;
  for (const [name, options] of Object.entries(filter)) {
    const list = Array.isArray(options) ? options : [];
    map.set(
      name,
      list.filter(isObject).map((o) => ({ id: text(o.id) ?? '', title: text(o.title) ?? '' })),
    );
  }
  return map;
}

/** A bound sent as a decimal number text (499, 499.50) or a number; anything else is no bound. */
export function decimal(v: Json): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return parseFloat(v);
  return undefined;
}

/** Whole number, nearest, a half rounding up: 499.5 → 500. */
export function whole(v: number): number {
  return Math.floor(v + 0.5);
}

/** The last entry of the list whose two bounds both read as numbers. */
export function lastRange(entries: Json, minKey: string, maxKey: string): Range | undefined {
  let found: Range | undefined;
  for (const e of Array.isArray(entries) ? entries : []) {
    if (!isObject(e)) continue;
    const min = decimal(e[minKey]);
    const max = decimal(e[maxKey]);
    if (min !== undefined && max !== undefined) found = { min, max };
  }
  return found;
}

/** A slider needs two different bounds; without them it is hidden and its range is not sent. */
export function usable(offered: Range): offered is { min: number; max: number } {
  return offered.min !== undefined && offered.max !== undefined && offered.min < offered.max;
}

/** A bound as the screen writes it: whole, or nothing when there is none. */
export function shownBound(v: number | undefined): string {
  return v === undefined ? '' : String(whole(v));
}

/** Handles inside the slider's bounds, even when the stored choice came from another category. */
export function handles(chosen: Range, offered: { min: number; max: number }): [number, number] {
  const clamp = (v: number | undefined, fallback: number) => Math.min(offered.max, Math.max(offered.min, v ?? fallback));
  return [clamp(chosen.min, offered.min), clamp(chosen.max, offered.max)];
}
