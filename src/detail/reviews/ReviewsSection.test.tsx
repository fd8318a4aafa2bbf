/*
 * Tests the reviews tab as a user meets it, rendered whole and driven by taps and typing. The
 * first group runs in demo mode, mostly on sample listings: who may write a review, how a new one
 * appears, and votes. The second turns demo mode off and answers requests from a fake transport,
 * to cover fallback, retry and long lists. What a user may review depends on the stored record of
 * contacted listings, so tests that need it write it before they render.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findSampleListing } from '#/catalog';
import { aListing, aSeller } from '#/catalog/testing';
import type { AppState } from '#/core/session/appState';
import { setPrefJson } from '#/core/storage/preferences';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState, testAppState } from '#/core/testing/signIn';
import { installFakeTransport } from '#/core/testing/transport';
import { hideSnack } from '#/core/ui/snack';
import { REVEALED_CONTACTS_KEY, revealUserKey } from '#/detail/contact';
import { ReviewsSection } from './ReviewsSection';
import { REVIEWS_LIMIT } from './reviewRequests';
import { MSG_EMPTY_REVIEW, MSG_NEEDS_CONTACT, MSG_REVIEW_SENT } from './reviewTexts';
import { REVIEWS_PAGE } from './useReviews';

const SERVER_LISTING = 'cserverlisting00000000000001';
const sample = (id: string) => findSampleListing(id)!;
/**
 * Null when no snack is up, so a comparison with a message fails plainly instead of throwing.
 */
const snack = () => screen.queryByTestId('snack')?.textContent ?? null;

/** A user on the device (the one of `contacted` unless given). */
async function open(listing = sample('p2'), options = {}) {
  // The options come last, so a test can put another appState in place of the device's user.
  renderWithApp(<ReviewsSection listing={listing} />, { appState: deviceUser, ...options });
  return screen.findByTestId('reviews-section', {}, { timeout: 3000 });
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('review-text'), { target: { value: text } });
/**
 * The async act lets the promises started by the tap settle before the test goes on; a plain one
 * would return while the submission is still under way.
 */
const submit = () => act(async () => fireEvent.click(screen.getByTestId('review-submit')));
const tileIds = () => screen.getAllByTestId(/^review-tile-/).map((tile) => tile.dataset.testid);

let deviceUser: AppState;

/** The record of the listings a user contacted, as the contact sheet leaves it. */
const contacted = (state: AppState, ids: string[]) =>
  setPrefJson(REVEALED_CONTACTS_KEY, { [revealUserKey(state.getSnapshot())]: ids });

beforeEach(async () => {
  await resetSignInTest({ demo: true });
  // Made anew after the reset, so no test inherits the user of the one before.
  deviceUser = testAppState({}, '');
});
// snack() reads whatever is on screen, so a message left over could satisfy or break the next
// test.
afterEach(() => act(() => hideSnack()));

describe('the reviews tab', () => {
  it('locks the new review of an offer whose number was never received, however much is typed', async () => {
    await open();
    expect(screen.getByTestId('review-notice-locked')).toHaveTextContent('ابتدا باید شماره فروشنده را');
    // Long enough to pass as a review, so the refusal can come only from the number that was never
    // received.
    type('بار بسیار خوبی بود و به موقع رسید');
    await submit();
    expect(snack()).toBe(MSG_NEEDS_CONTACT);
    // Still the five sample reviews: a refused one is not added to the list.
    expect(screen.getByTestId('reviews-count')).toHaveTextContent('5 نظر درباره این فروشنده');
  });

  it('opens the review to the user who received the number, and to nobody else on the device', async () => {
    const other = signedInAppState('acc-1', 'u_other');
    // The record belongs to the other user, while the first open below uses the device's user and
    // must therefore stay locked.
    await contacted(other, ['p2']);
    await open();
    expect(screen.getByTestId('review-notice-locked')).toBeInTheDocument();
    // Unmounts the first tab; otherwise the second open would leave two on the page and the
    // single-element queries would fail.
    cleanup();
    // A record kept before records were per user names nobody.
    await setPrefJson(REVEALED_CONTACTS_KEY, ['p2']);
    await open(sample('p2'), { appState: other });
    expect(screen.getByTestId('review-notice-locked')).toBeInTheDocument();
  });

  it('heads the list with a pending review of "شما" that raises the count but not the score', async () => {
    await contacted(deviceUser, ['p2']);
    await open();
    expect(screen.getByTestId('review-notice-open')).toBeInTheDocument();
    expect(screen.getByTestId('review-score')).toHaveTextContent('8.8');
    fireEvent.click(screen.getByTestId('review-tip-قیمت منصفانه'));
    fireEvent.click(screen.getByTestId('review-tip-کیفیت بار عالی'));
    type(' به موقع رسید ');
    // The counter takes the text as typed: 12 characters and the two outer spaces make 14. The
    // tips chosen above are not counted.
    expect(screen.getByTestId('review-text-counter')).toHaveTextContent('14/1,000');
    await submit();
    await waitFor(() => expect(snack()).toBe(MSG_REVIEW_SENT));
    const mine = screen.getAllByTestId(/^review-tile-/)[0];
    expect(mine).toHaveTextContent('شما');
    // The tips come first, joined by "•", then "—" and the typed text without its outer spaces.
    expect(mine).toHaveTextContent('قیمت منصفانه • کیفیت بار عالی — به موقع رسید');
    expect(within(mine).getByTestId('review-pending')).toHaveTextContent('در انتظار تایید مدیریت');
    // A review still awaiting approval cannot be voted on.
    expect(within(mine).queryByTestId(/^review-helpful-/)).toBeNull();
    expect(screen.getByTestId('reviews-count')).toHaveTextContent('6 نظر');
    // The count went from 5 to 6, yet the score is as before: a pending review has no weight in
    // it.
    expect(screen.getByTestId('review-score')).toHaveTextContent('8.8');
    // A successful submission empties the form, tips included, so the same review is not sent
    // twice by another tap.
    expect(screen.getByTestId('review-text')).toHaveValue('');
    expect(screen.getByTestId('review-tip-قیمت منصفانه')).toHaveAttribute('aria-pressed', 'false');
  });

  it('clears the tips when a star is tapped, and refuses a text of two characters', async () => {
    await contacted(deviceUser, ['p2']);
    await open();
    fireEvent.click(screen.getByTestId('review-tip-قیمت منصفانه'));
    fireEvent.click(screen.getByTestId('review-star-3'));
    // Three stars double to 6 of 10, the scale the tiles use as well.
    expect(screen.getByTestId('review-rating-label')).toHaveTextContent('متوسط • رضایت 6/10');
    expect(screen.getByTestId('review-tip-تأخیر در ارسال')).toHaveAttribute('aria-pressed', 'false');
    type('خو');
    await submit();
    expect(snack()).toBe(MSG_EMPTY_REVIEW);
    // The five sample reviews alone, so the short text was not added.
    expect(tileIds()).toHaveLength(5);
  });

  it('takes a review of a buy request without a notice or a received number', async () => {
    const buy = sample('p1');
    // Guards the test's premise: on an offer, the checks below would fail for a reason that has
    // nothing to do with buy requests.
    expect(buy.listingType).toBe('buy');
    await open(buy);
    expect(screen.queryByTestId(/^review-notice-/)).toBeNull();
    type('خریدار خوش حسابی بود');
    await submit();
    await waitFor(() => expect(snack()).toBe(MSG_REVIEW_SENT));
  });

  it('votes on a sample review in place, and back', async () => {
    await open();
    const helpful = screen.getByTestId('review-helpful-c1');
    expect(helpful).toHaveTextContent('مفید بود (24)');
    await act(async () => fireEvent.click(helpful));
    // The button is looked up again after each vote, as a redraw may replace the element. The
    // count goes 24, 25, 24, so the second tap takes the vote back.
    expect(screen.getByTestId('review-helpful-c1')).toHaveTextContent('(25)');
    expect(screen.getByTestId('review-helpful-c1')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(screen.getByTestId('review-helpful-c1')));
    expect(screen.getByTestId('review-helpful-c1')).toHaveTextContent('(24)');
  });

  it('opens the seller’s sheet with the tab’s own reviews when the seller’s cannot be loaded, or its empty text', async () => {
    // Not one of the samples, so in demo mode it has no reviews: the tab shows a dash for the
    // score, and the sheet opens with its empty text.
    await open(aListing({ id: SERVER_LISTING, seller: aSeller({ id: 'srv-seller-1', name: 'باغ سهند' }) }));
    expect(screen.getByTestId('review-summary')).toHaveTextContent(
      'هنوز نظری برای این فروشنده ثبت نشده است.',
    );
    expect(screen.getByTestId('review-score')).toHaveTextContent('—');
    await act(async () => fireEvent.click(screen.getByTestId('all-seller-reviews-btn')));
    const sheet = await screen.findByTestId('all-seller-reviews');
    expect(sheet).toHaveTextContent('همه نظرات فروشنده «باغ سهند»');
    expect(within(sheet).getByTestId('all-seller-reviews-empty')).toBeInTheDocument();
  });
});

describe('the reviews tab against the service', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach and undoes its demo setting, so that these tests reach the
    // fake transport.
    await resetSignInTest();
  });

  it('shows the listing’s reviews in the seller’s sheet when the seller’s list fails, and a vote there reaches the tab', async () => {
    // Answers just the listing's reviews and the vote. Any other path gets a 500, the seller's
    // full list among them, which forces the sheet to fall back on the tab's reviews.
    const sent = installFakeTransport((request) => {
      const path = new URL(request.url).pathname;
      if (path === `/api/v1/reviews/listings/${SERVER_LISTING}`) {
        return { json: { items: [{ id: 'r1', user: 'نرگس', rating: 4, helpful: 2, text: 'خوب' }] } };
      }
      if (path === '/api/v1/reviews/r1/helpful') return { json: { helpful: 3, liked: true } };
      return { status: 500, json: {} };
    });
    const listing = aListing({ id: SERVER_LISTING, seller: aSeller({ id: 'srv-seller-1', rating: 2 }) });
    await open(listing, { appState: signedInAppState('acc-1', 'u_buyer') });
    // The one review has 4 stars, hence 8.0. The seller's own rating of 2 is set to differ, so
    // that a score taken from it would show.
    expect(screen.getByTestId('review-score')).toHaveTextContent('8.0');
    await act(async () => fireEvent.click(screen.getByTestId('all-seller-reviews-btn')));
    const sheet = await screen.findByTestId('all-seller-reviews');
    await act(async () => fireEvent.click(within(sheet).getByTestId('review-helpful-r1')));
    await waitFor(() => expect(within(sheet).getByTestId('review-helpful-r1')).toHaveTextContent('(3)'));
    // Tab and sheet both hold a tile with this id, so each lookup is confined to its container.
    // The vote was made in the sheet; seeing 3 here proves that it was passed on to the tab.
    const inTab = within(screen.getByTestId('reviews-section')).getByTestId('review-helpful-r1');
    expect(inTab).toHaveTextContent('(3)');
    const vote = sent.find((r) => r.url.includes('/helpful'));
    expect(vote?.headers.get('Authorization')).toBe('Bearer acc-1');
  });

  it('a failed load says so with its retry, apart from a listing without reviews; the retry loads them', async () => {
    let fail = true;
    // The flag is read at each request, so clearing it before the retry turns the next answer into
    // an empty list.
    installFakeTransport(() => (fail ? { status: 500, json: {} } : { json: { items: [] } }));
    renderWithApp(<ReviewsSection listing={aListing({ id: SERVER_LISTING })} />, { appState: deviceUser });
    const failed = await screen.findByTestId('reviews-failed');
    expect(failed).toHaveTextContent('دریافت نظرها انجام نشد');
    // No count may appear after a failure, or it would look like a listing with no reviews; the
    // retry then does show 0.
    expect(screen.queryByTestId('reviews-count')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByTestId('reviews-retry'));
    expect(await screen.findByTestId('reviews-count')).toHaveTextContent('0 نظر');
  });

  it('draws ten of a long list at a time, up to the reviews kept', async () => {
    // Far more than the tab keeps, so both limits show: the number drawn at first and the number
    // kept, which the count reports.
    const items = Array.from({ length: 30_000 }, (_, i) => ({
      id: `r${i}`,
      user: 'خریدار',
      rating: 5,
      text: 'خوب',
    }));
    installFakeTransport(() => ({ json: { items } }));
    await open(aListing({ id: SERVER_LISTING }));
    const tiles = () => screen.getAllByTestId(/^review-tile-/);
    expect(tiles()).toHaveLength(REVIEWS_PAGE);
    expect(screen.getByTestId('reviews-count')).toHaveTextContent(`${REVIEWS_LIMIT} نظر`);
    // Each click is applied before the condition is read again, so the loop ends when the button
    // goes, with every kept review drawn.
    while (screen.queryByTestId('reviews-more')) fireEvent.click(screen.getByTestId('reviews-more'));
    expect(tiles()).toHaveLength(REVIEWS_LIMIT);
  });
});
