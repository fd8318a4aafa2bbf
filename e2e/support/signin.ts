// Signing in, as the journeys do it: through the sign-in sheet (the code filled from the notice that test
// set-ups show), through the phone check of a contact or a request, or with a session of the stand-in
// seeded before the app starts.
import type { Locator, Page } from '@playwright/test';
import { enterWholesale } from './app';
import { expect } from './fixtures';

export const TEST_PHONE = '09123456789';

export interface SheetSignIn {
  /** The role chosen on the first step; the sheet's own default when left out. */
  readonly role?: 'seller' | 'buyer';
  /** As typed into the phone field. */
  readonly phone?: string;
  readonly firstName?: string;
  readonly lastName?: string;
}

/** Walks the open sign-in sheet through its four steps: role, phone, the code, the name. */
export async function signInThroughSheet(
  page: Page,
  { role, phone = TEST_PHONE, firstName = 'مریم', lastName = 'رضایی' }: SheetSignIn = {},
): Promise<void> {
  const wizard = page.getByTestId('signin-wizard');
  await expect(wizard).toHaveAttribute('data-step', '0');
  if (role) await page.getByTestId(`signin-role-${role}`).click();
  await page.getByTestId('signin-main').click();
  await page.getByTestId('signin-phone').fill(phone);
  await page.getByTestId('signin-main').click();
  await expect(wizard).toHaveAttribute('data-step', '2');
  await page.getByTestId('signin-test-code-fill').click();
  await page.getByTestId('signin-main').click();
  await expect(wizard).toHaveAttribute('data-step', '3');
  await page.getByTestId('signin-first-name').fill(firstName);
  await page.getByTestId('signin-last-name').fill(lastName);
  await page.getByTestId('signin-main').click();
  await expect(page.getByTestId('signin-sheet')).toHaveCount(0);
}

/** Into wholesale as a guest, then signed in from the profile tab's sheet, which leaves that tab open. */
export async function signInFromProfileTab(
  page: Page,
  { role = 'seller', phone = TEST_PHONE }: { role?: 'seller' | 'buyer'; phone?: string } = {},
): Promise<void> {
  await enterWholesale(page);
  await page.getByTestId('shell-tab-3').click();
  await signInThroughSheet(page, { role, phone });
  await expect(page.getByTestId('shell-page-3')).toHaveAttribute('data-active', 'true');
}

/** Verifies a number in the phone check sheet; answers the sheet, which closes once it is verified. */
export async function verifyPhoneInSheet(page: Page, phone = TEST_PHONE): Promise<Locator> {
  const verify = page.getByTestId('contact-reveal-sheet');
  await verify.getByTestId('verify-phone').fill(phone);
  await verify.getByTestId('verify-main').click();
  await verify.getByTestId('signin-test-code-fill').click();
  await verify.getByTestId('verify-main').click();
  return verify;
}

/** A session the stand-in is told to accept (`fake.state({ authSessions: [seed] })`). */
export interface StandInSession {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly user_id: string;
}

/** The sign-in answer that hands a seeded session to the app, valid for 15 minutes. */
export function signInAnswer(seed: StandInSession) {
  return { ...seed, expires_in: 900, user: { id: seed.user_id } };
}
