/**
 * The splash that index.html draws before any script has run. The app takes it over: the start flow's
 * splash view draws the same picture in step with it and removes it in the same frame; any other first
 * screen fades it out.
 */

const BOOT_SPLASH_ID = 'boot-splash';
const FADE_MS = 250;

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

/**
 * How long the page's splash has been animating, in milliseconds (0 when there is none): a copy whose
 * animations start that much in the past runs in step with it.
 */
export function bootSplashElapsedMs(): number {
  const block = bootSplash()?.querySelector('.splash-block');
  const animation = block?.getAnimations?.()[0];
  const start = animation?.startTime;
  const now = document.timeline?.currentTime;
  return typeof start === 'number' && typeof now === 'number' ? Math.max(0, now - start) : 0;
}

/** Removes the page's splash: at once, or fading it out when the screen under it looks different. */
export function releaseBootSplash({ fade }: { fade: boolean }): void {
  const splash = bootSplash();
  if (splash === null) return;
  splash.id = '';
  if (!fade) {
    splash.remove();
    return;
  }
  splash.classList.add('splash-leaving');
  setTimeout(() => splash.remove(), FADE_MS);
}
