import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  formatAmount,
  formatMonthYear,
  formatOrdinalDate,
  formatOrdinalDateTime,
  formatOrdinalDateTimeAmPm,
  type AmountPattern,
} from './format.ts';

describe('formatAmount', () => {
  const cases: [string, AmountPattern, string][] = [
    ['1234567', '₹ #,##,###.#', '₹ 12,34,567.00'],
    ['0', '₹ #,##,###.#', '₹ 0.00'],
    ['-500', '₹ #,##,###.#', '-₹ 500.00'],
    ['0.5', '₹ #,##,###.#', '₹ 0.50'],
    ['5.5', '₹  #,##,000.#', '₹  005.50'],
    ['1234.5', '₹  #,##,000.#', '₹  1,234.50'],
    ['0', '₹  #,##,000.#', '₹  000.00'],
    ['1500', '₹  #,##,###.#', '₹  1,500.00'],
    ['1500', ' #,##,###.#', ' 1,500.00'],
    ['1500', ' ##,##,###.#', ' 1,500.00'],
    ['123456789', ' ##,##,###.#', ' 12,34,56,789.00'],
    ['-1234.5', ' #,##,###.#', '- 1,234.50'],
    // Rounding on the decimal text: no binary float error, half away from zero.
    ['99.999', '₹ #,##,###.#', '₹ 100.00'],
    ['999999.995', '₹ #,##,###.#', '₹ 10,00,000.00'],
    ['1.005', '₹ #,##,###.#', '₹ 1.01'],
    ['2.675', '₹ #,##,###.#', '₹ 2.68'],
    ['1.0049999999', '₹ #,##,###.#', '₹ 1.00'],
    ['-2.675', '₹ #,##,###.#', '-₹ 2.68'],
    ['-0.005', '₹ #,##,###.#', '-₹ 0.01'],
    ['-0.001', '₹ #,##,###.#', '₹ 0.00'],
    ['-0', '₹ #,##,###.#', '₹ 0.00'],
    // What a float parse takes.
    ['  42 ', '₹ #,##,###.#', '₹ 42.00'],
    ['+7', '₹ #,##,###.#', '₹ 7.00'],
    ['.25', '₹ #,##,###.#', '₹ 0.25'],
    ['3.', '₹ #,##,###.#', '₹ 3.00'],
    ['1e3', '₹ #,##,###.#', '₹ 1,000.00'],
    ['1.5E-2', '₹ #,##,###.#', '₹ 0.02'],
    ['-12345e-4', '₹ #,##,###.#', '-₹ 1.23'],
    ['1e-400', '₹ #,##,###.#', '₹ 0.00'],
    // Larger than a double holds exactly.
    ['123456789012345678901.125', '₹ #,##,###.#', '₹ 12,34,56,78,90,12,34,56,78,901.13'],
  ];
  it.each(cases)('%j with %j gives %j', (source, pattern, expected) => {
    expect(formatAmount(source, pattern)).toBe(expected);
  });

  it('agrees with the en-IN number formatter fed exact decimal text', () => {
    const intl = (minimumIntegerDigits: number) =>
      new Intl.NumberFormat('en-IN', {
        minimumIntegerDigits,
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
        roundingMode: 'halfExpand',
      });
    const digits = (max: number) => fc.stringMatching(new RegExp(`^[0-9]{1,${max}}$`));
    fc.assert(
      fc.property(fc.boolean(), digits(16), digits(6), (negative, whole, frac) => {
        const magnitude = `${whole}.${frac}`;
        const source = (negative ? '-' : '') + magnitude;
        const plain = intl(1).format(magnitude as `${number}`);
        const padded = intl(3).format(magnitude as `${number}`);
        const sign = negative && plain !== '0.00' ? '-' : '';
        expect(formatAmount(source, '₹ #,##,###.#')).toBe(sign + '₹ ' + plain);
        expect(formatAmount(source, '₹  #,##,000.#')).toBe(sign + '₹  ' + padded);
      }),
    );
  });

  it('gives the forms that callers make by removing ".00"', () => {
    expect(formatAmount('1500', ' ##,##,###.#').replace('.00', ' ')).toBe(' 1,500 ');
    expect(formatAmount('1500', ' #,##,###.#').replace('.00', '')).toBe(' 1,500');
    expect(formatAmount('1500.5', ' #,##,###.#').replace('.00', '')).toBe(' 1,500.50');
    expect(formatAmount('-250'.replaceAll('-', ''), '₹ #,##,###.#')).toBe('₹ 250.00');
  });

  it.each(['', '   ', 'abc', '1,500', '12abc', '.', '-', 'e5', '1e', 'NaN', 'Infinity', '1e999999'])(
    'returns %j unchanged',
    (source) => {
      expect(formatAmount(source, '₹ #,##,###.#')).toBe(source);
    },
  );
});

describe('formatOrdinalDate', () => {
  const days: [number, string][] = [
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ];
  it.each(days)('day %i reads %s', (day, ordinal) => {
    expect(formatOrdinalDate(new Date(2021, 2, day))).toBe(`${ordinal} Mar 2021`);
  });

  it('uses English month abbreviations and four-digit years', () => {
    expect(formatOrdinalDate(new Date(2024, 8, 30, 23, 59))).toBe('30th Sep 2024');
    expect(formatMonthYear(new Date(2021, 11, 1))).toBe('Dec 2021');
  });

  it.each(days)('the in-time form of day %i reads %s, with the same rule', (day, ordinal) => {
    expect(formatOrdinalDateTimeAmPm(new Date(2021, 2, day, 14, 5))).toBe(`${ordinal} Mar 2021 14:05 PM`);
  });

  it.each(days)('the 24-hour date-time of day %i reads %s, with the same rule', (day, ordinal) => {
    expect(formatOrdinalDateTime(new Date(2021, 2, day, 14, 7))).toBe(`${ordinal} Mar 2021 14:07`);
  });

  it('writes 24-hour hours, alone or before the marker', () => {
    expect(formatOrdinalDateTime(new Date(2021, 2, 22, 9, 30))).toBe('22nd Mar 2021 09:30');
    expect(formatOrdinalDateTimeAmPm(new Date(2021, 6, 12, 9, 30))).toBe('12th Jul 2021 09:30 AM');
    expect(formatOrdinalDateTimeAmPm(new Date(2021, 6, 12, 0, 7))).toBe('12th Jul 2021 00:07 AM');
  });
});
