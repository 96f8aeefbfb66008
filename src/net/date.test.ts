import { describe, expect, it } from 'vitest';
import { formatYmd, formatYmdHms, parseServerDate } from './date.ts';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('parseServerDate', () => {
  it.each([
    ['2021-03-01', local(2021, 3, 1)],
    ['2021-03-01 10:20:30', local(2021, 3, 1, 10, 20, 30)],
    ['2021-03-01T10:20:30', local(2021, 3, 1, 10, 20, 30)],
    ['2021-03-01T10:20', local(2021, 3, 1, 10, 20)],
    ['2021-03-01T10:20:30.5', local(2021, 3, 1, 10, 20, 30, 500)],
    ['2021-03-01T10:20:30.123456789', local(2021, 3, 1, 10, 20, 30, 123)],
    ['2021-03-01T10:20:30.000000Z', local(2021, 3, 1, 10, 20, 30)],
    // The day and time the server wrote, though in UTC it is another day.
    ['2021-03-01T23:30:00-05:00', local(2021, 3, 1, 23, 30)],
    ['2021-03-01T00:15:00+0530', local(2021, 3, 1, 0, 15)],
    ['2024-02-29', local(2024, 2, 29)],
    ['20210305', local(2021, 3, 5)],
    ['20210305T102030', local(2021, 3, 5, 10, 20, 30)],
    ['2021-03-22 10', local(2021, 3, 22, 10)],
    ['2021-03-22T10:00+05', local(2021, 3, 22, 10)],
    ['2021-03-22T23:30:00Z', local(2021, 3, 22, 23, 30)],
    [
      '0099-01-01',
      (() => {
        const d = local(2000, 1, 1);
        d.setFullYear(99);
        return d;
      })(),
    ],
  ])('reads %j', (source, expected) => {
    expect(parseServerDate(source)).toEqual(expected);
  });

  it.each([
    '',
    'abc',
    '2021-02-30',
    '2023-02-29',
    '2021-13-01',
    '2021-00-10',
    '2021-04-31',
    '2021-03-01T24:00:00',
    '2021-03-01 10:60:00',
    '2021-03-01 10:20:61',
    '2021-03-01T10:20:30+25:00',
    '2021-03-01T10:20:30.1234567890',
    '2021-3-1',
    '21-03-01',
    ' 2021-03-01',
    '2021-03-01 ',
    '2021-03-01T',
    '03/01/2021',
    '1614556800000',
    '2021-0305',
    '05/03/2021',
    '2021-03-01T10:20:30+5',
  ])('refuses %j', (source) => {
    expect(parseServerDate(source)).toBeUndefined();
  });
});

describe('form dates', () => {
  it('travel as the server writes them', () => {
    const d = local(2021, 3, 5, 7, 8, 9);
    expect(formatYmd(d)).toBe('2021-03-05');
    expect(formatYmdHms(d)).toBe('2021-03-05 07:08:09');
    expect(formatYmdHms(parseServerDate('2021-12-31T23:59:59+05:30')!)).toBe('2021-12-31 23:59:59');
  });
});
