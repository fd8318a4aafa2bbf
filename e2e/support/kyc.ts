// Steps the identity-verification journeys share: into the home shell as a guest, then signed in through
// the profile tab's sign-in sheet (the code filled from its notice), which leaves the profile tab open.
import { expect, type Page } from '@playwright/test';

export async function signInFromProfileTab(
  page: Page,
  { role = 'seller', phone = '09123456789' }: { role?: 'seller' | 'buyer'; phone?: string } = {},
): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('mode-wholesale').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId(`signin-role-${role}`).click();
  await page.getByTestId('signin-main').click();
  await page.getByTestId('signin-phone').fill(phone);
  await page.getByTestId('signin-main').click();
  await page.getByTestId('signin-test-code-fill').click();
  await page.getByTestId('signin-main').click();
  await page.getByTestId('signin-first-name').fill('مریم');
  await page.getByTestId('signin-last-name').fill('رضایی');
  await page.getByTestId('signin-main').click();
  await expect(page.getByTestId('signin-sheet')).toHaveCount(0);
  await expect(page.getByTestId('shell-page-3')).toHaveAttribute('data-active', 'true');
}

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
