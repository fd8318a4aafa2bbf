/*
 * Checks the built-in articles through their loader, for order, unique ids, known pictures and the
 * cut by count, and then the one-time dating of the articles themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { knownAssetPaths } from '#/core/ui/assets';
import { loadNewsItems } from './loadNewsItems';
import { resetSampleNews, sampleNewsItems } from './sampleNews';

// The dated articles are kept between calls, so without this reset the clock of the second test
// would never be asked.
beforeEach(() => resetSampleNews());

describe('loadNewsItems', () => {
  it('answers every built-in article newest first, cut only when a count is given', async () => {
    const all = await loadNewsItems();
    expect(all.length).toBeGreaterThanOrEqual(8);
    expect(all.map((n) => n.date)).toEqual([...all.map((n) => n.date)].sort((a, b) => b - a));
    expect(all.some((n) => n.id === '12')).toBe(true);
    expect(new Set(all.map((n) => n.id)).size).toBe(all.length);
    expect(all.filter((n) => !knownAssetPaths().includes(n.image))).toEqual([]);
    expect((await loadNewsItems(3)).map((n) => n.id)).toEqual(all.slice(0, 3).map((n) => n.id));
    expect(await loadNewsItems(0)).toEqual([]);
  });

  it('dates the articles once, before the moment of first use', () => {
    const now = vi.fn(() => 1_000_000_000_000);
    const first = sampleNewsItems(now);
    // The same array comes back and the second clock is ignored; otherwise dates would shift
    // between calls.
    expect(sampleNewsItems(() => 0)).toBe(first);
    expect(now).toHaveBeenCalledTimes(1);
    expect(first.every((n) => n.date < 1_000_000_000_000)).toBe(true);
  });
});
