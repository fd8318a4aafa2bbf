/*
 * Exercises the Persian text matching behind search, from the normal form and synonym table to the
 * field and category matchers. Cases are tables of inputs and results; the matchers normalize both
 * sides, so they depend on the first group holding.
 */
import { describe, expect, it } from 'vitest';
import {
  foldDigitsForSearch,
  matchesAnyField,
  matchesCategoryName,
  matchesSearchText,
  normalizeForMatch,
  SearchSynonyms,
} from './searchMatch';

describe('normalizeForMatch', () => {
  // A space waits for a following letter, so a trailing one vanishes; tatweel goes without leaving
  // a gap.
  it.each([
    ['۱۲۳ ٤٥٦', '123 456'],
    ['علي', 'علی'],
    ['كيوي', 'کیوی'],
    ['ڪشمش', 'کشمش'],
    ['ميوة', 'میوه'],
    ['أنار إصفهان ٱ', 'انار اصفهان ا'],
    ['مؤسسه', 'موسسه'],
    ['سَیبِ ـــزرد ٰ', 'سیب زرد'],
    ['سیب\u200cزمینی', 'سیب زمینی'],
    ['\u200fسیب\u200e', 'سیب'],
    ['  Apple \t\n  RED ', 'apple red'],
  ])('%j → %j', (text, expected) => {
    expect(normalizeForMatch(text)).toBe(expected);
  });

  it('folds only Persian and Arabic-Indic digits for search', () => {
    expect(foldDigitsForSearch('۹٩9٫')).toBe('999٫');
  });

  it('keys synonyms by the normal form', () => {
    expect(SearchSynonyms.get('سیب زمینی')).toContain('آگریا');
    // The row lists three texts, but the space and U+200C spellings normalize alike, so one of
    // them is dropped.
    expect(SearchSynonyms.get('گوجه')).toEqual(['گوجه فرنگی', 'رب']);
  });
});

describe('matchesSearchText', () => {
  // Ignoring spaces takes three letters: "bc" fails on "ab cd", while "bcd" is found in "abcd".
  // Synonyms run from key to texts, not back.
  it.each([
    ['سیب زمینی همدان', 'سیب\u200cزمینی', true],
    ['سیب\u200cزمینی', 'سیب زمینی', true],
    ['سیبزمینی', 'سیب زمینی', true],
    ['رب گوجه', 'گوجه', true],
    ['رب انار', 'گوجه', true],
    ['آب انار', 'گوجه', false],
    ['آگریا درجه یک', 'سیب زمینی', true],
    ['پرتقال تامسون', 'مرکبات', false],
    ['تامسون شمال', 'پرتقال', true],
    ['خیار', '', true],
    ['كيوي', 'کیوی', true],
    ['نخود سایز 9', 'سایز ۹', true],
    ['ab cd', 'bc', false],
    ['ab cd', 'bcd', true],
    ['ab cd', 'b c', true],
    ['ab cd', 'x y', false],
  ])('%j matches %j: %s', (text, query, expected) => {
    expect(matchesSearchText(text, query)).toBe(expected);
  });
});

describe('matchesAnyField', () => {
  // Words may match in different fields, but one missing word fails the query.
  it.each([
    [['خیار سالادی', 'همدان', 'باغ نیک'], 'خیار همدان', true],
    [['خیار سالادی', 'همدان', 'باغ نیک'], 'همدان خیار', true],
    [['خیار سالادی', 'همدان'], 'خیار تهران', false],
    [['', 'قم'], 'قم', true],
    [['سیب'], '   ', true],
    [['سیب زمینی', 'همدان', '', 'آگریا'], 'آگریا', true],
  ])('%j with %j: %s', (fields, query, expected) => {
    expect(matchesAnyField(fields, query)).toBe(expected);
  });
});

describe('matchesCategoryName', () => {
  // Names of one or two letters need a whole word, longer ones a word start. Unlike an empty
  // query, an empty name matches nothing.
  it.each([
    ['سیب\u200cزمینی همدان', 'سیب', true],
    ['بهار', 'به', false],
    ['به اصفهان', 'به', true],
    ['سیب قرمز', 'قرمز', true],
    ['سیب قرمز', 'رمز', false],
    ['سیب', '', false],
    ['خرما پیارم', 'پیا', true],
  ])('%j in %j: %s', (name, category, expected) => {
    expect(matchesCategoryName(name, category)).toBe(expected);
  });
});
