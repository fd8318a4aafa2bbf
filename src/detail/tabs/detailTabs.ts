/** The tabs of a sell or commission listing, keyed by name: a commission listing has no chart tab. */
import type { Listing } from '#/catalog';

export type DetailTabKey = 'information' | 'chart' | 'reviews' | 'questions' | 'seller';

export interface DetailTab {
  readonly key: DetailTabKey;
  readonly title: string;
}

const TABS: readonly DetailTab[] = [
  { key: 'information', title: 'اطلاعات' },
  { key: 'chart', title: 'نمودار' },
  { key: 'reviews', title: 'نظرات' },
  { key: 'questions', title: 'پرسش\u200cها' },
  { key: 'seller', title: 'فروشنده' },
];

export function detailTabsFor(listing: Pick<Listing, 'listingType'>): readonly DetailTab[] {
  return listing.listingType === 'commission' ? TABS.filter((tab) => tab.key !== 'chart') : TABS;
}
