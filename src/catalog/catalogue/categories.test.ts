/*
 * These tests check how category slugs resolve to built-in entries and how the service's category
 * list is merged into the built-in one. Each load runs against a fake transport with prepared
 * answers, and the requests it records show whether a list came from the cache or from a new call.
 * Cache age is measured with a clock the tests move by hand, which is reset together with the
 * cache before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '#/core/settings';
import { type FakeAnswer, installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import categoriesFixture from '../../../e2e/fake-service/fixtures/catalog-categories.json';
import { builtinCategories, categoryInfoForSlug } from './builtinCategories';
import { loadCategories, resetCategoriesCache, setCategoryCacheBypass } from './categories';

const BASE = 'https://api.example.ir';
/**
 * The cache's clock in milliseconds. The reset below passes a function that reads this variable,
 * so raising it in a test ages the cache without waiting.
 */
let now = 0;

beforeEach(() => {
  applySettings({ serviceEndpoint: BASE, siteUrl: '', showTestCodes: false });
  now = 1_000;
  resetCategoriesCache(() => now);
});
afterEach(() => uninstallFakeTransport());

/**
 * Gives the answers in order and repeats the last one: with two answers, requests 1, 2 and 3 get
 * the first, second and second. At least one answer is needed, or the index becomes -1 and finds
 * nothing.
 */
function serve(...answers: FakeAnswer[]) {
  let i = 0;
  return installFakeTransport(() => answers[Math.min(i++, answers.length - 1)]);
}

const items = (...list: unknown[]): FakeAnswer => ({ json: { items: list } });

describe('categoryInfoForSlug', () => {
  // The last two rows guard the lookup: slugs are case-sensitive, and "toString" must not be taken
  // for an alias through the property every object inherits.
  it.each([
    ['saffron', 'spices'],
    ['freeze_dried', 'dried_fruits'],
    ['oils', 'oils_olives'],
    ['nuts', 'nuts'],
    ['', 'fruits'],
    ['other', 'fruits'],
    ['Saffron', 'fruits'],
    ['toString', 'fruits'],
  ])('%s → %s', (slug, key) => {
    expect(categoryInfoForSlug(slug).key).toBe(key);
  });
});

describe('loadCategories', () => {
  it('renames a built-in category and keeps its colour, count and icon; drops unknown slugs', async () => {
    const sent = serve(
      items(
        { id: 1, slug: 'fruits', name: 'میوه' },
        { id: 2, slug: 'mushrooms', name: 'قارچ' },
        { id: 3, slug: 'nuts', name: 'آجیل', emoji: '🌰' },
        { id: 4, slug: 'grains', name: 'زیرشاخه', parentId: 3 },
      ),
    );
    const list = await loadCategories();
    expect(sent[0].url).toBe(`${BASE}/api/v1/catalog/categories`);
    // All 13 keys in built-in order, though the service named only a few: the answer changes
    // entries but neither adds, removes nor reorders them.
    expect(list.map((c) => c.key)).toEqual(builtinCategories.map((c) => c.key));
    expect(list[0]).toEqual({ ...builtinCategories[0], name: 'میوه' });
    expect(list.find((c) => c.key === 'nuts')).toMatchObject({
      name: 'آجیل',
      emoji: '🌰',
      color: 0xff8d6e63,
    });
    // The same object, not a copy: an element with a parent is a sub-category and does not touch
    // the built-in entry of its slug.
    expect(list.find((c) => c.key === 'grains')).toBe(builtinCategories[5]);
  });

  it("merges the stand-in backend's list", async () => {
    serve({ json: categoriesFixture });
    const list = await loadCategories();
    expect(list.map((c) => [c.key, c.name, c.emoji])).toEqual(
      builtinCategories.map((c) => {
        // The expected names use the Arabic letters ي and ك where the built-in ones have the
        // Persian forms, so the service's text is kept as it came.
        if (c.key === 'vegetables') return [c.key, 'سبزي و صيفي\u200cجات', '🥬'];
        if (c.key === 'nuts') return [c.key, 'خشكبار و آجيل', '📦'];
        return [c.key, c.name, c.emoji];
      }),
    );
  });

  it('gives an element without slug its id as key, with the defaults of an unknown category', async () => {
    serve(items({ id: 'honey', name: 'عسل طبیعی' }, { id: 'tea', name: 'چای' }));
    // Matched by its id, it replaces the built-in entry whole instead of merging: the colour is
    // not honey's own 0xffffb300 and the count drops from 240 to 0. The unknown "tea" is left out.
    const honey = (await loadCategories()).find((c) => c.key === 'honey');
    expect(honey).toEqual({
      key: 'honey',
      name: 'عسل طبیعی',
      color: 0xff43a047,
      listingCount: 0,
      emoji: '📦',
      iconKind: 'category',
    });
  });

  it.each([
    ['only sub-categories', items({ slug: 'fruits', name: 'میوه', parentId: 9 })],
    ['root categories without names', items({ slug: 'fruits' }, { slug: 'nuts', name: '' })],
    ['an empty list', items()],
    ['a failed request', { status: 500 }],
  ])('falls back to the built-in list after 60 ms on %s, and asks again next time', async (_, answer) => {
    const sent = serve(answer, items({ slug: 'fruits', name: 'میوه' }));
    const started = performance.now();
    expect(await loadCategories()).toBe(builtinCategories);
    // Measured with the real clock, because the wait is real; 55 rather than 60 leaves room for
    // timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);
    // The fallback was not cached: the second call sends a request and gets the second answer.
    expect((await loadCategories())[0].name).toBe('میوه');
    expect(sent).toHaveLength(2);
  });

  it('reuses a merged list for five minutes from the start of the call that made it', async () => {
    const sent = serve(items({ slug: 'fruits', name: 'میوه' }), items({ slug: 'fruits', name: 'میوه‌ها' }));
    const first = await loadCategories();
    // The list was made at 1,000, so at 300,999 it is 299,999 ms old and still reused. One
    // millisecond more makes it exactly 300,000 ms old, which already counts as expired.
    now += 299_999;
    expect(await loadCategories()).toBe(first);
    expect(sent).toHaveLength(1);
    now += 1;
    expect((await loadCategories())[0].name).toBe('میوه‌ها');
    expect(sent).toHaveLength(2);
  });

  it('asks on every call when the cache bypass is on', async () => {
    const sent = serve(items({ slug: 'fruits', name: 'میوه' }));
    setCategoryCacheBypass(true);
    await loadCategories();
    await loadCategories();
    // The clock has not moved, so without the bypass the second call would have reused the first
    // list.
    expect(sent).toHaveLength(2);
  });

  it('makes no request in demo mode', async () => {
    // Overrides the settings made before each test. The prepared answer would rename the first
    // category, so a request that slipped through would show in the list as well as in the count.
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = serve(items({ slug: 'fruits', name: 'میوه' }));
    expect(await loadCategories()).toBe(builtinCategories);
    expect(sent).toHaveLength(0);
  });
});
