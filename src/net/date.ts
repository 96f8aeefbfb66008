import { UTCDateMini } from '@date-fns/utc/date/mini';
import { DecodeError } from './errors.ts';

// Server dates are shown with the fields the server wrote: "2021-03-01T23:30:00-05:00"
// is the 1st of March at 23:30 whatever the phone's zone. The phone's zone may skip the written
// time (02:30 on a spring-forward night), so the fields are kept in UTC, in a Date whose getters
// and date-fns read UTC; a zone is checked but not applied.
// A calendar date with or without hyphens; then, after a blank or "T", hours and optionally
// minutes, seconds and a fraction (colons optional); then optionally "Z" or an offset in hours
// and optional minutes.
const SERVER_DATE =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:\.(\d{1,9}))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS[month - 1]!;
}

/**
 * A UTCDateMini of a time, made as the Date it is: its own constructor first reads the clock and
 * then sets the time, which counts in an answer of thousands of dates.
 */
function utcDate(time: number): Date {
  return Reflect.construct<[number], Date>(Date, [time], UTCDateMini);
}

/** Parses "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" and the other ISO 8601 forms; undefined when it is no date. */
export function parseServerDate(source: string): Date | undefined {
  const m = SERVER_DATE.exec(source);
  if (!m) return undefined;
  const [, y, , mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millis = frac === undefined ? 0 : Number(frac.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone !== undefined && zone.length > 1) {
    const digits = zone.replace(':', '');
    if (Number(digits.slice(1, 3)) > 23 || Number(digits.slice(3, 5)) > 59) return undefined;
  }
  // One step for the usual years; Date.UTC would read a year below 100 as 19xx.
  if (year >= 100) return utcDate(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  const date = utcDate(0);
  // setUTCFullYear keeps years below 100 as written.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  return date;
}

/** A date-time value of an answer; anything else is a decode failure. */
export function readServerDate(v: unknown): Date {
  if (typeof v !== 'string') throw new DecodeError('a date text');
  const date = parseServerDate(v);
  if (date === undefined) throw new DecodeError('a date');
  return date;
}

// Written out by hand: these fixed numeric forms need no locale, and the call layer stays small.
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The form of dates entered in forms, "yyyy-MM-dd" in the phone's calendar (a server date's own fields). */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The form of visitor times, "yyyy-MM-dd HH:mm:ss". */
export function formatYmdHms(date: Date): string {
  return `${formatYmd(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
