import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasBootSplash, releaseBootSplash } from './bootSplash';

function drawBootSplash(): HTMLElement {
  const splash = document.createElement('div');
  splash.id = 'boot-splash';
  document.body.append(splash);
  return splash;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('releaseBootSplash', () => {
  it('removes the page splash at once, or after fading it out; a second call finds nothing', () => {
    const first = drawBootSplash();
    expect(hasBootSplash()).toBe(true);
    releaseBootSplash({ fadeMs: 0 });
    expect(first.isConnected).toBe(false);
    expect(hasBootSplash()).toBe(false);

    // Must come before the release, so that the removal timer is a fake one the test can advance.
    vi.useFakeTimers();
    const second = drawBootSplash();
    releaseBootSplash({ fadeMs: 400 });
    expect(second.classList.contains('splash-leaving')).toBe(true);
    expect(second.style.transitionDuration).toBe('400ms');
    // Releasing clears the element's id, so the lookup misses it although it stays in the document
    // until the fade ends.
    expect(hasBootSplash()).toBe(false);
    // Already handed over: another screen's release does not restart the fade.
    releaseBootSplash({ fadeMs: 0 });
    expect(second.isConnected).toBe(true);
    vi.advanceTimersByTime(400);
    expect(second.isConnected).toBe(false);
  });
});
