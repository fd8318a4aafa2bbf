import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Listing } from '#/catalog/listing';
import { REFERENCE_RATE_SELLER_ID } from '#/catalog/prices';
import { aListing, aSeller } from '#/catalog/testing';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { SimilarListingsSection } from './SimilarListingsSection';
import { isSameProduct, selectSimilarListings, similarListingsTitle } from './similarListings';

const feed = vi.hoisted(() => ({ last: null as Listing[] | null, queried: [] as Listing[], calls: 0 }));
vi.mock('#/catalog/query/query', async (actual) => ({
  ...(await actual<typeof import('#/catalog/query/query')>()),
  knownFeedListings: () => feed.last ?? [],
  queryListings: async () => {
    feed.calls++;
    return { ok: true, data: feed.queried, error: null, status: null };
  },
}));

const Z = '\u200c';
const offer = (name: string, fields: Partial<Listing> = {}) => aListing({ name, cat: 'fruits', ...fields });
const ids = (listings: readonly Listing[]) => listings.map((l) => l.id);

beforeEach(() => {
  feed.last = null;
  feed.queried = [];
  feed.calls = 0;
});

describe('the same product', () => {
  it.each([
    ['به زرد', true],
    [`به${Z}دانه`, true],
    ['مربای به', false],
    ['بهار نارنج', false],
  ])('for the quince, %s is a product match: %s', (title, same) => {
    expect(isSameProduct(title, 'به', 'به')).toBe(same);
  });

  it('matches other products through the family keyword', () => {
    expect(isSameProduct('سیب زرد لبنانی', 'سیب', 'سیب')).toBe(true);
    expect(isSameProduct('زعفران سرگل', '', 'زعفران')).toBe(true);
    expect(isSameProduct('پرتقال', 'سیب', 'سیب')).toBe(false);
  });
});

describe('the similar listings', () => {
  it('shows the product matches alone, titled by product; the category only when the product has none', () => {
    const subject = offer('سیب قرمز', { id: 'subject' });
    const product = [
      offer('سیب زرد', { id: 'p1' }),
      offer('سیب گلاب', { id: 'p2' }),
      offer('سیب سبز', { id: 'p3' }),
    ];
    const category = ['پرتقال', 'انار', 'هلو', 'گیلاس'].map((name, i) => offer(name, { id: `c${i}` }));
    const source = [category[0], product[0], category[1], category[2], product[1], category[3], product[2]];
    const selection = selectSimilarListings(subject, source, 5);
    expect(ids(selection.shown)).toEqual(['p1', 'p2', 'p3']);
    expect(similarListingsTitle(selection)).toBe(`آگهی${Z}های فعال «سیب» در بازار`);
    const none = selectSimilarListings(subject, category, 3);
    expect(ids(none.shown)).toEqual(['c0', 'c1', 'c2']);
    expect(similarListingsTitle(none)).toBe(`آگهی${Z}های مشابه «سیب» در این دسته`);
  });

  it('never shows buy requests, commission offers, the subject itself or daily reference rates', () => {
    const subject = offer('سیب قرمز', { id: 'subject' });
    const source = [
      subject,
      offer('سیب زرد', { listingType: 'buy' }),
      offer('سیب زرد', { listingType: 'commission' }),
      offer('سیب زرد', { seller: aSeller({ id: REFERENCE_RATE_SELLER_ID }) }),
      offer('سیب زرد', { cat: 'vegetables', id: 'kept' }),
    ];
    expect(ids(selectSimilarListings(subject, source, 5).shown)).toEqual(['kept']);
  });

  it('counts freeze-dried offers for dried fruit, not the other way round', () => {
    const freezeDried = offer('توت فرنگی خشک', { id: 'fd', cat: 'freeze_dried' });
    const dried = offer('کشمش سبز', { id: 'dr', cat: 'dried_fruits' });
    const forDried = selectSimilarListings(offer('انجیر خشک', { cat: 'dried_fruits' }), [freezeDried], 5);
    expect(ids(forDried.shown)).toEqual(['fd']);
    expect(similarListingsTitle(forDried)).toBe(`آگهی${Z}های مشابه «انجیر» در این دسته`);
    const forFreezeDried = selectSimilarListings(offer('آلو خشک', { cat: 'freeze_dried' }), [dried], 5);
    expect(forFreezeDried.shown).toEqual([]);
    expect(similarListingsTitle(forFreezeDried)).toBe(`آگهی${Z}های فروش «آلو»`);
  });
});

describe('the similar listings section', () => {
  it('is absent when it finds nothing below the trend card', () => {
    renderWithApp(
      <SimilarListingsSection
        listing={offer('زعفران', { cat: 'saffron' })}
        limit={5}
        showWhenEmpty={false}
      />,
    );
    expect(screen.queryByTestId(/^similar-listings-/)).toBeNull();
  });

  it('invites a new listing when it finds nothing on the product page, and links to the search', async () => {
    const subject = offer('زعفران سرگل', { id: 'z1', cat: 'saffron_x' });
    const { navigator } = renderWithApp(<SimilarListingsSection listing={subject} limit={5} showWhenEmpty />);
    const section = screen.getByTestId('similar-listings-z1');
    expect(within(section).getByTestId('similar-listings-empty')).toHaveTextContent(
      'در حال حاضر آگهی فروش فعالی برای «زعفران سرگل» ثبت نشده است.',
    );
    await act(async () => fireEvent.click(screen.getByTestId('similar-listings-all')));
    expect(navigator.topPage()?.location).toBe(`/search?q=${encodeURIComponent('زعفران')}`);
    await act(async () => navigator.pop());
    await act(async () => fireEvent.click(screen.getByTestId('similar-listings-post')));
    expect(navigator.topPage()?.location).toBe('/create');
  });

  it('loads the feed once when no service listing is known, and shows what it brought', async () => {
    const subject = offer('انار ساوه', { id: 'subject' });
    feed.queried = [offer('انار ملس', { id: 'cserverlisting00000000000001' })];
    renderWithApp(<SimilarListingsSection listing={subject} limit={5} showWhenEmpty={false} />);
    // Nothing is known before the feed has come: the section takes no space.
    expect(screen.queryByTestId('similar-listings-subject')).toBeNull();
    await waitFor(() =>
      expect(
        within(screen.getByTestId('similar-listings-subject'))
          .getAllByTestId('product-card')
          .map((c) => c.dataset.listingId),
      ).toEqual(['cserverlisting00000000000001']),
    );
    expect(feed.calls).toBe(1);
  });
});
