// A listing page on the stand-in: failed and late loads, not found, sold, a buy request, a broken photo.
import type { Page } from '@playwright/test';
import { returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';

const SOLD = 'cdetailsold000000000000001';
const BUY = 'cdetailbuy0000000000000001';
const PHOTOS = 'cdetailphotos0000000000001';

/** Goes to the listing without waiting for it: some of these loads are meant to fail. */
async function openListing(page: Page, id: string) {
  // Prepares the returning user before the navigation, so the app starts on the listing with that
  // state in place.
  await returningUser(page);
  await page.goto(`/#/product/${id}`);
}

test('a 500 ends in the retry state, not in "not found", and the retry loads the listing', async ({
  page,
  fake,
  consoleErrors,
}) => {
  // `times: 1` spends the failure on the first load, so the retry gets the real listing.
  await fake.scenario({ path: `/api/v1/listings/${PHOTOS}`, status: 500, times: 1 });
  await openListing(page, PHOTOS);
  const failed = page.getByTestId('detail-load-failed');
  await expect(failed).toContainText('بارگیری آگهی انجام نشد');
  await expect(page.getByTestId('detail-not-found')).toHaveCount(0);
  await page.getByTestId('detail-retry').click();
  await expect(page.getByTestId('detail-screen')).toHaveAttribute('data-listing-id', PHOTOS);
  const requests = await fake.log(`/api/v1/listings/${PHOTOS}`);
  // Exactly two requests: the failed one and the one from the button. A hidden automatic retry
  // would make it three.
  expect(requests).toHaveLength(2);
  // This listing has a photo that fails to load, as the three-photo test shows, so errors about it
  // are dropped while others still fail the test.
  expect(consoleErrors.filter((e) => !e.includes('missing.svg') && !e.includes('404'))).toEqual([]);
});

test('an answer later than 6 s is a failed load with the time-out text', async ({ page, fake }) => {
  test.setTimeout(40_000);
  // 6500 ms is half a second past the 6 s limit, and only for the first request; the retry is
  // answered without the delay.
  await fake.scenario({ path: `/api/v1/listings/${SOLD}`, delayMs: 6500, times: 1 });
  await openListing(page, SOLD);
  // The wait has to outlast the app's own 6 s limit, so it is set to 10 s.
  await expect(page.getByTestId('detail-load-failed')).toContainText('سرور در مهلتِ مقرر پاسخ نداد', {
    timeout: 10_000,
  });
  await page.getByTestId('detail-retry').click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
});

test('a listing the service does not know is not found', async ({ page }) => {
  await openListing(page, 'cunknown0000000000000000001');
  await expect(page.getByTestId('detail-not-found')).toContainText('آگهی یافت نشد');
});

test('a sold listing shows only its closed banner where the contact would be', async ({ page }) => {
  await openListing(page, SOLD);
  await expect(page.getByTestId('listing-closed')).toHaveText(
    'این بار فروخته شده است و امکان تماس با آن نیست.',
  );
  await expect(page.getByTestId('detail-contact')).toHaveCount(0);
  // The minimum order is 1,000 kg, which is one tonne, so this total and the per-tonne chip below
  // show the same 52 million (52,000 a kilogram).
  await expect(page.getByTestId('detail-total-chip')).toHaveText(
    'حداقل سفارش (1,000 کیلوگرم): 52 میلیون تومان',
  );
  await expect(page.getByTestId('detail-equivalent-chip')).toHaveText('معادل هر تن: 52 میلیون تومان');
});

test('a buy request lists its demand as a range with its payment terms', async ({ page }) => {
  await openListing(page, BUY);
  const request = page.getByTestId('detail-buy-request');
  await expect(request).toContainText('حداقل 20 تا حداکثر 50 تن');
  await expect(request).toContainText('چکی • نقدی');
  await expect(request).toContainText('قزوین');
  await expect(page.getByTestId('detail-rating')).toHaveText('4.0 (12 نظر)');
});

test('of three photos the one that fails shows the emoji, in the header and in the viewer', async ({
  page,
}) => {
  await openListing(page, PHOTOS);
  const photos = page.getByTestId('detail-gallery-photo');
  await expect(photos).toHaveCount(3);
  await expect(photos.nth(0)).toHaveAttribute('data-state', 'loaded');
  // `nth` counts from zero, so this is the second photo, the one that shows as 2/3 below.
  await expect(photos.nth(1)).toHaveAttribute('data-state', 'placeholder');
  await expect(photos.nth(1)).toContainText('🍇');
  await expect(page.getByTestId('detail-quality-score-badge')).toHaveText('تکمیل اطلاعات آگهی: 82٪');
  // The strip runs right to left, where scrolling onward makes the left offset negative: minus one
  // width is the second page. An instant scroll leaves no animation for the counter check to race.
  await page.getByTestId('detail-gallery-strip').evaluate((strip) => {
    strip.scrollTo({ left: -strip.clientWidth, behavior: 'instant' });
  });
  await expect(page.getByTestId('detail-gallery-counter')).toHaveText('2/3');
  await page.getByTestId('gallery-zoom-btn').click();
  // The viewer opens on the photo the gallery was showing, and the failed photo has its
  // placeholder there too.
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('2 از 3');
  await expect(page.getByTestId('photo-viewer-photo').nth(1)).toHaveAttribute('data-state', 'placeholder');
  await page.getByTestId('photo-viewer-close').click();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
});

test('a title of 100,000 characters in one word is shown cut with its ellipsis, without its direction marks', async ({
  page,
  fake,
}) => {
  const id = 'clongtitle0000000000000001';
  // An override mark would draw "000,27" as "72,000"; the name would make the seller's digits run backwards.
  const title = `قیمت \u202e000,27\u202c تومان ${'ب'.repeat(100_000)}`;
  // The whole record is scripted, with both long texts and a seller name wrapped in direction
  // marks, so the page meets them in a single answer.
  await fake.scenario({
    path: `/api/v1/listings/${id}`,
    json: {
      id,
      name: title,
      cat: 'fruits',
      price: 45000,
      city: 'تهران',
      seller: { id: 'srv-long', name: '\u2067باغ ۱۲۳\u2069', sellerType: 'farmer' },
      description: 'د'.repeat(100_000),
      createdAt: '2025-05-02T00:00:00.000Z',
      listingType: 'sell',
      status: 'ACTIVE',
    },
  });
  await openListing(page, id);
  const heading = page.getByTestId('detail-screen').locator('h1');
  await expect(heading).toBeVisible();
  const shown = (await heading.textContent()) ?? '';
  // The 120 characters include the ellipsis, so 119 of the title remain.
  expect(shown.length).toBe(120);
  // With the override mark removed the digits stand in their stored order, 000,27, and are not
  // drawn reversed.
  expect(shown.startsWith('قیمت 000,27 تومان ببب')).toBe(true);
  expect(shown.endsWith('…')).toBe(true);
  // Both ranges together cover the embedding, override and isolate marks. The whole screen is
  // searched, so the seller's name is held to the same rule as the title.
  await expect(page.getByTestId('detail-screen')).not.toContainText(/[\u202a-\u202e\u2066-\u2069]/);
});
