/*
 * Follows an edit from typed text to the service's answer: digits become a number, the sheet's
 * draft becomes a save plan, the plan's map becomes a request body, and the answer's status
 * becomes an outcome. Parsing, body building and planning are tested as plain calls, with a fixed
 * time where age matters. The sending tests need a fake transport and a test session set up before
 * the call, and remove the transport afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Listing } from '#/catalog';
import { aListing } from '#/catalog/testing';
import { applySettings } from '#/core/settings';
import { installFakeTransport, installTestSession, uninstallFakeTransport } from '#/core/testing/transport';
import {
  buildListingEditBody,
  initialEditDraft,
  MSG_EDIT_SIGN_IN,
  MSG_PRICE_INVALID,
  MSG_SAMPLE_NOT_EDITABLE,
  MSG_STOCK_INVALID,
  planListingSave,
  sendListingEdit,
} from './listingEdit';
import { parsePriceDigits } from './priceDigits';

const NOW = Date.UTC(2025, 2, 10, 12);
const HOUR = 3_600_000;

describe('parsePriceDigits', () => {
  // Separators are dropped, not read as a decimal point, so '45.5' gives 455. Twelve digits pass
  // and thirteen give null. Zero is null unless the flag allows it, which is how a price and a
  // stock differ.
  it.each<[string, boolean, number | null]>([
    ['45000', false, 45_000],
    ['۴۵٬۰۰۰', false, 45_000],
    ['٤٥،٠٠٠', false, 45_000],
    ['45,000', false, 45_000],
    ['45 000', false, 45_000],
    ['45.000', false, 45_000],
    ['45.5', false, 455],
    [' 1\t2\n3 ', false, 123],
    ['999999999999', false, 999_999_999_999],
    ['1000000000000', false, null],
    ['-45000', false, null],
    ['45k', false, null],
    ['', false, null],
    [' , ', false, null],
    ['0', false, null],
    ['000', false, null],
    ['0', true, 0],
    ['۰', true, 0],
  ])('%j (zero allowed: %s) gives %s', (text, allowZero, expected) => {
    expect(parsePriceDigits(text, allowZero)).toBe(expected);
  });
});

describe('buildListingEditBody', () => {
  // Zero is treated differently per field: a price must be above 0 to be sent, while a stock of 0
  // is sent and only a negative one is left out.
  it.each<[string, Parameters<typeof buildListingEditBody>[0], Record<string, unknown>]>([
    [
      'trims the name and the description; price and stock when given',
      { name: '  سیب قرمز ', desc: ' درشت ', tags: ['تازه'], price: 90_000, stock: 0 },
      { title: 'سیب قرمز', description: 'درشت', tags: ['تازه'], price: 90_000, stock: 0 },
    ],
    [
      'a name of spaces sends no title; an empty description is still sent',
      { name: '   ', desc: '', tags: [] },
      { description: '', tags: [] },
    ],
    [
      'a price of 0 and a negative stock are left out',
      { name: 'x', desc: 'y', tags: [], price: 0, stock: -1 },
      {
        title: 'x',
        description: 'y',
        tags: [],
      },
    ],
  ])('%s', (_, map, expected) => {
    // toEqual compares the whole body, so an unexpected key with a value fails the case too.
    expect(buildListingEditBody(map)).toEqual(expected);
  });
});

/**
 * Thirty hours old, so it is past the one-day limit of the cheaper tag. The planner compares typed
 * values with this price and stock to decide what changed.
 */
function listing(overrides: Partial<Listing> = {}): Listing {
  return aListing({
    id: 'c123456789012345678901',
    name: 'سیب قرمز',
    description: 'درشت',
    price: 100_000,
    stock: 500,
    createdAt: NOW - 30 * HOUR,
    ...overrides,
  });
}

/**
 * Starts from the draft the listing itself gives and replaces only the named fields; the tags and
 * the cheaper switch stay as they began. Untouched fields hold '100000' and '500', which parse
 * back to the listing's own values and so count as unchanged.
 */
function plan(of: Listing, fields: Partial<ReturnType<typeof initialEditDraft>['fields']> = {}) {
  const draft = initialEditDraft(of);
  return planListingSave(of, { ...draft, fields: { ...draft.fields, ...fields } }, NOW);
}

describe('planListingSave', () => {
  it('without any change sends the name, the description and the tags, but no price or stock', () => {
    // The second tag is not a quality tag, so initialSelectedTags drops it before the plan is
    // made.
    const result = plan(listing({ tags: ['تازه', 'نامعلوم'] }));
    expect(result).toMatchObject({ error: null });
    // The condition narrows the union so that map can be read; the expectation above has already
    // failed if there was an error.
    if (result.error === null) expect(result.map).toEqual({ name: 'سیب قرمز', desc: 'درشت', tags: ['تازه'] });
  });

  it('sends a changed price and stock; a stock of 0 counts', () => {
    const result = plan(listing(), { price: '۹۰٬۰۰۰', stock: '0' });
    if (result.error !== null) throw new Error(result.error);
    expect(result.map).toMatchObject({ price: 90_000, stock: 0 });
  });

  // An emptied price is refused, whereas planListingSave skips a blank stock without an error.
  it.each<[string, Partial<Listing>, Record<string, string>, string]>([
    ['a price of 0', {}, { price: '0' }, MSG_PRICE_INVALID],
    ['a thirteen-digit price', {}, { price: '1234567890123' }, MSG_PRICE_INVALID],
    ['an emptied price', {}, { price: '' }, MSG_PRICE_INVALID],
    ['a stock in letters', {}, { stock: 'پانصد' }, MSG_STOCK_INVALID],
  ])('refuses %s', (_, overrides, fields, error) => {
    expect(plan(listing(overrides), fields)).toEqual({ error });
  });

  it('a commission listing sends neither price nor stock, whatever the fields hold', () => {
    // Both texts would be refused on a sell listing; here a plan comes back because neither field
    // is parsed.
    const result = plan(listing({ listingType: 'commission' }), { price: 'x', stock: 'y' });
    if (result.error !== null) throw new Error(result.error);
    expect(result.map).not.toHaveProperty('price');
    expect(result.map).not.toHaveProperty('stock');
  });

  it('a buy request sends a price but never a stock', () => {
    // The price differs from 100,000 and is sent, while the unreadable stock is passed over, since
    // only sell listings have theirs checked.
    const result = plan(listing({ listingType: 'buy' }), { price: '80000', stock: 'y' });
    if (result.error !== null) throw new Error(result.error);
    expect(result.map).toMatchObject({ price: 80_000 });
    expect(result.map).not.toHaveProperty('stock');
  });
});

describe('sendListingEdit', () => {
  beforeEach(() =>
    applySettings({ serviceEndpoint: 'https://api.example.ir', siteUrl: '', showTestCodes: false }),
  );
  // Keeps one test's fake answers from reaching the next.
  afterEach(() => uninstallFakeTransport());

  const map = { name: 'سیب', desc: '', tags: [] };

  it('refuses a sample listing and an edit without a session before any request', async () => {
    const sent = installFakeTransport(() => ({ json: {} }));
    // With a session present, the refusal of 'p3' can only come from the sample check, which runs
    // first.
    installTestSession();
    expect(await sendListingEdit('p3', map)).toEqual({ ok: false, error: MSG_SAMPLE_NOT_EDITABLE });
    // Now the id is not a sample's, so the missing session is what stops the edit.
    installTestSession(null);
    expect(await sendListingEdit('c123456789012345678901', map)).toEqual({
      ok: false,
      error: MSG_EDIT_SIGN_IN,
    });
    // The same fake transport served both calls, so one empty record covers both refusals.
    expect(sent).toHaveLength(0);
  });

  // The status is upper-cased before the comparison, so either spelling is pending. A missing or
  // non-text status, such as 7, becomes empty text and counts as applied.
  it.each<[unknown, 'applied' | 'pending_admin']>([
    [{ status: 'PENDING_REVIEW' }, 'pending_admin'],
    [{ status: 'pending_review' }, 'pending_admin'],
    [{ status: 'ACTIVE' }, 'applied'],
    [{}, 'applied'],
    [{ status: 7 }, 'applied'],
  ])('an answer %j is reported as %s', async (answer, status) => {
    installFakeTransport(() => ({ json: answer }));
    installTestSession();
    expect(await sendListingEdit('c123456789012345678901', map)).toEqual({ ok: true, status });
  });
});
