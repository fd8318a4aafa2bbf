/*
 * Checks the text folding by itself and then the product search over the real built-in tree. The
 * two helpers reduce the matches to product names or category keys in the order returned, so most
 * comparisons cover order as well as content. Exact names and counts depend on the tree's data and
 * need updating when it changes.
 */
import { describe, expect, it } from 'vitest';
import { builtinCategoryTree } from '#/catalog';
import { normalizeProductSearch, searchProducts } from './productSearch';

const names = (query: string) => searchProducts(query).map((match) => match.product);
const keys = (query: string) => searchProducts(query).map((match) => match.category.key);

describe('normalizeProductSearch', () => {
  // Each row pairs a raw text with its folded form. The last one mixes Latin and Persian digits:
  // spaces go, but 20 and ۲۰ stay different, so folding does not unify digits.
  it.each([
    ['علي', 'علی'],
    ['كشمش', 'کشمش'],
    ['سیب\u200cزمینی', 'سیبزمینی'],
    ['خــرما', 'خرما'],
    ['سَیبِ زَرد', 'سیبزرد'],
    ['  IQF\tمنجمد \n', 'iqfمنجمد'],
    ['رب 20 کیلویی ۲۰', 'رب20کیلویی۲۰'],
  ])('%j → %j', (text, folded) => {
    expect(normalizeProductSearch(text)).toBe(folded);
  });
});

describe('searchProducts over the built-in tree', () => {
  it('finds the hint example in tree order', () => {
    expect(names('موز')).toEqual(['موز وارداتی', 'موز ایرانی (چابهار)', 'موز خشک', 'موز فریز درای (پفکی)']);
    expect(keys('موز')).toEqual(['imported', 'imported', 'dried_fruits', 'dried_fruits']);
  });

  // One key per matching product, so `food_factory` appears twice because two of its products
  // match.
  it('finds زمینی in six places, from vegetables to oils', () => {
    expect(keys('زمینی')).toEqual([
      'vegetables',
      'food_factory',
      'food_factory',
      'nuts',
      'cold_storage',
      'oils_olives',
    ]);
  });

  // The space and the joiner are both removed on either side of the comparison, so all three
  // spellings search for the same folded string.
  it('gives the same four products for every spelling of سیب‌زمینی', () => {
    const spaced = names('سیب زمینی');
    expect(spaced).toHaveLength(4);
    expect(spaced[0]).toBe('سیب\u200cزمینی');
    expect(names('سیبزمینی')).toEqual(spaced);
    expect(names('سیب\u200cزمینی')).toEqual(spaced);
  });

  it('reads Arabic letters, tatweel and short-vowel marks as the plain letters', () => {
    expect(names('كشمش')).toEqual(names('کشمش'));
    expect(names('كشمش').length).toBeGreaterThan(0);
    expect(names('خـرمـا')).toEqual(names('خرما'));
    expect(names('زَعفَران')).toEqual(names('زعفران'));
    expect(names('پسته ي')).toEqual(names('پسته ی'));
  });

  // The first match, خرمالو, merely contains the query in its name and comes from a category ahead
  // of `dates`. The `dates` title matches too, so all its items are returned, whatever their
  // names.
  it('lists a whole category whose title matches, after the earlier categories’ names', () => {
    const matches = searchProducts('خرما');
    expect(matches).toHaveLength(33);
    expect(matches[0].product).toBe('خرمالو');
    const dates = builtinCategoryTree.find((entry) => entry.key === 'dates')!;
    expect(matches.filter((match) => match.category.key === 'dates').map((m) => m.product)).toEqual(
      dates.items,
    );
  });

  it('finds a Latin name in either case', () => {
    expect(names('iqf')).toEqual(['سبزیجات و سیب\u200cزمینی منجمد صنعتی (IQF)']);
    expect(names('IQF')).toEqual(names('iqf'));
  });

  // An empty string is contained in every string, so without the early return these queries would
  // list the whole tree.
  it('has no matches for a query that folds to nothing', () => {
    expect(searchProducts('\u064e\u0650')).toEqual([]);
    expect(searchProducts('   ')).toEqual([]);
  });

  it('reaches کدو سبز, which no group of vegetables holds', () => {
    expect(searchProducts('کدو سبز').map((m) => [m.category.key, m.product])).toEqual([
      ['vegetables', 'کدو سبز'],
    ]);
  });
});
