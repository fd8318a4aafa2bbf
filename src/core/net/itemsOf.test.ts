/*
 * Checks that `itemsOf` cuts, filters and parses a list in that order, and passes failures on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiFailure, apiSuccess, MSG_BAD_SHAPE } from './api';
import { itemsOf } from './itemsOf';

afterEach(() => {
  vi.useRealTimers();
});

describe('itemsOf', () => {
  const tag = (item: { id?: unknown }, now: number) => `${String(item.id)}@${now}`;

  it('reads the objects among the first `limit` entries under "items", at one moment', () => {
    vi.useFakeTimers({ now: 1000 });
    // The limit counts entries before non-objects are dropped: the first five hold "a", three
    // passed-over entries and "b", so "c", the sixth, is never read. The frozen clock makes the
    // shared moment 1000.
    const result = itemsOf(
      apiSuccess({ items: [{ id: 'a' }, 'x', null, [1], { id: 'b' }, { id: 'c' }] }),
      5,
      tag,
    );
    expect(result).toEqual(apiSuccess(['a@1000', 'b@1000']));
  });

  it.each([
    ['a failure as it is', apiFailure('نشد', 500), apiFailure('نشد', 500)],
    ['no list under "items"', apiSuccess({ items: { id: 'a' } }), apiFailure(MSG_BAD_SHAPE)],
    ['no "items"', apiSuccess({}), apiFailure(MSG_BAD_SHAPE)],
  ])('answers %s', (_, given, expected) => {
    expect(itemsOf(given, 5, tag)).toEqual(expected);
  });
});
