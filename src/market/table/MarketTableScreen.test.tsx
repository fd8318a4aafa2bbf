/*
 * Renders the market table page with stubbed loaders and checks it from outside through test ids,
 * the navigator's top page and the texts of the change column. Each test first waits for a row,
 * because until the load lands the page shows a spinner and has no rows to query. The cases cover
 * locked and unlocked ranges, filtering down to nothing, and the sample badge.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Listing } from '#/catalog';
import { sampleCatalog } from '#/catalog';
import { AppState } from '#/core/session/appState';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { MarketTableScreen } from './MarketTableScreen';
import type { MarketTableSources } from './marketTable';

const samples = sampleCatalog()
  .filter((l) => l.listingType === 'sell')
  .slice(0, 3);

/**
 * The subscription answer is fixed by the flag, but the loader asks for it only when the session
 * is signed in. With false the longer ranges stay locked either way; with true the test must also
 * provide a signed-in state.
 */
function sources(subscribed: boolean, listings: readonly Listing[] = samples): MarketTableSources {
  return {
    parseCatalog: async () => listings,
    account: () => 'u-1',
    hasActiveSubscription: async () => subscribed,
  };
}

/**
 * Reads the column as plain strings in row order, so a copy taken before a tap can be compared
 * with the column after it.
 */
const changes = () => screen.getAllByTestId('market-table-change').map((c) => c.textContent);

describe('MarketTableScreen', () => {
  it('keeps the longer ranges locked without a subscription: a tap opens the plans', async () => {
    const { navigator } = renderWithApp(<MarketTableScreen sources={sources(false)} />);
    await screen.findByTestId(`market-table-row-${samples[0].id}`);
    expect(screen.getByTestId('market-sample-badge')).toBeTruthy();
    const oneDay = changes();

    const week = screen.getByTestId('market-table-range-7');
    expect(week.dataset.locked).toBe('true');
    await act(async () => fireEvent.click(week));
    expect(navigator.topPage()?.location).toBe('/plans');
    // The locked branch pushes the plans page without patching the range, so one day stays pressed
    // and the column keeps its texts.
    expect(screen.getByTestId('market-table-range-1').getAttribute('aria-pressed')).toBe('true');
    expect(changes()).toEqual(oneDay);
  });

  it('switches the change column when subscribed, and a row opens its product page', async () => {
    const state = new AppState({ endpoint: '' });
    // Signed in as far as the table asks: the token comes from the test's source.
    Object.defineProperty(state, 'isSignedIn', { get: () => true });
    const { navigator } = renderWithApp(<MarketTableScreen sources={sources(true)} />, { appState: state });
    await screen.findByTestId(`market-table-row-${samples[0].id}`);
    const oneDay = changes();
    // An unlocked range has no data-locked attribute at all, since false is turned into undefined
    // before rendering.
    expect(screen.getByTestId('market-table-range-all').dataset.locked).toBeUndefined();

    fireEvent.click(screen.getByTestId('market-table-range-all'));
    expect(screen.getByTestId('market-table-range-all').getAttribute('aria-pressed')).toBe('true');
    expect(changes()).not.toEqual(oneDay);
    // Changing the range is a state patch, so no page is pushed.
    expect(navigator.topPage()?.location).toBe('/');

    await act(async () => fireEvent.click(screen.getByTestId(`market-table-row-${samples[1].id}`)));
    expect(navigator.topPage()?.location).toBe(`/chart/${samples[1].id}`);
  });

  it('filters by category and search text, and says when nothing is left', async () => {
    renderWithApp(<MarketTableScreen sources={sources(false)} />);
    await screen.findByTestId(`market-table-row-${samples[0].id}`);
    fireEvent.change(screen.getByTestId('market-table-search'), { target: { value: samples[0].name } });
    expect(screen.getByTestId(`market-table-row-${samples[0].id}`)).toBeTruthy();
    fireEvent.change(screen.getByTestId('market-table-search'), { target: { value: 'ناموجود' } });
    expect(screen.getByTestId('market-table-none').textContent).toBe('محصولی با این نام پیدا نشد');
    // The search is cleared first, so that the empty table further down comes from the category
    // alone.
    fireEvent.click(screen.getByTestId('market-table-search-clear'));
    // Three samples cover at most three of these five slugs, so a category without a row is always
    // found.
    const other = ['fruits', 'vegetables', 'imported', 'dates', 'cold_storage'].find(
      (slug) => !samples.some((l) => l.cat === slug),
    );
    fireEvent.click(screen.getByTestId(`market-table-filter-${other}`));
    await waitFor(() => expect(screen.getByTestId('market-table-none')).toBeTruthy());
  });

  it("shows no sample badge over the market's own prices", async () => {
    // Only the ids differ from the samples, with the index keeping them distinct, so the missing
    // badge can come from nothing but the id check.
    const market = samples.map((l, i) => ({ ...l, id: `c${'a'.repeat(22)}${i}` }));
    renderWithApp(<MarketTableScreen sources={sources(false, market)} />);
    await screen.findByTestId(`market-table-row-${market[0].id}`);
    expect(screen.queryByTestId('market-sample-badge')).toBeNull();
  });
});
