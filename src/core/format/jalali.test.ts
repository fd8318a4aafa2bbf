// Dates here are built from local calendar fields, so the expectations hold in every time zone. Run once
// with TZ=America/New_York as well: a day key read as UTC midnight would show the day before there.
import { describe, expect, it } from 'vitest';
import {
  formatJalaliDate,
  formatJalaliDayMonth,
  formatSlotDate,
  isoDateKey,
  parseDayKey,
  persianWeekdayMonthNames,
  persianWeekdayNames,
  relativeDayLabel,
  toJalali,
  upcomingDayLabels,
} from './jalali';

/**
 * Takes the month from 1, unlike Date. Noon by default keeps an hour's clock change from moving
 * the day.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('Jalali dates', () => {
  it.each([
    [local(2024, 3, 20), '1403/01/01', '1 فروردین'],
    [local(2024, 3, 21), '1403/01/02', '2 فروردین'],
    [local(2024, 3, 21, 0), '1403/01/02', '2 فروردین'],
    [local(2024, 3, 21, 23), '1403/01/02', '2 فروردین'],
    [local(2024, 4, 24), '1403/02/05', '5 اردیبهشت'],
    [local(2024, 12, 21), '1403/10/01', '1 دی'],
    [local(2025, 3, 20), '1403/12/30', '30 اسفند'],
    [local(2025, 3, 21), '1404/01/01', '1 فروردین'],
  ])('%s → %s, %s', (date, ymd, dayMonth) => {
    // The rows cover both ends of 1403, a leap year whose twelfth month has 30 days, so 1404
    // starts on 21 March and not on the 20th.
    expect(formatJalaliDate(date)).toBe(ymd);
    expect(formatJalaliDayMonth(date)).toBe(dayMonth);
  });

  it('toJalali keeps the time of day and gives the Julian day number', () => {
    expect(toJalali(new Date(2024, 2, 21, 9, 8, 7, 6))).toEqual({
      julianDay: 2460391,
      year: 1403,
      month: 1,
      day: 2,
      hour: 9,
      minute: 8,
      second: 7,
      millisecond: 6,
    });
  });

  it('names the weekday, Saturday first', () => {
    expect(persianWeekdayMonthNames(local(2024, 3, 23))).toBe('شنبه 4 فروردین');
    expect(persianWeekdayMonthNames(local(2024, 3, 22))).toBe('جمعه 3 فروردین');
    expect(persianWeekdayMonthNames(local(2024, 3, 26))).toBe('سه‌شنبه 7 فروردین');
    // Across a long run of days the name agrees with the platform's own weekday (Sunday = 0).
    for (let i = 0; i < 400; i++) {
      // Days past the end of January roll over into later months, so the day number alone walks
      // through all 400 days.
      const d = local(2023, 1, 1 + i);
      // getDay counts from Sunday and the names from Saturday, hence the shift by one: Sunday 0
      // reads index 1, Saturday 6 reads index 0.
      expect(persianWeekdayMonthNames(d).startsWith(`${persianWeekdayNames[(d.getDay() + 1) % 7]} `)).toBe(
        true,
      );
    }
  });

  it('gives nothing for a date it cannot show, and toJalali throws', () => {
    const invalid = new Date(Number.NaN);
    expect(formatJalaliDate(invalid)).toBe('');
    // Year 100 is a valid Date but lies before the calendar's first year, 560, so the conversion
    // throws and the formatter turns that into the empty text.
    expect(formatJalaliDayMonth(local(100, 1, 1))).toBe('');
    expect(persianWeekdayMonthNames(invalid)).toBe('');
    expect(() => toJalali(invalid)).toThrow(RangeError);
  });
});

describe('day keys', () => {
  it.each([
    [local(2024, 3, 5, 0), '2024-03-05'],
    [local(2024, 12, 31, 23), '2024-12-31'],
  ])('isoDateKey of %s is %s', (date, key) => {
    // The first and last hours of a day must give that same day, whatever the zone.
    expect(isoDateKey(date)).toBe(key);
  });

  it.each([
    ['2024-03-21', [2024, 3, 21]],
    ['2024-02-29', [2024, 2, 29]],
    ['2024-03-21T08:00:00Z', [2024, 3, 21]],
    ['2024-03-21 08:00', [2024, 3, 21]],
    ['0560-03-20', [560, 3, 20]],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-00-10', null],
    ['2024-3-21', null],
    ['2024/03/21', null],
    ['۲۰۲۴-۰۳-۲۱', null],
    ['2024-03-21x', null],
    ['soon', null],
    ['', null],
  ])('parseDayKey(%j) is local midnight of %j', (key, fields) => {
    // 2023-02-29 passes the plain range checks, but Date rolls it over to 1 March, and the
    // comparison of month and day then refuses it.
    const d = parseDayKey(key);
    if (fields === null) {
      expect(d).toBeNull();
      return;
    }
    // The appended 0 is the hour: a time part in the key must not move the result from midnight.
    expect(d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]).toEqual([...fields, 0]);
  });
});

describe('relative days and delivery slots', () => {
  const now = new Date(2024, 2, 21, 10, 30);

  it.each([
    ['2024-03-21', 'امروز'],
    ['2024-03-22', 'فردا'],
    ['2024-03-23', 'پس‌فردا'],
    ['2024-03-24', '2024-03-24'],
    ['2024-03-20', '2024-03-20'],
    ['nope', 'nope'],
  ])('relativeDayLabel(%s) → %s', (key, expected) => {
    // Labels reach only two days ahead, so the third day and yesterday come back as their own
    // keys.
    expect(relativeDayLabel(key, now)).toBe(expected);
  });

  it.each([
    ['2024-03-21', '10-12', 'امروز 2 فروردین · 10-12'],
    ['2024-03-22', '۱۰-۱۲', 'فردا 3 فروردین · 10-12'],
    ['2024-03-25', '10-12', '6 فروردین · 10-12'],
    ['soon', '10-12', 'soon 10-12'],
    ['2024-02-30', '10-12', '2024-02-30 10-12'],
    ['0001-01-01', '10-12', '0001-01-01 10-12'],
    ['', '10-12', ' 10-12'],
  ])('formatSlotDate(%j, %j) → %s', (key, time, expected) => {
    // Three days or more ahead, the label equals the key and is left out. 0001-01-01 is a real day
    // with no Jalali form, so it takes the same path as a key that is not a day.
    expect(formatSlotDate(key, time, now)).toBe(expected);
  });

  it('upcomingDayLabels gives five days from now, 24 hours apart', () => {
    // From noon, steps of 24 hours land on successive dates even if the clock changes by an hour
    // on the way.
    expect(upcomingDayLabels(new Date(2024, 2, 21, 12))).toEqual([
      'امروز — پنجشنبه 2 فروردین (1403/01/02)',
      'فردا — جمعه 3 فروردین (1403/01/03)',
      'پس‌فردا — شنبه 4 فروردین (1403/01/04)',
      '3 روز دیگر — یکشنبه 5 فروردین (1403/01/05)',
      '4 روز دیگر — دوشنبه 6 فروردین (1403/01/06)',
    ]);
    // Without an argument the real clock is read, so only the count and the fixed first label can
    // be checked.
    const today = upcomingDayLabels();
    expect(today).toHaveLength(5);
    expect(today[0].startsWith('امروز — ')).toBe(true);
  });
});
