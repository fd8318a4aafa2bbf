// Identity verification on the stand-in: the form's checks, two photos and one request, reject and approve.
import type { Page } from '@playwright/test';
import { chooseFile, type PickedFile } from '#e2e/support/files';
import { expect, test } from '#e2e/support/fixtures';
import { openKycForm, storedText } from '#e2e/support/kyc';
import { receiptFiles } from '#e2e/support/receiptFiles';
import { shot } from '#e2e/support/shots';
import { signInFromProfileTab } from '#e2e/support/signin';

/**
 * The last digit checks the other nine, weighted 10 down to 2: 8 + 14 + 18 + 20 + 20 + 18 + 14 =
 * 112, which leaves 2 when divided by 11, and 11 - 2 = 9. The same id ending in 8 therefore fails.
 */
const VALID_ID = '0012345679';
const VALID_ID_FA = '۰۰۱۲۳۴۵۶۷۹';

/**
 * Waits until the slot reports its photo as chosen, so a submit that follows cannot run ahead of
 * the file being taken in.
 */
async function choosePhoto(page: Page, slot: 'card' | 'selfie', file: PickedFile) {
  await chooseFile(page.getByTestId(`kyc-photo-${slot}`), file);
  await expect(page.getByTestId(`kyc-photo-${slot}`)).toHaveAttribute('data-chosen', 'true');
}

test.describe('identity verification against the stand-in backend', () => {
  test('from the profile tab: a wrong check digit sends nothing; a valid id in Persian digits and two photos send one set', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await fake.reset({ state: { otpTestCode: true } });
    await signInFromProfileTab(page);
    const card = page.getByTestId('kyc-card');
    await expect(card.getByTestId('kyc-card-count')).toHaveText('2 از 5');
    await shot(page, 'kyc-card-seller');

    await openKycForm(page);
    const form = page.getByTestId('kyc-form');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('kyc-name')).toHaveValue('مریم رضایی');
    // Kept as a baseline: the number of status requests is used further down to show that the
    // refused form sent nothing more.
    const status = await fake.log('/api/v1/users/kyc/status');
    expect(status.length).toBeGreaterThanOrEqual(1);
    expect(status.every((entry) => entry.headers.authorization?.startsWith('Bearer acc-'))).toBe(true);

    const files = await receiptFiles(page);
    // Both photos are valid here, so the check digit is the one thing that can stop the form.
    await page.getByTestId('kyc-national-id').fill('0012345678');
    await choosePhoto(page, 'card', files.jpegWithLocation);
    await choosePhoto(page, 'selfie', files.png);
    await page.getByTestId('kyc-submit').click();
    await expect(page.getByTestId('kyc-error')).toHaveText('کد ملی معتبر نیست؛ ارقام را دوباره بررسی کنید.');
    expect(await fake.log('/api/v1/uploads/')).toHaveLength(0);
    // The log matches by the start of the path, so this also finds the status requests. A total
    // equal to the earlier status count means that no verification request was added.
    expect(await fake.log('/api/v1/users/kyc')).toHaveLength(status.length);
    await shot(page, 'kyc-form-wrong-id');

    // The photos are not chosen again: the refused attempt must have kept them, or the submit
    // below could not send two files.
    await page.getByTestId('kyc-national-id').fill(VALID_ID_FA);
    // The error spoke of the id that was there: the corrected one takes it away.
    await expect(page.getByTestId('kyc-error')).toHaveCount(0);
    await page.getByTestId('kyc-kind-booth').click();
    // Each request waits a little, so a second tap lands while the first set is on its way.
    await fake.scenario({ method: 'POST', path: '/api/v1/uploads/kyc-images', delayMs: 300 });
    await page.getByTestId('kyc-submit').dblclick();
    await expect(page.getByTestId('snack')).toContainText('اطلاعات و مدارک شما با موفقیت ثبت شد');
    await expect(form).toHaveCount(0);

    const uploads = await fake.log('/api/v1/uploads/kyc-images');
    // Two uploads for a double tap, one per photo. If the second tap had started its own set,
    // there would be four.
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(upload.headers.authorization).toMatch(/^Bearer acc-/);
      expect(upload.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(upload.body).toBe('');
      // The two chosen files differ, a JPEG with a location and a PNG, yet both must arrive under
      // the same neutral name and general type, so the name of the user's own file does not travel
      // along. The size check below rules out an empty part.
      expect(upload.parts).toEqual([
        { name: 'file', filename: 'doc.jpg', type: 'application/octet-stream', size: expect.any(Number) },
      ]);
      expect(upload.parts?.[0].size).toBeGreaterThan(1000);
    }
    const requests = (await fake.log('/api/v1/users/kyc')).filter((entry) => entry.method === 'POST');
    expect(requests).toHaveLength(1);
    // The id typed in Persian digits arrives in Latin ones. The chosen booth kind travels inside
    // the name, and the image ids follow the upload order: the card first, then the selfie.
    expect(JSON.parse(requests[0].body)).toEqual({
      requestedLevel: 2,
      nationalId: VALID_ID,
      fullLegalName: 'مریم رضایی (غرفه\u200cدار میدان)',
      idCardImageId: 'kimg_1',
      selfieImageId: 'kimg_2',
    });

    // The id never reached storage or the address; documents under review are not asked for again.
    const stored = await storedText(page);
    // Both spellings are searched, since storing the text as typed would leave the Persian digits
    // and storing the converted value the Latin ones.
    expect(stored).not.toContain(VALID_ID);
    expect(stored).not.toContain(VALID_ID_FA);
    expect(page.url()).not.toContain(VALID_ID);
    // The card waits for the review: the documents' items say so, and nothing asks for them again.
    const items = card.getByTestId('kyc-card-item');
    // A list of patterns checks the number and order of the items too. The two approved ones are
    // the "2 of 5" the card showed at the start; the three others wait for the review.
    await expect(items).toHaveText([
      /شماره موبایل.*تایید شد/,
      /نام و نام خانوادگی.*تایید شد/,
      /کد ملی.*در حال بررسی/,
      /تصویر کارت ملی.*در حال بررسی/,
      /نشانی محل فعالیت.*در حال بررسی/,
    ]);
    await expect(card.getByTestId('kyc-card-info')).toContainText('در انتظار بررسی کارشناس');
    await expect(card.getByTestId('kyc-card-open')).toHaveCount(0);
    await shot(page, 'kyc-card-under-review');
    expect(consoleErrors).toEqual([]);
  });

  test('a rejected request shows its reason on the form; a verification confirmed by the service shows on the card', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await fake.reset({ state: { otpTestCode: true } });
    await signInFromProfileTab(page, { role: 'buyer' });
    // A buyer has three items where the seller has five, so the same two confirmed ones read "2 of
    // 3".
    await expect(page.getByTestId('kyc-card-count')).toHaveText('2 از 3');

    // Set after the sign-in, so the form can show this reason only if the status is asked for
    // again later.
    await fake.state({
      kycStatus: { status: 'rejected', verified: false, rejectReason: 'تصویر سلفی واضح نبود' },
    });
    await openKycForm(page);
    await expect(page.getByTestId('kyc-reject-reason')).toHaveText(
      'درخواستِ قبلی رد شد: تصویر سلفی واضح نبود',
    );
    await shot(page, 'kyc-form-rejected');
    await page.keyboard.press('Escape');
    // The form has to be gone before the tabs are clicked, because an open sheet would cover them.
    await expect(page.getByTestId('kyc-form')).toHaveCount(0);

    // Verified by an operator meanwhile: opening the profile tab again refreshes the status.
    await fake.state({ kycStatus: { status: 'approved', verified: true, rejectReason: null } });
    await page.getByTestId('shell-tab-0').click();
    await page.getByTestId('shell-tab-3').click();
    await expect(page.getByTestId('kyc-card-count')).toHaveText('3 از 3');
    await expect(page.getByTestId('kyc-card')).toHaveAttribute('data-verified', 'true');
    await expect(page.getByTestId('kyc-card-open')).toHaveCount(0);
    await shot(page, 'kyc-card-verified-buyer');
    // The confirmed state must reach storage as well as the card. Unlike the id itself, this flag
    // may be kept on the device.
    expect(await storedText(page)).toMatch(/"kycVerified":true/);
    expect(consoleErrors).toEqual([]);
  });
});
