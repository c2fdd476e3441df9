/*
 * Pins the exact texts of the format helpers at their boundaries, and their answers to missing or
 * unreadable input. Expected dates are mostly built from local date parts, as the helpers read
 * local time, so the results hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatCount, formatDateTime, formatLongDate, formatTimeAgo, parseServerDate, resolveImageUrl, truncateText } from './format';

describe('formatTimeAgo', () => {
  // A fixed `now` is passed in so the ages do not depend on the clock. Months count from 0, so 5
  // is June.
  const now = new Date(2026, 5, 15, 12, 0, 0);
  // A time ahead of `now` has a negative age, which is below 60 minutes and so keeps its sign:
  // -300000 / 60000 gives "-5m".
  it.each([
    ['30 s ago', new Date(2026, 5, 15, 11, 59, 30), '0m'],
    ['5 min ahead', new Date(2026, 5, 15, 12, 5, 0), '-5m'],
    ['59 min', new Date(2026, 5, 15, 11, 1, 0), '59m'],
    ['3 h', new Date(2026, 5, 15, 9, 0, 0), '3h'],
    ['12 d', new Date(2026, 5, 3, 12, 0, 0), '12d'],
    ['4 months', new Date(2026, 1, 1, 12, 0, 0), '4month'],
    ['a time in ms', new Date(2026, 5, 15, 10, 0, 0).getTime(), '2h'],
    ['an unreadable date', 'not a date', ''],
  ])('%s', (_n, date, text) => {
    expect(formatTimeAgo(date, now)).toBe(text);
  });

  it('counts calendar months, not days', () => {
    // Exactly 30 days is past the day range, yet both dates lie in January, so the month
    // difference is 0.
    expect(formatTimeAgo(new Date(2026, 0, 1, 8), new Date(2026, 0, 31, 8))).toBe('0month');
  });

  it('counts calendar years after 12 months', () => {
    // December 2024 to January 2026 is 12 * 2 + (0 - 11) = 13 months, so years are shown, and 2026
    // - 2024 gives 2. The next pair is also 13 months apart but crosses only one new year.
    expect(formatTimeAgo(new Date(2024, 11, 10), new Date(2026, 0, 10))).toBe('2y');
    expect(formatTimeAgo(new Date(2025, 0, 10), new Date(2026, 1, 10))).toBe('1y');
  });
});

describe('formatCount', () => {
  // The unit is chosen before rounding: 999999 is below a million, and 999.999 rounds to "1000.0".
  // Below 1000 the result stays a number, not a text.
  it.each([
    [999, 999],
    [1000, '1.0k'],
    [1234, '1.2k'],
    [1500, '1.5k'],
    [999999, '1000.0k'],
    [2_500_000, '2.5M'],
    [1e9, '1.0B'],
  ])('formatCount(%s) is %s', (n, text) => expect(formatCount(n)).toBe(text));

  it.each([Number.NaN, Number('abc'), Infinity])('formatCount(%s) is 0', (n) => expect(formatCount(n)).toBe(0));
});

describe('text helpers', () => {
  // The limit of 15 counts the kept characters only; the dots come on top, so a text of 16
  // characters comes back with 18.
  it.each([
    [undefined, ''],
    ['', ''],
    ['fifteen chars!!', 'fifteen chars!!'],
    ['sixteen chars!!!', 'sixteen chars!!...'],
  ])('truncateText(%j) is %j', (s, out) => expect(truncateText(s)).toBe(out));

  it('formats day-month-year and 24 h time in local time', () => {
    expect(formatDateTime(new Date(2026, 0, 5, 7, 3))).toEqual({ formattedDate: '05-01-2026', formattedTime: '07:03' });
    expect(formatDateTime(new Date(2026, 11, 25, 23, 59))).toEqual({ formattedDate: '25-12-2026', formattedTime: '23:59' });
  });

  it.each(['not a date', Number.NaN, new Date('x')])('formatDateTime(%j) is empty', (d) =>
    expect(formatDateTime(d)).toEqual({ formattedDate: '', formattedTime: '' }),
  );

  it.each([
    [new Date(2024, 0, 5), 'January 5, 2024'],
    ['', 'today'],
    [null, 'today'],
    ['garbage', 'today'],
  ])('formatLongDate(%j) is %s', (d, out) => expect(formatLongDate(d as any)).toBe(out));
});

describe('resolveImageUrl', () => {
  const hosts = { imageHost: 'https://img.test/', altPrefix: 'https://old.test/files/' };
  // Paths are appended as they are, so a leading slash gives a double one. The old prefix is
  // tested before the check for full addresses, which would otherwise return the last row
  // unchanged.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['images/a.png', 'https://img.test/images/a.png'],
    ['/images/a.png', 'https://img.test//images/a.png'],
    ['HTTPS://cdn.test/a.png', 'HTTPS://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https://old.test/files/x/a.png', 'https://img.test/x/a.png'],
  ])('%j gives %j', (p, out) => expect(resolveImageUrl(p, hosts)).toBe(out));
});

describe('parseServerDate', () => {
  // Month 13, day 45 would roll over to 14 February 2025; comparing month and day with the text
  // catches that and gives null.
  it.each<[string, unknown, number | null]>([
    ['a date-only text as that local day', '2024-07-05', new Date(2024, 6, 5).getTime()],
    ['"YYYY-MM-DD HH:mm:ss" as local time', '2025-03-10 08:30:00', new Date(2025, 2, 10, 8, 30).getTime()],
    ['an ISO text', '2024-07-05T10:00:00.000Z', Date.UTC(2024, 6, 5, 10)],
    ['a millisecond count', 1720000000000, 1720000000000],
    ['a millisecond count as text', '1720000000000', 1720000000000],
    ['a Date', new Date(2024, 0, 2), new Date(2024, 0, 2).getTime()],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['an unreadable text', 'soon', null],
    ['an impossible day', '2024-13-45', null],
    ['NaN', Number.NaN, null],
    ['an object', {}, null],
  ])('reads %s', (_name, value, ms) => {
    expect(parseServerDate(value)?.getTime() ?? null).toBe(ms);
  });
});
