// The listing cards' review page in both themes: layout, figures, photo fallbacks, a windowed list.
import type { Page } from '@playwright/test';
import { expect, test } from '#e2e/support/fixtures';
import { SHOTS_ON, shot } from '#e2e/support/shots';

// Screenshots of each card (with E2E_SHOTS) are for a person to look at; the checks catch what a
// picture cannot.

async function openCards(page: Page, query: string) {
  // The one web photo of the review set must not reach out; it fails like a dead address.
  await page.route('http://example.com/**', (route) => route.abort());
  await page.goto(`/e2e/harness/cards.html${query}`);
  await expect(page.locator('body[data-ready="1"]')).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
}

for (const theme of ['light', 'dark'] as const) {
  test(`listing cards in the ${theme} theme`, async ({ page, consoleErrors }) => {
    await openCards(page, `?theme=${theme}`);
    const cards = page.getByTestId('product-card');
    await expect(cards).toHaveCount(13);

    // Nothing overflows the phone's width, and no card is shorter than its photo column.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);
    const heights = await cards.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().height));
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(136);

    // The photo sits at the end (left) edge, the text at the start (right).
    const first = cards.first();
    const photo = await first.locator('img').first().boundingBox();
    const title = await first.getByText('پرتقال تامسون شمال').boundingBox();
    expect(photo!.x).toBeLessThan(title!.x);
    expect(photo!.x).toBeLessThan(2);

    // Figures are set in Inter, left to right.
    const date = first.getByTestId('product-card-date');
    await expect(date).toHaveCSS('direction', 'ltr');
    await expect(date).toHaveCSS('font-variant-numeric', 'tabular-nums');

    // A refused photo address and an empty one show the product glyph.
    const noPhoto = page.locator('[data-listing-id="edge-no-photo"]');
    await expect(noPhoto.getByTestId('product-glyph-photo')).toBeVisible();
    const badPhoto = page.locator('[data-listing-id="edge-bad-photo"]');
    await expect(badPhoto.locator('[data-state="placeholder"]').first()).toBeAttached();
    await expect(badPhoto.getByTestId('product-glyph-photo')).toBeVisible();

    if (SHOTS_ON) {
      for (const [index, card] of (await cards.all()).entries()) {
        await card.scrollIntoViewIfNeeded();
        await shot(card, `card-${theme}-${index}`);
      }
      await page.evaluate(() => window.scrollTo(0, 0));
      await shot(page, `cards-${theme}`);
    }
    expect(consoleErrors).toEqual([]);
  });
}

test('a windowed list of 200 cards renders only what is near the viewport', async ({ page }) => {
  await openCards(page, '?count=200&list=window');
  const rendered = await page.getByTestId('product-card').count();
  expect(rendered).toBeGreaterThan(3);
  expect(rendered).toBeLessThan(30);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(page.locator('[data-listing-id="p29-199"]')).toBeVisible();
});
