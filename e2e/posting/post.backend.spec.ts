// Posting on the stand-in: the post with a paid extra, refusals that keep the review, commission rules.
import type { Page } from '@playwright/test';
import { expect, FAKE_URL, type FakeService, test } from '#e2e/support/fixtures';
import { keptDraft, READY_SELL, seedDraft, sellerUser, signInStandInUser } from '#e2e/support/posting';
import { shot } from '#e2e/support/shots';

const SEEDED = { access_token: 'e2e-post-access', refresh_token: 'e2e-post-refresh', user_id: 'u_post' };
const USER = sellerUser(SEEDED.user_id, { kycVerified: true });

/** A user of the stand-in, signed in with a sealed session, and a kept draft of theirs. */
async function signedInWithDraft(
  page: Page,
  fake: FakeService,
  fields: Record<string, unknown>,
  photoIds = ['img-1', 'img-2'],
) {
  await signInStandInUser(page, fake, SEEDED, USER);
  expect(await seedDraft(page, USER.id, fields, { photoIds })).toBe(true);
}

const wizard = (page: Page) => page.getByTestId('create-wizard');

async function posted(fake: FakeService) {
  return (await fake.log('/api/v1/listings')).filter((entry) => entry.method === 'POST');
}

test.describe('posting a listing against the stand-in backend', () => {
  test('a sell listing with the targeted message: the post, the reminder, the payment sheet, then the posted screen', async ({
    page,
    context,
    fake,
    consoleErrors,
  }) => {
    await signedInWithDraft(page, fake, { ...READY_SELL, cover: 1, address: 'میدان مرکزی، غرفه 12' });
    await page.goto('/#/create');
    await expect(wizard(page)).toHaveAttribute('data-step', '4');
    await page.getByTestId('create-tool-targetedMsg').click();
    await page.getByTestId('create-reminder-btn').click();
    await page.getByTestId('create-guarantee-gold').click();
    const main = page.getByTestId('create-ad-next-btn');
    await expect(main).toHaveText('پرداخت و ثبت آگهی');
    await main.click();

    const sheet = page.getByTestId('payment-method-sheet');
    await expect(sheet).toContainText('پیامک هدفمند معرفی آگهی به خریداران فعال');
    await expect(sheet).toContainText('150,000');
    await expect(wizard(page)).not.toHaveAttribute('data-posted', 'true');
    await shot(page, 'posting-backend-payment');

    const [request] = await posted(fake);
    expect(request.headers.authorization).toBe(`Bearer ${SEEDED.access_token}`);
    const body = JSON.parse(request.body);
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
    const gateway = await opened;
    await gateway.waitForURL(`${FAKE_URL}/gateway/startpay/A000001`);
    await gateway.close();
    await expect(page.getByTestId('success-numeric-tracking-code')).toHaveText(/^\d{6}$/);

    const listingId = (await fake.log('/api/v1/boosts/targeted-sms')).map(
      (r) => JSON.parse(r.body).listingId,
    );
    expect(listingId).toHaveLength(1);
    expect(listingId[0]).toMatch(/^c[a-z0-9]{20}$/);
    const reminders = (await fake.log(`/api/v1/listings/${listingId[0]}/cheaper-reminder`)).map(
      (r) => r.method,
    );
    expect(reminders).toEqual(['POST']);
    expect(await page.evaluate(() => localStorage.getItem('jx_cheaper_reminders'))).toContain(listingId[0]);
    expect(await keptDraft(page, USER.id)).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('a refusal keeps the review step; sending again posts', async ({ page, fake }) => {
    await signedInWithDraft(page, fake, READY_SELL);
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
    await expect(page.getByTestId('create-ad-next-btn')).toBeEnabled();
    await page.getByTestId('create-ad-next-btn').click();
    await expect(page.getByTestId('success-numeric-tracking-code')).toHaveText(/^\d{6}$/);
    expect(await posted(fake)).toHaveLength(2);
  });

  test('a product the service does not know is refused before anything is posted', async ({ page, fake }) => {
    await signedInWithDraft(page, fake, { ...READY_SELL, subCat: 'انبه' });
    await page.goto('/#/create');
    await page.getByTestId('create-ad-next-btn').click();
    await expect(page.getByTestId('snack')).toHaveText(
      'این محصول هنوز روی سرور تعریف نشده است — درخواست افزودن محصول را ثبت کنید',
    );
    await expect(wizard(page)).toHaveAttribute('data-step', '4');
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
    await fake.state({ kycVerifiedUsers: [SEEDED.user_id] });
    const accepted = await send();
    expect(accepted.status()).toBe(201);
    expect((await accepted.json()).id).toMatch(/^c[a-z0-9]{20}$/);
  });

  test('a commission draft comes back at the contacts step, its second number not kept', async ({
    page,
    fake,
  }) => {
    await signedInWithDraft(page, fake, {
      step: 4,
      listingType: 'commission',
      sellerType: 'midandar',
      name: 'درخواست حق‌العمل‌کاری، محصول سیب قرمز، میدان تهران',
      cat: 'fruits',
      subCat: 'سیب قرمز',
      province: 'تهران',
      settlement: 'تسویه 7 روزه',
      commissionItems: [
        {
          name: 'سیب قرمز',
          categoryKey: 'fruits',
          low: 40000,
          high: 60000,
          percent: 5,
          lowText: '40000',
          highText: '60000',
          percentText: '5',
        },
      ],
      phone2: '09121112222',
      firstName: 'علی',
      lastName: 'رضایی',
    });
    await page.goto('/#/create');
    await expect(wizard(page)).toHaveAttribute('data-step', '3');
    await expect(page.getByTestId('create-missing-hint')).toHaveText('برای ادامه کامل کنید: شمارهٔ دوم');
  });
});
