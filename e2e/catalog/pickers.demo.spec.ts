// The category and city pickers: browser back inside them, their answer, and their look.
import type { Page } from '@playwright/test';
import { expect, test } from '#e2e/support/fixtures';
import { expectFitsViewport, expectTheme } from '#e2e/support/look';
import { shot } from '#e2e/support/shots';

const PICKERS = '/e2e/harness/pickers.html';

/**
 * The harness page writes the picker's answer here as JSON text, so tests compare strings: a
 * closing without a choice reads "null".
 */
const answer = (page: Page) => page.getByTestId('picker-answer');

test('browser back steps up inside the category picker, and a product tapped is the answer', async ({
  page,
  consoleErrors,
}) => {
  // The cat parameter gives the picker a category to start from, so it opens one level down, on
  // the groups of fruits, and not on the list of categories. That leaves a level above for browser
  // back to reach.
  await page.goto(`${PICKERS}?cat=fruits`);
  await page.getByTestId('open-category-picker').click();
  const sheet = page.getByTestId('category-picker');
  await expect(sheet.getByTestId('category-picker-title')).toHaveText('میوه تازه');
  await sheet.getByTestId('category-picker-group-fruits-0').click();
  await expect(sheet.getByTestId('category-picker-title')).toHaveText('مرکبات');

  // Each back undoes one level: the first leaves the group for its category, the second leaves the
  // category for the full list. The sheet stays open through both, so the same locator still
  // serves.
  await page.goBack();
  await expect(sheet.getByTestId('category-picker-title')).toHaveText('میوه تازه');
  await page.goBack();
  // Walking through the levels is not choosing: fruits is still the marked category, since no
  // product or category was settled on.
  await expect(sheet.getByTestId('category-picker-cat-fruits')).toHaveAttribute('data-chosen', 'true');
  await sheet.getByTestId('category-picker-cat-dates').click();
  await sheet.getByTestId('category-picker-group-dates-0').click();
  // Without exact, a role name matches as a substring, and a longer product name holding this word
  // would make the click ambiguous.
  await sheet.getByRole('button', { name: 'مضافتی', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The text is compared whole, so the key order counts, and the group that was passed through
  // must not appear in the answer.
  await expect(answer(page)).toHaveText('{"categoryKey":"dates","productName":"مضافتی"}');
  expect(consoleErrors).toEqual([]);
});

test('browser back while searching closes the city picker without an answer', async ({ page }) => {
  await page.goto(`${PICKERS}?province=isfahan`);
  await page.getByTestId('open-city-picker').click();
  const sheet = page.getByTestId('city-picker');
  await sheet.getByTestId('city-picker-search').fill('دزفول');
  // The row's text runs the city and its province together with no space between them. A single
  // string also needs the locator to match one element, so this proves that there is just one
  // result.
  await expect(sheet.getByTestId('city-picker-result')).toHaveText('دزفولاستان خوزستان');
  await expect(sheet.getByTestId('city-picker-back')).toHaveCount(0);
  // Search adds no level of its own to step back from: one back closes the whole sheet and does
  // not return to the province's cities.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(answer(page)).toHaveText('null');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the pickers look right (${theme})`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the theme is already stored when they
    // first read it. The stored form carries an "s:" prefix, as in "s:dark".
    await page.addInitScript((mode) => localStorage.setItem('jx_theme', `s:${mode}`), theme);
    await page.goto(`${PICKERS}?province=isfahan&city=${encodeURIComponent('کاشان')}`);

    // The category picker opens on the thirteen categories under its title, inside the screen.
    await page.getByTestId('open-category-picker').click();
    const categories = page.getByTestId('category-picker');
    await expect(categories.getByTestId('category-picker-title')).toHaveText('انتخاب دسته‌بندی');
    // The pattern is anchored and allows no further hyphen, so it counts
    // category-picker-cat-fruits but not an id such as category-picker-cat-all-fruits.
    await expect(categories.getByTestId(/^category-picker-cat-[a-z_]+$/)).toHaveCount(13);
    await expect(categories.getByTestId('category-picker-search')).toBeVisible();
    await expectTheme(page, theme, categories.getByTestId('category-picker-title'));
    await expectFitsViewport(page, categories);
    await shot(page, `picker-category-top-${theme}`);

    await categories.getByTestId('category-picker-search').fill('پرتقال');
    await expect(categories.getByTestId('category-picker-result').first()).toContainText('پرتقال');
    await expectFitsViewport(page, categories);
    await shot(page, `picker-category-search-${theme}`);
    // The first sheet has to be gone before the city picker opens, or it could cover the next
    // button and show up in the next picture.
    await categories.getByTestId('category-picker-close').click();
    await expect(categories).toHaveCount(0);

    // The city picker opens on the chosen province, its chosen city marked.
    await page.getByTestId('open-city-picker').click();
    const cities = page.getByTestId('city-picker');
    await expect(cities.getByTestId('city-picker-title')).toContainText('اصفهان');
    await expect(cities.getByTestId('city-picker-city').filter({ hasText: 'کاشان' })).toHaveAttribute(
      'data-chosen',
      'true',
    );
    await expectTheme(page, theme, cities.getByTestId('city-picker-title'));
    await expectFitsViewport(page, cities);
    await shot(page, `picker-city-province-${theme}`);
  });
}
