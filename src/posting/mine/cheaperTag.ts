/**
 * The tags the owner sets in the edit sheet: six fixed quality tags, and "ارزان شد", which marks a listing
 * whose price was lowered. The cheaper switch follows the price field until the user operates it; from
 * then on only the user moves it. Keeping a tag the listing already has needs the listing to be a day
 * old; a lowered price adds the tag at any age.
 */
import { isCommission, type Listing } from '#/catalog';
import { formatGroupedNumber, roundHalfAwayFromZero } from '#/core/format';
import { parsePriceDigits } from './priceDigits';

export const qualityTags: readonly string[] = ['تازه', 'محلی', 'بدون واسطه', 'عمده', 'گلخانه‌ای', 'ارگانیک'];
export const CHEAPER_TAG = 'ارزان شد';

export type CheaperListing = Pick<Listing, 'price' | 'cheaper' | 'listingType' | 'createdAt' | 'tags'>;

/** The switch: `on` is what the user or the price set; `touched` once the user has operated it. */
export interface CheaperSwitch {
  readonly on: boolean;
  readonly touched: boolean;
}

export function initialCheaperSwitch(listing: CheaperListing): CheaperSwitch {
  return { on: listing.cheaper, touched: false };
}

/** The listing's quality tags, in its own order; every other tag (the cheaper tag too) is dropped. */
export function initialSelectedTags(listing: CheaperListing): string[] {
  const known = new Set(qualityTags);
  return [...new Set(listing.tags.filter((tag) => known.has(tag)))];
}

/** Adds a tag that is not selected, removes one that is. */
export function toggleTag(selected: readonly string[], tag: string): string[] {
  return selected.includes(tag) ? selected.filter((t) => t !== tag) : [...selected, tag];
}

/** The typed price parses to a value above 0 and below the listing's own (never for a commission). */
export function isPriceLowered(listing: CheaperListing, priceText: string): boolean {
  if (isCommission(listing) || listing.price <= 0) return false;
  const typed = parsePriceDigits(priceText);
  return typed !== null && typed < listing.price;
}

const HOUR_MS = 3_600_000;

/** 24 whole hours or more since the listing was posted. */
export function listingOlderThanDay(listing: CheaperListing, now: number): boolean {
  return Math.trunc((now - listing.createdAt) / HOUR_MS) >= 24;
}

/** How much cheaper the typed price is, in whole percent (halves away from zero); 0 unless lowered. */
export function priceDropPercent(listing: CheaperListing, priceText: string): number {
  if (!isPriceLowered(listing, priceText)) return 0;
  const typed = parsePriceDigits(priceText) ?? listing.price;
  return roundHalfAwayFromZero(((listing.price - typed) * 100) / listing.price);
}

/** The switch shows on only while it is set and the price is lowered or the listing is already cheaper. */
export function cheaperSwitchShownOn(
  state: CheaperSwitch,
  listing: CheaperListing,
  priceText: string,
): boolean {
  return state.on && (isPriceLowered(listing, priceText) || listing.cheaper);
}

export interface SwitchOutcome {
  readonly state: CheaperSwitch;
  /** Shown as an error when the change was refused. */
  readonly error: string | null;
}

function lowerFirstText(listing: CheaperListing): string {
  return `ابتدا قیمت را به عددی کمتر از ${formatGroupedNumber(listing.price)} تومان کاهش دهید تا تگ «ارزان شد» فعال شود.`;
}

/** The user operates the switch: turning it on needs a lowered price or a listing that is already cheaper. */
export function operateCheaperSwitch(
  state: CheaperSwitch,
  listing: CheaperListing,
  priceText: string,
  value: boolean,
): SwitchOutcome {
  if (value && !listing.cheaper && !isPriceLowered(listing, priceText)) {
    return { state, error: lowerFirstText(listing) };
  }
  return { state: { on: value, touched: true }, error: null };
}

/**
 * The price field's listener: until the user has operated the switch, a lowered price turns it on, and a
 * price that is no longer lowered turns it off unless the listing is already cheaper. Answers the same
 * object when nothing changed.
 */
export function followPriceForCheaperSwitch(
  state: CheaperSwitch,
  listing: CheaperListing,
  priceText: string,
): CheaperSwitch {
  if (state.touched) return state;
  const lowered = isPriceLowered(listing, priceText);
  if (lowered && !state.on) return { ...state, on: true };
  if (!lowered && !listing.cheaper && state.on) return { ...state, on: false };
  return state;
}

export interface CheaperStatusLine {
  /** The tag can be set: a check mark in green, else a warning in amber. */
  readonly ready: boolean;
  readonly text: string;
}

export function cheaperStatusLine(
  listing: CheaperListing,
  priceText: string,
  now: number,
): CheaperStatusLine {
  const older = listingOlderThanDay(listing, now);
  const lowered = isPriceLowered(listing, priceText);
  const ready = older && (lowered || listing.cheaper);
  if (!older) {
    return {
      ready,
      text: 'برای استفاده از این تگ، آگهی باید قبلاً ثبت شده باشد و بعد از 24 ساعت با کاهش قیمت فعال می‌شود.',
    };
  }
  if (lowered) {
    const percent = formatGroupedNumber(priceDropPercent(listing, priceText));
    return {
      ready,
      text: `کاهش قیمت تأیید شد (${percent}٪ ارزان‌تر از قیمت قبلی) • آماده ثبت برچسب «ارزان شد».`,
    };
  }
  if (listing.cheaper) {
    return {
      ready,
      text: 'برچسب «ارزان شد» روی این آگهی فعال است (در صورت افزایش قیمت، برچسب برداشته می‌شود).',
    };
  }
  return {
    ready,
    text: `بیش از 24 ساعت از ثبت گذشته است؛ ابتدا قیمت را کمتر از ${formatGroupedNumber(listing.price)} تومان بنویسید تا تگ فعال شود.`,
  };
}

export type CheaperSaveCheck =
  { readonly error: string } | { readonly error: null; readonly state: CheaperSwitch };

/**
 * The price check at saving (a listing with a price, once the price parsed): a day-old listing that is
 * not cheaper yet needs a lower price for the tag; a cheaper one whose price went up loses the tag.
 */
export function checkCheaperAtSave(
  state: CheaperSwitch,
  listing: CheaperListing,
  newPrice: number,
  now: number,
): CheaperSaveCheck {
  if (!state.on || !listingOlderThanDay(listing, now)) return { error: null, state };
  if (!listing.cheaper && newPrice >= listing.price) {
    return {
      error: `برای فعال‌سازی برچسب «ارزان شد»، قیمت جدید باید کمتر از قیمت فعلی (${formatGroupedNumber(listing.price)} تومان) باشد.`,
    };
  }
  if (listing.cheaper && newPrice > listing.price) return { error: null, state: { ...state, on: false } };
  return { error: null, state };
}

/**
 * The tags a save sends: the selected quality tags in order, then "ارزان شد" when the switch is set and
 * the price is lowered, or the listing already has the tag and is a day old. They replace the listing's
 * tags, so tags outside the quality list are dropped.
 */
export function savedTagList(
  selected: readonly string[],
  state: CheaperSwitch,
  listing: CheaperListing,
  priceText: string,
  now: number,
): string[] {
  const known = new Set(qualityTags);
  const tags = selected.filter((tag) => known.has(tag));
  const keeps = listing.cheaper && listingOlderThanDay(listing, now);
  if (state.on && (isPriceLowered(listing, priceText) || keeps)) tags.push(CHEAPER_TAG);
  return tags;
}
