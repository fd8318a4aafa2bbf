/**
 * The built-in geography every map and location feature shares: points, named places, the picker's
 * result, the centres of 31 cities and of 52 towns, 28 named places (chiefly the wholesale produce markets), the box
 * that stands for Iran and the map's default centre. The two tables keep their order: nearest-place ties
 * go to the earlier entry, and the city chips and local search results follow it.
 */
import { withoutZwnj } from '#/core/format';

export interface GeoPoint {
  /** Degrees, north positive. */
  readonly lat: number;
  /** Degrees, east positive. */
  readonly lng: number;
}

export interface MapPlace {
  /** First line of a suggestion. */
  readonly title: string;
  /** Line under the title; it becomes the label when the place is chosen. */
  readonly address: string;
  readonly city: string | null;
  readonly point: GeoPoint;
}

/** What the location picker hands back: the confirmed map centre and its Persian label (never empty). */
export interface PickedLocation {
  readonly point: GeoPoint;
  readonly label: string;
}

export interface CityCentre {
  readonly name: string;
  readonly point: GeoPoint;
}

function city(name: string, lat: number, lng: number): CityCentre {
  return { name, point: { lat, lng } };
}

function place(title: string, address: string, cityName: string, lat: number, lng: number): MapPlace {
  return { title, address, city: cityName, point: { lat, lng } };
}

export const cityCoordinates: readonly CityCentre[] = [
  city('تهران', 35.6892, 51.389),
  city('کرج', 35.84, 50.9391),
  city('مشهد', 36.2605, 59.6168),
  city('اصفهان', 32.6539, 51.666),
  city('شیراز', 29.5918, 52.5837),
  city('تبریز', 38.08, 46.2919),
  city('اهواز', 31.3183, 48.6706),
  city('رشت', 37.2808, 49.5832),
  city('ساری', 36.5633, 53.0601),
  city('کرمان', 30.2839, 57.0834),
  city('قم', 34.6416, 50.8746),
  city('یزد', 31.8974, 54.3569),
  city('ارومیه', 37.5527, 45.0761),
  city('کرمانشاه', 34.3142, 47.065),
  city('همدان', 34.7989, 48.515),
  city('بندرعباس', 27.1832, 56.2666),
  city('زاهدان', 29.4963, 60.8629),
  city('قزوین', 36.2688, 50.0041),
  city('اردبیل', 38.2498, 48.2933),
  city('زنجان', 36.6764, 48.4963),
  city('گرگان', 36.8456, 54.4393),
  city('اراک', 34.0954, 49.7013),
  city('سنندج', 35.3219, 46.9862),
  city('خرم\u200cآباد', 33.4878, 48.3558),
  city('بوشهر', 28.9234, 50.8203),
  city('بجنورد', 37.4747, 57.329),
  city('بیرجند', 32.8649, 59.2211),
  city('شهرکرد', 32.3256, 50.8644),
  city('سمنان', 35.5769, 53.397),
  city('ایلام', 33.6374, 46.4227),
  city('یاسوج', 30.6682, 51.588),
];

/**
 * The centres of towns that are no province capital but are offered where a place is chosen (the freight
 * wizard's cities), so a map opened for one of them starts on it rather than on the whole country.
 */
export const townCoordinates: readonly CityCentre[] = [
  city('سیرجان', 29.4514, 55.6811),
  city('رفسنجان', 30.4067, 55.9939),
  city('جیرفت', 28.6751, 57.7372),
  city('بم', 29.106, 58.357),
  city('کاشان', 33.985, 51.41),
  city('نجف\u200cآباد', 32.6342, 51.3653),
  city('شهرضا', 32.0089, 51.8668),
  city('خمینی\u200cشهر', 32.7, 51.5211),
  city('مراغه', 37.3917, 46.2397),
  city('مرند', 38.4329, 45.7749),
  city('میاندوآب', 36.9694, 46.1027),
  city('مهاباد', 36.7631, 45.7222),
  city('خوی', 38.5503, 44.9521),
  city('دزفول', 32.3811, 48.4058),
  city('اندیمشک', 32.46, 48.3592),
  city('بهبهان', 30.5959, 50.2417),
  city('آبادان', 30.3392, 48.3043),
  city('شوش', 32.1942, 48.2436),
  city('کازرون', 29.6195, 51.6542),
  city('مرودشت', 29.8742, 52.8025),
  city('جهرم', 28.5, 53.5605),
  city('فسا', 28.9383, 53.6482),
  city('داراب', 28.7519, 54.5444),
  city('نیشابور', 36.2133, 58.7958),
  city('سبزوار', 36.2126, 57.6819),
  city('تربت حیدریه', 35.274, 59.2195),
  city('قوچان', 37.106, 58.5096),
  city('کاشمر', 35.2383, 58.4656),
  city('آمل', 36.4696, 52.3507),
  city('بابل', 36.5513, 52.6789),
  city('قائم\u200cشهر', 36.4631, 52.8601),
  city('تنکابن', 36.8163, 50.8739),
  city('چالوس', 36.6459, 51.4207),
  city('لاهیجان', 37.2071, 50.0039),
  city('لنگرود', 37.197, 50.1536),
  city('تالش', 37.8, 48.9066),
  city('آستارا', 38.4291, 48.872),
  city('بروجرد', 33.8973, 48.7516),
  city('ملایر', 34.2969, 48.8235),
  city('نهاوند', 34.1885, 48.3769),
  city('تویسرکان', 34.548, 48.4469),
  city('ساوه', 35.0213, 50.3566),
  city('محلات', 33.9085, 50.4531),
  city('دماوند', 35.7178, 52.065),
  city('ورامین', 35.3242, 51.6457),
  city('شهریار', 35.6597, 51.0592),
  city('ملارد', 35.6658, 50.9767),
  city('پاکدشت', 35.4817, 51.6803),
  city('برازجان', 29.2666, 51.216),
  city('میناب', 27.1467, 57.0801),
  city('ایرانشهر', 27.2025, 60.6848),
  city('چابهار', 25.2919, 60.643),
];

export const builtInMapPlaces: readonly MapPlace[] = [
  place('میدان رازی تهران', 'تهران، خیابان هلال احمر، میدان رازی (گمرک)', 'تهران', 35.6673, 51.3916),
  place(
    'میدان مرکزی میوه و تره\u200cبار تهران',
    'تهران، بزرگراه آزادگان، میدان مرکزی میوه و تره\u200cبار',
    'تهران',
    35.5985,
    51.3452,
  ),
  place('میدان آزادی تهران', 'تهران، بزرگراه جناح، میدان آزادی', 'تهران', 35.6997, 51.338),
  place('میدان ونک تهران', 'تهران، خیابان ولیعصر، میدان ونک', 'تهران', 35.7575, 51.4099),
  place('میدان شوش تهران', 'تهران، خیابان شوش، میدان شوش', 'تهران', 35.6579, 51.4307),
  place('میدان انقلاب تهران', 'تهران، خیابان آزادی، میدان انقلاب اسلامی', 'تهران', 35.7009, 51.3912),
  place('میدان تجریش تهران', 'تهران، شمیرانات، میدان تجریش', 'تهران', 35.8068, 51.4288),
  place(
    'شهریار — میدان تره\u200cبار',
    'استان تهران، شهریار، بلوار آزادگان، میدان میوه و تره\u200cبار',
    'شهریار',
    35.6598,
    51.0588,
  ),
  place(
    'دماوند — باغات و سردخانه\u200cها',
    'استان تهران، دماوند، بلوار آیت\u200cالله خامنه\u200cای (گیلاوند)',
    'دماوند',
    35.7013,
    52.0586,
  ),
  place(
    'میدان مرکزی میوه و تره\u200cبار شیراز',
    'فارس، شیراز، بلوار رحمت شرقی، میدان مرکزی میوه و تره\u200cبار شیراز',
    'شیراز',
    29.5895,
    52.5968,
  ),
  place('معالی\u200cآباد شیراز', 'فارس، شیراز، بلوار شریعتی، معالی\u200cآباد', 'شیراز', 29.6838, 52.4671),
  place('دروازه کازرون شیراز', 'فارس، شیراز، خیابان کارگر، دروازه کازرون', 'شیراز', 29.6078, 52.5298),
  place(
    'بلوار زند شیراز (فلکه نمازی)',
    'فارس، شیراز، بلوار کریم\u200cخان زند، میدان نمازی',
    'شیراز',
    29.6242,
    52.5194,
  ),
  place('عفیف\u200cآباد شیراز', 'فارس، شیراز، خیابان عفیف\u200cآباد', 'شیراز', 29.6305, 52.4998),
  place(
    'جهرم — میدان تره\u200cبار',
    'فارس، جهرم، بلوار امام خمینی، میدان میوه و تره\u200cبار',
    'جهرم',
    28.5,
    53.5605,
  ),
  place(
    'میدان مرکزی میوه و تره\u200cبار اصفهان',
    'اصفهان، خیابان جی شرقی (ارغوانیه)، میدان مرکزی میوه و تره\u200cبار اصفهان',
    'اصفهان',
    32.6512,
    51.7715,
  ),
  place('چهارباغ عباسی اصفهان', 'اصفهان، خیابان چهارباغ عباسی، دروازه دولت', 'اصفهان', 32.6572, 51.6689),
  place(
    'میدان بار سپاد مشهد',
    'خراسان رضوی، مشهد، بلوار بهارستان، میدان مرکزی میوه و تره\u200cبار سپاد',
    'مشهد',
    36.3652,
    59.5419,
  ),
  place(
    'میدان بار رضوی مشهد',
    'خراسان رضوی، مشهد، بزرگراه کلانتری، میدان بار رضوی',
    'مشهد',
    36.2455,
    59.6218,
  ),
  place('بلوار وکیل\u200cآباد مشهد', 'خراسان رضوی، مشهد، بلوار وکیل\u200cآباد', 'مشهد', 36.3264, 59.4981),
  place(
    'میدان مرکزی میوه و تره\u200cبار تبریز',
    'آذربایجان شرقی، تبریز، بزرگراه کسایی، میدان مرکزی میوه و تره\u200cبار تبریز',
    'تبریز',
    38.0342,
    46.2289,
  ),
  place(
    'چهارراه آبرسان تبریز',
    'آذربایجان شرقی، تبریز، خیابان امام، چهارراه آبرسان',
    'تبریز',
    38.0659,
    46.3275,
  ),
  place(
    'میدان میوه و تره\u200cبار کرج',
    'البرز، کرج، کلاک، میدان مرکزی میوه و تره\u200cبار کرج',
    'کرج',
    35.7924,
    51.0315,
  ),
  place(
    'میدان تره\u200cبار الغدیر اهواز',
    'خوزستان، اهواز، میدان مرکزی میوه و تره\u200cبار الغدیر',
    'اهواز',
    31.2981,
    48.6412,
  ),
  place(
    'دزفول — میدان بزرگ تره\u200cبار',
    'خوزستان، دزفول، جاده اندیمشک، میدان بزرگ تره\u200cبار دزفول',
    'دزفول',
    32.3811,
    48.4058,
  ),
  place(
    'ساری — میدان مرکزی میوه و تره\u200cبار',
    'مازندران، ساری، کمربندی شمالی، میدان مرکزی میوه و تره\u200cبار',
    'ساری',
    36.5792,
    53.0685,
  ),
  place(
    'جیرفت — میدان میوه و تره\u200cبار',
    'کرمان، جیرفت، بلوار امام رضا، میدان میوه و تره\u200cبار جیرفت',
    'جیرفت',
    28.6781,
    57.7406,
  ),
  place(
    'ارومیه — میدان مرکزی تره\u200cبار',
    'آذربایجان غربی، ارومیه، جاده مهاباد، میدان میوه و تره\u200cبار',
    'ارومیه',
    37.515,
    45.0985,
  ),
];

/** The centre of the map when the picker opens with neither a point nor a known city. */
export const defaultMapCentre: GeoPoint = { lat: 32.4279, lng: 53.688 };

/** Every map centre is clamped into this box, and typed coordinates must lie inside it (ends included). */
export const iranBounds = { minLat: 24, maxLat: 40.5, minLng: 43.5, maxLng: 64 } as const;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The point moved to the nearest point of `iranBounds`. */
export function clampToIran(point: GeoPoint): GeoPoint {
  const lat = clamp(point.lat, iranBounds.minLat, iranBounds.maxLat);
  const lng = clamp(point.lng, iranBounds.minLng, iranBounds.maxLng);
  return lat === point.lat && lng === point.lng ? point : { lat, lng };
}

export function isInsideIran(point: GeoPoint): boolean {
  return (
    point.lat >= iranBounds.minLat &&
    point.lat <= iranBounds.maxLat &&
    point.lng >= iranBounds.minLng &&
    point.lng <= iranBounds.maxLng
  );
}

const centreByName = new Map(cityCoordinates.map((entry) => [withoutZwnj(entry.name), entry.point]));

/** The centre of a city of `cityCoordinates` by its name (U+200C ignored, trimmed); null when unknown. */
export function cityCentre(name: string | null | undefined): GeoPoint | null {
  if (!name) return null;
  return centreByName.get(withoutZwnj(name.trim())) ?? null;
}

const townByName = new Map(townCoordinates.map((entry) => [withoutZwnj(entry.name), entry.point]));

/** The centre of a capital of `cityCoordinates` or a town of `townCoordinates` by its name; null when unknown. */
export function placeCentre(name: string | null | undefined): GeoPoint | null {
  if (!name) return null;
  return cityCentre(name) ?? townByName.get(withoutZwnj(name.trim())) ?? null;
}

export function isKnownCity(name: string | null | undefined): boolean {
  return cityCentre(name) !== null;
}
