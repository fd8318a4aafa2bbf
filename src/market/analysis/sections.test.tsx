/*
 * Renders the two ranking sections with hand-made entries and checks what a user sees and what a
 * tap does. The demand section is rendered within the app, since a tapped row navigates and the
 * test reads the resulting page. The sellers section needs only a plain render, because it hands
 * the tapped seller to onSelect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '#/core/testing/renderWithApp';
import type { DemandedProductEntry } from './marketFeeds';
import { TopDemandedProductsSection } from './TopDemandedProductsSection';
import { TopSellersSection } from './TopSellersSection';
import type { TopSellerEntry } from './topSellers';

/**
 * The name doubles as key and id, so entries in one list need different names.
 */
const demand = (name: string, count: number): DemandedProductEntry => ({
  key: name,
  name,
  img: '🍎',
  cat: 'fruits',
  id: name,
  count,
});

/**
 * queryAllByTestId gives an empty array when nothing matches, which the case without entries
 * relies on.
 */
const bars = () => screen.queryAllByTestId('top-demanded-bar').map((bar) => bar.style.width);

describe('TopDemandedProductsSection', () => {
  // Widths are shares of the largest count: with 4 on top, 2 is 2 / 4 = 50%. The last case has six
  // entries but five bars, so the list is cut at five.
  it.each([
    [
      [4, 2, 1],
      ['100%', '50%', '25%'],
    ],
    [[3], ['100%']],
    [[], []],
    [
      [5, 4, 3, 2, 1, 1],
      ['100%', '80%', '60%', '40%', '20%'],
    ],
  ])('counts %j draw bars %j', (counts, widths) => {
    renderWithApp(<TopDemandedProductsSection entries={counts.map((c, i) => demand(`محصول ${i}`, c))} />);
    expect(bars()).toEqual(widths);
  });

  // The name holds a space and an ampersand on purpose: unencoded, the ampersand would end the q
  // parameter early.
  it('opens the buy listings of the tapped product', async () => {
    const { navigator } = renderWithApp(
      <TopDemandedProductsSection entries={[demand('سیب زمینی & پیاز', 4), demand('انار', 2)]} />,
    );
    const row = screen.getAllByTestId('top-demanded-row')[0];
    expect(row.textContent).toContain('4 تقاضا');
    await act(async () => fireEvent.click(row));
    expect(navigator.topPage()?.location).toBe(
      `/search?q=${encodeURIComponent('سیب زمینی & پیاز')}&type=buy`,
    );
  });
});

const seller = (i: number, fields: Partial<TopSellerEntry> = {}): TopSellerEntry => ({
  sellerId: `s${i}`,
  name: `فروشنده ${i}`,
  roleKey: 'midandar',
  city: 'تهران',
  rating: 4.25,
  sales: 1200,
  verified: false,
  ...fields,
});

describe('TopSellersSection', () => {
  it('shows five of eight sellers: medals for the first three, plain ranks for 4 and 5', () => {
    render(
      <TopSellersSection entries={Array.from({ length: 8 }, (_, i) => seller(i))} onSelect={() => {}} />,
    );
    const rows = screen.getAllByTestId('top-seller-row');
    expect(rows).toHaveLength(5);
    expect(screen.getAllByTestId('top-seller-rank').map((r) => r.textContent)).toEqual([
      '🥇',
      '🥈',
      '🥉',
      '4',
      '5',
    ]);
    // The role label contains a zero-width non-joiner, written as an escape here so that it can be
    // seen.
    expect(rows[0].textContent).toContain('میدان\u200cدار • تهران');
    expect(rows[0].textContent).toContain('1,200 فروش');
    // The rating 4.25 is shown with one decimal, as 4.3.
    expect(within(rows[0]).getByTestId('top-seller-rating').textContent).toBe('4.3');
  });

  it('shows a dash for a seller without a rating, the badge of a verified one, and answers the tapped seller', () => {
    const onSelect = vi.fn();
    render(
      <TopSellersSection
        entries={[seller(1, { rating: 0, verified: true }), seller(2, { roleKey: 'nobody' })]}
        onSelect={onSelect}
      />,
    );
    const [first, second] = screen.getAllByTestId('top-seller-row');
    // A rating of 0 counts as no rating, hence the dash instead of 0.0.
    expect(within(first).getByTestId('top-seller-rating').textContent).toBe('—');
    expect(within(first).getByRole('img', { name: 'فروشنده تأییدشده' })).toBeTruthy();
    expect(within(second).queryByRole('img')).toBeNull();
    // The role key 'nobody' is unknown, and the row falls back to this label.
    expect(second.textContent).toContain('کشاورز • تهران');
    fireEvent.click(second);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ sellerId: 's2' }));
  });
});
