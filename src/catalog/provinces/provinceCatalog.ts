/**
 * The app's list of provinces: the 31 provinces in display order, each with its centre city and the
 * central fruit-and-vegetable market of that city. Every province list of the app reads this table.
 */

/** One province with its centre city and that city's central markets. */
export interface CityMarkets {
  /** A Latin slug, unique in the table: the province criterion of listing queries and filters. */
  readonly provinceKey: string;
  readonly provinceName: string;
  readonly centreCity: string;
  readonly marketNames: readonly string[];
}

const Z = '\u200c';
const MARKET_PREFIX = `میدان مرکزی میوه و تره${Z}بار `;

// biome-ignore format: one province per line
const ROWS: readonly (readonly [key: string, province: string, centre: string])[] = [
  ['tehran', 'تهران', 'تهران'],
  ['khorasan_razavi', 'خراسان رضوی', 'مشهد'],
  ['isfahan', 'اصفهان', 'اصفهان'],
  ['alborz', 'البرز', 'کرج'],
  ['fars', 'فارس', 'شیراز'],
  ['azarbaijan_sharqi', 'آذربایجان شرقی', 'تبریز'],
  ['azarbaijan_gharbi', 'آذربایجان غربی', 'ارومیه'],
  ['ardabil', 'اردبیل', 'اردبیل'],
  ['ilam', 'ایلام', 'ایلام'],
  ['bushehr', 'بوشهر', 'بوشهر'],
  ['chaharmahal', 'چهارمحال و بختیاری', 'شهرکرد'],
  ['khorasan_jonubi', 'خراسان جنوبی', 'بیرجند'],
  ['khorasan_shomali', 'خراسان شمالی', 'بجنورد'],
  ['khuzestan', 'خوزستان', 'اهواز'],
  ['zanjan', 'زنجان', 'زنجان'],
  ['semnan', 'سمنان', 'سمنان'],
  ['sistan', 'سیستان و بلوچستان', 'زاهدان'],
  ['qazvin', 'قزوین', 'قزوین'],
  ['qom', 'قم', 'قم'],
  ['kordestan', 'کردستان', 'سنندج'],
  ['kerman', 'کرمان', 'کرمان'],
  ['kermanshah', 'کرمانشاه', 'کرمانشاه'],
  ['kohgiluyeh', 'کهگیلویه و بویراحمد', 'یاسوج'],
  ['golestan', 'گلستان', 'گرگان'],
  ['gilan', 'گیلان', 'رشت'],
  ['lorestan', 'لرستان', `خرم${Z}آباد`],
  ['mazandaran', 'مازندران', 'ساری'],
  ['markazi', 'مرکزی', 'اراک'],
  ['hormozgan', 'هرمزگان', 'بندرعباس'],
  ['hamedan', 'همدان', 'همدان'],
  ['yazd', 'یزد', 'یزد'],
];

/** Every row holds one market named after its centre city; Mashhad's market is known as Sepad. */
function marketNamesOf(key: string, centre: string): readonly string[] {
  return Object.freeze([key === 'khorasan_razavi' ? `${MARKET_PREFIX}مشهد (سپاد)` : MARKET_PREFIX + centre]);
}

export const ProvinceCatalog: readonly CityMarkets[] = Object.freeze(
  ROWS.map(([provinceKey, provinceName, centreCity]) =>
    Object.freeze({
      provinceKey,
      provinceName,
      centreCity,
      marketNames: marketNamesOf(provinceKey, centreCity),
    }),
  ),
);

let names: readonly string[] | null = null;

/** The 31 province names in table order (the province choices of the create-listing wizard). */
export function provinceNames(): readonly string[] {
  names ??= Object.freeze(ProvinceCatalog.map((row) => row.provinceName));
  return names;
}

const byKey = new Map(ProvinceCatalog.map((row) => [row.provinceKey, row]));

/** The row of a province key, or null. */
export function provinceByKey(key: string | null | undefined): CityMarkets | null {
  return (key && byKey.get(key)) || null;
}
