// A sample listing's contact and sharing in demo mode: a number that reaches nobody, a copied link.
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { openedUrls, openListing, recordOpenedUrls } from '#e2e/support/listing';
import { verifyPhoneInSheet } from '#e2e/support/signin';

// Covers two things a sample listing does differently: its number can be revealed but launches
// nothing, and its share link is built from the address the app runs on. Both tests record the
// URLs the page tries to open before the listing loads. The first then checks that none was
// opened, while the second reads the clipboard to see what was shared.
test('a sample listing: the demo code, a made-up number marked as a sample that reaches nobody', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const foreign = watchForeignRequests(page, baseURL ?? '');
  await recordOpenedUrls(page);
  await openListing(page, 'p2');
  await page.getByTestId('detail-contact-locked').click();
  await verifyPhoneInSheet(page, '۰۹۱۲ ۳۴۵ ۶۷۸۹');
  await expect(page.getByTestId('snack')).toHaveText('شماره شما تایید شد');

  await page.getByTestId('reveal-phone-btn').click();
  await page.getByTestId('inspection-advice-dismiss').click();
  // The number is made up, so only its shape is fixed: 09 and two digits, then three, then four,
  // as in 0912 345 6789.
  await expect(page.getByTestId('revealed-phone')).toHaveText(/^09\d\d \d{3} \d{4}$/);
  await expect(page.getByTestId('contact-sample-badge')).toBeVisible();

  for (const channel of ['whatsapp', 'call']) {
    await page.getByTestId(`contact-channel-${channel}`).click();
    await page.getByTestId('contact-sheet-launch').click();
    await expect(page.getByTestId('snack')).toContainText('این آگهی نمونه است');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next pass, or its launch button could be clicked again for
    // the wrong channel.
    await expect(page.getByTestId('contact-seller-sheet')).toHaveCount(0);
  }
  expect(await openedUrls(page)).toEqual([]);
  // Closing the sheet records the listing as contacted even though nothing was opened.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('jx_revealed_contacts')))
    .toContain('["p2"]');
  expect(foreign).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('sharing: the link points at the app itself when no site is set; a browser without a share sheet copies the text', async ({
  page,
  context,
  baseURL,
}) => {
  // Reading the clipboard back from the page needs the permission; without it `readText` would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordOpenedUrls(page);
  await openListing(page, 'p2');
  await page.getByTestId('detail-share-btn').click();
  await page.getByTestId('share-target-copy').click();
  await expect(page.getByTestId('snack')).toHaveText('لینک آگهی کپی شد 🔗');
  // One slash is added here, so `baseURL` has to come without a trailing one.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/#/product/p2`);
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  await page.getByTestId('detail-share-btn').click();
  await page.getByTestId('share-target-whatsapp').click();
  await expect(page.getByTestId('snack')).toContainText('متن آگهی کپی شد');
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // The link must be the last line of the shared text, with the price somewhere above it.
  expect(text.split('\n').at(-1)).toBe(`${baseURL}/#/product/p2`);
  expect(text).toContain('قیمت: ');
});
