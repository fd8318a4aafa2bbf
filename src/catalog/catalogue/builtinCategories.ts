/** The category record and the 13 built-in categories, in the display order of every category list. */

export interface CategoryInfo {
  /** The category slug. */
  readonly key: string;
  readonly name: string;
  /** Opaque ARGB colour, 0xAARRGGBB (unsigned). */
  readonly color: number;
  readonly listingCount: number;
  readonly emoji: string;
  /** Selects the category icon. */
  readonly iconKind: string;
}

function category(
  key: string,
  name: string,
  color: number,
  listingCount: number,
  emoji: string,
  iconKind: string,
): CategoryInfo {
  return Object.freeze({ key, name, color, listingCount, emoji, iconKind });
}

export const builtinCategories: readonly CategoryInfo[] = Object.freeze([
  category('fruits', 'میوه تازه', 0xffe53935, 1248, '🍎', 'fruit'),
  category('vegetables', 'سبزی و صیفی\u200cجات', 0xff43a047, 982, '🥬', 'vegetable'),
  category('imported', 'محصولات وارداتی و گرمسیری', 0xff00897b, 340, '🍍', 'imported'),
  category('food_factory', 'محصولات کارخانجات غذایی', 0xffef6c00, 420, '🥫', 'factory'),
  category('dried_fruits', 'میوه خشک', 0xfff57c00, 505, '🍑', 'dried'),
  category('grains', 'حبوبات، غلات و برنج', 0xffd4a017, 388, '🌾', 'grain'),
  category('nuts', 'خشکبار و آجیل', 0xff8d6e63, 643, '🥜', 'nuts'),
  category('cold_storage', 'محصولات سردخانه\u200cای', 0xff5e35b1, 480, '❄️', 'cold'),
  category('dates', 'خرما و رطب', 0xffa1887f, 412, '🌴', 'date'),
  category('spices', 'زعفران، ادویه و چاشنی', 0xffd81b60, 295, '🌺', 'saffron'),
  category('honey', 'عسل و فرآورده\u200cهای زنبور', 0xffffb300, 240, '🍯', 'honey'),
  category('herbs', 'چای، دمنوش، گیاهان دارویی و عرقیات', 0xff7cb342, 310, '🌿', 'herb'),
  category('oils_olives', 'زیتون، روغن\u200cهای خوراکی و کنجد', 0xfff9a825, 275, '🫒', 'oil'),
]);

const SLUG_ALIASES: Readonly<Record<string, string>> = {
  freeze_dried: 'dried_fruits',
  saffron: 'spices',
  oils: 'oils_olives',
};

/** The built-in entry with this key, or null; no aliases. */
export function builtinCategoryByKey(key: string): CategoryInfo | null {
  return builtinCategories.find((entry) => entry.key === key) ?? null;
}

/** The built-in category of a slug (three old slugs are aliases); "fruits" when none matches. */
export function categoryInfoForSlug(slug: string): CategoryInfo {
  const key = Object.hasOwn(SLUG_ALIASES, slug) ? SLUG_ALIASES[slug] : slug;
  return builtinCategoryByKey(key) ?? builtinCategories[0];
}
