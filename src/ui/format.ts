import { format } from 'date-fns';

/** The amount patterns the screens use; the text before the first digit symbol is the prefix. */
export type AmountPattern =
  '₹ #,##,###.#' | '₹  #,##,###.#' | '₹  #,##,000.#' | ' #,##,###.#' | ' ##,##,###.#';

// What a float parse takes: sign, digits with an optional point, an exponent.
const AMOUNT = /^([+-]?)(?=\.?\d)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** No amount a society keeps is written in more characters. */
export const MAX_AMOUNT_TEXT = 40;
// Beyond this many integer digits a float parse gives infinity: no amount.
const MAX_INTEGER_DIGITS = 400;

interface Decimal {
  negative: boolean;
  integer: string;
  fraction: string;
}

/** The amount text as exact decimal digits, the exponent moved into the point. */
function parseDecimal(source: string): Decimal | undefined {
  // Longer than any money value can be: read as no number, so that a sum stays linear.
  if (source.length > MAX_AMOUNT_TEXT) return undefined;
  const m = AMOUNT.exec(source.trim());
  if (!m) return undefined;
  const [, sign = '', whole = '', frac = '', exp] = m;
  const digits = whole + frac;
  let point = whole.length + (exp === undefined ? 0 : Number(exp));
  const firstNonZero = digits.search(/[1-9]/);
  if (firstNonZero < 0) return { negative: false, integer: '0', fraction: '' };
  if (point - firstNonZero > MAX_INTEGER_DIGITS) return undefined;
  // Far below a hundredth it is zero whatever follows.
  if (point < firstNonZero - 3) return { negative: false, integer: '0', fraction: '' };
  let padded = digits;
  if (point < 0) {
    padded = '0'.repeat(-point) + padded;
    point = 0;
  }
  if (point > padded.length) padded = padded + '0'.repeat(point - padded.length);
  return { negative: sign === '-', integer: padded.slice(0, point) || '0', fraction: padded.slice(point) };
}

/** Adds one to a digit string, carrying. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** Indian grouping: the last three digits, then groups of two. */
function groupIndian(integer: string): string {
  if (integer.length <= 3) return integer;
  const head = integer.slice(0, -3);
  const groups: string[] = [];
  for (let end = head.length; end > 0; end -= 2) groups.unshift(head.slice(Math.max(0, end - 2), end));
  return groups.join(',') + ',' + integer.slice(-3);
}

/**
 * An amount text for display with the screen's pattern: the pattern's prefix,
 * Indian grouping, two decimals rounded half away from zero on the decimal text
 * itself (no float error: "1.005" gives 1.01). A text that is no number comes back
 * unchanged.
 */
export function formatAmount(source: string, pattern: AmountPattern): string {
  const amount = parseDecimal(source);
  if (amount === undefined) return source;

  const firstDigit = pattern.search(/[#0]/);
  const prefix = pattern.slice(0, firstDigit);
  const integerPattern = pattern.slice(firstDigit).split('.')[0] ?? '';
  const minIntegerDigits = Math.max(1, (integerPattern.match(/0/g) ?? []).length);

  // Round the hundredths on the digits: the third decimal decides.
  let cents = amount.integer + (amount.fraction + '00').slice(0, 2);
  if ((amount.fraction[2] ?? '0') >= '5') cents = increment(cents);
  let integer = cents.slice(0, -2).replace(/^0+/, '');
  const hundredths = cents.slice(-2);
  const isZero = integer === '' && hundredths === '00';
  integer = integer.padStart(minIntegerDigits, '0');

  // An amount that rounds to zero shows no sign.
  const sign = amount.negative && !isZero ? '-' : '';
  return sign + prefix + groupIndian(integer) + '.' + hundredths;
}

/** "st", "nd", "rd" or "th" for a day of the month. */
function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** The day with its suffix quoted into the pattern, then the rest of the pattern. */
function formatOrdinal(date: Date, rest: string): string {
  return format(date, `d'${ordinalSuffix(date.getDate())}'${rest}`);
}

/** "1st Mar 2021". */
export function formatOrdinalDate(date: Date): string {
  return formatOrdinal(date, ' MMM yyyy');
}

/** A date and time on the 24-hour clock: "5th Mar 2021 14:07". */
export function formatOrdinalDateTime(date: Date): string {
  return formatOrdinal(date, ' MMM yyyy HH:mm');
}

/** A visitor's in-time on the resident's log: "3rd Mar 2021 14:05 PM", 24-hour hours and the marker. */
export function formatOrdinalDateTimeAmPm(date: Date): string {
  return formatOrdinal(date, ' MMM yyyy HH:mm a');
}

/** The label of a monthly group: "Mar 2021". */
export function formatMonthYear(date: Date): string {
  return format(date, 'MMM yyyy');
}

/** An amount's exact decimal text, as `formatAmount` reads it; undefined when it is no number. */
function amountDigits(value: unknown): { scaled: bigint; scale: number } | undefined {
  const source = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof source !== 'string') return undefined;
  const d = parseDecimal(source);
  if (d === undefined) return undefined;
  const scaled = BigInt(d.integer + d.fraction) * (d.negative ? -1n : 1n);
  return { scaled, scale: d.fraction.length };
}

/**
 * The exact sum of amounts, as a decimal text for `formatAmount`: texts and JSON numbers that
 * `formatAmount` reads as numbers count; anything else ("1,500.00", "abc", absent) adds 0.
 */
export function sumAmounts(values: Iterable<unknown>): string {
  let scale = 0;
  const parts: { scaled: bigint; scale: number }[] = [];
  for (const v of values) {
    const d = amountDigits(v);
    if (d === undefined) continue;
    parts.push(d);
    scale = Math.max(scale, d.scale);
  }
  let total = 0n;
  for (const p of parts) total += p.scaled * 10n ** BigInt(scale - p.scale);
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(scale + 1, '0');
  const integer = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale);
  return (negative ? '-' : '') + integer + (scale > 0 ? '.' + fraction : '');
}

/** The English "yMMMd" form: "Mar 5, 2021". */
export function formatYMMMd(date: Date): string {
  return format(date, 'MMM d, yyyy');
}

/** True when `formatAmount` reads the text as a number. */
export function isAmount(source: string): boolean {
  return parseDecimal(source) !== undefined;
}
