// The reviews tab on the stand-in: a 30,000-item answer drawn within its bound, a failed load and its retry.
import { returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { openListingTab } from '#e2e/support/listing';

const LISTING = 'creviewlisting00000000001';
const REVIEWS = `/api/v1/reviews/listings/${LISTING}`;

async function openReviews(page: import('@playwright/test').Page) {
  await returningUser(page);
  await page.goto(`/#/product/${LISTING}`);
  await expect(page.getByTestId('detail-screen')).toHaveAttribute('data-listing-id', LISTING);
  await openListingTab(page, 'reviews');
}

test('a 30,000-item answer asks for its limit and is drawn ten rows at a time, never past the bound', async ({
  page,
  fake,
}) => {
  // Ratings run from 1 to 5 and start over: index 4 gives 5, index 5 gives 1 again.
  const items = Array.from({ length: 30_000 }, (_, i) => ({
    id: `rev-${i}`,
    user: `خریدار ${i}`,
    rating: 1 + (i % 5),
    helpful: 0,
    text: `بار تازه بود؛ نظر ${i}`,
    date: '2025-05-03T10:00:00.000Z',
  }));
  // The scripted answer ignores the requested limit and sends all 30,000, so the cut to 50 has to
  // happen in the app.
  await fake.scenario({ path: REVIEWS, json: { items } });
  await openReviews(page);
  const rows = page.getByTestId('reviews-section').getByTestId(/^review-tile-/);
  await expect(rows).toHaveCount(10);
  await expect(page.getByTestId('reviews-count')).toHaveText('50 نظر درباره این فروشنده');
  const more = page.getByTestId('reviews-more');
  // The button goes away once all kept rows are shown, which ends the loop; from 10 rows to 50 in
  // tens takes four clicks.
  while ((await more.count()) > 0) await more.click();
  await expect(rows).toHaveCount(50);
  const [asked] = await fake.log(REVIEWS);
  // Query values are logged as text, hence '50' in quotes.
  expect(asked.query.limit).toBe('50');
});

test('a failed load says so with its retry, apart from «0 نظر»; the retry shows the reviews', async ({
  page,
  fake,
  consoleErrors,
}) => {
  await fake.scenario({ path: REVIEWS, status: 500, times: 1 });
  await openReviews(page);
  const failed = page.getByTestId('reviews-failed');
  await expect(failed).toContainText('دریافت نظرها انجام نشد');
  // While the load has failed no count is drawn, so it cannot be read as a seller without reviews.
  await expect(page.getByTestId('reviews-count')).toHaveCount(0);
  await page.getByTestId('reviews-retry').click();
  await expect(page.getByTestId('reviews-count')).toHaveText('2 نظر درباره این فروشنده');
  expect(await fake.log(REVIEWS)).toHaveLength(2);
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});
