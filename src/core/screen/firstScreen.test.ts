/*
 * Checks when deferred work starts and when a set of first loads counts as finished. The first
 * group drives the module's shown flag and waiting set with a fake clock, while the second uses
 * short real delays, because there promises and timers have to interleave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  FIRST_SCREEN_LIMIT_MS,
  FirstLoads,
  markFirstScreenShown,
  resetFirstScreen,
} from './firstScreen';

// The shown flag lives in the module, so without this reset a mark made in one test would leave
// the next one already shown.
afterEach(() => {
  resetFirstScreen();
  vi.useRealTimers();
});

describe('afterFirstScreen', () => {
  it('runs waiting work once after the mark, later work soon after, and cancelled work never', () => {
    vi.useFakeTimers();
    const early = vi.fn();
    const cancelled = vi.fn();
    afterFirstScreen(early);
    afterFirstScreen(cancelled)();
    markFirstScreenShown();
    markFirstScreenShown();
    expect(early).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    afterFirstScreen(late);
    vi.advanceTimersByTime(0);
    expect(late).toHaveBeenCalledTimes(1);
    // Passes the limit timer set when the early work was registered; running that work cleared it,
    // so the count stays at one.
    vi.advanceTimersByTime(FIRST_SCREEN_LIMIT_MS);
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs the work after the limit when no screen says it is shown', () => {
    vi.useFakeTimers();
    const work = vi.fn();
    afterFirstScreen(work, 1000);
    vi.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    markFirstScreenShown();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('FirstLoads', () => {
  it('settles once the added work and the work it started have settled, failures included', async () => {
    const loads = new FirstLoads();
    let finishFirst = () => {};
    loads.add(
      new Promise<void>((resolve) => {
        finishFirst = resolve;
      }).then(() => loads.add(new Promise((resolve) => setTimeout(resolve, 20)))),
    );
    // A rejection is turned into a plain settling by `add`, so it neither fails nor cuts short the
    // wait.
    loads.add(Promise.reject(new Error('failed load')));
    let settled = false;
    const done = loads.settled().then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    finishFirst();
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The first load has settled, but the 20 ms load it added has not, so the loop must go round
    // again.
    expect(settled).toBe(false);
    await done;
    // Work added afterwards belongs to no first screen.
    loads.add(new Promise(() => {}));
    // This returns only because the closed set ignored the promise above, which never settles.
    await loads.settled();
  });
});
