// The app under the served Content-Security-Policy: start, home, a listing, the captcha and the sign-in.
import type { Page } from '@playwright/test';
import { expect, FAKE_URL, test } from '#e2e/support/fixtures';

/**
 * Types the page-side list once, for both the watcher that fills it and the helper that reads it.
 */
declare global {
  interface Window {
    __policyViolations: string[];
  }
}

/** Notes every policy violation the document reports; a worker's own show up as console errors. */
function watchPolicyViolations() {
  // This function is run inside the page, so it can use nothing from the surrounding module. The
  // list starts empty in each new document, and an entry is the directive, a space and the blocked
  // address.
  window.__policyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`);
  });
}

const violations = (page: Page) => page.evaluate(() => window.__policyViolations);

test('the app runs under the served policy: start flow, home, a listing, the captcha worker and the four sign-in steps', async ({
  page,
  fake,
  consoleErrors,
}) => {
  await fake.reset({ state: { otpCaptcha: true, otpTestCode: true, captchaMaxNumber: 50_000 } });
  // An init script runs before the page's own scripts, so violations during loading are noted as
  // well. Registered after goto, it would miss this document altogether.
  await page.addInitScript(watchPolicyViolations);
  const response = await page.goto('/');
  // A null response or a missing header becomes an empty string, so the checks below fail with a
  // readable message rather than a type error.
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain(`connect-src 'self' blob: ${FAKE_URL}`);

  // Leaves out an introduction that sits inside an aria-hidden ancestor. A second match would make
  // the clicks below fail, since a locator has to resolve to a single element to be clicked.
  const intro = page.locator('[data-testid="onboarding"]:not([aria-hidden="true"] *)');
  for (let i = 0; i < 5; i++) await intro.getByTestId('onboarding-next').click();
  await page.getByTestId('mode-wholesale').click();
  const card = page.getByTestId('product-card').first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await page.goBack();

  await page.getByTestId('shell-tab-3').click();
  const wizard = page.getByTestId('signin-wizard');
  await expect(wizard).toHaveAttribute('data-step', '0');
  await page.getByTestId('signin-main').click();
  await page.getByTestId('signin-phone').fill('09123456789');
  await page.getByTestId('signin-main').click();
  // The service asks for a captcha first, which the worker solves.
  await expect(wizard).toHaveAttribute('data-step', '2', { timeout: 15_000 });
  // The log is read only once step 2 shows, when the captcha has been dealt with; exactly one was
  // fetched for the whole exchange.
  expect((await fake.log('/api/v1/auth/captcha')).length).toBe(1);
  await page.getByTestId('signin-test-code-fill').click();
  await page.getByTestId('signin-main').click();
  await expect(wizard).toHaveAttribute('data-step', '3');
  await page.getByTestId('signin-first-name').fill('مریم');
  await page.getByTestId('signin-last-name').fill('رضایی');
  await page.getByTestId('signin-main').click();
  await expect(page.getByTestId('signin-sheet')).toHaveCount(0);
  await expect(page.getByTestId('shell-page-3')).toHaveAttribute('data-active', 'true');

  // Read at the very end so that it covers the whole path, from the first load to the closed
  // sign-in sheet. The console check after it covers what the document's event does not report.
  expect(await violations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
