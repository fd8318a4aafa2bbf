/*
 * Checks the saved-search parser, the route built from a saved search and the four requests.
 * Parser and route are mostly tables of input and expected output. The requests run over a fake
 * transport that records what is sent and replies with the current `answer`, so a test sets
 * `answer`, awaits the call and then reads `sent`. They also need an endpoint in the settings and
 * a session, both prepared before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEXT_BOUNDS } from '#/core/format/text';
import { resolveRoute } from '#/core/nav/routes';
import { STATUS_HEADER } from '#/core/net/envelopeClient';
import { applySettings } from '#/core/settings';
import {
  type FakeAnswer,
  installFakeTransport,
  installTestSession,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import {
  buildSearchRoute,
  DEFAULT_SAVED_SEARCH_TITLE,
  deleteSavedSearch,
  fetchSavedSearches,
  MSG_NO_CONNECTION,
  parseSavedSearch,
  patchSavedSearch,
  postSavedSearch,
  SAVED_SEARCHES_LIMIT,
} from './savedSearches';

const ENDPOINT = 'https://api.example.test';

/**
 * The requests take no endpoint argument but read it from these app-wide settings, so a change
 * made here lasts until the next call.
 */
function useEndpoint(endpoint: string) {
  applySettings({ serviceEndpoint: endpoint, siteUrl: '', showTestCodes: false });
}

describe('parseSavedSearch', () => {
  // Only a bad id or a value that is no object gives null; other fields fall back one by one. The
  // array [1] is no JSON object, so filters become {}; 'no' is no boolean, so notifyOn becomes
  // true; the title 42 is kept as the text '42'.
  it.each<[string, unknown, unknown]>([
    [
      'a full item',
      { id: 's1', title: 'سیب', filters: { q: 'سیب' }, notifyOn: false },
      {
        id: 's1',
        title: 'سیب',
        filters: { q: 'سیب' },
        notifyOn: false,
      },
    ],
    [
      'defaults',
      { id: 's2', title: null, filters: [1], notifyOn: 'no' },
      {
        id: 's2',
        title: DEFAULT_SAVED_SEARCH_TITLE,
        filters: {},
        notifyOn: true,
      },
    ],
    [
      'a title that is not a text',
      { id: 's3', title: 42 },
      { id: 's3', title: '42', filters: {}, notifyOn: true },
    ],
    ['no id', { title: 'x' }, null],
    ['an empty id', { id: '' }, null],
    ['a numeric id', { id: 7 }, null],
    ['an id that would climb the path', { id: '..' }, null],
    ['not an object', ['s1'], null],
  ])('%s', (_, json, expected) => {
    expect(parseSavedSearch(json)).toEqual(expected);
  });
});

describe('buildSearchRoute', () => {
  // The expected parameters stand in the order the builder appends them, not in the order of the
  // filters: the first row gives priceTo before cheaperOnly, yet `cheaper` precedes `maxPrice`.
  // Prices are truncated before the test for 1 or more, so 0.5 becomes 0 and is left out, while
  // 2500.9 becomes 2500.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'text, buy, a cap and cheaper',
      { q: 'سیب', listingType: 'buy', priceTo: 5_000_000, cheaperOnly: true },
      `/search?q=${encodeURIComponent('سیب')}&type=buy&cheaper=1&maxPrice=5000000`,
    ],
    ['a city of spaces', { city: '   ' }, '/search'],
    ['an empty text', { q: '' }, '/search?q='],
    [
      'city and sort trimmed',
      { city: ' کرج ', sort: ' cheap ' },
      `/search?city=${encodeURIComponent('کرج')}&sort=cheap`,
    ],
    ['values of the wrong kind', { q: 3, cheaperOnly: 'true', priceTo: '900', cat: null }, '/search'],
    ['a cap of 0, a fraction', { priceTo: 0.5 }, '/search'],
    ['a fractional cap', { priceTo: 2500.9 }, '/search?maxPrice=2500'],
  ])('%s', (_, filters, route) => {
    // The cast lets rows with values of any type past the compiler.
    expect(buildSearchRoute({ filters: filters as never })).toBe(route);
  });

  // A round trip that ties the builder to the route reader: renaming a parameter on one side alone
  // breaks it. The space in the text is written as `+` by URLSearchParams and must come back as a
  // space; keys that were not given come back as null.
  it('opens what it names: the search route reads the keys back', () => {
    const route = resolveRoute(
      buildSearchRoute({
        filters: { q: 'خرما مضافتی', cat: 'dates', city: 'بم', cheaperOnly: true, priceTo: 70_000 },
      }),
    );
    expect(route?.args).toEqual({
      text: 'خرما مضافتی',
      listingType: null,
      categorySlug: 'dates',
      city: 'بم',
      sortKey: null,
      cheaperOnly: true,
      maxPrice: 70_000,
    });
  });
});

describe('saved-search requests', () => {
  // The transport's callback reads this variable at each request, so assigning it within a test
  // changes the next reply without a new installation.
  let answer: FakeAnswer;
  let sent: ReturnType<typeof installFakeTransport>;

  beforeEach(() => {
    useEndpoint(ENDPOINT);
    answer = { status: 200, json: [] };
    sent = installFakeTransport(() => answer);
    // The requests demand a session; this one supplies the token `tok` that the authorization
    // header is checked for.
    installTestSession();
  });

  // Transport and endpoint are shared state and would otherwise carry over into tests that run
  // later.
  afterEach(() => {
    uninstallFakeTransport();
    useEndpoint('');
  });

  it('lists a bare array with the bearer token and the envelope mark, asking for its limit', async () => {
    answer = { json: [{ id: 'a' }, { id: 'b', title: 't' }] };
    const result = await fetchSavedSearches();
    // Items come back as the service sent them: the first has no title, since defaults are filled
    // in by `parseSavedSearch` and not by the request.
    expect(result).toMatchObject({ ok: true, data: [{ id: 'a' }, { id: 'b', title: 't' }] });
    expect(sent[0].url).toBe(`${ENDPOINT}/api/v1/saved-searches?limit=${SAVED_SEARCHES_LIMIT}`);
    expect(sent[0].headers.get('authorization')).toBe('Bearer tok');
    expect(sent[0].headers.get('x-nilvar-envelope')).toBe('1');
  });

  it('keeps the first of a longer answer than asked for, each title within its bound', async () => {
    const title = 'س'.repeat(1000);
    // Two cuts at two places: the request trims 500 items to the limit, while the 1000-letter
    // title is shortened only when an item is parsed. That is why the last check parses the first
    // item before measuring it.
    answer = { json: Array.from({ length: 500 }, (_, i) => ({ id: `s${i}`, title })) };
    const result = await fetchSavedSearches();
    expect(result.data).toHaveLength(SAVED_SEARCHES_LIMIT);
    expect(parseSavedSearch(result.data?.[0])?.title).toHaveLength(TEXT_BOUNDS.title);
  });

  // The expected text needs to be only a part of the error. One bad element fails the list even
  // beside a good one. The 401 travels in a header while the HTTP status is 200, so the envelope's
  // status has to win. The byte 0xff cannot occur in UTF-8.
  it.each<[string, FakeAnswer, string]>([
    ['one element that is not an object', { json: [{ id: 'a' }, 'b'] }, MSG_NO_CONNECTION],
    ['an object instead of a list', { json: { items: [] } }, 'ساختارِ پاسخ نامنتظره بود'],
    ['a 401 in the envelope', { status: 200, headers: { [STATUS_HEADER]: '401' }, json: {} }, 'نشستِ شما'],
    ['a body that is not UTF-8', { bytes: new Uint8Array([0x5b, 0xff, 0x5d]) }, MSG_NO_CONNECTION],
    ['no connection', { fail: 'refused' }, MSG_NO_CONNECTION],
  ])('fails the list for %s', async (_, given, message) => {
    answer = given;
    const result = await fetchSavedSearches();
    expect(result.ok).toBe(false);
    expect(result.error).toContain(message);
  });

  it('deletes with 200 or 204 only, and never sends an id that would address the collection', async () => {
    for (const [status, ok] of [
      [204, true],
      [200, true],
      [404, false],
      [500, false],
    ] as const) {
      answer = { status };
      expect(await deleteSavedSearch('s/1')).toBe(ok);
    }
    // Four answers and exactly four requests, so a failed delete is not sent again. The slash in
    // the id must be encoded as %2F, or it would split the id into two path segments.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(
      Array(4).fill(`DELETE ${ENDPOINT}/api/v1/saved-searches/s%2F1`),
    );
    // A `..` segment would resolve to the parent path, so the id is refused before sending and the
    // count stays at 4.
    expect(await deleteSavedSearch('..')).toBe(false);
    expect(sent).toHaveLength(4);
  });

  it('patches the switch as JSON and reads failures as texts', async () => {
    answer = { json: { id: 's1', notifyOn: false } };
    expect(await patchSavedSearch('s1', { notifyOn: false })).toMatchObject({ ok: true });
    expect(sent[0]).toMatchObject({ method: 'PATCH', body: '{"notifyOn":false}' });
    expect(sent[0].headers.get('content-type')).toBe('application/json; charset=utf-8');

    // An array in a 200 answer still counts as success but yields an empty object, so a caller
    // cannot count on fields in `data`.
    answer = { json: [1] };
    expect(await patchSavedSearch('s1', { notifyOn: true })).toMatchObject({ ok: true, data: {} });
    answer = { status: 400, json: {} };
    expect(await patchSavedSearch('s1', { notifyOn: true })).toMatchObject({ ok: false, status: 400 });
  });

  // Session and fake transport stay in place, so the absent endpoint alone accounts for nothing
  // being sent.
  it('sends nothing without an endpoint', async () => {
    useEndpoint('');
    expect((await fetchSavedSearches()).error).toBe('آدرسِ سرور تنظیم نشده است');
    expect((await patchSavedSearch('s1', {})).ok).toBe(false);
    expect((await postSavedSearch({ title: 't', filters: {} })).ok).toBe(false);
    expect(await deleteSavedSearch('s1')).toBe(false);
    expect(sent).toHaveLength(0);
  });
});
