// The wizard's details, photos and contacts steps in demo mode, every value kept going back.
import type { Page } from '@playwright/test';
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { seedDraft, sellerUser, signInDemoUser } from '#e2e/support/posting';
import { shot } from '#e2e/support/shots';

/**
 * The zero-width non-joiner is written as an escape because the raw character can't be seen in an
 * editor. The second test's title puts it between the two halves of a Persian word.
 */
const Z = '\u200c';

/**
 * Both tests sign in as this user and seed the draft under the same id, so the wizard they open
 * belongs to the signed-in user.
 */
const USER = sellerUser('u_demo_details');

const wizard = (page: Page) => page.getByTestId('create-wizard');
/**
 * The hint names what the current step still needs. A count of 0 is how these tests tell that a
 * step is complete.
 */
const missing = (page: Page) => page.getByTestId('create-missing-hint');
const next = (page: Page) => page.getByTestId('create-ad-next-btn');
const previous = (page: Page) => page.getByTestId('create-ad-previous-btn');

test.describe('the details, photos and contacts steps in demo mode', () => {
  // One test is made for each theme. The theme is part of the title because Playwright rejects two
  // tests with the same title in a file.
  for (const theme of ['light', 'dark'] as const) {
    test(`a farmer's sell listing through the details, a sample photo with an inspection slot, then the contacts; going back keeps every value (${theme})`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      await signInDemoUser(page, USER, theme);
      // A draft at step 1 with no category, price or province, so the hint has something to ask
      // for and the test can fill the rest by hand.
      const first = { step: 1, listingType: 'sell', sellerType: 'farmer', name: 'سیب قرمز دماوند درجه یک' };
      // The draft has to be in place before the page opens. Checking the result stops the test
      // here instead of at a confusing later step.
      expect(await seedDraft(page, USER.id, first)).toBe(true);
      // The watch starts before the first navigation so that requests made while the app loads are
      // caught too. The list it returns is read at the very end.
      const foreign = watchForeignRequests(page, baseURL ?? '');
      await page.goto('/#/create');
      await expect(wizard(page)).toHaveAttribute('data-step', '1');
      await expect(missing(page)).toContainText('قیمت');

      // Category and product from the wizard's picker.
      await page.getByTestId('create-ad-category-card').click();
      const picker = page.getByTestId('create-category-picker');
      await picker.getByTestId('create-category-cat-fruits').click();
      await picker.getByTestId('create-category-group-0').click();
      await picker.getByTestId('create-category-product').first().click();
      // Choosing a product closes the picker by itself. Waiting for that keeps the text read below
      // from being taken too early.
      await expect(picker).toHaveCount(0);
      await expect(page.getByTestId('create-ad-category-change')).toBeVisible();
      // Keeps whatever the card shows after the choice, so the return to step 1 can be compared
      // with it without fixing a product name here.
      const product = await page.getByTestId('create-ad-category-card').textContent();

      // Persian digits give the toman and rial line.
      const price = page.getByTestId('create-ad-price-input');
      // The field keeps the digits as typed while the live line shows them in Latin form: ۴۵۰۰۰
      // becomes 45,000 toman, and ten rials to the toman make 450,000 rials.
      await price.fill('۴۵۰۰۰');
      await expect(page.getByTestId('create-ad-toman-rial-live')).toContainText('45,000 تومان');
      await expect(page.getByTestId('create-ad-toman-rial-live')).toContainText('450,000 ریال');
      await page.getByTestId('create-ad-packaging').selectOption({ index: 2 });
      await page.getByTestId('create-ad-grade-A').click();
      // Picking grade A brings a message that a real photo is required, but it does not block this
      // step: the hint still clears below.
      await expect(page.getByTestId('snack')).toContainText('برای درجه A عکس واقعی الزامی است');

      // An extra item.
      await page.getByTestId('create-ad-add-multi-item-btn').click();
      // This locator has no index, so it works only while there is exactly one extra row. It is
      // looked up afresh on each use, which lets the same constant serve after the steps have been
      // left and entered again.
      const row = page.getByTestId('create-ad-multi-row');
      await row.getByTestId('create-ad-multi-row-name').fill('سیب زرد');
      await row.getByTestId('create-ad-multi-row-price').fill('38000');
      await row.getByTestId('create-ad-multi-row-qty').fill('2000');

      await page.getByTestId('create-ad-province').selectOption('تهران');
      await page.getByTestId('create-ad-place-name').fill('باغ دماوند، جاده آبعلی');
      await page.getByTestId('create-ad-min-qty-input').fill('500');
      await page.getByTestId('create-ad-max-qty-input').fill('20000');
      await page.getByTestId('payment-term-chip-نقدی').click();
      // Only with the price, category, place, quantities and payment term in place is the hint
      // expected to be gone, and then Next is pressed.
      await expect(missing(page)).toHaveCount(0);
      await shot(page, `posting-details-sell-${theme}`, { fullPage: true });

      // Photos: one sample picture and an inspection slot.
      await next(page).click();
      await expect(wizard(page)).toHaveAttribute('data-step', '2');
      await page.getByTestId('create-photo-add').click();
      await page.getByTestId('create-inspection-request').click();
      await expect(page.getByTestId('snack')).toContainText(`درخواست بازرسی ثبت شد`);
      await page.getByTestId('create-inspection-day-1').click();
      await page.getByTestId('create-inspection-slot-1-2').click();
      await expect(page.getByTestId('create-inspection-slot-1-2')).toHaveAttribute('aria-pressed', 'true');
      // Booking an inspection must not turn Next into a payment button. A negative check passes as
      // soon as the text is absent, so it comes after the slot is known to be selected.
      await expect(next(page)).not.toContainText('پرداخت');
      await shot(page, `posting-inspection-${theme}`, { fullPage: true });

      // Contacts: the verified number comes filled; a farmer is asked for no second number.
      await next(page).click();
      await expect(wizard(page)).toHaveAttribute('data-step', '3');
      await expect(page.getByTestId('create-contact-phone')).toHaveValue('09123456789');
      await expect(page.getByTestId('create-contact-phone2')).toHaveCount(0);
      // 0912 is too short and brings the error. The same field then takes a number with a country
      // code and spaces, and the last check of the walk expects it exactly as typed, not rewritten
      // to the 09 form.
      await page.getByTestId('create-contact-phone').fill('0912');
      await expect(page.getByTestId('create-contact-phone-error')).toBeVisible();
      await page.getByTestId('create-contact-phone').fill('+98 912 345 6789');
      await expect(page.getByTestId('create-contact-phone-error')).toHaveCount(0);
      await page.getByTestId('create-contact-channel-whatsapp').click();
      await expect(missing(page)).toHaveCount(0);
      await shot(page, `posting-contacts-${theme}`, { fullPage: true });

      // Back through the steps: everything is where it was left.
      await previous(page).click();
      await expect(wizard(page)).toHaveAttribute('data-step', '2');
      await expect(page.getByTestId('create-photo-tile')).toHaveCount(1);
      // The cancel button shows that the request itself survived, and the pressed slot below shows
      // that its chosen time did too.
      await expect(page.getByTestId('create-inspection-cancel')).toBeVisible();
      await expect(page.getByTestId('create-inspection-slot-1-2')).toHaveAttribute('aria-pressed', 'true');
      await previous(page).click();
      await expect(wizard(page)).toHaveAttribute('data-step', '1');
      // textContent can be null by its type, hence the fallback. The whole text is compared, not
      // just a part of it.
      await expect(page.getByTestId('create-ad-category-card')).toHaveText(product ?? '');
      // The value must come back in Persian digits, so the draft has to keep what was typed and
      // not a converted number.
      await expect(price).toHaveValue('۴۵۰۰۰');
      await expect(page.getByTestId('create-ad-grade-A')).toHaveAttribute('aria-pressed', 'true');
      await expect(row.getByTestId('create-ad-multi-row-name')).toHaveValue('سیب زرد');
      await expect(row.getByTestId('create-ad-multi-row-price')).toHaveValue('38000');
      await expect(page.getByTestId('create-ad-province')).toHaveValue('تهران');
      await expect(page.getByTestId('create-ad-place-name')).toHaveValue('باغ دماوند، جاده آبعلی');
      await expect(page.getByTestId('create-ad-max-qty-input')).toHaveValue('20000');
      await expect(page.getByTestId('payment-term-chip-نقدی')).toHaveAttribute('aria-pressed', 'true');
      // Two presses without filling anything in between: steps 1 and 2 must both still count as
      // complete. If either were blocked, the walk would stop short of step 3.
      await next(page).click();
      await next(page).click();
      await expect(wizard(page)).toHaveAttribute('data-step', '3');
      await expect(page.getByTestId('create-contact-phone')).toHaveValue('+98 912 345 6789');
      await expect(page.getByTestId('create-contact-channel-whatsapp')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      expect(foreign).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }

  test(`a booth holder (میدان${Z}دار) is asked for the second number and the names`, async ({
    page,
    consoleErrors,
  }) => {
    await signInDemoUser(page, USER);
    // Opens straight at the contacts step, so the values of the earlier steps are given here. The
    // seller type is what differs from the farmer above, who gets no second number field. The
    // second number and the names are left out on purpose for the test to fill.
    const ready = {
      step: 3,
      listingType: 'sell',
      sellerType: 'midandar',
      name: 'سیب قرمز دماوند درجه یک',
      cat: 'fruits',
      subCat: 'سیب قرمز',
      price: '45000',
      province: 'تهران',
      market: 'میدان مرکزی',
      photos: ['🍎'],
      channels: ['call'],
    };
    expect(await seedDraft(page, USER.id, ready)).toBe(true);
    await page.goto('/#/create');
    await expect(wizard(page)).toHaveAttribute('data-step', '3');
    await expect(page.getByTestId('create-contact-phone2')).toBeVisible();
    // The hint names the second number while that field is empty, and must vanish once the number
    // and both names are in.
    await expect(missing(page)).toContainText('شمارهٔ دوم');
    await page.getByTestId('create-contact-phone2').fill('09121112222');
    await page.getByTestId('create-contact-first-name').fill('حسن');
    await page.getByTestId('create-contact-last-name').fill('کاظمی');
    await expect(missing(page)).toHaveCount(0);
    await shot(page, 'posting-contacts-midandar', { fullPage: true });
    await next(page).click();
    // Reaching step 4 shows that the completed contacts really let the wizard go on, beyond the
    // hint being gone.
    await expect(wizard(page)).toHaveAttribute('data-step', '4');
    expect(consoleErrors).toEqual([]);
  });
});
