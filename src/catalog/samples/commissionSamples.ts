/** The three fixed commission offers of market traders in the built-in catalogue. */
import type { CommissionProductRate } from '#/catalog/listing/listing';
import { opaque } from './productSeeds';

/**
 * The zero-width non-joiner is invisible in an editor, so the texts below insert it as ${Z}, which
 * keeps each one visible in the source.
 */
const Z = '\u200c';

/**
 * One hand-written offer. The seller's details sit beside a list of rates, because a booth takes
 * several products at different commissions while the offer itself is headed by a single product.
 */
export interface CommissionSampleSeed {
  readonly id: string;
  /**
   * In each row this lies inside the price range of the first product rate: 82,000 for cm1, whose
   * first range is 74,000 to 92,000. Keep the two in step when editing a row.
   */
  readonly base: number;
  readonly booth: string;
  /** Fictitious name of the booth, shown as the seller. */
  readonly boothName: string;
  readonly cat: string;
  readonly city: string;
  readonly color: number;
  readonly emoji: string;
  /**
   * An age rather than a date, so the row itself never needs updating as time passes.
   */
  readonly hoursAgo: number;
  readonly market: string;
  /**
   * Repeats the name of the first entry in productRates, character for character, including any
   * U+200C.
   */
  readonly product: string;
  /**
   * Differs from row to row, so no two offers share a seed.
   */
  readonly seed: number;
  readonly settlement: string;
  readonly description: string;
  readonly productRates: readonly CommissionProductRate[];
}

/**
 * Names the four positional values of a rate. The three numbers share one type, so the compiler
 * cannot catch a swap: lower price, upper price, then commission in percent, where 6.5 means 6.5
 * percent and not a fraction.
 */
function rate(name: string, priceFrom: number, priceTo: number, percent: number): CommissionProductRate {
  return { name, priceFrom, priceTo, percent };
}

export const commissionSampleSeeds: readonly CommissionSampleSeed[] = [
  {
    id: 'cm1',
    base: 82_000,
    booth: '76',
    boothName: `حجره${Z}ی میوه${Z}های استوایی مهتاب`,
    cat: 'fruits',
    city: 'تهران',
    color: opaque(0xfdd835),
    emoji: '🍌',
    hoursAgo: 5,
    market: 'میدان مرکزی تهران',
    product: 'موز',
    seed: 9101,
    settlement: 'تسویه نقدی پس از فروش',
    description: `حجره${Z}ی ما بیش از 15 سال است در میدان مرکزی تهران روی میوه${Z}های وارداتی و استوایی کار می${Z}کند. بار شما را با بهترین قیمت روز و در سریع${Z}ترین زمان به فروش می${Z}رسانیم. تسویه بلافاصله پس از فروش انجام می${Z}شود.`,
    productRates: [
      rate('موز', 74_000, 92_000, 5.0),
      rate('آناناس', 180_000, 240_000, 6.5),
      rate('انبه', 150_000, 210_000, 6.0),
    ],
  },
  {
    id: 'cm2',
    base: 46_000,
    booth: '23',
    boothName: `غرفه${Z}ی سیب طلایی زاینده${Z}رود`,
    cat: 'fruits',
    city: 'اصفهان',
    color: opaque(0xe53935),
    emoji: '🍎',
    hoursAgo: 19,
    market: `میدان تره${Z}بار اصفهان`,
    product: 'سیب درختی',
    seed: 9102,
    settlement: 'تسویه 7 روزه',
    description: `کار ما روی میوه${Z}های دانه${Z}دار سردسیری است. سورتینگ و بسته${Z}بندی در خود غرفه انجام می${Z}شود و بار درجه${Z}بندی${Z}شده به مشتری عرضه می${Z}گردد.`,
    productRates: [
      rate('سیب درختی', 40_000, 55_000, 4.5),
      rate('گلابی', 88_000, 120_000, 5.0),
      rate('به', 60_000, 82_000, 5.0),
    ],
  },
  {
    id: 'cm3',
    base: 28_000,
    booth: '51',
    boothName: `غرفه${Z}ی صیفی${Z}جات جنوب پارس`,
    cat: 'vegetables',
    city: 'شیراز',
    color: opaque(0xd84315),
    emoji: '🍅',
    hoursAgo: 32,
    market: `میدان تره${Z}بار شیراز`,
    product: `گوجه${Z}فرنگی`,
    seed: 9103,
    settlement: 'پرداخت چک',
    description: `غرفه${Z}ی ما تخصصی روی صیفی${Z}جات جنوب کار می${Z}کند. بار از مزرعه تحویل گرفته می${Z}شود و همان روز در میدان عرضه می${Z}گردد.`,
    productRates: [
      rate(`گوجه${Z}فرنگی`, 24_000, 34_000, 4.0),
      rate('خیار', 26_000, 38_000, 4.0),
      rate('بادمجان', 22_000, 31_000, 4.5),
      rate('فلفل دلمه', 45_000, 62_000, 5.0),
    ],
  },
];

/** "درخواست حق‌العمل‌کاری، محصول …", then the market and "غرفه …" when given. */
export function commissionSampleTitle(booth: string | null, market: string | null, product: string): string {
  // These two parts are present in every title, and product is used exactly as given. Market and
  // booth are trimmed first, so null, an empty string and blanks are all left out with no stray
  // separator. Booth '76' with a blank market and product 'موز' gives three parts, ending in
  // "محصول موز، غرفه 76".
  const parts = [`درخواست حق${Z}العمل${Z}کاری`, `محصول ${product}`];
  const marketText = market?.trim() ?? '';
  if (marketText !== '') parts.push(marketText);
  const boothText = booth?.trim() ?? '';
  if (boothText !== '') parts.push(`غرفه ${boothText}`);
  return parts.join('، ');
}
