// Screenshots for a person to look at. They are taken only when E2E_SHOTS names a folder
// (`E2E_SHOTS=/tmp/shots npx playwright test …`); otherwise `shot` does nothing and costs nothing.
import type { Locator, Page } from '@playwright/test';
import { atRest } from './settle';

const SHOTS = process.env.E2E_SHOTS;

/** Whether screenshots are being taken (a journey may skip the steps that only serve them). */
export const SHOTS_ON = Boolean(SHOTS);

export interface ShotOptions {
  /** The whole scrolling page rather than the viewport. */
  readonly fullPage?: boolean;
  /** Only the top of the viewport, this many CSS pixels high. */
  readonly top?: number;
  /** One image pixel per CSS pixel (smaller files for long review pages). */
  readonly scale?: 'css' | 'device';
}

function isPage(target: Page | Locator): target is Page {
  return 'goto' in target;
}

/** Saves `<E2E_SHOTS>/<name>.png` of the page or of one element, once the page is at rest. */
export async function shot(target: Page | Locator, name: string, options: ShotOptions = {}): Promise<void> {
  if (!SHOTS) return;
  const page = isPage(target) ? target : target.page();
  await atRest(page);
  const path = `${SHOTS}/${name}.png`;
  if (!isPage(target)) {
    await target.screenshot({ path, scale: options.scale });
    return;
  }
  const viewport = page.viewportSize();
  const clip =
    options.top && viewport ? { x: 0, y: 0, width: viewport.width, height: options.top } : undefined;
  await page.screenshot({ path, fullPage: options.fullPage, clip, scale: options.scale });
}
