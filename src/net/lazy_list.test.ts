/*
 * Shows that a lazy list checks its items while the answer is read but builds records only on
 * request. A counter in the record's extra-fields callback makes building visible, because check
 * never calls that callback. The remaining tests hold it to a plain list's failures and written
 * output.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './errors.ts';
import { defineRecord, f } from './record.ts';

let built = 0;
const Row = defineRecord({ n: f.int('n').required(), note: f.text('note') }, () => {
  built++;
  return {};
});
const Answer = defineRecord({ rows: f.lazyList('rows', Row) });

const answer = (count: number) => ({ rows: Array.from({ length: count }, (_, n) => ({ n, note: `#${n}` })) });

describe('a lazy list', () => {
  it('builds a record only when asked for, once, and gives what the strict reader gives', () => {
    // Read before the counter is reset, so this record does not count.
    const seventh = Row.fromJson({ n: 7, note: '#7' });
    built = 0;
    const rows = Answer.fromJson(answer(1000)).rows!;
    expect(rows.length).toBe(1000);
    expect(built).toBe(0);
    // The same object both times: at keeps what it builds.
    expect(rows.at(7)).toBe(rows.at(7));
    expect(rows.at(7)).toEqual(seventh);
    expect(rows.at(-1)?.n).toBe(999);
    // Both fall just outside: the last index is 999, and -1001 + 1000 is -1.
    expect([rows.at(1000), rows.at(-1001)]).toEqual([undefined, undefined]);
    // The 8th and the last, once each; nothing for places outside the list.
    expect(built).toBe(2);
    expect(rows.toArray().map((r) => r.n)).toEqual(answer(1000).rows.map((r) => r.n));
  });

  it.each([
    ['a missing required value', { note: 'x' }, 'rows[700].n'],
    ['a value of the wrong type', { n: 700, note: 7 }, 'rows[700].note'],
    ['an item that is no object', 'x', 'rows[700]'],
  ])('fails the whole answer for one item with %s, at its key path', (_what, bad, path) => {
    const json = answer(1000);
    // Item 700 is never asked for, so the failure must come from the check during fromJson.
    (json.rows as unknown[])[700] = bad;
    let error: unknown;
    try {
      Answer.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    // The path is compared exactly. An item that is no object has no key of its own, so its path
    // ends at the index.
    expect((error as DecodeError).path).toBe(path);
  });

  it('writes back every record, and an empty list left out when asked, as a plain list does', () => {
    const json = answer(3);
    expect(Answer.toJson(Answer.fromJson(json))).toEqual(json);
    const Page = defineRecord({ rows: f.lazyList('rows', Row).omitWhenEmpty() });
    // An empty LazyList has to count as a list with length 0 for the key to be dropped.
    expect(Page.toJson(Page.fromJson({ rows: [] }))).toEqual({});
  });
});
