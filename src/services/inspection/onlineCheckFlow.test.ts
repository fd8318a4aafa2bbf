/*
 * Runs the sheet's request sequence and quota refresh against a fake transport and a fake host,
 * from the payment decision to the stored list and the confirmation. Each test prepares the stored
 * uses and the scripted answers, submits through the host, then looks at what was sent, what was
 * paid and which callbacks ran. The host keeps its paid mark between submissions, which is how a
 * retry in the same sheet is played through. Stored uses and the remembered server count are
 * shared state and are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySettings } from '#/core/settings';
import { readPrefsJsonList, setPrefString } from '#/core/storage/preferences';
import { deferred } from '#/core/testing/async';
import { resetSignInTest, signedInAppState } from '#/core/testing/signIn';
import { installFakeTransport, type SentRequest } from '#/core/testing/transport';
import * as snacks from '#/core/ui/snack/snackBar';
import type { PaymentDone, PaymentRequest } from '#/payments';
import {
  type OnlineCheckHost,
  onlineCheckConfirmationText,
  refreshOnlineCheckQuota,
  submitOnlineCheckRequest,
} from './onlineCheckFlow';
import { ONLINE_CHECK_USES_KEY, remainingFreeChecks, resetOnlineCheckMemo } from './onlineCheckQuota';

const DONE: PaymentDone = { done: true, method: 'manual', paid: false, reference: 'R1' };
/**
 * Picks out the inspection posts by exact path, so a call to another path, such as the quota,
 * isn't counted.
 */
const inspections = (sent: SentRequest[]) =>
  sent.filter((r) => new URL(r.url).pathname === '/api/v1/services/inspection');

function host(
  over: Pick<Partial<OnlineCheckHost>, 'listing' | 'appState' | 'isOpen'> & {
    /**
     * Chooser results in order, one per opening; undefined means it was dismissed. Once they run
     * out, shift also gives undefined, so an unexpected second opening counts as dismissed.
     */
    pays?: (PaymentDone | undefined)[];
  } = {},
) {
  // Held in the closure rather than on the object, so isPaid and markPaid still share it after the
  // host is copied by the spread below.
  let paid = false;
  const payments: PaymentRequest[] = [];
  const pays = over.pays ?? [DONE];
  const h = {
    listing: { id: 'L1', name: 'سیب قرمز', inspected: false },
    appState: over.appState ?? signedInAppState(),
    isOpen: () => true,
    setBusy: vi.fn(),
    isPaid: () => paid,
    markPaid: () => {
      paid = true;
    },
    addNotification: vi.fn(),
    finish: vi.fn(),
    pay: async (request: PaymentRequest) => {
      payments.push(request);
      return pays.shift();
    },
    ...over,
  } satisfies OnlineCheckHost;
  return { ...h, payments };
}

beforeEach(async () => {
  await resetSignInTest();
  resetOnlineCheckMemo();
});
afterEach(() => {
  resetOnlineCheckMemo();
  // Undoes the spies on the snack module, which would otherwise stay in place for later tests.
  vi.restoreAllMocks();
});

describe('placing an online check', () => {
  // With no stored uses 3 - 0 = 3 checks are left, so the payment step is skipped. The reply's 2
  // then becomes the remembered count.
  it('places the first check free, with no chooser, and marks the listing', async () => {
    const sent = installFakeTransport(() => ({
      status: 201,
      json: { request_no: ' INS-۰۰۴۲ ', billing: 'FREE_QUOTA', free_remaining: 2 },
    }));
    const h = host();
    await submitOnlineCheckRequest(h);
    expect(h.payments).toEqual([]);
    expect(inspections(sent)).toHaveLength(1);
    // The body names just the listing; how it is billed comes back in the reply.
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ listingId: 'L1' });
    expect(sent[0].headers.get('Authorization')).toBe('Bearer acc-1');
    expect(readPrefsJsonList(ONLINE_CHECK_USES_KEY)).toEqual(['L1']);
    expect(remainingFreeChecks()).toBe(2);
    // The reply's number has spaces around it and Persian digits; it is trimmed and converted
    // before it reaches the notification and finish.
    expect(h.addNotification.mock.calls[0][0].text).toContain('با کد پیگیری INS-0042 ثبت شد');
    expect(h.finish).toHaveBeenCalledWith(expect.objectContaining({ billing: 'FREE_QUOTA' }), 'INS-0042');
  });

  // Three stored ids leave 3 - 3 = 0, and this listing is not among them, so a payment is needed
  // first.
  it('asks the chooser on the fourth listing; a dismissed chooser sends nothing', async () => {
    await setPrefString(ONLINE_CHECK_USES_KEY, '["a","b","c"]');
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    const h = host({ listing: { id: 'c-real-1', name: 'انار', inspected: false }, pays: [undefined] });
    await submitOnlineCheckRequest(h);
    expect(h.payments).toHaveLength(1);
    expect(h.payments[0]).toMatchObject({
      purpose: 'inspection',
      title: 'هزینه بررسی آنلاین بار',
      description: 'انار',
      amount: 50_000,
      targetId: 'c-real-1',
      note: 'بررسی آنلاین بار برای آگهی «انار»',
      startGateway: null,
    });
    expect(sent).toEqual([]);
    // Busy is switched off before the chooser opens and on again only after a payment, so a
    // dismissed chooser leaves the sheet usable.
    expect(h.setBusy).toHaveBeenLastCalledWith(false);
  });

  // The failed request stores nothing, so the listing still needs a payment by the quota's
  // reckoning; only the host's paid mark keeps the second submission from opening the chooser
  // again.
  it('after a payment and a failed request, the retry goes straight to one request', async () => {
    await setPrefString(ONLINE_CHECK_USES_KEY, '["a","b","c"]');
    const answers = [
      { status: 500 },
      { status: 201, json: { request_no: 'INS-9', billing: 'PAID_REQUIRED' } },
    ];
    // Answers are used up in order; a request beyond the script gets a 500.
    const sent = installFakeTransport(() => answers.shift() ?? { status: 500 });
    const error = vi.spyOn(snacks, 'showErrorSnack');
    const h = host();
    await submitOnlineCheckRequest(h);
    expect(error).toHaveBeenCalledWith('سرور موقتاً پاسخ نمی\u200cدهد. کمی بعد دوباره تلاش کنید.');
    expect(h.finish).not.toHaveBeenCalled();
    expect(readPrefsJsonList(ONLINE_CHECK_USES_KEY)).toEqual(['a', 'b', 'c']);
    await submitOnlineCheckRequest(h);
    expect(h.payments).toHaveLength(1);
    // One request per submission: the 500 was not repeated within the first one.
    expect(inspections(sent)).toHaveLength(2);
    // Billed as paid after all: still placed, and the listing counts as checked.
    expect(readPrefsJsonList(ONLINE_CHECK_USES_KEY)).toEqual(['a', 'b', 'c', 'L1']);
    expect(h.finish).toHaveBeenCalledWith(expect.objectContaining({ billing: 'PAID_REQUIRED' }), 'INS-9');
  });

  // The first two answers have a success status but fail in the reply parser. The third carries a
  // blank message, which is replaced by the general failure text. In each case the sequence
  // returns before it touches the count or the list.
  it.each([
    [
      'an unknown billing',
      { status: 201, json: { request_no: 'INS-1', billing: 'GIFT' } },
      'پاسخِ سرور نامعتبر بود',
    ],
    [
      'an empty number',
      { status: 201, json: { request_no: '', billing: 'FREE_QUOTA' } },
      'پاسخِ سرور نامعتبر بود',
    ],
    ['an empty server message', { status: 422, json: { message_fa: '' } }, 'ثبت درخواست ناموفق بود'],
  ])('shows an error and marks nothing for %s', async (_case, answer, message) => {
    installFakeTransport(() => answer);
    const error = vi.spyOn(snacks, 'showErrorSnack');
    const h = host();
    await submitOnlineCheckRequest(h);
    expect(error).toHaveBeenCalledWith(message);
    expect(readPrefsJsonList(ONLINE_CHECK_USES_KEY)).toEqual([]);
    expect(remainingFreeChecks()).toBe(3);
  });

  // No payment is due here, so the sequence reaches the request step, which refuses for lack of a
  // session before sending.
  it('asks for the number to be verified when signed out, without a request', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    const error = vi.spyOn(snacks, 'showErrorSnack');
    const h = host({ appState: (await import('#/core/testing/signIn')).testAppState(null) });
    await submitOnlineCheckRequest(h);
    expect(error).toHaveBeenCalledWith('برای ثبت درخواست بررسی، ابتدا شماره را تأیید کنید');
    expect(sent).toEqual([]);
  });

  // A prepaid check is free through the listing's own flag. Storing its id would lower the local
  // count, 3 minus the list's length, for a check that used none of the quota.
  it('never adds a prepaid listing to the list', async () => {
    installFakeTransport(() => ({
      status: 201,
      json: { request_no: 'INS-2', billing: 'PREPAID_BY_SELLER' },
    }));
    const h = host({ listing: { id: 'L5', name: 'خیار', inspected: true } });
    await submitOnlineCheckRequest(h);
    expect(h.finish).toHaveBeenCalled();
    expect(readPrefsJsonList(ONLINE_CHECK_USES_KEY)).toEqual([]);
  });

  it('drops the answer of a sheet closed during the call', async () => {
    // Holds the answer back so that the sheet can be closed while the request is still under way.
    const answer = deferred<void>();
    installFakeTransport(async () => {
      await answer.promise;
      return { status: 201, json: { request_no: 'INS-3', billing: 'FREE_QUOTA' } };
    });
    let open = true;
    const h = host({ isOpen: () => open });
    const running = submitOnlineCheckRequest(h);
    // Must come before the answer is released: the sequence asks isOpen again right after the
    // request and stops there.
    open = false;
    answer.resolve();
    await running;
    expect(h.addNotification).not.toHaveBeenCalled();
    expect(h.finish).not.toHaveBeenCalled();
  });

  it('is answered on the device after 0.6 s without a server', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    // Fakes the clock as well as the timers, since the device's request number is made from the
    // current time.
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    try {
      const h = host();
      const running = submitOnlineCheckRequest(h);
      // One millisecond short of the 600 the device waits.
      await vi.advanceTimersByTimeAsync(599);
      expect(h.finish).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await running;
      // The number is read after the wait: 1700000000123 + 600 = 1700000000723.
      expect(h.finish).toHaveBeenCalledWith(expect.objectContaining({ billing: null }), 'INS1700000000723');
    } finally {
      // In a finally block, so a failed expectation doesn't leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('the quota refresh', () => {
  // A count of 4 is above the quota, so the whole reply is rejected, its empty list included, and
  // the stored id stays. The second reply is usable: its list replaces the old one rather than
  // being merged with it.
  it('replaces the local list and keeps the count; a count of 4 changes nothing', async () => {
    await setPrefString(ONLINE_CHECK_USES_KEY, '["old"]');
    const answers = [
      { json: { remaining: 4, used_listing_ids: [] } },
      { json: { remaining: 1, used_listing_ids: ['x', 'y'] } },
    ];
    installFakeTransport(() => answers.shift() ?? { status: 500 });
    const rebuild = vi.fn();
    // Called for the session it sets up; without one the quota is not fetched and both refreshes
    // would change nothing.
    signedInAppState();
    await refreshOnlineCheckQuota(() => true, rebuild);
    expect(readPrefsJsonList(ONLINE_CHECK_USES_KEY)).toEqual(['old']);
    expect(rebuild).not.toHaveBeenCalled();
    await refreshOnlineCheckQuota(() => true, rebuild);
    expect(readPrefsJsonList(ONLINE_CHECK_USES_KEY)).toEqual(['x', 'y']);
    expect(remainingFreeChecks()).toBe(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

it('the confirmation names the support call only for a paid check', () => {
  expect(onlineCheckConfirmationText('PAID_REQUIRED', 'INS-1')).toContain(
    '(کد پیگیری: INS-1). سهمیهٔ 3 بررسی رایگان شما تمام شده و پشتیبانی برای هماهنگی پرداخت 50,000 تومان',
  );
  // Without a code the bracketed part is left out whole, so the sentence runs straight on; the
  // anchored pattern would catch a leftover bracket.
  expect(onlineCheckConfirmationText(null, null)).toMatch(/^درخواست شما با موفقیت ثبت شد و هم/);
});
