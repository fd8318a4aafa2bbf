/** Amounts as the wizard's forms echo them: toman grouped by ",", and the exact rial figure beside it. */
import { formatGroupedNumber } from '#/core/format';

function groupDigits(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}

/** A whole toman amount, grouped. */
export function tomanFigure(toman: number): string {
  return formatGroupedNumber(toman);
}

/** The rial figure of a whole toman amount (× 10), exact past the range of whole doubles. */
export function rialFigure(toman: number): string {
  return groupDigits((BigInt(Math.trunc(toman)) * 10n).toString());
}
