import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The cards on screen: a list on its way out stays mounted, hidden, for one frame. */
const visibleCards = (page: Page) => page.locator('[data-testid="product-card"]:visible');

const HOME = '/e2e/harness/home.html';

/**
 * A card without the attribute yields an empty string, which fails the csrv check in place of
 * being dropped unnoticed.
 */
const cardIds = (page: Page) =>
  visibleCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-listing-id') ?? ''));

async function settled(page: Page) {
  await expect(page.getByTestId('home-feed')).toHaveAttribute('data-complete', 'true');
}

test.describe('the wholesale home against the stand-in backend', () => {
  test('shows the service listings newest first, its market rows in the ticker, and opens a card', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await page.goto(HOME);
    await settled(page);
    const ids = await cardIds(page);
    // 24 service listings fill the feed: no samples.
    expect(ids.slice(0, 3)).toEqual([
      'csrv0efghijabcdefghijabcd',
      'csrv1fghijabcdefghijabcde',
      'csrv2ghijabcdefghijabcdef',
    ]);
    expect(ids.every((id) => id.startsWith('csrv'))).toBe(true);
    const feedRequests = await fake.log('/api/v1/listings');
    // Exact equality also proves that the first load sends no search word and no sort, just the
    // limit.
    expect(feedRequests[0].query).toEqual({ limit: '50' });
    expect(feedRequests[0].headers.authorization).toBeNull();
    expect((await fake.log('/api/v1/analytics/market')).length).toBeGreaterThan(0);
    await expect(page.getByTestId('home-price-ticker-strip')).toContainText('%');
    // Premium service listings fill the spotlight strip.
    await expect(page.getByTestId('home-spotlight-slot-badge')).toContainText('/6)');

    await visibleCards(page).first().click();
    await expect(page).toHaveURL(/#\/product\/csrv0efghijabcdefghijabcd$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a search and a sort are sent to the service and change the feed', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await page.goto(HOME);
    await settled(page);
    await page.getByTestId('home-search-field').pressSequentially('انار', { delay: 40 });
    await expect
      .poll(async () => (await fake.log('/api/v1/listings')).some((e) => e.query.q === 'انار'))
      .toBe(true);
    await settled(page);
    await expect(visibleCards(page).first()).toContainText('انار');
    // The service's two matches, completed by matching samples (the answer is thin).
    expect(await cardIds(page)).toEqual(
      expect.arrayContaining(['csrv7bcdefghijabcdefghija', 'csrvjdefghijabcdefghijabc']),
    );
    // arrayContaining above lets sample cards through, so this count is what proves the service
    // contributed two cards and no more.
    expect((await cardIds(page)).filter((id) => id.startsWith('csrv'))).toHaveLength(2);
    // One request for the whole word: the pause swallowed the keystrokes before it.
    const searches = (await fake.log('/api/v1/listings')).filter((e) => e.query.q !== undefined);
    expect(searches.map((e) => e.query)).toEqual([{ limit: '50', sort: 'newest', q: 'انار' }]);

    await page.getByLabel('پاک کردن جستجو').click();
    await settled(page);
    await page.getByTestId('home-inline-sort-btn').click();
    await page.getByTestId('home-sort-option-cheap').click();
    await expect
      .poll(async () => (await fake.log('/api/v1/listings')).some((e) => e.query.sort === 'price_asc'))
      .toBe(true);
    await settled(page);
    // Compares sale cards only, by their marker text, and strips the thousands separators first,
    // so 55,000 is compared as the number 55000 and not as text.
    const prices = await visibleCards(page)
      .filter({ has: page.getByTestId('product-card-kind').filter({ hasText: 'فروش محصول' }) })
      .evaluateAll((cards) =>
        cards.map((c) =>
          Number(c.querySelector('[data-testid="product-card-price"] bdi')?.textContent?.replaceAll(',', '')),
        ),
      );
    // An empty or very short list would pass the order check below without proving anything.
    expect(prices.length).toBeGreaterThan(5);
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(consoleErrors).toEqual([]);
  });

  test('a slow answer for an older search never replaces the newer one', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await page.goto(HOME);
    await settled(page);
    // Set after the first load has settled, so that the single delayed answer is spent on the next
    // search and not on the opening feed.
    await fake.scenario({ path: '/api/v1/listings', delayMs: 1500, times: 1 });
    const field = page.getByTestId('home-search-field');
    await field.fill('سیب');
    // The older request must have reached the service before the field changes, or the typing
    // pause would drop it and there would be no late answer to test.
    await expect
      .poll(async () => (await fake.log('/api/v1/listings')).some((e) => e.query.q === 'سیب'))
      .toBe(true);
    await field.fill('انار');
    await field.press('Enter');
    await settled(page);
    await expect(visibleCards(page).first()).toContainText('انار');
    // Past the slow answer's arrival.
    await page.waitForTimeout(1800);
    await expect(visibleCards(page).first()).toContainText('انار');
    expect(await visibleCards(page).filter({ hasText: 'سیب قرمز' }).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
