import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const WELCOME_GUEST = 'به نیلوار خوش آمدی';

/**
 * Waits until the start flow, running under a deep-linked page, has entered as a guest: its welcome
 * snack bar replaces any snack on screen, so a journey that reads a snack bar lets it come first.
 */
export async function waitForGuestWelcome(page: Page): Promise<void> {
  await expect(page.getByTestId('snack')).toContainText(WELCOME_GUEST);
}

/** Opens a location for a returning visitor (the introduction already seen) once the guest is in. */
export async function openAsReturningGuest(page: Page, at = '/'): Promise<void> {
  await page.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('jx_onboarded', 'b:1');
  });
  await page.goto(at === '/' ? '/' : `/#${at}`);
  await waitForGuestWelcome(page);
}
