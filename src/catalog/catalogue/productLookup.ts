/** Finding the service id of a catalogue product by its name (price alerts need one). */
import { type NameKey, nameKey, nameStartsWith } from '#/core/format';
import { apiGet } from '#/core/net/api';
import { isJsonObject } from '#/core/net/json';
import { CATALOG_PRODUCTS_PATH } from './catalogService';
import { jsonText } from './jsonText';

interface NamedProduct {
  readonly id: string;
  readonly key: NameKey;
}

/**
 * The id of the product with this name, else of the first product whose name begins the wanted name or
 * begins with it (whole words); null for an empty name, no match or any failure. Names compare without
 * regard to zero-width non-joiners, blanks between word parts and Arabic letter forms.
 */
export async function findCatalogProductIdByName(name: string): Promise<string | null> {
  const wanted = nameKey(name);
  if (wanted.compact === '') return null;
  const result = await apiGet(CATALOG_PRODUCTS_PATH);
  if (!result.ok || !Array.isArray(result.data.items)) return null;
  const products: NamedProduct[] = [];
  for (const element of result.data.items) {
    if (!isJsonObject(element)) continue;
    const id = jsonText(element.id).trim();
    const key = nameKey(jsonText(element.name));
    if (id !== '' && key.compact !== '') products.push({ id, key });
  }
  const exact = products.find((p) => p.key.compact === wanted.compact);
  if (exact) return exact.id;
  const related = products.find((p) => nameStartsWith(wanted, p.key) || nameStartsWith(p.key, wanted));
  return related?.id ?? null;
}
