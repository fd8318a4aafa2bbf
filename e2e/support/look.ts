// What a "looks right" journey checks besides its screenshot: nothing runs past the phone's width, and
// the display mode's colours reach the screen.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export type Theme = 'light' | 'dark';

/** The page background and body text of each display mode (the tokens of src/core/ui/theme.css). */
export const THEME_COLOURS = {
  light: { background: 'rgb(251, 253, 247)', text: 'rgb(25, 28, 24)' },
  dark: { background: 'rgb(17, 20, 17)', text: 'rgb(225, 227, 219)' },
} as const;

/**
 * Asserts that nothing inside `scope` (the whole document by default) reaches past the viewport's left or
 * right edge, and that the document does not scroll sideways. Left alone: what a strip holds that
 * scrolls only sideways (chips, photos), moving content (a marquee) and what is hidden from the user
 * (aria-hidden, inert: a covered page, an outgoing view). A list that scrolls up and down must not scroll
 * sideways too.
 */
export async function expectFitsViewport(page: Page, scope?: Locator): Promise<void> {
  const root = scope ?? page.locator('body');
  const overflowing = await root.evaluate((top) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (element: Element) => element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    if (document.documentElement.scrollWidth > width) {
      found.push(`document ${document.documentElement.scrollWidth}px`);
    }
    const moving = (element: Element) =>
      element
        .getAnimations()
        .some((animation) => animation.effect?.getComputedTiming().iterations === Infinity);
    const walk = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') return;
      if (element.getAttribute('aria-hidden') === 'true' || element.hasAttribute('inert')) return;
      if (moving(element)) return;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && (box.left < -1 || box.right > width + 1)) {
        found.push(`${name(element)} ${Math.round(box.left)}…${Math.round(box.right)}`);
      }
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (element !== top && scrolls && element.scrollWidth > element.clientWidth + 1) {
        if (element.scrollHeight > element.clientHeight + 1) {
          found.push(`${name(element)} scrolls sideways (${element.scrollWidth} in ${element.clientWidth})`);
        }
        return;
      }
      for (const child of element.children) walk(child);
    };
    walk(top);
    return found;
  });
  expect(overflowing, 'elements past the viewport').toEqual([]);
}

/** The relative luminance (0 black … 1 white) of an "rgb(…)", "rgba(…)" or "color(srgb …)" colour. */
function luminance(colour: string): number {
  // A colour mixed with color-mix() is computed as "color(srgb r g b / a)", its channels from 0 to 1.
  const scale = colour.startsWith('color(') ? 1 : 255;
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((part) => {
    const c = Number(part) / scale;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Asserts the display mode: set on <html>, the page painted in its background, and `surface` (a sheet,
 * a card, a page) standing on a surface of that mode (dark under the dark mode, light under the light one)
 * with text that contrasts with it.
 */
export async function expectTheme(page: Page, theme: Theme, surface?: Locator): Promise<void> {
  const html = page.locator('html');
  await expect(html).toHaveAttribute('data-theme', theme);
  await expect(html).not.toHaveClass(/theme-animating/);
  await expect(page.locator('body')).toHaveCSS('background-color', THEME_COLOURS[theme].background);
  if (!surface) return;
  const colours = await surface.evaluate((element) => {
    // The colour the element stands on: its own background and its ancestors', blended down to the first
    // opaque one (tints are often translucent).
    const layers: number[][] = [];
    for (let at: Element | null = element; at; at = at.parentElement) {
      const value = getComputedStyle(at).backgroundColor;
      // "color(srgb r g b / a)" (a color-mix() result) has its channels from 0 to 1.
      const scale = value.startsWith('color(') ? 255 : 1;
      const [r, g, b, a = 1] = (value.match(/[\d.]+/g) ?? []).map(
        (part, i) => Number(part) * (i < 3 ? scale : 1),
      );
      if (r === undefined || a === 0) continue;
      layers.push([r, g, b, a]);
      if (a >= 1) break;
    }
    let [r, g, b] = [255, 255, 255];
    for (const [lr, lg, lb, la] of layers.reverse()) {
      [r, g, b] = [r * (1 - la) + lr * la, g * (1 - la) + lg * la, b * (1 - la) + lb * la];
    }
    return {
      background: `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`,
      text: getComputedStyle(element).color,
    };
  });
  const ground = luminance(colours.background);
  const ink = luminance(colours.text);
  if (theme === 'dark') expect(ground, `surface ${colours.background}`).toBeLessThan(0.1);
  else expect(ground, `surface ${colours.background}`).toBeGreaterThan(0.7);
  // WCAG contrast of the text on that surface.
  const contrast = (Math.max(ground, ink) + 0.05) / (Math.min(ground, ink) + 0.05);
  expect(contrast, `text ${colours.text} on ${colours.background}`).toBeGreaterThan(4.5);
}
