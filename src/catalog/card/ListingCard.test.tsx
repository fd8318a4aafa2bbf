/*
 * Renders listing cards with a stub navigator and checks what reaches the page: which optional
 * parts appear, in what order the tags and lines stand, how figures are marked up, and where a tap
 * leads. Each listing comes from `aListing` with the fields that matter to the case overridden.
 * Some tests render two cards into one document, and `screen` queries then cover both.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Listing } from '#/catalog/listing/listing';
import { aListing } from '#/catalog/testing';
import { NavigatorContext } from '#/core/nav/context';
import type { StackNavigator } from '#/core/nav/navigator';
import { ListingCard } from './ListingCard';

const PHOTO = 'assets/wholesale/apple_1.jpg';

/**
 * The stub has just `push`, which resolves at once, so any other navigator method the card called
 * would fail. It is returned with the render result for the tap test to inspect.
 */
function renderCard(listing: Listing) {
  const push = vi.fn(() => Promise.resolve(undefined));
  const navigator = { push } as unknown as StackNavigator;
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <ListingCard listing={listing} />
    </NavigatorContext.Provider>,
  );
  return { ...view, push };
}

describe('ListingCard', () => {
  // One photo or none gives no pill; three give "3".
  it.each([
    [[PHOTO], null],
    [[PHOTO, 'assets/wholesale/apple_2.jpg', 'assets/wholesale/apple_3.jpg'], '3'],
    [[], null],
  ])('with photos %j shows the count pill %j', (photos, count) => {
    // `photo` stays set even when `photos` is empty, so a main photo alone must not bring up the
    // pill.
    renderCard(aListing({ photos, photo: PHOTO }));
    const pill = screen.queryByTestId('product-card-photo-count');
    if (count === null) expect(pill).toBeNull();
    else expect(pill).toHaveTextContent(count);
  });

  // A fall of 0.5 is too small for the badge and 1.5 is enough, while the `cheaper` flag suffices
  // without any fall. A buy request shows no badge even with the flag, a fall of 5 and the tag
  // together.
  it.each([
    ['a sell offer whose price fell 0.5 %', { change: -0.5 }, false],
    ['a sell offer whose price fell 1.5 %', { change: -1.5 }, true],
    ['a sell offer marked cheaper', { cheaper: true }, true],
    [
      'a buy request with every sign',
      { listingType: 'buy', cheaper: true, change: -5, tags: ['ارزان شد'] },
      false,
    ],
  ])('%s: cheaper badge %s', (_, fields, shown) => {
    // Both signs are switched off before `fields` is spread, so the case's own values win and the
    // defaults of `aListing` cannot raise the badge.
    renderCard(aListing({ cheaper: false, change: 0, ...fields }));
    const badge = screen.queryByTestId('product-card-cheaper-badge');
    expect(badge !== null).toBe(shown);
    if (badge) expect(badge).toHaveTextContent('ارزان شد');
  });

  it('shows the kind tag, then the promotion tags in their order', () => {
    renderCard(aListing({ listingType: 'buy', urgentSale: true, premium: true, ladder: true }));
    // The promotion tags are siblings of the kind tag, so its parent's children give the whole row
    // in display order.
    const tags = screen.getByTestId('product-card-kind').parentElement!;
    expect([...tags.children].map((tag) => tag.textContent)).toEqual([
      'درخواست خرید',
      '• ویژه',
      '• نردبان',
      '• فوری',
    ]);
  });

  // The month in `Date.UTC` counts from 0, so this is 20 March 2024, the first day of 1403 in the
  // Persian calendar. Noon UTC is 15:30 in Tehran, well clear of a change of day.
  it('lays out the lines of a sell offer in order', () => {
    const listing = aListing({
      name: 'سیب درختی دماوند',
      city: 'تهران',
      price: 107_000,
      unit: 'کیلوگرم',
      paymentTypes: ['نقد', 'چک'],
      priceExpired: true,
      createdAt: Date.UTC(2024, 2, 20, 12),
    });
    const { container } = renderCard(listing);
    const text = container.textContent ?? '';
    const order = [
      'فروش محصول',
      'سیب درختی دماوند',
      listing.seller.name,
      'ارسال از تهران',
      'مهلت اعتبار قیمت به پایان رسیده',
      '107,000',
      'تسویه نقد / چکی',
      '1403/01/01',
    ].map((part) => text.indexOf(part));
    // `indexOf` gives -1 for a missing part, which could still pass the sorted comparison if it
    // came first, so presence is checked before order.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const date = screen.getByTestId('product-card-date');
    expect(date).toHaveClass('numeric');
    expect(date.tagName).toBe('BDI');
  });

  // 47,250 per kilogram times 1,000 is 47.25 million per ton, shown rounded as 47.3. The selector
  // expects exactly these two marked figures, so the minimum order of 500 must not appear as a
  // third.
  it('sets every figure of the price block as a figure', () => {
    renderCard(aListing({ price: 47_250, unit: 'کیلوگرم', minOrder: 500 }));
    const price = screen.getByTestId('product-card-price');
    expect(price).toHaveTextContent('47,250 تومان / کیلوگرم (معادل هر تن: 47.3 میلیون تومان)');
    expect([...price.querySelectorAll('bdi.numeric')].map((n) => n.textContent)).toEqual(['47,250', '47.3']);
  });

  // Both cards are in the document when the query runs, so null means neither shows the line.
  it('hides the payment line of a commission offer and of unknown terms', () => {
    renderCard(aListing({ listingType: 'commission', paymentTypes: ['نقد'] }));
    renderCard(aListing({ paymentTypes: ['check'] }));
    expect(screen.queryByTestId('product-card-payment')).toBeNull();
  });

  it('shows the glyph when the photo is not one the app can show', () => {
    renderCard(aListing({ name: 'انار ساوه', img: '🍎', photos: [], photo: 'assets/nowhere.jpg' }));
    expect(screen.getByTestId('product-glyph-photo')).toBeInTheDocument();
    renderCard(aListing({ name: 'سیب قرمز', img: '🍏', photos: [], photo: 'javascript:alert(1)' }));
    // The second card is identified by its own glyph, as the first card may still be in the
    // document with the same test id.
    expect(screen.getAllByText('🍏')).toHaveLength(1);
  });

  // The id is percent-encoded alike in the link and in the pushed path; just the link carries the
  // leading `#`. The click lands on a child and bubbles up to the card.
  it('opens the listing page on a tap, and never for an id that is not a path segment', () => {
    const { push, getByTestId, unmount } = renderCard(aListing({ id: 'a b' }));
    const card = getByTestId('product-card');
    expect(card).toHaveAttribute('href', '#/product/a%20b');
    fireEvent.click(within(card).getByTestId('product-card-location'));
    expect(push).toHaveBeenCalledWith('/product/a%20b');
    // Queries returned by `render` search the whole document body, so the first card has to go
    // before the second is looked up.
    unmount();

    // Percent-encoding leaves dots as they are, and `..` in a path means the parent, so this id
    // gets neither a link nor a push.
    const dots = renderCard(aListing({ id: '..' }));
    fireEvent.click(dots.getByTestId('product-card'));
    expect(dots.push).not.toHaveBeenCalled();
    expect(dots.getByTestId('product-card')).not.toHaveAttribute('href');
  });
});
