const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * How long ago a moment was, in Persian: "همین حالا" under a minute (and for any moment in the future),
 * then minutes, hours, "دیروز", days, weeks, months of 30 days and years of 365 days. The empty text
 * for an invalid date.
 */
export function formatTimeAgo(date: Date, now: Date = new Date()): string {
  const delta = now.getTime() - date.getTime();
  if (Number.isNaN(delta)) return '';
  if (delta < MINUTE_MS) return 'همین حالا';
  if (delta < HOUR_MS) return `${Math.trunc(delta / MINUTE_MS)} دقیقه پیش`;
  if (delta < DAY_MS) return `${Math.trunc(delta / HOUR_MS)} ساعت پیش`;
  const days = Math.trunc(delta / DAY_MS);
  if (days === 1) return 'دیروز';
  if (days < 7) return `${days} روز پیش`;
  if (days < 30) return `${Math.trunc(days / 7)} هفته پیش`;
  if (days >= 365) return `${Math.trunc(days / 365)} سال پیش`;
  return `${Math.trunc(days / 30)} ماه پیش`;
}
