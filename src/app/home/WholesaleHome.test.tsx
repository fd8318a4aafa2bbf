import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Listing } from '#/catalog';
import { copyListingFilter, DEFAULT_LISTING_FILTER, type ListingQuery, queryListings } from '#/catalog';
import { aListing } from '#/catalog/testing';
import { AppConfigController, replaceAppConfig } from '#/core/config';
import { NavigatorContext } from '#/core/nav/context';
import type { StackNavigator } from '#/core/nav/navigator';
import { type ApiResult, apiFailure, apiSuccess } from '#/core/net/api';
import { AppState } from '#/core/session/appState';
import { AppObjects, AppObjectsProvider } from '#/core/state/appObjects';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { SEARCH_DEBOUNCE_MS, type WholesaleHomeOptions } from './useWholesaleHome';
import { WholesaleHome } from './WholesaleHome';

// The listing query answers as each test says, one call at a time; the rest of the module is real.
vi.mock('#/catalog/query/query', async (original) => ({
  ...(await original<typeof import('#/catalog/query/query')>()),
  queryListings: vi.fn(),
}));

interface Call {
  readonly query: ListingQuery;
  readonly text: string;
  readonly resolve: (listings: readonly Listing[]) => void;
  /** Answers the query's failure, as a failed request does. */
  readonly fail: (error: string) => void;
}

/** Every query the home sends, answered when the test says. */
function controlledQueries() {
  const calls: Call[] = [];
  vi.mocked(queryListings).mockImplementation(
    (query) =>
      new Promise<ApiResult<Listing[]>>((resolve) => {
        const q = query ?? {};
        calls.push({
          query: q,
          text: q.text ?? '',
          resolve: (l) => resolve(apiSuccess([...l])),
          fail: (error) => resolve(apiFailure(error, 503)),
        });
      }),
  );
  return { calls };
}

const push = vi.fn();

async function renderHome(options: WholesaleHomeOptions = {}) {
  const objects = new AppObjects({ appState: () => new AppState({ endpoint: '' }) });
  render(
    <AppObjectsProvider objects={objects}>
      <NavigatorContext.Provider value={{ push } as unknown as StackNavigator}>
        <WholesaleHome options={options} />
      </NavigatorContext.Provider>
    </AppObjectsProvider>,
  );
  // The document has no layout here: give the scrolling list a phone's height, so the windowed feed has
  // a viewport to fill.
  Object.defineProperty(screen.getByTestId('home-list'), 'clientHeight', { configurable: true, value: 800 });
  // The first reload has started with the home.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

/** Answers a query; the reload lands once the catalogue and spotlight loads beside it are done too. */
async function answer(call: Call, listings: readonly Listing[]) {
  await act(async () => {
    call.resolve(listings);
    await vi.advanceTimersByTimeAsync(400);
  });
}

const cardIds = () =>
  screen.queryAllByTestId('product-card').map((card) => card.getAttribute('data-listing-id'));

beforeEach(async () => {
  vi.useFakeTimers();
  await loadPreferences(memoryBackend());
  replaceAppConfig(new AppConfigController());
  push.mockReset();
});

afterEach(() => {
  replaceAppConfig(null);
  vi.useRealTimers();
});

describe('WholesaleHome', () => {
  it('shows five placeholder rows until the first reload lands, then the cards in feed order', async () => {
    const loader = controlledQueries();
    await renderHome();
    expect(loader.calls).toHaveLength(1);
    expect(screen.getAllByTestId('home-feed-placeholder')).toHaveLength(5);
    expect(screen.queryByTestId('home-feed-empty')).toBeNull();
    await answer(loader.calls[0], [aListing({ id: 'a' }), aListing({ id: 'b' })]);
    expect(screen.queryAllByTestId('home-feed-placeholder')).toHaveLength(0);
    expect(cardIds()).toEqual(['a', 'b']);
  });

  it('shows the empty state for an empty answer', async () => {
    const loader = controlledQueries();
    await renderHome();
    await answer(loader.calls[0], []);
    expect(screen.getByTestId('home-feed-empty')).toHaveTextContent('آگهی‌ای یافت نشد');
  });

  it('reloads once, 320 ms after the last keystroke, with the typed text', async () => {
    const loader = controlledQueries();
    await renderHome();
    await answer(loader.calls[0], []);
    const field = screen.getByTestId('home-search-field');
    for (const text of ['س', 'سی', 'سیب']) {
      fireEvent.change(field, { target: { value: text } });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
    }
    expect(loader.calls).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 200 - 1);
    });
    expect(loader.calls).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(loader.calls.map((call) => call.text)).toEqual(['', 'سیب']);
    // The clear button follows the text at once.
    expect(screen.getByLabelText('پاک کردن جستجو')).toBeInTheDocument();
  });

  it('keeps the latest reload: a slow answer for "a" never replaces the answer for "ab"', async () => {
    const loader = controlledQueries();
    await renderHome();
    await answer(loader.calls[0], []);
    const field = screen.getByTestId('home-search-field');
    fireEvent.change(field, { target: { value: 'a' } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    });
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.submit(field);
    expect(loader.calls.map((call) => call.text)).toEqual(['', 'a', 'ab']);
    await answer(loader.calls[2], [aListing({ id: 'for-ab' })]);
    await answer(loader.calls[1], [aListing({ id: 'for-a' })]);
    expect(cardIds()).toEqual(['for-ab']);
    // The search action cancelled the pending debounce: no fourth reload.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(loader.calls).toHaveLength(3);
  });

  it('"cheaper" from the sort sheet sets two filters; clearing them keeps the search text', async () => {
    const loader = controlledQueries();
    const pickSort = vi.fn(async () => 'cheaper');
    await renderHome({ pickSort });
    await answer(loader.calls[0], [aListing({ id: 'x', premium: true })]);
    fireEvent.change(screen.getByTestId('home-search-field'), { target: { value: 'سیب' } });
    fireEvent.submit(screen.getByTestId('home-search-field'));
    await answer(loader.calls[1], [aListing({ id: 'x', premium: true })]);

    await act(async () => {
      fireEvent.click(screen.getByTestId('home-inline-sort-btn'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(pickSort).toHaveBeenCalledWith('newest');
    expect(loader.calls[2].query).toMatchObject({ sort: 'cheaper', cheaperOnly: true, text: 'سیب' });
    expect(screen.getByTestId('home-inline-filter-btn')).toHaveTextContent('فیلتر (2)');
    expect(screen.getByTestId('home-active-filter-bar')).toHaveTextContent('2 فیلتر فعال اعمال شده است');

    fireEvent.click(screen.getByText('حذف فیلترها'));
    expect(loader.calls[3].query).toMatchObject({ sort: 'newest', cheaperOnly: false, text: 'سیب' });
    expect(screen.getByTestId('home-search-field')).toHaveValue('سیب');
    expect(screen.queryByTestId('home-active-filter-bar')).toBeNull();
  });

  it('dismissing the sheets reloads nothing', async () => {
    const loader = controlledQueries();
    await renderHome({
      pickSort: async () => undefined,
      pickFilter: async () => undefined,
    });
    await answer(loader.calls[0], []);
    await act(async () => {
      fireEvent.click(screen.getByTestId('home-inline-sort-btn'));
      fireEvent.click(screen.getByTestId('home-inline-filter-btn'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(loader.calls).toHaveLength(1);
  });

  it('hides the spotlight while searching or filtering and brings it back after clearing both', async () => {
    const loader = controlledQueries();
    const filtered = copyListingFilter(DEFAULT_LISTING_FILTER, { city: 'کرج' });
    await renderHome({ pickFilter: async () => filtered });
    const feed = [aListing({ id: 'p1', premium: true }), aListing({ id: 'p2', premium: true })];
    await answer(loader.calls[0], feed);
    // Without a service answer the slot state comes from the samples, whose premium listings fill all six.
    expect(screen.getByTestId('home-spotlight-slot-badge')).toHaveTextContent('ظرفیت تکمیل (6/6)');

    fireEvent.change(screen.getByTestId('home-search-field'), { target: { value: ' ب ' } });
    expect(screen.queryByTestId('home-spotlight')).toBeNull();
    fireEvent.click(screen.getByLabelText('پاک کردن جستجو'));
    await answer(loader.calls.at(-1)!, feed);
    expect(screen.getByTestId('home-spotlight')).toBeInTheDocument();

    await act(async () => {
      fireEvent.click(screen.getByTestId('home-inline-filter-btn'));
      await vi.advanceTimersByTimeAsync(0);
    });
    await answer(loader.calls.at(-1)!, feed);
    expect(screen.queryByTestId('home-spotlight')).toBeNull();
    fireEvent.click(screen.getByText('حذف فیلترها'));
    await answer(loader.calls.at(-1)!, feed);
    expect(screen.getByTestId('home-spotlight')).toBeInTheDocument();
  });

  it('marks a story seen and opens its listing', async () => {
    const loader = controlledQueries();
    await renderHome();
    await answer(loader.calls[0], []);
    // Before any whole-feed query the stories come from the built-in samples.
    const first = screen.getAllByTestId(/^home-story-/)[0];
    const id = first.getAttribute('data-testid')!.replace('home-story-', '');
    expect(first.querySelector('[data-seen]')).toBeNull();
    fireEvent.click(first);
    expect(push).toHaveBeenCalledWith(`/product/${id}`);
    expect(screen.getByTestId(`home-story-${id}`).querySelector('[data-seen]')).not.toBeNull();
  });

  it('a failed query ends loading with the failure state, its reason and a retry', async () => {
    const loader = controlledQueries();
    await renderHome();
    await act(async () => {
      loader.calls[0].fail('سرور پاسخ نمی‌دهد');
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByTestId('home-feed-failed')).toHaveTextContent('دریافت آگهی‌ها انجام نشد');
    expect(screen.getByTestId('home-feed-failed')).toHaveTextContent('سرور پاسخ نمی‌دهد');
    expect(screen.queryByTestId('product-card')).toBeNull();
    fireEvent.click(screen.getByTestId('home-feed-retry'));
    await answer(loader.calls[1], [aListing({ id: 'ok' })]);
    expect(cardIds()).toEqual(['ok']);
  });
});
