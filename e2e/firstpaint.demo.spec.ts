/*
 * Covers the splash in two stages: the markup alone must fill the screen with scripts off, and
 * with scripts on the app must replace it without a gap. For the second stage an observer
 * installed before navigation records the moment of the swap on window, and the test reads that
 * record once the page has settled.
 */
import { expect, test } from './support/fixtures';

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

test('the app takes the splash over in the frame it draws its own copy, its animations in step', async ({
  page,
  consoleErrors,
}) => {
  // Notes, when the page's splash leaves, whether the app's copy is there and how far along it starts.
  await page.addInitScript(() => {
    const w = window as unknown as { __handover: unknown };
    new MutationObserver((_, observer) => {
      // While the document is still being parsed the splash may simply not exist yet, so its
      // absence counts as a handover just after loading ends.
      if (document.getElementById('boot-splash') || document.readyState === 'loading') return;
      observer.disconnect();
      const copy = document.querySelector<HTMLElement>('[data-testid="splash"]');
      w.__handover = { copy: copy !== null, elapsed: copy?.style.getPropertyValue('--splash-elapsed') };
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByTestId('splash')).toBeVisible();
  const handover = (await page.evaluate(() => (window as unknown as { __handover: unknown }).__handover)) as {
    copy: boolean;
    elapsed: string;
  };
  expect(handover.copy).toBe(true);
  // parseInt drops a unit, so "350ms" reads as 350; a missing property gives NaN, which fails the
  // comparison.
  expect(Number.parseInt(handover.elapsed, 10)).toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});
