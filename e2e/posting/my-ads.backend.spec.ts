// My listings on the stand-in: each status, renewal, deletion and edit with failures, a closed notice.
import type { Page } from '@playwright/test';
import type { MyAdsHarness } from '#e2e/harness/my-ads';
import { returningUser } from '#e2e/support/app';
import { expect, type FakeService, test } from '#e2e/support/fixtures';
import { shot } from '#e2e/support/shots';
import { signInAnswer } from '#e2e/support/signin';

/**
 * This only tells the compiler about the property; the harness page supplies the value in the
 * browser. The type-only import keeps the harness code from being loaded by the test process.
 */
declare global {
  interface Window {
    myAdsHarness: MyAdsHarness;
  }
}

const SEEDED = { access_token: 'e2e-mine-access', refresh_token: 'e2e-mine-refresh', user_id: 'u_mine' };
const ANSWER = signInAnswer(SEEDED);
const MINE = '/api/v1/listings/mine';
/**
 * The text expected when the service answers 500 with an HTML page, which has no message of its
 * own to show. Renewal and editing share it.
 */
const SERVER_BUSY = 'سرور موقتاً پاسخ نمی‌دهد. کمی بعد دوباره تلاش کنید.';

/** The loads of the list itself (the log's prefix filter would also take "/mine-…" ids). */
async function loadsOfMine(fake: FakeService) {
  return (await fake.log(MINE)).filter((entry) => entry.path === MINE);
}

/**
 * Ids go into test ids unescaped, so "melon 7/B" is looked up with its space and slash, while the
 * request path for it is encoded.
 */
const card = (page: Page, id: string) => page.getByTestId(`my-ad-card-${id}`);
const snack = (page: Page) => page.getByTestId('snack');

/** The app at "/my-ads" as a returning guest, then signed in with the stand-in's seeded session. */
async function openSignedIn(page: Page, fake: FakeService): Promise<void> {
  await fake.state({ authSessions: [SEEDED] });
  await returningUser(page);
  await page.goto('/e2e/harness/my-ads.html#/my-ads');
  // The promise is awaited inside the page, so nothing below touches the harness before it is
  // ready.
  await page.evaluate(() => window.myAdsHarness.ready);
  // Fixes the starting point: a guest sees the empty text, so the list that appears later can only
  // come from signing in.
  await expect(page.getByTestId('my-ads-empty')).toHaveText('هنوز آگهی‌ای ثبت نکرده‌اید.');
  // The callback runs in the browser and can't see this file's constants, so the answer is handed
  // over as an argument.
  expect(await page.evaluate((answer) => window.myAdsHarness.signIn(answer, '09121234567'), ANSWER)).toBe(
    true,
  );
  // Every test using this helper starts with the list on screen and one load of it already in the
  // log; the later counts build on that.
  await expect(page.getByTestId('my-ads-list')).toBeVisible();
}

test.describe('my listings against the stand-in backend', () => {
  test('every status with its chip, note and actions; signing out empties the list', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await openSignedIn(page, fake);
    const loads = await loadsOfMine(fake);
    // Comparing the whole array checks the number of loads and the token at once: a load made as a
    // guest would add an entry and fail here.
    expect(loads.map((r) => r.headers.authorization)).toEqual([`Bearer ${SEEDED.access_token}`]);
    await expect(page.getByTestId('my-ads-notice')).toContainText('تا 2 بار');

    // Each row is the listing's id, the chip's text, and a part of its note, or null where no note
    // may be shown.
    const expected: Array<[string, string, string | null]> = [
      ['mine-tomato', 'فعال', 'اعتبار: 2 روز دیگر'],
      ['mine-apple', 'فعال', null],
      ['mine-potato', 'فعال', 'اعتبار قیمت ثبت‌شده به پایان رسیده است؛'],
      ['mine-onion', 'در انتظار تأیید', 'پس از تأیید مدیر منتشر می‌شود.'],
      ['melon 7/B', 'منقضی‌شده', null],
      ['mine-booth', 'منقضی‌شده', null],
      ['mine-orange', 'ردشده', 'دلیل رد: عکس آگهی با محصول هم‌خوان نیست — پس از ویرایش دوباره بررسی می‌شود.'],
      ['mine-cucumber', 'ردشده', 'مدیر این آگهی را رد کرد. ویرایشش کنید تا دوباره بررسی شود.'],
      ['mine-grape', 'فروخته‌شده', null],
      ['mine-dates', 'متوقف', null],
      ['mine-lemon', 'حذف‌شده', null],
    ];
    // The number of cards must equal the number of rows, so a listing missing from the table is
    // caught as well as one missing from the page.
    await expect(page.getByTestId(/^my-ad-card-/)).toHaveCount(expected.length);
    for (const [id, label, note] of expected) {
      // The chip is checked first, which proves the card has been drawn. Without that, the absence
      // of a note could pass on a card not yet there.
      await expect(page.getByTestId(`my-ad-status-${id}`)).toHaveText(label);
      if (note === null) await expect(page.getByTestId(`my-ad-note-${id}`)).toHaveCount(0);
      else await expect(page.getByTestId(`my-ad-note-${id}`)).toContainText(note);
    }
    // Renewal for an expired sell listing only; no action at all on a deleted one.
    await expect(card(page, 'melon 7/B').getByTestId('my-ad-renew-melon 7/B')).toBeVisible();
    await expect(card(page, 'melon 7/B').getByTestId(/^my-ad-edit-/)).toHaveCount(0);
    // This listing has the same expired chip as the melon one. Counting its buttons catches a
    // second action, such as renewal, appearing beside the one it has.
    await expect(card(page, 'mine-booth').getByRole('button')).toHaveCount(1);
    await expect(card(page, 'mine-lemon').getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('my-ad-edit-mine-cucumber')).toHaveText('ویرایش (با تأیید مدیر)');
    await expect(page.getByTestId('my-ad-trend-mine-potato')).toHaveAttribute('data-trend', 'up');
    await shot(page, 'my-ads-backend-list');

    // The listing tools below the list take the active listings only; their delete row points to the cards.
    const tools = page.getByTestId('ad-tools');
    // The three are the active rows of the table: tomato, apple and potato. The onion listing
    // still awaits approval, so it is checked to be left out.
    await expect(tools.getByTestId(/^ad-tools-views-/)).toHaveCount(3);
    await expect(tools.getByTestId('ad-tools-views-mine-onion')).toHaveCount(0);
    await expect(tools.getByTestId('ad-tools-preview')).toHaveCount(0);
    await tools.getByTestId('ad-tools-delete').click();
    await expect(snack(page)).toHaveText('برای حذف، دکمهٔ سطل زباله کنارِ همان آگهی را در فهرستِ بالا بزنید.');

    await page.evaluate(() => window.myAdsHarness.signOut());
    // After signing out the same empty text as for a guest must return. A missing retry button
    // shows the screen doesn't take the emptied list for a failed load.
    await expect(page.getByTestId('my-ads-empty')).toHaveText('هنوز آگهی‌ای ثبت نکرده‌اید.');
    await expect(page.getByTestId('my-ads-retry')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a renewal that fails changes nothing; the next one sends the listing for review', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await openSignedIn(page, fake);
    // The id "melon 7/B" as one path segment: the space becomes %20 and the slash %2F. An
    // unencoded slash would split the id in two.
    const renewPath = '/api/v1/listings/melon%207%2FB/renew';
    await fake.scenario({
      method: 'POST',
      path: renewPath,
      status: 500,
      text: '<html>down</html>',
      times: 1,
    });
    const renew = page.getByTestId('my-ad-renew-melon 7/B');
    await renew.click();
    await expect(snack(page)).toHaveText(SERVER_BUSY);
    await expect(page.getByTestId('my-ad-status-melon 7/B')).toHaveText('منقضی‌شده');
    // Still just the load from signing in: a failed renewal neither changes the chip nor fetches
    // the list again.
    expect(await loadsOfMine(fake)).toHaveLength(1);

    await renew.click();
    await expect(snack(page)).toHaveText('آگهی برای تأیید دوباره فرستاده شد');
    await expect(page.getByTestId('my-ad-status-melon 7/B')).toHaveText('در انتظار تأیید');
    await expect(page.getByTestId('my-ad-renew-melon 7/B')).toHaveCount(0);
    // The expired card had no edit button. Once the listing waits for approval, editing takes the
    // place of renewal.
    await expect(page.getByTestId('my-ad-edit-melon 7/B')).toBeVisible();
    // The failed attempt is logged too, so two entries for two presses also show that the app did
    // not repeat the 500 by itself.
    const renewals = await fake.log(renewPath);
    expect(renewals.map((r) => [r.method, r.body, r.headers.authorization])).toEqual([
      ['POST', '{}', `Bearer ${SEEDED.access_token}`],
      ['POST', '{}', `Bearer ${SEEDED.access_token}`],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a deletion is cancelled, then refused with the server’s text, then done', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await openSignedIn(page, fake);
    const path = '/api/v1/listings/mine-tomato';
    await page.getByTestId('my-ad-delete-mine-tomato').click();
    const dialog = page.getByTestId('my-ad-delete-dialog');
    await expect(dialog).toContainText('«گوجه فرنگی درجه یک» حذف شود؟ این کار برگشت‌پذیر نیست.');
    await shot(page, 'my-ads-backend-delete-dialog');
    // Cancelling must send nothing. That is proved at the end, where the log holds two deletions
    // for three openings of the dialog.
    await dialog.getByTestId('my-ad-delete-cancel').click();
    await expect(dialog).toHaveCount(0);

    // Unlike the HTML failures elsewhere, this answer carries its own Persian message, and the
    // snack must show it word for word.
    await fake.scenario({
      method: 'DELETE',
      path,
      status: 404,
      json: { message_fa: 'این آگهی قبلاً حذف شده است' },
      times: 1,
    });
    await page.getByTestId('my-ad-delete-mine-tomato').click();
    await page.getByTestId('my-ad-delete-confirm').click();
    await expect(snack(page)).toHaveText('این آگهی قبلاً حذف شده است');
    // A refusal leaves the card in the list, even when its text says the listing is already gone;
    // only the dialog closes.
    await expect(card(page, 'mine-tomato')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('my-ad-delete-mine-tomato').click();
    await page.getByTestId('my-ad-delete-confirm').click();
    await expect(snack(page)).toHaveText('آگهی حذف شد');
    await expect(card(page, 'mine-tomato')).toHaveCount(0);
    // Another card still being there shows that one listing was removed, and that the missing card
    // isn't due to an empty or reloading list.
    await expect(card(page, 'mine-apple')).toBeVisible();
    const deletes = (await fake.log(path)).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${SEEDED.access_token}`,
      `Bearer ${SEEDED.access_token}`,
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('an edit that fails keeps the sheet and the price; the next goes for approval with the right body', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await openSignedIn(page, fake);
    const path = '/api/v1/listings/mine-potato';
    await page.getByTestId('my-ad-edit-mine-potato').click();
    const sheet = page.getByTestId('ad-edit-sheet');
    await expect(sheet.getByTestId('ad-edit-banner')).toContainText('این آگهی 2 بار ویرایش شده');
    await expect(sheet.getByTestId('ad-edit-save')).toHaveText('ارسال برای تأیید مدیر');
    await expect(sheet.getByTestId('ad-edit-price')).toHaveValue('18000');
    await expect(sheet.getByTestId('ad-edit-cheaper-switch')).not.toBeChecked();

    // A lower price turns the cheaper switch on by itself.
    await sheet.getByTestId('ad-edit-price').fill('۱۶٬۰۰۰');
    await expect(sheet.getByTestId('ad-edit-price-hint')).toHaveText('16,000 تومان برای هر کیلوگرم');
    await expect(sheet.getByTestId('ad-edit-cheaper-switch')).toBeChecked();
    await expect(sheet.getByTestId('ad-edit-cheaper-status')).toContainText('11٪ ارزان‌تر از قیمت قبلی');
    await sheet.getByTestId('ad-edit-tag-ارگانیک').click();
    await shot(page, 'my-ads-backend-edit-sheet');

    // The first save fails and the second goes through, with the sheet left untouched in between.
    await fake.scenario({ method: 'PATCH', path, status: 500, text: '<html>down</html>', times: 1 });
    await sheet.getByTestId('ad-edit-save').click();
    await expect(snack(page)).toHaveText(SERVER_BUSY);
    await expect(sheet).toBeVisible();
    // The price must stay as typed, separator included, and the tag stay pressed, so that the
    // second save needs no new input.
    await expect(sheet.getByTestId('ad-edit-price')).toHaveValue('۱۶٬۰۰۰');
    await expect(sheet.getByTestId('ad-edit-tag-ارگانیک')).toHaveAttribute('aria-pressed', 'true');

    await sheet.getByTestId('ad-edit-save').click();
    await expect(snack(page)).toHaveText('تغییرات ثبت شد و برای تأیید مدیر ارسال شد ⏳');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('my-ad-status-mine-potato')).toHaveText('در انتظار تأیید');
    await expect(page.getByTestId('my-ad-edit-mine-potato')).toHaveText('ویرایش (با تأیید مدیر)');

    const patches = (await fake.log(path)).filter((r) => r.method === 'PATCH');
    expect(patches).toHaveLength(2);
    // Both attempts must carry the same body, so the retry loses nothing of what the failed save
    // held. The price goes out as the number 16000 although the field holds Persian text, and the
    // price-cut tag is there although the test pressed only the other one.
    for (const patch of patches) {
      expect(patch.headers.authorization).toBe(`Bearer ${SEEDED.access_token}`);
      expect(patch.headers.contentType).toBe('application/json; charset=utf-8');
      expect(JSON.parse(patch.body)).toEqual({
        title: 'سیب‌زمینی همدان',
        description: 'کیسه‌ای، درجه یک.',
        tags: ['ارگانیک', 'ارزان شد'],
        price: 16_000,
      });
    }
    // The list was loaded again after each close of the sheet.
    expect(await loadsOfMine(fake)).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test('"آگهی جدید" while the service has closed wholesale shows the closed notice, not the wizard', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // The closed service is set before the app opens, since the app has to know of it by the time
    // the button is pressed. The helper's own state call names only the sessions, and the test
    // relies on this setting outliving it.
    await fake.state({
      appConfig: { wholesale: { enabled: false, message_fa: 'ثبت آگهی تا فردا صبح بسته است.' } },
    });
    await openSignedIn(page, fake);
    await page.getByTestId('my-ads-new').click();
    const notice = page.getByTestId('wholesale-closed');
    await expect(notice).toContainText('ثبت آگهی تا فردا صبح بسته است.');
    await notice.getByRole('button', { name: 'باشه' }).click();
    await expect(notice).toHaveCount(0);
    // A plain selector is used because both attributes must sit on the same element. Checked after
    // the notice is dismissed, it shows that agreeing to it doesn't open the wizard either.
    await expect(page.locator('[data-testid="page"][data-location="/create"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
