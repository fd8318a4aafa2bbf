// Steps into the app that many journeys share: a returning visitor, the way into wholesale, the guest's
// welcome.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const WELCOME_GUEST = 'به نیلوار خوش آمدی';

/**
 * Makes every load of the page a returning visitor's: the introduction already seen, and the display
 * mode chosen when one is given. (Init scripts also run in blank and foreign pages, hence the guard.)
 */
export async function returningUser(page: Page, theme?: 'light' | 'dark'): Promise<void> {
  await page.addInitScript((mode) => {
    if (!location.protocol.startsWith('http')) return;
    localStorage.setItem('jx_onboarded', 'b:1');
    if (mode) localStorage.setItem('jx_theme', `s:${mode}`);
  }, theme ?? null);
}

/**
 * Waits until the start flow, running under a deep-linked page, has entered as a guest: its welcome
 * snack bar replaces any snack on screen, so a journey that reads a snack bar lets it come first.
 */
export async function waitForGuestWelcome(page: Page): Promise<void> {
  await expect(page.getByTestId('snack')).toContainText(WELCOME_GUEST);
}

/** Opens a location for a returning visitor (the introduction already seen) once the guest is in. */
export async function openAsReturningGuest(page: Page, at = '/', theme?: 'light' | 'dark'): Promise<void> {
  await returningUser(page, theme);
  await page.goto(at === '/' ? '/' : `/#${at}`);
  await waitForGuestWelcome(page);
}

/** A first visit: the introduction skipped, wholesale chosen, the home shell on screen. */
export async function enterWholesale(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('mode-wholesale').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
}
