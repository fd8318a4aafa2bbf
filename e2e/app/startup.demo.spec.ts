import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';

test.describe('start-up in demo mode', () => {
  test('no request leaves the app, not even for an error report or a return to the foreground', async ({
    page,
    baseURL,
  }) => {
    const foreign = watchForeignRequests(page, baseURL ?? '');
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeAttached();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('demo failure');
      });
      void Promise.reject(new Error('demo rejection'));
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    });
    await page.waitForTimeout(300);
    await page.waitForLoadState('networkidle');
    expect(foreign).toEqual([]);
  });

  test('storage that throws still reaches the root', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeAttached();
  });

  test('a sealed session whose key store never answers is given up after a few seconds', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('jx_session_sec_v1', `s:aks1:${'A'.repeat(64)}`);
      // An IndexedDB that never answers: every open stays pending.
      IDBFactory.prototype.open = function open() {
        return {} as IDBOpenDBRequest;
      };
    });
    const started = Date.now();
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeAttached({ timeout: 7000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThan(2500);
    expect(elapsed).toBeLessThan(6000);
  });
});
