import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootSplashElapsedMs, releaseBootSplash } from './bootSplash';

function drawBootSplash(): HTMLElement {
  const splash = document.createElement('div');
  splash.id = 'boot-splash';
  splash.innerHTML = '<div class="splash-block"></div>';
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
    releaseBootSplash({ fade: false });
    expect(first.isConnected).toBe(false);

    vi.useFakeTimers();
    const second = drawBootSplash();
    releaseBootSplash({ fade: true });
    expect(second.classList.contains('splash-leaving')).toBe(true);
    // Already handed over: another screen's release does not restart the fade.
    releaseBootSplash({ fade: false });
    expect(second.isConnected).toBe(true);
    vi.advanceTimersByTime(250);
    expect(second.isConnected).toBe(false);
  });

  it('counts no elapsed time without a page splash or its animations', () => {
    expect(bootSplashElapsedMs()).toBe(0);
    drawBootSplash();
    expect(bootSplashElapsedMs()).toBe(0);
  });
});
