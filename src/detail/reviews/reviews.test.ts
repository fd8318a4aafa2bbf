/*
 * Tests the reviews modules from parsing a record to composing the text of a new review. The
 * request tests share one pattern: installFakeTransport fixes the answer and returns the list of
 * requests sent, installTestSession signs in where needed, and then both the result and that list
 * are compared. A list that stays empty proves that an answer was given locally or refused early.
 * The transport must be installed before the call it is meant to answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSignInTest, TEST_ENDPOINT } from '#/core/testing/signIn';
import { installFakeTransport, installTestSession, type SentRequest } from '#/core/testing/transport';
import { castHelpfulVote } from './helpfulVote';
import {
  fetchListingReviews,
  loadSellerReviews,
  MSG_REVIEW_FAILED,
  MSG_REVIEW_SIGN_IN,
  MSG_REVIEW_TOO_SHORT,
  MSG_VOTE_SIGN_IN,
  REVIEWS_LIMIT,
  submitReview,
  voteReviewHelpful,
} from './reviewRequests';
import { AMBER, composeReviewText, GREEN, RED, reviewScore, scoreColor } from './reviewTexts';
import { parseSellerReview, type SellerReview, sampleReviews } from './sellerReview';

/**
 * Must not count as a sample listing id, or the calls below would be answered locally and send
 * nothing.
 */
const SERVER_LISTING = 'cserverlisting00000000000001';
/**
 * A request without a body reads as null instead of making JSON.parse throw.
 */
const bodyOf = (request: SentRequest) => JSON.parse(request.body ?? 'null');
/**
 * Parsing an empty object fills in every field, so a test names only those it depends on; the
 * others stay at the defaults, such as not pending.
 */
const review = (fields: Partial<SellerReview>): SellerReview => ({ ...parseSellerReview({}, 0), ...fields });

// Awaited so that the reset is complete before a test starts. The tests that expect a sign-in
// error install no session and rely on starting without one.
beforeEach(async () => {
  await resetSignInTest();
});

describe('the review record', () => {
  // The second argument is the fallback date, which is why 1234 comes back for a record that has
  // none.
  it('reads an empty object with every default', () => {
    expect(parseSellerReview({}, 1234)).toEqual({
      id: '',
      user: 'کاربر',
      avatar: '🙂',
      rating: 0,
      text: '',
      helpful: 0,
      date: 1234,
      pending: false,
      likedByMe: false,
      listingTitle: null,
    });
  });

  // Conversion is lenient for the id and strict for the flag: 42 becomes '42', but the string
  // 'true' does not make a review pending. The rating 4.6 rounds to 5, and the unreadable date
  // falls back to 7.
  it('takes any id as text, only a true pending, and no title of blanks', () => {
    const parsed = parseSellerReview(
      { id: 42, pending: 'true', likedByMe: true, listingTitle: '   ', rating: 4.6, date: 'x' },
      7,
    );
    expect(parsed).toMatchObject({
      id: '42',
      pending: false,
      likedByMe: true,
      listingTitle: null,
      rating: 5,
      date: 7,
    });
    // A title with real text is kept, with its outer blanks removed.
    expect(parseSellerReview({ listingTitle: ' سیب ', date: '2026-06-20T10:00:00Z' }).listingTitle).toBe(
      'سیب',
    );
  });
});

describe('reading reviews', () => {
  it('answers a sample listing and a sample seller from the built-in reviews, without a request', async () => {
    // The fake service would answer with an empty list, so the five reviews can only come from the
    // built-in ones.
    const sent = installFakeTransport(() => ({ json: { items: [] } }));
    expect((await fetchListingReviews('p2')).data?.map((r) => r.id)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
    expect(await loadSellerReviews('s2')).toHaveLength(5);
    expect(await loadSellerReviews('cm_cm1')).toHaveLength(5);
    // A blank id and 'unknown' both mean that there is no seller, and return before the sample
    // lookup.
    expect(await loadSellerReviews('  ')).toEqual([]);
    expect(await loadSellerReviews('unknown')).toEqual([]);
    // This one check covers all five calls above.
    expect(sent).toEqual([]);
  });

  it('asks the service for any other seller, the id encoded', async () => {
    // The entry that is not an object is dropped without failing the rest of the list.
    const sent = installFakeTransport(() => ({ json: { items: [{ id: 'r1', rating: 4 }, 'junk'] } }));
    installTestSession();
    const reviews = await loadSellerReviews('srv-seller-1');
    expect(reviews.map((r) => r.id)).toEqual(['r1']);
    expect(sent[0].url).toBe(`${TEST_ENDPOINT}/api/v1/reviews/sellers/srv-seller-1?limit=${REVIEWS_LIMIT}`);
    expect(sent[0].headers.get('Authorization')).toBe('Bearer tok');
    // Reading has optional auth: signed out, the request still goes, only without the
    // Authorization header. The slash in the id must be encoded, or it would split the path into
    // two segments.
    installTestSession(null);
    await loadSellerReviews('a/b');
    expect(sent[1].url).toBe(`${TEST_ENDPOINT}/api/v1/reviews/sellers/a%2Fb?limit=${REVIEWS_LIMIT}`);
    expect(sent[1].headers.get('Authorization')).toBeNull();
  });

  // A missing `items` is a failure, while an empty list is a success, as the next test shows. The
  // tab needs the difference to choose between a retry and an empty list.
  it.each([
    ['a 500', { status: 500, json: { message_fa: 'خطا' } }],
    ['items that are not a list', { json: { items: { id: 'r1' } } }],
    ['no items', { json: {} }],
  ])('reads %s as a failed load, apart from no reviews', async (_, answer) => {
    installFakeTransport(() => answer);
    expect(await fetchListingReviews(SERVER_LISTING)).toMatchObject({ ok: false });
  });

  it('asks for its limit and keeps no more of a longer answer', async () => {
    // Far more than the limit, to show that the list is cut on the device even when the service
    // ignores the query.
    const items = Array.from({ length: 30_000 }, (_, i) => ({ id: `r${i}`, rating: 5, text: 'خوب' }));
    const sent = installFakeTransport(() => ({ json: { items } }));
    const loaded = await fetchListingReviews(SERVER_LISTING);
    expect(new URL(sent[0].url).search).toBe(`?limit=${REVIEWS_LIMIT}`);
    expect(loaded.data).toHaveLength(REVIEWS_LIMIT);
    installFakeTransport(() => ({ json: { items: [] } }));
    expect(await fetchListingReviews(SERVER_LISTING)).toMatchObject({ ok: true, data: [] });
  });
});

describe('submitting a review', () => {
  // The first text has six characters but only two after trimming, below the minimum of 3. No
  // session is installed, so these errors also show that the fields are checked before the
  // sign-in.
  it.each([
    ['two letters between blanks', { listingId: SERVER_LISTING, text: '  خو  ' }, MSG_REVIEW_TOO_SHORT],
    ['no listing', { listingId: '  ', text: 'خوب بود' }, MSG_REVIEW_FAILED],
    ['no listing id at all', { text: 'خوب بود' }, MSG_REVIEW_FAILED],
  ])('refuses %s without a request', async (_, request, error) => {
    const sent = installFakeTransport(() => ({ status: 201, json: { id: 'r' } }));
    expect(await submitReview(request)).toEqual({ id: '', error, status: 'rejected', ok: false });
    expect(sent).toEqual([]);
  });

  // submitReview must handle sample listings before it asks for a session; in the other order this
  // would be rejected.
  it('succeeds locally on a sample listing, even without a session', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    const result = await submitReview({ listingId: 'p2', text: 'بار خوبی بود' });
    expect(result).toMatchObject({ ok: true, status: 'pending', error: null });
    // The id ends in the current time, so only its shape can be compared.
    expect(result.id).toMatch(/^c_demo_\d+$/);
    expect(sent).toEqual([]);
  });

  it('needs a session for a listing of the service', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    expect(await submitReview({ listingId: SERVER_LISTING, text: 'بار خوبی بود' })).toMatchObject({
      ok: false,
      error: MSG_REVIEW_SIGN_IN,
    });
    expect(sent).toEqual([]);
  });

  // 9 is cut to 5 and 0 raised to 1, while a missing rating counts as 5, not as the lowest.
  it.each([
    [9, 5],
    [0, 1],
    [undefined, 5],
    [3, 3],
  ])('sends rating %j as %i', async (rating, sentRating) => {
    const sent = installFakeTransport(() => ({ status: 201, json: { id: 'r9' } }));
    installTestSession();
    await submitReview({
      listingId: SERVER_LISTING,
      text: ' بار خوبی بود ',
      ...(rating === undefined ? {} : { rating }),
    });
    // The text travels trimmed, under `bodyFa`. The exact comparison also shows that no `orderId`
    // is sent when the request has none.
    expect(bodyOf(sent[0])).toEqual({
      listingId: SERVER_LISTING,
      rating: sentRating,
      bodyFa: 'بار خوبی بود',
    });
    expect(sent[0].headers.get('Authorization')).toBe('Bearer tok');
  });

  // Only APPROVED gives 'approved'; a success with any other status, or none, counts as pending. A
  // refusal passes on the service's own text.
  it.each([
    [
      'an id and APPROVED',
      { status: 201, json: { id: ' r1 ', status: 'APPROVED' } },
      { ok: true, id: 'r1', status: 'approved' },
    ],
    [
      'an id without a status',
      { status: 200, json: { id: 'r2' } },
      { ok: true, id: 'r2', status: 'pending' },
    ],
    ['an empty object', { status: 201, json: {} }, { ok: true, status: 'pending' }],
    [
      'a refusal with its text',
      { status: 403, json: { message_fa: 'ابتدا شماره را بگیرید' } },
      { ok: false, error: 'ابتدا شماره را بگیرید', status: 'rejected' },
    ],
  ])('reads an answer with %s', async (_, answer, expected) => {
    installFakeTransport(() => answer);
    installTestSession();
    const result = await submitReview({ listingId: SERVER_LISTING, text: 'بار خوبی بود', orderId: ' o1 ' });
    expect(result).toMatchObject(expected);
    // Picks out the row with the empty object: the service gave no id, so submitReview builds one
    // from the current time.
    if (answer.status === 201 && Object.keys(answer.json).length === 0)
      expect(result.id).toMatch(/^rev_\d+$/);
  });
});

describe('the helpful vote', () => {
  // The last row tests the floor: taking a like away from 0 gives max(0, -1), which is 0.
  it.each([
    [38, false, 39, true],
    [39, true, 38, false],
    [0, true, 0, false],
  ])(
    'flips a sample review locally: %i liked %s gives %i liked %s',
    async (count, liked, after, likedAfter) => {
      const sent = installFakeTransport(() => ({ json: {} }));
      expect(await voteReviewHelpful('c3', count, liked)).toEqual({
        helpful: after,
        liked: likedAfter,
        error: null,
        ok: true,
      });
      expect(sent).toEqual([]);
    },
  );

  // This id is not a sample review's, so the vote gets as far as the session check and stops
  // there.
  it('refuses a review of the service without a session, before any request', async () => {
    const sent = installFakeTransport(() => ({ json: {} }));
    expect(await voteReviewHelpful('r-77', 3, false)).toMatchObject({
      ok: false,
      error: MSG_VOTE_SIGN_IN,
    });
    expect(sent).toEqual([]);
  });

  // The count stays at the 3 passed in, not 4, although the answer says liked: without a number
  // from the service nothing is added on the device.
  it('posts the toggle and keeps the count when the answer has none', async () => {
    const sent = installFakeTransport(() => ({ json: { liked: true } }));
    installTestSession();
    expect(await voteReviewHelpful('r 77', 3, false)).toEqual({
      helpful: 3,
      liked: true,
      error: null,
      ok: true,
    });
    expect(sent[0].url).toBe(`${TEST_ENDPOINT}/api/v1/reviews/r%2077/helpful?toggle=true`);
    expect(bodyOf(sent[0])).toEqual({});
  });

  // The sample listing alone makes this vote local, whatever the review's id. The like would give
  // 1,000,000, which castHelpfulVote cuts back to 999,999.
  it('keeps a sample listing’s count within 999,999', async () => {
    const outcome = await castHelpfulVote('p2', review({ id: 'r-1', helpful: 999_999 }));
    expect(outcome).toEqual({ review: expect.objectContaining({ helpful: 999_999, likedByMe: true }) });
  });
});

describe('the score and the new review’s text', () => {
  const approved = (...ratings: number[]) => ratings.map((rating, i) => review({ id: `r${i}`, rating }));
  // The first two rows sit exactly on the colour limits: 5 and 3 average 4, doubled to 8, the
  // lowest green; 4 and 2 give 6, the lowest amber. The seller's 4.6 counts only when no review is
  // approved, giving 9.2. A score of 0 has no colour.
  it.each([
    ['approved 5 and 3', approved(5, 3), 4.6, 8, GREEN],
    ['approved 4 and 2', approved(4, 2), 4.6, 6, AMBER],
    ['approved 2 and 3', approved(2, 3), 4.6, 5, RED],
    ['no approved review: the seller’s 4.6', [review({ rating: 1, pending: true })], 4.6, 9.2, GREEN],
    ['nothing at all', [], 0, 0, null],
  ])('scores %s', (_, reviews, sellerRating, score, color) => {
    expect(reviewScore(reviews, sellerRating)).toBeCloseTo(score, 10);
    expect(scoreColor(reviewScore(reviews, sellerRating))).toBe(color);
  });

  it('does not count a pending review in the score', () => {
    const list = [...sampleReviews()];
    // Exact equality holds because the pending review is filtered out first, leaving the same
    // ratings to be summed in the same order.
    expect(reviewScore([review({ rating: 1, pending: true }), ...list], 0)).toBe(reviewScore(list, 0));
  });

  // The dash appears only when there are both tips and typed text. Blanks alone count as no text,
  // so the last row gives an empty string.
  it.each([
    [['قیمت منصفانه'], '', 'قیمت منصفانه'],
    [['کیفیت بار عالی', 'قیمت منصفانه'], '  خوب بود ', 'کیفیت بار عالی • قیمت منصفانه — خوب بود'],
    [[], ' خوب ', 'خوب'],
    [[], '   ', ''],
  ])('composes tips %j and %j as %j', (tips, typed, text) => {
    expect(composeReviewText(tips, typed)).toBe(text);
  });
});
