// The home shell's tabs: browser back between them and out of the app, kept places, the centre button, look.
import type { Page } from '@playwright/test';
import { returningUser, waitForGuestWelcome } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { expectFitsViewport, expectTheme } from '#e2e/support/look';
import { shot } from '#e2e/support/shots';

/**
 * The returning user has to be prepared before the navigation, since the app decides at its start
 * whether to show the introduction or the shell.
 */
async function openShell(page: Page, theme: 'light' | 'dark' = 'light') {
  await returningUser(page, theme);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

/**
 * A single read without retrying, so callers wrap it in a poll to wait for a tab change.
 */
const selectedTab = (page: Page) => page.getByTestId('home-shell').getAttribute('data-tab');

test('browser back on the market tab goes to the home tab, then twice within 2.4 s leaves', async ({
  page,
  consoleErrors,
}) => {
  await openShell(page);
  await page.getByTestId('shell-tab-2').click();
  await expect.poll(() => selectedTab(page)).toBe('2');
  // The home page is hidden, not removed, which is what lets a tab keep its place.
  await expect(page.getByTestId('shell-page-0')).toBeHidden();

  await page.goBack();
  await expect.poll(() => selectedTab(page)).toBe('0');
  // Going back between tabs must leave no exit hint. A message still showing from before gets up
  // to 3 s to go, so the hint checked next can only come from the following back.
  await expect(page.getByTestId('snack')).toHaveCount(0, { timeout: 3000 });

  await page.goBack();
  await expect(page.getByTestId('snack')).toContainText('برای خروج از نیلوار، دوباره دکمهٔ بازگشت را بزنید');
  // No fake clock runs in this test, so this back must follow the first within 2.4 s of real time;
  // a slow step put between them would break it.
  await page.goBack();
  // The tab stood on about:blank before the app was opened, so leaving the app by browser back
  // ends there.
  await expect(page).toHaveURL('about:blank');
  expect(consoleErrors).toEqual([]);
});

test('a second back after the window has closed only shows the hint again', async ({ page }) => {
  // Installed before the shell opens, so the window for the second back is measured on the clock
  // that the test moves forward.
  await page.clock.install();
  await openShell(page);
  await page.goBack();
  await expect(page.getByTestId('snack')).toBeVisible();
  // Past the 2.4 s in which a second back would leave.
  await page.clock.fastForward(3000);
  // With 3 s gone the first back no longer counts, so this one starts a new window: the hint
  // returns and the shell stays open.
  await page.goBack();
  await expect(page.getByTestId('snack')).toContainText('دوباره دکمهٔ بازگشت');
  await expect(page.getByTestId('home-shell')).toBeVisible();
});

test('hidden tabs keep their place; the centre button asks a guest to sign in first', async ({ page }) => {
  await openShell(page);
  const home = page.getByTestId('shell-page-0');
  const scroller = home.getByTestId('home-list');
  await expect(scroller).toBeVisible();
  // Once the guest is in and the feed has loaded, scroll down a little.
  await waitForGuestWelcome(page);
  await expect(home.getByTestId('home-feed')).toHaveAttribute('data-state', 'ready');
  // Returns the position the browser really took. In a list that can scroll only 250 px, setting
  // 400 gives 250, and that is the value to compare with later.
  const top = await scroller.evaluate((element) => {
    element.scrollTop = 400;
    return element.scrollTop;
  });
  // At 0 the check after the tab change would pass even if the place had been lost.
  expect(top).toBeGreaterThan(0);
  await page.getByTestId('shell-tab-1').click();
  await expect(page.getByTestId('shell-page-1')).toBeVisible();
  await page.getByTestId('shell-tab-0').click();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(top);

  await page.getByTestId('shell-create-button').click();
  await expect(page.getByTestId('signin-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('signin-sheet')).toHaveCount(0);
  // The sign-in sheet was closed by the back, and no create page was left open behind it.
  await expect(page.getByTestId('page')).toHaveCount(1);
});

// The const assertion keeps the two names as literal types, which the theme parameter of openShell
// requires. Each theme becomes a test of its own, with its own pictures.
for (const theme of ['light', 'dark'] as const) {
  test(`the shell and its tabs look right (${theme})`, async ({ page }) => {
    await openShell(page, theme);
    const bar = page.getByTestId('shell-bottom-bar');
    // Right to left: the home and categories tabs, the raised centre button, the market and profile tabs.
    const order = ['shell-tab-0', 'shell-tab-1', 'shell-create-button', 'shell-tab-2', 'shell-tab-3'];
    await expect(bar.getByRole('button')).toHaveText(['خانه', 'دسته‌ها', 'ثبت آگهی', 'بازار', 'پروفایل']);
    const lefts = await Promise.all(
      order.map(async (id) => (await page.getByTestId(id).boundingBox())?.x ?? Number.NaN),
    );
    // Right to left means falling left edges: 320, 250, 170, 90, 10 equals its own descending
    // sort, while two swapped buttons would not. The copy is needed because sort changes the array
    // it is called on.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
    // The bar floats at the bottom of the screen.
    const box = (await bar.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    // On a screen 800 px high the bar's lower edge must lie above 760 and at most at 800, so it
    // may float a little but neither leave the screen nor drift up.
    expect(box.y + box.height).toBeGreaterThan(page.viewportSize()!.height - 40);
    await expect(page.getByTestId('shell-tab-0')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('home-retail-card')).toBeVisible();
    await expectTheme(page, theme, bar);
    await expectFitsViewport(page);
    await shot(page, `shell-tab0-${theme}`);

    await page.getByTestId('shell-tab-2').click();
    await expect(page.getByTestId('shell-tab-2')).toHaveAttribute('aria-current', 'page');
    // Checking that the old tab has lost the mark shows that the selection moved and did not
    // merely spread to a second tab.
    await expect(page.getByTestId('shell-tab-0')).not.toHaveAttribute('aria-current');
    const market = page.getByTestId('shell-page-2');
    await expect(market.getByTestId('market-price-row').first()).toBeVisible();
    await expectTheme(page, theme, market.getByTestId('market-price-row').first());
    // Measures the market page alone, since the other tabs' pages stay in the document while
    // hidden.
    await expectFitsViewport(page, market);
    await shot(page, `shell-tab2-${theme}`);
  });
}
