/**
 * The category list of the app: the 13 built-in categories in their order, with the titles and emoji the
 * service gives for them. A successful merge is reused for five minutes; a failed load is not kept, so the
 * next call asks again.
 */
import { delayMs } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import { builtinCategories, builtinCategoryByKey, type CategoryInfo } from './builtinCategories';
import { fetchCategories } from './catalogService';
import { jsonText } from './jsonText';

const CACHE_MS = 5 * 60_000;
const FALLBACK_DELAY_MS = 60;

interface CategoriesCache {
  readonly list: readonly CategoryInfo[];
  /** When the call that produced the list started (monotonic milliseconds). */
  readonly at: number;
}

let cache: CategoriesCache | null = null;
let bypassCache = false;
let clock: () => number = () => performance.now();

/**
 * Development set-ups only: every category load asks the service, so edits on a test backend show at
 * once. Off by default.
 */
export function setCategoryCacheBypass(on: boolean): void {
  bypassCache = on;
}

/** Tests: forget the cache, turn the bypass off and use the given clock. */
export function resetCategoriesCache(nextClock: () => number = () => performance.now()): void {
  cache = null;
  bypassCache = false;
  clock = nextClock;
}

function isRootCategory(element: JsonObject): boolean {
  return element.parentId === undefined || element.parentId === null;
}

/** The service's record for a root category element, or null when it has no name. */
function serviceCategory(element: JsonObject): CategoryInfo | null {
  let slug = jsonText(element.slug);
  const name = jsonText(element.name);
  if (name === '') return null;
  // The built-in entry is looked up by the slug as sent; an element without one takes its id as key.
  const builtin = builtinCategoryByKey(slug);
  if (slug === '') slug = jsonText(element.id);
  const emoji = jsonText(element.emoji);
  return Object.freeze({
    key: slug,
    name,
    color: builtin?.color ?? 0xff43a047,
    listingCount: builtin?.listingCount ?? 0,
    emoji: emoji || builtin?.emoji || '📦',
    iconKind: builtin?.iconKind ?? 'category',
  });
}

/** Exactly the 13 built-in categories, in built-in order, each with the service's title when it has one. */
export async function loadCategories(): Promise<readonly CategoryInfo[]> {
  const started = clock();
  if (cache && !bypassCache && started - cache.at < CACHE_MS) return cache.list;
  const result = await fetchCategories();
  if (result.ok && result.data.length > 0) {
    const byKey = new Map<string, CategoryInfo>();
    for (const element of result.data) {
      if (!isRootCategory(element)) continue;
      const record = serviceCategory(element);
      if (record) byKey.set(record.key, record);
    }
    if (byKey.size > 0) {
      const list = Object.freeze(builtinCategories.map((b) => byKey.get(b.key) ?? b));
      cache = { list, at: started };
      return list;
    }
  }
  await delayMs(FALLBACK_DELAY_MS);
  return builtinCategories;
}
