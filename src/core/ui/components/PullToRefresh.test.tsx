/*
 * Drives the pull gesture with synthetic touch events and checks when a refresh starts, which
 * state the indicator reports and when it goes away. The refresh callback returns a promise that
 * the test settles by hand, so the refreshing state can be inspected for as long as needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD_PX, PullToRefresh } from './PullToRefresh';

const touch = (y: number, x = 100) => ({ touches: [{ clientY: y, clientX: x }] });

function setup() {
  let finish: () => void = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // Set only once a refresh has started; until then calling finish does nothing.
        finish = resolve;
      }),
  );
  render(
    <PullToRefresh onRefresh={onRefresh} testId="list">
      <p>content</p>
    </PullToRefresh>,
  );
  // The wrapper looks up finish at call time; returning the variable itself would hand out the
  // initial no-op.
  return { onRefresh, list: screen.getByTestId('list'), finish: () => finish() };
}

describe('PullToRefresh', () => {
  it('refreshes on a release past the threshold and turns until the refresh settles', async () => {
    const { onRefresh, list, finish } = setup();
    fireEvent.touchStart(list, touch(100));
    // Half of the finger's way counts: twice the threshold is needed.
    fireEvent.touchMove(list, touch(100 + PULL_THRESHOLD_PX * 2 + 10));
    expect(screen.getByTestId('pull-indicator')).toHaveAttribute('data-state', 'armed');
    fireEvent.touchEnd(list);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-indicator')).toHaveAttribute('data-state', 'refreshing');
    // A pull during the refresh starts nothing.
    fireEvent.touchStart(list, touch(100));
    fireEvent.touchMove(list, touch(400));
    fireEvent.touchEnd(list);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks and the state update they cause run before the
    // indicator is looked up.
    await act(async () => finish());
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('ignores a short pull, a sideways swipe and a list that is not at its top', () => {
    const { onRefresh, list } = setup();
    fireEvent.touchStart(list, touch(100));
    // 50 pixels of travel count as 25, under the threshold of 72.
    fireEvent.touchMove(list, touch(150));
    fireEvent.touchEnd(list);

    fireEvent.touchStart(list, touch(100, 100));
    // 200 pixels across against 40 down drops the gesture, so the long downward move that follows
    // has no starting point and is ignored.
    fireEvent.touchMove(list, touch(140, 300));
    fireEvent.touchMove(list, touch(400, 300));
    fireEvent.touchEnd(list);

    list.scrollTop = 50;
    fireEvent.touchStart(list, touch(100));
    fireEvent.touchMove(list, touch(400));
    fireEvent.touchEnd(list);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
