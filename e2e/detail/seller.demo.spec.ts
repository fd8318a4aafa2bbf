// The seller's side in demo mode: seller tab, guarantee, reviews, questions and the seller's page.
import type { Page } from '@playwright/test';
import { openAsReturningGuest } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { openListing, openListingTab as openTab } from '#e2e/support/listing';

/**
 * Zero-width non-joiner, found inside Persian words such as the seller's name. It is invisible but
 * counts as a character when texts are compared, so an expected text that lacks it does not match
 * the page.
 */
const Z = '\u200c';

/**
 * Returns a locator, not an element: each expectation looks the snack up again and waits, so one
 * helper serves successive messages.
 */
const snack = (page: Page) => page.getByTestId('snack');

test('p2: the seller tab, the guarantee sheet, reviews behind the number and the sample questions', async ({
  page,
  consoleErrors,
}) => {
  await openListing(page, 'p2');
  await openTab(page, 'seller');
  const card = page.getByTestId('seller-card');
  await expect(card).toHaveAttribute('data-tier', 'silver');
  await expect(page.getByTestId('seller-name')).toHaveText(`سردخانه${Z}ی نگین سرد`);
  await expect(page.getByTestId('seller-online-check')).toHaveText(
    'این فروشنده امکان «بررسی آنلاین بار» دارد',
  );
  await page.getByTestId('seller-others-toggle').click();
  await expect(page.getByTestId('seller-others').getByTestId('product-card')).toHaveCount(3);

  await page.getByTestId('seller-guarantee-badge').click();
  // The sheet must mark the same level the card carries in data-tier, here silver, as this
  // seller's own.
  await expect(page.getByTestId('guarantee-level-silver')).toContainText('سطح این فروشنده');
  // Browser back closes the sheet and stays on the listing. Waiting for the body to be gone keeps
  // the sheet out of the way of the tab opened next.
  await page.goBack();
  await expect(page.getByTestId('guarantee-sheet-body')).toHaveCount(0);

  await openTab(page, 'reviews');
  await expect(page.getByTestId('reviews-count')).toHaveText('5 نظر درباره این فروشنده');
  await expect(page.getByTestId('review-notice-locked')).toBeVisible();
  // The review has a text, so the refusal that follows comes from the number not having been
  // received and not from an empty form. The count staying at 5 shows that nothing was added.
  await page.getByTestId('review-text').fill('بار تازه و خوش رنگ بود');
  await page.getByTestId('review-submit').click();
  await expect(snack(page)).toHaveText('برای ثبت نظر ابتدا باید شماره فروشنده را دریافت کرده باشید');
  await expect(page.getByTestId('reviews-count')).toHaveText('5 نظر درباره این فروشنده');

  await openTab(page, 'questions');
  // The pattern is anchored to the start of the test id, so it counts the answer texts, whatever
  // their suffix.
  await expect(page.getByTestId('questions-section').getByTestId(/^qa-answer-text-/)).toHaveCount(3);
  await page.getByTestId('qa-question').fill('ارسال به تبریز دارید؟');
  await page.getByTestId('qa-ask').click();
  await expect(snack(page)).toHaveText(`این آگهیِ نمونه است و پرسش برای آن ارسال نمی${Z}شود.`);
  // A refused question stays in the field, so the user does not lose what was typed.
  await expect(page.getByTestId('qa-question')).toHaveValue('ارسال به تبریز دارید؟');
  // Checked last, so that it covers the console errors of all the steps above.
  expect(consoleErrors).toEqual([]);
});

test('with the number received, a review of p2 heads the list waiting for approval', async ({ page }) => {
  // The app has to be opened before the storage is edited: localStorage belongs to the page's
  // origin, and the user id is read from what is stored there.
  await openListing(page, 'p2');
  // The guest on the device received p2's number before: the record is that user's own.
  await page.evaluate(() => {
    // Stored values are "s:" followed by JSON, so slice(2) removes the mark before parsing. With
    // no stored session the fallback gives {}, and reading auth.user.id below throws, which stops
    // the test here.
    const auth = JSON.parse((localStorage.getItem('jx_auth') ?? 's:{}').slice(2));
    // Maps a user id to the listings whose number that user received, for example s:{"u1":["p2"]}.
    // The "s:" mark has to be written back.
    localStorage.setItem('jx_revealed_contacts', `s:${JSON.stringify({ [auth.user.id]: ['p2'] })}`);
  });
  // The record went straight into the storage, so the app is loaded again to start with it.
  await page.reload();
  await expect(page.getByTestId('detail-screen')).toHaveAttribute('data-listing-id', 'p2');
  await openTab(page, 'reviews');
  await expect(page.getByTestId('review-notice-open')).toBeVisible();
  // The tip is the only input before submitting: a review needs no typed text.
  await page.getByTestId('review-tip-قیمت منصفانه').click();
  await page.getByTestId('review-submit').click();
  await expect(snack(page)).toHaveText('نظر شما ثبت شد و در انتظار تایید مدیریت است');
  const first = page.getByTestId(/^review-tile-/).first();
  await expect(first).toContainText('شما');
  await expect(first.getByTestId('review-pending')).toBeVisible();
  // The count goes from 5 to 6, so a review still waiting for approval is already counted for its
  // author.
  await expect(page.getByTestId('reviews-count')).toHaveText('6 نظر درباره این فروشنده');
  await expect(page.getByTestId('review-score')).toHaveText('8.8');
});

test('the seller box leads to "/seller/s2", whose booth text is copied', async ({ page, context }) => {
  // Granted before the copy, because the readText call further down also needs the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openListing(page, 'p2');
  const box = page.getByTestId('seller-listings-box');
  await box.scrollIntoViewIfNeeded();
  // The box holds five cards while its subtitle counts six active listings; the seller page opened
  // below lists all six.
  await expect(box.getByTestId('seller-mini-card')).toHaveCount(5);
  await expect(page.getByTestId('seller-box-subtitle')).toHaveText(`سردخانه${Z}ی نگین سرد — 6 آگهی فعال`);
  await page.getByTestId('seller-box-all').click();
  // Matches only up to the name parameter, so the encoding of the Persian name is left open.
  await expect(page).toHaveURL(/#\/seller\/s2\?name=/);
  await expect(page.getByTestId('seller-profile-name')).toHaveText(`سردخانه${Z}ی نگین سرد`);
  await expect(page.getByTestId('seller-profile-listings').getByTestId('product-card')).toHaveCount(6);
  await expect(page.getByTestId('seller-profile-count')).toHaveText('6');
  await page.getByTestId('copy-seller-profile-btn').click();
  await expect(snack(page)).toHaveText('مشخصات غرفه کپی شد');
  // Read once, without retries, so it has to come after the snack that confirms the copy.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `غرفه «سردخانه${Z}ی نگین سرد» در سامانه نیلوار (6 آگهی فعال)`,
  );
  await page.goBack();
  await expect(page.getByTestId('detail-screen')).toHaveAttribute('data-listing-id', 'p2');
});

test('a seller link without listings opens the seller page with the name it carries and none listed', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // With no listing to take a name from, the page shows the one in the link. It is Persian and
  // holds a space, hence the encoding.
  await openAsReturningGuest(page, `/seller/nobody?name=${encodeURIComponent('باغ سهند')}`);
  const seller = page.getByTestId('seller-profile-page');
  await expect(seller).toHaveAttribute('data-seller-id', 'nobody');
  await expect(page.getByTestId('seller-profile-name')).toHaveText('باغ سهند');
  await expect(page.getByTestId('seller-profile-count')).toHaveText('0');
  await expect(page.getByTestId('seller-profile-empty')).toHaveText(
    'این فروشنده در حال حاضر آگهی فعالی ندارد',
  );
  // The list itself is absent, not merely empty; the empty notice stands in its place.
  await expect(page.getByTestId('seller-profile-listings')).toHaveCount(0);
  // Its booth text is copied like any seller's, with no listing counted.
  await page.getByTestId('copy-seller-profile-btn').click();
  await expect(page.getByTestId('snack')).toHaveText('مشخصات غرفه کپی شد');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'غرفه «باغ سهند» در سامانه نیلوار (0 آگهی فعال)',
  );
  // The page was opened straight from a link, with no listing visited before it, and its back
  // button still leads to the home screen.
  await seller.getByTestId('back-button').click();
  await expect(seller).toHaveCount(0);
  await expect(page.getByTestId('home-shell')).toBeVisible();
});
