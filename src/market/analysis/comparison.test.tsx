/*
 * Checks the comparison rules first as plain functions and then through the rendered chart
 * section. The function tests cover toggling at both limits and the three ways a price row finds
 * its catalogue listing. The section test hands in its own history loader and alert handler, then
 * follows one selection through a run of taps. Its steps build on each other, so their order
 * matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Listing, MarketPriceRow } from '#/catalog';
import { findSampleListing } from '#/catalog';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { catalogListingForRow, toggleCompared } from './comparison';
import { PriceComparisonSection } from './PriceComparisonSection';

/**
 * Holds just the fields these tests need, hence the cast. Without a productId, a row can be
 * matched to the catalogue by its own id or its name.
 */
const row = (id: string, name: string, productId: string | null = null) =>
  ({
    id,
    name,
    price: 50_000,
    change: 1,
    emoji: '🍎',
    unit: 'کیلوگرم',
    city: '',
    productId,
  }) as MarketPriceRow;

describe('compared products', () => {
  // The limits are one and four: the last product can't be taken off, and a fifth gives an outcome
  // without a chosen list.
  it.each<[string, string[], string, string[] | 'full']>([
    ['adds a product', ['a'], 'b', ['a', 'b']],
    ['takes one off', ['a', 'b'], 'a', ['b']],
    ['keeps the last one', ['a'], 'a', ['a']],
    ['refuses a fifth', ['a', 'b', 'c', 'd'], 'e', 'full'],
  ])('%s', (_, current, id, expected) => {
    const outcome = toggleCompared(current, id);
    expect('full' in outcome ? 'full' : outcome.chosen).toEqual(expected);
  });

  it('finds the catalogue listing of a row by product id, then by name, else makes one', () => {
    const apple = { ...findSampleListing('p1'), id: 'prod-7', name: 'سیب' } as Listing;
    // The names differ, so the match comes from the product id, which is tried before the name.
    expect(catalogListingForRow(row('r1', 'سیب قرمز', 'prod-7'), [apple])).toBe(apple);
    // This name is written with the Arabic yeh and the listing's with the Persian one. They look
    // alike but are different characters, so the match holds only if the name key folds them
    // together.
    expect(catalogListingForRow(row('r2', 'سيب'), [apple])).toBe(apple);
    // Neither id nor name is in the catalogue, so a listing is made from the row. It carries the
    // product key prod-9 as its id, not the row id r3.
    const made = catalogListingForRow(row('r3', 'انار', 'prod-9'), [apple]);
    expect([made.id, made.name, made.price]).toEqual(['prod-9', 'انار', 50_000]);
  });
});

describe('PriceComparisonSection', () => {
  // Five rows, one more than MAX_COMPARED, so that the last tap can be refused.
  const rows = [
    row('r1', 'سیب'),
    row('r2', 'پرتقال'),
    row('r3', 'انار'),
    row('r4', 'موز'),
    row('r5', 'کیوی'),
  ];
  // Closes are above zero and prices are 0, so the chart takes the close. An id of two characters
  // gives 2000 and then 2200.
  const history = async (id: string) => [
    { day: 1, close: id.length * 1000, price: 0, high: 0, low: 0, premium: null },
    { day: 0, close: id.length * 1100, price: 0, high: 0, low: 0, premium: null },
  ];
  const lines = () =>
    [...screen.getByTestId('analytics-chart').querySelectorAll('path[data-series]')].map((p) =>
      p.getAttribute('data-series'),
    );

  it('starts with the first row, compares up to four and opens the alerts of the first chosen', async () => {
    const openAlerts = vi.fn();
    renderWithApp(
      <PriceComparisonSection
        rows={rows}
        catalogListings={[]}
        loadHistory={history}
        openAlerts={openAlerts}
      />,
    );
    // The histories come asynchronously, so the chart appears only after a wait.
    await waitFor(() => expect(lines()).toEqual(['r1']));
    const chips = screen.getAllByTestId('compare-chip');
    // Chip 0 is left alone: r1 is already on by default, and tapping it here would not add it.
    for (const i of [1, 2, 3]) fireEvent.click(chips[i]);
    await waitFor(() => expect(lines()).toEqual(['r1', 'r2', 'r3', 'r4']));
    fireEvent.click(chips[4]);
    expect(await screen.findByTestId('snack')).toBeTruthy();
    expect(lines()).toHaveLength(4);

    // Taking off r1 makes r2 the first chosen product, which is why the alert button below must
    // open for its name.
    fireEvent.click(chips[0]);
    await waitFor(() => expect(lines()).toEqual(['r2', 'r3', 'r4']));
    await act(async () => fireEvent.click(screen.getByTestId('analytics-price-alert')));
    expect(openAlerts).toHaveBeenCalledWith(expect.objectContaining({ name: 'پرتقال' }));
  });
});
