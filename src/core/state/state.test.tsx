/*
 * Tests the notifier base class and the React hook that reads from it. Counter is a minimal store:
 * its methods change a field and then notify, and its snapshots are built from the current fields.
 * The hook tests render small probe components that push each selected value into an array, so the
 * array's length is the render count. The shallow equality used by those tests is checked by
 * itself at the end.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StateNotifier } from '../store/notifier';
import { shallowEqual, useStore } from '../store/useStore';

class Counter extends StateNotifier<{ count: number; label: string }> {
  count = 0;
  label = 'a';
  bump(): void {
    this.count++;
    this.notify();
  }
  rename(label: string): void {
    this.label = label;
    this.notify();
  }
  /**
   * Builds a fresh object from the fields, so later changes to them cannot reach a snapshot
   * already handed out.
   */
  protected buildSnapshot() {
    return { count: this.count, label: this.label };
  }
}

describe('StateNotifier', () => {
  it('keeps one frozen snapshot per version and tells listeners until they leave', () => {
    const store = new Counter();
    const listener = vi.fn();
    const leave = store.subscribe(listener);
    const first = store.getSnapshot();
    // Without a change the same object must come back, so a reader can compare snapshots by
    // identity.
    expect(store.getSnapshot()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);

    store.bump();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.version).toBe(1);
    expect(store.getSnapshot()).not.toBe(first);
    expect(store.getSnapshot().count).toBe(1);
    expect(first.count).toBe(0);

    leave();
    // The second call checks that leaving twice does no harm.
    leave();
    store.bump();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells every listener even when one throws, and raises that error afterwards', async () => {
    const store = new Counter();
    const later = vi.fn();
    // The throwing listener subscribes first, so a call to the second one proves that the round
    // went on past the error.
    store.subscribe(() => {
      throw new Error('listener failed');
    });
    store.subscribe(later);
    const original = globalThis.queueMicrotask;
    const queued: (() => void)[] = [];
    // Holds queued tasks instead of running them; otherwise the listener's error would surface as
    // an uncaught one outside the test. The finally block restores the real function even if bump
    // throws.
    globalThis.queueMicrotask = (task) => queued.push(task);
    try {
      store.bump();
    } finally {
      globalThis.queueMicrotask = original;
    }
    expect(later).toHaveBeenCalledTimes(1);
    expect(queued).toHaveLength(1);
    expect(() => queued[0]()).toThrow('listener failed');
  });
});

type Snapshot = ReturnType<Counter['getSnapshot']>;

function Probe(props: {
  store: Counter;
  selector: (s: Snapshot) => unknown;
  isEqual?: (a: unknown, b: unknown) => boolean;
  renders: unknown[];
}) {
  props.renders.push(useStore(props.store, props.selector, props.isEqual));
  return null;
}

/**
 * Keeps one selector per limit, so its identity changes only when the limit prop does, not on each
 * render.
 */
const overLimit = new Map<number, (s: Snapshot) => boolean>();
function LimitProbe({ store, limit, seen }: { store: Counter; limit: number; seen: boolean[] }) {
  if (!overLimit.has(limit)) overLimit.set(limit, (s) => s.count > limit);
  seen.push(useStore(store, overLimit.get(limit)!));
  return null;
}

describe('useStore', () => {
  function setup(selector: (s: Snapshot) => unknown, isEqual?: (a: unknown, b: unknown) => boolean) {
    const store = new Counter();
    const renders: unknown[] = [];
    render(<Probe store={store} selector={selector} isEqual={isEqual} renders={renders} />);
    return { store, renders };
  }

  it('rebuilds only when the selected part changes', () => {
    const { store, renders } = setup((s) => s.label);
    act(() => store.bump());
    act(() => store.bump());
    // Both bumps changed the count but not the label, so only the first render is recorded.
    expect(renders).toEqual(['a']);
    act(() => store.rename('b'));
    expect(renders).toEqual(['a', 'b']);
  });

  it('keeps a built object when the equality says it is unchanged', () => {
    // The selector builds a new object on every call, so identity would always report a change.
    // Counts 0, 1, 2, 3 flip the parity each time and give four renders; the label case below
    // stays at one.
    const { store, renders } = setup((s) => ({ even: s.count % 2 === 0 }), shallowEqual);
    act(() => store.bump());
    act(() => store.bump());
    act(() => store.bump());
    expect(renders).toEqual([{ even: true }, { even: false }, { even: true }, { even: false }]);
    const { store: other, renders: kept } = setup((s) => ({ label: s.label }), shallowEqual);
    act(() => other.bump());
    expect(kept).toHaveLength(1);
  });

  it('follows a selector that reads props without a store change', () => {
    const store = new Counter();
    // Set directly, without notify, so only the new limit can change the result: 5 > 10 is false,
    // then 5 > 1 is true.
    store.count = 5;
    const seen: boolean[] = [];
    const { rerender } = render(<LimitProbe store={store} limit={10} seen={seen} />);
    rerender(<LimitProbe store={store} limit={1} seen={seen} />);
    expect(seen.at(-1)).toBe(true);
    expect(seen[0]).toBe(false);
  });
});

describe('shallowEqual', () => {
  // Equality goes one level deep: a key holding undefined still counts as a key, a list never
  // equals an object with the same entries, and two separate nested objects differ.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2], true],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ a: {} }, { a: {} }, false],
    [null, null, true],
    [null, {}, false],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected);
  });
});
