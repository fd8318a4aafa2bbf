// The remote configuration on the stand-in: fetched and cached, a failing answer ignored, a late one.
import { expect, test } from '#e2e/support/fixtures';

/**
 * The second test's init script sets this promise before the app starts; declaring it here lets
 * that script and the later evaluate share its type.
 */
declare global {
  interface Window {
    configRead: Promise<void>;
  }
}

const CONFIG_PATH = '/api/v1/app-config';

/**
 * Returns only the cached configuration, keys and raw values as stored, so the "s:" prefix is
 * still on each value.
 */
async function cachedConfig(page: import('@playwright/test').Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('jx_cfg_'))),
  );
}

test.describe('remote configuration against the stand-in backend', () => {
  test('is fetched at start with the envelope header and no token, and cached', async ({ page, fake }) => {
    await page.goto('/');
    // The request may go out after goto has returned, so the log is polled before its first entry
    // is read.
    await expect.poll(async () => (await fake.log(CONFIG_PATH)).length).toBeGreaterThan(0);
    const [entry] = await fake.log(CONFIG_PATH);
    expect(entry.method).toBe('GET');
    expect(entry.headers.envelope).toBe('1');
    expect(entry.headers.authorization).toBeNull();

    // Caching follows the answer, hence the poll. Other cached keys are allowed here; only these
    // two are compared.
    await expect
      .poll(() => cachedConfig(page))
      .toMatchObject({
        jx_cfg_retail_on: 's:1',
        jx_cfg_wholesale_on: 's:1',
      });
    // slice(2) drops the "s:" prefix, leaving plain JSON to parse.
    const contacts = JSON.parse((await cachedConfig(page)).jx_cfg_support_contacts.slice(2));
    expect(contacts).toEqual({
      phones: [{ label_fa: 'پشتیبانی آزمایشی', phone: '02191001234' }],
      email: 'support@example.test',
    });
  });

  test('a 200 carrying the status override 500 is a failure: the cache and defaults stand', async ({
    page,
    fake,
  }) => {
    // The seeded values differ from those in the failing answer: retail is off here and on there,
    // so applying any of it would show.
    await page.addInitScript((path) => {
      localStorage.setItem('jx_cfg_retail_on', 's:0');
      localStorage.setItem('jx_cfg_retail_msg', 's:پیام پیشین');
      // Settles in the task after the app has read the configuration's answer, once all that reading
      // set going in that task (the parse, whatever it would apply) has run.
      let read: () => void = () => {};
      window.configRead = new Promise((done) => {
        read = done;
      });
      const body = Response.prototype.arrayBuffer;
      // The app still gets the original promise; the wrapper only listens to it, and finally fires
      // on a failed read too. This depends on the app reading the body through arrayBuffer: by
      // another method configRead would never settle and the test would time out.
      Response.prototype.arrayBuffer = function arrayBuffer(this: Response) {
        const bytes = body.call(this);
        if (this.url.endsWith(path)) void bytes.finally(() => setTimeout(read));
        return bytes;
      };
    }, CONFIG_PATH);
    await fake.scenario({
      path: CONFIG_PATH,
      status: 500,
      json: {
        retail: { enabled: true, message_fa: 'نباید اعمال شود' },
        support_contacts: { email: 'x@y.z' },
      },
    });
    // Listening starts before the navigation, because the answer can arrive while the page is
    // still loading.
    const answer = page.waitForResponse((response) => response.url().endsWith(CONFIG_PATH));
    await page.goto('/');
    const response = await answer;
    // The scenario's 500 travels in a response header while the HTTP status stays 200, so a client
    // that looked at the HTTP status alone would take this answer for a success.
    expect(response.status()).toBe(200);
    expect(response.headers()['x-nilvar-status']).toBe('500');

    await page.evaluate(() => window.configRead);
    // An exact comparison: both seeded values are unchanged, and no contacts key has been added
    // from the refused answer.
    expect(await cachedConfig(page)).toEqual({
      jx_cfg_retail_on: 's:0',
      jx_cfg_retail_msg: 's:پیام پیشین',
    });
  });

  test('a configuration that answers after the time-out does not hold up the start', async ({
    page,
    fake,
  }) => {
    // Seven seconds is well past the four allowed below, so a start that waited for the answer
    // could not pass.
    await fake.state({ appConfigDelayMs: 7000 });
    const started = Date.now();
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeAttached({ timeout: 4000 });
    // The clock started before goto, while the time-out above covers only the wait for the
    // element. A load of 1.5 seconds and a wait of 3 would pass there and fail here.
    expect(Date.now() - started).toBeLessThan(4000);
    // Still empty, as the answer is not yet due: the app has started on its defaults.
    expect(await cachedConfig(page)).toEqual({});
  });
});
