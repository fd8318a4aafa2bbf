/*
 * Checks loadCityMarkets with a hand-made loader passed in place of the default one: markets reach
 * the draft reduced to name, city and province, and a closed wizard or an empty list causes no
 * update.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Meydan } from '#/catalog';
import { loadCityMarkets } from './cityMarkets';

const TABRIZ: Meydan = {
  id: 'm1',
  name: 'میدان مرکزی تبریز',
  city: 'تبریز',
  province: 'آذربایجان شرقی',
  hasResidentExpert: true,
  address: null,
};

describe('loading the market list', () => {
  it('puts the markets into the draft while the wizard is shown', async () => {
    const update = vi.fn();
    await loadCityMarkets({ isShown: () => true, update }, async () => [TABRIZ]);
    expect(update).toHaveBeenCalledWith({
      cityMarkets: [{ name: 'میدان مرکزی تبریز', city: 'تبریز', province: 'آذربایجان شرقی' }],
    });
  });

  // Each row meets just one of the two stop conditions, so each is tested by itself.
  it.each([
    ['the wizard has closed', () => false, [TABRIZ]],
    ['the list is empty', () => true, []],
  ])('changes nothing when %s', async (_, isShown, markets) => {
    const update = vi.fn();
    await loadCityMarkets({ isShown, update }, async () => markets);
    expect(update).not.toHaveBeenCalled();
  });
});
