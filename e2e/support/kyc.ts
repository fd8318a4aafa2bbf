// Steps the identity-verification journeys share: the card's way into the form, and what the page keeps.
import type { Page } from '@playwright/test';

/** The card's button, then the documents sheet's: the form opens unless a notice answers instead. */
export async function openKycForm(page: Page): Promise<void> {
  await page.getByTestId('kyc-card-open').click();
  await page.getByTestId('kyc-docs-continue').click();
}

/** Everything the page keeps in local and session storage, as one text. */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(() =>
    [localStorage, sessionStorage]
      .flatMap((store) => Object.keys(store).map((key) => `${key}=${store.getItem(key)}`))
      .join('\n'),
  );
}
