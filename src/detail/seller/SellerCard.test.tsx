import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Listing } from '#/catalog';
import { aListing, aSeller } from '#/catalog/testing';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { ONLINE_CHECK_OFF, ONLINE_CHECK_ON, SellerCard } from './SellerCard';

const feed = vi.hoisted(() => ({ listings: [] as Listing[], calls: 0 }));
vi.mock('#/catalog/query/query', async (actual) => ({
  ...(await actual<typeof import('#/catalog/query/query')>()),
  queryListings: vi.fn(async () => {
    feed.calls++;
    return { ok: true, data: feed.listings, error: null, status: null };
  }),
}));

const mine = (fields: Partial<Listing> = {}) => aListing({ seller: aSeller({ id: 's9' }), ...fields });

beforeEach(() => {
  feed.listings = [];
  feed.calls = 0;
});

describe('the seller card', () => {
  it('shows a silver seller: badge, tier box, grey ring, figures and the online check', () => {
    const listing = mine({
      guarantee: 'silver',
      sellerType: 'sardkhane',
      seller: aSeller({
        id: 's9',
        name: 'سردخانه البرز',
        verified: true,
        sales: 12500,
        rating: 4.5,
        credit: 88,
      }),
    });
    renderWithApp(<SellerCard listing={listing} />);
    expect(screen.getByTestId('seller-tier-badge')).toHaveTextContent('نقره\u200cای');
    expect(screen.getByTestId('seller-tier-box')).toHaveTextContent('اعتبار نقره\u200cای');
    expect(screen.getByTestId('seller-tier-box')).toHaveTextContent('سطح اعتبار خوب');
    expect(screen.getByTestId('seller-avatar')).toHaveAttribute('data-ring', '#90a4ae');
    expect(screen.getByTestId('seller-verified')).toBeInTheDocument();
    expect(screen.getByTestId('seller-role')).toHaveTextContent(
      '\u2744\ufe0f سردخانه\u200cدار · فعال از 1400',
    );
    expect(screen.getByTestId('seller-figures')).toHaveTextContent('12,500فروش موفق4.5امتیاز88اعتبار');
    expect(screen.getByTestId('seller-online-check')).toHaveTextContent(ONLINE_CHECK_ON);
  });

  it('falls back for an unknown role and guarantee: farmer row, green ring, no badge, a dash for no rating', () => {
    renderWithApp(<SellerCard listing={mine({ guarantee: 'Gold', sellerType: 'trader' })} />);
    expect(screen.queryByTestId('seller-tier-badge')).toBeNull();
    expect(screen.queryByTestId('seller-tier-box')).toBeNull();
    expect(screen.getByTestId('seller-avatar')).toHaveAttribute('data-ring', '#2e7d32');
    expect(screen.getByTestId('seller-avatar')).toHaveTextContent('🌾');
    expect(screen.getByTestId('seller-role')).toHaveTextContent('🌾 کشاورز');
    expect(screen.getByTestId('seller-figures')).toHaveTextContent('0فروش موفق—امتیاز0اعتبار');
    expect(screen.getByTestId('seller-online-check')).toHaveTextContent(ONLINE_CHECK_OFF);
  });

  it('loads the other listings on the first expand only, and shows the first three in feed order', async () => {
    const shown = mine({ id: 'here' });
    feed.listings = [
      mine({ id: 'a', listingType: 'buy' }),
      shown,
      aListing({ id: 'foreign' }),
      mine({ id: 'b' }),
      mine({ id: 'c', listingType: 'commission' }),
      mine({ id: 'd' }),
      mine({ id: 'e' }),
    ];
    renderWithApp(<SellerCard listing={shown} />);
    const toggle = screen.getByTestId('seller-others-toggle');
    await act(async () => fireEvent.click(toggle));
    const others = await screen.findByTestId('seller-others');
    expect(
      within(others)
        .getAllByTestId('product-card')
        .map((c) => c.dataset.listingId),
    ).toEqual(['a', 'b', 'c']);
    fireEvent.click(toggle);
    expect(screen.queryByTestId('seller-others')).toBeNull();
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(toggle);
    expect(screen.getByTestId('seller-others')).toBeInTheDocument();
    expect(feed.calls).toBe(1);
  });

  it('says so when this is the seller’s only listing', async () => {
    const shown = mine({ id: 'only' });
    feed.listings = [shown, aListing()];
    renderWithApp(<SellerCard listing={shown} />);
    await act(async () => fireEvent.click(screen.getByTestId('seller-others-toggle')));
    expect(await screen.findByTestId('seller-others-empty')).toHaveTextContent('آگهی دیگری ندارد');
  });
});
