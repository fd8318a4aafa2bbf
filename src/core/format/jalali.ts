/**
 * Jalali dates and the app's day texts. Every function reads the local calendar fields of the `Date`
 * it is given (its year, month, day in the device's zone) and converts nothing between zones.
 */
import { d2j, g2d } from 'jalaali-js';
import { toAsciiDigits } from './digits';

export interface JalaliDate {
  /** Julian day number of the Gregorian day. */
  readonly julianDay: number;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

export const jalaliMonthNames: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Saturday first. */
export const persianWeekdayNames: readonly string[] = [
  'شنبه',
  'یکشنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنجشنبه',
  'جمعه',
];

const TODAY = 'امروز';
const TOMORROW = 'فردا';
const DAY_AFTER_TOMORROW = 'پس‌فردا';
const UPCOMING_DAY_LABELS: readonly string[] = [
  TODAY,
  TOMORROW,
  DAY_AFTER_TOMORROW,
  '3 روز دیگر',
  '4 روز دیگر',
];

const DAY_MS = 86_400_000;

/**
 * The Jalali date of the date's local calendar fields. Throws a `RangeError` for an invalid date and
 * for one outside the calendar's range (Gregorian years 560 to 3798).
 */
export function toJalali(date: Date): JalaliDate {
  const julianDay = g2d(date.getFullYear(), date.getMonth() + 1, date.getDate());
  if (!Number.isFinite(julianDay)) throw new RangeError('Invalid date');
  const j = d2j(julianDay);
  return {
    julianDay,
    year: j.jy,
    month: j.jm,
    day: j.jd,
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/** `toJalali`, or null where the date cannot be shown (invalid, or outside the calendar's range). */
function jalaliOrNull(date: Date): JalaliDate | null {
  if (Number.isNaN(date.getTime())) return null;
  try {
    return toJalali(date);
  } catch {
    return null;
  }
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "1403/02/05". The empty text for a date that cannot be shown. */
export function formatJalaliDate(date: Date): string {
  const j = jalaliOrNull(date);
  return j === null ? '' : `${j.year}/${pad2(j.month)}/${pad2(j.day)}`;
}

/** "5 اردیبهشت". The empty text for a date that cannot be shown. */
export function formatJalaliDayMonth(date: Date): string {
  const j = jalaliOrNull(date);
  return j === null ? '' : `${j.day} ${jalaliMonthNames[j.month - 1]}`;
}

/** "جمعه 5 اردیبهشت". The empty text for a date that cannot be shown. */
export function persianWeekdayMonthNames(date: Date): string {
  const j = jalaliOrNull(date);
  if (j === null) return '';
  // Julian day numbers count from a Monday; remainder 5 is a Saturday.
  const w = (((j.julianDay + 2) % 7) + 7) % 7;
  return `${persianWeekdayNames[w]} ${j.day} ${jalaliMonthNames[j.month - 1]}`;
}

/** The Gregorian day key "YYYY-MM-DD" of the date's local calendar fields. */
export function isoDateKey(date: Date): string {
  const y = date.getFullYear();
  const year = y >= 1000 ? String(y) : String(y).padStart(4, '0');
  return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

function digitAt(text: string, i: number): number {
  const d = text.charCodeAt(i) - 0x30;
  return d >= 0 && d <= 9 ? d : -1;
}

function digitsAt(text: string, from: number, count: number): number {
  let v = 0;
  for (let i = from; i < from + count; i++) {
    const d = digitAt(text, i);
    if (d < 0) return -1;
    v = v * 10 + d;
  }
  return v;
}

/**
 * A day key "YYYY-MM-DD" as local midnight of that day (a time part after "T" or a blank is ignored).
 * Null when the text is not such a key or names a day that does not exist. `new Date("YYYY-MM-DD")`
 * would give UTC midnight, which is the day before west of Greenwich.
 */
export function parseDayKey(key: string): Date | null {
  if (key.length < 10) return null;
  if (key.length > 10) {
    const c = key.charCodeAt(10);
    if (c !== 0x54 && c !== 0x20) return null;
  }
  if (key.charCodeAt(4) !== 0x2d || key.charCodeAt(7) !== 0x2d) return null;
  const y = digitsAt(key, 0, 4);
  const m = digitsAt(key, 5, 2);
  const d = digitsAt(key, 8, 2);
  if (y < 0 || m < 1 || m > 12 || d < 1 || d > 31) return null;
  const date = new Date(y, m - 1, d);
  // Years below 100 are taken by the constructor as 19xx.
  if (y < 100) date.setFullYear(y);
  if (date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return date;
}

/**
 * "امروز", "فردا" or "پس‌فردا" when the key is the day of now, of now + 24 h or of now + 48 h;
 * otherwise the key itself.
 */
export function relativeDayLabel(key: string, now: Date = new Date()): string {
  if (key === isoDateKey(now)) return TODAY;
  const t = now.getTime();
  if (key === isoDateKey(new Date(t + DAY_MS))) return TOMORROW;
  if (key === isoDateKey(new Date(t + 2 * DAY_MS))) return DAY_AFTER_TOMORROW;
  return key;
}

/**
 * The text of a delivery window: "فردا 6 اردیبهشت · 10-12", or "9 اردیبهشت · 10-12" for a day without
 * a relative label. A key that is not a day gives the key (or its label), a blank and the time text.
 */
export function formatSlotDate(key: string, timeText: string, now: Date = new Date()): string {
  const t = toAsciiDigits(timeText);
  const s = toAsciiDigits(relativeDayLabel(key, now));
  const date = parseDayKey(key);
  const dm = date === null ? '' : formatJalaliDayMonth(date);
  if (dm === '') return `${s} ${t}`;
  return s === key ? `${dm} · ${t}` : `${s} ${dm} · ${t}`;
}

/**
 * The five day choices from today: "امروز — شنبه 2 فروردین (1403/01/02)", then فردا, پس‌فردا,
 * "3 روز دیگر" and "4 روز دیگر", each 24 hours after the one before.
 */
export function upcomingDayLabels(now: Date = new Date()): string[] {
  const t = now.getTime();
  const out: string[] = [];
  for (let i = 0; i < UPCOMING_DAY_LABELS.length; i++) {
    const d = new Date(t + i * DAY_MS);
    out.push(`${UPCOMING_DAY_LABELS[i]} — ${persianWeekdayMonthNames(d)} (${formatJalaliDate(d)})`);
  }
  return out;
}
