// The declaration of records (the public face is record.ts): the kinds of field a table holds,
// how each reads and writes its key, and `defineRecord`.

import { FAILS, obj, readKey, type JsonObject } from './json.ts';
import { LazyList } from './lazy_list.ts';

const isList = (v: unknown): v is { length: number } => Array.isArray(v) || v instanceof LazyList;

export const OMIT: unique symbol = Symbol('omit');

export interface Field<T> {
  readonly key: string;
  /** Reads a value that is there (not null). */
  readonly reader: Reader<unknown>;
  /** What a missing or null key reads as; FAILS fails the record. */
  readonly missing: unknown;
  /** The JSON value to write, or OMIT to leave the key out. */
  write(v: T): unknown;
}

export type Reader<T> = (v: unknown) => T;
export type Writer<T> = (v: T) => unknown;

/** Anything with a strict reader: a declared record, or a record class of the older form. */
export interface Decodable<T> {
  fromJson(json: unknown): T;
}

export const same = <T>(v: T): unknown => v;

export class Required<T> implements Field<T> {
  readonly missing = FAILS;
  constructor(
    readonly key: string,
    readonly reader: Reader<T>,
    private readonly writer: Writer<T>,
  ) {}
  write(v: T): unknown {
    return this.writer(v);
  }
}

/** A scalar that may be missing or null: read as null. */
export class Optional<T> implements Field<T | null> {
  readonly missing = null;
  constructor(
    readonly key: string,
    readonly reader: Reader<T>,
    private readonly writer: Writer<T> = same,
    private readonly absent: typeof OMIT | null = null,
  ) {}
  write(v: T | null): unknown {
    return v === null ? this.absent : this.writer(v);
  }
  /** Missing, null or unreadable all fail the record. */
  required(): Field<T> {
    return new Required(this.key, this.reader, this.writer);
  }
  /** `toJson` leaves the key out for null instead of writing null. */
  omitWhenNull(): Field<T | null> {
    return new Optional(this.key, this.reader, this.writer, OMIT);
  }
  /** Read a missing or null key as undefined, as nested values are (and left out of `toJson`). */
  orUndefined(): Nested<T> {
    return new Nested(this.key, this.reader, this.writer);
  }
}

/** A nested record or list that may be missing or null: read as undefined. */
export class Nested<T> implements Field<T | undefined> {
  readonly missing = undefined;
  /** The value read, where null also reads as undefined. */
  readonly reader: Reader<T | undefined>;
  constructor(
    readonly key: string,
    private readonly readValue: Reader<T>,
    private readonly writer: Writer<T>,
    private readonly absent: typeof OMIT | null = OMIT,
    private readonly omitEmpty = false,
  ) {
    this.reader = (v) => readValue(v) ?? undefined;
  }
  write(v: T | undefined): unknown {
    if (v === undefined || (this.omitEmpty && isList(v) && v.length === 0)) return this.absent;
    return this.writer(v);
  }
  /** `toJson` writes null for an absent value instead of leaving the key out. */
  nullWhenAbsent(): Field<T | undefined> {
    return new Nested(this.key, this.readValue, this.writer, null, this.omitEmpty);
  }
  /** `toJson` leaves out an empty list as it does an absent one. */
  omitWhenEmpty(): Field<T | undefined> {
    return new Nested(this.key, this.readValue, this.writer, this.absent, true);
  }
  required(): Field<T> {
    return new Required(this.key, this.readValue, this.writer);
  }
}

/** Any JSON value, kept as it came; missing gives null. */
export class Unchecked implements Field<unknown> {
  readonly missing = null;
  readonly reader = same;
  constructor(readonly key: string) {}
  write(v: unknown): unknown {
    return v;
  }
  /** Missing or null fails the record; any other value is kept. */
  required(): Field<unknown> {
    return new Required(this.key, same, same);
  }
}

/** A key read for its type only: a wrong type fails the record; the value is not kept or written. */
export class Checked implements Field<unknown> {
  // Sets the type apart from the fields that keep their value.
  declare private readonly unkept: true;
  readonly missing = null;
  constructor(
    readonly key: string,
    readonly reader: Reader<unknown>,
  ) {}
  write(): unknown {
    return OMIT;
  }
}

// A record class is a function too: tell it by its reader.
function isDecodable<T>(item: Decodable<T> | Reader<T>): item is Decodable<T> {
  return typeof (item as Partial<Decodable<T>>).fromJson === 'function';
}

export function readerOf<T>(item: Decodable<T> | Reader<T>): Reader<T> {
  return isDecodable(item) ? (v) => item.fromJson(v) : item;
}

export function writerOf<T>(item: Decodable<T> | Reader<T>): Writer<T> {
  if (isDecodable(item) && isDeclared(item)) return (v) => item.toJson(v as never);
  return (v) => {
    const withJson = v as { toJson?: () => unknown };
    return typeof withJson?.toJson === 'function' ? withJson.toJson() : v;
  };
}

/** The records declared so far, whose writers `writerOf` may call directly. */
export const declared = new WeakSet<object>();

function isDeclared(x: object): x is { toJson(v: never): unknown } {
  return declared.has(x);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table's values are fields of any type
type Fields = Record<string, Field<any>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;

export type Values<F extends Fields> = {
  readonly [K in keyof F as F[K] extends Checked ? never : K]: ValueOf<F[K]>;
};

export interface Declared<F extends Fields, E extends object, M extends object = object> {
  readonly fields: F;
  /** The strict reader: a wrong type anywhere throws DecodeError with its key path. */
  fromJson(json: unknown): Values<F> & E & M & JsonWritable;
  /** Reads as `fromJson` does and fails alike, but builds no record. */
  check(json: unknown): void;
  /** The declared keys in order (values of any extra fields are not written). */
  toJson(value: Values<F>): JsonObject;
  /** A record from its values (tests, and records the app builds itself). */
  make(values: Values<F> & Partial<E>): Values<F> & E & M & JsonWritable;
  /** Whether a value was read or made by this declaration. */
  [Symbol.hasInstance](value: unknown): value is Values<F> & E & M & JsonWritable;
}

export interface JsonWritable {
  toJson(): JsonObject;
}

/** The type of a declared record's values. */
export type RecordOf<D> =
  D extends Declared<infer F, infer E, infer M> ? Values<F> & E & M & JsonWritable : never;

/**
 * Declares a record. `extra` gives the fields of the record's own (not read from the answer,
 * not written back), such as an `isExpanded` flag; it receives the values read. `methods` go on
 * the records' prototype.
 */
export function defineRecord<F extends Fields, E extends object = object, M extends object = object>(
  fields: F,
  extra?: (values: Values<F>) => E,
  methods?: M & ThisType<Values<F> & E & M & JsonWritable>,
): Declared<F, E, M> {
  const entries = Object.entries(fields);
  const toJson = (value: Values<F>): JsonObject => {
    const json: Record<string, unknown> = {};
    for (const [prop, field] of entries) {
      const out = field.write((value as Record<string, unknown>)[prop]);
      if (out !== OMIT) json[field.key] = out;
    }
    return json;
  };
  const proto = {
    ...methods,
    toJson(this: Values<F>): JsonObject {
      return toJson(this);
    },
  };
  // Records made by a constructor of their own: the engine then lays their fields out in the
  // object itself, which is quicker to build and to read than adding each to a bare object.
  const Instance = function (this: object) {} as unknown as new () => object;
  Instance.prototype = proto;
  const make = (values: Values<F> & Partial<E>) => {
    const r = new Instance() as Values<F> & E & M & JsonWritable;
    const own = extra ? extra(values) : ({} as E);
    return Object.assign(r, own, values);
  };
  // Worked out once, in plain arrays: an answer can hold thousands of records.
  const props = entries.map(([prop]) => prop);
  const keys = entries.map(([, field]) => field.key);
  const readers = entries.map(([, field]) => field.reader);
  const missing = entries.map(([, field]) => field.missing);
  const keep = entries.map(([, field]) => !(field instanceof Checked));
  // Without `into`, the values are read and dropped: a check.
  const read = (o: JsonObject, into?: Record<string, unknown>) => {
    // In the declared order, so that the first failure is the one reported.
    for (let i = 0; i < keys.length; i++) {
      const v: unknown = readKey(o, keys[i]!, readers[i]!, missing[i]);
      if (into && keep[i]) into[props[i]!] = v;
    }
  };
  const decl: Declared<F, E, M> = {
    fields,
    fromJson(json: unknown) {
      const o = obj(json);
      if (!extra) {
        const r = new Instance() as Record<string, unknown>;
        read(o, r);
        return r as Values<F> & E & M & JsonWritable;
      }
      // The record's own fields first, then the values read: what `make` builds from them.
      const values: Record<string, unknown> = {};
      read(o, values);
      return make(values as Values<F> & Partial<E>);
    },
    check(json: unknown) {
      read(obj(json));
    },
    toJson,
    make,
    [Symbol.hasInstance]: (value: unknown): value is Values<F> & E & M & JsonWritable =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto,
  };
  declared.add(decl);
  return decl;
}
