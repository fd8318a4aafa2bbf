// The search screen against the stand-in backend: a search shows exactly what the service answered,
// however few, with no built-in sample among them; an empty answer shows the empty state, and a failed
// one its failure with a retry that searches again.
import type { Page } from '@playwright/test';
import { openAsReturningGuest } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { shot } from '#e2e/support/shots';

const search = (page: Page) => page.getByTestId('search-screen');
const cardIds = (page: Page) =>
  search(page)
    .getByTestId('product-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-listing-id')));

test('a search with few service results shows them, and no sample among them', async ({
  page,
  fake,
  consoleErrors,
}) => {
  await openAsReturningGuest(page, `/search?q=${encodeURIComponent('سیب')}`);
  // The stand-in holds four listings whose texts hold "سیب": the red apples and the potatoes.
  await expect(search(page).getByTestId('search-results-count')).toHaveText('4 نتیجه یافت شد');
  expect((await cardIds(page)).sort()).toEqual([
    'csrv0efghijabcdefghijabcd',
    'csrv2ghijabcdefghijabcdef',
    'csrvcghijabcdefghijabcdef',
    'csrveijabcdefghijabcdefgh',
  ]);
  await shot(page, 'search-backend-few');
  const searches = (await fake.log('/api/v1/listings')).filter((e) => e.query.q !== undefined);
  expect(searches.map((e) => e.query)).toEqual([{ limit: '50', sort: 'newest', q: 'سیب' }]);

  // Nothing matches: the empty state, not samples.
  await search(page).getByTestId('search-field').fill('ناموجودترین کالا');
  await expect(search(page).getByTestId('search-empty')).toBeVisible();
  await expect(search(page).getByTestId('product-card')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a failed search shows its failure and a retry; the retry shows the answer', async ({
  page,
  fake,
  consoleErrors,
}) => {
  await fake.scenario({ path: '/api/v1/listings', status: 503 });
  await openAsReturningGuest(page, `/search?q=${encodeURIComponent('انار')}`);
  const failed = search(page).getByTestId('search-failed');
  await expect(failed).toContainText('جستجو انجام نشد');
  await expect(search(page).getByTestId('product-card')).toHaveCount(0);
  await shot(page, 'search-backend-failed');
  // The service is back: a scenario that sets nothing lets the requests through to the feed again.
  await fake.scenario({ path: '/api/v1/listings' });
  await failed.getByTestId('search-retry').click();
  await expect(search(page).getByTestId('search-results-count')).toHaveText('2 نتیجه یافت شد');
  expect((await cardIds(page)).every((id) => id?.startsWith('csrv'))).toBe(true);
  expect(consoleErrors).toEqual([]);
});
