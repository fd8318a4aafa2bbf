// A session the backend drops while a photo is sent: refreshed once and the upload goes on, or ended with
// its notice when the refresh is refused, the next action that needs it then asking for the number.
import type { Page } from '@playwright/test';
import { expect, FAKE_URL, type FakeService, test } from '#e2e/support/fixtures';
import { atPhotosStep, pickPhoto } from '#e2e/support/posting';
import { shot } from '#e2e/support/shots';

const SEEDED = { access_token: 'e2e-drop-access', refresh_token: 'e2e-drop-refresh', user_id: 'u_drop' };
const UPLOADS = '/api/v1/uploads/images';
const REFRESH = '/api/v1/auth/refresh';
const SESSION_ENDED = 'نشست شما به پایان رسید؛ برای ادامه دوباره وارد شوید.';

/**
 * The backend drops what it issued: the access tokens only, or the whole sessions. It waits for the
 * start's own signed-in loads (the notifications) first, so the photo is the first request to meet it.
 */
async function drop(page: Page, fake: FakeService, scope: 'access' | 'session') {
  await expect.poll(async () => (await fake.log('/api/v1/notifications')).length).toBeGreaterThanOrEqual(2);
  const response = await page.request.post(`${FAKE_URL}/api/v1/auth/test-drop`, { data: { scope } });
  expect(response.ok()).toBe(true);
}

const posts = async (fake: FakeService, path: string) =>
  (await fake.log(path)).filter((entry) => entry.method === 'POST');
const tiles = (page: Page) => page.getByTestId('create-photo-tile');

test.describe('a session the backend drops mid-use', () => {
  test('a dropped access token: the upload refreshes once and goes on, and the next request uses the new token', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const files = await atPhotosStep(page, fake, SEEDED);
    await drop(page, fake, 'access');

    await pickPhoto(page, files.widePng);
    await expect(tiles(page).first()).toHaveAttribute('data-state', 'uploaded');
    const sent = await posts(fake, UPLOADS);
    expect(sent).toHaveLength(2);
    expect(sent[0].headers.authorization).toBe(`Bearer ${SEEDED.access_token}`);
    const renewed = sent[1].headers.authorization;
    expect(renewed).toMatch(/^Bearer acc-/);
    expect(await posts(fake, REFRESH)).toHaveLength(1);

    await pickPhoto(page, files.sidewaysJpeg);
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).nth(1)).toHaveAttribute('data-state', 'uploaded');
    const all = await posts(fake, UPLOADS);
    expect(all).toHaveLength(3);
    expect(all[2].headers.authorization).toBe(renewed);
    expect(await posts(fake, REFRESH)).toHaveLength(1);
    await expect(page.getByTestId('snack')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused refresh: the session ends with its notice, and the next action that needs it opens the sign-in', async ({
    page,
    fake,
  }) => {
    const files = await atPhotosStep(page, fake, SEEDED);
    await drop(page, fake, 'session');

    await pickPhoto(page, files.widePng);
    await expect(tiles(page).first()).toHaveAttribute('data-state', 'failed');
    await expect(page.getByTestId('snack')).toHaveText(SESSION_ENDED);
    await shot(page, 'session-ended-notice');
    expect(await posts(fake, UPLOADS)).toHaveLength(1);
    expect(await posts(fake, REFRESH)).toHaveLength(1);

    // The retry of the photo needs the session: it asks for the number, and sends nothing meanwhile.
    await page.getByTestId('create-photo-retry').click();
    await expect(page.getByTestId('verify-sheet')).toBeVisible();
    await shot(page, 'session-ended-sign-in');
    expect(await posts(fake, UPLOADS)).toHaveLength(1);
    expect(await posts(fake, REFRESH)).toHaveLength(1);
  });
});
