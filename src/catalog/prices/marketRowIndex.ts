/**
 * The market price rows of the analytics answer, with two process-wide indexes that the product page reads:
 * by product id (the row's id when it names no product) and by row id. The indexes are never cleared; a
 * later load overwrites equal keys. Rows of the built-in samples never enter them.
 */
import { isSampleListingId } from '#/catalog/listing/listing';
import { sampleCatalog } from '#/catalog/samples';
import { delayMs } from '#/core/net/api';
import { fetchMarketAnalytics, type MarketPriceRow, parseMarketPriceRows } from './marketRows';
import {
  canonicalProduceName,
  isProduceCategory,
  isTrackedProduceName,
  produceCategoryFor,
} from './produceNames';

export const marketRowsByProduct = new Map<string, MarketPriceRow>();
export const marketRowsById = new Map<string, MarketPriceRow>();

/** The row's product id, or its id when it names no product. */
export function marketRowProductKey(row: MarketPriceRow): string {
  return row.productId ?? row.id;
}

/** Puts a service row into both indexes; sample rows are left out. */
export function indexMarketRow(row: MarketPriceRow): void {
  if (isSampleListingId(row.id)) return;
  marketRowsByProduct.set(marketRowProductKey(row), row);
  marketRowsById.set(row.id, row);
}

const SUBSTITUTE_ROWS = 12;

/** Rows made from the first produce samples, for when the service gives none. */
export function substituteMarketRows(): MarketPriceRow[] {
  return sampleCatalog()
    .filter((l) => isProduceCategory(l.cat) && isTrackedProduceName(l.name))
    .slice(0, SUBSTITUTE_ROWS)
    .map((l) => ({
      id: l.id,
      name: canonicalProduceName(l.name) || l.name,
      city: l.city,
      unit: l.unit,
      price: l.price,
      change: l.change,
      productId: l.id,
      minPrice: null,
      maxPrice: null,
      premiumPrice: null,
      gradeBLabel: null,
      gradeALabel: null,
      premiumLabel: null,
      // The sample's own emoji, so a substitute row shows its product as a service row would.
      emoji: l.img === '' ? null : l.img,
      color: null,
      categorySlug: produceCategoryFor(l.name, l.cat),
      photo: null,
    }));
}

/**
 * The market price rows. When the service fails or gives no readable row, substitute rows from the
 * samples after a short wait (the indexes are not touched); otherwise the service rows, indexed.
 */
export async function loadMarketPriceRows(): Promise<MarketPriceRow[]> {
  const result = await fetchMarketAnalytics();
  const rows = result.ok ? parseMarketPriceRows(result.data) : [];
  if (rows.length === 0) {
    await delayMs(300);
    return substituteMarketRows();
  }
  for (const row of rows) indexMarketRow(row);
  return rows;
}
