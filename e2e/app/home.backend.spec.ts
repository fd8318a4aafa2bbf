// The wholesale home on the stand-in: its listings and rows, search and sort, a slow answer, a huge feed.
import type { Page } from '@playwright/test';
import { openAsReturningGuest } from '#e2e/support/app';
import { feedIds, sellPrices } from '#e2e/support/feed';
import { expect, test } from '#e2e/support/fixtures';
import { drawn, requestEnded } from '#e2e/support/settle';

/** The cards in the document: the feed is windowed, so these are the ones near the viewport. */
const visibleCards = (page: Page) => page.locator('[data-testid="product-card"]:visible');

const HOME = '/e2e/harness/home.html';

const cardIds = async (page: Page) => (await feedIds(page)) ?? [];

async function settled(page: Page) {
  await expect(page.getByTestId('home-feed')).toHaveAttribute('data-state', 'ready');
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
    expect(feedRequests[0].query).toEqual({ limit: '50' });
    expect(feedRequests[0].headers.authorization).toBeNull();
    await expect(page.getByTestId('home-price-ticker-strip')).toContainText('٪');
    // The catalogue and the ticker both want the market rows at start, the ticker after the first answer
    // may have come: one request serves the start.
    expect(await fake.log('/api/v1/analytics/market')).toHaveLength(1);
    // Premium service listings fill the spotlight strip.
    await expect(page.getByTestId('home-spotlight-slot-badge')).toContainText('/6)');

    await visibleCards(page).first().click();
    await expect(page).toHaveURL(/#\/product\/csrv0efghijabcdefghijabcd$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the app’s start asks the market rows once: its feed, its ticker and its market tab share the answer', async ({
    page,
    fake,
  }) => {
    await openAsReturningGuest(page);
    await expect(page.getByTestId('home-feed')).toHaveAttribute('data-state', 'ready');
    await expect(page.getByTestId('home-price-ticker-strip')).toContainText('٪');
    // The market tab loads after its first frame, once the feed's rows have come.
    await expect(page.getByTestId('market-price-rows')).toBeAttached();
    expect(await fake.log('/api/v1/analytics/market')).toHaveLength(1);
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
    // The service's two matches, and no sample beside them.
    expect((await cardIds(page)).sort()).toEqual(['csrv7bcdefghijabcdefghija', 'csrvjdefghijabcdefghijabc']);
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
    const prices = await sellPrices(page);
    expect(prices.length).toBeGreaterThan(5);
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
    await fake.scenario({ path: '/api/v1/listings', delayMs: 1500, times: 1 });
    const older = encodeURIComponent('سیب');
    const slowAnswer = requestEnded(page, (url) => url.includes(`q=${older}`));
    const field = page.getByTestId('home-search-field');
    await field.fill('سیب');
    await expect
      .poll(async () => (await fake.log('/api/v1/listings')).some((e) => e.query.q === 'سیب'))
      .toBe(true);
    await field.fill('انار');
    await field.press('Enter');
    await settled(page);
    await expect(visibleCards(page).first()).toContainText('انار');
    // The slow answer has arrived and the page has drawn since.
    await slowAnswer;
    await drawn(page);
    await expect(visibleCards(page).first()).toContainText('انار');
    expect(await visibleCards(page).filter({ hasText: 'سیب قرمز' }).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});

test('a service that sends 30,000 listings gives a feed of the 50 asked for, drawn as a few cards', async ({
  page,
  fake,
  consoleErrors,
}) => {
  const id = (n: number) => `cbig${String(n).padStart(21, '0')}`;
  const items = Array.from({ length: 30_000 }, (_, n) => ({
    id: id(n),
    name: `سیب درختی ${n}`,
    price: 20_000 + n,
    city: 'تهران',
    createdAt: new Date(Date.UTC(2025, 0, 1) - n * 60_000).toISOString(),
  }));
  await fake.scenario({ path: '/api/v1/listings', json: { items } });
  await page.goto(HOME);
  await settled(page);
  const feed = page.getByTestId('home-feed');
  await expect(feed).toHaveAttribute('data-count', '50');
  const drawn = () => page.getByTestId('product-card').count();
  expect(await drawn()).toBeGreaterThan(0);
  expect(await drawn()).toBeLessThan(20);

  // At the end of the list the 50th listing is on screen, and still only a few cards are drawn.
  await page.getByTestId('home-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(page.locator(`[data-listing-id="${id(49)}"]`)).toBeInViewport();
  await expect(page.locator(`[data-listing-id="${id(50)}"]`)).toHaveCount(0);
  expect(await drawn()).toBeLessThan(20);
  expect(consoleErrors).toEqual([]);
});
