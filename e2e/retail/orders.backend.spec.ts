// Retail orders on the stand-in: a refused order retried, a test payment, feedback, "my orders".
import type { Page } from '@playwright/test';
import { openAsReturningGuest } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { markThePoint, toCheckout } from '#e2e/support/retail';
import { shot } from '#e2e/support/shots';
import { verifyPhoneInSheet } from '#e2e/support/signin';

/** The phone check the checkout asks for, with the code the stand-in hands to tests. */
async function verifyPhone(page: Page) {
  await expect(await verifyPhoneInSheet(page)).toHaveCount(0);
}

/** A watermelon and 4 kg of red apples in Tehran (10 kg), then the checkout. */
const toTehranCheckout = (page: Page) => toCheckout(page, 'tehran', { r07: 1, r02: 4 });

/** Slot, address and point (the point marked after the address is typed: the typed text stays), then the service's fee. */
async function fillCheckout(page: Page) {
  // The slots can be chosen only after the phone is verified, so every test runs verifyPhone
  // before this helper.
  await page.getByTestId('slot-URGENT-2').click();
  await page.getByTestId('checkout-location-address').fill('تهران، خیابان ولیعصر، کوچه‌ی نسترن');
  await markThePoint(page);
  await expect(page.getByTestId('checkout-location-address')).toHaveValue(
    'تهران، خیابان ولیعصر، کوچه‌ی نسترن',
  );
  await page.getByTestId('checkout-name').fill('مریم رضایی');
  // The fee is asked for with its own button, once slot, address and point are filled in.
  await page.getByTestId('checkout-fee-button').click();
  // Label and amount stand in separate elements and are read without a space between them.
  await expect(page.getByTestId('fee-total')).toHaveText('کرایه‌ی ارسال فوری95,000 تومان');
}

async function openMyOrders(page: Page) {
  // Setting the hash moves the app to the other screen without loading the document again, so the
  // running app keeps its state.
  await page.evaluate(() => {
    location.hash = '#/my-orders';
  });
  await expect(page.getByTestId('my-orders')).toBeVisible();
}

test.describe('retail orders against the stand-in backend', () => {
  test('a refused order, the retry with the same key, a verified test payment and its feedback', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await fake.reset({ state: { otpTestCode: true } });
    await openAsReturningGuest(page, '/retail');
    await toTehranCheckout(page);
    // The free slots need a verified number.
    await expect(page.getByTestId('checkout-slots-error')).toHaveText(
      'برای دیدن بازه‌های خالیِ تحویل، شماره‌تان را تأیید کنید.',
    );
    // Retrying the slots is what brings up the phone check; once it passes, the slots load.
    await page.getByTestId('checkout-slots-retry').click();
    await verifyPhone(page);
    // The first urgent slot is not on offer, and fillCheckout takes URGENT-2.
    await expect(page.getByTestId('slot-URGENT-1')).toHaveCount(0);
    await fillCheckout(page);
    // Nobody typed this number into the checkout: it comes from the phone check.
    await expect(page.getByTestId('checkout-mobile')).toHaveValue('09123456789');
    await shot(page, 'checkout-backend-fee');

    // The refusal is set up only now, so that the address and fee calls before it are not touched.
    // Its message_fa must reach the user word for word.
    await fake.scenario({
      method: 'POST',
      path: '/api/v1/orders/retail',
      status: 503,
      json: { message_fa: 'ثبت سفارش موقتاً ممکن نیست' },
      times: 1,
    });
    await page.getByTestId('checkout-submit').click();
    await expect(page.getByTestId('snack')).toHaveText('ثبت سفارش موقتاً ممکن نیست');
    await expect(page.getByTestId('checkout-submit')).toBeEnabled();

    await page.getByTestId('checkout-submit').click();
    const chooser = page.getByTestId('payment-method-sheet');
    await expect(chooser).toContainText('پرداخت سفارش NV-1001');
    await expect(chooser).toContainText('شامل 95,000 تومان هزینه ارسال');
    // The total includes the 95,000 for delivery, which leaves 448,000 for the goods.
    await expect(page.getByTestId('pay-amount-toman')).toHaveText('543,000 تومان');
    await page.getByTestId('pay-method-gateway').click();
    await page.getByTestId('pay-gateway-start').click();
    await expect(page.getByTestId('order-feedback-title')).toHaveText(
      'سفارش ثبت شد (پرداخت آزمایشی — پولی کسر نشد)',
    );
    await expect(page.getByTestId('order-feedback-code')).toHaveText('NV-1001');
    await shot(page, 'feedback-backend-paid');

    const sent = await fake.log('/api/v1/');
    // The log was read by prefix and holds every call under the API root, so this helper picks by
    // exact path; otherwise the payment calls below orders could mix in.
    const posts = (path: string) => sent.filter((r) => r.method === 'POST' && r.path === path);
    // The order was sent twice but the address only once: the retry uses the address already saved
    // as addr_1.
    expect(posts('/api/v1/addresses')).toHaveLength(1);
    expect(JSON.parse(posts('/api/v1/addresses')[0].body)).toMatchObject({
      city: 'tehran',
      title: 'سفارش خرده‌فروشی',
      fullText: 'تهران، خیابان ولیعصر، کوچه‌ی نسترن',
      receiverName: 'مریم رضایی',
      receiverPhone: '09123456789',
    });
    const orders = posts('/api/v1/orders/retail');
    expect(orders).toHaveLength(2);
    expect(orders[0].headers.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    // The same key on both sends lets the service recognise the retry as the same order and not
    // make a second one.
    expect(orders[1].headers.idempotencyKey).toBe(orders[0].headers.idempotencyKey);
    // The comparison is exact: the order names only the address, the kind of delivery and the
    // slot. The goods reach the service through the PUT calls checked next.
    expect(JSON.parse(orders[1].body)).toEqual({
      addressId: 'addr_1',
      deliveryKind: 'URGENT',
      deliverySlotId: 'URGENT-2',
    });
    const items = sent.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body));
    // Only the last two PUTs count, as earlier ones may have sent the basket in other states. One
    // watermelon goes out as 6 kg and the apples as 4 kg, which makes the 10 kg in all.
    expect(items.slice(-2)).toEqual([
      { city: 'tehran', productId: 'p07', qtyKg: 6 },
      { city: 'tehran', productId: 'p02', qtyKg: 4 },
    ]);
    expect(posts('/api/v1/orders/payments/verify').map((r) => JSON.parse(r.body))).toEqual([
      { authority: 'OA000001' },
    ]);

    // The feedback goes under the order number, and then the order is no longer pending.
    await page.getByTestId('feedback-star-5').click();
    // The spaces around the note are typed on purpose; the request below must carry it without
    // them.
    await page.getByTestId('feedback-note').fill('  خیلی تازه بود  ');
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('snack')).toHaveText('ممنون از نظر شما 🌿');
    const feedback = await fake.log('/api/v1/orders/NV-1001/feedback');
    expect(feedback.map((r) => JSON.parse(r.body))).toEqual([
      { rating: 5, noteFa: 'خیلی تازه بود', photoCount: 0 },
    ]);
    // An empty list is left behind, not a missing key. The order was entered as waiting for
    // feedback when it was paid and is taken out once the feedback is sent.
    expect(await page.evaluate(() => localStorage.getItem('jx_retail_pending_feedback'))).toBe('s:[]');

    await openMyOrders(page);
    await expect(page.getByTestId('order-status-ord_1')).toHaveText('پرداخت شد');
    expect(consoleErrors).toEqual([]);
  });

  test('a closed chooser leaves the order unpaid; from my orders a refused payment stays unpaid', async ({
    page,
    fake,
  }) => {
    await fake.reset({ state: { otpTestCode: true } });
    await openAsReturningGuest(page, '/retail');
    await toTehranCheckout(page);
    await page.getByTestId('checkout-slots-retry').click();
    await verifyPhone(page);
    await fillCheckout(page);
    await page.getByTestId('checkout-submit').click();
    await expect(page.getByTestId('payment-method-sheet')).toBeVisible();
    // The order was already made when the chooser opened, so closing it gives up the payment and
    // not the order.
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(page.getByTestId('snack')).toHaveText('سفارش در انتظار پرداخت ثبت شد');
    await expect(page.getByTestId('checkout-submit')).toBeEnabled();
    // The key was never written: an unpaid order is not asked about, so nothing waits for
    // feedback.
    expect(await page.evaluate(() => localStorage.getItem('jx_retail_pending_feedback'))).toBeNull();

    await openMyOrders(page);
    const card = page.getByTestId('order-ord_1');
    await expect(page.getByTestId('order-status-ord_1')).toHaveText('در انتظار پرداخت');
    // The refusal is switched on only after the order exists, so it hits the payment started from
    // the list.
    await fake.state({ orderVerify: 'refuse' });
    await card.getByTestId('order-pay-ord_1').click();
    await expect(page.getByTestId('snack')).toHaveText('پرداخت آزمایشی تأیید نشد');
    await expect(page.getByTestId('order-status-ord_1')).toHaveText('در انتظار پرداخت');
    // The pay button must outlast the refusal, since the same order is paid with it next.
    await expect(card.getByTestId('order-pay-ord_1')).toHaveText('پرداخت');
    await shot(page, 'orders-unpaid');

    // Setting null lifts the refusal, and the second try on the same order goes through.
    await fake.state({ orderVerify: null });
    await card.getByTestId('order-pay-ord_1').click();
    await expect(page.getByTestId('snack')).toHaveText(
      'پرداخت آزمایشی ثبت شد؛ درگاه واقعی هنوز وصل نیست و پولی کسر نشد.',
    );
    await expect(page.getByTestId('order-status-ord_1')).toHaveText('پرداخت شد');
    // A paid order offers no pay button, so it cannot be paid twice from here.
    await expect(card.getByTestId('order-pay-ord_1')).toHaveCount(0);
  });

  test('pages, filters and search; an order received from the sheet, then rated', async ({ page, fake }) => {
    await fake.reset({ state: { otpTestCode: true, ordersSeeded: true } });
    await openAsReturningGuest(page, '/my-orders');
    await expect(page.getByTestId('orders-message')).toContainText(
      'برای دیدن سفارش‌ها شماره‌تان را تأیید کنید',
    );
    await page.getByTestId('orders-verify-phone').click();
    await verifyPhone(page);
    // The pages run from seed_7 down to seed_1: the first holds seed_7, the second brings seed_2
    // and the third seed_1, after which the button for more is gone.
    await expect(page.getByTestId('order-seed_7')).toBeVisible();
    await page.getByTestId('orders-more').click();
    await expect(page.getByTestId('order-seed_2')).toBeVisible();
    await page.getByTestId('orders-more').click();
    await expect(page.getByTestId('order-seed_1')).toBeVisible();
    await expect(page.getByTestId('orders-more')).toHaveCount(0);

    await page.getByTestId('orders-filter-ACTIVE').click();
    // The prefix with its underscore matches the cards only; ids such as order-status-seed_3 do
    // not begin with it and are not counted twice.
    await expect(page.locator('[data-testid^="order-seed_"]')).toHaveCount(4);
    await page.getByTestId('orders-search-input').fill('پیک');
    // The search works within the chosen filter, narrowing the four active orders to one.
    await expect(page.locator('[data-testid^="order-seed_"]')).toHaveCount(1);
    await page.getByTestId('orders-filter-UNPAID').click();
    await expect(page.getByTestId('orders-message')).toContainText('سفارشی با این فیلتر پیدا نشد');
    await page.getByTestId('orders-clear-filter').click();
    // All seven are back, so the button clears the search text along with the filter; with the
    // word still in place fewer would show.
    await expect(page.locator('[data-testid^="order-seed_"]')).toHaveCount(7);
    await page.getByTestId('orders-search-input').fill('553500');
    await expect(page.locator('[data-testid^="order-seed_"]')).toHaveCount(2);
    // The search is emptied by hand, because the next step needs a card that it may be hiding.
    await page.getByTestId('orders-search-input').fill('');

    await page.getByTestId('order-seed_3').getByRole('button').first().click();
    const sheet = page.getByTestId('order-sheet');
    await expect(sheet).toContainText('وضعیت: تحویل پیک');
    // The tracker gives its stage in the accessible label, so this checks what a screen reader is
    // told: the fourth of five stages.
    await expect(page.getByTestId('order-tracker')).toHaveAttribute(
      'aria-label',
      'پیگیری سفارش: مرحلهٔ 4 از 5 — تحویل پیک',
    );
    await expect(page.getByTestId('order-courier')).toContainText('0912 345 6789');
    await expect(page.getByTestId('call-courier')).toHaveAccessibleName('تماس با پیک رضا کریمی');
    // Receiving an order takes two clicks, the second to confirm it.
    await page.getByTestId('confirm-received').click();
    await page.getByTestId('confirm-received-yes').click();
    await expect(page.getByTestId('snack')).toHaveText('تحویل ثبت شد — نوش جان!');
    // The sheet comes back with the order delivered (once the old one has left).
    await expect(page.getByTestId('rate-order')).toBeVisible();
    // While the sheets change over, two can be in the page at once. Waiting for one makes sure
    // that the status read next belongs to the new sheet.
    await expect(page.getByTestId('order-sheet')).toHaveCount(1);
    await expect(page.getByTestId('order-sheet-status')).toHaveText('وضعیت: تحویل شد');
    await shot(page, 'orders-sheet-rate');
    await page.getByTestId('rate-3').click();
    await expect(page.getByTestId('snack')).toHaveText('امتیاز ثبت شد — پشتیبانی نیلوار پیگیری می‌کند');
    await expect(page.getByTestId('order-sheet')).toHaveCount(0);
    // The list starts again from its first page.
    await expect(page.getByTestId('order-seed_3')).toHaveCount(0);
    // The reload shows only the first page again, and seed_3 lies on the second, so one click on
    // more brings it back.
    await page.getByTestId('orders-more').click();
    await expect(page.getByTestId('order-status-seed_3')).toHaveText('تحویل شد');

    const feedback = await fake.log('/api/v1/orders/seed_3');
    // The prefix catches all calls for this order in sequence: opening reads it, receiving posts
    // an empty object, the order is read again, and the rating is sent. With no note typed, noteFa
    // is left out entirely.
    expect(feedback.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/api/v1/orders/seed_3', ''],
      ['POST', '/api/v1/orders/seed_3/received', '{}'],
      ['GET', '/api/v1/orders/seed_3', ''],
      ['POST', '/api/v1/orders/seed_3/feedback', '{"rating":3,"photoCount":0}'],
    ]);

    // A delivered order already rated offers no stars.
    await page.getByTestId('order-seed_3').getByRole('button').first().click();
    // The sheet is awaited first; otherwise the missing stars could just mean that it had not
    // opened yet.
    await expect(page.getByTestId('order-sheet')).toBeVisible();
    await expect(page.getByTestId('rate-order')).toHaveCount(0);
  });
});
