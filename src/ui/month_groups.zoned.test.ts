import { describe, expect, it } from 'vitest';
import { parseServerDate } from '../net/date';
import { formatAmount, sumAmounts } from './format';
import { groupByMonth } from './month_groups';

interface Row {
  date: string;
  amount?: unknown;
}

const group = (rows: Row[] | undefined) =>
  groupByMonth(
    rows,
    (r) => parseServerDate(r.date)!,
    (r) => r.amount,
    (g) => ({ month: g.label, list: g.rows.map((r) => r.date), totalAmount: g.total, isOpen: false }),
  );

describe('groupByMonth', () => {
  it('runs in Los Angeles, where a shift by the zone would move these dates', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Los_Angeles');
    expect(new Date(2021, 2, 5).getTimezoneOffset()).toBe(480);
  });

  it('groups in the order of each month first seen, rows in their order, all closed', () => {
    expect(
      group([
        { date: '2021-03-05', amount: '1500.00' },
        { date: '2021-02-10', amount: '250.50' },
        { date: '2021-03-20', amount: '1500.00' },
      ]),
    ).toEqual([
      { month: 'Mar 2021', list: ['2021-03-05', '2021-03-20'], totalAmount: '3000.00', isOpen: false },
      { month: 'Feb 2021', list: ['2021-02-10'], totalAmount: '250.50', isOpen: false },
    ]);
  });

  it.each([
    ['the same month of two years', ['2020-03-01', '2021-03-01'], ['Mar 2020', 'Mar 2021']],
    ['the last second of a month', ['2021-03-31 23:59:59', '2021-03-01'], ['Mar 2021']],
    [
      'a zoned date in its written month',
      ['2021-04-01T00:30:00+05:30', '2021-03-31'],
      ['Apr 2021', 'Mar 2021'],
    ],
  ])('%s', (_, dates, labels) => {
    expect(group(dates.map((date) => ({ date }))).map((g) => g.month)).toEqual(labels);
  });

  it('totals what the amount format reads, and keeps a month of unreadable amounts at 0', () => {
    expect(
      group([
        { date: '2021-03-05', amount: '1500.00' },
        { date: '2021-03-06', amount: 'abc' },
        { date: '2021-02-01', amount: '1,500.00' },
        { date: '2021-03-07' },
        { date: '2021-02-02', amount: 'NaN' },
        { date: '2021-03-08', amount: '250' },
      ]).map((g) => [g.month, g.list.length, g.totalAmount]),
    ).toEqual([
      ['Mar 2021', 4, '1750.00'],
      ['Feb 2021', 2, '0'],
    ]);
  });

  it('gives no groups for absent or empty rows', () => {
    expect(group(undefined)).toEqual([]);
    expect(group([])).toEqual([]);
  });
});

describe('sumAmounts', () => {
  it.each([
    [['1500.00', 'abc', undefined, '250'], '1750.00'],
    [['1,500.00', 'NaN', 'Infinity', '', null, {}], '0'],
    [[' -200 ', '1e3', 700], '1500'],
    [Array(1000).fill('0.10'), '100.00'],
    [['0.1', '0.2'], '0.3'],
  ])('%j sums to %j exactly', (values, total) => {
    expect(sumAmounts(values)).toBe(total);
  });

  it('leaves out an amount text longer than any money value (else every amount is rescaled to it)', () => {
    expect(sumAmounts(['1500', '0.' + '1'.repeat(100_000), '250'])).toBe('1750');
    expect(sumAmounts(['1500', '1'.repeat(41)])).toBe('1500');
  });

  it('shows an amount text longer than any money value as it stands', () => {
    const long = '9'.repeat(41);
    expect(formatAmount(long, '₹ #,##,###.#')).toBe(long);
    expect(formatAmount('9'.repeat(40), '₹ #,##,###.#')).toMatch(/^₹ 9,99,99/);
  });

  it('a month of unreadable amounts totals 0', () => {
    expect(formatAmount(sumAmounts(['abc']), '₹  #,##,###.#')).toBe('₹  0.00');
  });
});
