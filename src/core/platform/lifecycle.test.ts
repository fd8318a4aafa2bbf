/*
 * Drives `browserLifecycle` with synthetic document and window events and records the states its
 * listeners hear. Visibility is a variable behind a replaced `visibilityState` getter, so a test
 * can change it with or without an event. Each test builds its own source, whose handlers are
 * attached on the first subscription.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppLifecycleState, browserLifecycle } from './lifecycle';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageShow(persisted: boolean) {
  // A plain `Event` has no `persisted`, and the code ignores a `pageshow` where it is not true.
  const event = new Event('pageshow') as Event & { persisted: boolean };
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

afterEach(() => {
  visibility = 'visible';
});

describe('browserLifecycle', () => {
  it('turns visibility, page and freeze events into resumed, hidden and paused, once each', () => {
    const source = browserLifecycle();
    const seen: AppLifecycleState[] = [];
    const stop = source.subscribe((state) => seen.push(state));

    setVisibility('hidden');
    // This equals the last state sent, so it adds nothing to `seen`.
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    pageShow(true);
    setVisibility('visible'); // a restore that also reports visibility resumes only once
    pageShow(false);
    document.dispatchEvent(new Event('freeze'));
    document.dispatchEvent(new Event('resume'));

    expect(seen).toEqual(['hidden', 'resumed', 'paused', 'resumed', 'paused', 'resumed']);
    stop();
    // Removing the last listener detaches the source's event handlers, so the count stays at six.
    setVisibility('hidden');
    expect(seen).toHaveLength(6);
  });

  it('answers the current visibility for a page that starts in the background', () => {
    visibility = 'hidden';
    const source = browserLifecycle();
    expect(source.current()).toBe('hidden');
    const seen: AppLifecycleState[] = [];
    // Subscribing records the current state as the last one without announcing it, so `hidden` is
    // never heard here.
    source.subscribe((state) => seen.push(state));
    document.dispatchEvent(new Event('resume')); // unfrozen but still hidden: not a resume
    setVisibility('visible');
    expect(seen).toEqual(['resumed']);
  });

  it('keeps telling other listeners when one of them throws', () => {
    const source = browserLifecycle();
    const seen: AppLifecycleState[] = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Listeners run in the order they subscribed, so the failing one must come first for this to
    // prove anything.
    source.subscribe(() => {
      throw new Error('listener broke');
    });
    source.subscribe((state) => seen.push(state));
    setVisibility('hidden');
    expect(seen).toEqual(['hidden']);
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });
});
