// The profile tab in demo mode: the display-mode chips, a stored switch, the saved section's way out.
import type { Page } from '@playwright/test';
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { shot } from '#e2e/support/shots';
import { signInFromProfileTab } from '#e2e/support/signin';

const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);

test('demo mode: the display-mode chips switch the theme, the saved section leads to the listings, and nothing leaves the app', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const foreign = watchForeignRequests(page, baseURL ?? '');
  await signInFromProfileTab(page, { role: 'buyer' });
  const tab = page.getByTestId('shell-page-3');
  await expect(tab.getByTestId('profile-header')).toHaveAttribute('data-role', 'buyer');
  await tab.getByTestId('profile-section-3').click();
  await tab.getByTestId('settings-theme-dark').click();
  await expect.poll(() => theme(page)).toBe('dark');
  await expect(tab.getByTestId('settings-theme-dark')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'account-settings-dark');
  await tab.getByTestId('settings-theme-light').click();
  await expect.poll(() => theme(page)).toBe('light');
  expect(await page.evaluate(() => localStorage.getItem('jx_theme'))).toContain('light');

  // Demo mode has no session: a switch is only stored.
  await tab.getByTestId('settings-marketing').click();
  await expect(tab.getByTestId('settings-marketing')).toHaveAttribute('aria-checked', 'false');

  // The saved section's empty state sends the user back to the listings of the home tab.
  await tab.getByTestId('profile-section-1').click();
  await tab.getByTestId('saved-tab-browse').click();
  await expect(page.getByTestId('shell-page-0')).toHaveAttribute('data-active', 'true');
  await expect(tab).toHaveAttribute('data-active', 'false');
  expect(foreign).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
