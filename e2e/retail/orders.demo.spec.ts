// A retail order in demo mode: checkout, the order kept on the device, its feedback now or later.
import type { Page } from '@playwright/test';
import { openAsReturningGuest, waitForGuestWelcome } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { markThePoint, toCheckout } from '#e2e/support/retail';
import { shot } from '#e2e/support/shots';

const openShop = (page: Page, theme: 'light' | 'dark') => openAsReturningGuest(page, '/retail', theme);

// The loop runs while tests are being collected and registers one test per theme. The theme in the
// title keeps the two titles distinct, since Playwright refuses duplicate titles within a file.
for (const theme of ['light', 'dark'] as const) {
  test(`shop, checkout, the order kept on the device, its feedback page; "no problem" clears it (${theme})`, async ({
    page,
    consoleErrors,
  }) => {
    await openShop(page, theme);
    // Watermelon and bananas to 10 kg in Tehran.
    await toCheckout(page, 'tehran', { r07: 1, r03: 4 });
    // One watermelon counts as about 6 kg and the bananas add 4 kg, which makes 10 kg. At 150,000
    // for the watermelon and 118,000 a kilo for bananas, the products come to 150,000 + 472,000 =
    // 622,000.
    await expect(page.getByTestId('checkout-basket-kg')).toHaveText('10 کیلو');
    await expect(page.getByTestId('checkout-products-total')).toHaveText('622,000 تومان');
    // Without a calculated delivery fee there is no grand total to pay, so its place holds a
    // waiting text and the submit button stays disabled. The fee steps below are what unlock it.
    await expect(page.getByTestId('checkout-grand-total')).toHaveText('در انتظار محاسبه');
    await expect(page.getByTestId('checkout-submit')).toBeDisabled();

    await page.getByTestId('checkout-name').fill('مینا کاظمی');
    // The number is typed in Persian digits with spaces between the groups, so the order can go
    // through only if the form accepts that spelling.
    await page.getByTestId('checkout-mobile').fill('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    await markThePoint(page);
    await page.getByTestId('checkout-location-address').fill('تهران، خیابان ولیعصر، کوچه‌ی نسترن');
    await page.getByTestId('checkout-plate').fill('پلاک 12، واحد 3');
    await page.getByTestId('checkout-kind-group').click();
    await page.getByTestId('window-w5').click();
    await shot(page, `checkout-form-${theme}`);
    await page.getByTestId('checkout-fee-button').click();
    // This label lasts only while the fee is being worked out, so it is checked straight after the
    // click, before the wait for the fee card.
    await expect(page.getByTestId('checkout-fee-button')).toHaveText('در حال محاسبه…');
    const fee = page.getByTestId('checkout-fee-card');
    await expect(fee).toBeVisible();
    // The point is the city centre: no distance fee; w5 is cheaper; group delivery takes 55 %.
    await expect(page.getByTestId('fee-line-distance')).toContainText('رایگان');
    // The discount carries the true minus sign U+2212, not a hyphen. The escape keeps the
    // difference visible in the source, where the two characters look alike.
    await expect(page.getByTestId('fee-line-slot')).toContainText('\u221212,500 تومان');
    // The element's text joins label and amount with nothing between them, hence the digits right
    // after the last letter.
    await expect(page.getByTestId('fee-total')).toHaveText('کرایه‌ی ارسال تجمیعی33,500 تومان');
    // The button repeats the sum the customer will pay: 622,000 for the products plus 33,500 for
    // delivery is 655,500.
    await expect(page.getByTestId('checkout-submit')).toHaveText('ثبت سفارش و پرداخت 655,500 تومان');
    await fee.scrollIntoViewIfNeeded();
    await shot(page, `checkout-fee-${theme}`);

    await page.getByTestId('checkout-submit').click();
    const feedback = page.getByTestId('order-feedback');
    // The same feedback page serves a fresh order and one left for later. This attribute tells
    // them apart: true right after checkout, false when the page is offered at a start, as in the
    // next test.
    await expect(feedback).toHaveAttribute('data-just-placed', 'true');
    await expect(page.getByTestId('order-feedback-title')).toHaveText('سفارش شما ثبت شد');
    // The code differs from order to order, so only its shape is checked: the prefix and one to
    // six digits.
    await expect(page.getByTestId('order-feedback-code')).toHaveText(/^NV-\d{1,6}$/);
    // The pills' texts run together without separators. The window ends in 12 and the amount
    // 655,500 follows at once, so "12655,500" is two values and not one number.
    await expect(page.getByTestId('order-feedback-pills')).toContainText(
      'تهران10 کیلوارسال تجمیعیفردا 8 تا 12655,500 تومان',
    );
    await page.getByTestId('feedback-star-4').click();
    await page.getByTestId('feedback-issue-packaging').click();
    await shot(page, `feedback-${theme}`);

    // Back skips the replaced checkout: the shop is below, its cart emptied.
    await page.getByTestId('feedback-satisfied').click();
    await expect(page.getByTestId('snack')).toHaveText('خوشحالیم که راضی بودید 🌿');
    await expect(page.getByTestId('retail-shop')).toBeVisible();
    await expect(page.getByTestId('retail-cart-bar')).toHaveCount(0);
    // The raw stored string is the prefix "s:" followed by JSON. An emptied list is still written
    // as "s:[]", so a removed key, which would read as null, fails here.
    expect(await page.evaluate(() => localStorage.getItem('jx_retail_pending_feedback'))).toBe('s:[]');
    expect(consoleErrors).toEqual([]);
  });
}

// Two waiting orders are planted before the app starts. Three starts then show that "later" keeps
// an entry, "satisfied" removes it, and the next one moves up.
test('a feedback left for after delivery is offered at the next start, the oldest first', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // An init script runs again for each new document, reloads included. The session flag survives
    // a reload in the same tab, so the seed is written once; without it NV-1 would come back after
    // being cleared. The protocol test skips pages such as about:blank, where touching storage can
    // throw.
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('jx_onboarded', 'b:1');
    // NV-2 stands first in the list but has the later time, 2000 against 1000. Showing NV-1 first
    // therefore proves that the choice goes by "at" and not by position.
    localStorage.setItem(
      'jx_retail_pending_feedback',
      `s:${JSON.stringify([
        { id: 'NV-2', city: 'شیراز', kg: 12, amount: 900000, window: '11 تا 14', urgent: true, at: 2000 },
        {
          id: 'NV-1',
          city: 'اصفهان',
          kg: 10.5,
          amount: 700000,
          window: '8 تا 11 صبح',
          urgent: false,
          at: 1000,
        },
      ])}`,
    );
  });
  await page.goto('/');
  await waitForGuestWelcome(page);
  await expect(page.getByTestId('order-feedback')).toHaveAttribute('data-just-placed', 'false');
  await expect(page.getByTestId('order-feedback-code')).toHaveText('NV-1');
  await expect(page.getByTestId('order-feedback-pills')).toContainText('اصفهان10.5 کیلوارسال تجمیعی');
  // Putting it off closes the page but leaves the entry stored, which is why the reload below
  // offers NV-1 again.
  await page.getByTestId('feedback-later').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('order-feedback-code')).toHaveText('NV-1');
  // This answer takes NV-1 out of the stored list, so the second reload has only NV-2 left to
  // offer.
  await page.getByTestId('feedback-satisfied').click();
  await expect(page.getByTestId('order-feedback')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('order-feedback-code')).toHaveText('NV-2');
  // A guest's written feedback is not sent: it waits for a sign-in.
  await page.getByTestId('feedback-star-5').click();
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByTestId('snack')).toContainText('برای ثبت نظر ابتدا با شمارهٔ موبایل وارد شوید');
  // The refused submit must leave the page open, so that the guest does not lose the order's
  // feedback form.
  await expect(page.getByTestId('order-feedback')).toBeVisible();
});

test('my orders in a build without a server says so', async ({ page }) => {
  await openShop(page, 'light');
  // Changing the hash moves the running app to another route without loading the document again.
  await page.evaluate(() => {
    location.hash = '#/my-orders';
  });
  await expect(page.getByTestId('orders-message')).toHaveText('این نسخه به سرور وصل نیست');
  // Asking again could not help a build that has no server, so no retry button may be offered.
  await expect(page.getByTestId('orders-retry')).toHaveCount(0);
});
