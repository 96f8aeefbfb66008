// Strict readers for server answers. A value of the wrong JSON type anywhere
// throws DecodeError, which the calls turn into "nothing"; answers are never
// read in part. Messages name keys, never values (answers carry tokens).

import { DecodeError } from './errors.ts';

export { DecodeError };

export type JsonObject = { readonly [key: string]: unknown };

function fail(expected: string): never {
  throw new DecodeError(expected);
}

/** A decode failure with the key (or index) it happened under; any other error as it is. */
function withKey(e: unknown, where: string | number): unknown {
  if (!(e instanceof DecodeError)) return e;
  const head = typeof where === 'number' ? `[${where}]` : where;
  const rest = e.path === '' || e.path.startsWith('[') ? e.path : '.' + e.path;
  return new DecodeError(e.expected, head + rest);
}

export function obj(v: unknown): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail('an object');
  return v as JsonObject;
}

export function int(v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) fail('an integer');
  return v;
}

export function num(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) fail('a number');
  return v;
}

export function text(v: unknown): string {
  if (typeof v !== 'string') fail('text');
  return v;
}

export function bool(v: unknown): boolean {
  if (typeof v !== 'boolean') fail('a boolean');
  return v;
}

export function list<T>(v: unknown, readItem: (item: unknown) => T): T[] {
  if (!Array.isArray(v)) fail('a list');
  // No closure per item: a list can hold thousands.
  const items = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    try {
      items[i] = readItem(v[i]);
    } catch (e) {
      throw withKey(e, i);
    }
  }
  return items;
}

/** A key's own value, if it has one. */
function present(o: JsonObject, key: string): unknown {
  const v = o[key];
  // What an object inherits is a function, but under "__proto__"; an answer's own values never
  // are: one look is enough.
  if (typeof v === 'function') return undefined;
  if (key === '__proto__') return Object.prototype.hasOwnProperty.call(o, key) ? v : undefined;
  return v;
}

/** What `readKey` gives for a missing or null key that the record cannot do without. */
export const FAILS: unique symbol = Symbol('fails');

/**
 * A key's value read by `read`; a missing or null key gives `missing`, or fails the record when
 * that is FAILS. A failure carries the key.
 */
export function readKey<T>(o: JsonObject, key: string, read: (v: unknown) => T, missing: typeof FAILS): T;
export function readKey<T, M>(o: JsonObject, key: string, read: (v: unknown) => T, missing: M): T | M;
export function readKey<T, M>(
  o: JsonObject,
  key: string,
  read: (v: unknown) => T,
  missing: M | typeof FAILS,
): T | M {
  // No closure per key: an answer can hold thousands of records.
  const v = present(o, key);
  if (v === undefined || v === null) {
    if (missing === FAILS) throw new DecodeError('a value', key);
    return missing;
  }
  try {
    return read(v);
  } catch (e) {
    throw withKey(e, key);
  }
}

/** Reads a key that must be there (not missing, not null). */
export function required<T>(o: JsonObject, key: string, read: (v: unknown) => T): T {
  return readKey(o, key, read, FAILS);
}

/** Reads a key that may be missing or null, giving null then. */
export function opt<T>(o: JsonObject, key: string, read: (v: unknown) => T): T | null {
  return readKey(o, key, read, null);
}

export function optText(o: JsonObject, key: string): string | null {
  return opt(o, key, text);
}

export function optInt(o: JsonObject, key: string): number | null {
  return opt(o, key, int);
}

export function optNum(o: JsonObject, key: string): number | null {
  return opt(o, key, num);
}

export function optBool(o: JsonObject, key: string): boolean | null {
  return opt(o, key, bool);
}

/** Any JSON value, held as it came; a missing key gives null. */
export function optAny(o: JsonObject, key: string): unknown {
  return present(o, key) ?? null;
}

/** A nested record; a missing or null key gives no record at all. */
export function optObj<T>(o: JsonObject, key: string, read: (json: unknown) => T): T | undefined {
  return opt(o, key, read) ?? undefined;
}

/** A nested list; a missing or null key gives no list (not an empty one). */
export function optList<T>(o: JsonObject, key: string, readItem: (item: unknown) => T): T[] | undefined {
  return opt(o, key, (v) => list(v, readItem)) ?? undefined;
}

/** JSON text to a value; a syntax error is a decode failure. */
export function parseJsonText(source: string): unknown {
  try {
    return JSON.parse(source) as unknown;
  } catch (e) {
    if (e instanceof SyntaxError) throw new DecodeError('JSON text');
    throw e;
  }
}
