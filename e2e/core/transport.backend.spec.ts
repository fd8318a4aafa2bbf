// The transport on another origin: the status-override header, and plain answers without the envelope.
import { expect, test } from '#e2e/support/fixtures';
import { openHarness } from '#e2e/support/harness';

test.describe('transport against the stand-in backend on another origin', () => {
  test('a 200 carrying the status override 404 reaches the request functions as a 404', async ({
    page,
    fake,
  }) => {
    await fake.scenario({ path: '/api/v1/echo', status: 404, json: { message_fa: 'نیست' } });
    await openHarness(page);
    const result = await page.evaluate(async () => {
      return window.harness.api.apiGet('/echo');
    });
    expect(result).toMatchObject({ ok: false, status: 404, error: 'موردِ درخواستی پیدا نشد.' });
    const [entry] = await fake.log('/api/v1/echo');
    // The request itself has to ask for the envelope form through this header.
    expect(entry.headers.envelope).toBe('1');
  });

  test('without the envelope form a plain 500 is still a failure, and items arrive as a list', async ({
    page,
    fake,
  }) => {
    await openHarness(page);
    const items = await page.evaluate(() => {
      const { api } = window.harness;
      // With `readItems` as the reader, `data` is the bare array and not an object around it.
      return api.apiGet('/echo/items', { read: api.readItems });
    });
    expect(items).toMatchObject({ ok: true, data: [{ id: 'a' }, { id: 'b' }] });

    // The list above is read before this switch, so only the failing call below runs with
    // `envelope: false`.
    await fake.reset({ envelope: false });
    await fake.scenario({ path: '/api/v1/echo', status: 500 });
    const failed = await page.evaluate(() => window.harness.api.apiGet('/echo'));
    expect(failed).toMatchObject({ ok: false, status: 500 });
  });
});
