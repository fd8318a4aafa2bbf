/**
 * The wholesale shrink-and-margin sums. Cost per kilo = buy + freight; usable weight = weight × (1 −
 * shrink ÷ 100); break-even per kilo = cost × weight ÷ usable weight; sale price per kilo = break-even ×
 * (1 + margin ÷ 100); the load's profit = sale price × usable weight − cost × weight. A result that
 * cannot be worked out (a field that does not read, no weight, everything lost) is null, never
 * Infinity or NaN.
 */
import { readTypedNumber } from '#/core/format';

export interface MarginTexts {
  readonly buyPrice: string;
  readonly weight: string;
  readonly freight: string;
  readonly shrink: string;
  readonly margin: string;
}

export interface MarginResult {
  readonly costPerKilo: number | null;
  readonly usableWeight: number | null;
  readonly breakEvenPerKilo: number | null;
  readonly salePerKilo: number | null;
  readonly loadProfit: number | null;
}

/** The five start texts: the price as plain ASCII digits (50000 below 1), then the usual load. */
export function marginStartTexts(price: number): MarginTexts {
  const whole = Number.isFinite(price) ? Math.trunc(price) : 0;
  return {
    buyPrice: whole >= 1 ? String(whole) : '50000',
    weight: '2000',
    freight: '2500',
    shrink: '4',
    margin: '12',
  };
}

/** A typed amount, with decimals, by the one reader of typed numbers; null for anything else, a sign included. */
export function readAmount(text: string): number | null {
  return readTypedNumber(text, { decimals: true });
}

function finite(n: number): number | null {
  return Number.isFinite(n) ? n : null;
}

export function computeMargin(texts: MarginTexts): MarginResult {
  const buy = readAmount(texts.buyPrice);
  const weight = readAmount(texts.weight);
  const freight = readAmount(texts.freight);
  const shrink = readAmount(texts.shrink);
  const margin = readAmount(texts.margin);

  const cost = buy !== null && freight !== null ? finite(buy + freight) : null;
  const usable =
    weight !== null && shrink !== null && shrink < 100 ? finite(weight * (1 - shrink / 100)) : null;
  const breakEven =
    cost !== null && weight !== null && usable !== null && usable > 0
      ? finite((cost * weight) / usable)
      : null;
  const sale = breakEven !== null && margin !== null ? finite(breakEven * (1 + margin / 100)) : null;
  const profit =
    sale !== null && usable !== null && cost !== null && weight !== null
      ? finite(sale * usable - cost * weight)
      : null;
  return {
    costPerKilo: cost,
    usableWeight: usable,
    breakEvenPerKilo: breakEven,
    salePerKilo: sale,
    loadProfit: profit,
  };
}
