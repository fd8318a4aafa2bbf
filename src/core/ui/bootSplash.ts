/**
 * The splash that index.html draws before any script has run. The app takes it over: the start flow's
 * splash view keeps it on screen and fades it out when it leaves; any other first screen fades it out
 * at once.
 */

const BOOT_SPLASH_ID = 'boot-splash';
const FADE_MS = 250;

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

/** Whether the page's splash is still up (not yet released). */
export function hasBootSplash(): boolean {
  return bootSplash() !== null;
}

/** Removes the page's splash, fading it out over `fadeMs` (0: at once); a second call finds nothing. */
export function releaseBootSplash({ fadeMs = FADE_MS }: { fadeMs?: number } = {}): void {
  const splash = bootSplash();
  if (splash === null) return;
  splash.id = '';
  if (fadeMs <= 0) {
    splash.remove();
    return;
  }
  splash.style.transitionDuration = `${fadeMs}ms`;
  splash.classList.add('splash-leaving');
  setTimeout(() => splash.remove(), fadeMs);
}
