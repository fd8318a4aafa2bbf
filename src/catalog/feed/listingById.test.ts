/*
 * Checks how a listing is found from an id, from the plain service request up to the resolver that
 * tries several sources. The resolver can draw on samples, the last catalogue, market rows, a
 * fresh catalogue load and the service, so each test fills just the sources it is about and leaves
 * the others empty. The catalogue parser is a stub, while the market rows and price histories are
 * the real module state. The outcome tests keep "not there" apart from "could not be loaded",
 * since a screen has to tell the user different things.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPriceHistoryMemo, rememberPriceHistory } from '#/catalog/catalogue';
import { setLastCatalog } from '#/catalog/catalogue/catalogState';
import * as catalogue from '#/catalog/catalogue/parseCatalog';
import { type Listing, type PricePoint, parseListing } from '#/catalog/listing/listing';
import {
  loadMarketPriceRows,
  type MarketPriceRow,
  marketRowsById,
  marketRowsByProduct,
} from '#/catalog/prices';
import { MSG_NO_CONNECTION } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import { applySettings } from '#/core/settings';
import {
  installFakeTransport,
  installTestSession,
  type SentRequest,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import {
  fetchListingById,
  loadListingById,
  loadListingOutcome,
  loadProductOutcome,
  MSG_BAD_LISTING_ID,
  MSG_EMPTY_LISTING_ID,
  resolveProductListing,
} from './listingById';

// Vitest lifts this call above the imports, so the loaders under test receive the stub as well.
// Its answer is set before each test.
vi.mock('#/catalog/catalogue/parseCatalog', () => ({ parseCatalog: vi.fn() }));

const API = 'https://api.example';
const SERVER_ID = 'c000000000000000000000042';
let sent: SentRequest[] = [];

function useEndpoint(endpoint = API) {
  applySettings({ serviceEndpoint: endpoint, siteUrl: '', showTestCodes: false });
}

/**
 * The assertion holds while a name is given: an answer with an id but no name does not parse as a
 * listing. The extra fields come last, so they can replace the default price.
 */
function catalogListing(id: string, name: string, fields: JsonObject = {}): Listing {
  return parseListing({ id, name, price: 50_000, ...fields })!;
}

/**
 * A complete row with a price band but no product id, emoji or colour, so a test that needs a link
 * to a product must state it.
 */
function row(fields: Partial<MarketPriceRow> & { id: string; name: string }): MarketPriceRow {
  return {
    city: 'تهران',
    unit: 'کیلوگرم',
    price: 70_000,
    change: -1,
    productId: null,
    minPrice: 60_000,
    maxPrice: 80_000,
    premiumPrice: null,
    gradeBLabel: 'درجه ۲',
    gradeALabel: 'درجه ۱',
    premiumLabel: null,
    emoji: null,
    color: null,
    categorySlug: null,
    photo: null,
    ...fields,
  };
}

const HISTORY: PricePoint[] = [{ day: 0, close: 1, high: 2, low: 1, price: 1, premium: null }];

beforeEach(() => {
  useEndpoint();
  // Every request is answered with 404 unless a test installs its own transport, so by default the
  // service knows no listing.
  sent = installFakeTransport(() => ({ status: 404 }));
  // The last catalogue, both row maps and the history memo live in modules and outlast a test. A
  // leftover entry could let the resolver find a product in a source the test means to be empty.
  setLastCatalog([]);
  marketRowsById.clear();
  marketRowsByProduct.clear();
  clearPriceHistoryMemo();
  // This resets the call counts that the `parseCatalog` assertions read. The next line then
  // replaces any implementation an earlier test gave the stub, so the catalogue starts out empty.
  vi.clearAllMocks();
  vi.mocked(catalogue.parseCatalog).mockResolvedValue([]);
});

afterEach(() => {
  uninstallFakeTransport();
  vi.useRealTimers();
  useEndpoint('');
});

describe('fetchListingById', () => {
  // Dots are not changed by percent-encoding, and a URL parser treats "." and ".." as path steps.
  // Such an id would ask for a different path, so it is refused before sending.
  it.each([
    ['', MSG_EMPTY_LISTING_ID],
    ['   ', MSG_EMPTY_LISTING_ID],
    ['..', MSG_BAD_LISTING_ID],
    [' . ', MSG_BAD_LISTING_ID],
  ])('refuses the id %j without a request', async (id, message) => {
    const result = await fetchListingById(id);
    expect(result).toMatchObject({ ok: false, error: message });
    expect(sent).toEqual([]);
  });

  it('needs an endpoint', async () => {
    useEndpoint('');
    expect((await fetchListingById('x')).error).toBe('آدرسِ سرور تنظیم نشده است');
    expect(sent).toEqual([]);
  });

  it('sends the trimmed id as one encoded path segment, with the token when given', async () => {
    installFakeTransport((request) => {
      // The replacement transport records into the array from the setup, because the array it
      // returns itself is not kept.
      sent.push(request);
      return { json: { id: 'a/b?c' } };
    });
    installTestSession();
    await fetchListingById(' a/b?c ');
    // Unencoded, the slash would split the id into two segments and the question mark would start
    // a query.
    expect(sent[0].url).toBe(`${API}/api/v1/listings/a%2Fb%3Fc`);
    expect(sent[0].headers.get('authorization')).toBe('Bearer tok');
  });
});

describe('loadListingById', () => {
  it('answers a sample at once, without a request', async () => {
    // The fake clock is never moved, so any wait before the sample would leave the next line
    // hanging.
    vi.useFakeTimers();
    const listing = await loadListingById('p7');
    expect(listing?.name).toBe('پیاز قرمز اصفهان');
    expect(sent).toEqual([]);
  });

  it('waits 300 ms and gives none for a service id the service does not know', async () => {
    vi.useFakeTimers();
    // A separate flag is needed because the expected answer is null, which alone would not show
    // when the promise settled.
    let done = false;
    let answer: Listing | null | undefined;
    void loadListingById(SERVER_ID).then((listing) => {
      done = true;
      answer = listing;
    });
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(answer).toBeNull();
  });

  it("gives the service's listing", async () => {
    installFakeTransport(() => ({ json: { id: SERVER_ID, name: 'انار' } }));
    expect((await loadListingById(SERVER_ID))?.name).toBe('انار');
  });
});

describe('loadListingOutcome', () => {
  // A missing listing and an answer without a name are final, so they count as not found. Server
  // errors and a lost connection may pass, so they count as failed and carry a message.
  it.each([
    ['a 404', { status: 404 }, { kind: 'notFound' }],
    ['a 410', { status: 410 }, { kind: 'notFound' }],
    ['an answer that is no listing', { json: { id: SERVER_ID } }, { kind: 'notFound' }],
    [
      'a 500',
      { status: 500 },
      { kind: 'failed', message: 'سرور موقتاً پاسخ نمی\u200cدهد. کمی بعد دوباره تلاش کنید.' },
    ],
    ['a 503', { status: 503 }, { kind: 'failed' }],
    ['a refused connection', { fail: 'Failed to fetch' }, { kind: 'failed', message: MSG_NO_CONNECTION }],
  ])('tells %s apart', async (_, answer, expected) => {
    installFakeTransport(() => answer);
    expect(await loadListingOutcome(SERVER_ID)).toMatchObject(expected);
  });

  it('takes the time-out of a hung request as a failure', async () => {
    vi.useFakeTimers();
    installFakeTransport(() => ({ hang: true }));
    // The outcome is awaited only after the clock has moved, because nothing but the request's
    // time-out can end a request that hangs.
    const outcome = loadListingOutcome(SERVER_ID);
    await vi.advanceTimersByTimeAsync(6300);
    expect(await outcome).toEqual({ kind: 'failed', message: 'سرور در مهلتِ مقرر پاسخ نداد' });
  });

  it('calls an unknown id in demo mode not found, without a request', async () => {
    useEndpoint('');
    expect(await loadListingOutcome('zz9')).toEqual({ kind: 'notFound' });
    expect(sent).toEqual([]);
  });
});

describe('resolveProductListing', () => {
  const pomegranate = catalogListing('k1', 'انار ساوه');
  // The name holds a zero-width non-joiner where the market rows below have either the same joiner
  // or nothing.
  const apple = catalogListing('k2', 'سیب\u200cقرمز');

  it.each(['', '   '])('gives none for %j', async (id) => {
    expect(await resolveProductListing(id)).toBeNull();
  });

  it('gives a sample by its id', async () => {
    expect((await resolveProductListing(' p3 '))?.id).toBe('p3');
  });

  it('finds a catalogue listing by id and gives it its price history', async () => {
    setLastCatalog([pomegranate, apple]);
    rememberPriceHistory('k1', HISTORY);
    const found = await resolveProductListing('k1');
    expect(found?.name).toBe('انار ساوه');
    expect(found?.priceHistory).toEqual(HISTORY);
    // The remembered catalogue already holds the id, so no fresh load is made. The history comes
    // from the memo, as the listing was built without one.
    expect(catalogue.parseCatalog).not.toHaveBeenCalled();
  });

  it("finds a catalogue listing through a market row's product id or name", async () => {
    setLastCatalog([pomegranate, apple]);
    // The row's name fits no product, so the link can come only from its product id, which also
    // has to be trimmed to "k1".
    marketRowsById.set('r1', row({ id: 'r1', name: 'هرچه', productId: ' k1 ' }));
    marketRowsById.set('r2', row({ id: 'r2', name: 'سیب قرمز'.replace(' ', '\u200c') }));
    marketRowsById.set('r3', row({ id: 'r3', name: 'سیبقرمز' }));
    expect((await resolveProductListing('r1'))?.id).toBe('k1');
    expect((await resolveProductListing('r2'))?.id).toBe('k2');
    // Names compare without the zero-width non-joiner.
    expect((await resolveProductListing('r3'))?.id).toBe('k2');
  });

  it("loads the catalogue afresh, then makes the row's daily reference rate", async () => {
    // The fresh catalogue holds only the pomegranate, which fits neither the id nor the row's
    // name, so the row itself is turned into a listing. It takes the product id "k7", not the row
    // id "r7", and the row's price of 70,000; the emoji and colour are fallbacks, as the row has
    // none.
    vi.mocked(catalogue.parseCatalog).mockResolvedValue([pomegranate]);
    marketRowsByProduct.set('k7', row({ id: 'r7', name: 'موز', productId: 'k7', emoji: null, color: null }));
    const made = await resolveProductListing('k7');
    expect(catalogue.parseCatalog).toHaveBeenCalledTimes(1);
    expect(made).toMatchObject({
      id: 'k7',
      name: 'موز',
      cat: 'imported',
      img: '🥬',
      color: 0xff2e7d32,
      price: 70_000,
    });
    expect(made).toMatchObject({ gradeALabel: 'درجه ۱', minPrice: 60_000, maxPrice: 80_000 });
  });

  it('in demo mode asks no catalogue and falls back on the listing of that id', async () => {
    useEndpoint('');
    vi.useFakeTimers();
    const load = resolveProductListing('nothing');
    // The last step is the lookup by id, which waits 300 ms before it gives up.
    await vi.advanceTimersByTimeAsync(300);
    expect(await load).toBeNull();
    expect(catalogue.parseCatalog).not.toHaveBeenCalled();
  });

  it('gives a service listing without history the history of the catalogue product its name matches', async () => {
    const reference = catalogListing('k5', 'سیب قرمز', {});
    const withBand = { ...reference, gradeALabel: 'ممتاز', minPrice: 10, maxPrice: 20, premiumPrice: 30 };
    vi.mocked(catalogue.parseCatalog).mockResolvedValue([withBand]);
    rememberPriceHistory('k5', HISTORY);
    // The service's name begins with the catalogue name 'سیب قرمز' and goes on with further words,
    // which still counts as a match. The listing keeps its own id and takes over the history,
    // grade label and price band.
    installFakeTransport(() => ({ json: { id: SERVER_ID, name: 'سیب قرمز دماوند درجه یک' } }));
    const found = await resolveProductListing(SERVER_ID);
    expect(found).toMatchObject({ id: SERVER_ID, gradeALabel: 'ممتاز', minPrice: 10, premiumPrice: 30 });
    expect(found?.priceHistory).toEqual(HISTORY);
  });

  it('calls a product found nowhere a failed load while the market rows could not be loaded, else not found', async () => {
    vi.useFakeTimers();
    // The stub loads the real market rows, so that a failed load is noted where the outcome looks
    // for it.
    vi.mocked(catalogue.parseCatalog).mockImplementation(async () => {
      await loadMarketPriceRows();
      return [];
    });
    let rows: 'fail' | 'empty' = 'fail';
    // The listing request gets a 404 both times; only the answer for the market rows changes, from
    // 502 to an empty list. The same id then goes from failed to not found, which also shows that
    // a later good load clears the earlier failure.
    installFakeTransport((request) =>
      request.url.includes('/listings/')
        ? { status: 404, json: {} }
        : rows === 'fail'
          ? { status: 502, json: {} }
          : { json: { items: [] } },
    );
    const settle = async (id: string) => {
      const outcome = loadProductOutcome(id);
      await vi.advanceTimersByTimeAsync(300);
      return outcome;
    };
    expect(await settle('k9')).toMatchObject({ kind: 'failed' });
    rows = 'empty';
    expect(await settle('k9')).toEqual({ kind: 'notFound' });
  });
});
