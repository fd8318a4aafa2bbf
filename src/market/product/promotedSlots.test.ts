/*
 * Checks which paid listings promotedSlots picks for a product page, in what order, and how the
 * title and notice follow from its result. Most fixtures are measured against one apple product in
 * "fruits" and fall into one of the groups promotedSlots fills, or are passed over. Slot ids are
 * compared in order, because the position in the list is the rank.
 */
import { describe, expect, it } from 'vitest';
import type { Listing } from '#/catalog';
import { aListing } from '#/catalog/testing';
import { productSlotKey, promotedSlots, promotedSlotsNotice, promotedSlotsTitle } from './promotedSlots';

describe('productSlotKey', () => {
  it.each([
    ['runs of blanks and tabs', '  سیب   زرد\t درختی ', 'سیب زرد'],
    ['one word', 'زعفران', 'زعفران'],
    ['nothing', '   ', ''],
    ['U+200C joins, it does not split', 'سیب‌زمینی آگریا همدان', 'سیب‌زمینی آگریا'],
  ])('%s', (_, name, key) => {
    // \s does not match U+200C, so the last row's first word stays whole; split there, the key
    // would lose its second word.
    expect(productSlotKey(name)).toBe(key);
  });
});

const product = aListing({ id: 'prod', name: 'سیب زرد', cat: 'fruits' });
const premium = (id: string, name: string, cat = 'fruits') => aListing({ id, name, cat, premium: true });
const orange = premium('orange', 'پرتقال تامسون', 'fruits');
const saffron = premium('saffron', 'زعفران سرگل', 'spices');
const apple1 = premium('apple1', 'سیب زرد درختی دماوند');
/**
 * The double blank is deliberate input: the key joins the words with one blank, so this still
 * equals the product's key.
 */
const apple2 = premium('apple2', 'سیب  زرد ممتاز صادراتی');
/**
 * Has the product's exact name but is not premium, so it must never appear.
 */
const plainApple = aListing({ id: 'plain', name: 'سیب زرد', cat: 'fruits', premium: false });

const ids = (listings: readonly Listing[]) => listings.map((l) => l.id);

describe('promotedSlots', () => {
  it.each([
    {
      case: 'the product first, then its category, then the rest, each in list order',
      listings: [saffron, orange, apple1, plainApple, apple2],
      slots: ['apple1', 'apple2', 'orange', 'saffron'],
      productOnly: false,
    },
    {
      case: 'all of the product: productOnly',
      listings: [apple2, plainApple, apple1],
      slots: ['apple2', 'apple1'],
      productOnly: true,
    },
    {
      case: 'seven of the product give five',
      listings: [1, 2, 3, 4, 5, 6, 7].map((n) => premium(`a${n}`, `سیب زرد ${n}`)),
      slots: ['a1', 'a2', 'a3', 'a4', 'a5'],
      productOnly: true,
    },
    {
      case: 'five of the product and a sixth of its category: the sixth falls out, productOnly',
      listings: [orange, ...[1, 2, 3, 4, 5].map((n) => premium(`a${n}`, `سیب زرد ${n}`))],
      slots: ['a1', 'a2', 'a3', 'a4', 'a5'],
      productOnly: true,
    },
    {
      case: 'the product page’s own listing is never a slot, premium or not',
      listings: [{ ...product, premium: true }, apple1],
      slots: ['apple1'],
      productOnly: true,
    },
    { case: 'no premium listing, no slot', listings: [plainApple], slots: [], productOnly: false },
  ])('$case', ({ listings, slots, productOnly }) => {
    const result = promotedSlots(product, listings);
    expect(ids(result.slots)).toEqual(slots);
    // Five exact matches fill all five slots, so a sixth listing cut off does not count against
    // productOnly. With no slots it is false, although 0 >= 0 holds.
    expect(result.productOnly).toBe(productOnly);
  });

  it('compares keys without U+200C on both sides', () => {
    const potato = aListing({ id: 'potato', name: 'سیب‌زمینی آگریا', cat: 'vegetables' });
    // Both are in "fruits" while the potato is in "vegetables", so only the key can match them; if
    // either missed, productOnly would be false.
    const listings = [premium('p1', 'سیبزمینی آگریا همدان', 'fruits'), premium('p2', 'سیب‌زمینی آگریا')];
    expect(promotedSlots(potato, listings)).toMatchObject({ productOnly: true });
  });

  it('titles the market’s slots or the product’s own, with the notice that goes with them', () => {
    // Two exact matches among three slots make this a mixed result, so the title counts all three
    // for the market.
    const mixed = promotedSlots(product, [orange, apple1, apple2]);
    expect(promotedSlotsTitle(product, mixed)).toBe('3 آگهی ویژهٔ بازار');
    expect(promotedSlotsNotice(mixed.productOnly)).toContain('نمایش ویژه در بازار');
    const own = promotedSlots(product, [apple1, apple2]);
    expect(promotedSlotsTitle(product, own)).toBe('2 آگهی برتر سیب زرد');
    expect(promotedSlotsNotice(own.productOnly)).toContain('در صدر نمودار این محصول');
  });
});
