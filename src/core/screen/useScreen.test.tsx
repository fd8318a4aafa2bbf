/*
 * Mounts small components on the hook and checks what their work may still do once the view
 * closes, reloads or is shown a second time. Loads are deferred promises that the tests settle by
 * hand, so each one picks the moment and the order in which answers arrive. The components publish
 * their screen or host and their signals through module variables, which are reset before each
 * test.
 */
import { act, render, screen as view } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '#/core/testing/async';
import { type Screen, type StateHost, useScreen, ViewShownContext } from './useScreen';

/**
 * Lets a test start work on the mounted component's screen from outside. It still points at that
 * screen after an unmount, which the tests of closed views rely on.
 */
let handle: Screen | null = null;
/**
 * One entry for each started load, oldest first, so index 0 is the run that a later one replaces.
 */
let loads: Array<ReturnType<typeof deferred<string>>> = [];
let signals: AbortSignal[] = [];
/**
 * Filled only after the `live` check, so it shows that the check itself stopped the work, not just
 * that an unmounted component drew nothing.
 */
let landed: string[] = [];

/** A screen that loads at start and keeps what the load gave, the way every screen does. */
function Feed() {
  const [state, { screen, patch }] = useScreen(() => ({ loading: true, items: 'none' }), {
    start: (on) => {
      void reload(on.screen);
    },
  });
  handle = screen;
  async function reload(s: Screen) {
    await s.latest('feed', async (task) => {
      const load = deferred<string>();
      loads.push(load);
      signals.push(task.signal);
      const items = await load.promise;
      // The view may have closed, or a newer run may have started, during the await. Without this
      // return an outdated answer would be patched into the state.
      if (!task.live) return;
      landed.push(items);
      patch({ items, loading: false });
    });
  }
  return (
    <output>
      {state.loading ? 'loading' : 'ready'}:{state.items}
    </output>
  );
}

/**
 * Turns the context false while `Feed` stays mounted. The hook's effects depend on that value, so
 * their cleanup closes the showing without any unmount.
 */
function Gate() {
  const [shown, setShown] = useState(true);
  return (
    <ViewShownContext.Provider value={shown}>
      <button type="button" onClick={() => setShown(false)}>
        leave
      </button>
      <Feed />
    </ViewShownContext.Provider>
  );
}

function Late({ onAfter }: { onAfter: () => void }) {
  useScreen({ afterFirstFrame: onAfter });
  return null;
}

/** Notes the order of its two starts, and whether the first sees the view shown. */
function Early({ calls }: { calls: string[] }) {
  useScreen({
    startBeforePaint: (s) => calls.push(`before paint, shown ${s.isShown()}`),
    start: () => calls.push('start'),
  });
  return null;
}

let counter: StateHost<{ count: number; label: string }> | null = null;

/** A screen with state: its start takes the host, and handlers read the state through it. */
function Counter() {
  const [state, host] = useScreen(() => ({ count: 0, label: 'idle' }), {
    start: (on) => on.patch({ label: on.screen.isShown() ? 'shown' : 'hidden' }),
  });
  counter = host;
  return (
    <output>
      {state.label}:{state.count}
    </output>
  );
}

beforeEach(() => {
  counter = null;
  handle = null;
  loads = [];
  signals = [];
  landed = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useScreen', () => {
  it('a load that finishes after the screen closed touches nothing, and its signal has fired', async () => {
    const { unmount } = render(<Feed />);
    expect(loads).toHaveLength(1);
    // Kept in a local before the unmount, so that the closed screen itself can be questioned
    // afterwards.
    const screen = handle!;
    unmount();
    expect(signals[0].aborted).toBe(true);
    expect(screen.isShown()).toBe(false);
    await act(async () => loads[0].resolve('late'));
    expect(landed).toEqual([]);
    // New work is refused outright.
    await expect(screen.task(async () => 'x')).resolves.toBeUndefined();
  });

  it('overlapping reloads: the latest started wins even when the older answers last', async () => {
    render(<Feed />);
    const screen = handle!;
    act(() => {
      void screen.latest('feed', async (task) => {
        const load = deferred<string>();
        loads.push(load);
        signals.push(task.signal);
        const items = await load.promise;
        if (task.live) view.getByRole('status').dataset.last = items;
      });
    });
    // The second run used the same key, 'feed', so starting it aborted the first one's controller.
    expect(signals[0].aborted).toBe(true);
    await act(async () => loads[1].resolve('new'));
    // The replaced run gets its answer last, but its `live` is already false, so it returns before
    // patching.
    await act(async () => loads[0].resolve('old'));
    expect(view.getByRole('status').dataset.last).toBe('new');
    // The newer run writes only to the dataset, so any change in this text could come only from
    // the old run.
    expect(view.getByRole('status')).toHaveTextContent('loading:none');
  });

  it('under StrictMode the first showing is closed before the second, so only one load lands', async () => {
    render(
      <StrictMode>
        <Feed />
      </StrictMode>,
    );
    // StrictMode runs the effects, cleans them up and runs them again on mount, so `start` is
    // called twice. The cleanup closes the first showing, which aborts the first signal and leaves
    // the second live.
    expect(loads).toHaveLength(2);
    expect(signals[0].aborted).toBe(true);
    expect(signals[1].aborted).toBe(false);
    await act(async () => loads[0].resolve('first'));
    expect(view.getByRole('status')).toHaveTextContent('loading:none');
    await act(async () => loads[1].resolve('second'));
    expect(view.getByRole('status')).toHaveTextContent('ready:second');
    expect(landed).toEqual(['second']);
  });

  it('a subtree marked as leaving counts as closed while still mounted', async () => {
    render(<Gate />);
    act(() => view.getByText('leave').click());
    expect(signals[0].aborted).toBe(true);
    await act(async () => loads[0].resolve('late'));
    expect(view.getByRole('status')).toHaveTextContent('loading:none');
  });

  it('timers and releases end with the view; an aborted request is no error', async () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const released = vi.fn();
    const { unmount } = render(<Feed />);
    const screen = handle!;
    screen.setTimeout(fired, 300);
    screen.setInterval(fired, 100);
    screen.onClose(released);
    // Behaves like a request that rejects when its signal fires. The close aborts that signal, so
    // the task turns the rejection into undefined and the caller needs no catch.
    const aborted = screen.task(
      (task) =>
        new Promise((_, reject) => {
          task.signal.addEventListener('abort', () => reject(new DOMException('stop', 'AbortError')));
        }),
    );
    unmount();
    await expect(aborted).resolves.toBeUndefined();
    // Far enough for the 300 ms timer to fire once and the 100 ms interval ten times, had the
    // close not cancelled both.
    vi.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
    expect(released).toHaveBeenCalledOnce();
  });

  it('with state: the start takes the host, and read answers every patch before it renders', () => {
    render(<Counter />);
    expect(view.getByRole('status')).toHaveTextContent('shown:0');
    const host = counter!;
    const seen: number[] = [];
    act(() => {
      // A second tap in the same task sees the first one's change: no double count from a stale copy.
      host.patch((now) => ({ count: now.count + 1 }));
      // No render has happened inside this `act` yet. `patch` writes the ref before it sets the
      // state, so `read` answers 1 here and the next patch builds on that to reach 2.
      seen.push(host.read().count);
      host.patch({ count: host.read().count + 1 });
      seen.push(host.read().count);
    });
    expect(seen).toEqual([1, 2]);
    expect(view.getByRole('status')).toHaveTextContent('shown:2');
    // The host is created once by a lazy state initialiser, so handlers may hold on to it across
    // renders.
    expect(counter).toBe(host);
  });

  it('a real failure of live work is not hidden', async () => {
    render(<Feed />);
    // The signal has not been aborted here, so the task passes the error on rather than answering
    // undefined.
    await expect(
      handle!.task(async () => {
        throw new Error('bug');
      }),
    ).rejects.toThrow('bug');
  });

  it('the start before paint runs at the commit, shown, ahead of the passive start', () => {
    const calls: string[] = [];
    render(<Early calls={calls} />);
    // The showing is opened in the layout effect just before the early hook is called, so that
    // hook already sees the view as shown. The passive effect follows.
    expect(calls).toEqual(['before paint, shown true', 'start']);
  });

  it('after the first frame runs once the view is drawn, and never after a close', async () => {
    vi.useFakeTimers();
    const after = vi.fn();
    const { unmount } = render(<Late onAfter={after} />);
    // The work waits for an animation frame and then for one more task, so rendering alone must
    // not have run it.
    expect(after).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(50));
    expect(after).toHaveBeenCalledOnce();

    const second = vi.fn();
    const again = render(<Late onAfter={second} />);
    // Closing the view before its first frame cancels the pending step, so moving the clock on
    // afterwards finds nothing to run.
    again.unmount();
    unmount();
    await act(async () => vi.advanceTimersByTime(50));
    expect(second).not.toHaveBeenCalled();
  });
});
