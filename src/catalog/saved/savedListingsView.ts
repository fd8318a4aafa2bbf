/**
 * What the saved listings screen shows of the loaded listings: the notice of a listing that is no longer
 * available, the kind tabs with their counts, the text filter and the price order.
 */
import type { Listing } from '#/catalog/listing/listing';
import { matchesSearchText } from '#/catalog/query/searchMatch';

const Z = '\u200c';

const STATUS_NOTICES: ReadonlyMap<string, string> = new Map([
  ['EXPIRED', 'مهلت این آگهی تمام شده'],
  ['SOLD', 'این بار فروخته شده'],
  ['PAUSED', 'فروشنده موقتاً متوقفش کرده'],
  ['DELETED', 'این آگهی دیگر در دسترس نیست'],
  ['REJECTED', 'این آگهی دیگر در دسترس نیست'],
]);

/** The notice of a listing that buyers can no longer take up; null while it is available. */
export function savedListingStatusLabel(status: string | null | undefined): string | null {
  return STATUS_NOTICES.get(status ?? '') ?? null;
}

/** Whether a status carries a notice (such listings are shown last, dimmed). */
export function hasSavedStatusNotice(status: string): boolean {
  return savedListingStatusLabel(status) !== null;
}

export type SavedListingsTabKey = 'all' | 'cheaper' | 'sell' | 'buy' | 'commission';

export interface SavedListingsTab {
  readonly key: SavedListingsTabKey;
  readonly name: string;
  readonly keeps: (listing: Listing) => boolean;
}

export const SAVED_LISTINGS_TABS: readonly SavedListingsTab[] = Object.freeze([
  { key: 'all', name: 'همه', keeps: () => true },
  { key: 'cheaper', name: `ارزان${Z}شده${Z}ها`, keeps: (l: Listing) => l.cheaper },
  {
    key: 'sell',
    name: 'فروش',
    keeps: (l: Listing) => l.listingType !== 'buy' && l.listingType !== 'commission',
  },
  { key: 'buy', name: 'درخواست خرید', keeps: (l: Listing) => l.listingType === 'buy' },
  { key: 'commission', name: `حق${Z}العمل${Z}کاری`, keeps: (l: Listing) => l.listingType === 'commission' },
]);

const TABS_BY_KEY = new Map(SAVED_LISTINGS_TABS.map((tab) => [tab.key, tab]));

/** How many listings each tab keeps, over every loaded listing (before the text filter). */
export function savedTabCounts(listings: readonly Listing[]): Record<SavedListingsTabKey, number> {
  const counts = { all: 0, cheaper: 0, sell: 0, buy: 0, commission: 0 };
  for (const tab of SAVED_LISTINGS_TABS) counts[tab.key] = listings.filter(tab.keeps).length;
  return counts;
}

/** 0: the loader's order; 1: cheapest first; 2: dearest first. */
export type SavedListingsSortMode = 0 | 1 | 2;

/** The mode after a tap on the sort chip: none, cheapest, dearest, none again. */
export function nextSavedSortMode(mode: SavedListingsSortMode): SavedListingsSortMode {
  return ((mode + 1) % 3) as SavedListingsSortMode;
}

/** Full-width digits (U+FF10 to U+FF19) to ASCII; every other character is kept as it is. */
export function foldFullWidthDigits(text: string): string {
  return text.replace(/[\uff10-\uff19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30));
}

export interface SavedListingsView {
  readonly tab: SavedListingsTabKey;
  readonly text: string;
  readonly sortMode: SavedListingsSortMode;
}

/**
 * The listings to show: those the tab keeps, then those whose name, city or seller matches the text,
 * then in price order when one is chosen (listings of equal price keep their order).
 */
export function filterSavedListings(listings: readonly Listing[], view: SavedListingsView): Listing[] {
  const keeps = TABS_BY_KEY.get(view.tab)?.keeps ?? (() => true);
  const q = foldFullWidthDigits(view.text).trim();
  const shown = listings.filter(
    (l) =>
      keeps(l) &&
      (q === '' ||
        matchesSearchText(l.name, q) ||
        matchesSearchText(l.city, q) ||
        matchesSearchText(l.seller.name, q)),
  );
  if (view.sortMode === 1) shown.sort((a, b) => a.price - b.price);
  else if (view.sortMode === 2) shown.sort((a, b) => b.price - a.price);
  return shown;
}
