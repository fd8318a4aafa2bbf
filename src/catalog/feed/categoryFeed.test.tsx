/*
 * Drives the category page's loader against a fake service and a test host that records each
 * patch, then checks the subgroup test and the sort chips on their own. A reload patches the state
 * to loading, reads the sort key and filter from that state, sends the query and patches the
 * result in. The tests therefore look at three places: the recorded patches, the URL that was sent
 * and the state left at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearListingCache } from '#/catalog/query/query';
import type { JsonObject } from '#/core/net/json';
import { applySettings } from '#/core/settings';
import { testHost } from '#/core/testing/screenHost';
import { installFakeTransport, type SentRequest, uninstallFakeTransport } from '#/core/testing/transport';
import { CategorySortChips } from './CategorySortChips';
import {
  type CategoryPageFeed,
  matchesAnySubcategory,
  reloadCategoryListings,
  selectCategorySort,
} from './categoryFeed';

const API = 'https://api.example';
let sent: SentRequest[] = [];

/**
 * The third listing is tied to grapes by its description alone; its name says nothing of them. The
 * subgroup test depends on that.
 */
function items(): JsonObject[] {
  return [
    { id: 'c000000000000000000000001', name: 'انار ساوه', cat: 'fruits', price: 9 },
    { id: 'c000000000000000000000002', name: 'سیب قرمز', cat: 'fruits', price: 8 },
    { id: 'c000000000000000000000003', name: 'بار', description: 'انگور یاقوتی', cat: 'fruits', price: 7 },
  ];
}

/**
 * A whole-category page that has finished loading; a test passes just the fields it cares about.
 */
function page(change: Partial<CategoryPageFeed> = {}) {
  return testHost<CategoryPageFeed>({
    categoryKey: 'fruits',
    productName: null,
    subgroupItems: [],
    sortKey: 'newest',
    listings: [],
    failure: null,
    ...change,
  });
}

beforeEach(() => {
  applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
  // Listings kept from an earlier test could answer the same query without a request, and the
  // tests that read `sent[0]` would find nothing there.
  clearListingCache();
  sent = installFakeTransport(() => ({ json: { items: items() } }));
});

afterEach(() => {
  uninstallFakeTransport();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('reloadCategoryListings', () => {
  it('clears the list, then asks with the server sort of the page key', async () => {
    const { host, patches } = page({ sortKey: 'cheap' });
    await reloadCategoryListings(host);
    // The first patch must empty the list before the query starts, as null is what marks the page
    // as loading.
    expect(patches[0]).toEqual({ listings: null, failure: null });
    const url = new URL(sent[0].url);
    expect(url.searchParams.get('sort')).toBe('price_asc');
    expect(url.searchParams.get('cat')).toBe('fruits');
  });

  it('a chip stores its key and reloads with it', async () => {
    const { host } = page();
    await selectCategorySort(host, 'expensive');
    expect(host.read().sortKey).toBe('expensive');
    // The key has to be stored before the reload reads the state; in the other order this request
    // would still carry the sort for "newest".
    expect(new URL(sent[0].url).searchParams.get('sort')).toBe('price_desc');
  });

  it('a failed load leaves no listings and its failure text', async () => {
    installFakeTransport(() => ({ status: 500 }));
    const { host } = page();
    await reloadCategoryListings(host);
    // An empty list, not null: null would leave the page looking as if it were still loading.
    expect(host.read().listings).toEqual([]);
    expect(host.read().failure).toBeTruthy();
  });

  it('a subgroup page keeps the listings of its products', async () => {
    // The first name keeps a listing through its name, the second keeps one through its
    // description, and the red apple matches neither.
    const { host } = page({ subgroupItems: ['انار', 'انگور'] });
    await reloadCategoryListings(host);
    const names = host.read().listings?.map((l) => l.name) ?? [];
    expect(names).toEqual(expect.arrayContaining(['انار ساوه', 'بار']));
    expect(names.every((name) => /انار|انگور|بار/.test(name))).toBe(true);
    expect(names).not.toContain('سیب قرمز');
  });
});

describe('matchesAnySubcategory', () => {
  const listing = { name: 'سیب قرمز دماوند', description: 'درجه یک', tags: ['صادراتی'] };
  // For 'سیب زرد' the first word, 'سیب', has three letters and is found in the listing's name,
  // which is enough. For 'س ب' the first word is a single letter, below the minimum of two, so it
  // is not tried. With no names at all, nothing can match.
  it.each([
    [['سیب'], true],
    [['صادراتی'], true],
    [['درجه یک'], true],
    [['سیب زرد'], true],
    [['س ب'], false],
    [['گلابی', 'پرتقال'], false],
    [[], false],
  ])('%j → %s', (names, expected) => {
    expect(matchesAnySubcategory(listing, names)).toBe(expected);
  });
});

describe('CategorySortChips', () => {
  it('shows the six keys in order, selects the exact key and reports a tap', () => {
    const onSelect = vi.fn();
    render(<CategorySortChips sortKey="cheap" onSelect={onSelect} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => chip.dataset.testid)).toEqual(
      ['newest', 'today', 'cheap', 'expensive', 'cheaper', 'rating'].map((k) => `category-sort-${k}`),
    );
    expect(chips.filter((chip) => chip.getAttribute('aria-pressed') === 'true')).toEqual([chips[2]]);
    fireEvent.click(chips[4]);
    expect(onSelect).toHaveBeenCalledWith('cheaper');
  });

  it('selects nothing for a key outside the table', () => {
    // This is the service's sort value for "cheap", not a chip key. The chips compare keys exactly
    // and do not translate, so none is pressed.
    render(<CategorySortChips sortKey="price_asc" onSelect={() => {}} />);
    expect(screen.getAllByRole('button').some((chip) => chip.getAttribute('aria-pressed') === 'true')).toBe(
      false,
    );
  });
});
