// Opening a listing page, and the addresses it hands to other apps (WhatsApp, a call, a gateway).
import type { Page } from '@playwright/test';
import { openAsReturningGuest } from './app';
import { expect } from './fixtures';

declare global {
  interface Window {
    openedUrls: string[];
  }
}

/** Opens "/product/<id>" for a returning guest and waits until that listing's page is drawn. */
export async function openListing(page: Page, id: string): Promise<void> {
  await openAsReturningGuest(page, `/product/${id}`);
  await expect(page.getByTestId('detail-screen')).toHaveAttribute('data-listing-id', id);
}

/** From now on `window.open` records the addresses it is given (read them with `openedUrls`) and opens nothing. */
export async function recordOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.openedUrls = [];
    window.open = (url) => {
      window.openedUrls.push(String(url));
      return null;
    };
  });
}

export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.openedUrls);
}

/** Opens a tab of the listing page ("seller", "reviews", "questions", …) and waits until it is the one shown. */
export async function openListingTab(page: Page, key: string): Promise<void> {
  await page.getByTestId(`detail-tab-${key}`).click();
  await expect(page.getByTestId('detail-tabs')).toHaveAttribute('data-tab', key);
}
