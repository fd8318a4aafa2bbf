import type { Harness } from '#e2e/harness/harness';
import { expect, test } from '#e2e/support/fixtures';

declare global {
  interface Window {
    harness: Harness;
  }
}

const REPORT_PATH = '/api/v1/events/client-error';

type Modules = { errors: { mountClickThrower(): void; mountBrokenPage(): Promise<void> } };

test.describe('client error reports against the stand-in backend', () => {
  test('an error thrown in a click handler sends exactly one report', async ({ page, fake }) => {
    await page.goto('/e2e/harness/index.html');
    await page.evaluate(async () => {
      await window.harness.ready;
      (window.harness.modules as unknown as Modules).errors.mountClickThrower();
    });
    await page.getByTestId('throw-on-click').click();

    await expect.poll(async () => (await fake.log(REPORT_PATH)).length).toBe(1);
    await page.waitForTimeout(500);
    const entries = await fake.log(REPORT_PATH);
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    expect(entry.method).toBe('POST');
    expect(entry.headers.authorization).toBeNull();
    expect(entry.headers.contentType).toContain('application/json');
    const body = JSON.parse(entry.body);
    expect(Object.keys(body).sort()).toEqual(['app_version', 'message', 'platform', 'stack']);
    expect(body).toMatchObject({
      platform: 'android',
      app_version: '14.0.84',
      message: 'Error: harness click failure',
    });
    expect(body.stack).toContain('harness click failure');
  });

  test('a page that fails to render shows the notice and is reported with its page', async ({
    page,
    fake,
  }) => {
    await page.goto('/e2e/harness/index.html');
    await page.evaluate(async () => {
      await window.harness.ready;
      await (window.harness.modules as unknown as Modules).errors.mountBrokenPage();
    });
    const notice = page.getByTestId('error-boundary');
    await expect(notice).toContainText('مشکلی پیش آمد');
    await expect.poll(async () => (await fake.log(REPORT_PATH)).length).toBe(1);
    const body = JSON.parse((await fake.log(REPORT_PATH))[0].body);
    expect(body).toMatchObject({
      message: 'Error: harness render failure',
      route: 'react caught at /',
    });

    await page.getByTestId('error-back').click();
    await expect(page.getByTestId('went-back')).toBeVisible();
  });
});
