/*
 * Checks the keyword of a product title against a table, from canonical names through the
 * first-word fallback to a blank title.
 */
import { describe, expect, it } from 'vitest';
import { productFamilyKeyword } from './productFamily';

describe('productFamilyKeyword', () => {
  // Each row holds a label, a title and the expected keyword; %s puts the label in the test's
  // name.
  it.each([
    ['a produce name gives its canonical name', 'سیب قرمز لبنانی', 'سیب'],
    ['a two-word canonical name is kept whole', 'خرما مضافتی بم', 'خرما مضافتی'],
    ['no canonical name: the first word', 'زعفران سرگل ممتاز', 'زعفران'],
    ['a canonical name wins over the two-word family head', 'فلفل سیاه آسیاب', 'فلفل'],
    ['one word stays whole', 'زعفران', 'زعفران'],
    ['runs of blanks count as one', '  برنج   طارم  ', 'برنج'],
    ['an empty title gives nothing', '   ', ''],
  ])('%s', (_, title, keyword) => {
    expect(productFamilyKeyword(title)).toBe(keyword);
  });
});
