/** The user's standing: a score from 0 to 100 from the backend, and the tiers it falls into. */
import { apiGet } from '#/core/net/api';
import { hasSession } from '#/core/net/tokenSource';

export const STANDING_PATH = '/auth/me/standing';

/** The "credit" of the standing, rounded and clamped to 0..100; none without a session, a service or a number. */
export async function fetchStandingCredit(): Promise<number | null> {
  if (!hasSession()) return null;
  const result = await apiGet(STANDING_PATH, { auth: 'required' });
  if (!result.ok) return null;
  const credit = result.data.credit;
  if (typeof credit !== 'number' || !Number.isFinite(credit)) return null;
  return Math.min(100, Math.max(0, Math.round(credit)));
}

/** What one standing request stands for: the sign-in state and the phone. */
export function standingRequestKey(signedIn: boolean, phone: string | null | undefined): string {
  return `${signedIn}|${phone ?? 'none'}`;
}

export interface RankTier {
  readonly name: string;
  readonly emoji: string;
  readonly min: number;
  /** CSS colour. */
  readonly color: string;
}

export const RANK_TIERS: readonly RankTier[] = [
  { name: 'کاربر جدید', emoji: '🌱', min: 0, color: '#607D8B' },
  { name: 'برنز', emoji: '🥉', min: 1, color: '#8D6E63' },
  { name: 'نقره', emoji: '🥈', min: 30, color: '#90A4AE' },
  { name: 'طلا', emoji: '🥇', min: 60, color: '#F9A825' },
  { name: 'پلاتین', emoji: '💎', min: 85, color: '#7E57C2' },
];

export interface Rank {
  readonly hasScore: boolean;
  readonly score: number;
  readonly current: RankTier;
  readonly next: RankTier | null;
}

/** The tier of a score (the new-user tier without one or below 1) and the tier after it. */
export function rankOf(score: number | null): Rank {
  const hasScore = score !== null;
  const value = score ?? 0;
  let index = 0;
  if (hasScore && value >= 1) {
    for (let i = 1; i < RANK_TIERS.length; i++) if (RANK_TIERS[i].min <= value) index = i;
  }
  return {
    hasScore,
    score: value,
    current: RANK_TIERS[index],
    next: index + 1 < RANK_TIERS.length ? RANK_TIERS[index + 1] : null,
  };
}

export const TEXT_STANDING_LOADING = 'در حال دریافت امتیاز…';
export const TEXT_STANDING_UNAVAILABLE = 'امتیاز شما فعلاً در دسترس نیست.';
export const TEXT_STANDING_TIP = 'با فروش موفق، پاسخگویی سریع و دریافت نظر مثبت امتیاز خود را افزایش دهید';

export function standingLine(rank: Rank, loading: boolean): string {
  if (loading) return TEXT_STANDING_LOADING;
  return rank.hasScore ? `امتیاز شما: ${rank.score} از 100` : TEXT_STANDING_UNAVAILABLE;
}

/** "تا نقره: 29 امتیاز", only with a score and a tier above it. */
export function nextTierHint(rank: Rank): string | null {
  if (!rank.hasScore || rank.next === null) return null;
  return `تا ${rank.next.name}: ${rank.next.min - rank.score} امتیاز`;
}
