/**
 * The listing record of the marketplace and its nested records. Every source (the service, the built-in
 * samples, the daily reference rates, copies) produces these same immutable values; lists share records
 * by reference and nobody changes a record after it is built.
 *
 * "None" is `null`. Instants are Unix epoch milliseconds. Whole numbers (toman prices, counts) are
 * JavaScript numbers: every value the service sends fits the safe integer range.
 */

/** One day of a price history. `day` counts days before today (0 is today). */
export interface PricePoint {
  readonly day: number;
  readonly close: number;
  readonly high: number;
  readonly low: number;
  readonly price: number;
  readonly premium: number | null;
}

export interface ListingSeller {
  /** Digits kept as sent; "unknown" when the listing names no seller (never a real seller id). */
  readonly id: string;
  readonly name: string;
  readonly credit: number;
  readonly verified: boolean;
  /** Jalali year of joining. */
  readonly since: number;
  readonly sales: number;
  readonly sellerType: string;
  readonly rating: number;
}

/** The details of a buy request. */
export interface ListingDemand {
  readonly quantity: number;
  readonly quantityUnit: string;
  /** Highest price the buyer pays, toman. */
  readonly priceTo: number | null;
  readonly targetCity: string;
}

export interface CommissionProductRate {
  readonly name: string;
  readonly priceFrom: number;
  readonly priceTo: number;
  /** Commission percent. */
  readonly percent: number;
}

/** The terms of a commission offer of a market trader. */
export interface ListingCommission {
  readonly settlement: string;
  /** "" when the server sends none; null only in the built-in samples. */
  readonly market: string | null;
  readonly booth: string | null;
  readonly productRates: readonly CommissionProductRate[];
}

export interface Listing {
  readonly id: string;
  readonly name: string;
  /** Category slug. */
  readonly cat: string;
  /** Toman. */
  readonly price: number;
  readonly unit: string;
  readonly grade: string;
  /** One emoji shown when there is no photo. */
  readonly img: string;
  /** Opaque ARGB colour, 0 … 0xFFFFFFFF (never a negative 32-bit value). */
  readonly color: number;
  readonly priceHistory: readonly PricePoint[];
  /** Percent change of the price against the previous day. */
  readonly change: number;
  readonly city: string;
  readonly seller: ListingSeller;
  /** Seller kind key (a key of the user role table). */
  readonly sellerType: string;
  readonly minOrder: number;
  readonly stock: number;
  readonly rating: number;
  readonly reviews: number;
  readonly views: number;
  readonly description: string;
  readonly hot: boolean;
  /** Epoch milliseconds. */
  readonly createdAt: number;
  /** An absolute address, an app asset path ("assets/…") or "". */
  readonly photo: string;
  /** Absolute addresses or app asset paths. */
  readonly photos: readonly string[];
  /** "sell", "buy" or "commission". */
  readonly listingType: string;
  readonly tags: readonly string[];
  /** Who pays the transport. */
  readonly shipping: string;
  readonly verified: boolean;
  readonly inspected: boolean;
  /** The listing has a picture. */
  readonly realPhoto: boolean;
  /** The price was lowered. */
  readonly cheaper: boolean;
  readonly paymentTypes: readonly string[];
  readonly dailySupply: number;
  readonly dailySupplyUnit: string;
  /** Guarantee level key ("gold", "silver", "bronze") or null. */
  readonly guarantee: string | null;
  readonly satisfaction: number | null;
  /** An http(s) address or null. */
  readonly inspectionVideo: string | null;
  readonly demand: ListingDemand | null;
  readonly commission: ListingCommission | null;
  readonly ladder: boolean;
  readonly premium: boolean;
  readonly urgentSale: boolean;
  readonly buyerType: string | null;
  /** Produce form: "fresh", "dried", "cold", "imported", "freezedried". */
  readonly form: string;
  readonly editCount: number;
  /** "ACTIVE", "PENDING_REVIEW", "EXPIRED", "REJECTED", "PAUSED", "SOLD", "DRAFT", "DELETED". */
  readonly status: string;
  readonly rejectReason: string | null;
  /** Epoch milliseconds or null. */
  readonly expiresAt: number | null;
  readonly validityDays: number | null;
  readonly priceExpired: boolean;
  readonly qualityScore: number | null;
  /** Grade labels and price band of a daily reference rate; null on every other listing. */
  readonly gradeBLabel: string | null;
  readonly gradeALabel: string | null;
  readonly premiumLabel: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly premiumPrice: number | null;
}

/** The seller id of a listing that names no seller. */
export const UNKNOWN_SELLER_ID = 'unknown';

/** A commission offer of a market trader. */
export function isCommission(listing: Pick<Listing, 'listingType'>): boolean {
  return listing.listingType === 'commission';
}

/** A real price is shown: not a commission offer, and above 1 toman (1 is a placeholder). */
export function hasPrice(listing: Pick<Listing, 'listingType' | 'price'>): boolean {
  return !isCommission(listing) && listing.price > 1;
}

/**
 * Whether two listings come from the same known seller. A listing without a seller carries the
 * placeholder id, which never matches anything, so unrelated listings are never grouped under it.
 */
export function sameSeller(a: Pick<Listing, 'seller'>, b: Pick<Listing, 'seller'>): boolean {
  return a.seller.id !== UNKNOWN_SELLER_ID && a.seller.id === b.seller.id;
}

export interface ListingExtras {
  readonly gradeBLabel?: string | null;
  readonly gradeALabel?: string | null;
  readonly premiumLabel?: string | null;
  readonly minPrice?: number | null;
  readonly maxPrice?: number | null;
  readonly premiumPrice?: number | null;
}

/**
 * A copy of a listing with another price history; each of the reference-rate fields is replaced only
 * when its value is given and not null.
 */
export function copyListingWith(
  listing: Listing,
  priceHistory: readonly PricePoint[],
  extras: ListingExtras = {},
): Listing {
  const pick = <T>(given: T | null | undefined, kept: T): T => (given ?? kept) as T;
  return {
    ...listing,
    priceHistory,
    gradeBLabel: pick(extras.gradeBLabel, listing.gradeBLabel),
    gradeALabel: pick(extras.gradeALabel, listing.gradeALabel),
    premiumLabel: pick(extras.premiumLabel, listing.premiumLabel),
    minPrice: pick(extras.minPrice, listing.minPrice),
    maxPrice: pick(extras.maxPrice, listing.maxPrice),
    premiumPrice: pick(extras.premiumPrice, listing.premiumPrice),
  };
}
