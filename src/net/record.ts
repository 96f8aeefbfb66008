// Answer records declared once: an ordered table of fields, each with the JSON key it reads and
// its reader. The table gives the record's type, its strict `fromJson` (a wrong type anywhere
// throws DecodeError with its key path) and its `toJson` in the declared key order.
//
//   export const Role = defineRecord({ roleId: f.int('role_id'), slug: f.text('slug') });
//   export type Role = RecordOf<typeof Role>;
//
// Optional scalars read a missing or null key as null; nested records and lists read it as
// undefined and are left out of `toJson` (`.nullWhenAbsent()` writes null instead).
//
// Methods of the record go in the third argument (on the prototype, so records read and records
// made compare equal), and `x instanceof Role` tells a record of this declaration from others.

import { formatYmdHms, readServerDate } from './date.ts';
import { bool, int, list, num, obj, opt, required, text, type JsonObject } from './json.ts';

const OMIT: unique symbol = Symbol('omit');

export interface Field<T> {
  readonly key: string;
  read(o: JsonObject): T;
  /** The JSON value to write, or OMIT to leave the key out. */
  write(v: T): unknown;
}

type Reader<T> = (v: unknown) => T;
type Writer<T> = (v: T) => unknown;

/** Anything with a strict reader: a declared record, or a record class of the older form. */
export interface Decodable<T> {
  fromJson(json: unknown): T;
}

const same = <T>(v: T): unknown => v;

class Required<T> implements Field<T> {
  constructor(
    readonly key: string,
    private readonly reader: Reader<T>,
    private readonly writer: Writer<T>,
  ) {}
  read(o: JsonObject): T {
    return required(o, this.key, this.reader);
  }
  write(v: T): unknown {
    return this.writer(v);
  }
}

/** A scalar that may be missing or null: read as null. */
class Optional<T> implements Field<T | null> {
  constructor(
    readonly key: string,
    private readonly reader: Reader<T>,
    private readonly writer: Writer<T> = same,
    private readonly absent: typeof OMIT | null = null,
  ) {}
  read(o: JsonObject): T | null {
    return opt(o, this.key, this.reader);
  }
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
class Nested<T> implements Field<T | undefined> {
  constructor(
    readonly key: string,
    private readonly reader: Reader<T>,
    private readonly writer: Writer<T>,
    private readonly absent: typeof OMIT | null = OMIT,
    private readonly omitEmpty = false,
  ) {}
  read(o: JsonObject): T | undefined {
    return opt(o, this.key, this.reader) ?? undefined;
  }
  write(v: T | undefined): unknown {
    if (v === undefined || (this.omitEmpty && Array.isArray(v) && v.length === 0)) return this.absent;
    return this.writer(v);
  }
  /** `toJson` writes null for an absent value instead of leaving the key out. */
  nullWhenAbsent(): Field<T | undefined> {
    return new Nested(this.key, this.reader, this.writer, null, this.omitEmpty);
  }
  /** `toJson` leaves out an empty list as it does an absent one. */
  omitWhenEmpty(): Field<T | undefined> {
    return new Nested(this.key, this.reader, this.writer, this.absent, true);
  }
  required(): Field<T> {
    return new Required(this.key, this.reader, this.writer);
  }
}

/** Any JSON value, kept as it came; missing gives null. */
class Unchecked implements Field<unknown> {
  constructor(readonly key: string) {}
  read(o: JsonObject): unknown {
    return Object.prototype.hasOwnProperty.call(o, this.key) ? (o[this.key] ?? null) : null;
  }
  write(v: unknown): unknown {
    return v;
  }
  /** Missing or null fails the record; any other value is kept. */
  required(): Field<unknown> {
    return new Required(this.key, same, same);
  }
}

/** A key read for its type only: a wrong type fails the record; the value is not kept or written. */
class Checked implements Field<unknown> {
  // Sets the type apart from the fields that keep their value.
  declare private readonly unkept: true;
  constructor(
    readonly key: string,
    private readonly reader: Reader<unknown>,
  ) {}
  read(o: JsonObject): unknown {
    return opt(o, this.key, this.reader);
  }
  write(): unknown {
    return OMIT;
  }
}

// A record class is a function too: tell it by its reader.
function isDecodable<T>(item: Decodable<T> | Reader<T>): item is Decodable<T> {
  return typeof (item as Partial<Decodable<T>>).fromJson === 'function';
}

function readerOf<T>(item: Decodable<T> | Reader<T>): Reader<T> {
  return isDecodable(item) ? (v) => item.fromJson(v) : item;
}

function writerOf<T>(item: Decodable<T> | Reader<T>): Writer<T> {
  if (isDecodable(item) && isDeclared(item)) return (v) => item.toJson(v as never);
  return (v) => {
    const withJson = v as { toJson?: () => unknown };
    return typeof withJson?.toJson === 'function' ? withJson.toJson() : v;
  };
}

/** The field readers. Each takes the JSON key; the property name is the table's. */
export const f = {
  int: (key: string) => new Optional(key, int),
  num: (key: string) => new Optional(key, num),
  text: (key: string) => new Optional(key, text),
  bool: (key: string) => new Optional(key, bool),
  /** A server date-time, read by its written fields; written back as "yyyy-MM-dd HH:mm:ss". */
  date: (key: string, write: Writer<Date> = formatYmdHms) => new Optional(key, readServerDate, write),
  any: (key: string) => new Unchecked(key),
  record: <T>(key: string, of: Decodable<T>) => new Nested(key, readerOf(of), writerOf(of)),
  list: <T>(key: string, of: Decodable<T> | Reader<T>) => {
    const read = readerOf(of);
    const write = writerOf(of);
    return new Nested(
      key,
      (v) => list(v, read),
      (items: T[]) => items.map(write),
    );
  },
  /** A value with a reader and writer of its own (a map, a union of types). */
  custom: <T>(key: string, read: Reader<T>, write: Writer<T> = same) => new Optional(key, read, write),
  /** A key the record does not keep, but whose value, when there, must read. */
  checked: (key: string, read: Reader<unknown>) => new Checked(key, read),
};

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

const declared = new WeakSet<object>();

function isDeclared(x: object): x is Declared<Fields, object> {
  return declared.has(x);
}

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
  const make = (values: Values<F> & Partial<E>) => {
    const r = Object.create(proto) as Values<F> & E & M & JsonWritable;
    const own = extra ? extra(values) : ({} as E);
    return Object.assign(r, own, values);
  };
  const decl: Declared<F, E, M> = {
    fields,
    fromJson(json: unknown) {
      const o = obj(json);
      const values: Record<string, unknown> = {};
      for (const [prop, field] of entries) {
        const v: unknown = field.read(o);
        if (!(field instanceof Checked)) values[prop] = v;
      }
      return make(values as Values<F> & Partial<E>);
    },
    toJson,
    make,
    [Symbol.hasInstance]: (value: unknown): value is Values<F> & E & M & JsonWritable =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto,
  };
  declared.add(decl);
  return decl;
}
