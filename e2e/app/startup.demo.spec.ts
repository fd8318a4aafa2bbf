// Start-up in demo mode: nothing leaves the app, storage that throws, a key store that never answers.
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { drawn } from '#e2e/support/settle';

test.describe('start-up in demo mode', () => {
  test('no request leaves the app, not even for an error report or a return to the foreground', async ({
    page,
    baseURL,
  }) => {
    const foreign = watchForeignRequests(page, baseURL ?? '');
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeAttached();
    await page.evaluate(async () => {
      // Heard after the app's own handlers, which were added at start-up.
      const handled = Promise.all([
        new Promise((done) => window.addEventListener('error', done, { once: true })),
        new Promise((done) => window.addEventListener('unhandledrejection', done, { once: true })),
      ]);
      setTimeout(() => {
        throw new Error('demo failure');
      });
      void Promise.reject(new Error('demo rejection'));
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
      await handled;
    });
    // Whatever the handlers would have sent has left by the time the page has drawn again.
    await drawn(page);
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
