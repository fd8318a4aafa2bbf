/**
 * The create-listing request: what the wizard's draft sends, the catalogue ids it resolves (product and
 * city) from the user's Persian choices, the checks the service would refuse, and the JSON body in its
 * key order. Pure: nothing here makes a request or talks to the user; failures are Persian texts.
 *
 * The body carries, after the listing's own keys, what the wizard collects and the listing keys leave
 * out: the contact numbers and channels, the booth holder's name, the map position, the product kind,
 * the packaging, the seller type, the inspection booking, and each commission product's percent.
 */
import { cutToCodePoints, isoDateKey, normalizeIranMobile, parseLocalizedInt } from '#/core/format';
import type { JsonObject, JsonValue } from '#/core/net/json';
import { type CreateListingDraft, guaranteeKeyOf, type ListingType, needsSecondPhone } from '../draft';
import { moveCoverPhotoFirst } from './coverOrder';

export const INSPECTION_TIME_SLOTS: readonly string[] = ['10:00', '14:00', '17:00'];

/** Whether the slot at `hour` on day `day` (0 = today) is still ahead of `now`, on the local clock. */
export function inspectionSlotAhead(day: number, hour: number, now: Date): boolean {
  if (day > 0) return true;
  const [hours, minutes] = (INSPECTION_TIME_SLOTS[hour] ?? '0:0').split(':').map(Number);
  return hours * 60 + minutes > now.getHours() * 60 + now.getMinutes();
}

export const MAX_LISTING_ITEMS = 20;
const MAX_IMAGES = 5;
const MAX_PAYMENT_TYPES = 5;
const MAX_TITLE = 120;
const MAX_DESCRIPTION = 3000;
const MAX_PRICE = 100_000_000_000;
const VALIDITY_DAYS = [1, 2, 7, 30];
const DAY_MS = 86_400_000;

export const BODY_ERRORS = {
  type: 'نوع آگهی نامعتبر است',
  tooManyItems: 'حداکثر 20 قلم محصول در یک آگهی قابل ثبت است',
  noProducts: 'این دسته هنوز روی سرور محصولی ندارد — دستهٔ دیگری انتخاب کنید',
  unknownProduct: 'این محصول هنوز روی سرور تعریف نشده است — درخواست افزودن محصول را ثبت کنید',
  noCity: 'برای این استان هنوز شهری روی سرور تعریف نشده است',
  price: 'قیمت را به تومان و فقط با عدد بنویسید',
  priceTooHigh: 'قیمت بیش از حد مجاز است',
} as const;

/** One item of a listing of several products. */
export interface ListingItemInput {
  readonly name: string;
  readonly priceText: string;
  readonly priceToText: string;
  readonly quantityText: string;
  readonly unit: string;
  /** A commission product's percent. */
  readonly commissionPercent: number | null;
}

/** The booked inspection: the day ("YYYY-MM-DD") and the time, when a slot was chosen. */
export interface InspectionBooking {
  readonly day: string | null;
  readonly time: string | null;
}

export interface CreateListingRequest {
  readonly listingType: string;
  readonly categoryKey: string;
  readonly productName: string | null;
  readonly title: string;
  readonly description: string;
  readonly qualityGrade: string;
  readonly priceText: string;
  readonly priceToText: string;
  readonly unit: string;
  readonly province: string | null;
  readonly minOrderText: string;
  readonly stockText: string;
  readonly buyerType: string | null;
  readonly guaranteeTier: string | null;
  readonly imageIds: readonly string[];
  readonly realPhoto: boolean;
  readonly settlement: string | null;
  readonly paymentTypes: readonly string[];
  readonly items: readonly ListingItemInput[];
  readonly validityDays: number;
  readonly market: string | null;
  readonly address: string;
  // What the listing keys leave out.
  readonly contactPhone: string;
  readonly contactPhone2: string | null;
  readonly boothHolderName: string | null;
  readonly contactChannels: readonly string[];
  readonly location: { readonly lat: number; readonly lng: number } | null;
  readonly productKind: string;
  readonly packaging: string;
  readonly sellerType: string | null;
  readonly inspection: InspectionBooking | null;
}

function percentText(value: number | null): string {
  return value === null ? '' : String(value);
}

/** The request of a draft; `now` dates the inspection's day. */
export function requestFromDraft(draft: CreateListingDraft, now: Date = new Date()): CreateListingRequest {
  const commission = draft.listingType === 'commission';
  const first = commission ? draft.commissionItems[0] : undefined;
  const items: ListingItemInput[] = commission
    ? draft.commissionItems.slice(0, MAX_LISTING_ITEMS).map((item) => ({
        name: item.name,
        priceText: percentText(item.low),
        priceToText: percentText(item.high),
        quantityText: '',
        unit: 'کیلوگرم',
        commissionPercent: item.percent,
      }))
    : draft.multiItems
        .filter((row) => row.name.trim() !== '')
        .slice(0, MAX_LISTING_ITEMS)
        .map((row) => ({
          name: row.name.trim(),
          priceText: row.price.trim(),
          priceToText: '',
          quantityText: row.quantity.trim(),
          unit: 'کیلوگرم',
          commissionPercent: null,
        }));
  const second = needsSecondPhone(draft);
  const holder = `${draft.firstName.trim()} ${draft.lastName.trim()}`.trim();
  // A slot of today whose time has passed is no booking: the card shows it as gone.
  const slotChosen =
    draft.inspDay !== null &&
    draft.inspHour !== null &&
    inspectionSlotAhead(draft.inspDay, draft.inspHour, now);
  return {
    listingType: draft.listingType,
    categoryKey: draft.cat ?? '',
    productName: first ? first.name : draft.subCat,
    title: draft.name,
    description: draft.description,
    qualityGrade: draft.qualityGrade,
    priceText: first ? percentText(first.low) : draft.price,
    priceToText: draft.priceTo,
    unit: draft.unit,
    province: draft.province,
    minOrderText: draft.minOrder,
    stockText: draft.stock,
    buyerType: draft.buyerType,
    guaranteeTier: draft.guaranteeTier,
    imageIds: moveCoverPhotoFirst(
      draft.uploads.map((entry) => entry.imageId),
      draft.cover,
    ),
    realPhoto: draft.realPhoto,
    settlement: commission ? draft.settlement : null,
    paymentTypes: commission ? (draft.settlement !== null ? [draft.settlement] : []) : draft.paymentTypes,
    items,
    validityDays: draft.validityDays,
    market: draft.market.trim() === '' ? null : draft.market.trim(),
    address: draft.address.trim(),
    contactPhone: normalizeIranMobile(draft.phone.trim()),
    contactPhone2: second ? normalizeIranMobile(draft.phone2.trim()) : null,
    boothHolderName: second && holder !== '' ? holder : null,
    contactChannels: draft.channels,
    location: draft.location ? { lat: draft.location.lat, lng: draft.location.lng } : null,
    productKind: draft.grade,
    packaging: draft.packaging,
    sellerType: draft.sellerType,
    inspection:
      draft.listingType === 'sell' && draft.inspection
        ? {
            day: slotChosen ? isoDateKey(new Date(now.getTime() + (draft.inspDay ?? 0) * DAY_MS)) : null,
            time: slotChosen ? (INSPECTION_TIME_SLOTS[draft.inspHour ?? 0] ?? null) : null,
          }
        : null,
  };
}

/** A product of the service's catalogue. */
export interface CatalogProductRef {
  readonly id: string;
  readonly name: string;
  readonly categoryId: string | null;
}

/** A city of the service's catalogue. */
export interface CatalogCityRef {
  readonly id: string;
  readonly name: string;
  readonly province: string;
}

export type CreateListingBodyResult =
  { readonly ok: true; readonly body: JsonObject } | { readonly ok: false; readonly error: string };

const LISTING_UNITS = ['کیلوگرم', 'تن', 'جعبه', 'لیتر', 'راس', 'عدد', 'دستگاه'];

/** The unit when the service knows it, else "عدد". */
export function listingUnits(unit: string): string {
  return LISTING_UNITS.includes(unit) ? unit : 'عدد';
}

/** A name as the catalogue comparisons take it: no U+200C, Persian yeh and kaf, trimmed. */
export function normalizeListingText(text: string): string {
  return text.replaceAll('\u200c', '').replaceAll('ي', 'ی').replaceAll('ك', 'ک').trim();
}

export type ProductResolution =
  | { readonly kind: 'found'; readonly product: CatalogProductRef }
  | { readonly kind: 'noProducts' }
  | { readonly kind: 'unknownName' };

/**
 * The catalogue product of a name, among the category's products when a category id is given. A given
 * name that matches none is refused (never another product); the first product answers only when no name
 * was given.
 */
export function resolveCatalogProduct(
  products: readonly CatalogProductRef[],
  categoryId: string | null,
  productName: string | null,
): ProductResolution {
  const left = categoryId === null ? products : products.filter((p) => p.categoryId === categoryId);
  if (left.length === 0) return { kind: 'noProducts' };
  const wanted = normalizeListingText(productName ?? '');
  if (wanted === '') return { kind: 'found', product: left[0] };
  const normalized = left.map((product) => ({ product, name: normalizeListingText(product.name) }));
  const match =
    normalized.find((entry) => entry.name.startsWith(wanted)) ??
    normalized.find((entry) => entry.name.includes(wanted));
  return match ? { kind: 'found', product: match.product } : { kind: 'unknownName' };
}

/** The city named by the market text, else the first city of the province, else none. */
export function resolveCatalogCity(
  cities: readonly CatalogCityRef[],
  province: string | null,
  market: string | null,
): CatalogCityRef | null {
  const marketKey = normalizeListingText(market ?? '');
  if (marketKey !== '') {
    const byName = cities.find((city) => normalizeListingText(city.name) === marketKey);
    if (byName) return byName;
  }
  if (province !== null) {
    const provinceKey = normalizeListingText(province);
    return cities.find((city) => normalizeListingText(city.province) === provinceKey) ?? null;
  }
  return null;
}

/** One item of "multiItems". */
export function listingItemToJson(item: ListingItemInput): JsonObject {
  const json: JsonObject = { name: item.name.trim() };
  const price = parseLocalizedInt(item.priceText);
  if (price !== null && price > 0) json.price = price;
  const priceTo = parseLocalizedInt(item.priceToText);
  if (priceTo !== null && priceTo > 0) json.priceTo = priceTo;
  const quantity = parseLocalizedInt(item.quantityText);
  if (quantity !== null && quantity > 0) json.quantity = quantity;
  json.unit = listingUnits(item.unit);
  if (item.commissionPercent !== null) json.commissionPercent = item.commissionPercent;
  return json;
}

function isKnownType(type: string): type is ListingType {
  return type === 'sell' || type === 'buy' || type === 'commission';
}

/** The body of POST "/api/v1/listings", or the Persian text of the first check that fails. */
export function buildCreateListingBody(
  request: CreateListingRequest,
  categoryIdBySlug: ReadonlyMap<string, string>,
  cities: readonly CatalogCityRef[],
  products: readonly CatalogProductRef[],
): CreateListingBodyResult {
  const fail = (error: string): CreateListingBodyResult => ({ ok: false, error });
  const type = request.listingType;
  if (!isKnownType(type)) return fail(BODY_ERRORS.type);
  const buy = type === 'buy';
  if (request.items.length > MAX_LISTING_ITEMS) return fail(BODY_ERRORS.tooManyItems);

  const categoryId = request.categoryKey === '' ? null : (categoryIdBySlug.get(request.categoryKey) ?? null);
  const resolved = resolveCatalogProduct(products, categoryId, request.productName);
  if (resolved.kind === 'noProducts') return fail(BODY_ERRORS.noProducts);
  if (resolved.kind === 'unknownName') return fail(BODY_ERRORS.unknownProduct);
  const product = resolved.product;

  const city = resolveCatalogCity(cities, request.province, request.market);
  if (city === null) return fail(BODY_ERRORS.noCity);

  const price = parseLocalizedInt(request.priceText);
  const priceTo = parseLocalizedInt(request.priceToText);
  if (!buy && (price === null || price < 1)) return fail(BODY_ERRORS.price);
  if (price !== null && price > MAX_PRICE) return fail(BODY_ERRORS.priceTooHigh);

  const unit = listingUnits(request.unit);

  const givenTitle = request.title.trim();
  const productName = request.productName ?? product.name;
  const title =
    givenTitle !== '' ? givenTitle : buy ? productName : `${productName} درجه ${request.qualityGrade}`;

  let description = request.description.trim();
  if (description === '') description = title;
  if (unit !== request.unit) description += `\nواحد: ${request.unit}`;
  if (request.address !== '' && !description.includes(request.address)) {
    description += `\nنشانی محل بار: ${request.address}`;
  }

  const minOrder = parseLocalizedInt(request.minOrderText);
  const stock = parseLocalizedInt(request.stockText);
  const grade = ['A', 'B', 'C'].includes(request.qualityGrade) ? request.qualityGrade : 'A';

  let paymentTypes = request.paymentTypes.map((term) => term.trim()).filter((term) => term !== '');
  const settlement = (request.settlement ?? '').trim();
  if (type === 'commission' && paymentTypes.length === 0 && settlement !== '') paymentTypes = [settlement];

  const items = request.items
    .filter((item) => item.name.trim() !== '')
    .slice(0, MAX_LISTING_ITEMS)
    .map(listingItemToJson);

  const body: JsonObject = {
    productId: product.id,
    cityId: city.id,
    listingType: type,
    title: cutToCodePoints(title, MAX_TITLE),
    description: cutToCodePoints(description, MAX_DESCRIPTION),
    grade,
    price: price ?? 1,
    unit,
  };
  if (minOrder !== null && minOrder > 0) body.minOrder = minOrder;
  if (stock !== null) body.stock = stock;
  if (buy && request.buyerType !== null) body.buyerType = request.buyerType;
  const guarantee = buy ? null : guaranteeKeyOf(request.guaranteeTier);
  if (guarantee !== null) body.guarantee = guarantee;
  const imageIds = request.imageIds.slice(0, MAX_IMAGES);
  if (imageIds.length > 0) body.imageIds = [...imageIds];
  if (type === 'sell' && request.realPhoto && imageIds.length > 0) body.realPhoto = true;
  if (paymentTypes.length > 0) body.paymentTypes = paymentTypes.slice(0, MAX_PAYMENT_TYPES);
  if (items.length > 0) body.multiItems = items;
  if (VALIDITY_DAYS.includes(request.validityDays)) body.validityDays = request.validityDays;
  if (buy) {
    const quantity = stock !== null && stock >= 1 ? stock : minOrder !== null && minOrder >= 1 ? minOrder : 1;
    const demand: JsonObject = { quantity, quantityUnit: unit };
    if (price !== null) demand.priceFrom = price;
    if (priceTo !== null) demand.priceTo = priceTo;
    demand.targetCity = request.market ?? city.name;
    body.demand = demand;
  }

  if (request.contactPhone !== '') body.contactPhone = request.contactPhone;
  if (request.contactPhone2) body.contactPhone2 = request.contactPhone2;
  if (request.boothHolderName) body.boothHolderName = request.boothHolderName;
  if (request.contactChannels.length > 0) body.contactChannels = [...request.contactChannels];
  if (request.location) {
    body.lat = request.location.lat;
    body.lng = request.location.lng;
  }
  body.productKind = request.productKind;
  body.packaging = request.packaging;
  if (request.sellerType !== null) body.sellerType = request.sellerType;
  if (request.inspection) {
    const booking: Record<string, JsonValue> = {};
    if (request.inspection.day !== null && request.inspection.time !== null) {
      booking.day = request.inspection.day;
      booking.time = request.inspection.time;
    }
    body.inspection = booking;
  }
  return { ok: true, body };
}
