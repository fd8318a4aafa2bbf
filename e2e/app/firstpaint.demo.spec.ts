// The first paint: the page's own splash before any script, kept by the app, then faded out.
import { expect, test } from '#e2e/support/fixtures';

test.describe('the first paint', () => {
  test.use({ javaScriptEnabled: false });

  test('the page draws the splash by itself, before any script runs', async ({ page }) => {
    await page.goto('/');
    const splash = page.locator('#boot-splash');
    await expect(splash).toBeVisible();
    await expect(splash.locator('svg')).toBeVisible();
    await expect(splash).toContainText('نیلوار');
    const box = await splash.boundingBox();
    expect(box?.height).toBe(page.viewportSize()?.height);
  });
});

test("the app keeps the page's splash while its splash shows, then fades it out for the introduction", async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  // The app is up (its splash view holds the place) and the page's own picture is still the one shown.
  await expect(page.getByTestId('splash')).toHaveAttribute('data-kept', 'true');
  await expect(page.locator('#boot-splash')).toBeVisible();
  await expect(page.locator('[data-testid="onboarding"]:not([aria-hidden="true"] *)')).toBeVisible();
  await expect(page.locator('#boot-splash, .splash-boot')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
