/**
 * The blocks of the wholesale home and whether each is shown. A section list always names each of the
 * seven sections exactly once; the remote configuration can switch sections off and reorder them, but
 * the search bar and the listing feed always stay on.
 */
import type { JsonValue } from '#/core/net/json';
import { isJsonObject } from '#/core/net/json';

export type HomeSectionId =
  'mode_cards' | 'info_bar' | 'search_sort' | 'stories' | 'price_ticker' | 'spotlight' | 'listings_feed';

export interface HomeSection {
  readonly id: HomeSectionId;
  readonly label: string;
  readonly enabled: boolean;
}

export const DEFAULT_HOME_SECTIONS: readonly HomeSection[] = Object.freeze(
  [
    { id: 'mode_cards', label: 'کارت\u200cهای ورود به عمده\u200cفروشی و خرده\u200cفروشی', enabled: true },
    { id: 'info_bar', label: 'نوار تاریخ روز و دکمه چیدمان صفحه اول', enabled: true },
    { id: 'search_sort', label: 'نوار جستجو، فیلتر و مرتب\u200cسازی', enabled: true },
    { id: 'stories', label: 'استوری\u200cهای روز فروشندگان و میادین', enabled: true },
    { id: 'price_ticker', label: 'تیکر نوسانات هفتگی قیمت', enabled: true },
    { id: 'spotlight', label: 'آگهی\u200cهای ویژه صفحه اول (6 اسلات)', enabled: true },
    { id: 'listings_feed', label: 'فهرست یکپارچه آگهی\u200cها', enabled: true },
  ].map((section) => Object.freeze(section as HomeSection)),
);

/** What the stories lookup falls back on when a list holds no "stories" section. */
export const STORIES_FALLBACK_SECTION: HomeSection = Object.freeze({
  id: 'stories',
  label: 'استوری\u200cها',
  enabled: true,
});

/** Sections that can never be switched off. */
const ALWAYS_ON: ReadonlySet<HomeSectionId> = new Set(['search_sort', 'listings_feed']);

const BY_ID: ReadonlyMap<string, HomeSection> = new Map(DEFAULT_HOME_SECTIONS.map((s) => [s.id, s]));

export function isHomeSectionId(value: unknown): value is HomeSectionId {
  return typeof value === 'string' && BY_ID.has(value);
}

/** The default section of an id, for its label. */
export function defaultHomeSection(id: HomeSectionId): HomeSection {
  return BY_ID.get(id)!;
}

/**
 * Turns a remote or cached list into a complete section list: known ids in the given order (first
 * occurrence wins, labels from the input ignored), then every missing section in the default order.
 */
export function parseHomeLayout(value: JsonValue | undefined): HomeSection[] {
  const result: HomeSection[] = [];
  const seen = new Set<HomeSectionId>();
  if (Array.isArray(value)) {
    for (const item of value) {
      if (!isJsonObject(item) || !isHomeSectionId(item.id) || seen.has(item.id)) continue;
      seen.add(item.id);
      const given = typeof item.enabled === 'boolean' ? item.enabled : true;
      const enabled = ALWAYS_ON.has(item.id) ? true : given;
      result.push({ id: item.id, label: defaultHomeSection(item.id).label, enabled });
    }
  }
  for (const section of DEFAULT_HOME_SECTIONS) {
    if (!seen.has(section.id)) result.push(section);
  }
  return result;
}

/** The section's enabled flag, or the fallback's when the list has none of that id. */
export function isStoriesEnabledIn(sections: readonly HomeSection[]): boolean {
  return (sections.find((s) => s.id === 'stories') ?? STORIES_FALLBACK_SECTION).enabled;
}

/** Compares two lists by their ids and flags only; labels never count as a change. */
export function homeSectionsSignature(sections: readonly HomeSection[]): string {
  return sections.map((s) => `${s.id}:${s.enabled ? 'true' : 'false'}`).join(',');
}

/** The cached form: every section in order with its label. */
export function homeSectionsToJson(sections: readonly HomeSection[]): JsonValue {
  return sections.map((s) => ({ id: s.id, title_fa: s.label, enabled: s.enabled }));
}
