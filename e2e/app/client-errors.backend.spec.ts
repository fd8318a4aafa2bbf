// Uncaught errors reported to the stand-in: one report for a throwing click, one for a page that fails.
import { expect, test } from '#e2e/support/fixtures';
import { openHarness } from '#e2e/support/harness';

const REPORT_PATH = '/api/v1/events/client-error';

type Modules = { errors: { mountClickThrower(): void; mountBrokenPage(): Promise<void> } };

test.describe('client error reports against the stand-in backend', () => {
  test('an error thrown in a click handler sends exactly one report', async ({ page, fake }) => {
    // The reports in the order the page sends them.
    const sent: string[] = [];
    // Attached before the harness opens, so a report sent while the page loads would be counted
    // too. A request without a body is kept as an empty string, which keeps the text searches
    // below valid.
    page.on('request', (request) => {
      if (request.url().endsWith(REPORT_PATH)) sent.push(request.postData() ?? '');
    });
    await openHarness(page);
    await page.evaluate(() => (window.harness.modules as unknown as Modules).errors.mountClickThrower());
    await page.getByTestId('throw-on-click').click();
    // A later error of another text marks the end: every report of the click was sent before its own.
    await page.evaluate(() => {
      // The timer makes the error uncaught in the page. Thrown directly inside evaluate, it would
      // reject the test's own call instead.
      setTimeout(() => {
        throw new Error('after the click');
      });
    });
    await expect.poll(() => sent.some((body) => body.includes('after the click'))).toBe(true);
    // With sent as [click, after the click], findIndex gives 1 and one report remains; a doubled
    // click report would leave two. The poll above has to pass first, because an index of -1 would
    // cut off the last entry instead.
    const ofTheClick = sent.slice(
      0,
      sent.findIndex((body) => body.includes('after the click')),
    );
    expect(ofTheClick).toHaveLength(1);

    await expect.poll(async () => (await fake.log(REPORT_PATH)).length).toBe(2);
    const entries = await fake.log(REPORT_PATH);
    const [entry] = entries.filter((logged) => logged.body.includes('harness click failure'));
    expect(entry.method).toBe('POST');
    expect(entry.headers.authorization).toBeNull();
    expect(entry.headers.contentType).toContain('application/json');
    const body = JSON.parse(entry.body);
    // The exact key set also shows that a click error carries no route, unlike the failed page in
    // the next test.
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
    await openHarness(page);
    await page.evaluate(() => (window.harness.modules as unknown as Modules).errors.mountBrokenPage());
    const notice = page.getByTestId('error-boundary');
    await expect(notice).toContainText('مشکلی پیش آمد');
    // Polling for the count first makes sure entry 0 exists before its body is parsed.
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
