import type { Page } from '@playwright/test';
import { expect, test } from '#e2e/support/fixtures';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openShell(page: Page, theme: 'light' | 'dark' = 'light') {
  await page.addInitScript((mode) => {
    if (!location.protocol.startsWith('http')) return;
    localStorage.setItem('jx_onboarded', 'b:1');
    localStorage.setItem('jx_theme', `s:${mode}`);
  }, theme);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

const selectedTab = (page: Page) => page.getByTestId('home-shell').getAttribute('data-tab');

test('browser back on the market tab goes to the home tab, then twice within 2.4 s leaves', async ({
  page,
  consoleErrors,
}) => {
  await openShell(page);
  await page.getByTestId('shell-tab-2').click();
  await expect.poll(() => selectedTab(page)).toBe('2');
  await expect(page.getByTestId('shell-page-0')).toBeHidden();

  await page.goBack();
  await expect.poll(() => selectedTab(page)).toBe('0');
  await expect(page.getByTestId('snack')).toHaveCount(0, { timeout: 3000 });

  await page.goBack();
  await expect(page.getByTestId('snack')).toContainText('برای خروج از نیلوار، دوباره دکمهٔ بازگشت را بزنید');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  expect(consoleErrors).toEqual([]);
});

test('a second back after the window has closed only shows the hint again', async ({ page }) => {
  await openShell(page);
  await page.goBack();
  await expect(page.getByTestId('snack')).toBeVisible();
  await page.waitForTimeout(3000);
  await page.goBack();
  await expect(page.getByTestId('snack')).toContainText('دوباره دکمهٔ بازگشت');
  await expect(page.getByTestId('home-shell')).toBeVisible();
});

test('hidden tabs keep their place; the centre button asks a guest to sign in first', async ({ page }) => {
  await openShell(page);
  const home = page.getByTestId('shell-page-0');
  const scroller = home.getByTestId('home-list');
  await expect(scroller).toBeVisible();
  // Once the feed has loaded, scroll down a little.
  await page.waitForTimeout(1500);
  const top = await scroller.evaluate((element) => {
    element.scrollTop = 400;
    return element.scrollTop;
  });
  expect(top).toBeGreaterThan(0);
  await page.getByTestId('shell-tab-1').click();
  await expect(page.getByTestId('shell-page-1')).toBeVisible();
  await page.getByTestId('shell-tab-0').click();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(top);

  await page.getByTestId('shell-create-button').click();
  await expect(page.getByTestId('signin-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('signin-sheet')).toHaveCount(0);
  await expect(page.getByTestId('page')).toHaveCount(1);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the shell and its tabs look right (${theme})`, async ({ page }) => {
    await openShell(page, theme);
    await page.waitForTimeout(3200);
    await shot(page, `shell-tab0-${theme}`);
    await page.getByTestId('shell-tab-2').click();
    await page.waitForTimeout(300);
    await shot(page, `shell-tab2-${theme}`);
    await page.getByTestId('shell-tab-0').click();
    await page.getByTestId('home-retail-card').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('home-retail-card')).toBeVisible();
  });
}
