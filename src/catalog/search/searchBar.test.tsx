/*
 * Renders the home's search row, sort sheet and active-filter bar on their own and checks what
 * they show and which callback each control runs. Every callback is a spy, so no search or sheet
 * is started. Filters come from the default or from withHomeSortChoice, which ties the shown count
 * and label to the real filter rules.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActiveFilterBar } from './ActiveFilterBar';
import { HomeSearchBar } from './HomeSearchBar';
import { HomeSortSheet } from './HomeSortSheet';
import { DEFAULT_LISTING_FILTER, type ListingFilter, withHomeSortChoice } from './listingFilter';

/**
 * Returns the spies so a test can check the calls. Nothing feeds onTextChange back, so the text
 * prop stays as first given.
 */
function renderBar(filter: ListingFilter = DEFAULT_LISTING_FILTER, text = '') {
  const handlers = {
    onTextChange: vi.fn(),
    onSearch: vi.fn(),
    onClear: vi.fn(),
    onSortPress: vi.fn(),
    onFilterPress: vi.fn(),
  };
  render(<HomeSearchBar text={text} filter={filter} {...handlers} />);
  return handlers;
}

describe('HomeSearchBar', () => {
  it('reads "فیلتر" and "مرتب‌سازی" in the muted colour for the default filter, no clear button', () => {
    renderBar();
    const filterButton = screen.getByTestId('home-inline-filter-btn');
    const sortButton = screen.getByTestId('home-inline-sort-btn');
    // The anchors matter: a plain string would match as a substring and accept a count after the
    // word.
    expect(filterButton).toHaveTextContent(/^فیلتر$/);
    expect(filterButton).toHaveAccessibleName('فیلتر آگهی‌ها');
    expect(sortButton).toHaveTextContent('مرتب‌سازی');
    expect(sortButton).toHaveAccessibleName('مرتب‌سازی آگهی‌ها');
    // The word boundaries look for "on" standing alone, so a class name like "button" does not
    // match.
    expect(filterButton.className).not.toMatch(/\bon\b/);
    expect(sortButton.className).not.toMatch(/\bon\b/);
    // queryByLabelText answers null for a missing element, where getByLabelText would throw.
    expect(screen.queryByLabelText('پاک کردن جستجو')).toBeNull();
  });

  it('shows the count and the short sort label in the accent colour once filters are on', () => {
    // This choice sets both the sort and cheaper-only, hence the 2 in the filter button.
    renderBar(withHomeSortChoice(DEFAULT_LISTING_FILTER, 'cheaper'));
    expect(screen.getByTestId('home-inline-filter-btn')).toHaveTextContent('فیلتر (2)');
    expect(screen.getByTestId('home-inline-sort-btn')).toHaveTextContent('ارزان‌شده');
    expect(screen.getByTestId('home-inline-filter-btn').className).toMatch(/\bon\b/);
    expect(screen.getByTestId('home-inline-sort-btn').className).toMatch(/\bon\b/);
  });

  it('passes every keystroke, runs the search action on Enter and clears with its button', async () => {
    const user = userEvent.setup();
    const handlers = renderBar(DEFAULT_LISTING_FILTER, 'سی');
    const field = screen.getByTestId('home-search-field');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    // One letter is typed after the "سی" already in the field, so the callback must get the whole
    // new text, not the letter alone.
    await user.type(field, 'ب');
    expect(handlers.onTextChange).toHaveBeenLastCalledWith('سیب');
    // Submit is dispatched straight at the field instead of pressing Enter; the event bubbles, so
    // a handler on an enclosing form receives it.
    fireEvent.submit(field);
    expect(handlers.onSearch).toHaveBeenCalledTimes(1);
    await user.click(screen.getByLabelText('پاک کردن جستجو'));
    expect(handlers.onClear).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId('home-inline-sort-btn'));
    await user.click(screen.getByTestId('home-inline-filter-btn'));
    expect(handlers.onSortPress).toHaveBeenCalledTimes(1);
    expect(handlers.onFilterPress).toHaveBeenCalledTimes(1);
  });
});

describe('HomeSortSheet', () => {
  it('marks the current key and answers the tapped one', async () => {
    const onChoose = vi.fn();
    render(<HomeSortSheet current="cheap" onChoose={onChoose} />);
    const rows = screen.getAllByRole('button');
    // Compares the full list of buttons in document order, so an extra button or a reordered
    // option fails here.
    expect(rows.map((row) => row.textContent)).toEqual([
      'جدیدترین آگهی‌ها',
      'آگهی‌های ثبت‌شده امروز',
      'ارزان‌ترین قیمت',
      'گران‌ترین قیمت',
      'فقط ارزان‌شده‌ها (تخفیف‌خورده)',
      'محبوب‌ترین فروشندگان',
    ]);
    // Filtering all rows first proves that "cheap" is the one marked row, not merely that it is
    // marked.
    expect(rows.filter((row) => row.getAttribute('aria-pressed') === 'true')).toEqual([
      screen.getByTestId('home-sort-option-cheap'),
    ]);
    await userEvent.click(screen.getByTestId('home-sort-option-rating'));
    expect(onChoose).toHaveBeenCalledWith('rating');
  });
});

describe('ActiveFilterBar', () => {
  it('counts the filters and clears them', async () => {
    const onClear = vi.fn();
    render(<ActiveFilterBar count={3} onClear={onClear} />);
    // The count is a prop, so the bar is tested without a filter; the figure is expected in Latin
    // digits.
    expect(screen.getByTestId('home-active-filter-bar')).toHaveTextContent('3 فیلتر فعال اعمال شده است');
    await userEvent.click(screen.getByText('حذف فیلترها'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
