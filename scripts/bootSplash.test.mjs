import { describe, expect, it, vi } from 'vitest';
import { bootSplash, startScript } from './bootSplash.mjs';

const [, stylesheetStep] = bootSplash();
const transform = (html) => stylesheetStep.transformIndexHtml.handler(html);

const BUILT = `<html><head>
<script type="module" crossorigin src="./assets/main-1.js"></script>
<link rel="stylesheet" crossorigin href="./assets/main-1.css">
</head><body><div id="boot-splash"></div><div id="root"></div></body></html>`;

describe('the built page', () => {
  it('preloads the app script, starts it from the end of the body, and moves the stylesheet after it', () => {
    const page = transform(BUILT);
    expect(page).not.toContain('<script type="module"');
    expect(page).toContain('<link rel="modulepreload" crossorigin href="./assets/main-1.js">');
    const body = page.slice(page.indexOf('<body>'));
    expect(body.indexOf('<script>')).toBeGreaterThan(body.indexOf('id="root"'));
    expect(body.indexOf('<script>')).toBeLessThan(body.indexOf('rel="stylesheet"'));
    // Pages without the splash (the test pages) stay as built.
    const plain = BUILT.replace('<div id="boot-splash"></div>', '');
    expect(transform(plain)).toBe(plain);
  });

  it("runs the app's script once, after the first frame or, with no frame, after a timer", () => {
    vi.useFakeTimers();
    const frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback) => frames.push(callback));
    try {
      new Function(startScript('./assets/main-1.js'))();
      expect(document.head.querySelector('script[type="module"]')).toBeNull();
      frames.shift()();
      vi.advanceTimersByTime(0);
      const started = document.head.querySelectorAll('script[type="module"]');
      expect(started).toHaveLength(1);
      expect(started[0].getAttribute('src')).toBe('./assets/main-1.js');
      expect(started[0].getAttribute('crossorigin')).toBe('');
      vi.advanceTimersByTime(250);
      expect(document.head.querySelectorAll('script[type="module"]')).toHaveLength(1);

      document.head.innerHTML = '';
      new Function(startScript('./assets/main-2.js'))();
      vi.advanceTimersByTime(250);
      expect(document.head.querySelector('script[type="module"]')?.getAttribute('src')).toBe(
        './assets/main-2.js',
      );
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
      document.head.innerHTML = '';
    }
  });
});
