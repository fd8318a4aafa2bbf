/**
 * Produce names: which category slugs are produce, which names the price pages track, and the one
 * canonical name that a produce name and its variants share ("سیب درختی دماوند" and "سیب قرمز" are both
 * "سیب"; every quince, "به" as a whole first word, is "به").
 */
import { type NameKey, nameKey, nameMatchKey, nameStartsWith, spacedNameKey } from '#/core/format/nameKey';

const Z = '\u200c';

export const PRODUCE_CATEGORY_SLUGS: readonly string[] = [
  'fruits',
  'vegetables',
  'imported',
  'dates',
  'cold_storage',
];

export function isProduceCategory(slug: string | null | undefined): boolean {
  return slug != null && PRODUCE_CATEGORY_SLUGS.includes(slug);
}

/** Tropical fruit: catalogued under "imported" whatever category the service gives them. */
export const TROPICAL_PRODUCE_NAMES: readonly string[] = [
  'نارگیل',
  'آناناس',
  'انبه',
  'موز',
  'آووکادو',
  `دراگون${Z}فروت`,
];

/*
 * Our own table of canonical produce names, drawn from the fresh-produce categories of the built-in
 * category tree and the sample products. Each row is the canonical name followed by other heads that mean
 * the same product (spellings and trade names). A name takes the row of the longest head its first words
 * are: "سیب‌زمینی همدان" is a potato, not an apple; "خرما مضافتی بم" is the mazafati date, "خرمای
 * سردخانه‌ای" plain dates. Heads match whole words only, so "بهار" is no quince and "خیارشور" no cucumber.
 */
const CANONICAL_ROWS: readonly (readonly string[])[] = [
  // Fruit
  ['سیب'],
  ['پرتقال'],
  ['نارنگی'],
  ['انار'],
  ['کیوی'],
  ['لیمو ترش', 'لیمو'],
  ['لیمو شیرین'],
  [`گریپ${Z}فروت`],
  ['نارنج', 'بالنگ'],
  ['هلو'],
  ['شلیل', 'شبرنگ'],
  ['زردآلو', 'زردالو'],
  ['آلبالو'],
  ['گیلاس'],
  ['آلو'],
  ['گوجه سبز'],
  ['گلابی'],
  ['به'],
  ['انجیر'],
  ['خرمالو'],
  ['ازگیل'],
  [`توت${Z}فرنگی`],
  ['توت', 'شاتوت'],
  ['انگور'],
  ['هندوانه'],
  ['طالبی'],
  ['خربزه'],
  ['گرمک', 'ملون'],
  // Vegetables
  [`گوجه${Z}فرنگی`, 'گوجه'],
  ['خیار'],
  [`سیب${Z}زمینی`],
  ['پیاز'],
  ['سیر'],
  ['بادمجان'],
  [`فلفل دلمه${Z}ای`, 'فلفل دلمه'],
  ['فلفل'],
  ['کدو'],
  ['کدو حلوایی', 'کدو تنبل'],
  ['بامیه'],
  ['ذرت', 'بلال'],
  ['قارچ'],
  ['کلم'],
  [`گل${Z}کلم`],
  ['کاهو'],
  ['کرفس'],
  ['هویج', 'زردک'],
  ['لبو', 'چغندر'],
  ['شلغم'],
  ['ترب'],
  ['لوبیا سبز'],
  ['نخودفرنگی'],
  // Imported and tropical
  ['موز'],
  ['آناناس', 'اناناس'],
  ['انبه'],
  ['نارگیل'],
  ['زنجبیل'],
  ['آووکادو', 'اووکادو'],
  ['پاپایا'],
  [`دراگون${Z}فروت`, 'دراگون'],
  [`پشن${Z}فروت`],
  ['کامکوات', `لایم${Z}کوات`],
  [`بلک${Z}بری`, 'بلوبری'],
  // Dates
  ['خرما', 'خرمای', 'رطب', 'ربی'],
  ['خرما مضافتی', 'مضافتی', 'خرمای مضافتی', 'رطب مضافتی'],
  ['خرما پیارم', 'پیارم', 'خرمای پیارم'],
  ['خرما کبکاب', 'کبکاب', 'خرمای کبکاب', 'رطب کبکاب'],
  ['خرما زاهدی', 'زاهدی', 'خرمای زاهدی'],
  ['خرما استعمران', 'استعمران', 'خرمای استعمران'],
  ['خرما برحی', 'برحی', 'خرمای برحی', 'رطب برحی'],
  ['خرما شاهانی', 'شاهانی', 'خرمای شاهانی'],
  ['خرما خاصویی', 'خاصویی', 'خرمای خاصویی'],
  ['خارک'],
];

/*
 * Our own list of names the price pages do not track: leafy herbs (sold by the bunch, with no daily
 * wholesale rate), broccoli, dried, freeze-dried and processed forms (paste, syrup, chips), and the
 * catch-all "سایر" entries. A name is not tracked when one of these phrases begins one of its words.
 */
const UNTRACKED_PHRASES: readonly string[] = [
  'سبزی',
  'جعفری',
  'گشنیز',
  'شوید',
  'ریحان',
  'نعنا',
  'ترخون',
  'تره',
  'پیازچه',
  'شنبلیله',
  'مرزه',
  'شاهی',
  'اسفناج',
  'خرفه',
  'بروکلی',
  'خشک',
  'فریز',
  'پفکی',
  'خمیر',
  'شیره',
  'چیپس',
  'سایر',
];

interface CanonicalHead {
  readonly head: NameKey;
  readonly canonical: string;
}

/** Every head, longest first, so the first that matches is the longest. */
const HEADS: readonly CanonicalHead[] = CANONICAL_ROWS.flatMap((row) =>
  row.map((head) => ({ head: nameKey(head), canonical: row[0] })),
).sort((a, b) => b.head.compact.length - a.head.compact.length);

const UNTRACKED_KEYS: readonly string[] = UNTRACKED_PHRASES.map(spacedNameKey);

/** The canonical produce name a name begins with; "" for an empty name or one no row knows. */
export function canonicalProduceName(name: string | null | undefined): string {
  if (name == null) return '';
  const key = nameKey(name);
  if (key.compact === '') return '';
  return HEADS.find((h) => nameStartsWith(key, h.head))?.canonical ?? '';
}

/** Whether the price pages track this name: not empty, and no untracked phrase begins one of its words. */
export function isTrackedProduceName(name: string | null | undefined): boolean {
  if (name == null || name.trim() === '') return false;
  const words = ` ${spacedNameKey(name)}`;
  return !UNTRACKED_KEYS.some((phrase) => words.includes(` ${phrase}`));
}

const TROPICAL_KEYS = new Set(TROPICAL_PRODUCE_NAMES.map(nameMatchKey));

/** Whether a canonical name is a tropical fruit. */
export function isTropicalProduceName(canonical: string): boolean {
  return TROPICAL_KEYS.has(nameMatchKey(canonical));
}

/** "imported" for tropical fruit, otherwise the given slug. */
export function produceCategoryFor(name: string, slug: string): string {
  return isTropicalProduceName(canonicalProduceName(name)) ? 'imported' : slug;
}
