/**
 * Price bands in toman of product families, tested in order: a row applies when the product name
 * contains the row name (U+200C ignored on both sides).
 */
import { withoutZwnj } from './cities';

export interface ProducePriceBand {
  readonly name: string;
  readonly lowest: number;
  readonly highest: number;
  readonly step: number;
}

// biome-ignore format: one band per line
const ROWS: readonly (readonly [string, number, number, number])[] = [
  ['سیب\u200cزمینی', 42_000, 52_000, 1_000],
  ['گوجه', 41_000, 58_000, 1_000],
  ['خیار', 20_000, 45_000, 1_000],
  ['پیاز', 22_000, 32_000, 1_000],
  ['بادمجان', 33_000, 60_000, 1_000],
  ['فلفل', 57_000, 80_000, 1_000],
  ['بروکلی', 45_000, 70_000, 1_000],
  ['سیب', 65_000, 130_000, 1_000],
  ['پرتقال', 45_000, 75_000, 1_000],
  ['انار', 90_000, 160_000, 1_000],
  ['انگور', 85_000, 150_000, 1_000],
  ['کیوی', 110_000, 140_000, 1_000],
  ['هندوانه', 18_000, 28_000, 1_000],
  ['لیمو', 190_000, 260_000, 1_000],
  ['پسته', 2_300_000, 3_500_000, 100_000],
  ['بادام', 950_000, 1_400_000, 50_000],
  ['گردو', 750_000, 1_150_000, 50_000],
  ['عسل', 750_000, 1_400_000, 50_000],
  ['موم', 550_000, 850_000, 50_000],
  ['گاوزبان', 900_000, 1_500_000, 50_000],
  ['آویشن', 550_000, 900_000, 50_000],
  ['پیارم', 550_000, 800_000, 10_000],
  ['خرما', 160_000, 260_000, 10_000],
  ['سرگل', 250_000_000, 285_000_000, 1_000_000],
  ['پوشال', 235_000_000, 255_000_000, 1_000_000],
  ['زعفران', 235_000_000, 285_000_000, 1_000_000],
  ['برنج', 340_000, 480_000, 10_000],
  ['گندم', 42_000, 60_000, 1_000],
  ['عدس', 150_000, 230_000, 5_000],
  ['نخود', 160_000, 240_000, 5_000],
  ['کنجد', 750_000, 1_100_000, 50_000],
  ['زیتون', 900_000, 1_400_000, 50_000],
  ['رز', 55_000, 95_000, 1_000],
];

export const ProducePriceBands: readonly ProducePriceBand[] = ROWS.map(([name, lowest, highest, step]) => ({
  name,
  lowest,
  highest,
  step,
}));

const MATCH_NAMES = ProducePriceBands.map((band) => withoutZwnj(band.name));

/** The first band whose name occurs in the product name, or null. */
export function priceBandFor(productName: string): ProducePriceBand | null {
  const name = withoutZwnj(productName);
  const index = MATCH_NAMES.findIndex((bandName) => name.includes(bandName));
  return index < 0 ? null : ProducePriceBands[index];
}
