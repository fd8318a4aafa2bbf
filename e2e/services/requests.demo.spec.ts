// Service requests in demo mode: an online check placed on the device without a request.
import { openAsReturningGuest } from '#e2e/support/app';
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';

// A built-in sell listing.
const SAMPLE = 'p2';

test('in demo mode an online check is placed on the device, without a request', async ({ page, baseURL }) => {
  // Recording starts before the first navigation, so requests made while the app loads are caught
  // too. The array keeps filling until it is read at the end.
  const foreign = watchForeignRequests(page, baseURL ?? '');
  await openAsReturningGuest(page, `/product/${SAMPLE}`);
  await page.getByTestId('listing-services-card').scrollIntoViewIfNeeded();
  await page.getByTestId('service-tile-online-check').click();
  await page.getByTestId('service-panel-action').click();
  await expect(page.getByTestId('online-check-billing')).toContainText('3 بررسی باقی مانده است');
  await page.getByTestId('online-check-primary').click();
  await expect(page.getByTestId('online-check-confirmation-text')).toContainText(/\(کد پیگیری: INS\d{13}\)/);
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByTestId('service-tile-online-check')).toHaveText('بررسی آنلاین ثبت شد');
  await expect(page.getByTestId('service-panel-action')).toHaveText('مشاهده وضعیت در اعلان‌ها (نیمه‌تکمیل)');
  // Requests to the page's own origin and data: URLs are not recorded; comparing with [] makes a
  // failure list the addresses that were.
  expect(foreign).toEqual([]);
});
