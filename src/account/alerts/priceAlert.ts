/** A price alert on a product, and the rules of the alert form: its start, its target and its messages. */
import { isServerListing, type Listing } from '#/catalog';
import { formatGroupedNumber } from '#/core/format/numbers';
import { readTypedNumber } from '#/core/format/typedNumber';
import type { JsonObject, JsonValue } from '#/core/net/json';

export type AlertCondition = 'below' | 'above';

export interface PriceAlert {
  readonly id: string;
  readonly product: string;
  /** Toman. */
  readonly target: number;
  readonly condition: AlertCondition;
  /** The product's price now, in toman; 0 when unknown. */
  readonly current: number;
}

/** A "target" or "current" that is there but not a number. */
export class PriceAlertFormatError extends Error {
  constructor(key: string) {
    super(`price alert ${key} is not a number`);
    this.name = 'PriceAlertFormatError';
  }
}

function wholeNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new PriceAlertFormatError(key);
  return Math.trunc(value);
}

function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Throws `PriceAlertFormatError` for a "target" or "current" that is not a number. */
export function parsePriceAlert(json: JsonObject): PriceAlert {
  const product = json.product;
  return Object.freeze({
    id: textForm(json.id),
    product: typeof product === 'string' ? product : '',
    target: wholeNumber(json, 'target'),
    condition: json.condition === 'above' ? 'above' : 'below',
    current: wholeNumber(json, 'current'),
  });
}

export const MIN_TARGET = 10_000;
export const MAX_TARGET = 2_000_000;
export const DEFAULT_TARGET = 50_000;
export const TARGET_STEP = 1000;

export function clampTarget(value: number): number {
  return Math.min(MAX_TARGET, Math.max(MIN_TARGET, value));
}

/** The target as typed, read by the one reader of typed numbers; none when it is not a whole number. */
export function readTypedTarget(text: string): number | null {
  const value = readTypedNumber(text);
  return value === null ? null : clampTarget(value);
}

/** Only digits (ASCII, Persian, Arabic-Indic), at most seven. */
export function acceptTargetText(text: string): string {
  return text.replace(/[^0-9\u06f0-\u06f9\u0660-\u0669]/g, '').slice(0, 7);
}

export function roundTarget(target: number): number {
  return Math.round(target);
}

/**
 * The products offered in the form: the server catalogue entries when there are any, otherwise the
 * samples in demo mode (`samples` is null with a backend: then none).
 */
export function alertCatalogue(
  cached: readonly Listing[],
  samples: readonly Listing[] | null,
): readonly Listing[] {
  const server = cached.filter(isServerListing);
  return server.length > 0 ? server : (samples ?? []);
}

/**
 * The product chosen at the start: the listing itself unless it is a commission offer; for one, the
 * eleventh candidate when there are more than ten, else the first.
 */
export function startSelection(listing: Listing, candidates: readonly Listing[]): Listing | null {
  if (listing.listingType !== 'commission') return listing;
  if (candidates.length > 10) return candidates[10];
  return candidates[0] ?? null;
}

export function startTarget(selected: Listing | null): number {
  return clampTarget(selected?.price ?? DEFAULT_TARGET);
}

/** The service says the price is already where the alert points (equality counts). */
export function isAlreadyReached(alert: PriceAlert): boolean {
  if (alert.current < 1) return false;
  return alert.condition === 'above' ? alert.current >= alert.target : alert.current <= alert.target;
}

export function savedAlertMessage(alert: PriceAlert, productName: string): string {
  if (isAlreadyReached(alert)) {
    const word = alert.condition === 'above' ? 'بیشتر' : 'کمتر';
    return `هشدار ثبت شد؛ قیمتِ فعلی (${formatGroupedNumber(alert.current)}) همین حالا ${word} از هدف است`;
  }
  return `هشدار قیمت برای «${productName}» ثبت شد`;
}
