/** The freight request's built-in lists: vehicle types, the cities offered on both ends, loading days. */

const Z = '\u200c';

/** One vehicle type; id and name are never empty. */
export interface ServiceVehicle {
  readonly id: string;
  readonly name: string;
  /** A capacity line such as "تا 2 تن"; "—" when the server gives none. */
  readonly capacity: string;
}

/** Used whenever the server gives no usable vehicle. */
export const builtInServiceVehicles: readonly ServiceVehicle[] = [
  { id: 'v1', name: 'وانت نیسان', capacity: 'تا 2 تن' },
  { id: 'v2', name: 'خاور مسقف', capacity: 'تا 6 تن' },
  { id: 'v3', name: 'کامیون تک', capacity: 'تا 10 تن' },
  { id: 'v4', name: 'تریلی', capacity: 'تا 24 تن' },
];

const PROVINCE_CAPITALS = [
  'تهران',
  'مشهد',
  'اصفهان',
  'کرج',
  'شیراز',
  'تبریز',
  'ارومیه',
  'اردبیل',
  'ایلام',
  'بوشهر',
  'شهرکرد',
  'بیرجند',
  'بجنورد',
  'اهواز',
  'زنجان',
  'سمنان',
  'زاهدان',
  'قزوین',
  'قم',
  'سنندج',
  'کرمان',
  'کرمانشاه',
  'یاسوج',
  'گرگان',
  'رشت',
  `خرم${Z}آباد`,
  'ساری',
  'اراک',
  'بندرعباس',
  'همدان',
  'یزد',
];

const TOWNS = [
  'سیرجان',
  'رفسنجان',
  'جیرفت',
  'بم',
  'کاشان',
  `نجف${Z}آباد`,
  'شهرضا',
  `خمینی${Z}شهر`,
  'مراغه',
  'مرند',
  'میاندوآب',
  'مهاباد',
  'خوی',
  'دزفول',
  'اندیمشک',
  'بهبهان',
  'آبادان',
  'شوش',
  'کازرون',
  'مرودشت',
  'جهرم',
  'فسا',
  'داراب',
  'نیشابور',
  'سبزوار',
  'تربت حیدریه',
  'قوچان',
  'کاشمر',
  'آمل',
  'بابل',
  `قائم${Z}شهر`,
  'تنکابن',
  'چالوس',
  'لاهیجان',
  'لنگرود',
  'تالش',
  'آستارا',
  'بروجرد',
  'ملایر',
  'نهاوند',
  'تویسرکان',
  'ساوه',
  'محلات',
  'دماوند',
  'ورامین',
  'شهریار',
  'ملارد',
  'پاکدشت',
  'برازجان',
  'میناب',
  'ایرانشهر',
  'چابهار',
];

let cityNames: readonly string[] | null = null;

/** The 31 province capitals, then 52 towns; built on first use and kept. */
export function freightCityNames(): readonly string[] {
  cityNames ??= [...new Set([...PROVINCE_CAPITALS, ...TOWNS])];
  return cityNames;
}

export const freightDayLabels: readonly string[] = ['امروز', 'فردا', `پس${Z}فردا`, 'هفته آینده'];

/** How many days ahead each label lies ("هفته آینده": a week from today). */
export const freightDayOffsets: readonly number[] = [0, 1, 2, 7];

/** Toman; shown only, never sent: an operator arranges the payment. */
export const FREIGHT_REQUEST_FEE = 200_000;
