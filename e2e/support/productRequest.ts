// Steps the product-request journeys share: the harness page that opens the request sheet, and the phone
// check a guest meets before the request is sent (the test code filled from its notice).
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

/** Verifies a number in the phone check sheet; answers the sheet, which closes once it is verified. */
export async function verifyPhoneInSheet(page: Page, phone = '09123456789'): Promise<Locator> {
  const verify = page.getByTestId('contact-reveal-sheet');
  await verify.getByTestId('verify-phone').fill(phone);
  await verify.getByTestId('verify-main').click();
  await verify.getByTestId('signin-test-code-fill').click();
  await verify.getByTestId('verify-main').click();
  return verify;
}
