/*
 * Opens the filter sheet over a page of the test app, edits it through its test ids and checks the
 * filter it answers with. The helper `open` returns handles for one sheet; a test taps, closes the
 * sheet by the apply button or by going back, awaits `settle` and only then reads `answered`. The
 * page is shared by the sheets of one test and dropped after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CategoryChoice, ProvinceCityChoice } from '#/catalog/pickers';
import { dispatchBack } from '#/core/nav/back';
import { deferred } from '#/core/testing/async';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { dismissAllOverlays, SHEET_EXIT_MS } from '#/core/ui/overlay/overlayStore';
import type { FilterSheetPickers } from './FilterSortSheet';
import {
  copyListingFilter,
  countActiveFilters,
  DEFAULT_LISTING_FILTER,
  type ListingFilter,
} from './listingFilter';
import { openFilterSortSheet } from './openFilterSortSheet';

const Z = '\u200c';

/** Pickers that answer when the test says. */
function heldPickers() {
  // These promises stay pending until a test resolves them, so a test can close the sheet while a
  // picker is still waiting.
  const category = deferred<CategoryChoice | undefined>();
  const city = deferred<ProvinceCityChoice | undefined>();
  const pickers: FilterSheetPickers = { pickCategory: () => category.promise, pickCity: () => city.promise };
  return { pickers, category, city };
}

/**
 * Kept between calls of `open` so that a second sheet in the same test opens over the same app.
 */
let view: ReturnType<typeof renderWithApp> | null = null;

/** Opens the sheet over a page of the app (made once per test); each sheet answers by itself. */
async function open(filter: ListingFilter, pickers: FilterSheetPickers = heldPickers().pickers) {
  const app = view ?? renderWithApp(<p>home</p>);
  view = app;
  // Null means no answer yet, while `{ value: undefined }` means the sheet closed without a
  // filter; the wrapper keeps the two apart.
  let answer: { value: ListingFilter | undefined } | null = null;
  await act(async () => {
    // Not awaited, because the promise settles only when the sheet closes and the test would hang
    // here.
    void openFilterSortSheet(filter, pickers).then((value) => {
      answer = { value };
    });
  });
  await waitFor(() => expect(screen.getByTestId('filter-sheet')).toBeInTheDocument(), { timeout: 5000 });
  return {
    answered: () => answer,
    back: () => act(() => void dispatchBack(app.navigator)),
    /** Lets the answer land and the closing sheet play its exit. */
    settle: () => act(async () => new Promise((resolve) => setTimeout(resolve, SHEET_EXIT_MS + 20))),
  };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const label = (id: string) => screen.getByTestId(`${id}-label`).textContent;
const slide = (value: number) =>
  fireEvent.change(screen.getByTestId('filter-price-slider'), { target: { value: String(value) } });

// Loads the sheet's module ahead of the tests under a longer limit, so the loading time does not
// count against the first one.
beforeAll(async () => {
  await import('./FilterSortSheet');
}, 30_000);

// Overlays live in a store outside the rendered page, so a sheet still open at the end of a test
// has to be dismissed, and its exit waited out, before the next test starts.
afterEach(async () => {
  dismissAllOverlays();
  await new Promise((resolve) => setTimeout(resolve, SHEET_EXIT_MS + 20));
  view = null;
});

/**
 * Gives a value to each field the sheet can edit, so a field lost on the way through it shows up
 * as a difference.
 */
const FULL = copyListingFilter(DEFAULT_LISTING_FILTER, {
  sort: 'cheap',
  grades: new Set(['A', 'B']),
  priceCap: 2_500_000,
  city: 'مشهد',
  province: 'khorasan_razavi',
  photo: true,
  category: 'fruits',
  subcategory: 'سیب',
  cheaperOnly: true,
});

describe('FilterSortSheet', () => {
  it('applied unchanged hands back an equal filter with a grade set of its own', async () => {
    const sheet = await open(FULL);
    expect(label('filter-category')).toBe(`میوه تازه  ›  سیب`);
    expect(label('filter-location')).toBe('استان خراسان رضوی  ›  مشهد');
    expect(screen.getByTestId('filter-price-value').textContent).toBe('2,500,000 تومان');
    tap('filter-apply');
    await sheet.settle();
    const applied = sheet.answered()?.value;
    expect(applied).toEqual(FULL);
    // Equal content is not enough: with a shared set, a later change to one filter's grades would
    // show in the other.
    expect(applied?.grades).not.toBe(FULL.grades);
  });

  it('dismissed after edits answers nothing and leaves the caller filter and its grades as they were', async () => {
    const grades = new Set(['A']);
    const filter = copyListingFilter(DEFAULT_LISTING_FILTER, { grades });
    // A copy taken before the edits; comparing the set with itself would pass even if the sheet
    // had changed it.
    const own = [...filter.grades];
    const sheet = await open(filter);
    // Turns A off and C on, so the sheet's own grades become C alone while the caller's must stay
    // A alone.
    tap('filter-grade-A');
    tap('filter-grade-C');
    tap('filter-sort-today');
    slide(0);
    sheet.back();
    await sheet.settle();
    expect(sheet.answered()).toEqual({ value: undefined });
    expect([...filter.grades]).toEqual(own);
    expect(filter.sort).toBe('newest');
  });

  it('keeps the cheaper sort and the cheaper chip apart, and reads the slider ends', async () => {
    const sheet = await open(DEFAULT_LISTING_FILTER);
    // The sort key `cheaper` and the `cheaperOnly` field are separate, so choosing the sort must
    // not press the chip.
    tap('filter-sort-cheaper');
    expect(screen.getByTestId('filter-cheaper')).toHaveAttribute('aria-pressed', 'false');
    slide(0);
    expect(screen.getByTestId('filter-price-value').textContent).toBe('0 تومان');
    tap('filter-apply');
    await sheet.settle();
    const applied = sheet.answered()?.value as ListingFilter;
    // The count of 2 below is made up of the sort and the cap of 0.
    expect(applied).toMatchObject({ sort: 'cheaper', cheaperOnly: false, priceCap: 0 });
    // The cap of 0 is a real cap.
    expect(countActiveFilters(applied)).toBe(2);

    // Starts from the filter just applied, so the slider travels from 0 to its far end, and the
    // reset has a changed sort to undo as well.
    const again = await open(applied);
    slide(100_000_000);
    expect(screen.getByTestId('filter-price-value').textContent).toBe('بدون محدودیت');
    tap('filter-reset');
    tap('filter-apply');
    await again.settle();
    expect(again.answered()?.value).toEqual(DEFAULT_LISTING_FILTER);
  });

  it('labels an unknown province "همهٔ ایران" with its clear button, and a city alone by its name', async () => {
    const unknown = copyListingFilter(DEFAULT_LISTING_FILTER, { province: 'atlantis' });
    // The unknown key is still a value, so the row counts as set and offers its clear button
    // although no name can be shown. Clearing makes the province null, which brings the longer
    // label and removes the button.
    const sheet = await open(unknown);
    expect(label('filter-location')).toBe('همهٔ ایران');
    tap('filter-location-clear');
    expect(label('filter-location')).toBe(`همهٔ ایران (تمام استان${Z}ها و شهرها)`);
    expect(screen.queryByTestId('filter-location-clear')).toBeNull();
    sheet.back();
    await sheet.settle();

    const cityOnly = copyListingFilter(DEFAULT_LISTING_FILTER, { city: 'کرج' });
    await open(cityOnly);
    expect(label('filter-location')).toBe('کرج');
    expect(countActiveFilters(cityOnly)).toBe(1);
  });

  it('takes the pickers answers while open and drops one that comes after it closed', async () => {
    const held = heldPickers();
    const sheet = await open(DEFAULT_LISTING_FILTER, held.pickers);
    tap('filter-location');
    // A null city stands for the whole province, as the label shows.
    await act(async () => held.city.resolve({ provinceKey: 'tehran', city: null }));
    expect(label('filter-location')).toBe('همهٔ شهرهای استان تهران');

    // Leaves the category picker waiting while the sheet closes; its answer further down then
    // finds the sheet gone and must not alter the result.
    tap('filter-category');
    sheet.back();
    await sheet.settle();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    await act(async () => held.category.resolve({ categoryKey: 'nuts', productName: 'پسته' }));
    expect(sheet.answered()).toEqual({ value: undefined });
  });
});
