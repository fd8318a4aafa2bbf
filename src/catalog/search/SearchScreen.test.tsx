import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Listing } from '#/catalog/listing/listing';
import { type ListingQuery, queryListings } from '#/catalog/query/query';
import { aListing } from '#/catalog/testing';
import type { SearchRouteArgs } from '#/core/nav/routes';
import { type ApiResult, apiFailure, apiSuccess } from '#/core/net/api';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState, stubProfileServices } from '#/core/testing/signIn';
import { installFakeTransport } from '#/core/testing/transport';
import { copyListingFilter, DEFAULT_LISTING_FILTER, type ListingFilter } from './listingFilter';
import { loadRecentSearches } from './recentSearches';
import { SearchScreen } from './SearchScreen';
import { SEARCH_DEBOUNCE_MS, type SearchScreenOptions } from './useSearchScreen';

// The listing query answers as each test says; the rest of the module is real.
vi.mock('#/catalog/query/query', async (original) => ({
  ...(await original<typeof import('#/catalog/query/query')>()),
  queryListings: vi.fn(),
}));

interface Call {
  readonly query: ListingQuery;
  readonly resolve: (listings: readonly Listing[]) => void;
  /** Answers the query's failure, as a failed request does. */
  readonly fail: (error: string) => void;
}

function controlledQueries() {
  const calls: Call[] = [];
  vi.mocked(queryListings).mockImplementation(
    (query) =>
      new Promise<ApiResult<Listing[]>>((resolve) => {
        calls.push({
          query: query ?? {},
          resolve: (l) => resolve(apiSuccess([...l])),
          fail: (error) => resolve(apiFailure(error, 503)),
        });
      }),
  );
  return calls;
}

const NO_ARGS: SearchRouteArgs = {
  text: null,
  listingType: null,
  categorySlug: null,
  city: null,
  sortKey: null,
  cheaperOnly: false,
  maxPrice: null,
};

async function renderSearch(args: Partial<SearchRouteArgs> = {}, options: SearchScreenOptions = {}) {
  const view = renderWithApp(<SearchScreen {...NO_ARGS} {...args} options={options} />);
  // The first search starts after the first frame.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  return view;
}

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function answer(call: Call, listings: readonly Listing[]) {
  await act(async () => {
    call.resolve(listings);
    // The windowed list draws its cards in the frame after it has measured its place.
    await vi.advanceTimersByTimeAsync(50);
  });
}

const field = () => screen.getByTestId('search-field');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const cardIds = () =>
  screen.queryAllByTestId('product-card').map((card) => card.getAttribute('data-listing-id'));

beforeEach(async () => {
  // The results are a windowed list: give its page a phone's size, so the list draws the first cards.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(915);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.useFakeTimers();
  await loadPreferences(memoryBackend());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SearchScreen', () => {
  it('searches 350 ms after typing stops, and a slow older search never replaces a newer one', async () => {
    const calls = controlledQueries();
    await renderSearch();
    expect(calls.map((c) => c.query.text)).toEqual([null]);
    await answer(calls[0], [aListing({ id: 'all' })]);

    type('a');
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(calls).toHaveLength(1);
    await wait(1);
    type('ab');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls.map((c) => c.query.text)).toEqual([null, 'a', 'ab']);

    // The answer for "a" comes first: it is dropped, and the screen keeps loading for "ab".
    await answer(calls[1], [aListing({ id: 'for-a' })]);
    expect(screen.getByTestId('search-loading')).toBeInTheDocument();
    await answer(calls[2], [aListing({ id: 'for-ab' })]);
    expect(cardIds()).toEqual(['for-ab']);
    expect(screen.getByTestId('search-results-count')).toHaveTextContent('1 نتیجه یافت شد');
    // Typing never adds to the recent texts; and there is no service, so no save button.
    expect(loadRecentSearches()).toEqual([]);
    expect(screen.queryByTestId('save-search')).toBeNull();
  });

  it('a failed search shows its failure and no results; the retry searches the same text again', async () => {
    const calls = controlledQueries();
    await renderSearch({ text: 'سیب' });
    await act(async () => {
      calls[0].fail('سرور پاسخ نمی‌دهد');
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('search-failed')).toHaveTextContent('سرور پاسخ نمی‌دهد');
    expect(screen.queryByTestId('search-empty')).toBeNull();
    fireEvent.click(screen.getByTestId('search-retry'));
    expect(calls.map((c) => c.query.text)).toEqual(['سیب', 'سیب']);
    await answer(calls[1], [aListing({ id: 'found' })]);
    expect(cardIds()).toEqual(['found']);
    expect(screen.queryByTestId('search-failed')).toBeNull();
  });

  it('closing the screen cancels the pending search', async () => {
    const calls = controlledQueries();
    const view = await renderSearch();
    type('سیب');
    view.unmount();
    await wait(1000);
    expect(calls).toHaveLength(1);
  });

  it('keeps texts of two characters from the search action and the chips, and clears them', async () => {
    const calls = controlledQueries();
    await renderSearch();
    type('س');
    fireEvent.submit(field());
    type('سیب');
    fireEvent.submit(field());
    // The search action replaced the pending debounce.
    await wait(1000);
    expect(calls.map((c) => c.query.text)).toEqual([null, 'س', 'سیب']);
    expect(loadRecentSearches()).toEqual(['سیب']);

    fireEvent.click(screen.getByTestId('search-field-clear'));
    expect(screen.getAllByTestId('recent-search-chip').map((chip) => chip.textContent)).toEqual(['سیب']);
    fireEvent.click(screen.getByTestId('recent-search-chip'));
    expect(field()).toHaveValue('سیب');
    expect(calls.at(-1)?.query.text).toBe('سیب');
    expect(screen.queryByTestId('recent-searches')).toBeNull();

    fireEvent.click(screen.getByTestId('search-field-clear'));
    fireEvent.click(screen.getByTestId('clear-recent-searches'));
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    expect(loadRecentSearches()).toEqual([]);
  });

  it('"/search?type=buy" keeps the default filter and searches buy listings only', async () => {
    const calls = controlledQueries();
    await renderSearch({ listingType: 'buy' });
    expect(calls[0].query).toMatchObject({
      listingType: 'buy',
      sort: 'newest',
      category: null,
      priceCap: null,
    });
    expect(screen.queryByTestId('search-active-filters')).toBeNull();
    expect(screen.queryByTestId('search-filter-dot')).toBeNull();
  });

  it('a filter from the sheet searches again; "پاک کردن" keeps the text and the listing type', async () => {
    const calls = controlledQueries();
    const chosen = copyListingFilter(DEFAULT_LISTING_FILTER, { city: 'کرج', grades: new Set(['A']) });
    const pickFilter = vi.fn(async (_: ListingFilter) => chosen);
    await renderSearch({ text: 'سیب', listingType: 'commission', categorySlug: 'fruits' }, { pickFilter });
    expect(calls[0].query).toMatchObject({ text: 'سیب', listingType: 'commission', category: 'fruits' });
    expect(screen.getByTestId('search-active-filters')).toHaveTextContent('1 فیلتر فعال است');

    await act(async () => {
      fireEvent.click(screen.getByTestId('search-filter-btn'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(pickFilter.mock.calls[0][0]).toMatchObject({ category: 'fruits' });
    expect(calls.at(-1)?.query).toMatchObject({ city: 'کرج', grades: ['A'], category: null, text: 'سیب' });
    expect(screen.getByTestId('search-active-filters')).toHaveTextContent('2 فیلتر فعال است');
    expect(screen.getByTestId('search-filter-dot')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('search-clear-filters'));
    expect(calls.at(-1)?.query).toMatchObject({
      text: 'سیب',
      listingType: 'commission',
      city: null,
      grades: null,
    });
    expect(field()).toHaveValue('سیب');
    expect(screen.queryByTestId('search-active-filters')).toBeNull();
  });
});

describe('«خبرم کن»', () => {
  it('a double tap saves the search once: the second tap finds the save under way', async () => {
    await resetSignInTest();
    stubProfileServices();
    const sent = installFakeTransport(() => ({ hang: true }));
    const calls = controlledQueries();
    renderWithApp(<SearchScreen {...NO_ARGS} text="سیب" options={{}} />, { appState: signedInAppState() });
    await wait(50);
    await answer(calls[0], [aListing({ id: 'a1' })]);
    const save = screen.getByTestId('save-search');
    fireEvent.click(save);
    fireEvent.click(save);
    const posts = () => sent.filter((request) => request.method === 'POST');
    await vi.waitFor(() => expect(posts()).not.toHaveLength(0));
    await wait(100);
    expect(posts().map((request) => new URL(request.url).pathname)).toEqual(['/api/v1/saved-searches']);
  });
});
