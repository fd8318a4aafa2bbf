// The listing query on the stand-in: the keys sent, one shared feed request, a thin feed completed.
import { expect, test } from '#e2e/support/fixtures';
import { openHarness } from '#e2e/support/harness';

/**
 * A type only, gone at run time. The module itself is reached through window.harness in the
 * browser, and the cast gives those calls their types.
 */
type ListingsModule = typeof import('#e2e/harness/modules/listings');

test.describe('listing query against the stand-in backend', () => {
  test('a criteria query carries its keys and no token; the whole feed is asked for once', async ({
    page,
    fake,
  }) => {
    await openHarness(page);
    // The function runs in the page, so it can use nothing from the test's scope, and its result
    // must survive serialisation.
    const result = await page.evaluate(async () => {
      const listings = window.harness.modules.listings as ListingsModule;
      // Empties the cache so that the counts below need a request; a feed cached earlier could
      // answer them and leave the log without its first entry.
      listings.clearListingCache();
      const counts = await listings.concurrentCounts(3);
      const search = await listings.queryIds({
        text: ' سیب\u200cزمینی ',
        category: 'vegetables',
        sort: 'cheaper',
        priceCap: 60000,
      });
      const local = await listings.querySources({ city: 'همدان', grades: ['A'], withPhoto: true });
      const spaced = await listings.queryIds({ text: 'خیار جیرفت' });
      return { counts, search, local, spaced };
    });
    expect(result.counts).toEqual([24, 24, 24]);

    const log = await fake.log('/api/v1/listings');
    // Five queries leave three entries: the three concurrent counts share the first, and the one
    // with city, grades and withPhoto leaves none. The text is sent without its outer spaces but
    // with its inner non-joiner, the sort cheaper also sets cheaperOnly, and priceCap 60000 goes
    // out as priceTo. A text query without a sort is sent as newest, while the plain feed names no
    // sort.
    expect(log.map((entry) => entry.query)).toEqual([
      { limit: '50' },
      {
        limit: '50',
        sort: 'cheaper',
        cat: 'vegetables',
        q: 'سیب\u200cزمینی',
        cheaperOnly: 'true',
        priceTo: '60000',
      },
      { limit: '50', sort: 'newest', q: 'خیار جیرفت' },
    ]);
    const q = encodeURIComponent('سیب\u200cزمینی');
    // The raw string also fixes the order of the parameters and their encoding, which the parsed
    // query above cannot show.
    expect(log[1].search).toBe(`?limit=50&sort=cheaper&cat=vegetables&q=${q}&cheaperOnly=true&priceTo=60000`);
    // The space between the words is sent as a plus sign. encodeURIComponent would turn it into
    // %20, so each word is encoded separately.
    expect(log[2].search).toContain(`q=${encodeURIComponent('خیار')}+${encodeURIComponent('جیرفت')}`);
    for (const entry of log) expect(entry.headers.authorization).toBeNull();
    // The service's own matches, and nothing else.
    expect(result.spaced).toEqual(['csrv4ijabcdefghijabcdefgh', 'csrvgabcdefghijabcdefghij']);
    // Only local criteria: answered from the cached feed, no request of its own, no sample in it.
    expect(result.local.server).toBeGreaterThan(0);
    expect(result.local.samples).toBe(0);
  });

  test('a thin feed is shown as the service sent it; an unknown listing id is a 404', async ({
    page,
    fake,
  }) => {
    await fake.reset({ state: { listingsFixture: 'few' } });
    await openHarness(page);
    const sources = await page.evaluate(async () => {
      const listings = window.harness.modules.listings as ListingsModule;
      listings.clearListingCache();
      return listings.querySources();
    });
    // Six listings and no samples: a short feed is not filled up from the sample set.
    expect(sources).toEqual({ samples: 0, server: 6 });

    const endpoint = await page.evaluate(() => window.harness.settings.serviceEndpoint());
    // Sent from the test's side, not by the page, so this checks the service's answer without the
    // listing query in between.
    const known = await page.request.get(`${endpoint}/api/v1/listings/csrv2sfghijabcdefghijabcd`);
    expect(known.status()).toBe(200);
    expect((await known.json()).name).toBeTruthy();
    const unknown = await page.request.get(`${endpoint}/api/v1/listings/cnosuchlistingxxxxxxxxxxx`);
    expect(unknown.status()).toBe(404);
  });
});
