/**
 * The daily reference rate of a produce item as a listing: the catalogue and the product page show market
 * rows through the same cards and pages as ordinary sell offers, under one reference-rate seller.
 */
import type { Listing, ListingSeller, PricePoint } from '#/catalog/listing/listing';
import { loadableImageReference, mapSitePhotoToAsset } from '#/catalog/listing/photos';
import { produceAssetForName } from '#/catalog/pictures/producePictures';
import { canonicalProduceName, isProduceCategory } from './produceNames';

export const REFERENCE_RATE_SELLER_ID = 'vadez_central_market';

const Z = '\u200c';

/**
 * One object is shared by all reference-rate listings, so it is frozen: a change made through one
 * listing would show in the others. The freeze is shallow, which is enough while the fields are
 * plain values.
 */
export const referenceRateSeller: ListingSeller = Object.freeze({
  id: REFERENCE_RATE_SELLER_ID,
  name: `نرخ مرجع عمده${Z}فروشی میوه و تره${Z}بار کشور`,
  credit: 100,
  verified: true,
  since: 1375,
  sales: 0,
  sellerType: 'wholesaler',
  rating: 5,
});

const DEFAULT_COLOR = 0xff2e7d32;
/**
 * Used when a row has no unit, and also as the unit of the daily supply, whatever the row's own
 * unit is.
 */
const DEFAULT_UNIT = 'کیلوگرم';

/**
 * Carries the fields of a market row that a listing needs, plus the category slug. Values may come
 * as the service gave them; referenceRateListing handles blanks, zeros and nulls itself.
 */
export interface ReferenceRateInput {
  readonly slug: string;
  readonly city: string;
  readonly color: number | null;
  readonly emoji: string | null;
  readonly gradeALabel: string | null;
  readonly gradeBLabel: string | null;
  readonly change: number;
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly unit: string | null;
  readonly photo: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly premiumPrice: number | null;
  readonly premiumLabel: string | null;
  /** A series to keep; when empty or missing, one point is made from the prices. */
  readonly priceHistory?: readonly PricePoint[] | null;
}

/**
 * Zero and negative values count as missing, just like null.
 */
function positiveOr(value: number | null, fallback: number): number {
  return value !== null && value > 0 ? value : fallback;
}

/** Today's single point: the price with its band; a band upside down collapses to the price. */
function singlePoint(
  price: number,
  minPrice: number | null,
  maxPrice: number | null,
  premium: number | null,
) {
  let high = positiveOr(maxPrice, price);
  let low = positiveOr(minPrice, price);
  // This also catches a single bound on the wrong side of the price: with price 60,000, minimum
  // 65,000 and no maximum, high is 60,000 and low 65,000, so both become 60,000.
  if (high < low) {
    high = price;
    low = price;
  }
  const point: PricePoint = {
    day: 0,
    close: price,
    high,
    low,
    price,
    premium: premium !== null && premium >= 1 ? premium : null,
  };
  return [point];
}

/**
 * The last resort for a listing without a picture. Fruits and dates both take the default.
 */
function categoryPicture(cat: string): string {
  switch (cat) {
    case 'vegetables':
      return 'assets/cat/vegetables.jpg';
    case 'imported':
      return 'assets/produce/p18.webp';
    case 'cold_storage':
      return 'assets/produce/p14.webp';
    default:
      return 'assets/cat/fruits.jpg';
  }
}

/**
 * A site path is first mapped to its bundled asset; other text must pass as a loadable image
 * reference. Null means nothing usable, which lets the caller go on to the picture for the name.
 */
function normalisedPhoto(photo: string | null): string | null {
  const text = photo?.trim() ?? '';
  if (text === '') return null;
  return mapSitePhotoToAsset(text) ?? loadableImageReference(text);
}

export function referenceRateListing(input: ReferenceRateInput, now: number = Date.now()): Listing {
  // The canonical name is "" when no row knows the product, hence || and not ??, which would keep
  // the empty text.
  const name = canonicalProduceName(input.name) || input.name;
  const cat = isProduceCategory(input.slug) ? input.slug : 'fruits';
  // Anything below 1 becomes 0, the mark of an unpriced item; larger prices pass through without
  // rounding.
  const price = input.price < 1 ? 0 : input.price;
  const given = input.priceHistory ?? [];
  let priceHistory: readonly PricePoint[];
  // A given series wins even when the price is 0; the price matters just when a point has to be
  // made.
  if (given.length > 0) priceHistory = given;
  else if (price === 0) priceHistory = [];
  else priceHistory = singlePoint(price, input.minPrice, input.maxPrice, input.premiumPrice);
  // The dash is what parseMarketPriceRow writes for a missing unit, so below it is treated like an
  // empty one.
  const unitText = input.unit?.trim() ?? '';
  const city = input.city.trim();
  // Kept apart from photo because it also decides photos and realPhoto: a category picture fills
  // photo, but leaves the list empty and realPhoto false.
  const found = normalisedPhoto(input.photo) ?? produceAssetForName(name);
  const photo = found ?? categoryPicture(cat);
  // The minimum, maximum and premium prices are copied as given, while the point in priceHistory
  // holds the corrected band. With price 60,000, minimum 80,000 and maximum 55,000, the listing
  // keeps those two bounds although its point says 60,000 for both.
  return {
    id: input.id,
    name,
    cat,
    price,
    unit: unitText === '' || unitText === '—' ? DEFAULT_UNIT : unitText,
    grade: 'ممتاز و درجه 1',
    img: input.emoji?.trim() ? input.emoji : '🥬',
    color: input.color !== null && input.color >= 1 ? input.color : DEFAULT_COLOR,
    priceHistory,
    change: input.change,
    city: city === '' || city === 'اصفهان' ? 'کشوری' : input.city,
    seller: referenceRateSeller,
    sellerType: 'wholesaler',
    minOrder: 100,
    stock: 1000,
    rating: 5,
    reviews: 0,
    views: 0,
    description: `نرخ مرجع روزانهٔ عمده${Z}فروشی میوه و تره${Z}بار کشور`,
    hot: false,
    createdAt: now,
    photo,
    photos: found ? [found] : [],
    listingType: 'sell',
    tags: [`نرخ${Z}نامه رسمی`, 'نرخ مرجع کشوری'],
    shipping: 'تحویل در میدان',
    verified: true,
    inspected: true,
    realPhoto: found !== null,
    cheaper: input.change < 0,
    paymentTypes: ['نقدی'],
    dailySupply: 1000,
    dailySupplyUnit: DEFAULT_UNIT,
    guarantee: null,
    satisfaction: null,
    inspectionVideo: null,
    demand: null,
    commission: null,
    ladder: false,
    premium: false,
    urgentSale: false,
    buyerType: null,
    form: 'fresh',
    editCount: 0,
    status: 'ACTIVE',
    rejectReason: null,
    expiresAt: null,
    validityDays: null,
    priceExpired: false,
    qualityScore: null,
    gradeBLabel: input.gradeBLabel,
    gradeALabel: input.gradeALabel,
    premiumLabel: input.premiumLabel,
    minPrice: input.minPrice,
    maxPrice: input.maxPrice,
    premiumPrice: input.premiumPrice,
  };
}
