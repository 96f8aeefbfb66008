// A list of records that can hold thousands: every item is checked as the answer is read, so one
// bad item still fails the whole answer, but a record is built only when first asked for (a long
// list draws a screenful of rows, and building every record costs more than checking it).

import { list } from './json.ts';

/** What a lazy list needs of its records' declaration. */
export interface Checkable<T> {
  fromJson(json: unknown): T;
  check(json: unknown): void;
}

/** Compare two by `toArray()`: a list also holds the answer's items and which records it built. */
export class LazyList<T> {
  readonly length: number;
  private readonly built: (T | undefined)[];

  private constructor(
    private readonly items: readonly unknown[],
    private readonly of: Checkable<T>,
  ) {
    this.length = items.length;
    this.built = new Array<T | undefined>(items.length);
  }

  /** Checks every item of `v` (a failure carries the item's index) and keeps them to build. */
  static read<T>(v: unknown, of: Checkable<T>): LazyList<T> {
    list(v, (item) => of.check(item));
    return new LazyList(v as readonly unknown[], of);
  }

  /** The record at `index` (from the end when negative, as arrays do); undefined outside. */
  at(index: number): T | undefined {
    const i = index < 0 ? index + this.length : index;
    if (!(i >= 0 && i < this.length)) return undefined;
    // Checked already, so it builds.
    return (this.built[i] ??= this.of.fromJson(this.items[i]));
  }

  /** Every record, built. */
  toArray(): T[] {
    return Array.from({ length: this.length }, (_, i) => this.at(i)!);
  }
}
