/**
 * The cities of each province, keyed by province key, in the province table's order; the first city of
 * each row is the province centre. Lookups ignore U+200C, so "خرم‌آباد" and "خرمآباد" are one city.
 */
// The table itself, not the markets index: the index reaches the listing query, which needs these cities.
import { ProvinceCatalog } from '#/catalog/provinces/provinceCatalog';
import { withoutZwnj } from '#/core/format/zwnj';

const Z = '\u200c';

/** The 31 province centre cities, in province table order. */
export const ProvinceCentres: readonly string[] = ProvinceCatalog.map((row) => row.centreCity);

export interface ProvinceCities {
  readonly provinceKey: string;
  readonly cities: readonly string[];
}

// biome-ignore format: one province per line
const ROWS: readonly (readonly [string, string])[] = [
  ['tehran', `تهران، شهریار، اسلام${Z}شهر، ری، ورامین، پاکدشت، قدس، ملارد، رباط${Z}کریم، دماوند، بهارستان، پردیس، قرچک، پیشوا، فیروزکوه، شمیرانات`],
  ['khorasan_razavi', `مشهد، نیشابور، سبزوار، تربت حیدریه، کاشمر، قوچان، تربت جام، تایباد، چناران، سرخس، گناباد، فریمان، درگز، خواف، بردسکن، مه${Z}ولات (فیض${Z}آباد)`],
  ['isfahan', `اصفهان، کاشان، خمینی${Z}شهر، نجف${Z}آباد، شهرضا، شاهین${Z}شهر، فلاورجان، لنجان (زرین${Z}شهر)، مبارکه، سمیرم، گلپایگان، نطنز، اردستان، نائین، تیران و کرون، فریدن (داران)، خوانسار`],
  ['alborz', `کرج، فردیس، ساوجبلاغ (هشتگرد)، نظرآباد، محمدشهر، کمال${Z}شهر، ماهدشت، مشکین${Z}دشت، چهارباغ، طالقان، اشتهارد`],
  ['fars', `شیراز، مرودشت، جهرم، فسا، کازرون، داراب، فیروزآباد، لارستان (لار)، آباده، نورآباد ممسنی، نی${Z}ریز، اقلید، استهبان، لامرد، زرین${Z}دشت، سپیدان، کوار، خفر، قیر و کارزین`],
  ['azarbaijan_sharqi', `تبریز، مراغه، مرند، میانه، اهر، بناب، سراب، آذرشهر، ملکان، شبستر، بستان${Z}آباد، عجب${Z}شیر، هادی${Z}شهر (جلفا)، هشترود، اسکو، ورزقان`],
  ['azarbaijan_gharbi', `ارومیه، خوی، میاندوآب، مهاباد، بوکان، سلماس، نقده، پیرانشهر، سردشت، شاهین${Z}دژ، تکاب، ماکو، اشنویه، شوط، چالدران`],
  ['ardabil', `اردبیل، پارس${Z}آباد مغان، مشگین${Z}شهر، خلخال، گرمی، بیله${Z}سوار، نمین، نیر، سرعین، کوثر (گیوی)، اصلاندوز`],
  ['ilam', `ایلام، دهلران، ایوان، آبدانان، دره${Z}شهر، مهران، چرداول (سرابله)، ملکشاهی، بدره`],
  ['bushehr', 'بوشهر، برازجان (دشتستان)، بندر گناوه، بندر کنگان، عسلویه، بندر دیر، جم، خورموج (دشتی)، تنگستان (اهرم)، بندر دیلم'],
  ['chaharmahal', `شهرکرد، بروجن، لردگان، فرخ${Z}شهر، فارسان، هفشجان، سامان، اردل، بن، کوهرنگ`],
  ['khorasan_jonubi', 'بیرجند، قائن (قائنات)، طبس، فردوس، نهبندان، سرایان، بشرویه، درمیان، سربیشه، خوسف'],
  ['khorasan_shomali', 'بجنورد، شیروان، اسفراین، آشخانه (مانه و سملقان)، فاروج، جاجرم، گرمه، راز و جرگلان'],
  ['khuzestan', `اهواز، دزفول، آبادان، بندر ماهشهر، خرمشهر، اندیمشک، ایذه، بهبهان، شوشتر، شوش، مسجدسلیمان، شادگان، رامهرمز، امیدیه، باغ${Z}ملک، گتوند`],
  ['zanjan', `زنجان، ابهر، خرم${Z}دره، قیدار (خدابنده)، طارم (آب${Z}بر)، ماه${Z}نشان، سلطانیه، ایجرود`],
  ['semnan', `سمنان، شاهرود، دامغان، گرمسار، مهدی${Z}شهر، ایوانکی، میامی، سرخه، آرادان`],
  ['sistan', `زاهدان، زابل، ایرانشهر، چابهار، سراوان، خاش، کنارک، سرباز، نیک${Z}شهر، زهک، دلگان`],
  ['qazvin', `قزوین، تاکستان، الوند (البرز)، آبیک، بوئین${Z}زهرا، محمدیه، اقبالیه، شال، آوج`],
  ['qom', 'قم، قنوات، جعفریه، کهک، دستجرد، سلفچگان'],
  ['kordestan', 'سنندج، سقز، مریوان، بانه، قروه، کامیاران، بیجار، دیواندره، دهگلان، سروآباد'],
  ['kerman', `کرمان، سیرجان، رفسنجان، جیرفت، بم، زرند، کهنوج، شهربابک، بافت، بردسیر، عنبرآباد، قلعه${Z}گنج، منوجان، رودبار جنوب`],
  ['kermanshah', `کرمانشاه، اسلام${Z}آباد غرب، کنگاور، هرسین، سرپل ذهاب، سنقر، جوانرود، صحنه، پاوه، گیلان${Z}غرب، قصر شیرین، روانسر`],
  ['kohgiluyeh', `یاسوج، دوگنبدان (گچساران)، دهدشت (کهگیلویه)، لیکک (بهمئی)، چرام، سی${Z}سخت (دنا)، باشت، لنده`],
  ['golestan', `گرگان، گنبد کاووس، علی${Z}آباد کتول، بندر ترکمن، آزادشهر، کردکوی، کلاله، آق${Z}قلا، مینودشت، بندر گز، رامیان، گالیکش`],
  ['gilan', `رشت، بندر انزلی، لاهیجان، لنگرود، تالش (هشت${Z}پر)، آستارا، صومعه${Z}سرا، آستانه اشرفیه، رودسر، فومن، خمام، سیاهکل، رضوان${Z}شهر، ماسال، رودبار (منجیل)`],
  ['lorestan', `خرم${Z}آباد، بروجرد، دورود، کوهدشت، الیگودرز، نورآباد (دلفان)، ازنا، الشتر (سلسله)، پلدختر، رومشکان`],
  ['mazandaran', `ساری، بابل، آمل، قائم${Z}شهر، بهشهر، چالوس، نکا، بابلسر، تنکابن (شهسوار)، نوشهر، فریدون${Z}کنار، رامسر، جویبار، محمودآباد، نور، سوادکوه، گلوگاه`],
  ['markazi', 'اراک، ساوه، خمین، محلات، دلیجان، شازند، تفرش، آشتیان، زرندیه (مامونیه)، کمیجان، خنداب'],
  ['hormozgan', `بندرعباس، میناب، قشم، بندر لنگه، رودان (دهبارز)، کیش، حاجی${Z}آباد، بندر جاسک، پارسیان (گاوبندی)، بستک، بندر خمیر`],
  ['hamedan', 'همدان، ملایر، نهاوند، اسدآباد، تویسرکان، بهار، کبودرآهنگ، رزن، فامنین'],
  ['yazd', 'یزد، میبد، اردکان، بافق، مهریز، ابرکوه، اشکذر، تفت، خاتم (هرات)، بهاباد'],
];

/** The cities of each province; the rows are written as one "، "-separated text each for review. */
export const CityCatalog: readonly ProvinceCities[] = ROWS.map(([provinceKey, cities]) => ({
  provinceKey,
  cities: cities.split('، '),
}));

export { withoutZwnj };

const citiesByKey = new Map(CityCatalog.map((row) => [row.provinceKey, row.cities]));
const centreByKey = new Map(CityCatalog.map((row, i) => [row.provinceKey, ProvinceCentres[i]]));

/**
 * The cities of a province: all 31 centres for a missing or empty key or one in neither table, the
 * province's row when it has one, else its centre alone.
 */
export function citiesOfProvince(key: string | null | undefined): readonly string[] {
  if (key === null || key === undefined || key === '') return ProvinceCentres;
  const cities = citiesByKey.get(key);
  if (cities && cities.length > 0) return cities;
  const centre = centreByKey.get(key);
  return centre === undefined ? ProvinceCentres : [centre];
}

const citySets = new WeakMap<readonly string[], ReadonlySet<string>>();

/** Whether a city lies in a province (by `citiesOfProvince`), ignoring U+200C on both sides. */
export function isCityOfProvince(city: string, provinceKey: string | null | undefined): boolean {
  const cities = citiesOfProvince(provinceKey);
  let set = citySets.get(cities);
  if (!set) {
    set = new Set(cities.map(withoutZwnj));
    citySets.set(cities, set);
  }
  return set.has(withoutZwnj(city));
}
