/**
 * The state of one create-listing wizard: everything entered so far, named after the listing's payload
 * keys. Text fields are plain strings (the inputs are controlled), ordered sets are arrays in the order
 * their members were added, and item rows and upload entries carry stable ids. A draft is immutable: the
 * store of the wizard page replaces it on every change.
 */

export type ListingType = 'sell' | 'buy' | 'commission';

export const LISTING_TYPES: readonly ListingType[] = ['sell', 'buy', 'commission'];

export function isListingType(value: unknown): value is ListingType {
  return value === 'sell' || value === 'buy' || value === 'commission';
}

/** A market of the province list loaded when the wizard opens. */
export interface CityMarketRecord {
  readonly name: string;
  readonly city: string;
  readonly province: string;
}

/** A position picked on the map, with the place label shown for it. */
export interface MapPosition {
  readonly lat: number;
  readonly lng: number;
  readonly label: string;
}

/** One more product of a sell or buy listing (the listing's own product is the first item). */
export interface ExtraItemRow {
  readonly id: string;
  readonly name: string;
  readonly price: string;
  readonly quantity: string;
}

/** One product of a commission request; the typed texts are kept beside the numbers read from them. */
export interface CommissionProduct {
  readonly name: string;
  readonly categoryKey: string;
  readonly low: number | null;
  readonly high: number | null;
  readonly percent: number | null;
  readonly lowText: string;
  readonly highText: string;
  readonly percentText: string;
}

/** One picked photo: its bytes, and the image id once the service has it. */
export interface UploadEntry {
  readonly id: string;
  readonly bytes: Blob;
  readonly fileName: string;
  readonly imageId: string | null;
  readonly uploading: boolean;
  readonly error: string | null;
}

export interface CreateListingDraft {
  /** 0 to 4. */
  readonly step: number;
  readonly submitting: boolean;
  readonly posted: boolean;
  readonly postedId: string;
  readonly listingType: ListingType;
  readonly cityMarkets: readonly CityMarketRecord[];
  readonly sellerType: string | null;
  readonly name: string;
  readonly description: string;
  readonly cat: string | null;
  readonly subCat: string | null;
  readonly price: string;
  readonly priceTo: string;
  readonly unit: string;
  /** The product kind ("نوع محصول"). */
  readonly grade: string;
  readonly packaging: string;
  readonly qualityGrade: string;
  readonly buyerType: string | null;
  readonly province: string | null;
  readonly address: string;
  readonly location: MapPosition | null;
  readonly minOrder: string;
  readonly stock: string;
  readonly settlement: string | null;
  readonly paymentTypes: readonly string[];
  readonly multiItems: readonly ExtraItemRow[];
  readonly validityDays: number;
  readonly selectedMarket: string | null;
  readonly market: string;
  readonly booth: string;
  readonly hojre: string;
  readonly facilities: readonly string[];
  readonly commissionItems: readonly CommissionProduct[];
  /** One tile text per picked photo. */
  readonly photos: readonly string[];
  readonly cover: number;
  /** One entry per gallery photo, at the index of its tile. */
  readonly uploads: readonly UploadEntry[];
  readonly realPhoto: boolean;
  readonly inspection: boolean;
  readonly inspDay: number | null;
  readonly inspHour: number | null;
  readonly channels: readonly string[];
  readonly phone: string;
  readonly phone2: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly targetedMsg: boolean;
  readonly priceDropReminder: boolean;
  readonly guaranteeTier: string | null;
  readonly operatorRequested: boolean;
  readonly promos: readonly string[];
}

export const STEP_COUNT = 5;
export const REVIEW_STEP = STEP_COUNT - 1;

export const DEFAULT_UNIT = 'کیلوگرم';

/** A fresh draft with the defaults of a new wizard. */
export function newDraft(fields: Partial<CreateListingDraft> = {}): CreateListingDraft {
  return {
    step: 0,
    submitting: false,
    posted: false,
    postedId: '',
    listingType: 'sell',
    cityMarkets: [],
    sellerType: null,
    name: '',
    description: '',
    cat: null,
    subCat: null,
    price: '',
    priceTo: '',
    unit: DEFAULT_UNIT,
    grade: 'سردخانه',
    packaging: 'فله',
    qualityGrade: 'C',
    buyerType: null,
    province: null,
    address: '',
    location: null,
    minOrder: '',
    stock: '',
    settlement: null,
    paymentTypes: ['نقدی'],
    multiItems: [],
    validityDays: 7,
    selectedMarket: null,
    market: '',
    booth: '',
    hojre: '',
    facilities: [],
    commissionItems: [],
    photos: [],
    cover: 0,
    uploads: [],
    realPhoto: false,
    inspection: false,
    inspDay: null,
    inspHour: null,
    channels: ['call'],
    phone: '',
    phone2: '',
    firstName: '',
    lastName: '',
    targetedMsg: false,
    priceDropReminder: false,
    guaranteeTier: null,
    operatorRequested: false,
    promos: [],
    ...fields,
  };
}

/** A commission request and a market-booth seller give a second phone and the booth holder's name. */
export function needsSecondPhone(draft: Pick<CreateListingDraft, 'listingType' | 'sellerType'>): boolean {
  return draft.listingType === 'commission' || draft.sellerType === 'midandar';
}

/** The number of characters (code points, not UTF-16 units) of a text once trimmed. */
export function trimmedLength(text: string): number {
  return [...text.trim()].length;
}

let lastId = 0;

/** A new id for an item row or an upload entry, unique for the life of the page and across reloads. */
export function newEntryId(prefix: string): string {
  lastId += 1;
  return `${prefix}-${Date.now().toString(36)}-${lastId.toString(36)}-${Math.random().toString(36).slice(2, 7)}`;
}

/** The title a reminder and a payment name the listing by. */
export function listingTitleOf(draft: Pick<CreateListingDraft, 'subCat' | 'name'>): string {
  const text = draft.subCat ?? draft.name.trim();
  return text === '' ? 'آگهی ثبت‌شده' : text;
}
