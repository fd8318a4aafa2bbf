/*
 * Checks how parseHomeLayout turns partial or malformed layout input into a full list of seven
 * sections, comparing order and on/off state together through compact "id:flag" strings.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_HOME_SECTIONS, parseHomeLayout } from './homeSections';

/**
 * The cast lets malformed values past the type checker, so the parser's runtime handling is what
 * gets tested.
 */
const ids = (value: unknown) => parseHomeLayout(value as never).map((s) => `${s.id}:${s.enabled ? 1 : 0}`);
const DEFAULT_IDS = DEFAULT_HOME_SECTIONS.map((s) => `${s.id}:1`);

describe('parseHomeLayout', () => {
  it.each([
    ['an empty list', []],
    ['not a list', { sections: [] }],
    ['null', null],
    ['a list of junk', [1, 'stories', null, { id: 'unknown' }, { id: 7 }]],
  ])('gives the seven defaults in order for %s', (_, value) => {
    expect(ids(value)).toEqual(DEFAULT_IDS);
  });

  it('keeps the given order first, then the missing sections in the default order', () => {
    // An entry without an enabled flag counts as on, hence "price_ticker:1".
    expect(ids([{ id: 'stories', enabled: false }, { id: 'price_ticker' }])).toEqual([
      'stories:0',
      'price_ticker:1',
      'mode_cards:1',
      'info_bar:1',
      'search_sort:1',
      'spotlight:1',
      'listings_feed:1',
    ]);
  });

  it('keeps the feed and the search bar on, takes the first of a repeated id, and ignores text flags', () => {
    const result = ids([
      { id: 'listings_feed', enabled: false },
      { id: 'search_sort', enabled: false },
      { id: 'spotlight', enabled: false },
      { id: 'spotlight', enabled: true },
      { id: 'info_bar', enabled: 'false' },
    ]);
    // Five entries with one repeated id leave four sections; the three missing ones bring the
    // total to seven.
    expect(result.slice(0, 4)).toEqual(['listings_feed:1', 'search_sort:1', 'spotlight:0', 'info_bar:1']);
    expect(result).toHaveLength(7);
  });

  it('uses the built-in labels, never the ones from the input', () => {
    const [first] = parseHomeLayout([{ id: 'stories', title_fa: '<b>x</b>', label: 'y' }]);
    // Index 3 must stay the position of "stories" in the defaults; reordering them breaks this
    // expectation.
    expect(first.label).toBe(DEFAULT_HOME_SECTIONS[3].label);
  });
});
