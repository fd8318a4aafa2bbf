/*
 * Checks the rules of the "cheaper" tag as pure functions: how far a typed price lies below the
 * listing's, how the switch follows the price or the user, what the status line says, and which
 * tags a save sends. The switch state is a pair, `on` and `touched`, passed from one function to
 * the next in the order the edit sheet would use them. Prices go in as the raw text of the field,
 * except at the save check, which takes a number. Age matters to several rules, so listings are
 * built relative to a fixed NOW.
 */
import { describe, expect, it } from 'vitest';
import type { Listing } from '#/catalog';
import { aListing } from '#/catalog/testing';
import {
  CHEAPER_TAG,
  type CheaperSwitch,
  cheaperStatusLine,
  cheaperSwitchShownOn,
  checkCheaperAtSave,
  followPriceForCheaperSwitch,
  initialCheaperSwitch,
  initialSelectedTags,
  isPriceLowered,
  operateCheaperSwitch,
  priceDropPercent,
  savedTagList,
} from './cheaperTag';

const NOW = Date.UTC(2025, 2, 10, 12);
const HOUR = 3_600_000;

/**
 * Price 100,000 unless overridden. The tests use 30 hours for a listing past its first day and 2
 * hours for a fresh one.
 */
function posted(hoursAgo: number, overrides: Partial<Listing> = {}): Listing {
  return aListing({ price: 100_000, createdAt: NOW - hoursAgo * HOUR, ...overrides });
}

/** Types each text into the price field in turn, as the sheet's listener sees it. */
function typeAll(listing: Listing, texts: string[], start = initialCheaperSwitch(listing)): CheaperSwitch {
  // Folds the texts over the state, so each step starts from the result of the one before. `start`
  // lets a test continue from an earlier state.
  return texts.reduce((state, text) => followPriceForCheaperSwitch(state, listing, text), start);
}

describe('the price drop', () => {
  // The percent is rounded, the comparison is not: 99,950 is 0.05 percent lower, which shows as 0
  // yet counts as lowered, while 99,500 is 0.5 percent lower and shows as 1. "Lowered" must
  // therefore not be derived from a percent above zero. Unreadable text, a listing without a price
  // and a commission listing give false and 0.
  it.each<[string, Partial<Listing>, string, boolean, number]>([
    ['90,000 on 100,000', {}, '90,000', true, 10],
    ['95,000 on 100,000', {}, '95000', true, 5],
    ['99,950 rounds to 0 percent and still counts', {}, '99950', true, 0],
    ['99,500 gives half a percent, rounded up', {}, '99500', true, 1],
    ['the same price', {}, '100000', false, 0],
    ['a higher price', {}, '120000', false, 0],
    ['an unreadable price', {}, '9x', false, 0],
    ['a listing without a price', { price: 0 }, '5000', false, 0],
    ['a commission listing', { listingType: 'commission' }, '5000', false, 0],
  ])('%s', (_, overrides, text, lowered, percent) => {
    const listing = posted(30, overrides);
    expect(isPriceLowered(listing, text)).toBe(lowered);
    expect(priceDropPercent(listing, text)).toBe(percent);
  });
});

describe('the cheaper switch as the price and the user move it', () => {
  it('follows the price until the user touches it', () => {
    const listing = posted(30);
    // The first keystroke "9" is already below 100,000, so the switch is on from there; the later
    // texts keep it on.
    const lowered = typeAll(listing, ['9', '90', '90000']);
    expect(lowered).toEqual({ on: true, touched: false });
    expect(cheaperSwitchShownOn(lowered, listing, '90000')).toBe(true);
    // Typed back up: off by itself.
    expect(typeAll(listing, ['100000'], lowered)).toEqual({ on: false, touched: false });
  });

  it('set by the user at 90,000 stays set at 100,000 while it shows off, and the save is stopped', () => {
    const listing = posted(30);
    // The price had already turned the switch on; operating it by hand changes `touched` and so
    // ends the automatic following.
    const touched = operateCheaperSwitch(typeAll(listing, ['90000']), listing, '90000', true).state;
    expect(touched).toEqual({ on: true, touched: true });
    const after = typeAll(listing, ['100000'], touched);
    expect(after).toEqual({ on: true, touched: true });
    // What is stored and what is shown part here: the state remembers the user's wish while the
    // switch shows off, because 100,000 is not below 100,000.
    expect(cheaperSwitchShownOn(after, listing, '100000')).toBe(false);
    // Since the user asked for the tag, the save stops with a message instead of quietly dropping
    // it.
    expect(checkCheaperAtSave(after, listing, 100_000, NOW)).toEqual({
      error: 'برای فعال‌سازی برچسب «ارزان شد»، قیمت جدید باید کمتر از قیمت فعلی (100,000 تومان) باشد.',
    });
  });

  it('turned off by the user, a lower price no longer turns it on', () => {
    const listing = posted(30);
    // Once `touched` is true the price no longer moves `on` in either direction; this is the
    // counterpart to the test above.
    const off = operateCheaperSwitch(typeAll(listing, ['90000']), listing, '90000', false).state;
    expect(typeAll(listing, ['80000'], off)).toEqual({ on: false, touched: true });
  });

  it('cannot be turned on without a lower price unless the listing is already cheaper', () => {
    const plain = posted(30);
    // A refusal returns the state unchanged along with the message. `touched` stays false, so a
    // lower price typed later can still turn the switch on by itself.
    const refused = operateCheaperSwitch(initialCheaperSwitch(plain), plain, '100000', true);
    expect(refused.error).toBe(
      'ابتدا قیمت را به عددی کمتر از 100,000 تومان کاهش دهید تا تگ «ارزان شد» فعال شود.',
    );
    expect(refused.state).toEqual({ on: false, touched: false });

    // Turned off first, so that the next step really turns it on again at the unchanged price; the
    // tag the listing already has is what permits that.
    const cheaper = posted(30, { cheaper: true });
    const off = operateCheaperSwitch(initialCheaperSwitch(cheaper), cheaper, '100000', false).state;
    expect(operateCheaperSwitch(off, cheaper, '100000', true)).toEqual({
      state: { on: true, touched: true },
      error: null,
    });
  });

  it('on a listing that is already cheaper, a price typed back up does not turn it off', () => {
    const listing = posted(30, { cheaper: true });
    // The initial state is on because the listing carries the tag. Going back to 100,000 or above
    // leaves it on, where an ordinary listing would switch off.
    expect(typeAll(listing, ['90000', '100000', '120000'])).toEqual({ on: true, touched: false });
  });
});

describe('the status line', () => {
  // The age is looked at before the price: at 2 hours the line is not ready although 90,000 is
  // lower. The day is reached at exactly 24 hours, so that bound is inclusive. The expected text
  // is a part of the line, not the whole of it.
  it.each<[string, number, Partial<Listing>, string, boolean, string]>([
    ['a new listing', 2, {}, '90000', false, 'برای استفاده از این تگ، آگهی باید قبلاً ثبت شده باشد'],
    ['a day-old listing lowered', 30, {}, '90000', true, 'کاهش قیمت تأیید شد (10٪ ارزان‌تر از قیمت قبلی)'],
    [
      'a day-old cheaper listing',
      30,
      { cheaper: true },
      '100000',
      true,
      'برچسب «ارزان شد» روی این آگهی فعال است',
    ],
    [
      'a day-old listing at its price',
      30,
      {},
      '100000',
      false,
      'ابتدا قیمت را کمتر از 100,000 تومان بنویسید',
    ],
    ['exactly 24 hours is a day old', 24, {}, '90000', true, 'کاهش قیمت تأیید شد'],
  ])('%s', (_, hours, overrides, text, ready, start) => {
    const line = cheaperStatusLine(posted(hours, overrides), text, NOW);
    expect(line.ready).toBe(ready);
    expect(line.text).toContain(start);
  });
});

describe('the tags a save sends', () => {
  it('keeps the listing’s quality tags in its order and drops the others, the cheaper tag included', () => {
    // Two entries are duplicates and two are no quality tags. What remains keeps the listing's
    // order, with the repeated tag at its first place.
    const listing = posted(30, { tags: ['عمده', 'ویژه', CHEAPER_TAG, 'تازه', 'عمده'] });
    expect(initialSelectedTags(listing)).toEqual(['عمده', 'تازه']);
  });

  // Two separate grounds keep the tag while the switch is on. A lowered price is enough at any
  // age, as the two-hour row shows. Without a lower price the listing must already be cheaper and
  // at least a day old, which also covers a commission listing with its empty price text. Switched
  // off, the tag is left out even at 90,000.
  it.each<[string, number, Partial<Listing>, string, CheaperSwitch, string[]]>([
    ['lowered on a day-old listing', 30, {}, '90000', { on: true, touched: false }, ['تازه', CHEAPER_TAG]],
    ['lowered two hours after posting', 2, {}, '90000', { on: true, touched: false }, ['تازه', CHEAPER_TAG]],
    ['switched off by the user', 30, {}, '90000', { on: false, touched: true }, ['تازه']],
    [
      'kept at the same price once a day old',
      30,
      { cheaper: true },
      '100000',
      { on: true, touched: false },
      ['تازه', CHEAPER_TAG],
    ],
    [
      'not kept when younger than a day',
      2,
      { cheaper: true },
      '100000',
      { on: true, touched: false },
      ['تازه'],
    ],
    [
      'kept on a commission listing a day old',
      30,
      { cheaper: true, listingType: 'commission' },
      '',
      { on: true, touched: false },
      ['تازه', CHEAPER_TAG],
    ],
  ])('%s', (_, hours, overrides, text, state, expected) => {
    const listing = posted(hours, overrides);
    // The selected tags include one that is no quality tag; it is missing from every expected
    // list, so the save filters the selection again. The cheaper tag comes last.
    expect(savedTagList(['تازه', 'ویژه'], state, listing, text, NOW)).toEqual(expected);
  });

  it('a cheaper listing whose price went up loses the tag at the save', () => {
    const listing = posted(30, { cheaper: true });
    // The switch is on but untouched, so the raised price turns it off without an error. Compare
    // the touched switch on an ordinary listing, where the save is stopped.
    const check = checkCheaperAtSave({ on: true, touched: false }, listing, 120_000, NOW);
    expect(check).toEqual({ error: null, state: { on: false, touched: false } });
    // The condition narrows the type so that `check.state` can be read; the expectation above has
    // already shown that error is null. The tags are then built from the state the check returned,
    // not from the one passed in.
    if (check.error === null) expect(savedTagList([], check.state, listing, '120000', NOW)).toEqual([]);
    // At the same price it stays.
    expect(checkCheaperAtSave({ on: true, touched: false }, listing, 100_000, NOW)).toEqual({
      error: null,
      state: { on: true, touched: false },
    });
  });

  it('the checks at saving leave a listing younger than a day alone', () => {
    const listing = posted(2);
    // The same touched switch at the same price is refused for a listing of 30 hours; here, at 2
    // hours, it passes.
    expect(checkCheaperAtSave({ on: true, touched: true }, listing, 100_000, NOW).error).toBeNull();
  });
});
