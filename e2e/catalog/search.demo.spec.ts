// Search in demo mode: the home's filter sheet and bar, and the search screen with its recent texts.
import type { Page } from '@playwright/test';
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { shot } from '#e2e/support/shots';

const HOME = '/e2e/harness/home.html';
const Z = '\u200c';

/**
 * Recent texts must be stored before the home loads. Waiting for the feed's ready state keeps the
 * tests from clicking on a page that is still filling.
 */
async function openHome(page: Page, recent: readonly string[] = []) {
  await page.addInitScript((texts) => {
    // With no texts given the key is left unset, not stored as an empty list. The script has no
    // run-once mark, so a reload would write the seed over newer searches; the tests here load the
    // page only once.
    if (texts.length > 0) localStorage.setItem('jx_recent_searches', `s:${JSON.stringify(texts)}`);
  }, recent);
  await page.goto(HOME);
  await expect(page.getByTestId('home-feed')).toHaveAttribute('data-state', 'ready');
}

test('the filter sheet from the home: picked filters reach the active-filter bar, a dismissal changes nothing', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const foreign = watchForeignRequests(page, baseURL ?? '');
  await openHome(page);
  await page.getByTestId('home-inline-filter-btn').click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();
  // A grade is picked and then abandoned with Escape. The sheet holds its picks to itself until
  // they are applied, so no active-filter bar may appear.
  await sheet.getByTestId('filter-grade-A').click();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('home-active-filter-bar')).toHaveCount(0);

  await page.getByTestId('home-inline-filter-btn').click();
  await sheet.getByTestId('filter-sort-cheap').click();
  await sheet.getByTestId('filter-category').click();
  const picker = page.getByTestId('category-picker');
  await picker.getByTestId('category-picker-cat-fruits').click();
  // Tapping the category only opens its level; the "all" entry inside settles on the whole
  // category and closes the picker. The filter sheet underneath stays open with the new label.
  await picker.getByTestId('category-picker-cat-all-fruits').click();
  await expect(picker).toHaveCount(0);
  await expect(sheet.getByTestId('filter-category-label')).toHaveText('همهٔ میوه تازه');
  await shot(page, 'filter-sheet');
  await sheet.getByTestId('filter-apply').click();

  // The count is two, the sort and the category; the grade dismissed earlier would have made it
  // three. The bar's message and its clear button run together with no space because the text of
  // the whole bar is read.
  await expect(page.getByTestId('home-active-filter-bar')).toHaveText(
    `2 فیلتر فعال اعمال شده استحذف فیلترها`,
  );
  await expect(page.getByTestId('home-inline-filter-btn')).toHaveText('فیلتر (2)');
  await expect(page.getByTestId('home-inline-sort-btn')).toContainText(`ارزان${Z}ترین`);
  await page.getByTestId('home-clear-filters').click();
  await expect(page.getByTestId('home-active-filter-bar')).toHaveCount(0);
  expect(foreign).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the wholesale card opens the search with its recent texts and no save button in demo mode', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page, ['پیاز زرد', 'سیب']);
  await page.getByTestId('home-wholesale-card').click();
  const search = page.getByTestId('search-screen');
  await expect(search).toBeVisible();
  // The pattern ends right after "search", so the screen has opened without a query in its
  // address.
  await expect(page).toHaveURL(/#\/search$/);
  await expect(search.getByTestId('search-field')).toBeFocused();
  await expect(search.getByTestId('search-results-count')).toBeVisible();
  const chips = search.getByTestId('recent-search-chip');
  // The chips follow the stored order, which puts the latest search first.
  await expect(chips).toHaveText(['پیاز زرد', 'سیب']);
  await shot(page, 'search-recent');

  // The second chip, سیب. Tapping it fills the field and searches at once, and the recent texts
  // give way to the results.
  await chips.nth(1).click();
  await expect(search.getByTestId('search-field')).toHaveValue('سیب');
  await expect(search.getByTestId('recent-searches')).toHaveCount(0);
  await expect(search.getByTestId('search-results-count')).toContainText('نتیجه یافت شد');
  await expect(search.getByTestId('product-card').first()).toBeVisible();
  // Saving a search is not offered in demo mode, neither beside results nor, further down, in the
  // empty state.
  await expect(search.getByTestId('save-search')).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('jx_recent_searches'));
  // The tapped text moves to the front and is not added a second time: پیاز زرد, سیب becomes سیب,
  // پیاز زرد.
  expect(stored).toBe(`s:${JSON.stringify(['سیب', 'پیاز زرد'])}`);

  await search.getByTestId('search-field').fill('ناموجودترین کالا');
  await expect(search.getByTestId('search-empty')).toContainText(
    `نتیجه${Z}ای برای «ناموجودترین کالا» یافت نشد`,
  );
  await expect(search.getByTestId('save-search-empty')).toHaveCount(0);
  // One back leaves the search altogether, although a chip was tapped and a new text typed since:
  // neither may leave a step in the browser's history.
  await page.goBack();
  await expect(search).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
