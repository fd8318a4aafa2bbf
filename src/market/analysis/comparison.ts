/** The products compared on the market page: their selection, their chart lines and their catalogue listings. */
import type { Listing, PricePoint } from '#/catalog';
import {
  canonicalProduceName,
  type MarketPriceRow,
  marketRowProductKey,
  referenceRateListing,
} from '#/catalog';
import { nameMatchKey } from '#/core/format';
import { CHART_COLORS, type ChartSeries } from '#/market/chart';

/** At most this many products share the chart. */
export const MAX_COMPARED = 4;

/** The chosen rows that still exist, in the order chosen; the first row when none does. */
export function comparedRows(rows: readonly MarketPriceRow[], chosen: readonly string[]): MarketPriceRow[] {
  const picked = chosen.flatMap((id) => rows.filter((row) => row.id === id).slice(0, 1));
  return picked.length > 0 ? picked : rows.slice(0, 1);
}

export type ToggleOutcome = { readonly chosen: readonly string[] } | { readonly full: true };

/** A tap on a product: off when it was on (unless it is the only one), on when there is room. */
export function toggleCompared(current: readonly string[], id: string): ToggleOutcome {
  if (current.includes(id)) return { chosen: current.length > 1 ? current.filter((x) => x !== id) : current };
  if (current.length >= MAX_COMPARED) return { full: true };
  return { chosen: [...current, id] };
}

/** One line per compared product: its daily close (or price), in the colour of its place. */
export function comparisonSeries(
  rows: readonly MarketPriceRow[],
  histories: ReadonlyMap<string, readonly PricePoint[]>,
): ChartSeries[] {
  return rows.map((row, i) => ({
    key: row.id,
    label: row.name,
    color: CHART_COLORS[i % CHART_COLORS.length],
    points: (histories.get(row.id) ?? []).map((p) => ({
      day: p.day,
      value: p.close > 0 ? p.close : p.price,
    })),
  }));
}

/**
 * The catalogue listing of a price row: by its product id, else by its canonical name; else a reference
 * rate made from the row itself.
 */
export function catalogListingForRow(row: MarketPriceRow, catalog: readonly Listing[]): Listing {
  const key = marketRowProductKey(row);
  const byId = catalog.find((listing) => listing.id === key || listing.id === row.id);
  if (byId) return byId;
  const name = nameMatchKey(canonicalProduceName(row.name) || row.name);
  const byName = catalog.find(
    (listing) => nameMatchKey(canonicalProduceName(listing.name) || listing.name) === name,
  );
  if (byName) return byName;
  return referenceRateListing({
    slug: row.categorySlug ?? 'fruits',
    city: row.city,
    color: row.color,
    emoji: row.emoji,
    gradeALabel: row.gradeALabel,
    gradeBLabel: row.gradeBLabel,
    change: row.change,
    id: key,
    name: row.name,
    price: row.price,
    unit: row.unit,
    photo: row.photo,
    minPrice: row.minPrice,
    maxPrice: row.maxPrice,
    premiumPrice: row.premiumPrice,
    premiumLabel: row.premiumLabel,
  });
}
