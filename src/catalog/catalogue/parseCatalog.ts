/**
 * The produce catalogue: one daily reference-rate listing per canonical produce name, made from the
 * service's products priced by the market rows, then from rows without a product; empty when neither
 * gives an entry. Demo mode builds it from the built-in samples.
 */

import { isSampleListingId, type Listing } from '#/catalog/listing/listing';
import {
  argbColor,
  canonicalProduceName,
  indexMarketRow,
  isProduceCategory,
  isTrackedProduceName,
  isTropicalProduceName,
  loadMarketPriceRows,
  type MarketPriceRow,
  marketRowProductKey,
  referenceRateListing,
} from '#/catalog/prices';
import { demoListings } from '#/catalog/samples';
import { nameMatchKey } from '#/core/format';
import type { JsonObject } from '#/core/net/json';
import { isNewTrackedCatalogCandidate } from './candidates';
import { fetchCatalogProducts } from './catalogService';
import { setLastCatalog } from './catalogState';
import { jsonText } from './jsonText';
import { cachedPriceHistory } from './priceHistory';

const DEFAULT_COLOR = 0xff2e7d32;

export interface ParseCatalogOptions {
  /** Market rows the caller has loaded already; without them the rows are loaded here. */
  readonly rows?: readonly MarketPriceRow[];
}

/** The canonical name of a product, or the name itself when the table does not know it. */
function canonicalOrName(name: string): string {
  return canonicalProduceName(name) || name;
}

interface RowIndex {
  readonly byProduct: Map<string, MarketPriceRow>;
  readonly byName: Map<string, MarketPriceRow>;
}

function indexRows(rows: readonly MarketPriceRow[]): RowIndex {
  const byProduct = new Map<string, MarketPriceRow>();
  const byName = new Map<string, MarketPriceRow>();
  for (const row of rows) {
    if (isSampleListingId(row.id)) continue;
    byProduct.set(marketRowProductKey(row), row);
    byName.set(nameMatchKey(row.name.trim()), row);
    indexMarketRow(row);
  }
  return { byProduct, byName };
}

function rowFor(index: RowIndex, id: string, name: string, canonical: string): MarketPriceRow | null {
  return (
    index.byProduct.get(id) ??
    index.byName.get(nameMatchKey(name)) ??
    index.byName.get(nameMatchKey(canonical)) ??
    null
  );
}

class CatalogueBuilder {
  readonly listings: Listing[] = [];
  private readonly productIds = new Set<string>();
  private readonly canonicalNames = new Set<string>();

  /** Takes a canonical name; false when it was taken before. */
  takeName(canonical: string): boolean {
    const key = nameMatchKey(canonical);
    if (this.canonicalNames.has(key)) return false;
    this.canonicalNames.add(key);
    return true;
  }

  takeProductId(id: string): boolean {
    if (this.productIds.has(id)) return false;
    this.productIds.add(id);
    return true;
  }

  addProduct(element: JsonObject, index: RowIndex): void {
    const id = jsonText(element.id).trim();
    const name = jsonText(element.name).trim();
    if (id === '' || name === '' || !isTrackedProduceName(name)) return;
    const canonical = canonicalOrName(name);
    const row = rowFor(index, id, name, canonical);
    let slug = jsonText(element.categorySlug).trim();
    if (slug === '') slug = row?.categorySlug ?? '';
    if (isTropicalProduceName(canonical)) slug = 'imported';
    if (slug !== '' && !isProduceCategory(slug)) return;
    const price = row?.price ?? 0;
    if (price < 1 || !this.takeName(canonical)) return;
    this.listings.push(
      referenceRateListing({
        slug: slug || 'fruits',
        city: row?.city || 'کشوری',
        color: argbColor(element.color) ?? row?.color ?? DEFAULT_COLOR,
        emoji: jsonText(element.emoji) || row?.emoji || '🥬',
        gradeALabel: row?.gradeALabel ?? null,
        gradeBLabel: row?.gradeBLabel ?? null,
        change: row?.change ?? 0,
        id,
        name: canonical,
        price,
        unit: jsonText(element.unit) || row?.unit || 'کیلوگرم',
        photo: typeof element.photo === 'string' ? element.photo : (row?.photo ?? null),
        minPrice: row?.minPrice ?? null,
        maxPrice: row?.maxPrice ?? null,
        premiumPrice: row?.premiumPrice ?? null,
        premiumLabel: row?.premiumLabel ?? null,
        priceHistory: cachedPriceHistory(id),
      }),
    );
    this.productIds.add(id);
  }

  addRow(row: MarketPriceRow): void {
    if (isSampleListingId(row.id) || row.price < 1 || !isTrackedProduceName(row.name)) return;
    const canonical = canonicalOrName(row.name.trim());
    if (!this.takeName(canonical)) return;
    const key = marketRowProductKey(row);
    if (!this.takeProductId(key)) return;
    const slug = isTropicalProduceName(canonical) ? 'imported' : (row.categorySlug ?? 'fruits');
    if (!isProduceCategory(slug)) return;
    this.listings.push(
      referenceRateListing({
        slug,
        city: row.city,
        color: row.color ?? DEFAULT_COLOR,
        emoji: row.emoji ?? '🥬',
        gradeALabel: row.gradeALabel,
        gradeBLabel: row.gradeBLabel,
        change: row.change,
        id: key,
        name: canonical,
        price: row.price,
        unit: row.unit,
        photo: row.photo,
        minPrice: row.minPrice,
        maxPrice: row.maxPrice,
        premiumPrice: row.premiumPrice,
        premiumLabel: row.premiumLabel,
        priceHistory: cachedPriceHistory(key),
      }),
    );
  }
}

/** One listing per canonical produce name: demo mode's catalogue, from the samples. */
function produceCatalogueOf(samples: readonly Listing[]): Listing[] {
  const names = new Set<string>();
  return samples.filter((listing) => isNewTrackedCatalogCandidate(listing, names));
}

async function buildCatalogue(givenRows: readonly MarketPriceRow[] | undefined): Promise<Listing[]> {
  const samples = demoListings();
  if (samples) return produceCatalogueOf(samples);
  const [rows, products] = await Promise.all([
    givenRows ? Promise.resolve(givenRows) : loadMarketPriceRows(),
    fetchCatalogProducts(),
  ]);
  const index = indexRows(rows);
  const builder = new CatalogueBuilder();
  if (products.ok) for (const element of products.data) builder.addProduct(element, index);
  for (const row of rows) builder.addRow(row);
  return builder.listings;
}

let started = 0;
let stored = 0;
let shared: Promise<readonly Listing[]> | null = null;

async function buildAndStore(rows: readonly MarketPriceRow[] | undefined): Promise<readonly Listing[]> {
  const generation = ++started;
  const listings = Object.freeze(await buildCatalogue(rows));
  // An older build that finishes after a newer one does not replace the newer catalogue.
  if (generation > stored) {
    stored = generation;
    setLastCatalog(listings);
  }
  return listings;
}

/**
 * The produce catalogue, kept as the last catalogue. Overlapping calls without rows share one load;
 * a call with its own rows builds from them.
 */
export function parseCatalog(options: ParseCatalogOptions = {}): Promise<readonly Listing[]> {
  if (options.rows) return buildAndStore(options.rows);
  if (!shared) {
    const load = buildAndStore(undefined);
    shared = load;
    load.then(
      () => {
        if (shared === load) shared = null;
      },
      () => {
        if (shared === load) shared = null;
      },
    );
  }
  return shared;
}
