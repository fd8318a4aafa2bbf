/** The six sort keys of the listing lists, in the order every list of them is shown, with their labels. */
export type ListingSortKey = 'newest' | 'today' | 'cheap' | 'expensive' | 'cheaper' | 'rating';

export interface ListingSortOption {
  readonly key: ListingSortKey;
  /** The row of the home sort sheet. */
  readonly sheetLabel: string;
  /** The chip of the filter and sort sheet. */
  readonly chipLabel: string;
  /** The home sort button. */
  readonly shortLabel: string;
}

export const LISTING_SORT_OPTIONS: readonly ListingSortOption[] = Object.freeze([
  {
    key: 'newest',
    sheetLabel: 'جدیدترین آگهی‌ها',
    chipLabel: 'جدیدترین',
    shortLabel: 'مرتب‌سازی',
  },
  {
    key: 'today',
    sheetLabel: 'آگهی‌های ثبت‌شده امروز',
    chipLabel: 'آگهی‌های امروز',
    shortLabel: 'امروز',
  },
  {
    key: 'cheap',
    sheetLabel: 'ارزان‌ترین قیمت',
    chipLabel: 'ارزان‌ترین',
    shortLabel: 'ارزان‌ترین',
  },
  {
    key: 'expensive',
    sheetLabel: 'گران‌ترین قیمت',
    chipLabel: 'گران‌ترین',
    shortLabel: 'گران‌ترین',
  },
  {
    key: 'cheaper',
    sheetLabel: 'فقط ارزان‌شده‌ها (تخفیف‌خورده)',
    chipLabel: 'ارزان‌شده‌ها',
    shortLabel: 'ارزان‌شده',
  },
  {
    key: 'rating',
    sheetLabel: 'محبوب‌ترین فروشندگان',
    chipLabel: 'محبوب‌ترین',
    shortLabel: 'محبوب‌ترین',
  },
]);

const SHORT_LABELS: ReadonlyMap<string, string> = new Map([
  ...LISTING_SORT_OPTIONS.map((option) => [option.key, option.shortLabel] as const),
  ['price_asc', 'ارزان‌ترین'],
  ['price_desc', 'گران‌ترین'],
]);

/** The label of the home sort button for a sort key; "مرتب‌سازی" for a key it does not know. */
export function sortLabelShort(key: string): string {
  return SHORT_LABELS.get(key) ?? 'مرتب‌سازی';
}
