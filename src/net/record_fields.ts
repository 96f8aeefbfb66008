// The field readers of a record's table (`f.int('role_id')`) but the date's. Each takes the JSON
// key; the property name is the table's.

import {
  bool as readBool,
  int as readInt,
  list as readList,
  num as readNum,
  text as readText,
} from './json.ts';
import { LazyList, type Checkable } from './lazy_list.ts';
import {
  Checked,
  Nested,
  Optional,
  Unchecked,
  readerOf,
  same,
  writerOf,
  type Decodable,
  type Reader,
  type Writer,
} from './record_core.ts';

export const int = (key: string) => new Optional(key, readInt);
export const num = (key: string) => new Optional(key, readNum);
export const text = (key: string) => new Optional(key, readText);
export const bool = (key: string) => new Optional(key, readBool);
export const any = (key: string) => new Unchecked(key);
export const record = <T>(key: string, of: Decodable<T>) => new Nested(key, readerOf(of), writerOf(of));
export const list = <T>(key: string, of: Decodable<T> | Reader<T>) => {
  const read = readerOf(of);
  const write = writerOf(of);
  return new Nested(
    key,
    (v) => readList(v, read),
    (items: T[]) => items.map(write),
  );
};
/**
 * A list that can hold thousands of records: each is checked as the answer is read, and built
 * when first asked for.
 */
export const lazyList = <T extends { toJson(): unknown }>(key: string, of: Checkable<T>) =>
  new Nested(
    key,
    (v) => LazyList.read(v, of),
    (rows: LazyList<T>) => rows.toArray().map((r) => r.toJson()),
  );
/** A value with a reader and writer of its own (a map, a union of types). */
export const custom = <T>(key: string, read: Reader<T>, write: Writer<T> = same) =>
  new Optional(key, read, write);
/** A key the record does not keep, but whose value, when there, must read. */
export const checked = (key: string, read: Reader<unknown>) => new Checked(key, read);
