// The market finder and the market tab in demo mode: provinces, a market's page, the tab's ways out.
import type { Page } from '@playwright/test';
import { returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { topPage } from '#e2e/support/pages';

const FINDER = '/e2e/harness/markets.html';
const Z = '\u200c';

/**
 * Builds a locator for the tiles by the start of their test id, whatever the province. Being a
 * locator, it follows the list as the search shortens it and restores it.
 */
const tiles = (page: Page) => page.locator('[data-testid^="province-tile-"]');

async function openFinder(page: Page) {
  await page.goto(FINDER);
  // Waits for the full list of 31 provinces, so a test does not begin typing or tapping while the
  // page is still being built.
  await expect(tiles(page)).toHaveCount(31);
}

async function openProvince(page: Page, key: string) {
  // The filter on expanded: false finds the tile's button only while the province is closed.
  // Calling this for an open province would wait for a button that is not there and time out, not
  // close it.
  await page.getByTestId(`province-tile-${key}`).getByRole('button', { expanded: false }).click();
  await expect(page.getByTestId(`province-tile-${key}`)).toHaveAttribute('data-expanded', 'true');
}

test.describe('market finder', () => {
  test('searches provinces by name, centre city and market name', async ({ page, consoleErrors }) => {
    await openFinder(page);
    const search = page.getByTestId('meydan-finder-search');
    // Both words lead to Khorasan Razavi, though neither is the province's name: each has to
    // narrow the 31 tiles down to that single one.
    for (const text of ['مشهد', 'سپاد']) {
      await search.fill(text);
      await expect(tiles(page)).toHaveCount(1);
      await expect(page.getByTestId('province-tile-khorasan_razavi')).toBeVisible();
    }
    // A name that fits no province, to bring up the empty state.
    await search.fill('آتلانتیس');
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.getByTestId('meydan-finder-empty')).toContainText('استانی با این نام پیدا نشد');
    await expect(page.getByTestId('meydan-finder-empty')).toContainText(
      'هر 31 استان کشور در این فهرست موجود است',
    );
    await page.getByRole('button', { name: 'پاک کردن جستجو' }).click();
    await expect(tiles(page)).toHaveCount(31);
    // Clearing must restore the order as well as the number of tiles, with Tehran first again.
    await expect(tiles(page).first()).toHaveAttribute('data-testid', 'province-tile-tehran');
    expect(consoleErrors).toEqual([]);
  });

  test("one province open at a time; Alborz has no market traders' listings but leads to its market", async ({
    page,
    consoleErrors,
  }) => {
    await openFinder(page);
    await openProvince(page, 'tehran');
    const tehran = page.getByTestId('province-preview-tehran');
    await expect(tehran.getByText(`آگهی${Z}های میدان${Z}داران تهران`)).toBeVisible();
    await expect(tehran.getByTestId('product-card')).toHaveCount(2);

    await openProvince(page, 'alborz');
    // Nobody tapped Tehran a second time; opening Alborz is what closed it.
    await expect(page.getByTestId('province-tile-tehran')).toHaveAttribute('data-expanded', 'false');
    const alborz = page.getByTestId('province-preview-alborz');
    await expect(alborz.getByTestId('province-preview-none')).toHaveText(
      'آگهی میدان‌داری در این استان ثبت نشده',
    );
    // The way into the market is there even though the preview has no listings to show.
    await alborz.getByTestId('province-enter-alborz').click();
    const screen = topPage(page).getByTestId('meydan-screen');
    await expect(screen.getByRole('heading', { name: `میدان مرکزی میوه و تره${Z}بار کرج` })).toBeVisible();
    await expect(screen.getByTestId('meydan-header')).toContainText('استان البرز');

    await page.goBack();
    await expect(page.getByTestId('meydan-screen')).toHaveCount(0);
    // The finder keeps its state under the market's page, so the province that was open is still
    // open after going back.
    await expect(page.getByTestId('province-tile-alborz')).toHaveAttribute('data-expanded', 'true');
    expect(consoleErrors).toEqual([]);
  });

  test("Tehran's market page: seller-kind counts, the quick search and the sort", async ({
    page,
    consoleErrors,
  }) => {
    await openFinder(page);
    await openProvince(page, 'tehran');
    await page.getByTestId('province-enter-tehran').click();
    const screen = topPage(page).getByTestId('meydan-screen');
    await expect(screen.getByTestId('meydan-count')).toHaveText('3 آگهی در این میدان');
    const chips = screen.locator('[data-testid^="meydan-kind-"]');
    const chipTexts = ['همه آگهی\u200cها (3)', 'میدان\u200cدار (2)', 'گلخانه (1)'];
    // Given an array, toHaveText checks the number, order and text of the chips, so a chip for a
    // further seller kind would fail here. The counts add up: 2 market traders and 1 greenhouse
    // make the 3 of the first chip.
    await expect(chips).toHaveText(chipTexts);
    await expect(screen.getByTestId('meydan-header-line')).toHaveText(
      `ثبت و مشاهده آگهی${Z}های عمده غرفه${Z}داران این میدان مرکزی`,
    );
    await expect(screen.getByTestId('meydan-expert-badge')).toHaveCount(0);

    const quick = screen.getByTestId('market-ads-quick-search');
    await quick.fill('دماوند');
    await expect(screen.getByTestId('meydan-count')).toHaveText('1 آگهی در این میدان');
    // The quick search narrows the list to 1, but the chips still read 3, 2 and 1: their counts
    // describe the market's listings before the search is applied.
    await expect(chips).toHaveText(chipTexts);
    await screen.getByTestId('market-ads-quick-search-clear').click();
    await expect(screen.getByTestId('meydan-count')).toHaveText('3 آگهی در این میدان');

    // The kind filter leaves the 2 market traders' listings, matching the number on its chip.
    await screen.getByTestId('meydan-kind-midandar').click();
    await expect(screen.getByTestId('meydan-count')).toHaveText('2 آگهی در این میدان');
    await screen.getByTestId('meydan-sort-rating').click();
    await expect(screen.getByTestId('meydan-sort-rating')).toHaveAttribute('aria-pressed', 'true');
    // Sorting may only change the order. The count stays at 2 and the kind chip stays pressed, so
    // choosing a sort does not drop the filter.
    await expect(screen.getByTestId('meydan-count')).toHaveText('2 آگهی در این میدان');
    await expect(screen.getByTestId('meydan-kind-midandar')).toHaveAttribute('aria-pressed', 'true');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('market tab', () => {
  // Opens the third tab of the home as a returning user and hands back its page once a price row
  // is visible. Callers look inside that page only, and may count rows right away.
  async function openMarketTab(page: Page) {
    await returningUser(page);
    await page.goto('/');
    await page.getByTestId('shell-tab-2').click();
    const tab = page.getByTestId('shell-page-2');
    await expect(tab.getByTestId('market-price-row').first()).toBeVisible();
    return tab;
  }

  test('a most-demanded product opens its buy listings; a price row its best sellers', async ({
    page,
    consoleErrors,
  }) => {
    const tab = await openMarketTab(page);
    await expect(tab.getByTestId('market-news-title').first()).toBeVisible();
    const rows = tab.getByTestId('market-price-row');
    // count() does not wait, so it relies on openMarketTab having seen a row. The number is kept
    // to prove later that clearing the search brings back every row.
    const count = await rows.count();
    await tab.getByTestId('market-analysis-search').fill('سیب');
    // Only a drop is required, not an exact number, and it is polled because the rows are filtered
    // some time after the typing.
    await expect.poll(() => rows.count()).toBeLessThan(count);
    await tab.getByTestId('market-analysis-search-clear').click();
    await expect(rows).toHaveCount(count);

    await rows.first().click();
    const sheet = page.getByTestId('product-sheet');
    await expect(
      sheet.getByTestId('top-seller-row').or(sheet.getByTestId('product-sheet-empty')),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next tap, as it could otherwise cover the row beneath
    // it.
    await expect(sheet).toHaveCount(0);

    const demanded = tab.getByTestId('top-demanded-row').first();
    // The row's second span holds the product's name. It is read before the tap, which leads away
    // from this tab, and no name is fixed in the test.
    const name = (await demanded.locator('span').nth(1).textContent()) ?? '';
    await demanded.click();
    // The name goes into the address percent-encoded, a space as %20, and type=buy asks for the
    // buy listings.
    await expect(page).toHaveURL(`/#/search?q=${encodeURIComponent(name)}&type=buy`);
    expect(consoleErrors).toEqual([]);
  });

  test('"/analytics" opens the same page with a back button', async ({ page, consoleErrors }) => {
    await returningUser(page);
    await page.goto('/#/analytics');
    const screen = topPage(page).getByTestId('market-analysis');
    await expect(screen.getByTestId('market-price-row').first()).toBeVisible();
    await screen.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    // Counted in the whole document, not just the top page: once the home is back, exactly one
    // copy of the market page may remain.
    await expect(page.getByTestId('market-analysis')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });
});
