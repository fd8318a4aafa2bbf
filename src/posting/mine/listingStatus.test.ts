/*
 * Checks what a card of the user's listings shows for a status: the note, the chip, the edit
 * button's label and the buttons offered. The tables pass plain statuses, counts and offsets from
 * a fixed time to functions that depend on their arguments alone, so nothing is rendered and no
 * case affects another. Many cases sit on either side of a limit, where a change in rounding or
 * comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  editButtonLabel,
  listingActions,
  listingStatusLabel,
  listingStatusNote,
  NOTE_ENDS_TODAY,
  NOTE_PENDING,
  NOTE_PRICE_EXPIRED,
  NOTE_REJECTED,
} from './listingStatus';

/**
 * Passed in as the current time, so the expiry cases give the same result whenever they run.
 */
const NOW = Date.UTC(2025, 2, 10, 9, 30);
const HOUR = 3_600_000;

/**
 * expiresIn is an offset from NOW in milliseconds, not a time; leaving it out and passing null
 * both mean no expiry. The other defaults describe an active listing with a valid price, so a case
 * names only what it changes.
 */
function note(fields: {
  status?: string;
  expiresIn?: number | null;
  priceExpired?: boolean;
  rejectReason?: string | null;
}) {
  return listingStatusNote(
    {
      status: fields.status ?? 'ACTIVE',
      expiresAt: fields.expiresIn === undefined || fields.expiresIn === null ? null : NOW + fields.expiresIn,
      priceExpired: fields.priceExpired ?? false,
      rejectReason: fields.rejectReason ?? null,
    },
    NOW,
  );
}

describe('listingStatusNote', () => {
  // Hours are cut to whole ones first, then divided by 24 and rounded up. So 30 hours is 1.25 and
  // reads 2 days, 59 minutes is 0 hours and ends today, and 169 hours is just over 7, becomes 8
  // and gives no note.
  it.each<[string, Parameters<typeof note>[0], string | null]>([
    ['30 hours left reads two days', { expiresIn: 30 * HOUR }, 'اعتبار: 2 روز دیگر'],
    ['exactly 24 hours reads one day', { expiresIn: 24 * HOUR }, 'اعتبار: 1 روز دیگر'],
    ['one whole hour already counts as a day', { expiresIn: HOUR }, 'اعتبار: 1 روز دیگر'],
    ['59 minutes is no whole hour: it ends today', { expiresIn: 59 * 60_000 }, NOTE_ENDS_TODAY],
    ['20 minutes ends today', { expiresIn: 20 * 60_000 }, NOTE_ENDS_TODAY],
    ['past its expiry but still active ends today', { expiresIn: -5 * HOUR }, NOTE_ENDS_TODAY],
    ['168 hours reads seven days', { expiresIn: 168 * HOUR }, 'اعتبار: 7 روز دیگر'],
    ['169 hours is more than seven days', { expiresIn: 169 * HOUR }, null],
    ['nine days gives no note', { expiresIn: 9 * 24 * HOUR }, null],
    ['no expiry gives no note', { expiresIn: null }, null],
    [
      'an expired price wins over the expiry',
      { expiresIn: 20 * 60_000, priceExpired: true },
      NOTE_PRICE_EXPIRED,
    ],
    ['pending review', { status: 'PENDING_REVIEW', expiresIn: HOUR }, NOTE_PENDING],
    ['rejected without a reason', { status: 'REJECTED' }, NOTE_REJECTED],
    [
      'rejected with a reason',
      { status: 'REJECTED', rejectReason: 'عکس نامناسب' },
      'دلیل رد: عکس نامناسب — پس از ویرایش دوباره بررسی می‌شود.',
    ],
    ['an expired listing has none', { status: 'EXPIRED', expiresIn: -HOUR }, null],
    ['a price-expired listing that is sold has none', { status: 'SOLD', priceExpired: true }, null],
  ])('%s', (_, fields, expected) => {
    expect(note(fields)).toBe(expected);
  });
});

describe('listingStatusLabel', () => {
  // A code of Latin letters, such as ARCHIVED, gets the unknown label, while text in Persian
  // letters fails that pattern and is shown unchanged.
  it('labels the known statuses in Persian; any other is grey, a bare code never shown as it stands', () => {
    expect(listingStatusLabel('ACTIVE')).toEqual({ color: 0xff2e7d32, label: 'فعال' });
    expect(listingStatusLabel('EXPIRED').label).toBe('منقضی‌شده');
    expect(listingStatusLabel('DELETED')).toEqual({ color: 0xff757575, label: 'حذف‌شده' });
    expect(listingStatusLabel('ARCHIVED')).toEqual({ color: 0xff757575, label: 'نامشخص' });
    expect(listingStatusLabel('در صف انتشار')).toEqual({ color: 0xff757575, label: 'در صف انتشار' });
    // Only the table's own keys count, not what every object has.
    expect(listingStatusLabel('toString')).toEqual({ color: 0xff757575, label: 'نامشخص' });
  });

  // The limit is 2, so counts 0 and 1 show the usage and 2 is the first to mention the admin.
  it.each([
    [0, 'ویرایش (0 از 2 استفاده شد)'],
    [1, 'ویرایش (1 از 2 استفاده شد)'],
    [2, 'ویرایش (با تأیید مدیر)'],
    [3, 'ویرایش (با تأیید مدیر)'],
  ])('the edit button after %d edits reads %j', (count, label) => {
    expect(editButtonLabel(count)).toBe(label);
  });
});

describe('listingActions', () => {
  // Renew and edit never appear together: renew needs EXPIRED, which is not an editable status. An
  // expired commission listing gets neither and keeps only delete, and a deleted listing has no
  // buttons.
  it.each<[string, string, { remove: boolean; renew: boolean; edit: boolean }]>([
    ['ACTIVE', 'sell', { remove: true, renew: false, edit: true }],
    ['PENDING_REVIEW', 'buy', { remove: true, renew: false, edit: true }],
    ['REJECTED', 'commission', { remove: true, renew: false, edit: true }],
    ['EXPIRED', 'sell', { remove: true, renew: true, edit: false }],
    ['EXPIRED', 'buy', { remove: true, renew: true, edit: false }],
    ['EXPIRED', 'commission', { remove: true, renew: false, edit: false }],
    ['SOLD', 'sell', { remove: true, renew: false, edit: false }],
    ['PAUSED', 'sell', { remove: true, renew: false, edit: false }],
    ['DELETED', 'sell', { remove: false, renew: false, edit: false }],
  ])('%s %s', (status, listingType, expected) => {
    expect(listingActions({ status, listingType })).toEqual(expected);
  });
});
