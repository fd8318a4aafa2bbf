// The sign-in sheet on the stand-in: captcha, wrong and right code, name, refresh, double tap, refusal.
import type { Page } from '@playwright/test';
import type { SignInHarness } from '#e2e/harness/signin';
import { expect, FAKE_URL, test } from '#e2e/support/fixtures';

/**
 * The file is a module, so Window can be extended only through a global declaration.
 */
declare global {
  interface Window {
    signinHarness: SignInHarness;
  }
}

/**
 * The form the backend receives, with its leading zero. The first test types the number without
 * it.
 */
const PHONE = '09123456789';
/**
 * The escape is a zero-width non-joiner, written out because it would be invisible in the text.
 */
const CODE_REJECTED =
  'کد وارد\u200cشده درست نیست یا منقضی شده است. دوباره بررسی کنید یا با «ویرایش شماره» کدِ تازه بگیرید.';

/**
 * Waits for the harness to be ready before pressing its guest button, so each test starts from a
 * guest who has not registered.
 */
async function open(page: Page): Promise<void> {
  await page.goto('/e2e/harness/signin.html');
  await page.evaluate(() => window.signinHarness.ready);
  await page.getByTestId('harness-guest').click();
}

/**
 * Reads the state once, without retrying, so a caller first waits for something that shows the
 * flow has finished. Missing text gives an empty object instead of a parse error.
 */
function harnessState(page: Page) {
  return page
    .getByTestId('harness-state')
    .textContent()
    .then((text) => JSON.parse(text ?? '{}'));
}

/**
 * The data-step attribute is how the tests follow the flow: 0 is the role, 1 the phone, 2 the code
 * and 3 the name.
 */
const wizard = (page: Page) => page.getByTestId('signin-wizard');

test.describe('sign-in sheet against the stand-in backend', () => {
  test('phone, the captcha, a wrong code, the right code, name and role, then a refresh of the session', async ({
    page,
    fake,
    request,
    consoleErrors,
  }) => {
    // These switches shape the whole test: a captcha before the code, a test code shown in the
    // sheet, refusals without a server text, and tokens that live 30 seconds so that they need
    // refreshing almost at once.
    await fake.reset({
      state: {
        otpCaptcha: true,
        otpTestCode: true,
        otpPlainErrors: true,
        captchaMaxNumber: 200_000,
        authExpiresIn: 30,
      },
    });
    await open(page);
    await page.getByTestId('harness-ensure').click();
    await expect(wizard(page)).toHaveAttribute('data-step', '0');

    await page.getByTestId('signin-role-seller').click();
    await page.getByTestId('signin-main').click();
    await expect(wizard(page)).toHaveAttribute('data-step', '1');
    // The number grouped with spaces brings up the field's error. The plain ten digits that follow
    // are accepted and reach the backend as 09123456789.
    await page.getByTestId('signin-phone').fill('912 345 6789');
    await page.getByTestId('signin-main').click();
    await expect(page.getByTestId('signin-phone-error')).toBeVisible();
    await page.getByTestId('signin-phone').fill('9123456789');
    await page.getByTestId('signin-main').click();

    // 428, the captcha solved in the worker, the second request; then the test code in the notice.
    await expect(wizard(page)).toHaveAttribute('data-step', '2', { timeout: 15_000 });
    // The whole log is compared in order, so an extra or repeated call anywhere in the exchange
    // fails.
    const requests = (await fake.log()).map((entry) => `${entry.method} ${entry.path}`);
    expect(requests).toEqual([
      'POST /api/v1/auth/otp/request',
      'GET /api/v1/auth/captcha',
      'POST /api/v1/auth/otp/request',
    ]);
    // Index 1 is the repeated request, the one that carries the captcha's answer as JSON in
    // base64.
    const second = JSON.parse((await fake.log('/api/v1/auth/otp/request'))[1].body);
    expect(second.phone).toBe(PHONE);
    expect(JSON.parse(Buffer.from(second.captcha, 'base64').toString('utf8'))).toMatchObject({
      algorithm: 'SHA-256',
    });
    const code = (await page.getByTestId('signin-test-code-value').textContent())?.trim() ?? '';
    // The wrong code below is picked against this value: 000000, or 111111 if the real code
    // happens to be 000000, so it can never be right by chance.
    expect(code).toMatch(/^\d{6}$/);

    // A wrong code keeps step 2; without "message_fa" the sheet says the code is wrong or expired.
    await page.getByTestId('signin-code').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('signin-main').click();
    await expect(page.getByTestId('signin-code-error')).toHaveText(CODE_REJECTED);
    await expect(wizard(page)).toHaveAttribute('data-step', '2');

    // Filling in the test code must also clear the old error, before anything is submitted again.
    await page.getByTestId('signin-test-code-fill').click();
    await expect(page.getByTestId('signin-code-error')).toHaveCount(0);
    await page.getByTestId('signin-main').click();
    await expect(wizard(page)).toHaveAttribute('data-step', '3');

    // The spaces around the first name are deliberate: the saved name has to be trimmed and joined
    // to the last name by a single space.
    await page.getByTestId('signin-first-name').fill('  مریم ');
    await page.getByTestId('signin-last-name').fill('رضایی');
    await page.getByTestId('signin-main').click();
    // The result text appears when the flow has ended, which makes the single read of the state
    // below reliable.
    await expect(page.getByTestId('harness-result')).toHaveText('registered');
    await expect(page.getByTestId('signin-sheet')).toHaveCount(0);
    expect(await harnessState(page)).toEqual({
      signedIn: true,
      name: 'مریم رضایی',
      role: 'seller',
      phone: PHONE,
      phoneVerified: true,
    });

    // The name reached the backend with the session's bearer token.
    const patch = (await fake.log('/api/v1/auth/me')).find((entry) => entry.method === 'PATCH');
    expect(patch?.headers.authorization).toMatch(/^Bearer acc-/);
    const account = await (await request.get(`${FAKE_URL}/api/v1/auth/test-account?phone=${PHONE}`)).json();
    expect(account.account).toMatchObject({ name: 'مریم رضایی' });

    // The session from the verify answer refreshes like any other: every token here expires within the
    // minute, so the name save refreshed once already and this asks again.
    const token = await page.evaluate(() => window.signinHarness.accessToken());
    expect(token).toMatch(/^acc-/);
    // slice(7) removes "Bearer " and leaves the bare token, so the two can be compared.
    expect(token).not.toBe(patch?.headers.authorization?.slice(7));
    // A lower bound, since other signed-in requests may refresh too while tokens are this
    // short-lived.
    expect((await fake.log('/api/v1/auth/refresh')).length).toBeGreaterThanOrEqual(2);
    const whoami = await (
      await request.get(`${FAKE_URL}/api/v1/auth/test-session`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    // Ties the refreshed token to the account found by phone: both must name the same user.
    expect(whoami.userId).toBe(account.account.id);

    // A registered user passes the gate without a sheet.
    await page.getByTestId('harness-ensure').click();
    await expect(page.getByTestId('harness-result')).toHaveText('registered');
    await expect(page.getByTestId('signin-sheet')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a double tap while busy sends one code request', async ({ page, fake, consoleErrors }) => {
    // The answer is held back for 700 ms so that the request is still under way while the further
    // taps land.
    await fake.scenario({ method: 'POST', path: '/api/v1/auth/otp/request', delayMs: 700 });
    await open(page);
    await page.getByTestId('harness-open').click();
    await page.getByTestId('signin-main').click();
    await page.getByTestId('signin-phone').fill(PHONE);
    // A double click and one more click make three taps on the same button; only the first may
    // send a request.
    await page.getByTestId('signin-main').dblclick();
    await page.getByTestId('signin-main').click();
    await expect(wizard(page)).toHaveAttribute('data-step', '2');
    // Read after step 2 has opened, when the delayed answer has arrived and a second request from
    // the extra taps would already be in the log.
    expect(await fake.log('/api/v1/auth/otp/request')).toHaveLength(1);
    // Test codes are a test set-up's: without one from the backend the notice takes no space.
    await expect(page.getByTestId('signin-test-code')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a server text on a refused code stays under the phone field', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // The refusal carries its own message_fa, which has to appear word for word in place of a text
    // of the sheet's own.
    await fake.scenario({
      method: 'POST',
      path: '/api/v1/auth/otp/request',
      status: 429,
      json: { message_fa: 'تعداد درخواست‌ها زیاد است' },
    });
    await open(page);
    await page.getByTestId('harness-open').click();
    await page.getByTestId('signin-main').click();
    await page.getByTestId('signin-phone').fill(PHONE);
    await page.getByTestId('signin-main').click();
    await expect(page.getByTestId('signin-phone-error')).toHaveText('تعداد درخواست‌ها زیاد است');
    // A refusal must not move the flow on; the number stays open for another try.
    await expect(wizard(page)).toHaveAttribute('data-step', '1');
    // The sheet dismissed by its barrier answers no.
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('harness-result')).toHaveText('closed');
    // The browser itself logs a response with status 429 as a console error, so that entry is
    // expected and left out; any other still fails the test.
    expect(consoleErrors.filter((text) => !text.includes('429'))).toEqual([]);
  });
});
