// The start flow: splash, introduction, mode choice, home; the showcase after a logout; browser back.
import type { Page } from '@playwright/test';
import { expect, test } from '#e2e/support/fixtures';
import { shot } from '#e2e/support/shots';

/**
 * Registers an init script, so the values are in localStorage before the app's own scripts run;
 * call it before page.goto. The script runs again at each later document load and writes the same
 * values over whatever the app has stored since.
 */
async function seed(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    // Init scripts also run in documents such as about:blank, where touching localStorage throws.
    if (!location.protocol.startsWith('http')) return;
    // The entries arrive serialised as the script's argument, because code run in the browser
    // cannot see variables of the test.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** The start flow's current view (an outgoing one may still be fading). */
function currentView(page: Page, testId: string) {
  // Leaves out an element that sits inside an aria-hidden="true" ancestor. While one view fades
  // into the next, both can carry the same test ids, and a strict locator fails on two matches.
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
}

for (const theme of ['light', 'dark'] as const) {
  test(`a first run: splash, the five pages, the mode choice, then the wholesale home (${theme})`, async ({
    page,
    consoleErrors,
  }) => {
    // Only the theme is stored. jx_onboarded stays unset, which is what makes this a first run.
    await seed(page, { jx_theme: `s:${theme}` });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await shot(page, `start-splash-${theme}`);

    const intro = currentView(page, 'onboarding');
    await expect(intro.getByTestId('onboarding-counter')).toHaveText('1/5');
    await expect(intro.getByTestId('onboarding-prev')).toHaveCount(0);
    // The counter is awaited before each screenshot, so the picture shows the page it is named
    // after. The click is skipped at 5, which leaves the last page open for the check of its
    // button text.
    for (let page_ = 1; page_ <= 5; page_++) {
      await expect(intro.getByTestId('onboarding-counter')).toHaveText(`${page_}/5`);
      await shot(page, `start-onboarding-${page_}-${theme}`);
      if (page_ < 5) await intro.getByTestId('onboarding-next').click();
    }
    await expect(intro.getByTestId('onboarding-next')).toHaveText('شروع کنیم 🚀');
    await intro.getByTestId('onboarding-next').click();

    await expect(currentView(page, 'modeSelect')).toBeVisible();
    // This reads storage once without retrying, so it has to follow the wait for the mode choice.
    expect(await page.evaluate(() => localStorage.getItem('jx_onboarded'))).toBe('b:1');
    await shot(page, `start-mode-select-${theme}`);

    await page.getByTestId('mode-wholesale').click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('shell-page-0')).toHaveAttribute('data-active', 'true');
    await expect(page.getByTestId('snack')).toContainText('به نیلوار خوش آمدی');
    await shot(page, `shell-home-${theme}`);
    expect(consoleErrors).toEqual([]);
  });
}

test('after a logout the showcase runs through the pages by itself and lands on the mode choice', async ({
  page,
}) => {
  // With jx_onboarded alone a returning user goes straight to the home, as the next test shows;
  // the second key brings up the showcase instead.
  await seed(page, { jx_onboarded: 'b:1', jx_justLoggedOut: 's:1' });
  await page.goto('/');
  const showcase = currentView(page, 'showcase');
  await expect(showcase).toBeVisible();
  await shot(page, 'start-showcase');
  // Polled, since the app may remove the key a moment after the showcase becomes visible.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('jx_justLoggedOut'))).toBeNull();
  // Nothing is clicked here: the showcase moves on by itself, so the wait is longer.
  await expect(currentView(page, 'modeSelect')).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => localStorage.getItem('jx_onboarded'))).toBe('b:1');
  // Back on the mode choice returns to the last page of the introduction.
  await page.goBack();
  await expect(currentView(page, 'onboarding').getByTestId('onboarding-counter')).toHaveText('5/5');
});

test('a returning user goes from the splash straight to the home', async ({ page }) => {
  await seed(page, { jx_onboarded: 'b:1' });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  await expect(page.getByTestId('snack')).toContainText('به نیلوار خوش آمدی');
});

test('browser back steps through the introduction and leaves the app from its first page', async ({
  page,
}) => {
  await page.goto('/');
  const intro = currentView(page, 'onboarding');
  await intro.getByTestId('onboarding-next').click();
  await intro.getByTestId('onboarding-next').click();
  await expect(intro.getByTestId('onboarding-counter')).toHaveText('3/5');
  await page.goBack();
  await expect(intro.getByTestId('onboarding-counter')).toHaveText('2/5');
  await page.goBack();
  await expect(intro.getByTestId('onboarding-counter')).toHaveText('1/5');
  await page.goBack();
  // Two taps led from 1/5 to 3/5, two steps back undid them, and the third returns to the blank
  // document the tab held before page.goto.
  await expect(page).toHaveURL('about:blank');
});
