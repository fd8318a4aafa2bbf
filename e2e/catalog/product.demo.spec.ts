// A product's page in demo mode: ranked premium listings, all listings, a missing product requested.
import { returningUser } from '#e2e/support/app';
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { topPage } from '#e2e/support/pages';
import { openProductRequestHarness, openRequestSheet } from '#e2e/support/productRequest';
import { verifyPhoneInSheet } from '#e2e/support/signin';

/** A returning user: the start flow enters as a guest after its splash, so the home is the shell. */

test.describe('product page in demo mode', () => {
  test('a sample product with the market’s premium listings, ranked, and its button to all listings', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    // Watching has to start before the first navigation, or requests made while the page loads
    // would be missed. The list is compared with empty at the end.
    const foreign = watchForeignRequests(page, baseURL ?? '');
    await returningUser(page);
    await page.goto('/#/chart/p1');
    const product = topPage(page).getByTestId('product-page');
    await expect(product.getByTestId('product-name')).toHaveText('سیب درختی دماوند');
    // The digits must be Latin, with commas allowed: "62,000 تومان" passes, while Persian digits
    // fail because \d matches only 0 to 9.
    await expect(product.getByTestId('product-price')).toHaveText(/^[\d,]+ تومان$/);
    // An optional sign, exactly one decimal and the Persian percent sign: "+1.5٪" passes, "1.52٪"
    // does not.
    await expect(product.getByTestId('product-change')).toHaveText(/^[+-]?\d+\.\d٪$/);

    await expect(product.getByTestId('promoted-slots-title')).toHaveText('5 آگهی ویژهٔ بازار');
    await expect(product.getByTestId('promoted-slots-notice')).toContainText('نمایش ویژه در بازار');
    // The array becomes "ویژه 1" to "ویژه 5", so this waits until five slots stand in rank order.
    // The single read of their ids below relies on that wait.
    await expect(product.getByTestId('promoted-slot-rank')).toHaveText(
      [1, 2, 3, 4, 5].map((n) => `ویژه ${n}`),
    );
    // Every slot is a premium listing other than the product's own.
    const slotIds = await product
      .getByTestId('promoted-slot')
      .locator('[data-testid="product-card"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-listing-id')));
    expect(slotIds).toHaveLength(5);
    expect(slotIds).not.toContain('p1');

    const all = product.getByTestId('product-all-listings');
    // The button uses the short produce name, not the full product name in the title, and the
    // search it opens must carry that same short text.
    await expect(all).toHaveText('همه‌ی آگهی‌های سیب');
    await all.click();
    // The query is percent-encoded in the address: سیب becomes %D8%B3%DB%8C%D8%A8.
    await expect(page).toHaveURL(`/#/search?q=${encodeURIComponent('سیب')}`);
    expect(foreign).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('an unknown product says so', async ({ page, consoleErrors }) => {
    await returningUser(page);
    await page.goto('/#/chart/no-such-product');
    await expect(topPage(page).getByTestId('product-not-found')).toHaveText('این محصول پیدا نشد.');
    await topPage(page).getByTestId('appbar-back').click();
    // A wrong id is not a dead end: the page keeps its app bar, and back leads to the home shell.
    await expect(page.getByTestId('home-shell')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test('demo mode: a guest asking for a product verifies the number first, then the request is taken', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const foreign = watchForeignRequests(page, baseURL ?? '');
  await openProductRequestHarness(page);
  // The name is passed with two spaces before it and one after. The field must already show it
  // trimmed, and the message at the end quotes it that way.
  const sheet = await openRequestSheet(page, '  پشن‌فروت ');
  await expect(sheet.getByTestId('product-request-name')).toHaveValue('پشن‌فروت');
  await sheet.getByTestId('product-request-send').click();
  const verify = await verifyPhoneInSheet(page);
  // The phone check goes away first; only then do the message and the closing of the request sheet
  // tell that the request was taken.
  await expect(verify).toHaveCount(0);

  await expect(page.getByTestId('snack')).toHaveText(
    'درخواست افزودن «پشن‌فروت» ثبت شد و توسط کارشناسان نیلوار بررسی می‌شود.',
  );
  await expect(sheet).toHaveCount(0);
  // The harness shows what became of the sheet, so this checks that its opener was told of the
  // closing, beyond the sheet having left the page.
  await expect(page.getByTestId('harness-result')).toHaveText('closed');
  expect(foreign).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
