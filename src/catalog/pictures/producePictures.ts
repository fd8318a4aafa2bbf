/**
 * Which pictures the app shows for a produce name: the photo sets of the wholesale samples, the produce
 * pictures by name, and the category pictures. Every table is tested in order and a row applies when the
 * product name contains the row name; U+200C is ignored on both sides.
 */
import { withoutZwnj } from '#/core/format/zwnj';

/**
 * Named because the character is invisible in the rows below. Since matching drops it, a joined
 * spelling and one with a plain space are still different texts and need a row each.
 */
const Z = '\u200c';

/** A row with 0 pictures is an exclusion: it stops the search of the photo sets. */
export interface ProducePhotoSet {
  /**
   * Matched as a substring of the product name, so a longer name has to stand above a shorter one
   * it contains: the potato rows come before the apple row, or potatoes would show apples.
   */
  readonly name: string;
  /**
   * How many numbered files the set has; they run from 1 to this number without gaps.
   */
  readonly count: number;
  /**
   * The file name before the underscore and number; null in the exclusion rows, which have no
   * files.
   */
  readonly stem: string | null;
}

// biome-ignore format: one row per line
const PHOTO_SET_ROWS: readonly (readonly [string, number, string | null])[] = [
  [`سیب${Z}زمینی`, 3, 'potato'],
  ['سیب زمینی', 3, 'potato'],
  ['سیب خشک', 0, null],
  ['سیب فریز', 0, null],
  ['سیب ترشی', 0, null],
  ['سیب', 4, 'apple'],
  ['پرتقال خشک', 0, null],
  ['پرتقال', 4, 'orange'],
  ['انار', 4, 'pomegranate'],
  ['انگور', 2, 'grape'],
  ['هندوانه', 4, 'watermelon'],
  ['کیوی خشک', 0, null],
  ['کیوی فریز', 0, null],
  ['کیوی', 4, 'kiwi'],
  ['پسته', 4, 'pistachio'],
  ['گردو', 4, 'walnut'],
  ['بادام هندی', 0, null],
  ['بادام', 3, 'almond'],
  ['رب گوجه', 0, null],
  [`رب گوجه${Z}فرنگی`, 0, null],
  ['گوجه سبز', 0, null],
  ['گوجه', 2, 'tomato'],
  ['خیارشور', 0, null],
  ['خیار', 4, 'cucumber'],
  ['پیاز', 3, 'onion'],
  ['برنج', 4, 'rice'],
];

/**
 * Keeps the row order, on which both the matching and the index shared with PHOTO_SET_NAMES
 * depend.
 */
export const ProducePhotoSets: readonly ProducePhotoSet[] = PHOTO_SET_ROWS.map(([name, count, stem]) => ({
  name,
  count,
  stem,
}));

export interface ProduceAssetRow {
  /**
   * The full path, with the produce directory already in front.
   */
  readonly path: string;
  /**
   * Several names may share one picture, so a path does not identify a row.
   */
  readonly name: string;
}

// biome-ignore format: one row per line
const ASSET_ROWS: readonly (readonly [string, string])[] = [
  ['cc_freeze_strawberry.webp', `توت${Z}فرنگی فریز`],
  ['cc_freeze_strawberry.webp', 'توت فرنگی فریز'],
  ['cc_freeze_dried.webp', 'فریز درای'],
  ['cc_freeze_dried.webp', 'فریزدرای'],
  ['cc_freeze_dried.webp', 'پفکی'],
  ['cc_dried_fruit.webp', 'چیپس سیب'],
  ['cc_dried_fruit.webp', 'سیب خشک'],
  ['cc_dried_fruit.webp', 'برگه زردآلو'],
  ['cc_dried_fruit.webp', 'قیسی'],
  ['cc_dried_fruit.webp', 'برگه هلو'],
  ['cc_dried_fruit.webp', 'هلو خشک'],
  ['cc_dried_fruit.webp', 'شلیل خشک'],
  ['cc_dried_fruit.webp', 'آلو خشک'],
  ['cc_dried_fruit.webp', 'آلو بخارا'],
  ['cc_dried_fruit.webp', 'میوه خشک'],
  ['cc_dried_fruit.webp', 'کیوی خشک'],
  ['cc_dried_fruit.webp', 'خرمالو خشک'],
  ['cc_dried_fruit.webp', 'پرتقال خشک'],
  ['cc_dried_fruit.webp', 'موز خشک'],
  ['cc_dried_fruit.webp', 'انجیر خشک'],
  ['cc_tomato_paste.webp', 'رب گوجه'],
  ['cc_tomato_paste.webp', `رب گوجه${Z}فرنگی`],
  ['cc_pickles.webp', 'خیارشور'],
  ['cc_pickles.webp', 'ترشی'],
  ['cc_pickles.webp', 'شوریجات'],
  ['cc_pickles.webp', 'زیتون پرورده'],
  ['cc_preserves.webp', 'کنسرو'],
  ['cc_preserves.webp', 'کمپوت'],
  ['cc_preserves.webp', 'کنسانتره'],
  ['cc_preserves.webp', 'پوره'],
  ['cc_preserves.webp', 'آبمیوه'],
  ['cc_preserves.webp', 'مربا'],
  ['cc_pistachio.webp', 'پسته'],
  ['cc_cashew.webp', 'بادام هندی'],
  ['cc_cashew.webp', 'فندق'],
  ['cc_cashew.webp', 'ماکادمیا'],
  ['cc_almond.webp', 'بادام'],
  ['cc_walnut.webp', 'گردو'],
  ['cc_raisin.webp', 'کشمش'],
  ['p06.webp', 'مویز'],
  ['cc_nuts_mix.webp', 'تخمه'],
  ['cc_nuts_mix.webp', 'آجیل'],
  ['cc_nuts_mix.webp', 'عناب'],
  ['cc_avocado.webp', 'آووکادو'],
  ['cc_avocado.webp', 'اووکادو'],
  ['p33.webp', `سیب${Z}زمینی`],
  ['p33.webp', 'سیب زمینی'],
  ['p33.webp', 'سیب ترشی'],
  ['p01.webp', 'کیوی'],
  ['p02.webp', 'انار'],
  ['p03.webp', 'انبه'],
  ['p05.webp', 'انگور عسگری'],
  ['p05.webp', 'انگور سبز'],
  ['p06.webp', 'انگور مویزی'],
  ['p06.webp', 'انگور سیاه'],
  ['p04.webp', 'انگور'],
  ['p04.webp', 'دراگون'],
  ['p07.webp', 'آناناس'],
  ['p07.webp', 'اناناس'],
  ['p08.webp', 'به اصفهان'],
  ['p09.webp', 'پرتقال'],
  ['p09.webp', 'نارنج'],
  ['p10.webp', `توت${Z}فرنگی`],
  ['p10.webp', 'توت فرنگی'],
  ['p12.webp', 'خرمالو'],
  ['p11.webp', 'خرما'],
  ['p11.webp', 'رطب'],
  ['p13.webp', 'خیار'],
  ['p14.webp', 'سیب'],
  ['p15.webp', 'گریپفروت'],
  ['p15.webp', 'گریپ فروت'],
  ['p16.webp', 'طالبی'],
  ['p16.webp', 'گرمک'],
  ['p16.webp', 'خربزه'],
  ['p16.webp', 'ملون'],
  ['p17.webp', 'گلابی'],
  ['p18.webp', 'موز'],
  ['p20.webp', 'لیمو شیرین'],
  ['p20.webp', 'لیموشیرین'],
  ['p25.webp', 'لیمو سنگی'],
  ['p25.webp', 'لیمو پرشین'],
  ['p25.webp', 'لایم'],
  ['p25.webp', 'کامکوات'],
  ['p19.webp', 'لیمو'],
  ['p21.webp', 'نارنگی'],
  ['p22.webp', 'نارگیل'],
  ['cc_nectarine.webp', 'شلیل'],
  ['cc_nectarine.webp', 'شبرنگ'],
  ['cc_apricot.webp', 'زردآلو'],
  ['cc_apricot.webp', 'زردالو'],
  ['cc_apricot.webp', 'آلو'],
  ['cc_cherry.webp', 'گیلاس'],
  ['cc_cherry.webp', 'آلبالو'],
  ['cc_dried_fruit.webp', 'انجیر'],
  ['p23.webp', 'هلو'],
  ['p24.webp', 'هندوانه'],
  ['p26.webp', 'بادمجان'],
  ['p27.webp', 'بامیه'],
  ['p28.webp', 'بلال'],
  ['p28.webp', 'ذرت'],
  ['p29.webp', 'پیاز'],
  ['p30.webp', 'زرشک'],
  ['p31.webp', 'زنجبیل'],
  ['p32.webp', 'سیر'],
  ['p34.webp', 'فلفل'],
  ['p35.webp', 'قارچ'],
  ['p37.webp', 'کاهو پیچ'],
  ['p37.webp', 'کاهو سالادی'],
  ['p37.webp', 'آیسبرگ'],
  ['p36.webp', 'کاهو'],
  ['p38.webp', 'کدو حلوایی'],
  ['p38.webp', 'کدو تنبل'],
  ['p39.webp', 'کدو'],
  ['p40.webp', 'کرفس'],
  ['p42.webp', 'بروکلی'],
  ['p43.webp', `گل${Z}کلم`],
  ['p43.webp', 'گل کلم'],
  ['p41.webp', 'کلم'],
  ['p41.webp', 'قمری'],
  ['p44.webp', 'گوجه'],
  ['p45.webp', 'نخودفرنگی'],
  ['p45.webp', 'نخود فرنگی'],
  ['p45.webp', 'لوبیا سبز'],
  ['p46.webp', 'لبو'],
  ['cc_spinach.webp', 'چغندر'],
  ['p46.webp', 'شلغم'],
  ['p46.webp', 'ترب'],
  ['cc_carrot.webp', 'هویج'],
  ['cc_carrot.webp', 'زردک'],
  ['cc_spinach.webp', 'اسفناج'],
  ['cc_spinach.webp', 'سبزی خورشتی'],
  ['cc_spinach.webp', 'خرفه'],
  ['cc_parsley.webp', 'سبزی'],
  ['cc_parsley.webp', 'جعفری'],
  ['cc_parsley.webp', 'گشنیز'],
  ['cc_parsley.webp', 'شوید'],
  ['cc_parsley.webp', 'تره'],
  ['cc_parsley.webp', 'شنبلیله'],
  ['cc_parsley.webp', 'ریحان'],
  ['cc_parsley.webp', 'نعنا'],
  ['cc_parsley.webp', 'ترخون'],
  ['cc_parsley.webp', 'مرزه'],
  ['cc_parsley.webp', 'شاهی'],
];

const PRODUCE_DIR = 'assets/produce/';

/**
 * Order decides here too. The persimmon row "خرمالو" stands before the date row "خرما", whose
 * letters it contains; swapped, persimmons would get p11.webp in place of p12.webp.
 */
export const ProduceAssetTable: readonly ProduceAssetRow[] = ASSET_ROWS.map(([file, name]) => ({
  path: PRODUCE_DIR + file,
  name,
}));

/** Pictures of categories, for samples without a produce picture. */
export const SampleCategoryImages: Readonly<Record<string, string>> = {
  fruits: 'assets/cat/fruits.jpg',
  vegetables: 'assets/cat/vegetables.jpg',
  imported: 'assets/produce/p18.webp',
  food_factory: 'assets/produce/cc_preserves.webp',
  dried_fruits: 'assets/produce/cc_dried_fruit.webp',
  freeze_dried: 'assets/produce/cc_freeze_dried.webp',
  grains: 'assets/cat/grains.jpg',
  nuts: 'assets/cat/nuts.jpg',
  cold_storage: 'assets/produce/p14.webp',
  dates: 'assets/cat/dates.jpg',
};

/** The category picture of a slug, or null. */
export function sampleCategoryImage(slug: string): string | null {
  // The own-property check keeps inherited names out: a slug such as "constructor" gives null and
  // not a function from Object.prototype.
  return Object.hasOwn(SampleCategoryImages, slug) ? SampleCategoryImages[slug] : null;
}

/**
 * Stripped once at load, so a lookup only has to strip the product name. Position k here must stay
 * the row at position k of ProducePhotoSets, because lookups find an index in this list and read
 * the row from the other; filtering or sorting one alone would pair names with wrong pictures.
 */
const PHOTO_SET_NAMES = ProducePhotoSets.map((row) => withoutZwnj(row.name));
/**
 * Paired by index with ProduceAssetTable in the same way.
 */
const ASSET_NAMES = ProduceAssetTable.map((row) => withoutZwnj(row.name));
const QUINCE_ASSET = `${PRODUCE_DIR}p08.webp`;

/** The one produce picture of a name, or null. The quince ("به") is matched as a whole word only. */
export function produceAssetForName(name: string): string | null {
  // Surrounding spaces would defeat the whole-word test on the next line, which looks at the very
  // start of the name.
  const trimmed = name.trim();
  // These two letters also occur inside other words, such as "انبه" (mango), so a plain table row
  // would catch those as well. The word counts only when it is the entire name or is followed by a
  // space at the start; "مربای به" goes on to the table and gets the preserves picture through
  // "مربا".
  if (trimmed === 'به' || trimmed.startsWith('به ')) return QUINCE_ASSET;
  const text = withoutZwnj(trimmed);
  // The first matching row wins. An empty name contains none of the row names, so it ends as -1
  // and gives null.
  const index = ASSET_NAMES.findIndex((rowName) => text.includes(rowName));
  return index < 0 ? null : ProduceAssetTable[index].path;
}

/** The pictures of a produce name: a wholesale photo set, else its one produce picture, else null. */
export function producePhotosForName(name: string): string[] | null {
  // No trimming is needed for a substring match; the original name is passed on below, where
  // produceAssetForName trims it itself.
  const text = withoutZwnj(name);
  const index = PHOTO_SET_NAMES.findIndex((rowName) => text.includes(rowName));
  // A match does not yet mean photos. "سیب خشک" stops at its row with count 0, so the later apple
  // row is not tried, and the code falls through to the produce table, which gives
  // cc_dried_fruit.webp.
  if (index >= 0) {
    const row = ProducePhotoSets[index];
    if (row.count > 0 && row.stem !== null) {
      // File numbers start at 1 while k starts at 0: "پیاز" with count 3 gives onion_1.jpg,
      // onion_2.jpg and onion_3.jpg. Each call builds a new array, so a caller may change its
      // copy.
      return Array.from({ length: row.count }, (_, k) => `assets/wholesale/${row.stem}_${k + 1}.jpg`);
    }
  }
  // Reached both when no photo set matched and when an exclusion row did.
  const asset = produceAssetForName(name);
  // A missing picture is null and not an empty array, so a result that is not null has at least
  // one path, and its first element can be read directly.
  return asset === null ? null : [asset];
}
