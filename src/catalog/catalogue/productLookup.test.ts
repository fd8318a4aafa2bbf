/*
 * Checks how a typed product name is matched to an id from the service's product list, and when no
 * id is found. An equal name wins over a partial match wherever it stands in the list; among
 * partial matches, the first in the list wins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '#/core/settings';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import { findCatalogProductIdByName } from './productLookup';

const BASE = 'https://api.example.ir';

function serveProducts(items: unknown) {
  return installFakeTransport(() => ({ json: { items } }));
}

beforeEach(() => applySettings({ serviceEndpoint: BASE, siteUrl: '', showTestCodes: false }));
afterEach(() => uninstallFakeTransport());

describe('findCatalogProductIdByName', () => {
  // Numeric ids come back as text. The entry with an empty name and the one that is not an object
  // must neither match nor stop the search.
  const products = [
    { id: 1, name: '' },
    { id: 2, name: 'سیب' },
    { id: 3, name: 'سیب زرد' },
    { id: 4, name: 'گوجه فرنگی' },
    { id: 5, name: 'سیب‌زمینی' },
    { id: 6, name: 'خيار' },
    'not an object',
    { id: 7, name: 'کیوی هایوارد' },
  ];

  // سیب زمینی gives 5 although سیب stands earlier, because spaces and joiners do not count when
  // names are compared for equality. سیبک gives null: a partial match has to end at a word
  // boundary. خیار finds 6 across the Arabic and Persian forms of ی.
  it.each([
    ['سیب زرد', '3'],
    ['سیب زرد درشت', '2'],
    ['سیب قرمز', '2'],
    ['سیب زمینی', '5'],
    ['گوجه\u200cفرنگی', '4'],
    ['گوجهفرنگی گلخانه‌ای', '4'],
    ['خیار', '6'],
    ['کیوی', '7'],
    ['سیبک', null],
    ['انار', null],
    ['', null],
    ['   ', null],
  ])('%s → %s', async (name, id) => {
    const sent = serveProducts(products);
    expect(await findCatalogProductIdByName(name)).toBe(id);
    if (name.trim() !== '') {
      expect(sent[0].url).toBe(`${BASE}/api/v1/catalog/products`);
      expect(sent[0].headers.get('Authorization')).toBeNull();
    }
  });

  it('matches a shorter product name that comes first when no name is equal', async () => {
    serveProducts([
      { id: 'a', name: 'سیب' },
      { id: 'b', name: 'سیب زرد درختی' },
    ]);
    // Both names match in part, one shorter and one longer than the search, so list order decides.
    expect(await findCatalogProductIdByName('سیب زرد')).toBe('a');
  });

  it.each([
    ['a failed request', () => installFakeTransport(() => ({ status: 500 }))],
    ['an answer without a list', () => serveProducts({ id: 1 })],
  ])('finds nothing after %s', async (_, install) => {
    install();
    expect(await findCatalogProductIdByName('سیب')).toBeNull();
  });

  it('sends nothing in demo mode', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = serveProducts(products);
    expect(await findCatalogProductIdByName('سیب')).toBeNull();
    expect(sent).toHaveLength(0);
  });
});
