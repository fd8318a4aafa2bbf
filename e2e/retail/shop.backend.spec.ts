// The retail shop on the stand-in: the city's prices and stock, a cart cut to stock, delivery slots.
import type { Page } from '@playwright/test';
import { openAsReturningGuest } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { openHarness } from '#e2e/support/harness';
import { shot } from '#e2e/support/shots';

/**
 * These are type-only imports and are erased at compile time. The module code itself runs in the
 * browser page and is reached there through window.harness.
 */
type RetailModule = typeof import('#e2e/harness/modules/retail');
type SessionModule = typeof import('#e2e/harness/modules/session');

async function openShop(page: Page) {
  await openAsReturningGuest(page, '/retail');
  await expect(page.getByTestId('retail-shop')).toHaveAttribute('data-view', 'cities');
}

/**
 * Waiting for data-city proves the shop has switched city, not that the service's list has
 * arrived. Checks on prices that follow must therefore be ones that retry.
 */
async function chooseCity(page: Page, key: string) {
  await page.getByTestId(`retail-city-${key}`).click();
  await expect(page.getByTestId('retail-shop')).toHaveAttribute('data-city', key);
}

// The built-in price of bananas is 118,000, so the 121,000 expected here can only have come from
// the service's list.
test("the city's prices and stock from the service reach the cards", async ({
  page,
  fake,
  consoleErrors,
}) => {
  await openShop(page);
  await chooseCity(page, 'tehran');
  // Names written with the Arabic yeh and kaf, or with a space, still find their items.
  await expect(page.getByTestId('retail-price-r03')).toHaveText('121,000 تومان / کیلو');
  await expect(page.getByTestId('retail-price-r01')).toHaveText('69,500 تومان / کیلو');
  await expect(page.getByTestId('retail-price-r12')).toHaveText('86,000 تومان / کیلو');
  await expect(page.getByTestId('retail-price-r18')).toHaveText('158,000 تومان / کیلو');
  // 0.4 kg of pineapple and an item the city's list lacks cannot be bought.
  await expect(page.getByTestId('retail-oos-r11')).toHaveText('ناموجود');
  await expect(page.getByTestId('retail-oos-r17')).toHaveText('ناموجود');

  // 3.2 kg of bananas allow 3 kg.
  await page.getByTestId('retail-add-r03').click();
  // Adding puts in 1 kg and the two steps make it 3, the most that the stock of 3.2 kg allows. The
  // limit text shows as soon as the limit is reached, before a further click.
  for (let i = 0; i < 2; i++) await page.getByTestId('retail-inc-r03').click();
  await expect(page.getByTestId('retail-cap-r03')).toHaveText('حداکثرِ موجودیِ امروز');
  // The plus button still takes clicks at the limit. It answers with a message and leaves the
  // quantity at 3 kg.
  await page.getByTestId('retail-inc-r03').click();
  await expect(page.getByTestId('snack')).toContainText('از «موز» فعلاً حداکثر 3 کیلو موجود است');
  await expect(page.getByTestId('retail-qty-r03')).toHaveText('3 کیلو');
  await shot(page, 'retail-backend-tehran');

  const requests = await fake.log('/api/v1/retail/');
  // The whole list is compared, so a second fetch of the products or any other retail call would
  // fail the test. The null says that a guest's request carries no authorization header.
  expect(requests.map((r) => [r.path, r.search, r.headers.authorization])).toEqual([
    ['/api/v1/retail/products', '?city=tehran', null],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a cart carried to a city with less stock is brought down, with one message', async ({ page }) => {
  await openShop(page);
  await chooseCity(page, 'isfahan');
  await page.getByTestId('retail-add-r03').click();
  // One added kilo and four steps make 5 kg of bananas. The three watermelons below, at 6 kg each,
  // add 18, which gives the 23 kg in the cart bar.
  for (let i = 0; i < 4; i++) await page.getByTestId('retail-inc-r03').click();
  await page.getByTestId('retail-add-r07').click();
  await page.getByTestId('retail-inc-r07').click();
  await page.getByTestId('retail-inc-r07').click();
  await expect(page.getByTestId('retail-cart-kg')).toHaveText('23 کیلو در سبد');

  // Browser back is needed here because the shop's own header arrow would empty the cart.
  await page.goBack();
  await chooseCity(page, 'tehran');
  // Both reduced items are named in a single message. Bananas fall from 5 to 3 kg and watermelons
  // from 3 to 2, so the cart weighs 3 + 12 = 15 kg.
  await expect(page.getByTestId('snack')).toContainText('مقدارِ موز، هندوانه به اندازهٔ موجودیِ امروز کم شد');
  await expect(page.getByTestId('retail-qty-r03')).toHaveText('3 کیلو');
  await expect(page.getByTestId('retail-qty-r07')).toHaveText('2 عدد');
  await expect(page.getByTestId('retail-cart-kg')).toHaveText('15 کیلو در سبد');
});

test('a list without stock makes everything out of stock; a broken one leaves the built-in prices', async ({
  page,
  fake,
}) => {
  await fake.state({ retailProducts: 'noStock' });
  await openShop(page);
  await chooseCity(page, 'shiraz');
  // The price is still the service's 121,000. Missing stock blocks buying but does not throw the
  // rest of the list away.
  await expect(page.getByTestId('retail-price-r03')).toHaveText('121,000 تومان / کیلو');
  await expect(page.locator('[data-testid^="retail-oos-"]')).toHaveCount(20);

  await fake.state({ retailProducts: 'broken' });
  await page.goBack();
  await chooseCity(page, 'isfahan');
  // One request belongs to Shiraz and one to Isfahan. Built-in prices alone would not show that
  // the service had been asked, so the test first waits for the second request to be logged.
  await expect.poll(async () => (await fake.log('/api/v1/retail/products')).length).toBe(2);
  await expect(page.getByTestId('retail-price-r03')).toHaveText('118,000 تومان / کیلو');
  await expect(page.locator('[data-testid^="retail-oos-"]')).toHaveCount(0);
  // With the broken list set aside no stock limit applies, so even the pineapple, which is out of
  // stock in Tehran's list, can be added.
  await page.getByTestId('retail-add-r11').click();
  await expect(page.getByTestId('retail-qty-r11')).toHaveText('1 عدد');
});

test('the delivery quote and slots from the stand-in, the slots only with a valid session', async ({
  page,
  fake,
}) => {
  await fake.state({
    authSessions: [{ access_token: 'e2e-retail-access', refresh_token: 'e2e-retail-refresh' }],
  });
  await openHarness(page);
  // The callback runs inside the page, so it can use the harness but none of this file's
  // variables, and its results come back serialized. The order of calls matters: the quote and the
  // first slots call must run before any sign-in.
  const [quote, none, refused, slots] = await page.evaluate(async () => {
    const retail = window.harness.modules.retail as unknown as RetailModule;
    const session = window.harness.modules.session as unknown as SessionModule;
    await session.boot();
    const quote = await retail.fetchDeliveryQuote('tehran');
    const none = await retail.fetchDeliverySlots('tehran', true);
    // A session the stand-in does not know: its 401 is answered with a refresh it refuses.
    await session.signIn({ access_token: 'not-a-token', refresh_token: 'not-a-refresh-token' });
    // A refused session gives null instead of an exception. A throw would end the callback here
    // and the remaining calls would not run.
    const refused = await retail.fetchDeliverySlots('tehran', true);
    await session.signIn({ access_token: 'e2e-retail-access', refresh_token: 'e2e-retail-refresh' });
    const slots = await retail.fetchDeliverySlots('shiraz', false);
    return [quote, none, refused, slots];
  });
  expect(quote).toEqual({ urgentFee: 95000, groupFee: 45000 });
  expect(none).toBeNull();
  expect(refused).toBeNull();
  // A full slot stays in the list, marked as full, and the order received is kept: the 17 to 21
  // window comes before the earlier hours.
  expect(slots?.map((slot) => [slot.id, slot.labelFa, slot.full])).toEqual([
    ['GROUP-1', '17 تا 21', true],
    ['GROUP-2', '8 تا 11', false],
    ['GROUP-3', '11 تا 14', false],
    ['GROUP-4', '8 تا 12', false],
  ]);
  const log = await fake.log('/api/v1/retail/');
  // Sorting compares each pair as joined text, so the order of the calls does not matter here.
  // Three entries for four calls show that the slots call without a session sent nothing. Tehran's
  // slots appear once, so the request was not repeated after the refused refresh. The flag becomes
  // the kind: true is URGENT, false is GROUP.
  expect(log.map((r) => [r.path + r.search, r.headers.authorization]).sort()).toEqual([
    ['/api/v1/retail/delivery-quote?city=tehran', null],
    ['/api/v1/retail/slots?city=shiraz&kind=GROUP', 'Bearer e2e-retail-access'],
    ['/api/v1/retail/slots?city=tehran&kind=URGENT', 'Bearer not-a-token'],
  ]);
});
