import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatOrdinalDate, formatOrdinalDateTime, formatOrdinalDateTimeAmPm } from '../ui/format.ts';
import { formatYmd, formatYmdHms, parseServerDate } from './date.ts';

// The fields as the screens' date-fns patterns read them back.
const fields = (d: Date | undefined) => d && format(d, 'yyyy-MM-dd HH:mm:ss.SSS');

// Los Angeles springs forward at 02:00 on this night: 02:30 is no local time there.
const GAP = '2026-03-08 02:30:00';

describe('parseServerDate', () => {
  it('runs in a zone with daylight saving, where the local clock skips 02:30 on 8th Mar 2026', () => {
    expect(new Date(2026, 2, 8, 2, 30).getHours()).toBe(3);
  });

  it.each([
    ['2021-03-01', '2021-03-01 00:00:00.000'],
    ['2021-03-01 10:20:30', '2021-03-01 10:20:30.000'],
    ['2021-03-01T10:20:30', '2021-03-01 10:20:30.000'],
    ['2021-03-01T10:20', '2021-03-01 10:20:00.000'],
    ['2021-03-01T10:20:30.5', '2021-03-01 10:20:30.500'],
    ['2021-03-01T10:20:30.123456789', '2021-03-01 10:20:30.123'],
    ['2021-03-01T10:20:30.000000Z', '2021-03-01 10:20:30.000'],
    // The day and time the server wrote, though in UTC it is another day.
    ['2021-03-01T23:30:00-05:00', '2021-03-01 23:30:00.000'],
    ['2021-03-01T00:15:00+0530', '2021-03-01 00:15:00.000'],
    ['2024-02-29', '2024-02-29 00:00:00.000'],
    ['20210305', '2021-03-05 00:00:00.000'],
    ['20210305T102030', '2021-03-05 10:20:30.000'],
    ['2021-03-22 10', '2021-03-22 10:00:00.000'],
    ['2021-03-22T10:00+05', '2021-03-22 10:00:00.000'],
    ['2021-03-22T23:30:00Z', '2021-03-22 23:30:00.000'],
    ['0099-01-01', '0099-01-01 00:00:00.000'],
    // Inside the phone's spring-forward gap, and the hour of its fall-back twice over.
    [GAP, '2026-03-08 02:30:00.000'],
    ['2026-03-08T02:00:00-08:00', '2026-03-08 02:00:00.000'],
    ['2026-11-01 01:30:00', '2026-11-01 01:30:00.000'],
  ])('reads %j', (source, expected) => {
    expect(fields(parseServerDate(source))).toBe(expected);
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
    const d = new Date(2021, 2, 5, 7, 8, 9);
    expect(formatYmd(d)).toBe('2021-03-05');
    expect(formatYmdHms(d)).toBe('2021-03-05 07:08:09');
    expect(formatYmdHms(parseServerDate('2021-12-31T23:59:59+05:30')!)).toBe('2021-12-31 23:59:59');
    expect(formatYmdHms(parseServerDate(GAP)!)).toBe(GAP);
  });

  it("show on screen at the server's time inside the phone's gap", () => {
    const d = parseServerDate(GAP)!;
    expect([formatOrdinalDate(d), formatOrdinalDateTime(d), formatOrdinalDateTimeAmPm(d)]).toEqual([
      '8th Mar 2026',
      '8th Mar 2026 02:30',
      '8th Mar 2026 02:30 AM',
    ]);
  });
});
