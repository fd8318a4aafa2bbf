import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ReadableStore } from './notifier';

type Selection<S, T> = { snapshot: S; selector: (snapshot: S) => T; value: T } | null;

/**
 * Reads a part of a store and rebuilds the component only when that part changes. The selector runs
 * once per snapshot; when `isEqual` says its new answer equals the last one, the last one is kept, so a
 * selector may build a small object or list without causing a rebuild on every change of the store.
 */
export function useStore<S, T>(
  store: ReadableStore<S>,
  selector: (snapshot: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<Selection<S, T>>(null);

  // A new selector (an inline one that reads props) is run again even for the same snapshot, so the
  // answer always follows the current props; `isEqual` still keeps the last answer when nothing changed.
  const getSelection = useCallback((): T => {
    const snapshot = store.getSnapshot();
    const previous = last.current;
    if (previous !== null && previous.snapshot === snapshot && previous.selector === selector) {
      return previous.value;
    }
    const value = selector(snapshot);
    const kept = previous !== null && isEqual(previous.value, value) ? previous.value : value;
    last.current = { snapshot, selector, value: kept };
    return kept;
  }, [store, selector, isEqual]);

  return useSyncExternalStore(store.subscribe, getSelection, getSelection);
}

/** The whole snapshot of a store; the component rebuilds on every change. */
export function useSnapshot<S>(store: ReadableStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** Compares two flat objects or lists member by member, for selectors that build one. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  const recordA = a as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && Object.is(recordA[key], recordB[key]));
}
