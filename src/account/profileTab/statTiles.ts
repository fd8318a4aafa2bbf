/** The four figures at the top of the profile page, by role. */
import type { UserProfile } from '#/core/session/userProfile';

export type StatTileAction = 'myListings' | 'saved' | 'wallet' | null;

export interface StatTile {
  readonly emoji: string;
  readonly value: string;
  readonly label: string;
  readonly action: StatTileAction;
}

const Z = '\u200c';
const MANAGE_LABEL = `مدیریت آگهی${Z}ها`;
const SAVED_LABEL = `ذخیره${Z}شده`;

/** A rating above 0 as a plain decimal with at least one fraction digit ("4.0", "4.5"); else "—". */
export function ratingText(rating: number): string {
  if (!(rating > 0)) return '—';
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * The figures by role. The listings' figure is the count of the listings shown under it once they have
 * loaded (`listingsCount`), else the profile's own figure.
 */
export function profileStatTiles(
  user: UserProfile,
  savedCount: number,
  listingsCount: number | null = null,
): readonly StatTile[] {
  const ads = String(listingsCount ?? user.stats.ads ?? 0);
  const saved: StatTile = { emoji: '🔖', value: String(savedCount), label: SAVED_LABEL, action: 'saved' };
  const wallet: StatTile = { emoji: '💰', value: 'مشاهده', label: 'کیف پول', action: 'wallet' };
  if (user.role === 'seller') {
    return [
      { emoji: '📄', value: ads, label: MANAGE_LABEL, action: 'myListings' },
      { emoji: '💸', value: String(user.stats.sales ?? 0), label: 'فروش', action: null },
      saved,
      wallet,
    ];
  }
  return [
    { emoji: '📋', value: ads, label: MANAGE_LABEL, action: 'myListings' },
    saved,
    { emoji: '⭐', value: ratingText(user.stats.rating), label: 'امتیاز', action: null },
    wallet,
  ];
}
