// The listing query in demo mode: answered from the samples, with nothing leaving the app.
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { openHarness } from '#e2e/support/harness';

test('in demo mode the listing query answers from the samples and nothing leaves the app', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  // The watch starts before the harness opens, so requests made while it loads are recorded too.
  const foreign = watchForeignRequests(page, baseURL ?? '');
  await openHarness(page);
  const result = await page.evaluate(async () => {
    const listings = window.harness.modules.listings as typeof import('#e2e/harness/modules/listings');
    const all = await listings.querySources();
    const search = await listings.queryIds({ text: 'سیب\u200cزمینی', sort: 'cheap', category: 'vegetables' });
    // Each of the three simultaneous queries must see the full 57 samples, the same number the
    // first query reports.
    const concurrent = await listings.concurrentCounts(3);
    return { all, search, concurrent, last: listings.lastFeedCount() };
  });
  expect(result.all).toEqual({ samples: 57, server: 0 });
  expect(result.search.length).toBeGreaterThan(0);
  // every() is true for an empty array, so the length check before it is what gives this one its
  // meaning. An id such as p12 passes; the service's ids, which start with c, would not.
  expect(result.search.every((id) => /^p\d+$/.test(id))).toBe(true);
  expect(result.concurrent).toEqual([57, 57, 57]);
  expect(result.last).toBe(57);
  // Gives late requests time to appear before the list is compared with an empty one.
  await page.waitForLoadState('networkidle');
  expect(foreign).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
