// What the record and endpoint tests share: the lines printed, and ways to look at what a record read.
import { type Json, ReadError } from '../records/reader';

export type Printed = (() => string[]) & { clear(): void };

/** Silences console.log in each test; returns the lines printed so far (and a way to forget them). */
export function capturePrints(): Printed {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());
  const printed = () => log.mock.calls.map((c) => String(c[0]));
  return Object.assign(printed, { clear: () => log.mockClear() });
}

export type Model = { fromJson(a: Json): object; withError(e: string): object };

export const FAILS = 'fails';
export type Expected = Record<string, unknown> | typeof FAILS;

/** Reads the answer and compares every set field; fields left out of `expected` must be unset. */
export function expectRead(record: { fromJson(answer: Json): object }, answer: Json, expected: Expected) {
  if (expected === FAILS) expect(() => record.fromJson(answer)).toThrow(ReadError);
  else expect(record.fromJson(answer)).toEqual(expected);
}

/** The record's set fields (entry lists as plain objects), with the `status` getter's value where there is one. */
export function viewWithStatus(m: object): Record<string, unknown> {
  const out: Record<string, unknown> = JSON.parse(JSON.stringify(m));
  const getter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(m), 'status')?.get;
  if (getter && getter.call(m) !== undefined) out.status = getter.call(m);
  return out;
}
