// A listing's contact on the stand-in: phone check with captcha, the number, WhatsApp, two reports.
import { expect, test } from '#e2e/support/fixtures';
import { openedUrls, openListing, recordOpenedUrls } from '#e2e/support/listing';

const LISTING = 'ccontactpeach00000000000001';
const PHONE = '09123456789';

test('a guest verifies the phone (captcha, six-digit code), sees the number and opens WhatsApp; reports twice', async ({
  page,
  fake,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  // The key in `otpUsers` has to equal the number typed below once normalized, or the sign-in
  // would bring no name and reporting would not open at once.
  await fake.reset({
    state: { otpCaptcha: true, otpTestCode: true, otpUsers: { [PHONE]: { name: 'علی کریمی' } } },
  });
  await recordOpenedUrls(page);
  await openListing(page, LISTING);
  await expect(page.getByTestId('inspection-video-btn')).toBeVisible();

  await page.getByTestId('detail-contact-locked').click();
  // The international form with spaces; the request body checked below must carry it as
  // 09123456789.
  await page.getByTestId('verify-phone').fill('+98 912 345 6789');
  await page.getByTestId('verify-main').click();
  // 428, the captcha solved, the second request; then the six-digit test code.
  await expect(page.getByTestId('contact-reveal-sheet')).toHaveAttribute('data-step', '1', {
    timeout: 15_000,
  });
  // `slice(0, 3)` compares just the opening exchange, in order: refused request, captcha, repeated
  // request.
  const requests = await fake.log('/api/v1/auth/');
  expect(requests.map((r) => `${r.method} ${r.path}`).slice(0, 3)).toEqual([
    'POST /api/v1/auth/otp/request',
    'GET /api/v1/auth/captcha',
    'POST /api/v1/auth/otp/request',
  ]);
  expect(JSON.parse(requests[2].body).phone).toBe(PHONE);
  const code = (await page.getByTestId('signin-test-code-value').textContent())?.trim() ?? '';
  expect(code).toMatch(/^\d{6}$/);
  await page.getByTestId('verify-code').fill(code);
  await page.getByTestId('verify-main').click();
  await expect(page.getByTestId('contact-reveal-sheet')).toHaveCount(0);

  // Revealing a sell listing while inspection is offered shows the advice first.
  await page.getByTestId('reveal-phone-btn').click();
  await page.getByTestId('inspection-advice-dismiss').click();
  await expect(page.getByTestId('revealed-phone')).toHaveText('0912 345 6789');
  await expect(page.getByTestId('contact-sample-badge')).toHaveCount(0);
  // The listing record's own "phone" fields never show.
  await expect(page.getByTestId('detail-screen')).not.toContainText('09120000000');
  await expect(page.getByTestId('detail-screen')).not.toContainText('09120000001');
  // One reveal makes exactly one contact request, and it is sent with the token from the sign-in.
  const contact = await fake.log(`/api/v1/listings/${LISTING}/contact`);
  expect(contact).toHaveLength(1);
  expect(contact[0].headers.authorization).toMatch(/^Bearer acc-/);

  await page.getByTestId('contact-channel-whatsapp').click();
  await expect(page.getByTestId('contact-safety-card')).toBeVisible();
  await page.getByTestId('contact-sheet-launch').click();
  const opened = await openedUrls(page);
  expect(opened).toHaveLength(1);
  // The link needs the international number, so 09123456789 becomes 989123456789: the leading 0
  // gives way to 98. The character class admits only percent-escapes and the characters
  // encodeURIComponent leaves alone, so a raw space or Persian letter in the text fails.
  expect(opened[0]).toMatch(/^https:\/\/wa\.me\/989123456789\?text=[A-Za-z0-9%\-_.!~*'()]+$/);
  expect(decodeURIComponent(opened[0].split('?text=')[1])).toContain('«هلو انجیری»');
  // Launching the channel alone records nothing; the entry appears once the sheet is closed, and
  // the poll below allows for a write that comes after the sheet has gone.
  expect(await page.evaluate(() => localStorage.getItem('jx_revealed_contacts'))).toBeNull();
  await page.getByTestId('contact-seller-sheet').getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByTestId('contact-seller-sheet')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('jx_revealed_contacts')))
    .toContain(`["${LISTING}"]`);

  // Reporting: the user is registered (the name came with the sign-in), so the sheet opens at once.
  await page.getByTestId('report-listing').click();
  await page.getByTestId('report-reason-3').click();
  await page.getByTestId('report-details').fill('جواب نمی‌دهد 📵');
  await page.getByTestId('report-send').click();
  await expect(page.getByTestId('snack')).toHaveText('گزارش شما ثبت شد؛ پشتیبانی نیلوار بررسی می\u200cکند.');
  await expect(page.getByTestId('report-sheet')).toHaveCount(0);
  const [report] = await fake.log('/api/v1/reports');
  expect(report.headers.authorization).toMatch(/^Bearer acc-/);
  expect(JSON.parse(report.body)).toMatchObject({
    targetKind: 'listing',
    targetId: LISTING,
    detailsFa: 'جواب نمی‌دهد 📵',
  });

  // A different reason does not make it a new report: the same user and listing are enough for the
  // refusal, and the sheet still closes.
  await page.getByTestId('report-listing').click();
  await page.getByTestId('report-reason-0').click();
  await page.getByTestId('report-send').click();
  await expect(page.getByTestId('snack')).toHaveText(
    'شما قبلاً این آگهی را گزارش کرده\u200cاید؛ در حال بررسی است.',
  );
  await expect(page.getByTestId('report-sheet')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
