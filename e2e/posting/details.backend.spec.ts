// A booth holder's commission request on the stand-in: products, percents, market and booth, one post.
import type { Page } from '@playwright/test';
import { expect, type FakeService, test } from '#e2e/support/fixtures';
import { seedDraft, sellerUser, signInStandInUser } from '#e2e/support/posting';
import { shot } from '#e2e/support/shots';

/**
 * The zero-width non-joiner of Persian spelling. Written as an escape because it cannot be seen in
 * the source, and a text that lacks it would not match.
 */
const Z = '\u200c';

const SEEDED = { access_token: 'e2e-comm-access', refresh_token: 'e2e-comm-refresh', user_id: 'u_comm' };
/**
 * Shares its id with the session above, so the signed-in user, the verified user and the owner of
 * the draft are one and the same.
 */
const USER = sellerUser(SEEDED.user_id, { kycVerified: true, name: 'حسن غرفه‌دار' });

/** A verified booth holder of the stand-in, signed in, with a commission request kept at its details step. */
async function boothHolderAtDetails(page: Page, fake: FakeService) {
  await fake.state({ kycVerifiedUsers: [SEEDED.user_id], meydansBuiltinNames: true });
  await signInStandInUser(page, fake, SEEDED, USER);
  const draft = {
    step: 1,
    listingType: 'commission',
    sellerType: 'midandar',
    name: `درخواست حق${Z}العمل${Z}کاری میدان تهران`,
  };
  // The draft is stored under the user's id, ahead of opening the wizard, which then resumes at
  // step 1. The result is checked so that a failed seeding shows up here and not as a puzzling
  // wrong step later.
  expect(await seedDraft(page, USER.id, draft, { photoIds: ['img-1'] })).toBe(true);
}

test.describe('a commission request against the stand-in backend', () => {
  test('sends each product with its percent, from the products, market and booth chosen on the form', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await boothHolderAtDetails(page, fake);
    await page.goto('/#/create');
    const wizard = page.getByTestId('create-wizard');
    await expect(wizard).toHaveAttribute('data-step', '1');

    // Products from the sheet; a product found by its search, one ticked from the filtered list.
    await page.getByTestId('create-commission-pick').click();
    const sheet = page.getByTestId('commission-product-sheet');
    const search = sheet.getByTestId('commission-product-search');
    await search.fill('سیب قرمز');
    await sheet.getByTestId('commission-product-row').first().click();
    // Filling replaces the earlier search word. The first product drops out of the filtered list
    // but stays ticked, which the count of 2 confirms.
    await search.fill('سیب زرد');
    await sheet.getByTestId('commission-product-row').first().click();
    await expect(sheet.getByTestId('commission-product-count')).toHaveText(`2 / 20 انتخاب${Z}شده`);
    await sheet.getByTestId('commission-product-confirm').click();
    await expect(sheet).toHaveCount(0);

    const cards = page.getByTestId('create-commission-product');
    await expect(cards).toHaveCount(2);
    // Fills the card at the given position; cards keep the order in which the products were
    // ticked.
    const fill = async (index: number, low: string, high: string, percent: string) => {
      await cards.nth(index).getByTestId('create-commission-low').fill(low);
      await cards.nth(index).getByTestId('create-commission-high').fill(high);
      await cards.nth(index).getByTestId('create-commission-percent').fill(percent);
    };
    // The two calls mix Persian and Latin digits, a decimal point and a thousands separator. The
    // request at the end must hold plain numbers: 2.5 for the percent here and 35000 for the low
    // price in the next card.
    await fill(0, '40000', '60000', '۲.۵');
    await fill(1, '۳۵,۰۰۰', '50000', '3');
    // The line repeats both ends of the range in rial at ten times the toman: 40,000 becomes
    // 400,000 and 60,000 becomes 600,000.
    await expect(cards.nth(0).getByTestId('create-commission-range')).toHaveText(
      'واحد پول: تومان • از 40,000 تومان (400,000 ریال) تا 60,000 تومان (600,000 ریال)',
    );
    await expect(page.getByTestId('create-commission-warning')).toHaveCount(0);
    await page.getByTestId('create-commission-facility-باسکول').click();

    // The markets of Tehran: the service's records first, the built-in name not repeated for its U+200C.
    await page.getByTestId('create-ad-province').selectOption('تهران');
    const market = page.getByTestId('create-ad-market');
    // Polled because the list may change after the province is chosen; the disabled option is left
    // out, as it cannot be picked.
    await expect
      .poll(() => market.locator('option:not([disabled])').allTextContents())
      .toEqual([
        'میدان مرکزی میوه و ترهبار تهران',
        `میدان میوه و تره${Z}بار شهر ری`,
        `میدان دیگر (دستی وارد می${Z}کنم)`,
      ]);
    await market.selectOption(`میدان میوه و تره${Z}بار شهر ری`);
    await page.getByTestId('create-ad-booth').fill('12');
    await page.getByTestId('create-ad-hojre').fill('3');
    await page.getByTestId('create-commission-settlement-تسویه 7 روزه').click();
    await shot(page, 'commission-details');

    const next = page.getByTestId('create-ad-next-btn');
    // The step number is awaited after each press. Without that, a second press could land while
    // the old step is still shown.
    await next.click();
    await expect(wizard).toHaveAttribute('data-step', '2');
    await next.click();
    await expect(wizard).toHaveAttribute('data-step', '3');
    // The first phone is already filled in and is left untouched; the request must carry it
    // unchanged.
    await expect(page.getByTestId('create-contact-phone')).toHaveValue('09123456789');
    // Typed in the international form with spaces; it is sent as 09121112222, with the country
    // code replaced by a leading zero.
    await page.getByTestId('create-contact-phone2').fill('+98 912 111 2222');
    await page.getByTestId('create-contact-first-name').fill('حسن');
    await page.getByTestId('create-contact-last-name').fill('کاظمی');
    // Adds a second channel to the one already chosen: the request lists call first although the
    // test never taps it.
    await page.getByTestId('create-contact-channel-whatsapp').click();
    await shot(page, 'commission-contacts');
    await next.click();
    await expect(wizard).toHaveAttribute('data-step', '4');
    await next.click();
    await expect(page.getByTestId('success-numeric-tracking-code')).toHaveText(/^\d{6}$/);

    // The same path also serves reads, so the log is narrowed to posts; exactly one means that the
    // last press did not send the request twice.
    const posts = (await fake.log('/api/v1/listings')).filter((entry) => entry.method === 'POST');
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0].body);
    // Only the fields named here are compared. The top-level price is the low end of the first
    // product, 40,000, and the holder's name joins the first and last names typed in the contact
    // step.
    expect(body).toMatchObject({
      productId: 'cprod00000000000000000001',
      cityId: 'ccity0000000000000000001',
      listingType: 'commission',
      price: 40_000,
      paymentTypes: ['تسویه 7 روزه'],
      multiItems: [
        { name: 'سیب قرمز', price: 40_000, priceTo: 60_000, unit: 'کیلوگرم', commissionPercent: 2.5 },
        { name: 'سیب زرد', price: 35_000, priceTo: 50_000, unit: 'کیلوگرم', commissionPercent: 3 },
      ],
      contactPhone: '09123456789',
      contactPhone2: '09121112222',
      boothHolderName: 'حسن کاظمی',
      contactChannels: ['call', 'whatsapp'],
      sellerType: 'midandar',
    });
    expect(consoleErrors).toEqual([]);
  });
});
