/*
 * Checks the ticker's pure helpers with fixed rows, then the mounted strip under fake timers with
 * in-memory preferences and a fresh app config. The config is global, so it is set before each
 * strip test and reset after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MarketPriceRow } from '#/catalog';
import { AppConfigController, replaceAppConfig } from '#/core/config';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { HomePriceTicker } from './HomePriceTicker';
import { tickerCycleMs, tickerItems } from './tickerItems';

/**
 * Only the fields these cases need are filled in, hence the cast.
 */
const row = (id: string, name: string, change: number) => ({ id, name, change }) as MarketPriceRow;

describe('ticker items', () => {
  // The row with a blank name is dropped, and 0.04 shows as +0.0 and counts as flat.
  it('gives each named row its signed change and trend', () => {
    expect(
      tickerItems([row('1', 'سیب', 2.45), row('2', 'پرتقال', -1), row('3', ' ', 4), row('4', 'انار', 0.04)]),
    ).toEqual([
      { key: '1', name: 'سیب', changeText: '+2.5٪', trend: 'up' },
      { key: '2', name: 'پرتقال', changeText: '-1.0٪', trend: 'down' },
      { key: '4', name: 'انار', changeText: '+0.0٪', trend: 'flat' },
    ]);
  });

  // Items times seconds, but at least the minimum: 12 × 10 = 120 s stands, while 3 × 10 = 30 s is
  // raised to 60 s.
  it.each([
    [12, 10, 60, 120_000],
    [3, 10, 60, 60_000],
    [0, 4, 300, 300_000],
    [100, 60, 1800, 6_000_000],
  ])('%i items at %i s each, minimum %i s: %i ms', (items, perItem, minimum, ms) => {
    expect(tickerCycleMs(items, perItem, minimum)).toBe(ms);
  });
});

describe('HomePriceTicker', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await loadPreferences(memoryBackend());
    replaceAppConfig(new AppConfigController());
  });
  afterEach(() => {
    replaceAppConfig(null);
    vi.useRealTimers();
  });

  it('shows its placeholder while the home loads, then the sample rows; a tap runs the action', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<HomePriceTicker loading onTap={onTap} />);
    // Gives the row load time to settle, so the placeholder seen next is due to the home's loading
    // flag.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByTestId('home-price-ticker-placeholder')).toBeInTheDocument();
    rerender(<HomePriceTicker loading={false} onTap={onTap} />);
    const strip = screen.getByTestId('home-price-ticker-strip');
    // Twelve substitute rows, each shown twice for the loop.
    expect(strip.textContent).toMatch(/٪/);
    // Each entry holds one bdi, so 12 rows shown twice make 24.
    expect(strip.querySelectorAll('bdi')).toHaveLength(24);
    screen.getByTestId('home-price-ticker').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
