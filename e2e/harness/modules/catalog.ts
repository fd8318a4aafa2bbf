// The catalogue loaders in a real browser, against the stand-in backend on another origin.
import {
  findCatalogProductIdByName,
  lastCatalog,
  loadCategories,
  parseCatalog,
} from '../../../src/catalog/catalogue';

export { findCatalogProductIdByName, loadCategories, parseCatalog };

/** The catalogue as [id, name, category, price] rows, small enough to compare in a test. */
export async function catalogueRows(): Promise<[string, string, string, number][]> {
  const listings = await parseCatalog();
  return listings.map((l) => [l.id, l.name, l.cat, l.price]);
}

export function lastCatalogIds(): string[] {
  return lastCatalog().map((l) => l.id);
}
