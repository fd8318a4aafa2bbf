/*
 * Checks listing reports in three layers: the request body built from the form, the outcome read
 * from an answer, and the sheet that joins the two. The first two are plain functions, tested with
 * tables of input and expected result. The sheet is rendered in a real overlay over a placeholder
 * page, with a fake transport that answers and records the requests. Its tests tap and type as a
 * user would, then look at the message, at whether the sheet closed and at what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiFailure, apiFailureMessage, apiSuccess } from '#/core/net/api';
import type { AppState } from '#/core/session/appState';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState, stubProfileServices, testAppState } from '#/core/testing/signIn';
import { installFakeTransport } from '#/core/testing/transport';
import { dismissAllOverlays, showModalSheet } from '#/core/ui/overlay';
import { ListingReportSheet } from './ListingReportSheet';
import {
  buildListingReportBody,
  MSG_ALREADY_REPORTED,
  MSG_EXPLAIN,
  MSG_LISTING_GONE,
  MSG_OWN_LISTING,
  MSG_PICK_REASON,
  MSG_REPORTED,
  MSG_SAMPLE_REPORT,
  MSG_SIGN_IN_TO_REPORT,
  OTHER_REASON,
  reportOutcome,
  reportReasons,
} from './reportBody';

describe('the report body', () => {
  const base = { targetKind: 'listing', targetId: 'c1' };
  it.each([
    ['no reason', '', null, null],
    ['"other" with one character', '  ب  ', OTHER_REASON, null],
    ['"other" with two', ' بب ', OTHER_REASON, { ...base, reasonFa: OTHER_REASON, detailsFa: 'بب' }],
    ['another reason, empty', '', reportReasons[0], { ...base, reasonFa: reportReasons[0] }],
    ['another reason, one character', 'ب', reportReasons[1], { ...base, reasonFa: reportReasons[1] }],
  ])('%s', (_, text, reason, body) => {
    // Two code points after trimming are the threshold: one letter between spaces counts as 1, so
    // "other" gives null, while another reason still gives a body, only without detailsFa.
    expect(buildListingReportBody(text, 'c1', reason)).toEqual(body);
  });

  it('cuts the explanation at 1000 code points, never inside an emoji', () => {
    expect(buildListingReportBody('ا'.repeat(1200), 'c1', reportReasons[0])?.detailsFa).toHaveLength(1000);
    // 999 letters and two emoji are 1001 code points, so the cut at 1000 keeps the first emoji
    // whole and drops the second. A cut by string length would split the first one, which takes
    // two UTF-16 units.
    const details = buildListingReportBody(`${'ا'.repeat(999)}🍑🍑`, 'c1', reportReasons[0])?.detailsFa ?? '';
    expect(details.endsWith('ا🍑')).toBe(true);
    // Counted through Array.from because the string's own length is 1001 here, the emoji counting
    // twice.
    expect(Array.from(details)).toHaveLength(1000);
  });
});

describe('what an answer means', () => {
  it.each([
    ['201', apiSuccess({}), true, 'success', MSG_REPORTED],
    ['409', apiFailure('x', 409), true, 'info', MSG_ALREADY_REPORTED],
    [
      '400 with the server text',
      apiFailure('گزارش آگهیِ خودتان ممکن نیست.', 400),
      true,
      'info',
      'گزارش آگهیِ خودتان ممکن نیست.',
    ],
    ['400 without', apiFailure(apiFailureMessage(400), 400), true, 'info', MSG_OWN_LISTING],
    ['404', apiFailure('x', 404), true, 'error', MSG_LISTING_GONE],
    ['500', apiFailure('سرور موقتاً پاسخ نمی‌دهد.', 500), false, 'error', 'سرور موقتاً پاسخ نمی‌دهد.'],
    ['a time-out', apiFailure('سرور در مهلتِ مقرر پاسخ نداد'), false, 'error', 'سرور در مهلتِ مقرر پاسخ نداد'],
  ] as const)('%s', (_, result, close, snack, text) => {
    // The time-out carries no status and so takes the default branch, as the 500 does: the sheet
    // stays open and the text is the failure's own. A 400 with the generic text is replaced by the
    // message about one's own listing.
    expect(reportOutcome(result)).toEqual({ close, snack, text });
  });
});

describe('the report sheet', () => {
  beforeEach(async () => {
    await resetSignInTest();
    stubProfileServices();
  });
  // Some tests end with the sheet still open; it is dismissed here so that the next test does not
  // find its elements.
  afterEach(() => act(() => dismissAllOverlays()));

  function openSheet(appState: AppState, listingId = 'cserver00000000000000001') {
    renderWithApp(<p>page</p>, { appState });
    let closed = false;
    act(() => {
      // The promise is not awaited, as it settles when the sheet closes; its callback is how a
      // test learns of that.
      void showModalSheet((route) => <ListingReportSheet listingId={listingId} route={route} />).then(() => {
        closed = true;
      });
    });
    // A function rather than the value, because closed changes later; returning the boolean itself
    // would hand out false for good.
    return { isClosed: () => closed };
  }
  const snack = () => screen.findByTestId('snack');

  it('asks for a reason, then for an explanation of "other", and sends the report with the token', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: { id: 'r1' } }));
    const sheet = openSheet(signedInAppState('acc-3'));
    // Sent with nothing chosen: the body is null, so the sheet asks for a reason and stays open.
    fireEvent.click(await screen.findByTestId('report-send'));
    expect(await snack()).toHaveTextContent(MSG_PICK_REASON);
    // Index 5 is the last of the six reasons, OTHER_REASON, which makes the explanation compulsory
    // and changes the hint.
    fireEvent.click(screen.getByTestId('report-reason-5'));
    expect(screen.getByTestId('report-details')).toHaveAttribute('placeholder', 'توضیح دهید (لازم)');
    fireEvent.click(screen.getByTestId('report-send'));
    expect(await snack()).toHaveTextContent(MSG_EXPLAIN);
    // The outer spaces are there to be trimmed: the detailsFa expected below has none.
    fireEvent.change(screen.getByTestId('report-details'), { target: { value: ' قیمت ساختگی ' } });
    fireEvent.click(screen.getByTestId('report-send'));
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    expect(await snack()).toHaveTextContent(MSG_REPORTED);
    expect(new URL(sent[0].url).pathname).toBe('/api/v1/reports');
    expect(sent[0].headers.get('Authorization')).toBe('Bearer acc-3');
    expect(JSON.parse(sent[0].body ?? '')).toEqual({
      targetKind: 'listing',
      targetId: 'cserver00000000000000001',
      reasonFa: OTHER_REASON,
      detailsFa: 'قیمت ساختگی',
    });
  });

  it('stays open with the choice and the text after a failure', async () => {
    installFakeTransport(() => ({ status: 500, json: {} }));
    const sheet = openSheet(signedInAppState());
    fireEvent.click(await screen.findByTestId('report-reason-2'));
    fireEvent.change(screen.getByTestId('report-details'), { target: { value: 'قدیمی' } });
    fireEvent.click(screen.getByTestId('report-send'));
    expect(await snack()).toHaveTextContent('سرور موقتاً پاسخ نمی');
    expect(sheet.isClosed()).toBe(false);
    expect(screen.getByTestId('report-reason-2').querySelector('input')).toBeChecked();
    expect(screen.getByTestId('report-details')).toHaveValue('قدیمی');
    // Enabled again means the busy state was reset after the failure, so another try is possible.
    expect(screen.getByTestId('report-send')).toBeEnabled();
  });

  it.each([
    ['without a session', () => testAppState(), 'cserver00000000000000001', MSG_SIGN_IN_TO_REPORT, false],
    ['for a built-in sample', () => signedInAppState(), 'p3', MSG_SAMPLE_REPORT, true],
  ])('sends nothing %s', async (_, state, listingId, text, closes) => {
    // The transport would accept a report, so the empty list at the end shows that the sheet
    // itself stopped the send.
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    const sheet = openSheet(state(), listingId);
    fireEvent.click(await screen.findByTestId('report-reason-0'));
    fireEvent.click(screen.getByTestId('report-send'));
    expect(await snack()).toHaveTextContent(text);
    // The two refusals differ here: a missing session keeps the sheet open, so the form survives,
    // while a sample closes it, as no later try could succeed.
    await waitFor(() => expect(sheet.isClosed()).toBe(closes));
    expect(sent).toHaveLength(0);
  });
});
