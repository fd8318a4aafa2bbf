import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Listing } from '#/catalog';
import { aListing, aSeller } from '#/catalog/testing';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { hideSnack } from '#/core/ui/snack';
import { SellerGuaranteeBadge } from './SellerGuaranteeBadge';
import { SellerListingsBox } from './SellerListingsBox';
import { SellerProfilePage } from './SellerProfilePage';
import { SellerSatisfactionPanel } from './SellerSatisfactionPanel';
import './SellerGuaranteeSheet';

const feed = vi.hoisted(() => ({ listings: [] as Listing[] }));
vi.mock('#/catalog/query/query', async (actual) => ({
  ...(await actual<typeof import('#/catalog/query/query')>()),
  knownFeedListings: () => feed.listings,
  queryListings: async () => ({ ok: true, data: feed.listings, error: null, status: null }),
}));

const Z = '\u200c';
const SELLER = aSeller({
  id: 's 9/x',
  name: 'باغ سهند',
  verified: true,
  sellerType: 'farmer',
  since: 1398,
  sales: 40,
});
const of = (fields: Partial<Listing> = {}) => aListing({ seller: SELLER, sellerType: 'farmer', ...fields });

let writeText: ReturnType<typeof vi.fn>;
beforeEach(() => {
  feed.listings = [];
  writeText = vi.fn(async () => {});
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => act(() => hideSnack()));

describe('the seller box', () => {
  it('strips six of nine other offers, counts ten, and opens the seller page with the id and name encoded', async () => {
    const shown = of({ id: 'here' });
    const others = Array.from({ length: 9 }, (_, i) =>
      of({ id: `o${i}`, listingType: i === 4 ? 'commission' : 'sell' }),
    );
    feed.listings = [shown, ...others, of({ listingType: 'buy' })];
    const { navigator } = renderWithApp(<SellerListingsBox listing={shown} />);
    const box = screen.getByTestId('seller-listings-box');
    expect(within(box).getByRole('heading')).toHaveTextContent(`مشاهده آگهی${Z}های این کشاورز`);
    expect(
      within(box)
        .getAllByTestId('seller-mini-card')
        .map((c) => c.dataset.listingId),
    ).toEqual(others.slice(0, 6).map((l) => l.id));
    expect(screen.getByTestId('seller-box-subtitle')).toHaveTextContent('باغ سهند — 10 آگهی فعال');
    expect(screen.getByTestId('verified-identity-badge')).toHaveTextContent('احراز هویت شده');
    const all = screen.getByTestId('seller-box-all');
    expect(all).toHaveTextContent('(10)');
    await act(async () => fireEvent.click(all));
    expect(navigator.topPage()?.location).toBe(`/seller/s%209%2Fx?name=${encodeURIComponent('باغ سهند')}`);
  });

  it('is absent when the seller’s other listings are buy requests only', () => {
    const shown = of({ id: 'here' });
    feed.listings = [shown, of({ listingType: 'buy' })];
    renderWithApp(<SellerListingsBox listing={shown} />);
    expect(screen.queryByTestId('seller-listings-box')).toBeNull();
  });
});

describe('the seller page', () => {
  it.each([
    ['with the route’s name', 'باغ سهند', 'باغ سهند'],
    ['without a name', null, 'فروشنده'],
  ])(
    'for a seller without offers %s: header only, the empty text, and the copy of 0 listings',
    async (_, routeName, shown) => {
      feed.listings = [aListing({ seller: aSeller({ id: 'nobody' }), listingType: 'buy' })];
      renderWithApp(<SellerProfilePage sellerId="nobody" displayName={routeName} />);
      expect(await screen.findByTestId('seller-profile-name')).toHaveTextContent(shown);
      expect(screen.getByTestId('seller-profile-info')).toHaveTextContent(/^$/);
      expect(screen.queryByTestId('seller-tile-listings')).toBeNull();
      expect(screen.getByTestId('seller-profile-empty')).toHaveTextContent(
        'این فروشنده در حال حاضر آگهی فعالی ندارد',
      );
      await act(async () => fireEvent.click(screen.getByTestId('copy-seller-profile-btn')));
      expect(writeText).toHaveBeenCalledWith(`غرفه «${shown}» در سامانه نیلوار (0 آگهی فعال)`);
      expect(screen.getByTestId('snack')).toHaveTextContent('مشخصات غرفه کپی شد');
    },
  );

  it('lists every offer with the figures of the first listing’s seller and the weighted satisfaction', async () => {
    feed.listings = [
      of({ id: 'a', rating: 4, reviews: 3 }),
      of({ id: 'b', rating: 5, reviews: 1 }),
      of({ id: 'c', listingType: 'buy' }),
    ];
    renderWithApp(<SellerProfilePage sellerId={SELLER.id} displayName="نام دیگر" />);
    expect(await screen.findByTestId('seller-profile-name')).toHaveTextContent('باغ سهند');
    expect(screen.getByTestId('seller-profile-info')).toHaveTextContent('کشاورز • فعال از 1398');
    expect(screen.getByTestId('seller-tile-listings')).toHaveTextContent('2');
    expect(screen.getByTestId('seller-tile-sales')).toHaveTextContent('40');
    expect(screen.getByTestId('seller-tile-satisfaction')).toHaveTextContent('85٪');
    const cards = within(screen.getByTestId('seller-profile-listings')).getAllByTestId('product-card');
    expect(cards.map((c) => c.dataset.listingId)).toEqual(['a', 'b']);
  });

  it('builds with an empty seller name, with no letter in the avatar', async () => {
    feed.listings = [aListing({ seller: aSeller({ id: 'e', name: '' }) })];
    renderWithApp(<SellerProfilePage sellerId="e" displayName="نام" />);
    expect(await screen.findByTestId('seller-profile-avatar')).toHaveTextContent(/^$/);
  });
});

describe('the guarantee badge', () => {
  it('reads the level and its ceiling, and opens the sheet with that level marked', async () => {
    renderWithApp(<SellerGuaranteeBadge guarantee="silver" />);
    const badge = screen.getByTestId('seller-guarantee-badge');
    expect(badge).toHaveTextContent(`ضمانت نقره${Z}ای  •  تا 500 میلیون تومان`, {
      normalizeWhitespace: false,
    });
    await act(async () => fireEvent.click(badge));
    const marked = await screen.findByTestId('guarantee-level-silver');
    expect(marked).toHaveTextContent('سطح این فروشنده');
    expect(marked).toHaveAttribute('data-mine', 'true');
    expect(screen.getByTestId('guarantee-level-gold')).not.toHaveTextContent('سطح این فروشنده');
  });

  it('is absent for a key it does not know', () => {
    renderWithApp(<SellerGuaranteeBadge guarantee="Gold" />);
    expect(screen.queryByTestId('seller-guarantee-badge')).toBeNull();
  });
});

describe('the satisfaction pill', () => {
  it('states the seller-wide figure and explains it out of ten', async () => {
    const shown = of({ id: 'here', rating: 4, reviews: 10 });
    feed.listings = [
      shown,
      of({ rating: 5, reviews: 30 }),
      of({ rating: 1, reviews: 1250, listingType: 'buy' }),
    ];
    renderWithApp(<SellerSatisfactionPanel listing={shown} />);
    const pill = screen.getByTestId('seller-satisfaction-pill');
    expect(pill).toHaveTextContent('95٪ رضایت از فروشنده بر اساس نظرات(از 40 نظر)');
    await act(async () => fireEvent.click(pill));
    expect(await screen.findByTestId('satisfaction-out-of-ten')).toHaveTextContent('معادل 9.5 از 10');
    fireEvent.click(screen.getByTestId('satisfaction-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId('satisfaction-dialog')).toBeNull());
  });

  it('is absent on a buy request and without reviews', () => {
    feed.listings = [];
    const { unmount } = renderWithApp(
      <SellerSatisfactionPanel listing={of({ listingType: 'buy', rating: 5, reviews: 9 })} />,
    );
    expect(screen.queryByTestId('seller-satisfaction-pill')).toBeNull();
    unmount();
    renderWithApp(<SellerSatisfactionPanel listing={of({ rating: 5, reviews: 0 })} />);
    expect(screen.queryByTestId('seller-satisfaction-pill')).toBeNull();
  });
});
