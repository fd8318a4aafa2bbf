/**
 * The sample products the built-in listings are generated from. Every unit is "کیلوگرم"; base prices are
 * toman per kilogram; colours are opaque ARGB.
 */
export interface SampleProductSeed {
  /**
   * Where a name needs U+200C, the row spells it as an escape, so it can be seen and searched for
   * in the source.
   */
  readonly name: string;
  readonly cat: string;
  /**
   * One of 'A+', 'A' or 'B' in the present rows, though the type accepts any string.
   */
  readonly grade: string;
  readonly emoji: string;
  readonly basePrice: number;
  /**
   * Already carries the alpha byte, unlike the rgb value in the row. Passing it through opaque
   * again would add the alpha twice and overflow 32 bits.
   */
  readonly color: number;
}

/**
 * The labels only document the positions. The first four are all strings, so swapping two of them
 * in a row still compiles; the order here must match the destructuring in SampleProductSeeds.
 */
type SeedRow = readonly [
  name: string,
  cat: string,
  grade: string,
  emoji: string,
  basePrice: number,
  rgb: number,
];

// biome-ignore format: one product per line
const ROWS: readonly SeedRow[] = [
  ['سیب درختی دماوند', 'fruits', 'A+', '🍎', 38_000, 0xe53935],
  ['پرتقال تامسون شمال', 'fruits', 'A', '🍊', 32_000, 0xfb8c00],
  ['انار ساوه ممتاز', 'fruits', 'A+', '🍅', 45_000, 0xc62828],
  ['گوجه فرنگی گلخانه\u200cای', 'vegetables', 'A', '🍅', 18_000, 0xe53935],
  ['خیار سالادی درجه یک', 'vegetables', 'A', '🥒', 22_000, 0x43a047],
  ['سیب\u200cزمینی همدان', 'vegetables', 'B', '🥔', 15_000, 0x8d6e63],
  ['پیاز قرمز اصفهان', 'vegetables', 'B', '🧅', 12_000, 0xd81b60],
  ['رب گوجه\u200cفرنگی کارخانه\u200cای', 'food_factory', 'A+', '🥫', 95_000, 0xe53935],
  ['خیارشور ویژه یک\u200cو\u200cیک', 'food_factory', 'A', '🥒', 78_000, 0x558b2f],
  ['کنسانتره سیب صادراتی', 'food_factory', 'A', '🧃', 115_000, 0xfb8c00],
  ['پسته اکبری رفسنجان', 'nuts', 'A+', '🥜', 920_000, 0x8d6e63],
  ['بادام منقا سامان', 'nuts', 'A', '🌰', 480_000, 0xa1887f],
  ['گردو لوزی تویسرکان', 'nuts', 'A', '🌰', 320_000, 0x6d4c41],
  ['موز اکوادور کارتن طلایی', 'imported', 'A+', '🍌', 84_000, 0xffb300],
  ['آناناس طلایی کاستاریکا', 'imported', 'A', '🍍', 195_000, 0xffa000],
  ['نارگیل تازه وارداتی', 'imported', 'A', '🥥', 145_000, 0x6d4c41],
  ['آووکادو کنیا ممتاز', 'imported', 'A+', '🥑', 210_000, 0x558b2f],
  ['سبزی خوردن ممتاز میدان', 'vegetables', 'A', '🌿', 28_000, 0x7cb342],
  ['کاهو رسمی دزفول', 'vegetables', 'A', '🥬', 19_000, 0x689f38],
  ['خرما مضافتی بم', 'dates', 'A+', '🌴', 95_000, 0xa1887f],
  ['خرما پیارم حاجی\u200cآباد', 'dates', 'A+', '🌴', 240_000, 0x8d6e63],
  ['چیپس سیب خشک حرارتی', 'dried_fruits', 'A+', '☀️', 320_000, 0xef6c00],
  ['برگه زردآلو آفتابی مرند', 'dried_fruits', 'A', '🍑', 380_000, 0xf57c00],
  ['توت\u200cفرنگی فریز درای (پفکی)', 'dried_fruits', 'A+', '❄️', 1_450_000, 0xd81b60],
  ['مخلوط میوه فریز درای صادراتی', 'dried_fruits', 'A', '❄️', 1_280_000, 0x00acc1],
  ['برنج طارم هاشمی فریدون\u200cکنار', 'grains', 'A+', '🌾', 138_000, 0xd4a017],
  ['نخود کرمانشاهی سایز 9 فلافلی و آبگوشتی', 'grains', 'A', '🌾', 92_000, 0xc79100],
  ['انبه پاکستانی درجه یک', 'imported', 'A', '🥭', 165_000, 0xfb8c00],
  ['انگور یاقوتی ملایر', 'fruits', 'A+', '🍇', 52_000, 0x6a1b9a],
  ['کیوی هایوارد رودسر', 'fruits', 'A', '🥝', 42_000, 0x7cb342],
  ['هندوانه بی\u200cدانه جیرفت', 'fruits', 'A', '🍉', 14_000, 0x43a047],
  ['لیمو ترش شیراز', 'fruits', 'A+', '🍋', 68_000, 0xcddc39],
  ['بادمجان دلمه\u200cای ورامین', 'vegetables', 'A', '🍆', 19_000, 0x6a1b9a],
  ['فلفل دلمه رنگی گلخانه', 'vegetables', 'A+', '🫑', 46_000, 0xef6c00],
  ['کلم بروکلی تازه', 'vegetables', 'A', '🥦', 34_000, 0x2e7d32],
  ['سیب قرمز سردخانه\u200cای مراغه', 'cold_storage', 'A', '🍎', 52_000, 0x1e88e5],
];

/** Opaque ARGB from an RGB value, kept unsigned (arithmetic, not a signed bit operation). */
export function opaque(rgb: number): number {
  // The low 24 bits of the constant are zero, so adding equals a bitwise OR as long as rgb lies in
  // 0 to 0xffffff; a larger value would carry into the alpha byte. For 0xe53935 the sum is
  // 0xffe53935, or 4,293,212,469, whereas the | operator would return the signed value -1,754,827.
  return 0xff000000 + rgb;
}

/**
 * Built once when the module loads, in row order. Calling opaque here is fine because function
 * declarations are hoisted, and only the colour changes on the way: 0xe53935 in the first row
 * becomes 0xffe53935.
 */
export const SampleProductSeeds: readonly SampleProductSeed[] = ROWS.map(
  ([name, cat, grade, emoji, basePrice, rgb]) => ({ name, cat, grade, emoji, basePrice, color: opaque(rgb) }),
);
