// Plans and the payment chooser in demo mode: prices, toman and rial, receipts, the dark theme.
import type { Page } from '@playwright/test';
import { openAsReturningGuest } from '#e2e/support/app';
import { chooseFile, type PickedFile } from '#e2e/support/files';
import { expect, test } from '#e2e/support/fixtures';
import { expectFitsViewport, expectTheme } from '#e2e/support/look';
import { receiptFiles } from '#e2e/support/receiptFiles';
import { shot } from '#e2e/support/shots';

/**
 * Waits for the plans screen itself, so that callers can tap a plan at once; the theme is light
 * unless a test asks for dark.
 */
async function openPlans(page: Page, theme: 'light' | 'dark' = 'light') {
  await openAsReturningGuest(page, '/plans', theme);
  await expect(page.getByTestId('plans-screen')).toBeVisible();
}

const snack = (page: Page) => page.getByTestId('snack');
/**
 * Built anew at each call and resolved when used, so the same helper finds a second chooser after
 * the first has closed.
 */
const sheet = (page: Page) => page.getByTestId('payment-method-sheet');

/**
 * Goes straight to the file input with a prepared file, so no system file dialog takes part.
 */
const pickReceipt = (page: Page, file: PickedFile) => chooseFile(page.getByTestId('pay-receipt-photo'), file);

test.describe('plans and the payment chooser in demo mode', () => {
  test('the plans page starts on the four-month operator plan; a buy shows toman and rial; online is off with its reason', async ({
    page,
    consoleErrors,
  }) => {
    await openPlans(page);
    await expect(page.getByRole('heading', { name: 'طرح‌ها و اشتراک‌ها' })).toBeVisible();
    // Checked before any tap, so this is the plan chosen on arrival; the price beneath it must
    // already belong to it.
    await expect(page.getByTestId('plan-operator-op120')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('plan-operator-price')).toHaveText('1,290,000 تومان');
    await expect(page.getByTestId('plan-spotlight-capacity')).toContainText('جایگاه');
    await shot(page, 'plans');

    // Choosing another plan has to change the price and also the buy button, whose test id carries
    // the plan's id.
    await page.getByTestId('plan-operator-op365').click();
    await expect(page.getByTestId('plan-operator-price')).toHaveText('3,490,000 تومان');
    await page.getByTestId('plan-buy-op365').click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toContainText('اپراتور اختصاصی یک‌ساله');
    await expect(page.getByTestId('pay-amount-toman')).toHaveText('3,490,000 تومان');
    // One toman is ten rials, so 3,490,000 toman must read as 34,900,000 rial.
    await expect(page.getByTestId('pay-amount-rial')).toHaveText('معادل 34,900,000 ریال');
    await shot(page, 'chooser-manual');

    // Demo mode takes a receipt on the device, and says so before anything is typed.
    await expect(page.getByTestId('pay-method-manual')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('pay-manual-note')).toContainText('حالت نمایشی');
    // The online choice cannot start here: it is off, with its reason, and offers no button.
    const online = page.getByTestId('pay-method-gateway');
    await expect(online).toBeDisabled();
    await expect(online).toContainText('درگاه پرداخت در دست فعال‌سازی است.');
    await expect(online).not.toContainText('به‌زودی');
    // The gateway method itself stays visible so that its reason can be read; only its start
    // button is absent.
    await expect(page.getByTestId('pay-gateway-start')).toHaveCount(0);
    await shot(page, 'chooser-gateway-inactive');
    expect(consoleErrors).toEqual([]);
  });

  test('a receipt photo is decoded and re-encoded: a PNG and a JPEG are accepted, the rest refused', async ({
    page,
    consoleErrors,
  }) => {
    // One set of prepared files serves the refused and the accepted cases below.
    const files = await receiptFiles(page);
    await openPlans(page);
    await page.getByTestId('plan-buy-ladder').click();
    await expect(sheet(page)).toBeVisible();

    // The chooser stays open through the three refusals. The text file named as a JPEG shows that
    // the content decides and not the name, and the last file breaks the size limit of 15
    // megabytes.
    for (const [file, error] of [
      [files.svg, 'این فایل تصویر نیست'],
      [files.textNamedJpg, 'این فایل تصویر نیست'],
      [files.twentyMegabytes, 'حجم تصویر بیش از 15 مگابایت است'],
    ] as const) {
      await pickReceipt(page, file);
      // The file's name is passed as the message, so a failure says which of the three cases
      // broke.
      await expect(page.getByTestId('pay-receipt-photo-error'), file.name).toContainText(error);
      // A refused file must leave no preview behind, or it could still look as if it had been
      // accepted.
      await expect(page.getByTestId('pay-receipt-preview')).toHaveCount(0);
    }

    // The JPEG carries the place it was taken; what would be sent holds the pixels only.
    expect(files.jpegWithLocation.buffer.includes(Buffer.from('Exif'))).toBe(true);
    // Picked after the refusals in the same chooser, so an earlier error must not block a good
    // file.
    await pickReceipt(page, files.jpegWithLocation);
    const preview = page.getByTestId('pay-receipt-preview');
    await expect(preview).toBeVisible();
    // Reads the bytes behind the preview inside the page. A JPEG begins with the bytes ff d8;
    // turning each byte into one character lets the marker word of the location data be searched
    // for as plain text.
    const sent = await preview.evaluate(async (img: HTMLImageElement) => {
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      const text = Array.from(bytes, (b) => String.fromCharCode(b)).join('');
      return {
        jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
        exif: text.includes('Exif'),
        width: img.naturalWidth,
      };
    });
    // The source was shown to hold the marker above, so its absence here proves that it was
    // removed and not that it was never there.
    expect(sent).toEqual({ jpeg: true, exif: false, width: 1600 });
    await shot(page, 'chooser-receipt-preview');

    // Sent without a tracking code on purpose: the form must stay open and name the missing field,
    // with the photo kept for the second try.
    await page.getByTestId('pay-receipt-submit').click();
    await expect(page.getByTestId('pay-receipt-tracking-error')).toHaveText('کد پیگیری واریز را وارد کنید');
    // Persian digits count as a valid code; the second receipt below uses Latin ones.
    await page.getByTestId('pay-receipt-tracking').fill('۷۷۸۸۹۹');
    await page.getByTestId('pay-receipt-submit').click();
    await expect(snack(page)).toContainText('پس از بررسی');
    // The chooser closes by itself after a receipt is taken, which frees the page for the next buy
    // button.
    await expect(sheet(page)).toHaveCount(0);

    // The PNG, through a second chooser.
    await page.getByTestId('plan-buy-premium').click();
    await pickReceipt(page, files.png);
    await expect(page.getByTestId('pay-receipt-preview')).toBeVisible();
    await page.getByTestId('pay-receipt-tracking').fill('123456');
    await page.getByTestId('pay-receipt-submit').click();
    await expect(snack(page)).toContainText('پس از بررسی');
    await expect(sheet(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the plans and the chooser in the dark theme', async ({ page, consoleErrors }) => {
    await openPlans(page, 'dark');
    const plans = page.getByTestId('plans-screen');
    // The theme and the fit are checked twice, on the page and then on the chooser, because the
    // sheet is a surface of its own above the page.
    await expectTheme(page, 'dark', page.getByTestId('plan-operator-price'));
    await expectFitsViewport(page, plans);
    await shot(page, 'plans-dark');
    await page.getByTestId('plan-buy-market-monthly').click();
    await expect(page.getByTestId('pay-amount-toman')).toBeVisible();
    await expectTheme(page, 'dark', page.getByTestId('pay-amount-toman'));
    await expectFitsViewport(page, sheet(page));
    await shot(page, 'chooser-dark');
    expect(consoleErrors).toEqual([]);
  });
});
