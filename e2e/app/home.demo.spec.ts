// The wholesale home in demo mode: feed, search, sort, spotlight, stories, layout, pull to refresh, look.
import type { Page } from '@playwright/test';
import type { HomeHarness } from '#e2e/harness/home';
import { feedIds, sellPrices } from '#e2e/support/feed';
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { expectFitsViewport, expectTheme } from '#e2e/support/look';
import { shot } from '#e2e/support/shots';

declare global {
  interface Window {
    homeHarness: HomeHarness;
  }
}

/** The cards in the document: the feed is windowed, so these are the ones near the viewport. */
const visibleCards = (page: Page) => page.locator('[data-testid="product-card"]:visible');

/**
 * The home on its own harness page, so these tests need not pass through the start flow.
 */
const HOME = '/e2e/harness/home.html';

/**
 * Returns only when the feed is ready, so counts and ids read straight afterwards belong to a
 * loaded feed. A feed that settles in another state makes this time out.
 */
async function openHome(page: Page) {
  await page.goto(HOME);
  await expect(page.getByTestId('home-feed')).toHaveAttribute('data-state', 'ready');
}

/** The number of listings in the feed once it has loaded; null while it loads. */
async function feedCount(page: Page): Promise<number | null> {
  // Loading gives null and not 0, so a poll can tell "not known yet" from "nothing found". A state
  // other than loading or ready counts as 0; ready gives the number in data-count.
  const feed = page.getByTestId('home-feed');
  const state = await feed.getAttribute('data-state');
  if (state === 'loading') return null;
  return state === 'ready' ? Number(await feed.getAttribute('data-count')) : 0;
}

test('the home shows the samples in feed order, and a card opens its listing page', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  // Watching starts before the first navigation, so the requests of the page load itself are
  // included.
  const foreign = watchForeignRequests(page, baseURL ?? '');
  // Goes to the page directly instead of through openHome, because the loading state is accepted
  // here as well.
  await page.goto(HOME);
  // Placeholders first, then the cards.
  await expect(page.getByTestId('home-feed')).toHaveAttribute('data-state', /loading|ready/);
  await expect(visibleCards(page).first()).toBeVisible();
  // If the ids are not there yet, the empty list makes this comparison fail plainly instead of
  // throwing on null.
  expect(((await feedIds(page)) ?? []).slice(0, 5)).toEqual(['p1', 'p2', 'cm1', 'p3', 'p4']);
  expect(await page.getByTestId('home-feed-placeholder').count()).toBe(0);

  // The sections in the configured order.
  const order = await page
    .locator('[data-section]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-section')));
  expect(order).toEqual([
    'mode_cards',
    'info_bar',
    'search_sort',
    'stories',
    'price_ticker',
    'spotlight',
    'listings_feed',
  ]);
  await expect(page.getByTestId('home-spotlight-slot-badge')).toHaveText(
    /^(جایگاه صفحه اول|ظرفیت تکمیل) \(6\/6\)$/,
  );
  await expect(page.getByTestId('home-price-ticker-strip')).toContainText('٪');

  // Index 1 is the second card, which the feed order checked above gives as p2, hence the address
  // expected next.
  await visibleCards(page).nth(1).click();
  await expect(page).toHaveURL(/#\/product\/p2$/);
  await page.goBack();
  await expect(page.getByTestId('wholesale-home')).toBeVisible();
  // Late requests must have finished before the list of foreign ones is read, or one could slip in
  // after the check.
  await page.waitForLoadState('networkidle');
  expect(foreign).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('typing narrows the feed after the pause, hides the spotlight, and clearing brings all back', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  // The full count, taken before typing, is the measure for both the narrowed feed and the
  // restored one.
  const all = (await feedCount(page)) ?? 0;
  const field = page.getByTestId('home-search-field');
  // Keys are sent one by one, 60 ms apart, so the field sees several changes in a row as from a
  // person typing, not one filled value.
  await field.pressSequentially('سیب', { delay: 60 });
  await expect(page.getByTestId('home-spotlight')).toHaveCount(0);
  await expect
    .poll(async () => {
      // With 30 listings at first, null (loading), 0 (no match) and 30 (not narrowed yet) all keep
      // the poll going, while 4 ends it.
      const count = await feedCount(page);
      return count !== null && count > 0 && count < all;
    })
    .toBe(true);
  await expect(visibleCards(page).first()).toContainText('سیب');

  await page.getByLabel('پاک کردن جستجو').click();
  await expect(field).toHaveValue('');
  await expect.poll(() => feedCount(page)).toBe(all);
  await expect(page.getByTestId('home-spotlight')).toBeVisible();

  // The keyboard's search action reloads at once.
  await field.fill('انار');
  // Only the field's text and the Enter key are given here; the first card then has to match the
  // new word, not the full feed that was showing.
  await field.press('Enter');
  await expect(visibleCards(page).first()).toContainText('انار');
  expect(consoleErrors).toEqual([]);
});

test('the sort sheet changes the order; "cheaper" also turns cheaper-only on', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  // Kept for two comparisons: the sorted feed must differ from it, and removing the filters must
  // bring exactly this order back.
  const before = (await feedIds(page)) ?? [];
  await page.getByTestId('home-inline-sort-btn').click();
  const sheet = page.getByTestId('home-sort-sheet');
  await expect(sheet).toContainText('مرتب‌سازی آگهی‌ها');
  await expect(page.getByTestId('home-sort-option-newest')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('home-sort-option-expensive').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('home-inline-sort-btn')).toContainText('گران‌ترین');
  // The chosen order counts as one active filter; the "cheaper" option below raises the count to
  // two, since it sets cheaper-only along with the order.
  await expect(page.getByTestId('home-inline-filter-btn')).toContainText('فیلتر (1)');
  await expect
    .poll(async () => {
      const ids = await feedIds(page);
      // The sort must rearrange the listings without dropping one: "a,b,c" turning into "c,a,b"
      // passes, while the old order or a shorter list keeps polling. Without this wait the prices
      // below could come from the old feed.
      return ids !== null && ids.length === before.length && ids.join() !== before.join();
    })
    .toBe(true);
  const prices = await sellPrices(page);
  // An empty or very short list would pass the order check without proving anything.
  expect(prices.length).toBeGreaterThan(5);
  // The copy matters because sort works in place; sorting prices itself would compare the array
  // with itself. For example, 300, 200, 250 sorts to 300, 250, 200 and so fails.
  expect(prices).toEqual([...prices].sort((a, b) => b - a));

  await page.getByTestId('home-inline-sort-btn').click();
  await page.getByTestId('home-sort-option-cheaper').click();
  await expect(page.getByTestId('home-inline-filter-btn')).toContainText('فیلتر (2)');
  await expect(page.getByTestId('home-active-filter-bar')).toContainText('2 فیلتر فعال اعمال شده است');
  await page.getByText('حذف فیلترها').click();
  await expect(page.getByTestId('home-active-filter-bar')).toHaveCount(0);
  // Polled because the feed reloads after the filters go; the ids must match the starting order
  // one for one, not just in number.
  await expect.poll(() => feedIds(page)).toEqual(before);
  expect(consoleErrors).toEqual([]);
});

test('spotlight help, a story seen after opening it, and the layout editor', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  await page.getByTestId('home-spotlight-help-btn').click();
  await expect(page.getByTestId('spotlight-help-sheet')).toContainText('صفحهٔ اول');
  await page.getByTestId('spotlight-help-ok').click();
  await expect(page.getByTestId('spotlight-help-sheet')).toHaveCount(0);

  const story = page.locator('[data-testid^="home-story-"]').first();
  // Taking the prefix off leaves the listing id: "home-story-p3" would give "p3". It is read
  // before the click, and the story is later found by this id rather than by its position.
  const id = (await story.getAttribute('data-testid'))!.replace('home-story-', '');
  await story.click();
  await expect(page).toHaveURL(new RegExp(`#/product/${id}$`));
  await page.goBack();
  await expect(page.getByTestId(`home-story-${id}`).locator('[data-seen]')).toHaveCount(1);

  await page.getByTestId('home-customize-layout-btn').click();
  const editor = page.getByTestId('home-layout-editor');
  await expect(editor).toContainText('شخصی‌سازی چیدمان صفحه اول');
  // One step up swaps the feed with the section above it. The default order ends with spotlight,
  // listings_feed, so the saved order ends with listings_feed, spotlight.
  await page.getByTestId('home-layout-row-listings_feed').getByLabel('انتقال به بالا').click();
  await page.getByTestId('home-layout-save').click();
  await expect(editor).toHaveCount(0);
  const order = await page
    .locator('[data-section]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-section')));
  expect(order.slice(-2)).toEqual(['listings_feed', 'spotlight']);
  // The order is kept across a reload.
  await page.reload();
  await expect(visibleCards(page).first()).toBeVisible();
  // Read afresh from the reloaded document, after the first card shows that the home has been
  // drawn again.
  const kept = await page
    .locator('[data-section]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-section')));
  expect(kept.slice(-2)).toEqual(['listings_feed', 'spotlight']);
  expect(consoleErrors).toEqual([]);
});

test('pulling the list down from its top reloads the feed', async ({ page, consoleErrors }) => {
  await openHome(page);
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 200, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) });
  // Eleven moves of 20 px take the finger from 200 to 420, a pull of 220 px in all. The small
  // steps make it a drag instead of a single jump.
  for (let y = 220; y <= 420; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  // Checked while the finger is still down: the pull is armed first, and only the release below
  // starts the refresh.
  await expect(page.getByTestId('pull-indicator')).toHaveAttribute('data-state', 'armed');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId('pull-indicator')).toHaveAttribute('data-state', 'refreshing');
  await expect(page.getByTestId('home-feed-placeholder')).toHaveCount(5);
  // The cards kept for the new feed are neither seen nor tapped, and take no room below the placeholders.
  const kept = page.getByTestId('listing-card-list');
  // Measured once, without retrying, so it has to follow the wait for the five placeholders, which
  // shows that the reload is under way.
  expect(await kept.evaluate((list) => list.getBoundingClientRect().height)).toBe(0);
  await expect(visibleCards(page)).toHaveCount(0);
  await expect(page.getByTestId('home-feed')).toHaveAttribute('data-state', 'ready');
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the home looks right in the light and the dark theme, its sort sheet too', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  // The ticker, the spotlight and a card must all be up first, or the picture could be taken of a
  // half-loaded home.
  await expect(page.getByTestId('home-price-ticker-strip')).toBeVisible();
  await expect(page.getByTestId('home-spotlight')).toBeVisible();
  const card = visibleCards(page).first();
  await expect(card).toBeVisible();
  await expectFitsViewport(page);
  await expectTheme(page, 'light', card);
  await shot(page, 'home-light');

  // The theme changes in the running page without a reload, so the feed stays loaded and the same
  // card locator is checked again in dark colours.
  await page.evaluate(() => window.homeHarness.setTheme('dark'));
  await expectTheme(page, 'dark', card);
  await expectFitsViewport(page);
  await shot(page, 'home-dark');

  await page.getByTestId('home-inline-sort-btn').click();
  const sheet = page.getByTestId('home-sort-sheet');
  // Waits for the options to be drawn, so the theme and size checks measure a filled sheet.
  await expect(sheet.getByRole('button')).not.toHaveCount(0);
  await expectTheme(page, 'dark', sheet);
  await expectFitsViewport(page, sheet);
  await shot(page, 'home-sort-dark');
  expect(consoleErrors).toEqual([]);
});
