// The profile tab signed in on the stand-in: standing, settings, a support ticket, price alerts, sign-out.
import type { Page } from '@playwright/test';
import { expect, test } from '#e2e/support/fixtures';
import { openListing, openListingTab } from '#e2e/support/listing';
import { shot } from '#e2e/support/shots';
import { signInFromProfileTab, verifyPhoneInSheet } from '#e2e/support/signin';

/**
 * Pages of the other tabs stay in the DOM (the demo spec reads data-active "false" from this one),
 * so tests look things up inside this page instead of across the whole document.
 */
const profileTab = (page: Page) => page.getByTestId('shell-page-3');

/** Sends a ticket from the home tab's support sheet; answers the snack bar's text. */
async function sendTicket(page: Page, subject: string, message: string) {
  // Callers have just signed in from the profile tab, so the home tab is opened first; the support
  // button is looked up inside its page.
  await page.getByTestId('shell-tab-0').click();
  await page.getByTestId('shell-page-0').getByTestId('appbar-operator-support').click();
  await page.getByTestId('support-ticket-subject').fill(subject);
  await page.getByTestId('support-ticket-message').fill(message);
  await page.getByTestId('support-ticket-send').click();
  // Waiting until the sheet is gone lets the caller click the app bar next without the sheet in
  // the way. Callers check the snack bar themselves.
  await expect(page.getByTestId('support-sheet')).toHaveCount(0);
}

test.describe('the account screens against the stand-in backend', () => {
  test('signed in, the profile tab shows the header and the standing', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // The seeded credit of 140 lies above the top of the scale. The rank line below must read 100
    // out of 100, so the shown score is capped instead of printing the raw 140.
    await fake.reset({ state: { otpTestCode: true, standingCredit: 140 } });
    await signInFromProfileTab(page);
    const tab = profileTab(page);
    await expect(tab.getByTestId('profile-name')).toHaveText('مریم رضایی');
    await expect(tab.getByTestId('profile-phone')).toHaveText('09123456789');
    await expect(tab.getByTestId('profile-header')).toHaveAttribute('data-role', 'seller');
    await expect(tab.getByTestId('rank-line')).toHaveText('امتیاز شما: 100 از 100');
    await expect(tab.getByTestId('rank-pill')).toHaveText('💎 پلاتین');
    await shot(page, 'account-profile');
    const standing = await fake.log('/api/v1/auth/me/standing');
    // The count comes first because every() is true for an empty list: without it, a tab that
    // asked for no standing would pass the token check. The exact number of loads is left open.
    expect(standing.length).toBeGreaterThanOrEqual(1);
    expect(standing.every((entry) => entry.headers.authorization?.startsWith('Bearer '))).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('a topic switch sends its PUT; a refusal puts it back with the service’s text', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await fake.reset({ state: { otpTestCode: true } });
    await signInFromProfileTab(page);
    const tab = profileTab(page);
    await tab.getByTestId('profile-section-3').click();
    const marketing = tab.getByTestId('settings-marketing');
    // The starting value is pinned before the click, so the later "false" can come from nothing
    // but this switch.
    await expect(marketing).toHaveAttribute('aria-checked', 'true');
    await marketing.click();
    await expect(marketing).toHaveAttribute('aria-checked', 'false');
    // The switch may flip before its request has arrived, so the log is polled. The two entries
    // are the GET that loaded the settings and the PUT of the click.
    await expect.poll(async () => (await fake.log('/api/v1/notifications/preferences')).length).toBe(2);
    // Taken by order of arrival: the load has to come before the change. A PUT sent before the
    // settings were read would fail the two method checks.
    const [get, put] = await fake.log('/api/v1/notifications/preferences');
    expect(get.method).toBe('GET');
    expect(put.method).toBe('PUT');
    expect(JSON.parse(put.body)).toEqual({ topic: 'marketing', enabled: false });
    expect(put.headers.authorization).toMatch(/^Bearer /);
    await shot(page, 'account-settings');

    // The refusal is set after the first switch went through, so one session covers both outcomes.
    // This changes the running state and does not reset it, which would also drop the sign-in.
    await fake.state({ preferencesStatus: 403, preferencesMessage: 'این تنظیم برای حساب شما قفل است' });
    const price = tab.getByTestId('settings-price-alerts');
    await price.click();
    await expect(page.getByTestId('snack')).toHaveText('این تنظیم برای حساب شما قفل است');
    // Read after the snack has shown the refusal. Checked straight after the click, "true" could
    // still be the value from before it, and the test would prove nothing about the switch going
    // back.
    await expect(price).toHaveAttribute('aria-checked', 'true');
    expect(consoleErrors).toEqual([]);
  });

  test('a ticket whose feedback fails falls back; its notification is listed and opens the orders', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // One unread and one read notification are seeded, with creation times relative to now (three
    // hours and two days ago), so their ages stay the same on whatever day the test runs. The
    // feedback flag makes the ticket's first request fail.
    await fake.reset({
      state: {
        otpTestCode: true,
        ticketFeedbackFails: true,
        notifications: [
          {
            id: 'n-insp',
            type: 'inspection',
            audience: 'seller',
            titleFa: 'بازرسی آنلاین بار شما',
            textFa: 'گزارش بازرسی آماده است',
            createdAt: new Date(Date.now() - 3 * 3600_000).toISOString(),
            readAt: null,
            actionLabel: 'مشاهده گزارش',
          },
          {
            id: 'n-old',
            type: 'price',
            titleFa: 'قیمت سیب پایین آمد',
            textFa: 'سیب درختی دماوند به ۹۵٬۰۰۰ تومان رسید',
            createdAt: new Date(Date.now() - 2 * 86400_000).toISOString(),
            readAt: new Date().toISOString(),
          },
        ],
      },
    });
    await signInFromProfileTab(page);
    await sendTicket(page, 'پیگیری بار', 'لطفاً با من تماس بگیرید');
    await expect(page.getByTestId('snack')).toContainText('وارد حساب کاربری خود شوید');
    // The log matches by the start of the path, so the orders prefix finds the request although
    // the ticket code in it is made at run time. The pattern below then checks the whole path.
    const [feedback] = await fake.log('/api/v1/orders/');
    expect(feedback.path).toMatch(/^\/api\/v1\/orders\/TKT-[0-9A-Z]+\/feedback$/);
    expect(JSON.parse(feedback.body)).toEqual({
      issues: ['operator_ticket'],
      noteFa: 'موضوع: پیگیری بار\nلطفاً با من تماس بگیرید',
      photoCount: 0,
    });
    // The fallback carries the same ticket in other fields. The feedback joined subject and
    // message in one note with a line break; here the subject goes into the product name behind a
    // prefix, and the note holds the message alone.
    const [request] = await fake.log('/api/v1/catalog/product-requests');
    expect(JSON.parse(request.body)).toEqual({
      productName: 'پشتیبانی: پیگیری بار',
      categoryName: 'ارتباط با اپراتور',
      note: 'لطفاً با من تماس بگیرید',
    });
    // The leading slash gives an empty first part: "/api/v1/orders/TKT-1A/feedback" splits into
    // "", "api", "v1", "orders", "TKT-1A", "feedback", so index 4 is the code. The notification
    // has to show the same code that was sent.
    const code = feedback.path.split('/')[4];

    await page.getByTestId('shell-page-0').getByTestId('appbar-notifications').click();
    // The row's id is made on the device, so it is found by its prefix. The checks and the click
    // on this locator need exactly one match, so a ticket listed twice would fail here.
    const row = page.getByTestId(/^notification-row-local_/);
    await expect(row).toContainText(`تیکت پشتیبانی ثبت شد (${code})`);
    // Two unread: the ticket's own notification and n-insp. The third row, n-old, was seeded with
    // a read time and does not count.
    await expect(page.getByTestId('notifications-summary')).toHaveText('2 اعلان خوانده‌نشده');
    await expect(page.getByTestId('notification-row-n-insp').getByTestId('notification-status')).toHaveText(
      'تکمیل شد',
    );
    await expect(page.getByTestId('notification-row-n-old')).toHaveAttribute('data-read', 'true');
    await shot(page, 'account-notifications');
    await row.click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/my-orders');
    expect(consoleErrors).toEqual([]);
  });

  test('with retail off, the ticket’s notification opens the profile tab', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // Same steps as the test before, but with retail switched off in the app's config and feedback
    // that succeeds. The notification then has to lead to the profile tab instead of the orders.
    await fake.reset({ state: { otpTestCode: true, appConfig: { retail: { enabled: false } } } });
    await signInFromProfileTab(page);
    // The message is left empty on purpose: a subject alone is enough to send a ticket.
    await sendTicket(page, 'گزارش مشکل', '');
    await expect(page.getByTestId('snack')).toContainText('پاسخ اپراتور در بخش «اعلان‌ها» نمایش داده می‌شود');
    await page.getByTestId('shell-page-0').getByTestId('appbar-notifications').click();
    await page.getByTestId(/^notification-row-local_/).click();
    // The list must close as well as the tab change; an active profile tab underneath a page that
    // is still open would not help the user.
    await expect(page.getByTestId('notifications-page')).toHaveCount(0);
    await expect(page.getByTestId('shell-page-3')).toHaveAttribute('data-active', 'true');
    expect(consoleErrors).toEqual([]);
  });

  test('price alerts: a saved alert is listed first; a failed delete keeps it, a good one removes it', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // The sheet starts with one alert, so the test can tell a new card from an old one by id and
    // check their order.
    await fake.reset({
      state: {
        otpTestCode: true,
        alertsShape: 'items',
        alertCurrent: 0,
        alertProductName: 'سیب',
        alerts: [{ id: 'al_old', product: 'انار ساوه', target: 60000, condition: 'below', current: 71000 }],
      },
    });
    await signInFromProfileTab(page);
    await page.getByTestId('shell-tab-2').click();
    await page.getByTestId('shell-page-2').getByTestId('analytics-price-alert').click();
    const sheet = page.getByTestId('price-alerts-sheet');
    // Waiting for the seeded card shows that the list has loaded before a new alert is added to
    // it.
    await expect(sheet.getByTestId('alert-card-al_old')).toBeVisible();
    // Typed in Persian digits, but the request below must carry the plain number 90000, so the
    // input has to be converted before it is sent.
    await sheet.getByTestId('alert-target-input').fill('۹۰۰۰۰');
    await sheet.getByTestId('alert-condition-above').click();
    await sheet.getByTestId('alert-save').click();
    await expect(sheet.getByTestId('alert-notice')).toHaveAttribute('data-ok', 'true');
    // Requests that load the list go to the same path, so the log is filtered down to the save.
    const [post] = (await fake.log('/api/v1/alerts')).filter((entry) => entry.method === 'POST');
    expect(JSON.parse(post.body)).toMatchObject({ target: 90000, condition: 'above' });
    // A locator is looked up again at each use, so this one constant follows the list from two
    // cards down to one.
    const cards = sheet.getByTestId(/^alert-card-/);
    await expect(cards).toHaveCount(2);
    // The new alert gets the id al_1 and has to stand above the seeded al_old.
    await expect(cards.first()).toHaveAttribute('data-testid', 'alert-card-al_1');
    await shot(page, 'account-alerts');

    await fake.state({ alertsDeleteFails: true });
    await sheet.getByTestId('alert-delete-al_old').click();
    // The notice is awaited before the cards are counted. There were two cards before the click
    // too, so the count alone could pass before the failed answer came back.
    await expect(sheet.getByTestId('alert-notice')).toHaveText('حذفِ هشدار انجام نشد.');
    await expect(cards).toHaveCount(2);
    await fake.state({ alertsDeleteFails: false });
    // The same button is pressed again after the failure, which shows that the kept card still
    // works and can be deleted once the service accepts it.
    await sheet.getByTestId('alert-delete-al_old').click();
    await expect(sheet.getByTestId('alert-notice')).toHaveText('هشدار حذف شد');
    await expect(cards).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a sign-out takes the number with the user, and the next user may not review what the last one contacted', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const listing = 'ccontactpeach00000000000001';
    // Reads one localStorage key inside the page and answers null when it is absent. The key is
    // passed as an argument because the function runs in the browser and cannot see variables of
    // the test.
    const stored = (key: string) => page.evaluate((name) => localStorage.getItem(name), key);
    // Two numbers with different names, so the second sign-in is another user and not the first
    // one coming back.
    await fake.reset({
      state: {
        otpTestCode: true,
        otpUsers: { '09123456789': { name: 'علی کریمی' }, '09351112222': { name: 'سارا نوری' } },
      },
    });
    await openListing(page, listing);
    await page.getByTestId('detail-contact-locked').click();
    await verifyPhoneInSheet(page, '09123456789');
    await page.getByTestId('reveal-phone-btn').click();
    await page.getByTestId('inspection-advice-dismiss').click();
    await page.getByTestId('contact-channel-call').click();
    await page.keyboard.press('Escape');
    // The review right of the first user rests on this contact, so the test waits for it to be
    // stored before opening the reviews.
    await expect.poll(() => stored('jx_revealed_contacts')).toContain(listing);
    expect(await stored('jx_contact_phone')).toContain('09123456789');
    await openListingTab(page, 'reviews');
    await expect(page.getByTestId('review-notice-open')).toBeVisible();

    await page.goto('/#/');
    await page.getByTestId('shell-tab-3').click();
    await expect(page.getByTestId('shell-page-3')).toHaveAttribute('data-active', 'true');
    await page.getByTestId('profile-section-3').click();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-confirm').click();
    // The session key is polled because the sign-out takes a moment; once it is gone, the other
    // keys are read a single time.
    await expect.poll(() => stored('jx_auth')).toBeNull();
    expect(await stored('jx_contact_phone')).toBeNull();
    // The guest's daily reward stays, so the next guest does not get the first day's points again.
    expect(await stored('jx_lastLogin')).not.toBeNull();

    // The next person opens the app on the same device.
    await page.goto(`/#/product/${listing}`);
    // The address above differs from the current one in its hash alone, which does not load the
    // document again. The reload starts the app afresh from storage, as it would for the next
    // person, so nothing held in memory can hide a leftover.
    await page.reload();
    await expect(page.getByTestId('detail-screen')).toHaveAttribute('data-listing-id', listing);
    // The contact has to be locked again, although the listing was opened up on this device
    // before.
    await page.getByTestId('detail-contact-locked').click();
    await verifyPhoneInSheet(page, '09351112222');
    await openListingTab(page, 'reviews');
    await expect(page.getByTestId('review-notice-locked')).toBeVisible();
    // The first user's number is looked for in its spaced display form, because that is how it
    // would appear on the screen.
    await expect(page.getByTestId('detail-screen')).not.toContainText('0912 345 6789');
    expect(consoleErrors).toEqual([]);
  });
});
