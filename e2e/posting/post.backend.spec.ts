// Posting on the stand-in: the post with a paid extra, refusals that keep the review, commission rules,
// typed numbers kept through a reload and the posted listing followed to my listings and its page.
import type { Page } from '@playwright/test';
import { expect, FAKE_URL, type FakeService, test } from '#e2e/support/fixtures';
import {
  keptDraft,
  keptDraftOnPage,
  READY_SELL,
  seedDraft,
  sellerUser,
  signInStandInUser,
} from '#e2e/support/posting';
import { shot } from '#e2e/support/shots';

const SEEDED = { access_token: 'e2e-post-access', refresh_token: 'e2e-post-refresh', user_id: 'u_post' };
/**
 * The app sees this user as verified. The service keeps its own record, which the commission test
 * sets apart through kycVerifiedUsers.
 */
const USER = sellerUser(SEEDED.user_id, { kycVerified: true });

/** A user of the stand-in, signed in with a sealed session, and a kept draft of theirs. */
async function signedInWithDraft(
  page: Page,
  fake: FakeService,
  fields: Record<string, unknown>,
  photoIds = ['img-1', 'img-2'],
) {
  await signInStandInUser(page, fake, SEEDED, USER);
  // A draft that could not be stored fails here at once, not later as a wizard that opens on the
  // wrong step.
  expect(await seedDraft(page, USER.id, fields, { photoIds })).toBe(true);
}

const wizard = (page: Page) => page.getByTestId('create-wizard');

async function posted(fake: FakeService) {
  // The log matches by path prefix, so a POST to a path below listings, such as the cheaper
  // reminder, is counted too. The tests that count posts choose no reminder, and the first test
  // reads just the first entry.
  return (await fake.log('/api/v1/listings')).filter((entry) => entry.method === 'POST');
}

test.describe('posting a listing against the stand-in backend', () => {
  test('a sell listing with the targeted message: the post, the reminder, the payment sheet, then the posted screen', async ({
    page,
    context,
    fake,
    consoleErrors,
  }) => {
    // Cover index 1 points at the second of the default photos, img-2, so the post must send that
    // one first. The address has no field of its own in the post and ends up as a last line of the
    // description.
    await signedInWithDraft(page, fake, { ...READY_SELL, cover: 1, address: 'میدان مرکزی، غرفه 12' });
    await page.goto('/#/create');
    await expect(wizard(page)).toHaveAttribute('data-step', '4');
    await page.getByTestId('create-tool-targetedMsg').click();
    await page.getByTestId('create-reminder-btn').click();
    await page.getByTestId('create-guarantee-gold').click();
    const main = page.getByTestId('create-ad-next-btn');
    // The paid extra turns the button's label into pay-and-post; without one it reads as a plain
    // post.
    await expect(main).toHaveText('پرداخت و ثبت آگهی');
    await main.click();

    const sheet = page.getByTestId('payment-method-sheet');
    await expect(sheet).toContainText('پیامک هدفمند معرفی آگهی به خریداران فعال');
    await expect(sheet).toContainText('150,000');
    // The listing has already reached the service by now, as the log read below shows, but the
    // wizard must not count as posted while the payment is still open.
    await expect(wizard(page)).not.toHaveAttribute('data-posted', 'true');
    await shot(page, 'posting-backend-payment');

    const [request] = await posted(fake);
    expect(request.headers.authorization).toBe(`Bearer ${SEEDED.access_token}`);
    const body = JSON.parse(request.body);
    // Comparing the key list as an array fixes presence, order and the absence of extras, so a new
    // field in the post has to be added here as well. The second phone and the booth holder's name
    // are absent for this seller and appear in the market-booth test.
    expect(Object.keys(body)).toEqual([
      'productId',
      'cityId',
      'listingType',
      'title',
      'description',
      'grade',
      'price',
      'unit',
      'minOrder',
      'stock',
      'guarantee',
      'imageIds',
      'realPhoto',
      'paymentTypes',
      'validityDays',
      'contactPhone',
      'contactChannels',
      'productKind',
      'packaging',
      'sellerType',
    ]);
    // With photos img-1 and img-2 and cover 1, the ids become img-2, img-1. The price must be a
    // number, not the grouped text a user sees.
    expect(body).toMatchObject({
      productId: 'cprod00000000000000000001',
      cityId: 'ccity0000000000000000001',
      price: 45_000,
      guarantee: 'gold',
      imageIds: ['img-2', 'img-1'],
      contactPhone: '09123456789',
      description: 'بار سورت‌شده، کارتن ۱۸ کیلویی\nنشانی محل بار: میدان مرکزی، غرفه 12',
    });

    // The gateway opens in its own tab; the sheet closes and the posted screen follows.
    const opened = context.waitForEvent('page');
    await page.getByTestId('pay-method-gateway').click();
    await page.getByTestId('pay-gateway-start').click();
    // The wait for the tab was started before the clicks, so a tab that opens at once is still
    // caught. Awaiting it before clicking would hang.
    const gateway = await opened;
    await gateway.waitForURL(`${FAKE_URL}/gateway/startpay/A000001`);
    await gateway.close();
    await expect(page.getByTestId('success-numeric-tracking-code')).toHaveText(/^\d{6}$/);

    // The new listing's id is read from the boost request, which names the listing it pays for.
    const listingId = (await fake.log('/api/v1/boosts/targeted-sms')).map(
      (r) => JSON.parse(r.body).listingId,
    );
    // Exactly one boost request may go out; a second would mean the extra was ordered twice.
    expect(listingId).toHaveLength(1);
    expect(listingId[0]).toMatch(/^c[a-z0-9]{20}$/);
    // The path is built from the id found above, so this also proves that the reminder was set on
    // the same listing as the boost.
    const reminders = (await fake.log(`/api/v1/listings/${listingId[0]}/cheaper-reminder`)).map(
      (r) => r.method,
    );
    expect(reminders).toEqual(['POST']);
    // The reminder is also remembered in the browser. The check is a substring test on the stored
    // text, so it does not depend on how the entry is laid out.
    expect(await page.evaluate(() => localStorage.getItem('jx_cheaper_reminders'))).toContain(listingId[0]);
    // Once the listing is posted its draft must be gone, or the next visit to the wizard would
    // offer to post it again.
    expect(await keptDraft(page, USER.id)).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('a refusal keeps the review step; sending again posts', async ({ page, fake }) => {
    await signedInWithDraft(page, fake, READY_SELL);
    // With times set to 1 only the next matching post gets the 503; the one after it is answered
    // normally. It has to be in place before the button is clicked.
    await fake.scenario({
      method: 'POST',
      path: '/api/v1/listings',
      status: 503,
      times: 1,
    });
    await page.goto('/#/create');
    await page.getByTestId('create-ad-next-btn').click();
    await expect(page.getByTestId('snack')).toHaveText(
      'سامانه موقتاً در حالِ نگه\u200cداری است. کمی بعد دوباره تلاش کنید.',
    );
    await expect(wizard(page)).toHaveAttribute('data-step', '4');
    // The button has to come back to life after the refusal, as it is the user's way to send
    // again.
    await expect(page.getByTestId('create-ad-next-btn')).toBeEnabled();
    await page.getByTestId('create-ad-next-btn').click();
    await expect(page.getByTestId('success-numeric-tracking-code')).toHaveText(/^\d{6}$/);
    // The refused post is logged as well, so one refusal and one success make two.
    expect(await posted(fake)).toHaveLength(2);
  });

  test('a post answered after the time-out may have gone through; its retry carries the same key and makes one listing', async ({
    page,
    fake,
  }) => {
    // The app's 15 s wait is moved on by the page clock; the stand-in answers the post 4 s late.
    await page.clock.install();
    await signedInWithDraft(page, fake, READY_SELL);
    await fake.scenario({ method: 'POST', path: '/api/v1/listings', delayMs: 4000, times: 1 });
    await page.goto('/#/create');
    await page.getByTestId('create-ad-next-btn').click();
    await expect.poll(async () => (await posted(fake)).length).toBe(1);
    // The page's timers jump 15 seconds while the real answer is still held back, so the app times
    // out on a post that the service has in fact received.
    await page.clock.fastForward(15_000);
    await expect(page.getByTestId('snack')).toHaveText(
      'ممکن است این آگهی پیش‌تر ثبت شده باشد؛ پیش از ثبت دوباره «آگهی‌های من» را ببینید.',
    );
    await expect(wizard(page)).toHaveAttribute('data-step', '4');

    await page.getByTestId('create-ad-next-btn').click();
    await expect(page.getByTestId('success-numeric-tracking-code')).toHaveText(/^\d{6}$/);
    const [first, retry] = await posted(fake);
    // The pattern asks for 36 hex digits and dashes, the length of a UUID in text form. It also
    // makes sure the key exists, so that the comparison below cannot pass on two missing keys.
    expect(first.headers.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry.headers.idempotencyKey).toBe(first.headers.idempotencyKey);
    // The bodies are compared as raw strings, so even a changed key order would fail: a repeated
    // key has to stand for the same request.
    expect(retry.body).toBe(first.body);
    // The retry got the first answer: the stand-in made the listing once.
    expect([first.replayed, retry.replayed]).toEqual([undefined, true]);
  });

  test('a product the service does not know is said when it is chosen, and refused before anything is posted', async ({
    page,
    fake,
  }) => {
    const UNKNOWN = 'این محصول هنوز روی سرور تعریف نشده است — درخواست افزودن محصول را ثبت کنید';
    await signedInWithDraft(page, fake, { ...READY_SELL, step: 1 });
    await page.goto('/#/create');
    await expect(wizard(page)).toHaveAttribute('data-step', '1');
    await expect(page.getByTestId('create-ad-category-card')).toContainText('سیب قرمز');
    // A product of the catalogue: nothing to say.
    await expect.poll(async () => (await fake.log('/api/v1/catalog/products')).length).toBeGreaterThan(0);
    // The wait for the catalogue request comes first, because before that request a missing notice
    // would prove nothing.
    await expect(page.getByTestId('create-ad-product-unknown')).toHaveCount(0);

    await page.getByTestId('create-ad-category-change').click();
    const picker = page.getByTestId('create-category-picker');
    await picker.getByTestId('create-category-picker-search').fill('انار');
    await picker.getByTestId('create-category-match').first().click();
    // The notice holds the message and then the text of its request button. They are read as one
    // string with no space between, which is why the two parts are joined directly.
    await expect(page.getByTestId('create-ad-product-unknown')).toHaveText(`${UNKNOWN}درخواست افزودن محصول`);
    await shot(page, 'posting-backend-unknown-product');

    // Going on all the same, the post refuses it with the same words and sends nothing.
    for (let step = 2; step <= 4; step++) {
      // Three clicks lead from step 1 to step 4, and each step is awaited before the next click.
      // The unknown product does not hold the user back on the way.
      await page.getByTestId('create-ad-next-btn').click();
      await expect(wizard(page)).toHaveAttribute('data-step', String(step));
    }
    await page.getByTestId('create-ad-next-btn').click();
    await expect(page.getByTestId('snack')).toHaveText(UNKNOWN);
    await expect(wizard(page)).toHaveAttribute('data-step', '4');
    // An empty log shows that the refusal came from the app itself and not from an answer of the
    // service.
    expect(await posted(fake)).toEqual([]);
  });

  test('a commission request needs a verified account at the service, whatever the app says', async ({
    request,
    fake,
  }) => {
    await fake.state({ authSessions: [SEEDED] });
    const send = () =>
      request.post(`${FAKE_URL}/api/v1/listings`, {
        headers: { Authorization: `Bearer ${SEEDED.access_token}` },
        data: {
          productId: 'cprod00000000000000000001',
          cityId: 'ccity0000000000000000001',
          listingType: 'commission',
        },
      });
    const refused = await send();
    expect(refused.status()).toBe(422);
    expect((await refused.json()).message_fa).toContain('احراز هویت');
    // The session set earlier has to outlast this second state change, since the next send carries
    // the same token.
    await fake.state({ kycVerifiedUsers: [SEEDED.user_id] });
    const accepted = await send();
    expect(accepted.status()).toBe(201);
    expect((await accepted.json()).id).toMatch(/^c[a-z0-9]{20}$/);
  });

  test('numbers typed before a reload are posted as typed; the listing is then in my listings and opens', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // A market-booth seller: the contacts step asks a second number and the booth holder's name.
    await signedInWithDraft(page, fake, { ...READY_SELL, step: 3, sellerType: 'midandar' });
    await page.goto('/#/create');
    await expect(wizard(page)).toHaveAttribute('data-step', '3');
    const phone = page.getByTestId('create-contact-phone');
    await expect(phone).toHaveValue('09123456789');
    // The two numbers are typed in different forms on purpose: this one in Persian digits, the
    // second with a country code and spaces.
    await phone.fill('۰۹۳۵۱۱۱۲۲۳۳');
    await page.getByTestId('create-contact-phone2').fill('+98 912 111 2222');
    await page.getByTestId('create-contact-first-name').fill('حسن');
    await page.getByTestId('create-contact-last-name').fill('کاظمی');
    // The draft is kept some time after typing, so the reload waits until the second number is in
    // it. What is kept is the text as typed, with its +98 and spaces.
    await expect.poll(async () => (await keptDraftOnPage(page, USER.id))?.phone2).toBe('+98 912 111 2222');

    await page.reload();
    await expect(wizard(page)).toHaveAttribute('data-step', '3');
    await expect(phone).toHaveValue('۰۹۳۵۱۱۱۲۲۳۳');
    await expect(page.getByTestId('create-contact-phone2')).toHaveValue('+98 912 111 2222');
    await page.getByTestId('create-ad-next-btn').click();
    // The review still shows the typed digits; they are turned into plain ones only for the post.
    await expect(page.getByTestId('create-review-row-phone')).toContainText('۰۹۳۵۱۱۱۲۲۳۳');
    await page.getByTestId('create-ad-next-btn').click();
    await expect(page.getByTestId('success-numeric-tracking-code')).toHaveText(/^\d{6}$/);

    const [request] = await posted(fake);
    const body = JSON.parse(request.body);
    // Traced through: ۰۹۳۵۱۱۱۲۲۳۳ is sent as 09351112233, and +98 912 111 2222 loses its spaces
    // and has +98 replaced by 0, giving 09121112222. The first and last names are joined with one
    // space.
    expect(body).toMatchObject({
      title: READY_SELL.name,
      contactPhone: '09351112233',
      contactPhone2: '09121112222',
      boothHolderName: 'حسن کاظمی',
      sellerType: 'midandar',
    });

    // My listings holds it, waiting for review, and it opens on its own page.
    await page.goto('/#/my-ads');
    const cards = page.getByTestId(/^my-ad-card-/);
    await expect(cards.first()).toContainText(READY_SELL.name);
    // The card's test id ends in the listing id, so cutting the prefix off gives the id. A missing
    // attribute becomes an empty string, which the pattern on the next line rejects.
    const id = (await cards.first().getAttribute('data-testid'))?.replace('my-ad-card-', '') ?? '';
    expect(id).toMatch(/^c[a-z0-9]{20}$/);
    await expect(page.getByTestId(`my-ad-status-${id}`)).toHaveText('در انتظار تأیید');
    await cards.first().getByRole('link').click();
    // Comparing the id, not just the name, proves that the link leads to this listing and not to
    // another with the same title.
    await expect(page.getByTestId('detail-screen')).toHaveAttribute('data-listing-id', id);
    await expect(page.getByTestId('detail-screen')).toContainText(READY_SELL.name);
    expect(consoleErrors).toEqual([]);
  });
});
