// Service requests from a listing on the stand-in: online check, freight, and a paid load inspection.
import type { Page } from '@playwright/test';
import { expect, test } from '#e2e/support/fixtures';
import { dragMap } from '#e2e/support/location';
import { signInFromProfileTab } from '#e2e/support/signin';

// A sell listing of the feed fixture whose seller did not prepay the online check.
const SELL = 'csrv3hijabcdefghijabcdefg';

async function openListingSignedIn(page: Page) {
  await signInFromProfileTab(page);
  // Setting the hash moves to the listing without reloading the document. The id is passed as an
  // argument because the callback runs in the browser and cannot see this file's constants.
  await page.evaluate((id) => {
    location.hash = `#/product/${id}`;
  }, SELL);
  await expect(page.getByTestId('detail-screen')).toHaveAttribute('data-listing-id', SELL);
  await page.getByTestId('listing-services-card').scrollIntoViewIfNeeded();
}

test('an online check is placed with one request and the card turns to requested on the same page', async ({
  page,
  fake,
}) => {
  await fake.reset({ state: { otpTestCode: true } });
  await openListingSignedIn(page);
  await page.getByTestId('service-tile-online-check').click();
  await page.getByTestId('service-panel-action').click();
  await expect(page.getByTestId('online-check-primary')).toHaveText(
    'ثبت درخواست بررسی (رایگان — 3 از 3 بار)',
  );
  await page.getByTestId('online-check-primary').dblclick();
  await expect(page.getByTestId('online-check-confirmation')).toContainText('(کد پیگیری: INS-4200001)');
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  await expect(page.getByTestId('service-tile-online-check')).toHaveText('بررسی آنلاین ثبت شد');
  await expect(page.getByTestId('detail-screen')).toHaveAttribute('data-listing-id', SELL);
  // The log is matched by path prefix and holds requests of any method, so the POSTs are picked
  // out before counting. One POST after a double click shows that the second click sent nothing.
  const placed = (await fake.log('/api/v1/services/inspection')).filter((r) => r.method === 'POST');
  expect(placed).toHaveLength(1);
  expect(JSON.parse(placed[0].body)).toEqual({ listingId: SELL });
  expect(placed[0].headers.authorization).toMatch(/^Bearer /);

  // The requested panel leads to the notifications, where the check is followed.
  await page.getByTestId('service-panel-action').click();
  await expect(page.locator('[data-testid="page"][data-location="/notifications"]')).toBeVisible();
});

test('a freight request keeps every choice through a failed send and shows its code on the second', async ({
  page,
  fake,
}) => {
  await fake.reset({ state: { otpTestCode: true } });
  await fake.scenario({ method: 'POST', path: '/api/v1/services/transport', status: 500, times: 1 });
  await openListingSignedIn(page);
  await page.getByTestId('service-tile-freight').click();
  await page.getByTestId('service-panel-action').click();

  // The server's vehicles, their digits folded.
  await expect(page.getByTestId('freight-vehicle-v1')).toContainText('تا 2 تن');
  await page.getByTestId('freight-vehicle-v7').click();
  await page.getByTestId('freight-main').click();
  await page.getByTestId('freight-origin-city').selectOption('مشهد');
  await page.getByTestId('freight-origin-map').click();
  await expect(page.getByTestId('map-confirm-btn')).toBeVisible();
  await dragMap(page, 40, 30);
  await page.getByTestId('map-confirm-btn').click();
  await expect(page.getByTestId('freight-origin-map')).toHaveAttribute('data-picked', 'true');
  // The test types nothing into this field; its text has to be there once the point on the map is
  // confirmed.
  const originDetail = await page.getByTestId('freight-origin-detail').inputValue();
  expect(originDetail).not.toBe('');
  await page.getByTestId('freight-destination-city').selectOption('تهران');
  await page.getByTestId('freight-destination-detail').fill('میدان بهمن');
  await page.getByTestId('freight-main').click();
  await page.getByTestId('freight-day-1').click();

  // The third press of freight-main: the first two moved through the form, this one sends it and
  // meets the 500. The form must then still be on step 2 with the chosen day and vehicle.
  await page.getByTestId('freight-main').click();
  await expect(page.getByTestId('snack')).toContainText('سرور موقتاً پاسخ نمی‌دهد');
  await expect(page.getByTestId('freight-step-title')).toHaveAttribute('data-step', '2');
  await expect(page.getByTestId('freight-day-1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('freight-summary')).toContainText('کامیون یخچال‌دار (تا 12 تن)');

  await page.getByTestId('freight-main').click();
  await expect(page.getByTestId('freight-confirmation')).toContainText('کد پیگیری عددی شما: 500001');
  const sent = (await fake.log('/api/v1/services/transport')).map((r) => JSON.parse(r.body));
  expect(sent).toHaveLength(2);
  // The failed send is logged too. Since both bodies are equal, the field checks below on the
  // second hold for the first as well.
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[1].vehicleType).toBe('v7');
  // City, detail and map point are joined by dashes, each coordinate with exactly five decimals,
  // as in (36.29807، 59.60575). The destination had no map pick, so its text ends at the detail.
  expect(sent[1].originFa).toMatch(/^مشهد — .+ — \(\d+\.\d{5}، \d+\.\d{5}\)$/);
  expect(sent[1].destFa).toBe('تهران — میدان بهمن');
  // Day 1 is sent as tomorrow; its date changes with the day of the run, so just the 4/2/2 digit
  // shape is checked.
  expect(sent[1].noteFa).toMatch(/^زمان: فردا \(\d{4}\/\d{2}\/\d{2}\)$/);
});

test('a load inspection is placed before it is paid, and its gateway page opens from the chooser', async ({
  page,
  context,
  fake,
}) => {
  await fake.reset({ state: { otpTestCode: true } });
  await openListingSignedIn(page);
  await page.getByTestId('inspection-banner').scrollIntoViewIfNeeded();
  await page.getByTestId('inspection-banner-request').click();
  await page.getByTestId('inspection-next').click();
  await expect(page.getByTestId('inspection-fee')).toContainText('850,000 تومان');
  await page.getByTestId('inspection-submit').dblclick();

  // The tracking code is shown while the payment method is still to be chosen, so the request was
  // accepted before any payment.
  await expect(page.getByTestId('payment-method-sheet')).toContainText('کد پیگیری: EX-1001');
  await expect(page.getByTestId('inspection-service')).toHaveCount(0);
  const sent = await fake.log('/api/v1/services/expertise');
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].body)).toEqual({
    fieldFa: 'کارشناسی میدانی',
    questionFa: expect.stringMatching(/^درخواستِ کارشناسیِ میدانی برای «.+»/),
    listingId: SELL,
  });

  // Listening starts before the clicks and is awaited after them: awaiting here would hang, and
  // listening later could miss the new tab.
  const opened = context.waitForEvent('page');
  await page.getByTestId('pay-method-gateway').click();
  await page.getByTestId('pay-gateway-start').click();
  const gateway = await opened;
  // The page event can arrive before the new tab has finished navigating, so its address is waited
  // for.
  await gateway.waitForURL(/\/gateway\/startpay\/E1$/);
  expect(await gateway.evaluate(() => window.opener)).toBeNull();
});
