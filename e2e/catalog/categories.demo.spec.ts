// The categories tab: down to a product and back, the search, the markets inner tab, each page's look.
import type { Page } from '@playwright/test';
import { returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { expectFitsViewport, expectTheme } from '#e2e/support/look';
import { topPage } from '#e2e/support/pages';
import { shot } from '#e2e/support/shots';

/**
 * The zero-width non-joiner, written as an escape because it cannot be seen in the source.
 * Expected texts insert it where the app's Persian words carry it.
 */
const Z = '\u200c';

/**
 * Sets up a returning user before loading the app, then opens the categories tab and waits for its
 * page. Tests that start here can use the tab's elements at once; the theme is light unless a test
 * passes another.
 */
async function openCategoriesTab(page: Page, theme: 'light' | 'dark' = 'light') {
  await returningUser(page, theme);
  await page.goto('/');
  await page.getByTestId('shell-tab-1').click();
  await expect(page.getByTestId('shell-page-1')).toBeVisible();
}

test('from a category down to a product without listings, then the whole category and back', async ({
  page,
  consoleErrors,
}) => {
  await openCategoriesTab(page);
  await expect(page.getByTestId('cats-count-line')).toContainText('13 دسته و 290 زیرشاخه');
  await expect(page.getByTestId('cats-root-fruits')).toContainText('میوه تازه');

  await page.getByTestId('cats-root-fruits').click();
  await expect(page.getByTestId('cats-sub-page-fruits')).toBeVisible();
  await page.getByTestId('cat-subgroup-fruits-0').click();
  await expect(page.getByTestId('cats-group-items-fruits-مرکبات')).toBeVisible();
  // Looked up in the top page only, because the pages below stay in the document and could hold a
  // button of the same name.
  await topPage(page).getByRole('button', { name: 'پرتقال خونی' }).click();

  const listings = topPage(page).getByTestId('category-listings');
  await expect(listings.getByTestId('category-listings-empty')).toContainText(
    `هنوز آگهی${Z}ای در «پرتقال خونی» ثبت نشده`,
  );
  // Three pages were opened on top of the first: the category, its group and the product's
  // listings. That makes four.
  await expect(page.getByTestId('page')).toHaveCount(4);
  await listings.getByTestId('category-listings-all').click();

  // The whole category replaced the scoped page.
  const whole = topPage(page).getByTestId('category-listings');
  // The same test ids served the scoped listings a moment ago, so it is the title that proves the
  // whole category is now shown.
  await expect(whole.getByTestId('category-listings-title')).toHaveText('میوه تازه');
  await expect(whole.getByTestId('product-card').first()).toBeVisible();
  // Still four, since the new page took the place of the scoped one. If it had been added there
  // would be five, and one step back would land on the empty product listings instead of the
  // group.
  await expect(page.getByTestId('page')).toHaveCount(4);
  await page.goBack();
  await expect(page.getByTestId('page')).toHaveCount(3);
  await expect(topPage(page).getByTestId('cats-group-items-fruits-مرکبات')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the search finds a product typed without its non-joiner and opens its listings', async ({ page }) => {
  await openCategoriesTab(page);
  // Typed as one unbroken word, while the hit below is expected with the non-joiner between its
  // two parts. The search has to match across that difference and still show the catalogue's own
  // spelling.
  await page.getByTestId('cats-search-field').fill('سیبزمینی');
  const hits = page.getByTestId('cats-hit');
  await expect(hits.first()).toContainText(`سیب${Z}زمینی`);
  await expect(hits.first()).toContainText(`در دستهٔ سبزی و صیفی${Z}جات`);
  await hits.first().click();
  await expect(topPage(page).getByTestId('category-listings-title')).toHaveText(`سیب${Z}زمینی`);
  await page.goBack();
  // The search is kept while the tab page stays.
  await expect(page.getByTestId('cats-search-field')).toHaveValue('سیبزمینی');
  await page.getByTestId('cats-search-clear').click();
  await expect(page.getByTestId('cats-root-list')).toBeVisible();
});

test('back on the markets inner tab goes to the home tab, and the categories tab shows products again', async ({
  page,
  consoleErrors,
}) => {
  await openCategoriesTab(page);
  await page.getByTestId('catalogue-tab-markets').click();
  await expect(page.getByTestId('meydan-finder')).toBeVisible();
  await expect(page.getByTestId('cats')).toHaveCount(0);

  // The inner tab adds no step of its own to go back through: one back leaves for tab 0, the home.
  // Opening the categories tab again then starts at inner tab 0, the products, not at the markets
  // that were last shown.
  await page.goBack();
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', '0');
  await page.getByTestId('shell-tab-1').click();
  await expect(page.getByTestId('catalogue-home')).toHaveAttribute('data-inner-tab', '0');
  await expect(page.getByTestId('cats-root-list')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the categories tab and its pages look right (${theme})`, async ({ page }) => {
    await openCategoriesTab(page, theme);
    const tab = page.getByTestId('shell-page-1');
    // The thirteen categories, each with its drawn icon and its name.
    const roots = page.getByTestId('cats-root-list').getByTestId(/^cats-root-/);
    // The pattern would match cats-root-list too, but the search runs inside that element, so only
    // its descendants are counted. This wait must come before evaluateAll, which takes the rows as
    // they are at that moment.
    await expect(roots).toHaveCount(13);
    const drawn = await roots.evaluateAll((rows) =>
      rows.map((row) => {
        const icon = row.querySelector('svg')?.getBoundingClientRect();
        // A row counts as drawn when its icon has a width and a height and its text is not blank.
        // A row without an svg leaves icon undefined and gives false.
        return Boolean(icon && icon.width > 0 && icon.height > 0) && (row.textContent ?? '').trim() !== '';
      }),
    );
    // Comparing whole arrays checks the number of rows as well, and a failure shows the position
    // of the row that was not drawn.
    expect(drawn).toEqual(Array(13).fill(true));
    await expectTheme(page, theme, page.getByTestId('cats-root-fruits'));
    await expectFitsViewport(page, tab);
    await shot(page, `catalogue-root-${theme}`);

    await page.getByTestId('cats-search-field').fill('پرتقال');
    await expect(page.getByTestId('cats-hit').first()).toContainText('پرتقال');
    await expectFitsViewport(page, tab);
    await shot(page, `catalogue-search-${theme}`);
    await page.getByTestId('cats-search-clear').click();
    // The list comes back with a cross-fade: tapped once it stands alone.
    await expect(page.getByTestId('cats-root-dates')).toHaveCount(1);
    await page.getByTestId('cats-root-dates').click();
    // A locator is resolved anew at each use, so this name stands for the category page only until
    // the next page opens. The listings below therefore get a locator of their own.
    const category = topPage(page);
    await expect(category.getByTestId('cats-sub-page-dates')).toBeVisible();
    await expect(category.getByTestId(/^cat-subgroup-dates-/).first()).toBeVisible();
    await expectTheme(page, theme, category.getByTestId('cats-sub-page-dates'));
    await expectFitsViewport(page, category);
    await shot(page, `catalogue-category-${theme}`);

    await page.getByTestId('cats-all-dates').click();
    const listings = topPage(page).getByTestId('category-listings');
    await expect(listings.getByTestId('category-listings-cards')).toBeVisible();
    await expect(listings.getByTestId('product-card').first()).toBeVisible();
    await expectTheme(page, theme, listings.getByTestId('product-card').first());
    await expectFitsViewport(page, topPage(page));
    await shot(page, `catalogue-listings-${theme}`);
  });
}
