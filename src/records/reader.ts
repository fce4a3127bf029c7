// The reader toolkit every shop record is built on.
//
// Answers are walked by strict paths: a missing member is unset, but stepping into something that is
// not an object (or past the end of a list) throws, and the service operation then hands its caller
// the record's empty error form instead. Fields keep the raw JSON value; callers convert at use.
import { debugPrint } from '../log';

export type Json = unknown;
export type Step = string | number;

export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

function isObject(v: Json): v is Record<string, Json> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function describe(v: Json): string {
  if (v === undefined || v === null) return 'unset';
  if (Array.isArray(v)) return 'a list';
  return `a ${typeof v}`;
}

/** One step of a path. JSON null counts as unset, as it does for a missing member. */
function step(value: Json, key: Step, path: Step[]): Json {
  if (typeof key === 'number') {
    if (Array.isArray(value)) {
      if (key < 0 || key >= value.length) throw new ReadError(`index ${key} outside a list of ${value.length} at ${show(path)}`);
      return value[key] ?? undefined;
    }
    if (isObject(value)) return undefined;
    throw new ReadError(`index ${key} of ${describe(value)} at ${show(path)}`);
  }
  if (!isObject(value)) throw new ReadError(`key "${key}" of ${describe(value)} at ${show(path)}`);
  return Object.prototype.hasOwnProperty.call(value, key) ? (value[key] ?? undefined) : undefined;
}

function show(path: Step[]): string {
  return path.length ? path.map(String).join('.') : '(top)';
}

/** Reads the value at a path from the top of the answer; throws where a step cannot be taken. */
export function at(root: Json, ...path: Step[]): Json {
  let value = root;
  for (let i = 0; i < path.length; i++) value = step(value, path[i], path.slice(0, i));
  return value;
}

/** Non-empty-success rule: the success branch is taken when `success` is present and not "". */
export function hasSuccess(answer: Json): boolean {
  const success = at(answer, 'success');
  return success !== undefined && success !== '';
}

/** Present-success rule: `success` is present with any value. */
export function successPresent(answer: Json): boolean {
  return at(answer, 'success') !== undefined;
}

/**
 * The outcome shape, non-empty-success rule: `success` as read, `error` on the error branch (unless the
 * record keeps none), then the taken branch's status and msg under the record's own names. Returns
 * whether the success branch was taken.
 */
export function readOutcome<S extends string = 'status', M extends string = 'msg'>(
  m: { success?: Json; error?: Json } & { [K in S | M]?: Json },
  answer: Json,
  { status = 'status' as S, msg = 'msg' as M, keepError = true }: { status?: S; msg?: M; keepError?: boolean } = {},
): boolean {
  const out = m as Record<string, Json>;
  out.success = at(answer, 'success');
  const succeeded = hasSuccess(answer);
  const side = succeeded ? 'success' : 'error';
  if (!succeeded && keepError) out.error = at(answer, 'error');
  out[status] = at(answer, side, 'status');
  out[msg] = at(answer, side, 'msg');
  return succeeded;
}

/**
 * The list idiom: entries in the answer's order. An empty list, "" or {} gives no entries;
 * anything else that is not a list (unset included) fails the reader.
 */
export function list<T>(value: Json, entry: (element: Json) => T): T[] {
  if (Array.isArray(value)) return value.map((e) => entry(e ?? undefined));
  if (value === '' || (isObject(value) && Object.keys(value).length === 0)) return [];
  throw new ReadError(`expected a list, found ${describe(value)}`);
}

/** Reads several members of one object at once: `fields(data, ['id', 'name'])`. */
export function fields<K extends string>(from: Json, keys: readonly K[]): { [P in K]: Json } {
  const out = {} as { [P in K]: Json };
  for (const k of keys) out[k] = at(from, k);
  return out;
}

// Declared kinds: converted while reading, so a value of another kind fails the reader.
export function asText(v: Json): string | undefined {
  if (v === undefined || typeof v === 'string') return v;
  throw new ReadError(`expected text, found ${describe(v)}`);
}

export function asWhole(v: Json): number | undefined {
  if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v;
  throw new ReadError(`expected a whole number, found ${describe(v)}`);
}

// Conversions at use. A value of another kind gives unset instead of throwing in a screen, so that
// a status sent as the text "200" simply fails the caller's `=== 200` test.
export function wholeNumber(v: Json): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

export function text(v: Json): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** Parses a whole number sent as text or number ("12", 12); anything else is unset. */
export function parseWhole(v: Json): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
  return undefined;
}

/** The first entry of a list, or unset when the list is empty or missing. */
export function first<T>(entries: readonly T[] | undefined): T | undefined {
  return entries && entries.length > 0 ? entries[0] : undefined;
}

const SECRET_KEYS = new Set(['token', 'temptoken']);

/** A copy of the answer with the values of `token` and `temptoken` left out, wherever they stand. */
export function redact(v: Json): Json {
  if (Array.isArray(v)) return v.map(redact);
  if (isObject(v)) {
    const out: Record<string, Json> = {};
    for (const [k, inner] of Object.entries(v)) out[k] = SECRET_KEYS.has(k) ? '<hidden>' : redact(inner);
    return out;
  }
  return v;
}

export function answerText(answer: Json): string {
  if (typeof answer === 'string') return answer;
  try {
    return JSON.stringify(redact(answer)) ?? String(answer);
  } catch {
    return String(answer);
  }
}

/**
 * A whole answer as printed. An answer that came as text (JSON sent as "text/html", say) may still
 * carry a token: text that parses as JSON is printed redacted, any other text only by its length.
 */
export function answerPrint(answer: Json): string {
  if (typeof answer !== 'string') return answerText(answer);
  let parsed: Json;
  try {
    parsed = JSON.parse(answer);
  } catch {
    return `<text of ${answer.length} characters>`;
  }
  // A lone number or text holds no key to hide.
  return typeof parsed === 'object' && parsed !== null ? answerText(parsed) : answer;
}

/** The reader's print: the tag followed at once by the answer, secrets left out. */
export function printAnswer(tag: string, answer: Json): void {
  debugPrint(tag + answerPrint(answer));
}

/** The error form's print: the tag followed at once by the error text. */
export function printError(tag: string, error: string): void {
  debugPrint(tag + error);
}

/** What every record class offers the request frame. */
export interface RecordClass<T> {
  fromJson(answer: Json): T;
  withError(error: string): T;
}
