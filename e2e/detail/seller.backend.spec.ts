// The seller's side on the stand-in: a review after the contact road, votes, refusals, questions.
import type { Page } from '@playwright/test';
import type { AppHarness } from '#e2e/harness/app';
import { returningUser, waitForGuestWelcome } from '#e2e/support/app';
import { expect, type FakeService, test } from '#e2e/support/fixtures';
import { openListingTab as openTab } from '#e2e/support/listing';
import { signInAnswer } from '#e2e/support/signin';

declare global {
  interface Window {
    appHarness: AppHarness;
  }
}

const REVIEWED = 'creviewlisting00000000001';
const OWNED = 'cqalisting0000000000000001';
/**
 * The access token comes back in the Authorization header of logged requests, which is how the
 * tests prove who sent them.
 */
const BUYER = {
  access_token: 'e2e-buyer-access',
  refresh_token: 'e2e-buyer-refresh',
  user_id: 'u_e2e_buyer',
};
const SELLER = {
  access_token: 'e2e-seller-access',
  refresh_token: 'e2e-seller-refresh',
  user_id: 'u_e2e_seller',
};

/** Opens a listing in the whole app, signed in as the given user; `revealed` lists the user's contacted listings. */
async function openSignedIn(
  page: Page,
  fake: FakeService,
  listingId: string,
  seed: typeof BUYER,
  revealed: string[] = [],
) {
  // Both sessions are registered whichever user signs in, so the same setup serves every test.
  await fake.state({ authSessions: [BUYER, SELLER] });
  await returningUser(page);
  // The record of contacted listings is the signed-in user's own.
  await page.addInitScript(
    ({ user, ids }) => {
      // Runs before the page's own scripts on each load, so a reload would write the seed again.
      // The protocol check skips pages such as about:blank, where localStorage cannot be used. For
      // the buyer the stored value looks like `s:{"u_e2e_buyer":["<listing id>"]}`, with an empty
      // list when nothing was revealed.
      if (location.protocol.startsWith('http'))
        localStorage.setItem('jx_revealed_contacts', `s:${JSON.stringify({ [user]: ids })}`);
    },
    { user: seed.user_id, ids: revealed },
  );
  await page.goto(`/e2e/harness/app.html#/product/${listingId}`);
  // The start flow enters as a guest under the page; its welcome snack bar comes first.
  await waitForGuestWelcome(page);
  // A sign-in that does not succeed stops the test here, before later checks fail for less obvious
  // reasons.
  expect(await page.evaluate((answer) => window.appHarness.signIn(answer), signInAnswer(seed))).toBe(true);
  await expect(page.getByTestId('detail-screen')).toHaveAttribute('data-listing-id', listingId);
}

const snack = (page: Page) => page.getByTestId('snack');

test('after the contact road a buyer reviews the seller (pending) and marks a review helpful', async ({
  page,
  fake,
  consoleErrors,
}) => {
  // No contacted listings are seeded, so the right to review has to come from the steps that
  // follow.
  await openSignedIn(page, fake, REVIEWED, BUYER);
  // The contact road: the number, then a channel sheet opened and closed records the listing.
  // The stand-in's configuration offers inspection, so the advice comes first.
  await page.getByTestId('reveal-phone-btn').click();
  await page.getByTestId('inspection-advice-dismiss').click();
  await expect(page.getByTestId('revealed-phone')).toHaveText('0912 345 6789');
  await page.getByTestId('contact-channel-whatsapp').click();
  await page.getByTestId('contact-seller-sheet').getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByTestId('contact-seller-sheet')).toHaveCount(0);

  await openTab(page, 'reviews');
  // The open form shows that closing the channel sheet was recorded for this listing.
  await expect(page.getByTestId('review-notice-open')).toBeVisible();
  await expect(page.getByTestId('reviews-count')).toHaveText('2 نظر درباره این فروشنده');
  await expect(page.getByTestId('review-score')).toHaveText('9.0');
  await page.getByTestId('review-star-4').click();
  await page.getByTestId('review-tip-قیمت منصفانه').click();
  await page.getByTestId('review-text').fill('انار تازه رسید');
  await page.getByTestId('review-submit').click();
  await expect(snack(page)).toHaveText('نظر شما ثبت شد و در انتظار تایید مدیریت است');
  // The author's pending review counts at once, taking the number from 2 to 3.
  await expect(page.getByTestId('reviews-count')).toHaveText('3 نظر درباره این فروشنده');
  await expect(page.getByTestId('review-tile-rev-new-1').getByTestId('review-pending')).toBeVisible();
  // The log may also hold reads of the reviews, so only the POST is picked out.
  const [posted] = (await fake.log('/api/v1/reviews')).filter((r) => r.method === 'POST');
  expect(posted.headers.authorization).toBe(`Bearer ${BUYER.access_token}`);
  // The chosen tip and the typed text travel as one body, joined by a dash, and `toEqual` allows
  // no further fields.
  expect(JSON.parse(posted.body)).toEqual({
    listingId: REVIEWED,
    rating: 4,
    bodyFa: 'قیمت منصفانه — انار تازه رسید',
  });

  const helpful = page.getByTestId('review-helpful-rev-2');
  await expect(helpful).toHaveText('مفید بود (2)');
  await helpful.click();
  await expect(helpful).toHaveText('مفید بود (3)');
  await expect(helpful).toHaveAttribute('aria-pressed', 'true');
  const votes = await fake.log('/api/v1/reviews/rev-2/helpful');
  // One click sends one vote, and `toggle=true` is part of the request.
  expect(votes.map((r) => r.search)).toEqual(['?toggle=true']);
  expect(consoleErrors).toEqual([]);
});

test('the stand-in refuses a review from a user it never gave the number to', async ({ page, fake }) => {
  // The device's record alone does not do: the service keeps its own.
  await openSignedIn(page, fake, REVIEWED, BUYER, [REVIEWED]);
  await openTab(page, 'reviews');
  await page.getByTestId('review-text').fill('انار تازه رسید');
  await page.getByTestId('review-submit').click();
  await expect(snack(page)).toHaveText(
    'فقط خریدارانی که شماره فروشنده را دریافت کرده\u200cاند می\u200cتوانند نظر ثبت کنند.',
  );
  // A refused review is not added to the count, and the typed text stays in the field so it is not
  // lost.
  await expect(page.getByTestId('reviews-count')).toHaveText('2 نظر درباره این فروشنده');
  await expect(page.getByTestId('review-text')).toHaveValue('انار تازه رسید');
});

test('the seller answers a question on their own listing', async ({ page, fake }) => {
  await openSignedIn(page, fake, OWNED, SELLER);
  await openTab(page, 'questions');
  // qa-2 already has its answer, so the test writes to qa-1, which is still open.
  await expect(page.getByTestId('qa-answer-text-qa-2')).toHaveText('بله، همه درجه یک.');
  await page.getByTestId('qa-answer-qa-1').fill('از فردا صبح');
  await page.getByTestId('qa-answer-send-qa-1').click();
  await expect(snack(page)).toHaveText('پاسخ شما ثبت شد و پس از بررسی نمایش داده می\u200cشود.');
  await expect(page.getByTestId('qa-line-qa-1')).toHaveText(
    'پاسخ شما ثبت شد — پس از بررسی نمایش داده می\u200cشود',
  );
  // Once the answer is sent the field goes away and the waiting line takes its place, so a second
  // answer cannot be typed there.
  await expect(page.getByTestId('qa-answer-qa-1')).toHaveCount(0);
  const [answer] = await fake.log('/api/v1/qa/questions/qa-1/answers');
  expect(answer.headers.authorization).toBe(`Bearer ${SELLER.access_token}`);
  expect(JSON.parse(answer.body)).toEqual({ bodyFa: 'از فردا صبح' });
});

test('another user sees no answer field, asks, and finds the question waiting', async ({ page, fake }) => {
  await openSignedIn(page, fake, OWNED, BUYER);
  await openTab(page, 'questions');
  await expect(page.getByTestId('qa-line-qa-1')).toHaveText('هنوز پاسخی ثبت نشده');
  // The pattern matches answer fields such as `qa-answer-qa-1` but not the text of a given answer,
  // `qa-answer-text-qa-2`, which every visitor may see.
  await expect(page.getByTestId(/^qa-answer-qa-/)).toHaveCount(0);
  await page.getByTestId('qa-question').fill('ارسال به قزوین دارید؟');
  await page.getByTestId('qa-ask').click();
  await expect(snack(page)).toHaveText('پرسش شما ثبت شد و به فروشنده اطلاع\u200cرسانی شد.');
  // Unlike the refused review, an accepted question clears its field.
  await expect(page.getByTestId('qa-question')).toHaveValue('');
  // The new question's id ends in a part the test does not fix, so its line is found by prefix;
  // exactly one may match.
  await expect(page.getByTestId(/^qa-line-qa-new-/)).toHaveText(
    'منتظر پاسخ فروشنده (پرسش پس از بررسی برای همه نمایش داده می\u200cشود)',
  );
});
