/*
 * Pins down the rules behind the seller's card, box and page without drawing any component: tiers
 * and guarantee levels, which listings belong to a seller, how ratings are pooled and rounded, and
 * the exact Persian texts. Each case builds listings with the catalog's test helpers and calls the
 * functions directly. Many rows sit on a boundary, such as a half to be rounded or the edge of a
 * colour band, so a small change of rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { Listing } from '#/catalog';
import { aListing, aSeller } from '#/catalog/testing';
import { guaranteeAmountLabel, guaranteeLevelOf } from './guarantee';
import {
  SATISFACTION_AMBER,
  SATISFACTION_GREEN,
  SATISFACTION_RED,
  satisfactionColor,
  satisfactionOutOfTen,
  satisfactionPercent,
  sellerSatisfaction,
  withOneDecimal,
} from './satisfaction';
import { sellerBoxButtonText, sellerBoxMatches, sellerBoxSubtitle, sellerKindLabel } from './sellerBox';
import {
  firstGrapheme,
  sellerBoothText,
  sellerDisplayName,
  sellerInfoLine,
  sellerPageSatisfaction,
} from './sellerPage';
import { sellerTrustTiers, trustTierOf } from './trustTiers';

const Z = '\u200c';
/**
 * A listing of the given seller. The fields are spread last, so a case can override whatever it
 * needs.
 */
const of = (sellerId: string, fields: Partial<Listing> = {}) =>
  aListing({ seller: aSeller({ id: sellerId }), ...fields });

describe('trust tiers and guarantee levels', () => {
  // Keys are compared exactly: "Gold", an empty string and null all land on the tier whose key is
  // null and whose label is empty.
  it.each([
    ['gold', 'gold', 'طلایی'],
    ['silver', 'silver', `نقره${Z}ای`],
    ['bronze', 'bronze', 'برنزی'],
    ['Gold', null, ''],
    ['', null, ''],
    [null, null, ''],
  ])('guarantee %j gives the tier %j', (guarantee, key, label) => {
    const tier = trustTierOf({ guarantee });
    expect([tier.key, tier.label]).toEqual([key, label]);
    // Checks the second table with the same key, so tiers and guarantee levels cannot drift apart.
    // A missing level gives undefined through the optional chain, hence the step to null.
    expect(guaranteeLevelOf(guarantee)?.key ?? null).toBe(key);
  });

  it('rings a seller without a guarantee in green, and silver in its own grey', () => {
    expect(trustTierOf({ guarantee: null }).color).toBe(0xff2e7d32);
    expect(trustTierOf({ guarantee: 'silver' }).color).toBe(0xff90a4ae);
  });

  it.each([
    ['gold', 'تا 1 میلیارد تومان'],
    ['silver', 'تا 500 میلیون تومان'],
    ['bronze', 'تا 100 میلیون تومان'],
  ])('%s is guaranteed %s', (key, label) => {
    const level = guaranteeLevelOf(key);
    // If no level were found, this would compare null with the label and fail, so the lookup needs
    // no check of its own.
    expect(level && guaranteeAmountLabel(level)).toBe(label);
  });

  it('draws silver text darker on the badge than in the tier, and the other levels alike', () => {
    const tiers = new Map(sellerTrustTiers.map((tier) => [tier.key, tier.deepColor]));
    expect(guaranteeLevelOf('silver')?.deepColor).toBe(0xff546e7a);
    expect(tiers.get('silver')).toBe(0xff607d8b);
    expect(guaranteeLevelOf('gold')?.deepColor).toBe(tiers.get('gold'));
    expect(guaranteeLevelOf('bronze')?.deepColor).toBe(tiers.get('bronze'));
  });
});

describe('the seller box', () => {
  // The last two rows reach the generic title in different ways: "trader" has no title of its own,
  // and "Farmer" differs from the known key "farmer" by its capital.
  it.each([
    ['midandar', `مشاهده آگهی${Z}های حجره این میدان${Z}دار`],
    ['wholesaler', `مشاهده آگهی${Z}های این عمده${Z}فروش`],
    ['trader', `مشاهده سایر آگهی${Z}های این فروشنده`],
    ['Farmer', `مشاهده سایر آگهی${Z}های این فروشنده`],
  ])('titles %s %s', (key, title) => {
    expect(sellerKindLabel(key)).toBe(title);
  });

  it('has nothing for a seller whose other listings are all buy requests', () => {
    const shown = of('s9', { id: 'here' });
    // Each entry is ruled out for its own reason: the first is the listing on screen, the next two
    // are buy requests, the last belongs to another seller.
    const set = [shown, of('s9', { listingType: 'buy' }), of('s9', { listingType: 'buy' }), of('s1')];
    expect(sellerBoxMatches(shown, set)).toEqual([]);
  });

  it('keeps offers and commission listings of the same seller in set order, and counts this one too', () => {
    const shown = of('s9', { id: 'here' });
    // Indexes 0, 3 and 6 become commission listings and the other six offers, so both types must
    // survive the filter.
    const others = Array.from({ length: 9 }, (_, i) =>
      of('s9', { id: `o${i}`, listingType: i % 3 === 0 ? 'commission' : 'sell' }),
    );
    // The listing on screen is placed between the others, so the case shows that removing it
    // leaves the order of the rest unchanged.
    const set = [others[0], shown, of('s1'), ...others.slice(1), of('s9', { listingType: 'buy' })];
    const matches = sellerBoxMatches(shown, set);
    expect(matches.map((l) => l.id)).toEqual(others.map((l) => l.id));
    // The matches leave out the listing on screen, so one is added back: 9 + 1 = 10.
    expect(sellerBoxSubtitle('حجره', matches.length + 1)).toBe('حجره — 10 آگهی فعال');
    expect(sellerBoxButtonText(1250)).toBe(`مشاهده همه آگهی${Z}های این فروشنده (1,250)`);
  });

  it('never groups listings that name no seller', () => {
    const shown = of('unknown', { id: 'here' });
    // All three share the id "unknown", yet nothing may match: that id stands for the absence of a
    // seller, so equal ids are not enough.
    expect(sellerBoxMatches(shown, [shown, of('unknown'), of('unknown')])).toEqual([]);
  });
});

describe('satisfaction', () => {
  // The percentage is the mean times 20. 4.23 gives 84.6 and rounds to 85; 4.125 gives exactly
  // 82.5, and the half goes up to 83.
  it.each([
    [4.5, 90],
    [4.23, 85],
    [4.125, 83],
    [4.25, 85],
    [2.9, 58],
    [3.0, 60],
    [4.0, 80],
    [0, 0],
  ])('a mean of %f is %i %%', (mean, percent) => {
    expect(satisfactionPercent(mean)).toBe(percent);
  });

  // 3.0 and 4.0 are exactly 60 and 80, the lowest values of amber and green; 3.95 is 79 and stays
  // amber.
  it.each([
    [2.9, SATISFACTION_RED],
    [3.0, SATISFACTION_AMBER],
    [3.95, SATISFACTION_AMBER],
    [4.0, SATISFACTION_GREEN],
  ])('a mean of %f takes its band colour', (mean, color) => {
    expect(satisfactionColor(satisfactionPercent(mean))).toBe(color);
  });

  // The rounding is done on tenths: 4.625 gives 92.5, then 93, so 9.3. The row for 4.5 checks that
  // a whole number keeps its ".0".
  it.each([
    [4.5, '9.0'],
    [4.32, '8.6'],
    [4.75, '9.5'],
    [4.625, '9.3'],
  ])('a mean of %f is %s out of ten', (mean, text) => {
    expect(withOneDecimal(satisfactionOutOfTen(mean))).toBe(text);
  });

  it('weights the seller offers of the set by their reviews, leaving out buy requests and the unreviewed', () => {
    // A low rating with many reviews, so that counting this listing by mistake would pull the
    // average far down. The set gives (4 × 10 + 5 × 30) / 40 = 4.75.
    const shown = of('s9', { id: 'here', rating: 1, reviews: 100 });
    const set = [
      of('s9', { rating: 4, reviews: 10 }),
      of('s9', { rating: 5, reviews: 30 }),
      of('s9', { rating: 5, reviews: 0 }),
      of('s9', { rating: 1, reviews: 50, listingType: 'buy' }),
      of('s1', { rating: 1, reviews: 50 }),
    ];
    // The listing on screen is not in the set, so it does not count.
    expect(sellerSatisfaction(shown, set)).toEqual({ average: 4.75, count: 40 });
    // Once the listing is in the set its 100 reviews join the 40.
    expect(sellerSatisfaction(shown, [...set, shown]).count).toBe(140);
  });

  it.each([
    [
      'its own rating when the set has none of the seller',
      { rating: 3.5, reviews: 4 },
      { average: 3.5, count: 4 },
    ],
    ['nothing without reviews', { rating: 5, reviews: 0 }, { average: 0, count: 0 }],
    ['nothing without a rating', { rating: 0, reviews: 7 }, { average: 0, count: 0 }],
  ])('falls back on %s', (_, fields, expected) => {
    // The set holds only another seller's listing, so the pooled mean is null and the listing's
    // own rating decides. That needs both a review and a rating above zero.
    expect(sellerSatisfaction(of('s9', fields), [of('s1', { rating: 4, reviews: 3 })])).toEqual(expected);
  });
});

describe('the seller page texts', () => {
  // The weighting shows in the numbers: (4 × 3 + 5) / 4 = 4.25 gives 85, where a plain mean of 4.5
  // would give 90. In the second row 12.6 / 3 = 4.2 gives 84 instead of 79.
  it.each([
    [
      '4 with 3 reviews and 5 with 1',
      [
        [4, 3],
        [5, 1],
      ],
      '85٪',
    ],
    [
      '4.7 with 2 reviews and 3.2 with 1',
      [
        [4.7, 2],
        [3.2, 1],
      ],
      '84٪',
    ],
    [
      'a 5 without reviews beside them',
      [
        [4, 3],
        [5, 1],
        [5, 0],
      ],
      '85٪',
    ],
    ['no reviews at all', [[5, 0]], '—'],
  ])('rates %s as %s', (_, pairs, text) => {
    const listings = pairs.map(([rating, reviews]) => of('s9', { rating, reviews }));
    expect(sellerPageSatisfaction(listings)).toBe(text);
  });

  it('names the seller from the listing, else from the route, else generically; an empty name stays empty', () => {
    expect(sellerDisplayName(aSeller({ name: 'باغ سهند' }), 'دیگری')).toBe('باغ سهند');
    // Only a missing seller leads to the route's name; an empty name counts as given, so the
    // fallback must test for null and not for falsiness.
    expect(sellerDisplayName(aSeller({ name: '' }), 'دیگری')).toBe('');
    expect(sellerDisplayName(null, 'دیگری')).toBe('دیگری');
    expect(sellerDisplayName(null, null)).toBe('فروشنده');
  });

  it('joins the role and the year; without a seller the line is empty', () => {
    expect(sellerInfoLine(aSeller({ sellerType: 'farmer', since: 1398 }))).toBe('کشاورز • فعال از 1398');
    expect(sellerInfoLine(null)).toBe('');
  });

  it('writes the booth text with grouped figures', () => {
    expect(sellerBoothText('باغ سهند', 0)).toBe('غرفه «باغ سهند» در سامانه نیلوار (0 آگهی فعال)');
    expect(sellerBoothText('x', 1200)).toContain('(1,200 آگهی فعال)');
  });

  // Leading spaces are skipped, and the farmer emoji, several code points joined into one sign,
  // comes back whole.
  it.each([
    ['  علی', 'ع'],
    ['👨‍🌾 کشاورز', '👨‍🌾'],
    ['', ''],
  ])('takes the first grapheme of %j', (name, initial) => {
    expect(firstGrapheme(name)).toBe(initial);
  });
});
