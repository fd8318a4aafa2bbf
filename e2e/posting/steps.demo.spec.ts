// The wizard's first and photos steps and its category picker in demo mode, in both themes.
import type { Locator, Page } from '@playwright/test';
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { READY_SELL, seedDraft, sellerUser, signInDemoUser } from '#e2e/support/posting';
import { shot } from '#e2e/support/shots';

/**
 * This user is not marked as verified, which is what keeps the commission request behind its gate.
 */
const USER = sellerUser('u_demo_steps');

const wizard = (page: Page) => page.getByTestId('create-wizard');
/**
 * The hint names what the current step still lacks and is not in the page at all once nothing is
 * missing, so the tests check for a count of zero.
 */
const missing = (page: Page) => page.getByTestId('create-missing-hint');

/** Holds a finger on the element for about 600 ms: longer than the 500 ms that make a press a long one. */
async function longPress(target: Locator) {
  const box = await target.boundingBox();
  // An element that is not visible has no box. Failing here gives a clear reason instead of a
  // press at meaningless coordinates.
  if (!box) throw new Error('not on screen');
  // The press lands in the middle: a box at x 100 with width 80 gives clientX 140.
  const at = {
    clientX: box.x + box.width / 2,
    clientY: box.y + box.height / 2,
    pointerType: 'touch',
    isPrimary: true,
  };
  await target.dispatchEvent('pointerdown', at);
  // Time is the behaviour: the hold's length is what tells a long press from a tap.
  await target.page().waitForTimeout(600);
  // The locator is looked up again for each event. If the element was removed during the hold,
  // this and the click reach the one that took its place.
  await target.dispatchEvent('pointerup', at);
  // A browser sends a click after the finger lifts, so the helper does too. The long press must
  // not count as a tap as well, which on a photo would change the cover.
  await target.dispatchEvent('click', at);
}

test.describe('the first step of the wizard in demo mode', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`sell, a commission request behind its gate, and a buy request after the role dialog (${theme})`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      await signInDemoUser(page, USER, theme);
      const foreign = watchForeignRequests(page, baseURL ?? '');
      await page.goto('/#/create');
      await expect(page.getByTestId('create-type-step')).toBeVisible();
      await expect(page.getByTestId('create-type-sell')).toHaveAttribute('aria-pressed', 'true');
      await page.getByTestId('create-seller-type-farmer').click();
      // Without its spaces this name has two letters, one short of the three required, although
      // the field holds five characters. It shows that spaces around a name do not count.
      await page.getByTestId('create-title-input').fill('  سی ');
      await expect(missing(page)).toHaveText('برای ادامه کامل کنید: نامِ محصول (دست‌کم 3 حرف)');
      await page.getByTestId('create-title-input').fill('سیب قرمز دماوند درجه یک');
      await expect(missing(page)).toHaveCount(0);
      await expect(page.getByTestId('create-ad-next-btn')).toBeEnabled();
      await shot(page, `posting-type-sell-${theme}`);

      await page.getByTestId('create-type-commission').click();
      const card = page.getByTestId('create-commission-card');
      await expect(card).toContainText(
        'هزینه‌ی ثبت این درخواست 80,000 تومان برای 7 روز نمایش در اپلیکیشن است.',
      );
      // A commission request gets a title made by the wizard, so no product name is listed as
      // missing, only the identity check.
      await expect(page.getByTestId('create-auto-title')).toContainText('درخواست حق‌العمل‌کاری');
      await expect(missing(page)).toHaveText('برای ادامه کامل کنید: احراز هویت');
      await shot(page, `posting-type-commission-${theme}`);
      await card.getByTestId('create-commission-kyc-btn').click();
      await expect(page.getByTestId('commission-kyc-sheet')).toBeVisible();
      await shot(page, `posting-type-commission-kyc-${theme}`);
      // Back closes the sheet alone; the wizard has to stay on its first step and not open its
      // closing question.
      await page.goBack();
      await expect(page.getByTestId('commission-kyc-sheet')).toHaveCount(0);
      await expect(wizard(page)).toHaveAttribute('data-step', '0');

      // Buying does not fit the user's present role, so the choice waits for the dialog: the
      // button counts as pressed only after the change is confirmed.
      await page.getByTestId('create-type-buy').click();
      await expect(page.getByTestId('create-role-dialog')).toContainText('تغییر نقش به خریدار؟');
      await shot(page, `posting-type-role-dialog-${theme}`);
      await page.getByTestId('create-role-confirm').click();
      await expect(page.getByTestId('create-type-buy')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('snack')).toContainText('نقش شما به «خریدار» تغییر کرد');
      await page.getByTestId('create-buyer-type').selectOption('کارخانه صنایع غذایی');
      await page.getByTestId('create-title-input').fill('خریدار 20 تن سیب زرد');
      await shot(page, `posting-type-buy-${theme}`);
      // The list covers the whole walk through the three types, so none of them may call out in
      // demo mode.
      expect(foreign).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test(`the photos step adds sample pictures in turn, up to six, and a long press deletes one (${theme})`, async ({
      page,
      consoleErrors,
    }) => {
      await signInDemoUser(page, USER, theme);
      // The ready draft is emptied of its photos so that the step starts incomplete, and the
      // real-photo mark is off so that ticking the switch later is a real change.
      expect(await seedDraft(page, USER.id, { ...READY_SELL, step: 2, photos: [], realPhoto: false })).toBe(
        true,
      );
      await page.goto('/#/create');
      await expect(wizard(page)).toHaveAttribute('data-step', '2');
      await expect(missing(page)).toHaveText('برای ادامه کامل کنید: دست‌کم یک عکس');
      const tiles = page.getByTestId('create-photo-tile');
      const add = page.getByTestId('create-photo-add');
      await add.click();
      await add.click();
      // A list of texts checks number and order together. The first picture becomes the cover
      // without being asked, and its label follows the emoji in the same text.
      await expect(tiles).toHaveText(['🍎کاور', '🥬']);
      await expect(missing(page)).toHaveCount(0);
      // Two pictures are there already, so four more reach the limit of six, where the add tile
      // disappears.
      for (let i = 0; i < 4; i++) await add.click();
      await expect(tiles).toHaveCount(6);
      await expect(add).toHaveCount(0);
      // A tap on the third picture makes it the cover. It lies behind the first one, which is
      // deleted next, so its index will have to shift.
      await tiles.nth(2).getByRole('button').click();
      await expect(tiles.nth(2)).toHaveAttribute('data-cover', 'true');
      await page.getByTestId('create-real-photo-switch').check();
      await shot(page, `posting-photos-demo-${theme}`);

      // Deleting a photo before the cover keeps the cover on the photo chosen.
      await longPress(tiles.nth(0));
      await expect(tiles).toHaveCount(5);
      await expect(tiles.nth(0)).toHaveText('🥬');
      // The cover was at index 2 and the photo at index 0 is gone, so it must now be at index 1.
      // An index left unchanged would move the cover to another photo.
      await expect(tiles.nth(1)).toHaveText('🌾کاور');
      await expect(tiles.nth(1)).toHaveAttribute('data-cover', 'true');
      // Five pictures are below the limit, so the add tile is back, and the next picture goes to
      // the end at index 5.
      await expect(add).toBeVisible();
      await add.click();
      await expect(tiles.nth(5)).toHaveText('🍅');
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('the wizard’s category picker', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`searches, chooses a product, and hands a missing one to the request sheet (${theme})`, async ({
      page,
      consoleErrors,
    }) => {
      // The picker is tried on a harness page of its own, without the wizard or a signed-in user;
      // the theme comes from the query.
      await page.goto(`/e2e/harness/wizard-picker.html?theme=${theme}`);
      // The evaluate call waits for the promise the page returns, so the open button is not
      // clicked before the harness is ready. The cast only tells TypeScript about a property that
      // window does not declare.
      await page.evaluate(
        () =>
          (window as unknown as { wizardPickerHarness: { ready: Promise<void> } }).wizardPickerHarness.ready,
      );
      await page.getByTestId('harness-open').click();
      const picker = page.getByTestId('create-category-picker');
      await expect(picker.getByTestId('create-category-picker-title')).toHaveText('انتخاب دسته‌بندی');
      await shot(page, `posting-picker-categories-${theme}`);
      await picker.getByTestId('create-category-cat-fruits').click();
      await picker.getByTestId('create-category-group-0').click();
      await expect(picker.getByTestId('create-category-product')).toHaveCount(9);
      await shot(page, `posting-picker-products-${theme}`);
      // The index counts from 0, so this takes the second of the nine products.
      await picker.getByTestId('create-category-product').nth(1).click();
      await expect(picker).toHaveCount(0);
      // The choice carries both the category and the product name, and the picker has closed by
      // itself.
      await expect(page.getByTestId('harness-choice')).toHaveText('fruits / پرتقال تامسون');

      await page.getByTestId('harness-open').click();
      // A locator finds its element afresh on each use, so the same constant serves the newly
      // opened picker.
      await picker.getByTestId('create-category-picker-search').fill('موز');
      await expect(picker.getByTestId('create-category-match')).toHaveCount(4);
      // The count in the subtitle must agree with the four matches listed.
      await expect(picker.getByTestId('create-category-picker-subtitle')).toHaveText('4 مورد پیدا شد');
      await shot(page, `posting-picker-search-${theme}`);
      await picker.getByTestId('request-missing-product-btn').click();
      const sheet = page.getByTestId('product-request-sheet');
      await expect(sheet).toBeVisible();
      // The request sheet replaces the picker instead of lying on top of it.
      await expect(picker).toHaveCount(0);
      // The searched word is handed over to the sheet, so the user need not type it again.
      await expect(sheet.locator('input').first()).toHaveValue('موز');
      await shot(page, `posting-picker-request-${theme}`);
      expect(consoleErrors).toEqual([]);
    });
  }
});
