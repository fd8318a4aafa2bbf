/**
 * Demo mode's market price rows, from the built-in samples. With a backend it answers null, the caller
 * asks the service, and nothing here stands in for what the service sends.
 */
import { DEMO_DELAY_MS, demoListings } from '#/catalog/samples';
import { delayMs } from '#/core/net/api';
import type { MarketPriceRow } from './marketRows';
import {
  canonicalProduceName,
  isProduceCategory,
  isTrackedProduceName,
  produceCategoryFor,
} from './produceNames';

const DEMO_ROWS = 12;

/** Demo mode's price rows: the first produce samples as rows, after a pause; null with a backend. */
export function demoMarketRows(): Promise<MarketPriceRow[]> | null {
  const samples = demoListings();
  if (samples === null) return null;
  const rows = samples
    .filter((l) => isProduceCategory(l.cat) && isTrackedProduceName(l.name))
    .slice(0, DEMO_ROWS)
    .map(
      (l): MarketPriceRow => ({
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
        // The sample's own emoji, so a demo row shows its product as a service row would.
        emoji: l.img === '' ? null : l.img,
        color: null,
        categorySlug: produceCategoryFor(l.name, l.cat),
        photo: null,
      }),
    );
  return delayMs(DEMO_DELAY_MS).then(() => rows);
}
