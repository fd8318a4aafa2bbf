/*
 * Takes CrossFade through one fading and one instant change of key on a faked clock, reading the
 * views left in the DOM after each step.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrossFade } from './CrossFade';

afterEach(() => vi.useRealTimers());

function View({ value, instant }: { value: string; instant?: boolean }) {
  return (
    <CrossFade
      value={value}
      keyOf={(v) => v}
      render={(v) => <p data-testid="view">{v}</p>}
      durationMs={250}
      instant={instant}
    />
  );
}

describe('CrossFade', () => {
  it('fades the old view out over the new one, or replaces it at once for a change nobody saw', () => {
    vi.useFakeTimers();
    const { rerender } = render(<View value="guest" />);
    rerender(<View value="seller" />);
    expect(screen.getAllByTestId('view').map((view) => view.textContent)).toEqual(['guest', 'seller']);
    // The outgoing layer is removed by a timeout of durationMs, so advancing exactly 250 runs it,
    // and act applies the state update before the next read.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getAllByTestId('view').map((view) => view.textContent)).toEqual(['seller']);

    // An instant change swaps the whole layer list, so one view remains without moving the clock.
    rerender(<View value="buyer" instant />);
    expect(screen.getAllByTestId('view').map((view) => view.textContent)).toEqual(['buyer']);
  });
});
