// Answer records declared once: an ordered table of fields, each with the JSON key it reads and
// its reader. The table gives the record's type, its strict `fromJson` (a wrong type anywhere
// throws DecodeError with its key path) and its `toJson` in the declared key order.
//
//   export const Role = defineRecord({ roleId: f.int('role_id'), slug: f.text('slug') });
//   export type Role = RecordOf<typeof Role>;
//
// Optional scalars read a missing or null key as null; nested records and lists read it as
// undefined and are left out of `toJson` (`.nullWhenAbsent()` writes null instead). A list that
// can hold thousands (`f.lazyList`) checks every item as it is read, and builds each record when
// first asked for.
//
// Methods of the record go in the third argument (on the prototype, so records read and records
// made compare equal), and `x instanceof Role` tells a record of this declaration from others.

import { formatYmdHms, readServerDate } from './date.ts';
import { Optional, type Writer } from './record_core.ts';
import * as fields from './record_fields.ts';

export { defineRecord } from './record_core.ts';
export type { Decodable, Declared, Field, JsonWritable, RecordOf, Values } from './record_core.ts';

/** The field readers. Each takes the JSON key; the property name is the table's. */
export const f = {
  ...fields,
  /** A server date-time, read by its written fields; written back as "yyyy-MM-dd HH:mm:ss". */
  date: (key: string, write: Writer<Date> = formatYmdHms) => new Optional(key, readServerDate, write),
};
