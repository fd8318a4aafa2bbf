// The produce catalogue on the stand-in: priced by market rows, categories merged, names matched.
import { expect, test } from '#e2e/support/fixtures';
import { openHarness as open } from '#e2e/support/harness';

/**
 * Only a type: it is erased at build time, so the test process never loads the module. The running
 * copy is the one the harness page holds on its window.
 */
type CatalogModule = typeof import('#e2e/harness/modules/catalog');

test.describe('catalogue against the stand-in backend', () => {
  test('the produce catalogue is priced by the market rows, with one shared load', async ({ page, fake }) => {
    await open(page);
    const [rows, again] = await page.evaluate(async () => {
      const catalog = window.harness.modules.catalog as unknown as CatalogModule;
      // Both calls start before either has settled, so the second has to join the load already
      // under way. Two separate loads would show as four requests in the log below.
      return Promise.all([catalog.catalogueRows(), catalog.catalogueRows()]);
    });
    // Each row is id, name, category and price, and the order is checked too.
    expect(rows).toEqual([
      ['cprod00000000000000000001', 'سیب', 'fruits', 62_000],
      ['cprod00000000000000000002', 'موز', 'imported', 84_000],
      ['cprod00000000000000000003', 'گوجه\u200cفرنگی', 'vegetables', 41_000],
      ['cprod00000000000000000004', 'کیوی', 'fruits', 118_000],
      ['crow000000000000000000007', 'انار', 'fruits', 120_000],
      ['crow000000000000000000008', 'بادمجان', 'vegetables', 38_000],
    ]);
    expect(again).toEqual(rows);
    const log = await fake.log();
    // The two requests may arrive in either order, so the log is sorted first. A repeated request
    // would still show, as an extra entry.
    expect(log.map((e) => e.path + e.search).sort()).toEqual([
      '/api/v1/analytics/market?limit=150',
      '/api/v1/catalog/products',
    ]);
    expect(log.every((e) => e.headers.authorization === null)).toBe(true);
  });

  test('without market rows the catalogue is empty: no sample stands in', async ({ page, fake }) => {
    await fake.reset({ state: { marketRowsEmpty: true } });
    await open(page);
    const ids = await page.evaluate(async () => {
      const catalog = window.harness.modules.catalog as unknown as CatalogModule;
      // The ids are read only after the load has settled; read earlier, an empty list would prove
      // nothing.
      await catalog.parseCatalog();
      return catalog.lastCatalogIds();
    });
    expect(ids).toEqual([]);
  });

  test('categories are merged once and reused; a product is found by a name in Arabic letters', async ({
    page,
    fake,
  }) => {
    await open(page);
    const result = await page.evaluate(async () => {
      const catalog = window.harness.modules.catalog as unknown as CatalogModule;
      const first = await catalog.loadCategories();
      const second = await catalog.loadCategories();
      // The query is spelled with Arabic kaf and yeh and has a second word, while the catalogue's
      // name is the single word کیوی in Persian letters. Both differences must be bridged to find
      // the id.
      const kiwi = await catalog.findCatalogProductIdByName('كيوي هايوارد');
      // Identity is compared inside the page, because evaluate serialises its result and two
      // returned arrays would never be the same object.
      return { names: first.map((c) => c.name), same: first === second, kiwi };
    });
    expect(result.names).toHaveLength(13);
    expect(result.names[1]).toBe('سبزي و صيفي\u200cجات');
    expect(result.same).toBe(true);
    expect(result.kiwi).toBe('cprod00000000000000000004');
    const log = await fake.log('/api/v1/catalog/');
    // Categories appear once although they were loaded twice, and the products request belongs to
    // the search by name. No sorting is needed, since each step was awaited before the next.
    expect(log.map((e) => e.path)).toEqual(['/api/v1/catalog/categories', '/api/v1/catalog/products']);
  });
});
