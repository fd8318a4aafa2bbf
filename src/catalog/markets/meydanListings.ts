/**
 * The market screen's state and loader: the province's listings, the centre city's market, and the
 * seller-kind and quick-search narrowing done on the device.
 */
import { CATEGORY_SORT_CHIPS, type CategorySortChip } from '#/catalog/feed';
import type { Listing } from '#/catalog/listing';
import { userRoleRows } from '#/catalog/listing/userRoleTable';
import type { CityMarkets } from '#/catalog/provinces/provinceCatalog';
import { matchesAnyField, queryListings } from '#/catalog/query';
import { withoutZwnj } from '#/core/format/zwnj';
import type { StateHost } from '#/core/screen/useScreen';
import { loadMeydans, type Meydan } from './meydan';

const Z = '\u200c';

/** The sort chips (those of the category page), in display order; the key goes to the query as it is. */
export const meydanSortOptions: readonly CategorySortChip[] = CATEGORY_SORT_CHIPS;

export const ALL_SELLER_KINDS = 'all';
export const ALL_LISTINGS_LABEL = `همه آگهی${Z}ها`;

export interface MeydanScreenState {
  readonly row: CityMarkets;
  /** Null while loading. */
  readonly listings: readonly Listing[] | null;
  /** The failure text of the last load when it failed (the listings are then empty); null otherwise. */
  readonly failure: string | null;
  /** The first market of the centre city, or nothing. */
  readonly markets: readonly Meydan[];
  /** "all" or a seller-kind key. */
  readonly sellerKind: string;
  readonly sort: string;
  readonly searchText: string;
}

export function initialMeydanScreenState(row: CityMarkets): MeydanScreenState {
  return {
    row,
    listings: null,
    failure: null,
    markets: [],
    sellerKind: ALL_SELLER_KINDS,
    sort: 'newest',
    searchText: '',
  };
}

/**
 * Reloads the province's listings with the chosen sort, and the centre city's market, together. The
 * list shows the spinner meanwhile; of overlapping reloads the latest started lands. A failed load
 * leaves no listings and its failure text.
 */
export async function reloadMeydanListings(page: StateHost<MeydanScreenState>): Promise<void> {
  page.patch({ listings: null, failure: null });
  const { row, sort } = page.read();
  await page.screen.latest('meydan-listings', async (task) => {
    const [answer, meydans] = await Promise.all([
      queryListings({ sort, province: row.provinceKey }),
      loadMeydans(),
    ]);
    if (!task.live) return;
    const centre = withoutZwnj(row.centreCity);
    const market = meydans.find((m) => withoutZwnj(m.city) === centre);
    page.patch({
      listings: answer.ok ? answer.data : [],
      failure: answer.ok ? null : answer.error,
      markets: market ? [market] : [],
    });
  });
}

/** A sort chip: the sort changes and the list reloads; the seller kind and quick search stay. */
export function selectMeydanSort(page: StateHost<MeydanScreenState>, key: string): Promise<void> {
  page.patch({ sort: key });
  return reloadMeydanListings(page);
}

/** Whether the app's experts are stationed at the centre city's market. */
export function hasResidentExpert(state: Pick<MeydanScreenState, 'markets'>): boolean {
  return state.markets.some((m) => m.hasResidentExpert);
}

/** The loaded listings of a seller kind ("all": every one); none loaded counts as none. */
export function countListingsBySellerKind(listings: readonly Listing[] | null, kind: string): number {
  if (!listings) return 0;
  if (kind === ALL_SELLER_KINDS) return listings.length;
  let count = 0;
  for (const listing of listings) if (listing.sellerType === kind) count++;
  return count;
}

export interface SellerKindOption {
  readonly key: string;
  readonly label: string;
}

/** "All", then every seller kind some loaded listing has, in the role table's order. */
export function sellerKindOptions(listings: readonly Listing[] | null): SellerKindOption[] {
  const present = new Set((listings ?? []).map((l) => l.sellerType));
  return [
    { key: ALL_SELLER_KINDS, label: ALL_LISTINGS_LABEL },
    ...userRoleRows.filter((role) => present.has(role.key)).map(({ key, label }) => ({ key, label })),
  ];
}

/** The listings shown: of the chosen seller kind, then those matching the quick search. */
export function visibleMeydanListings(
  state: Pick<MeydanScreenState, 'listings' | 'sellerKind' | 'searchText'>,
): readonly Listing[] {
  let list = state.listings ?? [];
  if (state.sellerKind !== ALL_SELLER_KINDS) list = list.filter((l) => l.sellerType === state.sellerKind);
  const query = state.searchText.trim();
  if (query !== '') {
    list = list.filter((l) => matchesAnyField([l.name, l.city, l.seller.name, ...l.tags], query));
  }
  return list;
}

/** The header title: the centre city when it already names a market, else the market of that city. */
export function meydanTitle(centreCity: string): string {
  return centreCity.startsWith('میدان') ? centreCity : `میدان مرکزی میوه و تره${Z}بار ${centreCity}`;
}
