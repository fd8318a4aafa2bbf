/**
 * The listing record of the marketplace and its nested records. Every source (the service, the built-in
 * samples, the daily reference rates, copies) produces these same immutable values; lists share records
 * by reference and nobody changes a record after it is built.
 *
 * "None" is `null`. Instants are Unix epoch milliseconds. Whole numbers (toman prices, counts) are
 * JavaScript numbers: every value the service sends fits the safe integer range.
 */

import { producePhotosForName } from '#/catalog/pictures/producePictures';
import { parseIsoInstant } from '#/core/format/isoInstant';
import { TEXT_BOUNDS } from '#/core/format/text';
import { isJsonObject, type JsonObject, type JsonValue } from '#/core/net/json';
import {
  jsonBool,
  jsonBoundedString,
  jsonDouble,
  jsonInt,
  jsonOptionalInt,
  jsonString,
  jsonStringList,
  jsonTrimmedText,
} from './jsonReaders';
import {
  loadableImageReference,
  mapSitePhotoToAsset,
  parseInspectionVideo,
  parseListingImages,
} from './photos';
import { isSampleListingId } from './sampleIds';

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
/** Neither a buy request nor a commission offer. */
export function isSellListing(listing: Pick<Listing, 'listingType'>): boolean {
  return listing.listingType !== 'buy' && listing.listingType !== 'commission';
}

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

// ---------------------------------------------------------------------------------------------------------
// Parsing listing JSON

const DEFAULT_COLOR = 0xff43a047;
const DEFAULT_UNIT = 'کیلوگرم';
const DEFAULT_SELLER_NAME = 'فروشندهٔ نیلوار';

function objectAt(map: JsonObject, key: string): JsonObject | null {
  const value = map[key];
  return isJsonObject(value) ? value : null;
}

/** A stable 32-bit FNV-1a hash of a text (unsigned). */
function stableHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The seller of listing JSON; a missing "seller" object gives a seller with every default. */
export function parseListingSeller(map: JsonObject): ListingSeller {
  const seller = objectAt(map, 'seller') ?? {};
  return {
    id: jsonString(seller, 'id', UNKNOWN_SELLER_ID),
    name: jsonBoundedString(seller, 'name', TEXT_BOUNDS.name, DEFAULT_SELLER_NAME),
    credit: jsonInt(seller, 'credit'),
    verified: jsonBool(seller, 'verified'),
    since: jsonInt(seller, 'since', 1400),
    sales: jsonInt(seller, 'sales'),
    sellerType: jsonString(seller, 'sellerType', 'wholesaler'),
    rating: jsonDouble(seller, 'rating'),
  };
}

function parseDemand(demand: JsonObject, city: string): ListingDemand {
  return {
    quantity: jsonInt(demand, 'quantity', 1),
    quantityUnit: jsonBoundedString(demand, 'quantityUnit', TEXT_BOUNDS.label, DEFAULT_UNIT),
    priceTo: jsonOptionalInt(demand, 'priceTo'),
    targetCity: jsonBoundedString(demand, 'targetCity', TEXT_BOUNDS.label, city),
  };
}

function parseCommission(commission: JsonObject): ListingCommission {
  return {
    settlement: jsonBoundedString(commission, 'settlement', TEXT_BOUNDS.title, 'تسویه توافقی'),
    market: jsonBoundedString(commission, 'market', TEXT_BOUNDS.label),
    booth: jsonBoundedString(commission, 'booth', TEXT_BOUNDS.label),
    productRates: [],
  };
}

/** The views rule: a count sent as 0, negative, null or unreadable shows a stable 210 … 289 for the id. */
function parseViews(map: JsonObject, id: string): number {
  const views = jsonInt(map, 'views');
  if (views >= 1) return views;
  return Object.hasOwn(map, 'views') ? (stableHash(id) % 80) + 210 : 0;
}

/**
 * A listing from a decoded JSON object, or null when its id or name is missing or empty. Every other
 * field falls back to its default; nothing throws. Texts are cut to their bounds (a title, a name, a
 * description each its own), so no screen ever lays out a text of unbounded length.
 */
export function parseListing(map: JsonObject, now: number = Date.now()): Listing | null {
  const id = jsonString(map, 'id');
  const name = jsonBoundedString(map, 'name', TEXT_BOUNDS.title);
  if (id === '' || name === '') return null;

  const createdAtText = jsonString(map, 'createdAt');
  const createdAt = (createdAtText === '' ? null : parseIsoInstant(createdAtText)) ?? now;
  const imageUrls = parseListingImages(map);
  const rawPhoto = jsonString(map, 'photo');
  const mapped = mapSitePhotoToAsset(rawPhoto);
  let pictures: readonly string[] | null = imageUrls;
  if (imageUrls.length === 0) pictures = producePhotosForName(name) ?? (mapped === null ? null : [mapped]);
  const photo = mapped ?? loadableImageReference(rawPhoto) ?? '';
  const city = jsonBoundedString(map, 'city', TEXT_BOUNDS.label, '—');
  const demand = objectAt(map, 'demand');
  const commission = objectAt(map, 'commission');
  const expiresAtValue = map.expiresAt;

  return {
    id,
    name,
    cat: jsonString(map, 'cat', 'other'),
    price: jsonInt(map, 'price'),
    unit: jsonBoundedString(map, 'unit', TEXT_BOUNDS.label, DEFAULT_UNIT),
    grade: jsonBoundedString(map, 'grade', TEXT_BOUNDS.label, 'A'),
    img: jsonString(map, 'img', '📦'),
    color: jsonInt(map, 'color', DEFAULT_COLOR),
    priceHistory: [],
    change: jsonDouble(map, 'change'),
    city,
    seller: parseListingSeller(map),
    sellerType: jsonString(map, 'sellerType', 'wholesaler'),
    minOrder: jsonInt(map, 'minOrder', 1),
    stock: jsonInt(map, 'stock'),
    rating: jsonDouble(map, 'rating'),
    reviews: jsonInt(map, 'reviews'),
    views: parseViews(map, id),
    description: jsonBoundedString(map, 'description', TEXT_BOUNDS.description),
    hot: jsonBool(map, 'hot'),
    createdAt,
    photo,
    photos: pictures ?? [],
    listingType: jsonString(map, 'listingType', 'sell'),
    tags: jsonStringList(map, 'tags'),
    shipping: jsonString(map, 'shipping', 'buyer'),
    verified: jsonBool(map, 'verified'),
    inspected: jsonBool(map, 'inspected'),
    realPhoto: pictures !== null || jsonBool(map, 'realPhoto'),
    cheaper: jsonBool(map, 'cheaper'),
    paymentTypes: jsonStringList(map, 'paymentTypes'),
    dailySupply: jsonInt(map, 'dailySupply'),
    dailySupplyUnit: jsonBoundedString(map, 'dailySupplyUnit', TEXT_BOUNDS.label, DEFAULT_UNIT),
    guarantee: jsonTrimmedText(map, 'guarantee'),
    satisfaction: jsonOptionalInt(map, 'satisfaction'),
    inspectionVideo: parseInspectionVideo(map),
    demand: demand === null ? null : parseDemand(demand, city),
    commission: commission === null ? null : parseCommission(commission),
    ladder: jsonBool(map, 'ladder'),
    premium: jsonBool(map, 'premium'),
    urgentSale: jsonBool(map, 'urgentSale'),
    buyerType: jsonTrimmedText(map, 'buyerType'),
    form: jsonString(map, 'form', 'fresh'),
    editCount: jsonOptionalInt(map, 'editCount') ?? 0,
    status: jsonString(map, 'status', 'ACTIVE'),
    rejectReason: jsonTrimmedText(map, 'rejectReason'),
    expiresAt: typeof expiresAtValue === 'string' ? parseIsoInstant(expiresAtValue) : null,
    validityDays: jsonOptionalInt(map, 'validityDays'),
    priceExpired: jsonBool(map, 'priceExpired'),
    qualityScore: jsonOptionalInt(map, 'qualityScore'),
    gradeBLabel: null,
    gradeALabel: null,
    premiumLabel: null,
    minPrice: null,
    maxPrice: null,
    premiumPrice: null,
  };
}

/** The listings of a list of JSON values, in order, at most `limit` of them; unreadable elements are dropped. */
export function parseListingList(
  items: readonly JsonValue[],
  now: number = Date.now(),
  limit: number = Number.POSITIVE_INFINITY,
): Listing[] {
  const out: Listing[] = [];
  for (const item of items) {
    // An answer longer than asked for stops here: items past the limit are never parsed.
    if (out.length >= limit) break;
    if (!isJsonObject(item)) continue;
    const listing = parseListing(item, now);
    if (listing !== null) out.push(listing);
  }
  return out;
}

export { isSampleListingId };

/** A listing the service knows (so server-only actions such as contact or reviews apply). */
export function isServerListing(listing: Pick<Listing, 'id'>): boolean {
  return !isSampleListingId(listing.id);
}
