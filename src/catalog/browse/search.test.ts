/*
 * Checks the name search from the bottom up: first the normal form of a text, then the hits it
 * gives over the built-in categories, and last the count of listings per category. The second
 * table runs the listing search's normal form on the same input to pin where the two differ. The
 * hit lists are exact, so adding, renaming or moving a matching product in the built-in categories
 * changes them.
 */
import { describe, expect, it } from 'vitest';
import { builtinCategories } from '#/catalog/catalogue/builtinCategories';
import type { Listing } from '#/catalog/listing/listing';
import { normalizeForMatch } from '#/catalog/query/searchMatch';
import { categorySearchHits } from './CategoryBrowser';
import { countListingsInCategory } from './categoryCount';
import { normalizeSearchText } from './searchText';

const Z = '\u200c';

/**
 * Reduces each hit to its category key and item, where a null item means the category's own name
 * matched. `?? null` turns the undefined of the optional call into null, keeping "not searching"
 * (null) apart from "nothing found" (an empty list).
 */
const hitPairs = (typed: string) =>
  categorySearchHits(builtinCategories, typed)?.map((hit) => [hit.group.key, hit.item]) ?? null;

describe('normalizeSearchText', () => {
  it.each([
    ['كيوي', 'کیوی'],
    ['  سیب   زرد\t', 'سیب زرد'],
    ['حلب ۲۸', 'حلب 28'],
    ['حلب ٢٨', 'حلب 28'],
    [`سیب${Z}زمینی`, 'سیب زمینی'],
    ['IQF Fries', 'iqf fries'],
    ['', ''],
  ])('%j → %j', (typed, expected) => {
    expect(normalizeSearchText(typed)).toBe(expected);
  });

  // The listing search folds more letters; the name search leaves them as typed.
  it.each([
    ['موسى', 'موسى', 'موسی'],
    ['ميوة', 'میوة', 'میوه'],
    ['سَیب', 'سَیب', 'سیب'],
    [`سیب${Z}زمینی`, 'سیب زمینی', 'سیب زمینی'],
    ['۱۲', '12', '12'],
  ])('%j: name search %j, listing search %j', (typed, names, listings) => {
    // For ميوة both forms turn the Arabic yeh into the Persian one, but just the listing search
    // also turns the final ة into ه.
    expect(normalizeSearchText(typed)).toBe(names);
    expect(normalizeForMatch(typed)).toBe(listings);
  });
});

describe('the category search', () => {
  // Names match anywhere, not just at their start, so longer names with the word in the middle
  // appear too.
  it('"سیب" finds twelve products and no category, grouped in category order', () => {
    expect(hitPairs('سیب')).toEqual([
      ['fruits', 'سیب'],
      ['fruits', 'سیب زرد'],
      ['fruits', 'سیب قرمز'],
      ['vegetables', `سیب${Z}زمینی`],
      ['imported', 'گلابی و سیب وارداتی'],
      ['food_factory', 'کمپوت سیب، هلو، گیلاس و آناناس'],
      ['food_factory', `سبزیجات و سیب${Z}زمینی منجمد صنعتی (IQF)`],
      ['food_factory', `فرنچ${Z}فرایز (سیب${Z}زمینی نیمه${Z}آماده منجمد)`],
      ['dried_fruits', 'چیپس سیب خشک'],
      ['dried_fruits', 'هلو و سیب فریز درای (پفکی)'],
      ['cold_storage', `سیب سردخانه${Z}ای`],
      ['cold_storage', `سیب${Z}زمینی و پیاز انباری`],
    ]);
  });

  // `food_factory` has no null entry because its own name does not match. آبمیوه is found since
  // the query may sit inside a word.
  it('"میوه" puts each matching category before its matching products', () => {
    expect(hitPairs('میوه')).toEqual([
      ['fruits', null],
      ['fruits', `سایر میوه${Z}ها`],
      ['food_factory', 'کنسانتره و پوره میوه'],
      ['food_factory', 'آبمیوه صنعتی و نکتار'],
      ['dried_fruits', null],
      ['dried_fruits', 'میوه خشک مخلوط'],
      ['dried_fruits', 'سایر میوه خشک حرارتی و فریز درای'],
    ]);
  });

  // Typed without a non-joiner, سیبزمینی is not in the spaced form "سیب زمینی", but it is in the
  // form with U+200C removed. The last case is the reverse: the query has the non-joiner, the name
  // does not, and again the joined forms meet.
  it('finds names written with a non-joiner when the query has none, and the other way round', () => {
    expect(hitPairs('سیبزمینی')?.[0]).toEqual(['vegetables', `سیب${Z}زمینی`]);
    expect(hitPairs('سیبزمینی')).toEqual(hitPairs(`سیب${Z}زمینی`));
    expect(hitPairs('شیرین‌بیان')).toEqual([['herbs', 'شیرینبیان، کتیرا و گیاهان دارویی صادراتی']]);
  });

  it('gives the same hits for Arabic and Persian kaf, spaced queries and either kind of digit', () => {
    expect(hitPairs('ك')).toEqual(hitPairs('ک'));
    expect(hitPairs('  سیب   زرد ')).toEqual([['fruits', 'سیب زرد']]);
    expect(hitPairs('۲۸')).toEqual(hitPairs('28'));
    expect(hitPairs('۲۸')).toHaveLength(1);
  });

  // Three spaces normalise to an empty text, which gives no query at all; an unknown word is a
  // real query with no hits.
  it('is not searching for a blank text, and finds nothing for an unknown word', () => {
    expect(hitPairs('   ')).toBeNull();
    expect(hitPairs('zzzz')).toEqual([]);
  });
});

describe('countListingsInCategory', () => {
  // The alias works one way: `dried_fruits` counts its own 1 plus the 2 freeze-dried, making 3,
  // while `freeze_dried` counts just its own 2.
  const listings = ['dried_fruits', 'freeze_dried', 'fruits', 'freeze_dried'].map((cat) => ({ cat })) as Pick<
    Listing,
    'cat'
  >[];
  it.each([
    ['dried_fruits', 3],
    ['freeze_dried', 2],
    ['fruits', 1],
    ['spices', 0],
  ])('%s counts %i', (key, count) => {
    expect(countListingsInCategory(key, listings)).toBe(count);
  });
});
