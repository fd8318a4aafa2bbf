/*
 * Renders the saved-listings screen and the saved-listings tab in the app's test wrapper and
 * checks what they show, store and open. Both take their ids from the preferences, so a test first
 * loads an in-memory backend holding the list it wants and only then renders. Taps then run
 * through the real components, and the results are read from the page, from the stored text and
 * from the navigator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findSampleListing } from '#/catalog/samples/catalog';
import { getPrefString, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { SavedListingsScreen } from './SavedListingsScreen';
import { SavedListingsTab } from './SavedListingsTab';
import { SAVED_LISTINGS_KEY } from './savedListingsStore';

/**
 * The zero-width non-joiner of Persian spelling; it is invisible in source text, so it is written
 * as an escape.
 */
const Z = '\u200c';

/**
 * The backend holds typed text: `s:` marks a string. The ids ['p2'] go in as `s:["p2"]`, and
 * `getPrefString` gives back `["p2"]` without the mark.
 */
async function withSaved(ids: readonly string[]) {
  await loadPreferences(memoryBackend({ [SAVED_LISTINGS_KEY]: `s:${JSON.stringify(ids)}` }));
}

/**
 * Ids in document order. With no row on the page this is an empty array and not an error, so
 * `waitFor` can poll it.
 */
const rowIds = () => screen.queryAllByTestId('saved-tab-row').map((row) => row.dataset.listingId);

beforeEach(async () => {
  await withSaved([]);
});

describe('SavedListingsScreen', () => {
  // The checks follow the render without waiting, so a loading view shown even briefly would fail
  // here.
  it('without saved ids shows the empty view at once, with neither tabs nor the search field', () => {
    renderWithApp(<SavedListingsScreen />);
    expect(screen.getByTestId('saved-empty')).toHaveTextContent(`لیست ذخیره${Z}ها خالی است`);
    expect(screen.queryByTestId('saved-loading')).toBeNull();
    expect(screen.queryByTestId('saved-search-input')).toBeNull();
    expect(screen.queryByTestId('saved-tab-all')).toBeNull();
  });

  it('counts tabs before the text; an empty tab offers all again and keeps the text and sort', async () => {
    // p2 and p3 sell, cm1 a commission request; none of them is a buy request.
    await withSaved(['p2', 'cm1', 'p3']);
    renderWithApp(<SavedListingsScreen />);
    await screen.findByTestId('saved-list');
    expect(screen.getByTestId('saved-count')).toHaveTextContent(`3 آگهی ذخیره${Z}شده`);
    const p2 = findSampleListing('p2')!;
    // The text matches a single name, yet the tabs below still read 3 and 0, because they count
    // the saved listings by kind before the text narrows them.
    fireEvent.change(screen.getByTestId('saved-search-input'), { target: { value: p2.name } });
    fireEvent.click(screen.getByTestId('saved-price-sort-chip'));
    expect(screen.getByTestId('saved-tab-all')).toHaveTextContent('همه (3)');
    expect(screen.getByTestId('saved-tab-buy')).toHaveTextContent('درخواست خرید (0)');

    fireEvent.click(screen.getByTestId('saved-tab-buy'));
    expect(screen.getByTestId('saved-filtered-empty')).toHaveTextContent('در این دسته موردی یافت نشد.');
    fireEvent.click(screen.getByTestId('saved-show-all'));
    expect(screen.getByTestId('saved-tab-all')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('saved-search-input')).toHaveValue(p2.name);
    expect(screen.getByTestId('saved-price-sort-chip')).toHaveAttribute('data-mode', '1');
    expect(screen.getAllByTestId('product-card')[0]).toHaveAttribute('data-listing-id', 'p2');
  });
});

describe('SavedListingsTab', () => {
  it('shows samples without a request: a commission at 0 toman, a buy request by its kind', async () => {
    await withSaved(['cm1', 'p1']);
    renderWithApp(<SavedListingsTab accentColor="#1565c0" />);
    // The rows arrive asynchronously and keep the order of the saved ids, which the label check
    // below relies on.
    await waitFor(() => expect(rowIds()).toEqual(['cm1', 'p1']));
    expect(screen.getByTestId('saved-tab-count')).toHaveTextContent('(2)');
    expect(screen.getAllByTestId('saved-tab-label').map((label) => label.textContent)).toEqual([
      '0 تومان',
      'تقاضای خرید',
    ]);
  });

  it('a row leaves the saved list with a snack bar, and the tab loads again without it', async () => {
    await withSaved(['p2', 'p3']);
    const view = renderWithApp(<SavedListingsTab accentColor="#1565c0" />);
    await waitFor(() => expect(rowIds()).toEqual(['p2', 'p3']));
    fireEvent.click(screen.getAllByTestId('saved-tab-remove')[0]);
    await waitFor(() => expect(rowIds()).toEqual(['p3']));
    expect(screen.getByTestId('saved-tab-count')).toHaveTextContent('(1)');
    expect(screen.getByTestId('snack')).toHaveTextContent(`از ذخیره${Z}شده${Z}ها حذف شد`);
    // Reads the preferences and not the page: the removal has to reach the stored list as well as
    // the rows.
    expect(getPrefString(SAVED_LISTINGS_KEY)).toBe('["p3"]');

    // `getByTestId` throws on two matches, so this works only once the row of p2 is gone.
    fireEvent.click(within(screen.getByTestId('saved-tab-row')).getAllByRole('button')[0]);
    await waitFor(() => expect(view.navigator.topPage()?.location).toBe('/product/p3'));
  });

  it('empty: "مشاهده آگهی‌ها" goes back to the first page and hands the shell its turn', async () => {
    const onBrowse = vi.fn();
    const view = renderWithApp(<SavedListingsTab accentColor="#1565c0" onBrowseListings={onBrowse} />);
    expect(screen.queryByTestId('saved-tab-loading')).toBeNull();
    // Puts a second page on the stack; without it the later check for one live page would hold
    // before the tap.
    act(() => {
      void view.navigator.push('/plans');
    });
    fireEvent.click(screen.getByTestId('saved-tab-browse'));
    await waitFor(() => expect(view.navigator.livePages()).toHaveLength(1));
    expect(onBrowse).toHaveBeenCalledTimes(1);
  });
});
