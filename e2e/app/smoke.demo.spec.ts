// The app opens right to left at a phone size, with no console error and no request leaving it.
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';

test('the app opens right to left at a phone size with no console error', async ({
  page,
  consoleErrors,
  baseURL,
}) => {
  const foreign = watchForeignRequests(page, baseURL ?? '');
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page.getByText('نیلوار').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
  expect(foreign).toEqual([]);
});
