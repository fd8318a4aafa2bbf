// A product's page and a new-product request on the stand-in: premium slots, a guest's phone check.
import { returningUser } from '#e2e/support/app';
import { expect, standInFixture, test } from '#e2e/support/fixtures';
import { topPage } from '#e2e/support/pages';
import { openProductRequestHarness, openRequestSheet } from '#e2e/support/productRequest';
import { verifyPhoneInSheet } from '#e2e/support/signin';

const PREMIUM_FEED = standInFixture<{ items: { id: string }[] }>('listings-premium.json');
/** The feed's "سیب زرد": premium itself, so it must not be one of its own slots. */
const YELLOW_APPLE = 'cprm4yellowappleabcdefghi';

test('against the stand-in backend the service’s premium listings fill the slots, the product’s own first', async ({
  page,
  fake,
  consoleErrors,
}) => {
  // The list and the single listing are both served from one fixture, so the page's product and
  // its slots agree. Both answers must be set before the page opens and asks for them.
  await fake.scenario({ method: 'GET', path: '/api/v1/listings', json: PREMIUM_FEED });
  await fake.scenario({
    method: 'GET',
    path: `/api/v1/listings/${YELLOW_APPLE}`,
    json: PREMIUM_FEED.items.find((listing) => listing.id === YELLOW_APPLE),
  });
  await returningUser(page);
  await page.goto(`/#/chart/${YELLOW_APPLE}`);
  const product = topPage(page).getByTestId('product-page');
  await expect(product.getByTestId('product-name')).toHaveText('سیب زرد');
  await expect(product.getByTestId('promoted-slots-title')).toHaveText('4 آگهی ویژهٔ بازار');
  // A function, not a value: evaluateAll reads the cards once without waiting, so the poll below
  // calls it again until the order is right.
  const slotIds = () =>
    product
      .getByTestId('promoted-slot')
      .locator('[data-testid="product-card"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-listing-id')));
  // Listed saffron, orange, apple, apple: the two apples first, then the orange of the same category.
  await expect
    .poll(slotIds)
    .toEqual([
      'cprm2yellowappleabcdefghi',
      'cprm3yellowappleabcdefghi',
      'cprm1orangeabcdefghijabcd',
      'cprm0saffronabcdefghijabc',
    ]);
  // An array makes this check the number of labels as well as their order, and ranks follow the
  // place in the row: the first card is 1 whatever its place in the feed.
  await expect(product.getByTestId('promoted-slot-rank')).toHaveText([
    'ویژه 1',
    'ویژه 2',
    'ویژه 3',
    'ویژه 4',
  ]);
  expect(consoleErrors).toEqual([]);
});

test.describe('new-product request against the stand-in backend', () => {
  test('a guest verifies the number, then the request goes with the new token; an empty refusal keeps the sheet', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await fake.reset({ state: { otpTestCode: true } });
    await openProductRequestHarness(page);

    let sheet = await openRequestSheet(page, 'فیسالیس');
    // The spaces around the category are deliberate: the request body checked below carries the
    // name without them.
    await sheet.getByTestId('product-request-category').fill(' میوه‌های وارداتی ');
    await sheet.getByTestId('product-request-send').click();
    // The locator of the phone check is kept so that the second request can show that it does not
    // come back.
    const verify = await verifyPhoneInSheet(page);

    await expect(page.getByTestId('snack')).toHaveText(
      'تیکت افزودن «فیسالیس» با موفقیت ثبت شد و پس از بررسی ادمین اضافه می‌شود.',
    );
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('harness-signed-in')).toHaveText('true');
    const [sent] = await fake.log('/api/v1/catalog/product-requests');
    // The note was left blank, and the exact comparison shows that no key is sent for it.
    expect(JSON.parse(sent.body)).toEqual({ productName: 'فیسالیس', categoryName: 'میوه‌های وارداتی' });
    // The guest had no token when the send button was tapped, so a bearer token here means the
    // request waited for the verification and then used its result.
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);

    // Signed in now: no phone check; a refusal with an empty text gets the fallback and keeps the texts.
    await fake.state({ productRequestEmptyMessage: true });
    // The first sheet has closed, so the second request starts on a newly opened one, this time
    // with a note and no category.
    sheet = await openRequestSheet(page, 'بذر ذرت');
    await sheet.getByTestId('product-request-note').fill('هیبرید');
    await sheet.getByTestId('product-request-send').click();
    await expect(page.getByTestId('snack')).toHaveText('ثبت درخواست انجام نشد.');
    // Checked after the snack bar, when the sending has already ended; checked sooner, a phone
    // check that was merely late would pass as absent.
    await expect(verify).toHaveCount(0);
    await expect(sheet.getByTestId('product-request-note')).toHaveValue('هیبرید');
    // The button must come back to life after the refusal, so that the user can send the kept
    // texts again.
    await expect(sheet.getByTestId('product-request-send')).toBeEnabled();
    // One accepted and one refused: the refusal did come from the service, and the app did not
    // repeat the request by itself.
    expect(await fake.log('/api/v1/catalog/product-requests')).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });
});
