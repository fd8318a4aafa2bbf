// The sign-in sheet in demo mode: the demo code and its auto-fill, the name, the gate passing after.
import type { Page } from '@playwright/test';
import type { SignInHarness } from '#e2e/harness/signin';
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';

/**
 * Walks one page through the whole sign-in wizard, from a guest session to a registered user, and
 * reads the outcome from elements of the harness page. The steps build on one another: the phone
 * leads to the code, the code to the name, and the last ensure relies on the profile the earlier
 * steps left. Foreign requests and console errors gather during the run and are compared at the
 * very end, so they cover every step.
 */
declare global {
  interface Window {
    signinHarness: SignInHarness;
  }
}

const wizard = (page: Page) => page.getByTestId('signin-wizard');

test('demo mode: the demo code, auto-fill, the name step, and the gate passes afterwards', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  // The watch starts before the first navigation, so requests made while the page loads count too.
  const foreign = watchForeignRequests(page, baseURL ?? '');
  await page.goto('/e2e/harness/signin.html');
  await page.evaluate(() => window.signinHarness.ready);
  await page.getByTestId('harness-guest').click();
  await page.getByTestId('harness-ensure').click();

  await expect(page.getByTestId('signin-progress')).toHaveText('1/4');
  await page.getByTestId('signin-main').click();
  // Typed in Persian digits; the profile checked near the end holds the same number as
  // 09123456789.
  await page.getByTestId('signin-phone').fill('۰۹۱۲۳۴۵۶۷۸۹');
  await page.getByTestId('signin-main').click();
  await expect(wizard(page)).toHaveAttribute('data-step', '2');
  await expect(page.getByTestId('snack')).toHaveText('کد تایید ارسال شد');

  await expect(page.getByTestId('signin-test-code-value')).toHaveText('40213');
  // Any code other than 40213 will do here: the wizard has to show the error and still accept the
  // right code afterwards.
  await page.getByTestId('signin-code').fill('11111');
  await page.getByTestId('signin-main').click();
  await expect(page.getByTestId('signin-code-error')).toHaveText('کد وارد\u200cشده اشتباه است');

  await page.getByTestId('signin-test-code-fill').click();
  await expect(page.getByTestId('signin-code')).toHaveValue('40213');
  await page.getByTestId('signin-main').click();
  await expect(wizard(page)).toHaveAttribute('data-step', '3');
  // data-step counts from zero and the progress text from one, so step 3 reads 4/4.
  await expect(page.getByTestId('signin-progress')).toHaveText('4/4');

  await page.getByTestId('signin-first-name').fill('علی');
  // Enter in the first field only moves the focus on; in the last-name field it submits the step.
  await page.getByTestId('signin-first-name').press('Enter');
  await expect(page.getByTestId('signin-last-name')).toBeFocused();
  await page.getByTestId('signin-last-name').fill('کریمی');
  await page.getByTestId('signin-last-name').press('Enter');
  await expect(page.getByTestId('harness-result')).toHaveText('registered');
  await expect(page.getByTestId('snack')).toHaveText('پروفایل شما تکمیل شد 🎉');
  const state = JSON.parse((await page.getByTestId('harness-state').textContent()) ?? '{}');
  expect(state).toMatchObject({
    name: 'علی کریمی',
    role: 'buyer',
    phone: '09123456789',
    phoneVerified: true,
  });

  await page.getByTestId('harness-ensure').click();
  await expect(page.getByTestId('harness-result')).toHaveText('registered');
  await expect(page.getByTestId('signin-sheet')).toHaveCount(0);
  expect(foreign).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
