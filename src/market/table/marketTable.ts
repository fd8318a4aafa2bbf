/**
 * The market price table: the produce catalogue's listings with their grade prices, filtered by category
 * and a search text, and their change over a day range: one day (free), seven days or the whole known
 * history (with a subscription).
 */
import { isSampleListingId, type Listing, matchesSearchText, type PricePoint } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import type { StateHost } from '#/core/screen/useScreen';
import type { AuthSessionManager } from '#/core/session/tokens';

/** One day, seven days, or the whole history. */
export type PriceRange = 1 | 7 | 'all';
export const PRICE_RANGES: readonly PriceRange[] = [1, 7, 'all'];

export function isFreeRange(range: PriceRange): boolean {
  return range === 1;
}

/** "all", then the produce category slugs. */
export type TableFilter = 'all' | string;

export interface MarketTableState {
  readonly filter: TableFilter;
  readonly subscribed: boolean;
  readonly range: PriceRange;
  readonly searchText: string;
  /** The catalogue listings; null until the first load has landed. */
  readonly listings: readonly Listing[] | null;
}

export function initialMarketTableState(): MarketTableState {
  return { filter: 'all', subscribed: false, range: 1, searchText: '', listings: null };
}

function closeOf(point: PricePoint): number {
  return point.close > 0 ? point.close : point.price;
}

/** Percent change of the newest close against a base close; null when there is nothing to compare. */
function changeAgainst(newest: PricePoint, base: PricePoint | undefined): number | null {
  if (!base) return null;
  const from = closeOf(base);
  const to = closeOf(newest);
  if (!(from > 0) || !(to > 0)) return null;
  return ((to - from) / from) * 100;
}

/**
 * The change over a range. One day is the listing's own change. Seven days compares the newest close
 * with the newest one at least seven days older; the whole range with the oldest close. Null ("—")
 * when the history does not reach that far back.
 */
export function rangeChange(listing: Listing, range: PriceRange): number | null {
  if (range === 1) return Number.isFinite(listing.change) ? listing.change : null;
  const points = [...listing.priceHistory]
    .filter((p) => Number.isFinite(p.day))
    .sort((a, b) => a.day - b.day);
  if (points.length < 2) return null;
  const newest = points[0];
  if (range === 7)
    return changeAgainst(
      newest,
      points.find((p) => p.day >= newest.day + 7),
    );
  const oldest = points[points.length - 1];
  return oldest.day > newest.day ? changeAgainst(newest, oldest) : null;
}

function newestPoint(listing: Listing): PricePoint | null {
  let newest: PricePoint | null = null;
  for (const p of listing.priceHistory) if (newest === null || p.day < newest.day) newest = p;
  return newest;
}

function priceText(value: number | null | undefined): string | null {
  return value != null && value > 0 ? formatGroupedNumber(value) : null;
}

function labelText(label: string | null): string | null {
  const trimmed = label?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** One grade cell: the grade's price as figures and its label, either of which may be missing. */
export interface GradeCell {
  readonly price: string | null;
  readonly label: string | null;
}

export interface GradeCells {
  readonly gradeB: GradeCell;
  readonly gradeA: GradeCell;
  readonly premium: GradeCell;
}

/**
 * The three grade cells of a row. The price is the band's low and high and the premium price, else the
 * newest day's low, high and premium; grades B and A fall back to the listing's price. The label is the
 * one the market gives the grade, when it gives one.
 */
export function gradeCells(listing: Listing): GradeCells {
  const newest = newestPoint(listing);
  const price = priceText(listing.price);
  return {
    gradeB: {
      price: priceText(listing.minPrice) ?? priceText(newest?.low) ?? price,
      label: labelText(listing.gradeBLabel),
    },
    gradeA: {
      price: priceText(listing.maxPrice) ?? priceText(newest?.high) ?? price,
      label: labelText(listing.gradeALabel),
    },
    premium: {
      price: priceText(listing.premiumPrice) ?? priceText(newest?.premium),
      label: labelText(listing.premiumLabel),
    },
  };
}

/** The rows shown: the listings of the category, then those whose name matches the search text. */
export function tableRows(listings: readonly Listing[], filter: TableFilter, searchText: string): Listing[] {
  const query = searchText.trim();
  return listings.filter(
    (listing) =>
      (filter === 'all' || listing.cat === filter) &&
      (query === '' || matchesSearchText(listing.name, query)),
  );
}

/** Whether the prices are the built-in samples rather than the market's. */
export function showsSamplePrices(listings: readonly Listing[]): boolean {
  return listings.some((listing) => isSampleListingId(listing.id));
}

export interface TableSession {
  readonly isSignedIn: boolean;
  readonly sessionManager: AuthSessionManager | null;
}

/** The loaders behind the table; tests hand in their own. */
export interface MarketTableSources {
  readonly parseCatalog: () => Promise<readonly Listing[]>;
  readonly account: (session: TableSession) => string | null;
  readonly hasActiveSubscription: (account: string) => Promise<boolean>;
}

/**
 * The table's load: the produce catalogue, then the subscription flag when signed in (false otherwise);
 * the listings and the flag land together while the page is shown.
 */
export async function loadFeedAndSubscription(
  table: StateHost<MarketTableState>,
  session: () => TableSession | null,
  sources: MarketTableSources,
): Promise<void> {
  await table.screen.latest('market-table', async (task) => {
    const current = session();
    const account = current?.isSignedIn ? sources.account(current) : null;
    const listings = await sources.parseCatalog();
    const subscribed = account !== null ? await sources.hasActiveSubscription(account) : false;
    if (task.live) table.patch({ listings, subscribed });
  });
}
