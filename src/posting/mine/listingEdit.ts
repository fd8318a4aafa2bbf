/**
 * Editing a posted listing: the sheet's fields, the checks before a save, the body sent to the service
 * and how its answer reads. The first two edits apply at once; from the third on the service holds the
 * change for an admin, and the sheet only reports what the service answered.
 */
import { isSampleListingId, isSellListing, type Listing } from '#/catalog';
import type { JsonObject } from '#/core/net/json';
import { hasSession } from '#/core/net/tokenSource';
import {
  type CheaperListing,
  type CheaperSwitch,
  checkCheaperAtSave,
  initialCheaperSwitch,
  initialSelectedTags,
  savedTagList,
} from './cheaperTag';
import { FREE_EDIT_LIMIT } from './listingStatus';
import { patchListing } from './myListingsRequests';
import { parsePriceDigits } from './priceDigits';

export const MSG_SAMPLE_NOT_EDITABLE = 'این آگهیِ نمونه است و ویرایش نمی‌شود.';
export const MSG_EDIT_SIGN_IN = 'برای ویرایش ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_PRICE_INVALID = 'قیمت را به عدد و بیشتر از صفر بنویسید.';
export const MSG_STOCK_INVALID = 'موجودی را به عدد بنویسید.';
export const MSG_SAVE_FAILED = 'ذخیرهٔ تغییرات انجام نشد.';
export const MSG_SAVED = 'تغییرات آگهی با موفقیت ذخیره شد ✅';
export const MSG_SENT_FOR_APPROVAL = 'تغییرات ثبت شد و برای تأیید مدیر ارسال شد ⏳';

export type EditableListing = CheaperListing &
  Pick<Listing, 'id' | 'name' | 'description' | 'stock' | 'unit'>;

/** What a save hands to the request: "price" and "stock" only when they changed. */
export interface ListingEditMap {
  readonly name: string;
  readonly desc: string;
  readonly tags: readonly string[];
  readonly price?: number;
  readonly stock?: number;
}

/** The request body: the trimmed name as "title" unless empty, the trimmed description always. */
export function buildListingEditBody(map: ListingEditMap): JsonObject {
  const body: JsonObject = {};
  const title = map.name.trim();
  if (title !== '') body.title = title;
  body.description = map.desc.trim();
  body.tags = map.tags.map(String);
  if (map.price !== undefined && Number.isInteger(map.price) && map.price > 0) body.price = map.price;
  if (map.stock !== undefined && Number.isInteger(map.stock) && map.stock >= 0) body.stock = map.stock;
  return body;
}

export type EditOutcome =
  | { readonly ok: true; readonly status: 'applied' | 'pending_admin' }
  | { readonly ok: false; readonly error: string };

/** Sends an edit: samples and an edit without a session are refused before any request. */
export async function sendListingEdit(id: string, map: ListingEditMap): Promise<EditOutcome> {
  if (isSampleListingId(id)) return { ok: false, error: MSG_SAMPLE_NOT_EDITABLE };
  if (!hasSession()) return { ok: false, error: MSG_EDIT_SIGN_IN };
  const result = await patchListing(id, buildListingEditBody(map));
  if (!result.ok) return { ok: false, error: result.error };
  const status = typeof result.data.status === 'string' ? result.data.status.toUpperCase() : '';
  return { ok: true, status: status === 'PENDING_REVIEW' ? 'pending_admin' : 'applied' };
}

/** From the edit count on, a change waits for an admin. */
export function needsAdminApproval(editCount: number): boolean {
  return editCount >= FREE_EDIT_LIMIT;
}

export interface EditFields {
  readonly name: string;
  readonly desc: string;
  readonly price: string;
  readonly stock: string;
}

function wholeText(value: number): string {
  return value >= 1 ? String(Math.trunc(value)) : '';
}

/** The sheet's fields as the listing holds them. */
export function initialEditFields(listing: EditableListing): EditFields {
  return {
    name: listing.name,
    desc: listing.description,
    price: wholeText(listing.price),
    stock: wholeText(listing.stock),
  };
}

export interface EditDraft {
  readonly fields: EditFields;
  readonly selectedTags: readonly string[];
  readonly cheaper: CheaperSwitch;
}

export function initialEditDraft(listing: EditableListing): EditDraft {
  return {
    fields: initialEditFields(listing),
    selectedTags: initialSelectedTags(listing),
    cheaper: initialCheaperSwitch(listing),
  };
}

export type SavePlan =
  | { readonly error: string }
  | { readonly error: null; readonly map: ListingEditMap; readonly cheaper: CheaperSwitch };

/**
 * The checks before a save and what it sends. A price or stock equal to the listing's own is not sent;
 * a commission listing sends neither, a buy request no stock.
 */
export function planListingSave(listing: EditableListing, draft: EditDraft, now: number): SavePlan {
  const { fields } = draft;
  let cheaper = draft.cheaper;
  let price: number | undefined;
  if (listing.listingType !== 'commission') {
    const typed = parsePriceDigits(fields.price);
    if (typed === null) return { error: MSG_PRICE_INVALID };
    const check = checkCheaperAtSave(cheaper, listing, typed, now);
    if (check.error !== null) return { error: check.error };
    cheaper = check.state;
    if (typed !== listing.price) price = typed;
  }
  let stock: number | undefined;
  if (isSellListing(listing) && fields.stock.trim() !== '') {
    const typed = parsePriceDigits(fields.stock, true);
    if (typed === null) return { error: MSG_STOCK_INVALID };
    if (typed !== listing.stock) stock = typed;
  }
  const tags = savedTagList(draft.selectedTags, cheaper, listing, fields.price, now);
  const map: ListingEditMap = {
    name: fields.name,
    desc: fields.desc,
    tags,
    ...(price === undefined ? {} : { price }),
    ...(stock === undefined ? {} : { stock }),
  };
  return { error: null, map, cheaper };
}
