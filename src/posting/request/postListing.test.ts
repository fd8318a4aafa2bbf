/*
 * Runs the posting calls against a fake transport, a test session and preferences held in memory,
 * so each case can check both the result and the requests that were sent. The fake transport
 * answers catalogue reads and posts separately, which lets a case break one list while the post
 * itself would succeed. Setup runs before each test because the session, the settings and the
 * stored reminders are shared module state that the cases change. The reminder cases cover the
 * list on the device and the service call apart from each other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '#/core/settings';
import { getPrefString, loadPreferences, memoryBackend, setPrefString } from '#/core/storage/preferences';
import {
  type FakeAnswer,
  installFakeTransport,
  installTestSession,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import { newDraft } from '../draft';
import {
  CHEAPER_REMINDERS_KEY,
  checkCatalogProduct,
  loadCheaperReminders,
  localIsoText,
  MSG_CATALOG_UNREACHABLE,
  MSG_POST_FAILED,
  MSG_VERIFY_TO_POST,
  offlineSubmitListing,
  postListing,
  requestFromDraft,
  requestServerCheaperReminder,
  scheduleCheaperReminder,
} from '.';

const API = 'https://api.example.test';

/**
 * The ids tie the lists together: slug fruits gives c1, and product p1 carries categoryId c1, so
 * REQUEST resolves to p1 and city t1. The product with an empty id is there to be dropped by the
 * parser.
 */
const LISTS: Record<string, unknown> = {
  '/api/v1/catalog/products': {
    items: [
      { id: 'p1', name: 'سیب قرمز', categoryId: 'c1' },
      { id: '', name: 'x' },
    ],
  },
  '/api/v1/catalog/categories': { items: [{ id: 'c1', slug: 'fruits' }] },
  '/api/v1/catalog/cities': { items: [{ id: 't1', name: 'تهران', province: 'تهران' }] },
};

/**
 * The price is text here, as the draft holds it; the posted body is expected to carry the number
 * 45000.
 */
const REQUEST = requestFromDraft(
  newDraft({ name: 'سیب', cat: 'fruits', subCat: 'سیب قرمز', price: '45000', province: 'تهران' }),
);

/**
 * An entry in lists replaces the default answer for that exact path, and the other paths keep
 * theirs from LISTS. Each request that is not a GET gets the post answer. The returned array
 * collects the requests, so a test can assert that nothing was sent.
 */
function serve(post: FakeAnswer, lists: Record<string, FakeAnswer> = {}) {
  return installFakeTransport((request) => {
    const path = new URL(request.url).pathname;
    if (request.method === 'GET') return lists[path] ?? { json: LISTS[path] };
    return post;
  });
}

// The fresh memory backend drops reminders kept by an earlier test, and the session is installed
// again because some cases remove it with null.
beforeEach(async () => {
  applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
  await loadPreferences(memoryBackend());
  installTestSession();
});

afterEach(() => uninstallFakeTransport());

describe('postListing', () => {
  it('reads the three lists, then posts the body with the token', async () => {
    const sent = serve({ status: 201, json: { id: 'cabc' } });
    expect(await postListing(REQUEST)).toEqual({ ok: true, id: 'cabc', error: null });
    const post = sent.find((request) => request.method === 'POST')!;
    expect(post.url).toBe(`${API}/api/v1/listings`);
    expect(post.headers.get('Authorization')).toBe('Bearer tok');
    expect(JSON.parse(post.body ?? '{}')).toMatchObject({ productId: 'p1', cityId: 't1', price: 45_000 });
  });

  // In the first row a 201 status alone is not enough: without a text id in the answer the post
  // counts as failed. In the last row the post would have succeeded, so the error can only come
  // from the cities list, and it shows that one unread list stops the whole post.
  it.each<[string, FakeAnswer, Record<string, FakeAnswer>, string]>([
    ['an answer without an id', { status: 201, json: { ok: true } }, {}, MSG_POST_FAILED],
    [
      'a refusal with its message',
      { status: 422, json: { message_fa: 'احراز هویت لازم است' } },
      {},
      'احراز هویت لازم است',
    ],
    ['a refusal with an empty message', { status: 422, json: { message_fa: '' } }, {}, MSG_POST_FAILED],
    [
      'a catalogue list that cannot be read',
      { status: 201, json: { id: 'c1' } },
      { '/api/v1/catalog/cities': { status: 500 } },
      MSG_CATALOG_UNREACHABLE,
    ],
  ])('%s fails with its text', async (_name, post, lists, error) => {
    serve(post, lists);
    expect(await postListing(REQUEST)).toEqual({ ok: false, id: '', error });
  });

  it('asks for the phone without a session, sending nothing', async () => {
    const sent = serve({ status: 201, json: { id: 'c1' } });
    installTestSession(null);
    expect((await postListing(REQUEST)).error).toBe(MSG_VERIFY_TO_POST);
    // Empty even of catalogue reads, because postListing checks the session before it fetches the
    // lists.
    expect(sent).toEqual([]);
  });

  // The wait is passed in and only records its length, so the test does not spend the 1.6 seconds.
  it('pretends to post without a service: the id after the built-in samples', async () => {
    const waits: number[] = [];
    const result = await offlineSubmitListing(async (ms) => {
      waits.push(ms);
    });
    expect(waits).toEqual([1600]);
    // The id is the sample count plus one, so p58 stands for 57 samples; adding or removing a
    // sample changes this expectation.
    expect(result).toEqual({ ok: true, id: 'p58', error: null });
  });
});

describe('checkCatalogProduct', () => {
  // The first row spells the product with the Arabic yeh while the catalogue uses the Persian one,
  // so it passes only if both are treated as the same letter. The last row asks for a product the
  // catalogue lacks: with a readable catalogue it would be unknownName, but the failed category
  // list must give null instead.
  it.each<[string, string, string, Record<string, FakeAnswer>, string | null]>([
    ['a product of the catalogue', 'fruits', 'سيب قرمز', {}, 'known'],
    ['a product it does not list', 'fruits', 'انبه', {}, 'unknownName'],
    [
      'a category without products',
      'fruits',
      'سیب',
      { '/api/v1/catalog/products': { json: { items: [] } } },
      'noProducts',
    ],
    [
      'a catalogue that cannot be read',
      'fruits',
      'انبه',
      { '/api/v1/catalog/categories': { status: 503 } },
      null,
    ],
  ])('%s', async (_name, cat, product, lists, check) => {
    serve({ status: 500 }, lists);
    expect(await checkCatalogProduct(cat, product)).toBe(check);
  });
});

describe('cheaper reminders', () => {
  it('keeps one entry per listing, a day later in local time, the newest last', async () => {
    // Month 2 is March, so the start is 20 March 23:05:09.007 local time. The third call replaces
    // the entry of c1 instead of adding one, which moves it behind c2 and makes its time one
    // second later, 23:05:10.007 on the 21st.
    const day = new Date(2025, 2, 20, 23, 5, 9, 7).getTime();
    await scheduleCheaperReminder('c1', 'سیب', () => day);
    await scheduleCheaperReminder('c2', 'به', () => day);
    await scheduleCheaperReminder('c1', 'سیب قرمز', () => day + 1000);
    expect(loadCheaperReminders()).toEqual([
      { id: 'c2', title: 'به', remindAt: '2025-03-21T23:05:09.007' },
      { id: 'c1', title: 'سیب قرمز', remindAt: '2025-03-21T23:05:10.007' },
    ]);
    expect(localIsoText(new Date(2025, 0, 2, 3, 4, 5, 60))).toBe('2025-01-02T03:04:05.060');
  });

  // Only the last text is an array, and of its three entries only the object survives. The object
  // outside an array is valid JSON but still gives an empty list.
  it.each(['', 'not json', '{"id":"c1"}', '[1,"a",{"id":"c1"}]'])('reads %j leniently', async (stored) => {
    await setPrefString(CHEAPER_REMINDERS_KEY, stored);
    expect(loadCheaperReminders()).toEqual(stored.startsWith('[') ? [{ id: 'c1' }] : []);
  });

  // The first two calls answer true without a request: p3 is a sample id, and the second has no
  // session. The third is sent, with the slash in its id encoded as %2F so that it stays one path
  // segment.
  it('registers with the service only for a server listing with a session', async () => {
    const sent = serve({ status: 200, json: {} });
    expect(await requestServerCheaperReminder('p3')).toBe(true);
    installTestSession(null);
    expect(await requestServerCheaperReminder('c1/../x')).toBe(true);
    expect(sent).toEqual([]);
    installTestSession();
    expect(await requestServerCheaperReminder('c1/x')).toBe(true);
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${API}/api/v1/listings/c1%2Fx/cheaper-reminder`, '{}'],
    ]);
    // Asking the service leaves the list on the device untouched; only scheduleCheaperReminder
    // writes it.
    expect(getPrefString(CHEAPER_REMINDERS_KEY)).toBeNull();
  });
});
