import type { Harness } from './harness/harness';
import { expect, test } from './support/fixtures';

declare global {
  interface Window {
    harness: Harness;
  }
}

test.describe('transport against the stand-in backend on another origin', () => {
  test('a 200 carrying the status override 404 reaches the request functions as a 404', async ({
    page,
    fake,
  }) => {
    await fake.scenario({ path: '/api/v1/echo', status: 404, json: { message_fa: 'نیست' } });
    await page.goto('/e2e/harness/index.html');
    const result = await page.evaluate(async () => {
      await window.harness.ready;
      return window.harness.api.apiGet('/echo');
    });
    expect(result).toMatchObject({ ok: false, status: 404, error: 'موردِ درخواستی پیدا نشد.' });
    const [entry] = await fake.log('/api/v1/echo');
    expect(entry.headers.envelope).toBe('1');
  });

  test('without the envelope form a plain 500 is still a failure, and items arrive as a list', async ({
    page,
    fake,
  }) => {
    await page.goto('/e2e/harness/index.html');
    const items = await page.evaluate(async () => {
      await window.harness.ready;
      const { api } = window.harness;
      // readItems is handed over inside the page because a function cannot be passed through
      // evaluate.
      return api.apiGet('/echo/items', { read: api.readItems });
    });
    expect(items).toMatchObject({ ok: true, data: [{ id: 'a' }, { id: 'b' }] });

    // The page stays loaded across the reset, so the next call needs no second wait for ready.
    await fake.reset({ envelope: false });
    await fake.scenario({ path: '/api/v1/echo', status: 500 });
    const failed = await page.evaluate(() => window.harness.api.apiGet('/echo'));
    expect(failed).toMatchObject({ ok: false, status: 500 });
  });
});
