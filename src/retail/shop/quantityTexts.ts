/** How retail quantities read: grams below a kilogram, kilograms with at most one decimal, or pieces. */
import { formatOneDecimal, roundHalfAwayFromZero } from '#/core/format';
import type { RetailItem } from './catalogue';

/** "0", "500 گرم", "1.5 کیلو", "2 کیلو" (1.04 reads "1 کیلو", 2.25 "2.3 کیلو"). */
export function formatRetailQuantity(kg: number): string {
  if (!(kg > 0)) return '0';
  if (kg < 1) return `${roundHalfAwayFromZero(kg * 1000)} گرم`;
  return `${formatOneDecimal(kg)} کیلو`;
}

/** Pieces for the items sold by the piece ("2 عدد"), otherwise the weight. */
export function formatRetailItemQuantity(entry: RetailItem, kg: number): string {
  if (entry.pieceKg === null) return formatRetailQuantity(kg);
  return `${roundHalfAwayFromZero(kg / entry.pieceKg)} عدد`;
}

/** A cart line: the weight, or the pieces with their weight ("2 عدد (حدود 12 کیلو)"). */
export function formatCartLineQuantity(entry: RetailItem, kg: number): string {
  if (entry.pieceKg === null) return formatRetailQuantity(kg);
  return `${formatRetailItemQuantity(entry, kg)} (حدود ${formatRetailQuantity(kg)})`;
}

/** One step of the item: "1 کیلو" or "1 عدد". */
export function retailStepLabel(entry: RetailItem): string {
  return entry.pieceKg === null ? formatRetailQuantity(1) : '1 عدد';
}

/** The accessible name of a stepper button: "1 کیلو موز بیشتر". */
export function retailStepperLabel(entry: RetailItem, direction: 'increase' | 'decrease'): string {
  return `${retailStepLabel(entry)} ${entry.name} ${direction === 'increase' ? 'بیشتر' : 'کمتر'}`;
}

/** The accessible name of the add button: "افزودنِ 1 کیلو موز به سبد". */
export function retailAddLabel(entry: RetailItem): string {
  return `افزودنِ ${retailStepLabel(entry)} ${entry.name} به سبد`;
}
