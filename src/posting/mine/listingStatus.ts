/** How a card of the user's listings reads its status: the chip, the note under it and the actions offered. */
import { isCommission, type Listing } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';

/** The free edits of a listing; from the next one on, a change waits for an admin. */
export const FREE_EDIT_LIMIT = 2;

export interface StatusLabel {
  /** 0xAARRGGBB */
  readonly color: number;
  readonly label: string;
}

const GREY = 0xff757575;

const STATUS_LABELS: Readonly<Record<string, StatusLabel>> = {
  ACTIVE: { color: 0xff2e7d32, label: 'فعال' },
  PENDING_REVIEW: { color: 0xfff57c00, label: 'در انتظار تأیید' },
  EXPIRED: { color: GREY, label: 'منقضی‌شده' },
  REJECTED: { color: 0xffba1a1a, label: 'ردشده' },
  PAUSED: { color: GREY, label: 'متوقف' },
  SOLD: { color: 0xff1565c0, label: 'فروخته‌شده' },
  DRAFT: { color: GREY, label: 'پیش‌نویس' },
  DELETED: { color: GREY, label: 'حذف‌شده' },
};

const UNKNOWN_STATUS = 'نامشخص';

/**
 * The chip of a status; any other status is grey, shown as it stands when the server wrote it for people
 * and as "نامشخص" when it is a bare code ("ARCHIVED").
 */
export function listingStatusLabel(status: string): StatusLabel {
  if (Object.hasOwn(STATUS_LABELS, status)) return STATUS_LABELS[status];
  return { color: GREY, label: /^[A-Za-z0-9_\s-]*$/.test(status) ? UNKNOWN_STATUS : status };
}

export const NOTE_REJECTED = 'مدیر این آگهی را رد کرد. ویرایشش کنید تا دوباره بررسی شود.';
export const NOTE_PENDING = 'پس از تأیید مدیر منتشر می‌شود.';
export const NOTE_PRICE_EXPIRED =
  'اعتبار قیمت ثبت‌شده به پایان رسیده است؛ برای به‌روزرسانی قیمت روز روی «ویرایش» بزنید.';
export const NOTE_ENDS_TODAY = 'اعتبار این آگهی امروز تمام می‌شود.';

const HOUR_MS = 3_600_000;

/** Whole days left until `expiresAt`: the whole hours (toward zero) over 24, rounded up. */
export function daysLeft(expiresAt: number, now: number): number {
  return Math.ceil(Math.trunc((expiresAt - now) / HOUR_MS) / 24);
}

type NoteFields = Pick<Listing, 'status' | 'rejectReason' | 'priceExpired' | 'expiresAt'>;

/** What the user should know or do next about a listing, or null. */
export function listingStatusNote(listing: NoteFields, now: number): string | null {
  switch (listing.status) {
    case 'REJECTED':
      return listing.rejectReason === null
        ? NOTE_REJECTED
        : `دلیل رد: ${listing.rejectReason} — پس از ویرایش دوباره بررسی می‌شود.`;
    case 'PENDING_REVIEW':
      return NOTE_PENDING;
    case 'ACTIVE': {
      if (listing.priceExpired) return NOTE_PRICE_EXPIRED;
      if (listing.expiresAt === null) return null;
      const days = daysLeft(listing.expiresAt, now);
      if (days < 1) return NOTE_ENDS_TODAY;
      if (days > 7) return null;
      return `اعتبار: ${formatGroupedNumber(days)} روز دیگر`;
    }
    default:
      return null;
  }
}

export interface ListingActions {
  readonly remove: boolean;
  readonly renew: boolean;
  readonly edit: boolean;
}

const EDITABLE = new Set(['ACTIVE', 'PENDING_REVIEW', 'REJECTED']);

/** The buttons of a card: delete unless deleted; renew for an expired non-commission; else edit. */
export function listingActions(listing: Pick<Listing, 'status' | 'listingType'>): ListingActions {
  const renew = listing.status === 'EXPIRED' && !isCommission(listing);
  return {
    remove: listing.status !== 'DELETED',
    renew,
    edit: !renew && EDITABLE.has(listing.status),
  };
}

/** The edit button's label with the edits used so far. */
export function editButtonLabel(editCount: number): string {
  if (editCount >= FREE_EDIT_LIMIT) return 'ویرایش (با تأیید مدیر)';
  return `ویرایش (${formatGroupedNumber(editCount)} از ${FREE_EDIT_LIMIT} استفاده شد)`;
}
