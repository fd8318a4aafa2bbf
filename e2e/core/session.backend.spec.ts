// The sealed session on the stand-in: kept through a reload, rotated, shared by two tabs, revoked.
import type { Page } from '@playwright/test';
import { expect, FAKE_URL, type FakeService, test } from '#e2e/support/fixtures';
import { openHarness as open } from '#e2e/support/harness';

/**
 * A type-only import: it gives the exports' signatures for checking the calls below and loads
 * nothing in the test process.
 */
type SessionModule = typeof import('#e2e/harness/modules/session');

/**
 * The same pair goes to the backend's state and to the page's signIn, so both sides agree on the
 * tokens.
 */
const SEEDED = { access_token: 'e2e-access-1', refresh_token: 'e2e-refresh-1', user_id: 'u_e2e' };

/** Calls one export of the page's session module. */
function session<K extends keyof SessionModule>(
  page: Page,
  name: K,
  ...args: Parameters<SessionModule[K]>
): Promise<Awaited<ReturnType<SessionModule[K]>>> {
  // The call crosses into the browser, so arguments and results have to survive serialisation. A
  // promise from the export is awaited on the way, hence Awaited in the return type.
  return page.evaluate(
    ([exported, values]) => {
      // The cast drops the types per export; the outer signature has already checked the name and
      // its arguments.
      const module = window.harness.modules.session as Record<string, (...a: unknown[]) => unknown>;
      return module[exported](...values);
    },
    [name, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<SessionModule[K]>>>;
}

/**
 * Asks the backend, not the page, whom a token belongs to. A null token sends no header, and a
 * revoked one gives a null userId.
 */
async function whoIs(request: import('@playwright/test').APIRequestContext, token: string | null) {
  const response = await request.get(`${FAKE_URL}/api/v1/auth/test-session`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (await response.json()) as { userId: string | null; counters: { refresh: number } };
}

/** Opens the page signed in with the seeded session, whose access token expires within the refresh margin. */
async function signInWithStaleToken(page: Page, fake: FakeService): Promise<void> {
  // The backend has to know the session before the page uses it, or the later refresh would
  // present an unknown token. With 30 seconds left the next accessToken call refreshes; the tests
  // that use 900 see no refresh.
  await fake.state({ authSessions: [{ ...SEEDED, expires_in: 30 }] });
  await open(page);
  await session(page, 'boot');
  await session(page, 'signIn', { ...SEEDED, expires_in: 30, user: { id: 'u_e2e' } });
}

test.describe('the sealed session in a real browser', () => {
  test('survives a reload through IndexedDB and WebCrypto, and storage never holds the plain tokens', async ({
    page,
    fake,
    request,
    consoleErrors,
  }) => {
    await fake.state({ authSessions: [{ ...SEEDED, expires_in: 900 }] });
    await open(page);
    expect(await session(page, 'boot')).toMatchObject({ signedIn: false });
    await session(page, 'signIn', {
      ...SEEDED,
      expires_in: 900,
      user: { id: 'u_e2e' },
    });

    const stored = await session(page, 'storageText');
    // The m flag lets the pattern match a single line of the storage text: the key, the seal's
    // prefix, then only URL-safe base64 characters.
    expect(stored).toMatch(/^jx_session_sec_v1=s:aks1:[A-Za-z0-9_-]+$/m);
    expect(stored).not.toContain('e2e-access-1');
    expect(stored).not.toContain('e2e-refresh-1');
    expect(stored).not.toContain('jx_session_v1=');

    // The reload clears everything held in memory, so the next boot can sign in only from what was
    // stored.
    await page.reload();
    await page.evaluate(() => window.harness.ready);
    expect(await session(page, 'boot')).toMatchObject({ signedIn: true, userId: 'u_e2e' });
    const token = await session(page, 'accessToken');
    expect(token).toBe('e2e-access-1');
    expect((await whoIs(request, token)).userId).toBe('u_e2e');
    expect(await fake.log('/api/v1/auth/refresh')).toHaveLength(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a rotated session is sealed again and still works after a reload', async ({
    page,
    fake,
    request,
  }) => {
    await signInWithStaleToken(page, fake);

    const rotated = await session(page, 'accessToken');
    expect(rotated).toMatch(/^acc-/);
    expect(await fake.log('/api/v1/auth/refresh')).toHaveLength(1);
    // The new token must be sealed as well, not just the one from the sign-in.
    expect(await session(page, 'storageText')).not.toContain(rotated!);

    await page.reload();
    await page.evaluate(() => window.harness.ready);
    expect(await session(page, 'boot')).toMatchObject({ signedIn: true, userId: 'u_e2e' });
    expect(await session(page, 'accessToken')).toBe(rotated);
    expect((await whoIs(request, rotated)).userId).toBe('u_e2e');
    // Still one refresh after the reload: the renewed session was stored with its later expiry, so
    // it is not taken for stale again.
    expect(await fake.log('/api/v1/auth/refresh')).toHaveLength(1);
  });

  test('two tabs with a stale token spend the refresh token once and share the new session', async ({
    page,
    context,
    fake,
    request,
  }) => {
    await signInWithStaleToken(page, fake);
    // A page in the same context shares storage, so this tab boots signed in without a signIn of
    // its own.
    const other = await context.newPage();
    await open(other);
    expect(await session(other, 'boot')).toMatchObject({ signedIn: true });

    // Both calls start together while the stored token is stale. Without coordination each tab
    // would send the same refresh token; one logged refresh and equal results show that one tab
    // renewed and the other took over its session.
    const [first, second] = await Promise.all([session(page, 'accessToken'), session(other, 'accessToken')]);
    expect(first).toMatch(/^acc-/);
    expect(second).toBe(first);
    expect(await fake.log('/api/v1/auth/refresh')).toHaveLength(1);
    expect((await whoIs(request, first)).userId).toBe('u_e2e');
  });

  test('logout revokes the session on the backend and it does not come back after a reload', async ({
    page,
    fake,
    request,
  }) => {
    await fake.state({ authSessions: [{ ...SEEDED, expires_in: 900 }] });
    await open(page);
    await session(page, 'boot');
    await session(page, 'signIn', {
      ...SEEDED,
      expires_in: 900,
      user: { id: 'u_e2e' },
    });
    expect(await session(page, 'logout')).toMatchObject({ signedIn: false });
    // Polled, because the backend may handle the revocation after the page already reports itself
    // signed out.
    await expect.poll(async () => (await whoIs(request, SEEDED.access_token)).userId).toBeNull();
    const [logout] = await fake.log('/api/v1/auth/logout');
    expect(JSON.parse(logout.body)).toEqual({ refresh_token: 'e2e-refresh-1' });
    // The access token is not sent along; the refresh token in the body alone names the session to
    // end.
    expect(logout.headers.authorization).toBeNull();

    await page.reload();
    await page.evaluate(() => window.harness.ready);
    expect(await session(page, 'boot')).toMatchObject({ signedIn: false });
    expect(await session(page, 'storageText')).not.toContain('jx_session_sec_v1');
  });
});
