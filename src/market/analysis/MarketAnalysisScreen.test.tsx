/*
 * Drives the market page with in-memory loaders: loading view, search, live badge, and the ways to
 * a seller and to an article. The screen takes its loaders and its product sheet as props, so no
 * backend is needed, and navigation is read from the navigator's top page. The sellers sheet is
 * also rendered alone for its empty case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MarketPriceRow } from '#/catalog';
import { applySettings } from '#/core/settings';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { MarketAnalysisScreen } from './MarketAnalysisScreen';
import type { MarketTabSources } from './marketTab';
import { NO_SELLERS_TEXT, ProductSellersSheet } from './ProductSellersSheet';
import type { TopSellerEntry } from './topSellers';

/**
 * The cast lets a row leave out whatever else MarketPriceRow declares.
 */
const row = (id: string, name: string, price: number, change: number) =>
  ({ id, name, price, change, emoji: '🍎', unit: 'کیلوگرم', city: '' }) as MarketPriceRow;

/**
 * One rise, one fall and one unchanged price. The third name contains the first, so a search for
 * the first finds both.
 */
const rows = [
  row('r1', 'سیب', 52_000, 2.35),
  row('r2', 'پرتقال', 38_500, -1),
  row('r3', 'سیب\u200cزمینی', 21_000, 0),
];

/**
 * Builds a new set on each call, so a test can spread it and replace one loader. The feeds left
 * empty keep their sections out of the way.
 */
function sources(): MarketTabSources {
  return {
    loadMarketPriceRows: async () => rows,
    loadTopDemandedProducts: async () => [],
    loadPriceDropGroups: async () => [],
    loadNewsItems: async () => [
      { id: '12', slug: 's', title: 'خبر دوازده', summary: '', body: '', date: 0, image: '' },
    ],
    parseCatalog: async () => [],
    account: () => null,
    hasActiveSubscription: async () => false,
  };
}

/**
 * Row ids in page order, so comparing them checks the sorting as well as the filter; it is empty
 * while nothing is loaded.
 */
const shownRows = () => screen.queryAllByTestId('market-price-row').map((r) => r.getAttribute('data-row-id'));

describe('MarketAnalysisScreen', () => {
  it('shows its loading view until the first load, then the rows, filtered by the search field', async () => {
    renderWithApp(<MarketAnalysisScreen sources={sources()} />);
    expect(screen.getByTestId('market-analysis-loading')).toBeTruthy();
    await waitFor(() => expect(shownRows()).toEqual(['r1', 'r2', 'r3']));
    // 2.35 is shown with one decimal, as +2.4.
    const first = screen.getAllByTestId('market-price-row')[0];
    expect(first.textContent).toContain('52,000 تومان');
    expect(first.textContent).toContain('+2.4٪');

    // The query is typed with the Arabic yeh while the row names use the Persian one; the match
    // must treat them as the same letter.
    fireEvent.change(screen.getByTestId('market-analysis-search'), { target: { value: 'سيب' } });
    expect(shownRows()).toEqual(['r1', 'r3']);
    fireEvent.change(screen.getByTestId('market-analysis-search'), { target: { value: 'انبه' } });
    expect(screen.getByTestId('market-price-rows-none')).toBeTruthy();
    fireEvent.click(screen.getByTestId('market-analysis-search-clear'));
    expect(shownRows()).toHaveLength(3);
  });

  // The badge needs both a service endpoint and rows that are not samples: the id p1 counts as a
  // sample, and an empty endpoint is demo mode.
  it.each([
    ['the backend’s rows', 'https://api.example.ir', rows, 1],
    ['sample rows standing in', 'https://api.example.ir', [row('p1', 'سیب', 52_000, 1)], 0],
    ['demo mode', '', rows, 0],
  ])('puts the live badge over %s: %i', async (_, endpoint, given, badges) => {
    applySettings({ serviceEndpoint: endpoint, siteUrl: '', showTestCodes: false });
    try {
      renderWithApp(
        <MarketAnalysisScreen sources={{ ...sources(), loadMarketPriceRows: async () => given }} />,
      );
      // Waiting for the rows comes first, because the badge is also absent during loading and a
      // count of 0 would pass too early.
      await waitFor(() => expect(shownRows()).toHaveLength(given.length));
      expect(screen.queryAllByTestId('live-badge')).toHaveLength(badges);
    } finally {
      applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    }
  });

  // The id holds a slash, dots and a question mark, which would change the path or start a query
  // if they were not encoded.
  it("opens a row's product sheet and then the chosen seller's page, its id and name encoded", async () => {
    const chosen: TopSellerEntry = {
      sellerId: '7/../x?y',
      name: 'حجره & پسران',
      roleKey: 'midandar',
      city: 'تهران',
      rating: 5,
      sales: 3,
      verified: true,
    };
    const openProductSheet = vi.fn(async () => chosen);
    const { navigator } = renderWithApp(
      <MarketAnalysisScreen sources={sources()} openProductSheet={openProductSheet} />,
    );
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    // The async act lets the sheet's promise settle and the push follow before the location is
    // read.
    await act(async () => fireEvent.click(screen.getAllByTestId('market-price-row')[1]));
    expect(openProductSheet).toHaveBeenCalledWith(rows[1]);
    expect(navigator.topPage()?.location).toBe(
      `/seller/${encodeURIComponent('7/../x?y')}?name=${encodeURIComponent('حجره & پسران')}`,
    );
  });

  // The article is addressed by the item's id, not by its slug.
  it('opens a news title as its article', async () => {
    const { navigator } = renderWithApp(<MarketAnalysisScreen sources={sources()} />);
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    await act(async () => fireEvent.click(await screen.findByText('خبر دوازده')));
    expect(navigator.topPage()?.location).toBe('/news/12');
  });
});

describe('ProductSellersSheet', () => {
  it('says so when the product has no sellers', async () => {
    render(<ProductSellersSheet row={rows[0]} onClose={() => {}} loadSellers={async () => []} />);
    expect(await screen.findByTestId('product-sheet-empty')).toHaveProperty('textContent', NO_SELLERS_TEXT);
  });
});
