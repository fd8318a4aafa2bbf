// The module harness page (e2e/harness/index.html): app modules on `window.harness`, driven from a test
// in a real browser, in demo mode or against the stand-in backend.
import type { Page } from '@playwright/test';
import type { Harness } from '../harness/harness';

declare global {
  interface Window {
    harness: Harness;
  }
}

export const HARNESS_PAGE = '/e2e/harness/index.html';

/** Opens the harness page and waits until its settings are read. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS_PAGE);
  await page.evaluate(() => window.harness.ready);
}
