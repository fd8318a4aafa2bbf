/*
 * Exercises the retail gate and the pending-feedback store, with preferences held in memory and
 * the clock faked. The gate test keeps one page mounted while the configuration changes under it,
 * then follows its button into the navigator. The store tests seed raw text and read it back
 * through the store's own functions, so damaged and partial records take the same path as good
 * ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceAppConfig } from '#/core/config';
import { PAGE_ENTER_MS } from '#/core/nav/navigator';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { installTestConfig, renderWithApp } from '#/core/testing/renderWithApp';
import {
  PENDING_RETAIL_FEEDBACK_KEY,
  parseLocalRetailOrder,
  pendingRetailFeedbackOrders,
  readPendingRetailFeedback,
  removePendingRetailFeedback,
  savePendingRetailFeedback,
} from './pendingFeedback';
import { RetailEntryGate } from './RetailEntryGate';

beforeEach(async () => {
  vi.useFakeTimers();
  // A new backend for each test, so records saved by one are not read by the next.
  await loadPreferences(memoryBackend());
});

afterEach(() => {
  vi.useRealTimers();
  replaceAppConfig(null);
});

describe('RetailEntryGate', () => {
  it('follows the retail switch live; closed, its button goes to the wholesale search when nothing is below', async () => {
    const config = installTestConfig({ retail: { enabled: true } });
    await act(() => config.controller.refreshAppConfig());
    const { navigator } = renderWithApp(<RetailEntryGate checkoutPage={() => null} />);
    // The gate loads the shop lazily; awaiting the same module inside act lets it render before
    // the synchronous query below.
    await act(async () => {
      await import('#/retail/shop/RetailShopScreen');
    });
    expect(screen.getByTestId('retail-shop')).toBeInTheDocument();

    // Nothing is rendered again by hand: the gate has to react through its own subscription to the
    // configuration.
    config.set({ retail: { enabled: false, message_fa: 'تا هفتهٔ بعد' } });
    await act(() => config.controller.refreshAppConfig());
    expect(screen.queryByTestId('retail-shop')).toBeNull();
    expect(screen.getByTestId('retail-message')).toHaveTextContent('تا هفتهٔ بعد');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'رفتن به عمده‌فروشی' })));
    act(() => vi.advanceTimersByTime(PAGE_ENTER_MS));
    // The gate is the only page, so canPop is false and the button pushes the search instead of
    // popping.
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/', '/search']);
  });
});

describe('the pending retail feedback', () => {
  async function stored(text: string | null) {
    // Null leaves the key absent, which differs from storing an empty text.
    await loadPreferences(memoryBackend(text === null ? {} : { [PENDING_RETAIL_FEEDBACK_KEY]: `s:${text}` }));
  }

  it.each([[null], [''], ['not json'], ['{"id":"x"}'], ['[1, "a", null]']])(
    '%s reads as nothing pending',
    async (text) => {
      await stored(text);
      expect(readPendingRetailFeedback()).toEqual([]);
      expect(pendingRetailFeedbackOrders()).toEqual([]);
    },
  );

  it('reads each record with its defaults and sorts the oldest first, dropping those without a text id', async () => {
    await stored(
      JSON.stringify([
        { id: 'B', city: 'شیراز', kg: 2.5, amount: 120000.4, window: 'فردا ۹ تا ۱۲', urgent: false, at: 300 },
        { id: 12, at: 1 },
        { id: 'A', at: 200 },
        { id: 'C', at: 'soon' },
      ]),
    );
    // 'soon' is no finite number, so C takes the passed 999: 200, 300, 999. The record with id 12
    // would sort first at 1, but is dropped.
    expect(pendingRetailFeedbackOrders(999).map((order) => order.id)).toEqual(['A', 'B', 'C']);
    expect(parseLocalRetailOrder({ id: 'C' }, 999)).toEqual({
      id: 'C',
      city: '—',
      kg: 0,
      amount: 0,
      window: '—',
      urgent: true,
      at: 999,
    });
    expect(pendingRetailFeedbackOrders(999)[1]).toMatchObject({ amount: 120000, urgent: false, kg: 2.5 });
  });

  it('a save replaces the record of the same id at the end; a removal takes every id it is given', async () => {
    await stored(JSON.stringify([{ id: 'A', at: 1 }, 'junk', { id: 'B', at: 2 }, { id: 'C', at: 3 }]));
    const order = { id: 'A', city: 'تهران', kg: 2.5, amount: 10, window: 'w', urgent: false, at: 9 };
    await savePendingRetailFeedback(order);
    // 'junk' goes because the save rewrites the filtered list; B and C keep their partial form.
    expect(readPendingRetailFeedback()).toEqual([{ id: 'B', at: 2 }, { id: 'C', at: 3 }, order]);
    // toEqual ignores key order, so it is checked separately.
    expect(Object.keys(readPendingRetailFeedback()[2])).toEqual([
      'id',
      'city',
      'kg',
      'amount',
      'window',
      'urgent',
      'at',
    ]);
    // 'NV-7' matches no record and changes nothing; C still goes.
    await removePendingRetailFeedback('NV-7', 'C');
    await removePendingRetailFeedback('B');
    expect(readPendingRetailFeedback().map((entry) => entry.id)).toEqual(['A']);
  });
});
