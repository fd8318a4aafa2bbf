/** The labels of the filter and sort sheet's category row, location row and price cap. */
import { categoryInfoForSlug } from '#/catalog/catalogue/builtinCategories';
import { provinceByKey } from '#/catalog/provinces/provinceCatalog';
import { formatToman } from '#/core/format';
import { NO_PRICE_CAP } from './listingFilter';

const Z = '\u200c';
const STEP = '  ›  ';

export const ALL_CATEGORIES_LABEL = `همهٔ دسته${Z}ها`;
export const ALL_IRAN_LABEL = `همهٔ ایران (تمام استان${Z}ها و شهرها)`;
export const UNKNOWN_PROVINCE_LABEL = 'همهٔ ایران';
export const NO_CAP_LABEL = 'بدون محدودیت';

/** "همهٔ دسته‌ها", "همهٔ " and the category's title, or the title › the subcategory. */
export function filterCategoryLabel(category: string | null, subcategory: string | null): string {
  if (category === null) return ALL_CATEGORIES_LABEL;
  const title = categoryInfoForSlug(category).name;
  return subcategory === null ? `همهٔ ${title}` : `${title}${STEP}${subcategory}`;
}

/**
 * The whole country, a city, every city of a province, or the province › the city. A province key the
 * province table does not know names no province: alone it reads "همهٔ ایران".
 */
export function filterLocationLabel(province: string | null, city: string | null): string {
  const provinceName = province === null ? null : (provinceByKey(province)?.provinceName ?? null);
  if (provinceName === null) {
    if (city !== null) return city;
    return province === null ? ALL_IRAN_LABEL : UNKNOWN_PROVINCE_LABEL;
  }
  return city === null ? `همهٔ شهرهای استان ${provinceName}` : `استان ${provinceName}${STEP}${city}`;
}

/** The cap in toman, or "بدون محدودیت" at the no-cap value. */
export function priceCapLabel(cap: number): string {
  return cap < NO_PRICE_CAP ? formatToman(cap) : NO_CAP_LABEL;
}
