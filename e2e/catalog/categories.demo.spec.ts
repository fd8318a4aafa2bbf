import type { Page } from '@playwright/test';
import { expect, test } from '#e2e/support/fixtures';

const SHOTS = process.env.E2E_SHOTS;
const Z = '\u200c';

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openCategoriesTab(page: Page, theme: 'light' | 'dark' = 'light') {
  await page.addInitScript((mode) => {
    if (!location.protocol.startsWith('http')) return;
    localStorage.setItem('jx_onboarded', 'b:1');
    localStorage.setItem('jx_theme', `s:${mode}`);
  }, theme);
  await page.goto('/');
  await page.getByTestId('shell-tab-1').click();
  await expect(page.getByTestId('shell-page-1')).toBeVisible();
}

const topPage = (page: Page) => page.getByTestId('page').last();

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
  await topPage(page).getByRole('button', { name: 'پرتقال خونی' }).click();

  const listings = topPage(page).getByTestId('category-listings');
  await expect(listings.getByTestId('category-listings-empty')).toContainText(
    `هنوز آگهی${Z}ای در «پرتقال خونی» ثبت نشده`,
  );
  await expect(page.getByTestId('page')).toHaveCount(4);
  await listings.getByTestId('category-listings-all').click();

  // The whole category replaced the scoped page.
  const whole = topPage(page).getByTestId('category-listings');
  await expect(whole.getByTestId('category-listings-title')).toHaveText('میوه تازه');
  await expect(whole.getByTestId('product-card').first()).toBeVisible();
  await expect(page.getByTestId('page')).toHaveCount(4);
  await page.goBack();
  await expect(page.getByTestId('page')).toHaveCount(3);
  await expect(topPage(page).getByTestId('cats-group-items-fruits-مرکبات')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the search finds a product typed without its non-joiner and opens its listings', async ({ page }) => {
  await openCategoriesTab(page);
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
    await page.waitForTimeout(3500);
    await shot(page, `catalogue-root-${theme}`);
    await page.getByTestId('cats-search-field').fill('پرتقال');
    await page.waitForTimeout(300);
    await shot(page, `catalogue-search-${theme}`);
    await page.getByTestId('cats-search-clear').click();
    await page.getByTestId('cats-root-dates').click();
    await page.waitForTimeout(400);
    await shot(page, `catalogue-category-${theme}`);
    await page.getByTestId('cats-all-dates').click();
    await expect(topPage(page).getByTestId('category-listings-cards')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, `catalogue-listings-${theme}`);
  });
}
