/*
 * Checks how the free quota is counted and put into words, and how the two server replies are
 * turned into values the app can use. The quota cases set up both sources of the count, the list
 * of listing ids in the preference store and the server's figure in module memory, then read the
 * texts derived from them. Both sources outlive a single test, so they are reset around each one.
 * The reply cases call the parsers directly on plain objects, so no request is involved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getPrefString, setPrefString } from '#/core/storage/preferences';
import { resetSignInTest } from '#/core/testing/signIn';
import {
  isOnlineCheckRequested,
  markOnlineCheckUsed,
  ONLINE_CHECK_USES_KEY,
  onlineCheckBillingNote,
  onlineCheckIntroLabel,
  remainingFreeChecks,
  resetOnlineCheckMemo,
  setCachedFreeChecks,
} from './onlineCheckQuota';
import { parseInspectionBilling, parseOnlineCheckQuota } from './onlineCheckRequests';

/**
 * Zero-width non-joiner, written as an escape because it can't be seen in the expected strings;
 * leaving one out makes an exact comparison fail.
 */
const Z = '\u200c';
/**
 * Stores the ids in the JSON form the quota code reads back; await it before reading a count.
 */
const uses = (ids: string[]) => setPrefString(ONLINE_CHECK_USES_KEY, JSON.stringify(ids));
/**
 * The id L9 matters: a case whose stored list holds it is a repeat request, which is free whatever
 * the count.
 */
const listing = (over: { id?: string; inspected?: boolean } = {}) => ({
  id: 'L9',
  inspected: false,
  ...over,
});

beforeEach(async () => {
  await resetSignInTest();
  // The server's count is a module variable and wins over the local list, so one left from an
  // earlier test would hide the ids a case stores.
  resetOnlineCheckMemo();
});
afterEach(() => resetOnlineCheckMemo());

describe('the free quota', () => {
  // Columns: stored ids, the server's count (null for not reported), the listing, the note, the
  // button label. With two ids and null the count is 3 - 2 = 1; with a reported 0 the same two ids
  // leave nothing.
  it.each([
    [
      'no use yet',
      [],
      null,
      listing(),
      `از 3 بررسی رایگان شما، 3 بررسی باقی مانده است؛ این درخواست رایگان ثبت می${Z}شود.`,
      'ثبت درخواست بررسی (رایگان — 3 از 3 بار)',
    ],
    [
      'two used',
      ['a', 'b'],
      null,
      listing(),
      `از 3 بررسی رایگان شما، 1 بررسی باقی مانده است؛ این درخواست رایگان ثبت می${Z}شود.`,
      'ثبت درخواست بررسی (رایگان — 1 از 3 بار)',
    ],
    [
      'three used',
      ['a', 'b', 'c'],
      null,
      listing(),
      `سهمیه${Z}ی 3 بررسی رایگان شما تمام شده است؛ برای این درخواست 50,000 تومان دریافت می${Z}شود.`,
      'ادامه و پرداخت 50,000 تومان',
    ],
    [
      'requested before, quota gone',
      ['a', 'b', 'L9'],
      0,
      listing(),
      `شما قبلاً برای همین آگهی درخواست بررسی ثبت کرده${Z}اید؛ هزینه${Z}ی دوباره${Z}ای دریافت نمی${Z}شود.`,
      'ثبت درخواست بررسی (رایگان)',
    ],
    [
      'prepaid by the seller',
      ['a', 'b', 'c'],
      0,
      listing({ inspected: true }),
      `آگهی${Z}دهنده هزینه${Z}ی بررسی آنلاین را هنگام ثبت آگهی پرداخت کرده است؛ این بررسی برای شما رایگان است.`,
      'ثبت درخواست بررسی (رایگان)',
    ],
    [
      'the server says none left, locally one',
      ['a', 'b'],
      0,
      listing(),
      `سهمیه${Z}ی 3 بررسی رایگان شما تمام شده است؛ برای این درخواست 50,000 تومان دریافت می${Z}شود.`,
      'ادامه و پرداخت 50,000 تومان',
    ],
    [
      'the server says 7: at most 3',
      ['a', 'b', 'c'],
      7,
      listing(),
      `از 3 بررسی رایگان شما، 3 بررسی باقی مانده است؛ این درخواست رایگان ثبت می${Z}شود.`,
      'ثبت درخواست بررسی (رایگان — 3 از 3 بار)',
    ],
  ])('%s', async (_case, ids, cached, item, note, label) => {
    await uses(ids);
    setCachedFreeChecks(cached);
    // Note and label come from separate functions over the same state, so each case checks that
    // they agree on whether a fee is due.
    expect(onlineCheckBillingNote(item)).toBe(note);
    expect(onlineCheckIntroLabel(item)).toBe(label);
  });

  it('counts five local uses as none left, and a damaged list as no use', async () => {
    // 3 - 5 gives -2, which is raised to 0.
    await uses(['a', 'b', 'c', 'd', 'e']);
    expect(remainingFreeChecks()).toBe(0);
    await setPrefString(ONLINE_CHECK_USES_KEY, '{"oops"');
    expect(remainingFreeChecks()).toBe(3);
  });

  // The second L1 returns before writing. Comparing the raw string also fixes the order: new ids
  // go to the end.
  it('marks a listing once', async () => {
    await markOnlineCheckUsed('L1');
    await markOnlineCheckUsed('L1');
    await markOnlineCheckUsed('L2');
    expect(getPrefString(ONLINE_CHECK_USES_KEY)).toBe('["L1","L2"]');
    expect(isOnlineCheckRequested('L2')).toBe(true);
  });
});

describe('the quota reply', () => {
  // The count is strict and the list lenient: a fraction, a string, a missing count or one outside
  // 0 to 3 rejects the whole reply, while a bad list becomes empty and a non-string id is dropped.
  it.each([
    [
      { remaining: 2, used_listing_ids: ['a', 7, 'b'] },
      { remaining: 2, usedListingIds: ['a', 'b'] },
    ],
    [
      { remaining: 0, used_listing_ids: 'a' },
      { remaining: 0, usedListingIds: [] },
    ],
    [{ remaining: 3.0 }, { remaining: 3, usedListingIds: [] }],
    [{ remaining: 4, used_listing_ids: [] }, null],
    [{ remaining: -1, used_listing_ids: [] }, null],
    [{ remaining: 1.5 }, null],
    [{ remaining: '2' }, null],
    [{ used_listing_ids: ['a'] }, null],
  ])('%j', (reply, expected) => {
    expect(parseOnlineCheckQuota(reply)).toEqual(expected);
  });
});

describe('the request reply', () => {
  const invalid = {
    ok: false,
    requestNo: '',
    billing: null,
    freeRemaining: null,
    message: 'پاسخِ سرور نامعتبر بود',
  };
  // Number and billing kind must both be usable, and the kind is case-sensitive. A bad
  // free_remaining only becomes null, since the request itself was accepted.
  it.each([
    [
      { request_no: 'INS-1', billing: 'FREE_QUOTA', free_remaining: 2 },
      { ok: true, requestNo: 'INS-1', billing: 'FREE_QUOTA', freeRemaining: 2, message: null },
    ],
    [
      { request_no: 'INS-2', billing: 'PAID_REQUIRED', free_remaining: -1 },
      { ok: true, requestNo: 'INS-2', billing: 'PAID_REQUIRED', freeRemaining: null, message: null },
    ],
    [
      { request_no: 'INS-3', billing: 'REPEAT', free_remaining: '2' },
      { ok: true, requestNo: 'INS-3', billing: 'REPEAT', freeRemaining: null, message: null },
    ],
    [
      { request_no: 'INS-4', billing: 'PREPAID_BY_SELLER' },
      { ok: true, requestNo: 'INS-4', billing: 'PREPAID_BY_SELLER', freeRemaining: null, message: null },
    ],
    [{ request_no: '', billing: 'FREE_QUOTA' }, invalid],
    [{ request_no: 12, billing: 'FREE_QUOTA' }, invalid],
    [{ request_no: 'INS-5', billing: 'free_quota' }, invalid],
    [{ request_no: 'INS-6' }, invalid],
    [null, invalid],
  ])('%j', (reply, expected) => {
    expect(parseInspectionBilling(reply)).toEqual(expected);
  });
});
