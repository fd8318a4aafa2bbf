// The top bar's notification badge following the stand-in: sign-in, changes, read-all, sign-out, a 401.
import type { Page } from '@playwright/test';
import type { TopBarHarness } from '#e2e/harness/topbar';
import { expect, FAKE_URL, test } from '#e2e/support/fixtures';
import { signInAnswer } from '#e2e/support/signin';

/**
 * Types alone: the harness page puts the object on window, and this lets the functions passed to
 * evaluate use it without a cast.
 */
declare global {
  interface Window {
    topbarHarness: TopBarHarness;
  }
}

const SEEDED = { access_token: 'e2e-notif-access', refresh_token: 'e2e-notif-refresh', user_id: 'u_notif' };
const ANSWER = signInAnswer(SEEDED);

/**
 * A readAt of null makes the notification unread; a time makes it read.
 */
function notification(id: string, readAt: string | null = null) {
  return {
    id,
    type: 'system',
    titleFa: `اعلان ${id}`,
    textFa: 'متن',
    createdAt: '2024-03-05T10:00:00Z',
    readAt,
  };
}

/**
 * Ids count from 1: unread(3) gives n1, n2 and n3. The second test relies on n1 being there.
 * Another prefix gives a list with no id in common with the first.
 */
function unread(n: number, prefix = 'n') {
  return Array.from({ length: n }, (_, i) => notification(`${prefix}${i + 1}`));
}

async function open(page: Page) {
  await page.goto('/e2e/harness/topbar.html');
  await page.evaluate(() => window.topbarHarness.ready);
  await expect(page.getByTestId('app-top-bar')).toBeVisible();
}

const badge = (page: Page) => page.getByTestId('appbar-notifications-badge');

test.describe('notification badge against the stand-in backend', () => {
  test('follows the server: the count after sign-in, a change on the server, read-all and sign-out', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // Four notifications, one of them already read, so a badge of 3 shows that unread ones are
    // counted and not the whole list.
    await fake.state({
      authSessions: [SEEDED],
      notifications: [...unread(3), notification('old', '2024-03-01T08:00:00Z')],
    });
    await open(page);
    // Signed out (no session yet): no badge and nothing asked of the server.
    await expect(badge(page)).toHaveCount(0);
    expect(await fake.log('/api/v1/notifications')).toHaveLength(0);

    expect(await page.evaluate((answer) => window.topbarHarness.signIn(answer), ANSWER)).toBe(true);
    await expect(badge(page)).toHaveText('3');
    const loads = await fake.log('/api/v1/notifications');
    // The list and the count are asked for side by side in no fixed order, so the entries are
    // sorted before comparing. The exact match also rules out a third request.
    expect(loads.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /api/v1/notifications',
      'GET /api/v1/notifications/unread-count',
    ]);
    for (const request of loads) expect(request.headers.authorization).toBe(`Bearer ${SEEDED.access_token}`);

    // Twelve unread under new ids replace the old list. The badge stops at one digit, so 12 must
    // show as "9+".
    await fake.state({ notifications: unread(12, 'm') });
    await page.evaluate(() => window.topbarHarness.refresh());
    await expect(badge(page)).toHaveText('9+');

    await page.evaluate(() => window.topbarHarness.markAllRead());
    await expect(badge(page)).toHaveCount(0);
    expect((await fake.log('/api/v1/notifications/read-all')).map((r) => r.method)).toEqual(['POST']);
    // The server kept the reads: a reload still shows none unread.
    await page.evaluate(() => window.topbarHarness.refresh());
    await expect(badge(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.topbarHarness.unread())).toBe(0);

    // With the server's count at 0, the 1 comes from the local notification alone. The sign-out
    // below must clear that one too, not just those from the server.
    await page.evaluate(() => window.topbarHarness.addLocal('تیکت پشتیبانی ثبت شد'));
    await expect(badge(page)).toHaveText('1');
    await page.evaluate(() => window.topbarHarness.signOut());
    await expect(badge(page)).toHaveCount(0);
    // Counted once signed out: a refresh still under way before it may land late on a busy machine.
    const before = (await fake.log('/api/v1/notifications')).length;
    await page.evaluate(() => window.topbarHarness.refresh());
    // An unchanged total shows that a refresh without a session asks the server nothing.
    expect(await fake.log('/api/v1/notifications')).toHaveLength(before);
    expect(consoleErrors).toEqual([]);
  });

  test('a session the server no longer accepts empties the list; the routes refuse requests without a token', async ({
    page,
    fake,
    request,
  }) => {
    await fake.state({ authSessions: [SEEDED], notifications: unread(2) });
    await open(page);
    await page.evaluate((answer) => window.topbarHarness.signIn(answer), ANSWER);
    await expect(badge(page)).toHaveText('2');
    // One refusal for each of the two requests a refresh makes. Being limited to one time, they
    // are used up before the direct requests further down.
    await fake.scenario({ path: '/api/v1/notifications', status: 401, times: 1 });
    await fake.scenario({ path: '/api/v1/notifications/unread-count', status: 401, times: 1 });
    // The one refresh the two 401s share is refused as well: the session has ended.
    await fake.scenario({ method: 'POST', path: '/api/v1/auth/refresh', status: 401, times: 1 });
    await page.evaluate(() => window.topbarHarness.refresh());
    await expect(badge(page)).toHaveCount(0);
    // Two refused requests must lead to one token refresh. A second one would mean that each had
    // started its own.
    expect(await fake.log('/api/v1/auth/refresh')).toHaveLength(1);

    for (const [method, path] of [
      ['GET', '/api/v1/notifications'],
      ['GET', '/api/v1/notifications/unread-count'],
      ['POST', '/api/v1/notifications/n1/read'],
      ['POST', '/api/v1/notifications/read-all'],
    ]) {
      const answer = await request.fetch(`${FAKE_URL}${path}`, {
        method,
        headers: { Authorization: 'Bearer nope' },
      });
      expect(answer.status(), `${method} ${path}`).toBe(401);
    }
    const auth = { Authorization: `Bearer ${SEEDED.access_token}` };
    // The seeded token still works here, since the page lost its session to scripted refusals.
    // Reading n1 takes the count from 2 to 1, and the unknown id zz changes nothing; the refused
    // calls in the loop must not have marked anything read either.
    expect((await request.post(`${FAKE_URL}/api/v1/notifications/n1/read`, { headers: auth })).status()).toBe(
      200,
    );
    expect((await request.post(`${FAKE_URL}/api/v1/notifications/zz/read`, { headers: auth })).status()).toBe(
      404,
    );
    const count = await request.get(`${FAKE_URL}/api/v1/notifications/unread-count`, { headers: auth });
    expect(await count.json()).toEqual({ count: 1 });
  });
});
