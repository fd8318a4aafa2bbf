// Payments on the stand-in with the gateway on: its page in a sealed tab, bad answers, and no receipt
// route: the platform's account only for information, and plans that no gateway start can pay.
import type { Page } from '@playwright/test';
import type { PaymentsHarness } from '#e2e/harness/payments';
import { openAsReturningGuest } from '#e2e/support/app';
import { expect, FAKE_URL, test } from '#e2e/support/fixtures';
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

/**
 * Goes from the ad tools through the chooser to the gateway button. It does not wait for an
 * outcome, so the same steps serve both the good and the bad answers.
 */
async function startTargetedSms(page: Page) {
  await page.getByTestId('ad-tools-sms-L7001').click();
  await expect(page.getByTestId('payment-method-sheet')).toContainText('سیب قرمز دماوند درجه یک');
  // The gateway comes first, without a "coming soon" badge.
  await expect(page.getByTestId('pay-method-gateway')).toHaveAttribute('aria-pressed', 'true');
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

    // The wait is started before the tap and awaited after it; begun later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await startTargetedSms(page);
    const gateway = await opened;
    await gateway.waitForURL(`${FAKE_URL}/gateway/startpay/A000001`);
    await expect(gateway.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible();
    // With no opener, the gateway's page holds no reference through which it could steer the app's
    // tab.
    expect(await gateway.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByTestId('payment-method-sheet')).toHaveCount(0);

    const sent = await fake.log('/api/v1/boosts/');
    // The full list is compared, so a second request would fail too. The body names the listing
    // alone; no amount is sent from the page.
    expect(sent.map((r) => [r.method, r.path, JSON.parse(r.body), r.headers.authorization])).toEqual([
      ['POST', '/api/v1/boosts/targeted-sms', { listingId: 'L7001' }, `Bearer ${SEEDED.access_token}`],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('an unusable answer opens nothing and keeps the chooser open', async ({ page, context, fake }) => {
    await fake.state({ authSessions: [SEEDED] });
    await openSignedIn(page);
    // A script that ran in an opened window and raised a dialog would leave its message here, and
    // the list has to be empty at the end.
    const dialogs: string[] = [];
    // Attached before the loop, so that the short-lived window of every round is watched from its
    // opening.
    context.on('page', (opened) => opened.on('dialog', (dialog) => dialogs.push(dialog.message())));

    // The cases are an address of the wrong kind, an empty address and a failing request. Each
    // setup is a function so that it takes effect in its own round and not when the list is built.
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
      // The chooser stays open after the message, so the user can try again or pick another way to
      // pay.
      await expect(page.getByTestId('payment-method-sheet')).toBeVisible();
      // The blank window opened by the tap is closed again; nothing else ever opened.
      await expect.poll(() => context.pages().length).toBe(1);
      // Closed by hand, because the next round opens the chooser again from the ad tools.
      await page.getByRole('button', { name: 'بستن' }).click();
      await expect(page.getByTestId('payment-method-sheet')).toHaveCount(0);
      // Clears the bad address, so that the last round meets the failing status and nothing left
      // over from the round before.
      await fake.state({ targetedSmsPaymentUrl: null });
    }
    expect(dialogs).toEqual([]);
  });

  test('no transfer is taken: the account of the settings is shown for information, with no form', async ({
    page,
    fake,
  }) => {
    await fake.state({ authSessions: [SEEDED] });
    await openSignedIn(page);
    await page.getByTestId('ad-tools-sms-L7001').click();
    // The method can be chosen even though nothing can be submitted with it; choosing it reveals
    // the account details checked below.
    const transfer = page.getByTestId('pay-method-manual');
    await expect(transfer).toContainText('فقط برای آگاهی');
    await transfer.click();
    await expect(page.getByTestId('pay-manual-note')).toContainText(
      'واریز کارت به کارت یا شبا هنوز در برنامه ثبت نمی‌شود.',
    );
    await expect(page.getByTestId('pay-bank-sheba')).toHaveText('IR27 0170 0000 0010 0324 2000 01');
    await expect(page.getByTestId('pay-bank-card')).toHaveText('6037 9912 3456 7893');
    await expect(page.getByTestId('pay-bank-account')).toContainText('شرکت بازرگانی نیلوار');
    // Neither the tracking field nor the submit button exists at all, which is stricter than
    // finding them disabled.
    await expect(page.getByTestId('pay-receipt-tracking')).toHaveCount(0);
    await expect(page.getByTestId('pay-receipt-submit')).toHaveCount(0);
    await shot(page, 'chooser-transfer-information');
    // Reads are left out of the log; an empty rest means that neither the sign-in through the
    // harness nor the chooser wrote anything to the service.
    expect((await fake.log()).filter((request) => request.method !== 'GET')).toEqual([]);
  });

  test('a plan no gateway start can pay says so on its button, and opens nothing', async ({ page, fake }) => {
    // A guest is enough here, as the button is already off before any payment or sign-in would
    // begin.
    await openAsReturningGuest(page, '/plans');
    const buy = page.getByTestId('plan-buy-ladder');
    await expect(buy).toHaveText('پرداخت در برنامه هنوز ممکن نیست');
    await expect(buy).toBeDisabled();
    await expect(page.getByTestId('payment-method-sheet')).toHaveCount(0);
    await shot(page, 'plans-unpayable');
    // Nothing was sent (the app's start-up reads are all that reached the stand-in).
    expect((await fake.log()).filter((request) => request.method !== 'GET')).toEqual([]);
  });
});
