// Steps the product-request journeys share: the harness page that opens the request sheet (a guest then
// meets the phone check of support/signin.ts before the request is sent).
import type { Locator, Page } from '@playwright/test';

export async function openProductRequestHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/product-request.html');
  await page.evaluate(
    () =>
      (window as unknown as { productRequestHarness: { ready: Promise<void> } }).productRequestHarness.ready,
  );
}

/** Opens the request sheet as the product picker does, with the text that was searched for. */
export async function openRequestSheet(page: Page, searched: string): Promise<Locator> {
  await page.getByTestId('harness-search').fill(searched);
  await page.getByTestId('harness-open').click();
  return page.getByTestId('product-request-sheet');
}
