// Listing photos on the stand-in: prepared and sent, retried, kept or resent across a reload, refused.
import type { Page } from '@playwright/test';
import { expect, type FakeService, test } from '#e2e/support/fixtures';
import { atPhotosStep, keptDraftOnPage, pickPhoto, sellerUser } from '#e2e/support/posting';
import { drawn } from '#e2e/support/settle';
import { shot } from '#e2e/support/shots';

/**
 * The user id is shared with USER below, so the kept draft is looked up for the same person who is
 * signed in.
 */
const SEEDED = { access_token: 'e2e-photo-access', refresh_token: 'e2e-photo-refresh', user_id: 'u_photo' };
const USER = sellerUser(SEEDED.user_id);
const UPLOADS = '/api/v1/uploads/images';

const uploads = async (fake: FakeService) =>
  (await fake.log(UPLOADS)).filter((entry) => entry.method === 'POST');
const tiles = (page: Page) => page.getByTestId('create-photo-tile');

/** The image ids of the photos a kept draft holds (null for one not sent yet). */
function keptUploads(draft: Record<string, unknown> | null) {
  // No draft, or one without photos, gives an empty list, so callers can poll this before anything
  // has been saved.
  return ((draft?.uploads as { imageId: string | null }[] | undefined) ?? []).map((entry) => entry.imageId);
}

/** The uploads the page starts from now on. */
function watchUploads(page: Page): string[] {
  // The array is returned while still being filled: the listener goes on adding to it, so callers
  // read it after the actions they want to watch.
  const started: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(UPLOADS)) started.push(request.url());
  });
  return started;
}
const missing = (page: Page) => page.getByTestId('create-missing-hint');

test.describe('listing photos against the stand-in backend', () => {
  test('a picked PNG is sent as a prepared JPEG; a failed upload is retried; a reload keeps it without sending it again', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const files = await atPhotosStep(page, fake, SEEDED);
    // Set before the picture is picked, because the upload starts by itself as soon as the photo
    // is prepared. Only the first one fails.
    await fake.scenario({
      method: 'POST',
      path: UPLOADS,
      status: 500,
      json: { code: 'STORAGE_DOWN' },
      times: 1,
    });
    await expect(missing(page)).toHaveText('برای ادامه کامل کنید: دست‌کم یک عکس');

    await pickPhoto(page, files.widePng);
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toHaveAttribute('data-state', 'failed');
    await expect(page.getByTestId('snack')).toContainText('آپلود عکس ناموفق بود — ');
    // A failed photo is not dropped but still counts as unfinished, so the hint changes from
    // asking for a photo to waiting for the upload, and Next stays disabled.
    await expect(missing(page)).toHaveText('برای ادامه کامل کنید: صبر تا پایانِ بارگذاریِ عکس‌ها');
    await expect(page.getByTestId('create-ad-next-btn')).toBeDisabled();
    await shot(page, 'posting-photos-failed');

    await page.getByTestId('create-photo-retry').click();
    await expect(tiles(page).first()).toHaveAttribute('data-state', 'uploaded');
    await expect(missing(page)).toHaveCount(0);
    await expect(page.getByTestId('create-ad-next-btn')).toBeEnabled();
    await expect(tiles(page).first().locator('img')).toBeVisible();
    await shot(page, 'posting-photos-uploaded');

    // One entry for the failed upload and one for the retry. Both must be alike, so the loop
    // checks each of them.
    const sent = await uploads(fake);
    expect(sent).toHaveLength(2);
    for (const request of sent) {
      expect(request.headers.authorization).toBe(`Bearer ${SEEDED.access_token}`);
      expect(request.headers.envelope).toBe('1');
      expect(request.parts).toHaveLength(1);
      const [part] = request.parts ?? [];
      // The part has a .jpg name although a PNG was picked, and the size checks below show that it
      // is smaller than the picked file: the prepared picture is sent, not the original.
      expect(part).toMatchObject({
        name: 'file',
        filename: 'IMG_0042.jpg',
        type: 'application/octet-stream',
      });
      expect(part.size).toBeGreaterThan(0);
      expect(part.size).toBeLessThan(files.widePng.buffer.length);
    }

    // The kept draft holds the photo's bytes and its id: nothing is sent again after a reload.
    await expect.poll(async () => keptUploads(await keptDraftOnPage(page, USER.id))).toEqual(['img_1']);
    // The listener belongs to the page object and outlives the reload, so it catches uploads
    // started by the freshly loaded app.
    const sentAgain = watchUploads(page);
    await page.reload();
    await expect(page.getByTestId('create-wizard')).toHaveAttribute('data-step', '2');
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toHaveAttribute('data-state', 'uploaded');
    await expect(tiles(page).first().locator('img')).toBeVisible();
    await drawn(page);
    expect(sentAgain).toEqual([]);
    expect(await uploads(fake)).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a file that is no picture is refused unsent; a photo cut off by a reload is sent again', async ({
    page,
    fake,
  }) => {
    const files = await atPhotosStep(page, fake, SEEDED);
    await pickPhoto(page, files.textNamedPng);
    await expect(page.getByTestId('snack')).toContainText(
      'این فایل عکسِ قابل‌استفاده نیست؛ یک عکس JPG، PNG یا WebP انتخاب کنید',
    );
    await expect(tiles(page)).toHaveCount(0);
    // With no tile and nothing in the log, the file was turned away in the browser before any
    // upload.
    expect(await uploads(fake)).toHaveLength(0);

    // The delay holds the upload open long enough to see its progress and to reload in the middle
    // of it. It applies once, so the upload after the reload is answered without it.
    await fake.scenario({ method: 'POST', path: UPLOADS, delayMs: 8000, times: 1 });
    await pickPhoto(page, files.sidewaysJpeg);
    await expect(tiles(page).first()).toHaveAttribute('data-state', 'uploading');
    await expect(tiles(page).first().getByRole('progressbar')).toBeVisible();
    await shot(page, 'posting-photos-uploading');
    // Reloaded once the photo, not yet sent, is kept.
    await expect.poll(async () => keptUploads(await keptDraftOnPage(page, USER.id))).toEqual([null]);
    await page.reload();
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toHaveAttribute('data-state', 'uploaded');
    const sent = await uploads(fake);
    // The upload that was cut off is in the log as well, so two entries with the same name are the
    // first attempt and the one sent again.
    expect(sent).toHaveLength(2);
    expect(sent.map((request) => request.parts?.[0]?.filename)).toEqual(['sideways.jpg', 'sideways.jpg']);
  });
});
