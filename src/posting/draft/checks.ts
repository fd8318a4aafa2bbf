/**
 * Whether the wizard may leave its current step, and the labels of what is still missing, in a fixed
 * order. Both are pure functions of the draft, the user's identity-verified flag and whether a backend
 * takes the listing; they are recomputed on every render.
 */
import { isValidIranMobile } from '#/core/format';
import { type CreateListingDraft, needsSecondPhone, REVIEW_STEP, trimmedLength } from './draft';

export interface StepCheckContext {
  /** The signed-in user's identity is verified; no user counts as not verified. */
  readonly kycVerified: boolean;
  /** A backend takes the listing (photos must then be uploaded); false in demo mode. */
  readonly online: boolean;
}

export const MISSING = {
  kyc: 'احراز هویت',
  sellerType: 'نوع فروشنده',
  name: 'نامِ محصول (دست‌کم 3 حرف)',
  commissionItems: 'دست‌کم یک محصول با بازهٔ قیمت و درصد',
  province: 'استان',
  settlement: 'نحوهٔ تسویه',
  cat: 'دسته',
  subCat: 'زیردسته',
  price: 'قیمت',
  photo: 'دست‌کم یک عکس',
  uploads: 'صبر تا پایانِ بارگذاریِ عکس‌ها',
  channel: 'دست‌کم یک راهِ تماس',
  phone: 'شمارهٔ تماسِ معتبر',
  phone2: 'شمارهٔ دوم',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
} as const;

export const MISSING_HINT_PREFIX = 'برای ادامه کامل کنید: ';

type Draft = Pick<
  CreateListingDraft,
  | 'step'
  | 'listingType'
  | 'sellerType'
  | 'name'
  | 'cat'
  | 'subCat'
  | 'price'
  | 'province'
  | 'settlement'
  | 'commissionItems'
  | 'photos'
  | 'uploads'
  | 'channels'
  | 'phone'
  | 'phone2'
  | 'firstName'
  | 'lastName'
>;

function validPhone(text: string): boolean {
  return isValidIranMobile(text.trim());
}

function commissionItemsComplete(draft: Draft): boolean {
  return (
    draft.commissionItems.length > 0 &&
    draft.commissionItems.every((item) => item.low !== null && item.high !== null && item.percent !== null)
  );
}

function photoCount(draft: Draft, context: StepCheckContext): number {
  return context.online ? draft.uploads.length : draft.photos.length;
}

function uploadedCount(draft: Draft): number {
  return draft.uploads.filter((entry) => entry.imageId !== null).length;
}

/** The labels of what keeps a step from being complete; empty when it is complete. */
export function missingFieldsAt(step: number, draft: Draft, context: StepCheckContext): string[] {
  const missing: string[] = [];
  const type = draft.listingType;
  switch (step) {
    case 0:
      if (type === 'commission' && !context.kycVerified) missing.push(MISSING.kyc);
      if (type !== 'buy' && draft.sellerType === null) missing.push(MISSING.sellerType);
      if (trimmedLength(draft.name) < 3) missing.push(MISSING.name);
      break;
    case 1:
      if (type === 'commission') {
        if (!commissionItemsComplete(draft)) missing.push(MISSING.commissionItems);
        if (draft.province === null) missing.push(MISSING.province);
        if (draft.settlement === null) missing.push(MISSING.settlement);
      } else {
        if (draft.cat === null) missing.push(MISSING.cat);
        if (draft.subCat === null) missing.push(MISSING.subCat);
        if (type === 'sell' && draft.price.trim() === '') missing.push(MISSING.price);
        if (draft.province === null) missing.push(MISSING.province);
      }
      break;
    case 2: {
      if (type === 'buy') break;
      const count = photoCount(draft, context);
      if (count === 0) missing.push(MISSING.photo);
      else if (context.online && uploadedCount(draft) < count) missing.push(MISSING.uploads);
      break;
    }
    case 3:
      if (draft.channels.length === 0) missing.push(MISSING.channel);
      if (!validPhone(draft.phone)) missing.push(MISSING.phone);
      if (needsSecondPhone(draft)) {
        if (!validPhone(draft.phone2)) missing.push(MISSING.phone2);
        if (trimmedLength(draft.firstName) < 2) missing.push(MISSING.firstName);
        if (trimmedLength(draft.lastName) < 2) missing.push(MISSING.lastName);
      }
      break;
  }
  return missing;
}

/** Whether a step is complete. */
export function canProceedAt(step: number, draft: Draft, context: StepCheckContext): boolean {
  if (step >= REVIEW_STEP) return true;
  return missingFieldsAt(step, draft, context).length === 0;
}

/** Whether the draft's current step is complete. */
export function canProceed(draft: Draft, context: StepCheckContext): boolean {
  return canProceedAt(draft.step, draft, context);
}

/** What the draft's current step still lacks. */
export function missingFieldsList(draft: Draft, context: StepCheckContext): string[] {
  return missingFieldsAt(draft.step, draft, context);
}

/**
 * The step a kept draft comes back at: its own, or the first earlier step whose check fails (a draft
 * kept by an older version, or made by a user who has since lost the identity check).
 */
export function resumableStep(draft: Draft, context: StepCheckContext): number {
  const target = Math.max(0, Math.min(REVIEW_STEP, Math.trunc(draft.step)));
  for (let step = 0; step < target; step++) {
    if (!canProceedAt(step, draft, context)) return step;
  }
  return target;
}
