// Payments on the stand-in with the gateway on: its page in a sealed tab, bad answers, no receipt route.
import type { Page } from '@playwright/test';
import type { PaymentsHarness } from '#e2e/harness/payments';
import { openAsReturningGuest } from '#e2e/support/app';
import { chooseFile } from '#e2e/support/files';
import { expect, FAKE_URL, test } from '#e2e/support/fixtures';
import { receiptFiles } from '#e2e/support/receiptFiles';
import { shot } from '#e2e/support/shots';
import { signInAnswer } from '#e2e/support/signin';

declare global {
  interface Window {
    paymentsHarness: PaymentsHarness;
  }
}

const SEEDED = { access_token: 'e2e-pay-access', refresh_token: 'e2e-pay-refresh', user_id: 'u_pay' };
const ANSWER = signInAnswer(SEEDED);

async function openSignedIn(page: Page) {
  await page.goto('/e2e/harness/payments.html');
  await page.evaluate(() => window.paymentsHarness.ready);
  expect(await page.evaluate((answer) => window.paymentsHarness.signIn(answer), ANSWER)).toBe(true);
  await expect(page.getByTestId('ad-tools')).toBeVisible();
}

async function startTargetedSms(page: Page) {
  await page.getByTestId('ad-tools-sms-L7001').click();
  await expect(page.getByTestId('payment-method-sheet')).toContainText('سیب قرمز دماوند درجه یک');
  await page.getByTestId('pay-method-gateway').click();
  await page.getByTestId('pay-gateway-start').click();
}

test.describe('payments against the stand-in backend, gateway on', () => {
  test('the targeted SMS opens the gateway page in a new tab that cannot reach the app', async ({
    page,
    context,
    fake,
    consoleErrors,
  }) => {
    await fake.state({ authSessions: [SEEDED] });
    await openSignedIn(page);
    await shot(page, 'payments-harness', { fullPage: true });

    const opened = context.waitForEvent('page');
    await startTargetedSms(page);
    const gateway = await opened;
    await gateway.waitForURL(`${FAKE_URL}/gateway/startpay/A000001`);
    await expect(gateway.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible();
    expect(await gateway.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByTestId('payment-method-sheet')).toHaveCount(0);

    const sent = await fake.log('/api/v1/boosts/');
    expect(sent.map((r) => [r.method, r.path, JSON.parse(r.body), r.headers.authorization])).toEqual([
      ['POST', '/api/v1/boosts/targeted-sms', { listingId: 'L7001' }, `Bearer ${SEEDED.access_token}`],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('an unusable answer opens nothing and keeps the chooser open', async ({ page, context, fake }) => {
    await fake.state({ authSessions: [SEEDED] });
    await openSignedIn(page);
    const dialogs: string[] = [];
    context.on('page', (opened) => opened.on('dialog', (dialog) => dialogs.push(dialog.message())));

    for (const [setup, message] of [
      [() => fake.state({ targetedSmsPaymentUrl: 'javascript' }), 'نشانی درگاه پرداخت معتبر نبود'],
      [() => fake.state({ targetedSmsPaymentUrl: 'empty' }), 'اتصال به درگاه پرداخت برقرار نشد'],
      [
        () => fake.scenario({ method: 'POST', path: '/api/v1/boosts/targeted-sms', status: 500, times: 1 }),
        'سرور موقتاً پاسخ نمی‌دهد',
      ],
    ] as const) {
      await setup();
      await startTargetedSms(page);
      await expect(page.getByTestId('snack')).toContainText(message);
      await expect(page.getByTestId('payment-method-sheet')).toBeVisible();
      // The blank window opened by the tap is closed again; nothing else ever opened.
      await expect.poll(() => context.pages().length).toBe(1);
      await page.getByRole('button', { name: 'بستن' }).click();
      await expect(page.getByTestId('payment-method-sheet')).toHaveCount(0);
      await fake.state({ targetedSmsPaymentUrl: null });
    }
    expect(dialogs).toEqual([]);
  });

  test('a receipt is not taken while the backend names no receipt route', async ({ page, fake }) => {
    const files = await receiptFiles(page);
    // The guest's welcome comes first, so it cannot replace the receipt's answer.
    await openAsReturningGuest(page, '/plans');
    await page.getByTestId('plan-buy-ladder').click();
    await chooseFile(page.getByTestId('pay-receipt-photo'), files.png);
    await page.getByTestId('pay-receipt-tracking').fill('445566');
    await page.getByTestId('pay-receipt-submit').click();
    await expect(page.getByTestId('snack')).toHaveText(
      'ثبت رسید پرداخت هنوز در دسترس نیست؛ لطفاً کمی بعد دوباره تلاش کنید.',
    );
    await expect(page.getByTestId('payment-method-sheet')).toBeVisible();
    await expect(page.getByTestId('pay-receipt-tracking')).toHaveValue('445566');
    // Nothing was sent for the receipt (the app's start-up reads are all that reached the stand-in).
    expect((await fake.log()).filter((request) => request.method !== 'GET')).toEqual([]);
  });
});
