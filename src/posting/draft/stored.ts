/**
 * The stored form of a draft, as the kept draft holds it. The submission state and the loaded market list
 * are never stored; the contact numbers the user typed are (the record is the user's own, per user and
 * endpoint, and goes at sign-out); uploads keep their bytes and image ids but not their running state. Reading a stored draft repairs it at this edge: a field of the wrong kind takes the
 * fresh draft's value, so a damaged or older record can never put a broken draft in front of the user.
 */
import {
  type CommissionProduct,
  type CreateListingDraft,
  type ExtraItemRow,
  isListingType,
  type MapPosition,
  STEP_COUNT,
  type UploadEntry,
} from './draft';

/** Fields that are never written to storage. */
const NOT_STORED = ['submitting', 'posted', 'postedId', 'cityMarkets'] as const;

/**
 * Derived from the array, so adding a key there both deletes it at run time and removes it from
 * StoredDraft.
 */
type NotStored = (typeof NOT_STORED)[number];
export type StoredDraft = Omit<CreateListingDraft, NotStored>;

/**
 * Builds a new object holding the same photo Blobs by reference; the bytes themselves are not
 * copied here.
 */
export function storedDraftOf(draft: CreateListingDraft): StoredDraft {
  // The deletions below need this copy: DraftStore freezes its drafts, and deleting a property of
  // a frozen object throws in module code.
  const stored: Record<string, unknown> = { ...draft };
  for (const key of NOT_STORED) delete stored[key];
  stored.uploads = draft.uploads.map((entry) => ({ ...entry, uploading: false }));
  return stored as StoredDraft;
}

/** Whether two drafts would be stored alike (the photo bytes compared by identity). */
export function sameStoredDraft(a: CreateListingDraft, b: CreateListingDraft): boolean {
  // Both sides go through the stored form, so a change of `submitting` or of an entry's
  // `uploading` flag alone counts as no difference, while a newly arrived `imageId` does.
  const left = storedDraftOf(a) as unknown as Record<string, unknown>;
  const right = storedDraftOf(b) as unknown as Record<string, unknown>;
  return Object.keys(left).every((key) => sameValue(left[key], right[key]));
}

/**
 * Deep comparison of plain data. The recursion matters even for untouched uploads, because
 * storedDraftOf builds a new array and new entries on each call.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Two different Blobs have no enumerable keys of their own, so the key comparison below would
  // find them equal. Only the identity test above can make Blobs match.
  if (isBlob(a) || isBlob(b)) return false;
  // Without this an empty array and an empty object would compare equal, both having no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => sameValue(recordA[key], recordB[key]));
}

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isTextOrNull: Check = (value) => value === null || typeof value === 'string';
const isBool: Check = (value) => typeof value === 'boolean';
/**
 * Refuses fractions, NaN and numeric strings such as '3', but sets no range; draftFromStored
 * bounds `step` and `cover` itself.
 */
const isWhole: Check = (value) => Number.isSafeInteger(value);
const isWholeOrNull: Check = (value) => value === null || Number.isSafeInteger(value);
/**
 * One member that is not a string fails the whole list, and the field then keeps the fresh draft's
 * value.
 */
const isTextList: Check = (value) => Array.isArray(value) && value.every((item) => typeof item === 'string');
const isNumberOrNull = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isFinite(value));

/**
 * Falls back to the shape of the object where there is no global Blob or the value comes from
 * another realm, where `instanceof` is false.
 */
function isBlob(value: unknown): value is Blob {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as Blob).size === 'number' &&
    typeof (value as Blob).arrayBuffer === 'function'
  );
}

function object(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The fields one test can accept or refuse whole. `location`, `multiItems`, `commissionItems`,
 * `photos` and `uploads` are repaired in part by their own readers below. The type is Partial, so
 * the compiler does not report a stored field added without a check; such a field would come back
 * with its fresh value.
 */
const CHECKS: Partial<Record<keyof StoredDraft, Check>> = {
  step: isWhole,
  listingType: isListingType,
  sellerType: isTextOrNull,
  name: isText,
  description: isText,
  cat: isTextOrNull,
  subCat: isTextOrNull,
  price: isText,
  priceTo: isText,
  unit: isText,
  grade: isText,
  packaging: isText,
  qualityGrade: isText,
  buyerType: isTextOrNull,
  province: isTextOrNull,
  address: isText,
  minOrder: isText,
  stock: isText,
  settlement: isTextOrNull,
  paymentTypes: isTextList,
  validityDays: isWhole,
  selectedMarket: isTextOrNull,
  market: isText,
  booth: isText,
  hojre: isText,
  facilities: isTextList,
  cover: isWhole,
  realPhoto: isBool,
  inspection: isBool,
  inspDay: isWholeOrNull,
  inspHour: isWholeOrNull,
  channels: isTextList,
  phone: isText,
  phone2: isText,
  firstName: isText,
  lastName: isText,
  targetedMsg: isBool,
  priceDropReminder: isBool,
  guaranteeTier: isTextOrNull,
  operatorRequested: isBool,
  promos: isTextList,
};

/**
 * Both coordinates must be finite numbers or the position is dropped; a missing label only becomes
 * empty text.
 */
function locationOf(value: unknown): MapPosition | null {
  const json = object(value);
  if (!json) return null;
  const { lat, lng, label } = json;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return null;
  }
  return { lat, lng, label: typeof label === 'string' ? label : '' };
}

/**
 * Null means the value was no list, and the caller takes the fresh draft's rows; an empty result
 * means a list without usable rows, and is kept.
 */
function extraItemsOf(value: unknown): ExtraItemRow[] | null {
  if (!Array.isArray(value)) return null;
  const rows: ExtraItemRow[] = [];
  for (const item of value) {
    const json = object(item);
    // A row cannot be kept without its id, whereas its other texts are replaced by empty ones.
    if (!json || typeof json.id !== 'string') continue;
    rows.push({
      id: json.id,
      name: typeof json.name === 'string' ? json.name : '',
      price: typeof json.price === 'string' ? json.price : '',
      quantity: typeof json.quantity === 'string' ? json.quantity : '',
    });
  }
  return rows;
}

function commissionItemsOf(value: unknown): CommissionProduct[] | null {
  if (!Array.isArray(value)) return null;
  const items: CommissionProduct[] = [];
  for (const item of value) {
    const json = object(item);
    // Name and category are required; the numbers and their typed texts are each repaired on their
    // own, so a bad `low` becomes null while `lowText` stays.
    if (!json || typeof json.name !== 'string' || typeof json.categoryKey !== 'string') continue;
    const { low, high, percent } = json;
    items.push({
      name: json.name,
      categoryKey: json.categoryKey,
      low: isNumberOrNull(low) ? low : null,
      high: isNumberOrNull(high) ? high : null,
      percent: isNumberOrNull(percent) ? percent : null,
      lowText: typeof json.lowText === 'string' ? json.lowText : '',
      highText: typeof json.highText === 'string' ? json.highText : '',
      percentText: typeof json.percentText === 'string' ? json.percentText : '',
    });
  }
  return items;
}

/**
 * An entry needs its id and its bytes. An empty image id is read as null, the same as not yet
 * uploaded.
 */
function uploadOf(value: unknown): UploadEntry | null {
  const json = object(value);
  if (!json || typeof json.id !== 'string' || !isBlob(json.bytes)) return null;
  return {
    id: json.id,
    bytes: json.bytes,
    fileName: typeof json.fileName === 'string' ? json.fileName : 'photo.jpg',
    imageId: typeof json.imageId === 'string' && json.imageId !== '' ? json.imageId : null,
    uploading: false,
    error: typeof json.error === 'string' ? json.error : null,
  };
}

/** Photos and their uploads stay index for index: a damaged upload takes its tile with it. */
function photosAndUploads(
  photosValue: unknown,
  uploadsValue: unknown,
): Pick<CreateListingDraft, 'photos' | 'uploads'> {
  const photos = isTextList(photosValue) ? (photosValue as string[]) : [];
  const uploads = Array.isArray(uploadsValue) ? uploadsValue : [];
  const keptPhotos: string[] = [];
  const keptUploads: UploadEntry[] = [];
  photos.forEach((tile, index) => {
    // Uploads may be fewer than tiles, and tiles past their end are kept as they are. With three
    // tiles and two uploads of which the first is damaged, the second and third tiles remain with
    // one upload, still at the index of its tile.
    if (index >= uploads.length) {
      keptPhotos.push(tile);
      return;
    }
    const entry = uploadOf(uploads[index]);
    if (entry) {
      keptPhotos.push(tile);
      keptUploads.push(entry);
    }
  });
  return { photos: keptPhotos, uploads: keptUploads };
}

/** The draft of a stored form, over a fresh draft that gives every field it lacks or holds wrongly. */
export function draftFromStored(value: unknown, base: CreateListingDraft): CreateListingDraft | null {
  const json = object(value);
  if (!json) return null;
  const draft: Record<string, unknown> = { ...base };
  // Walks the known fields rather than the stored keys, so unknown keys are ignored and the fields
  // that are never stored keep the values of `base`.
  for (const [key, check] of Object.entries(CHECKS) as [keyof StoredDraft, Check][]) {
    if (key in json && check(json[key])) draft[key] = json[key];
  }
  draft.location = locationOf(json.location);
  draft.multiItems = extraItemsOf(json.multiItems) ?? base.multiItems;
  draft.commissionItems = commissionItemsOf(json.commissionItems) ?? base.commissionItems;
  Object.assign(draft, photosAndUploads(json.photos, json.uploads));
  const result = draft as unknown as CreateListingDraft;
  // Runs last because `cover` is measured against the photos that survived. A step of 7 becomes 4
  // and one of -1 becomes 0; a cover of 2 with two photos left becomes 0.
  return {
    ...result,
    step: Math.max(0, Math.min(STEP_COUNT - 1, result.step)),
    cover: result.cover >= 0 && result.cover < result.photos.length ? result.cover : 0,
  };
}
