/*
 * Checks the page the boot splash's build step makes, in two ways: the HTML handlers are called
 * directly on small pages, and the text of the inline start script is run in the test's document.
 * Fake timers and stubbed globals choose what starts the app: an observed paint, an animation
 * frame or the time limit. Those stubs, the document's head and the location's hash are shared by
 * the tests, so they are put back after use.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootSplash, resolveTokens, routeFilesElement, startScript, themeTokens } from './bootSplash.mjs';

/**
 * Taken by position: the step that inlines styles and logo comes first, the one that moves scripts
 * and stylesheets second.
 */
const [inlineStep, stylesheetStep] = bootSplash();
/**
 * Called without a build context, so no route table is written and the start script is the only
 * script added.
 */
const transform = (html) => stylesheetStep.transformIndexHtml.handler(html);

/**
 * The attributes stand in the order the step's patterns expect, and the boot-splash id is what
 * makes it touch the page at all.
 */
const BUILT = `<html><head>
<script type="module" crossorigin src="./assets/main-1.js"></script>
<link rel="modulepreload" crossorigin href="./assets/runtime-1.js">
<link rel="stylesheet" crossorigin href="./assets/main-1.css">
</head><body><div id="boot-splash"></div><div id="root"></div></body></html>`;

describe('the built page', () => {
  it('asks for the app script and its modules from the end of the body, and moves the stylesheet after it', () => {
    const page = transform(BUILT);
    expect(page).not.toContain('<script type="module"');
    expect(page).not.toContain('rel="modulepreload"');
    const body = page.slice(page.indexOf('<body>'));
    expect(body.indexOf('<script>')).toBeGreaterThan(body.indexOf('id="root"'));
    expect(body.indexOf('<script>')).toBeLessThan(body.indexOf('rel="stylesheet"'));
    expect(body).toContain(startScript('./assets/main-1.js', ['./assets/runtime-1.js']));
    // Pages without the splash (the test pages) stay as built.
    const plain = BUILT.replace('<div id="boot-splash"></div>', '');
    expect(transform(plain)).toBe(plain);
  });

  it("runs the app's script once: after the first contentful paint, or the next frame, or a timer", () => {
    vi.useFakeTimers();
    const started = () => [...document.head.querySelectorAll('script[type="module"]')];
    // Each call has its own started flag, so several scripts can be run one after another in the
    // same document.
    const run = (src) => new Function(startScript(src))();
    try {
      // The paint is observed: the script starts right after it, and only once.
      let notify = null;
      vi.stubGlobal(
        'PerformanceObserver',
        class {
          constructor(callback) {
            // Hands the script an entry list that answers by name: for ['first-paint'], a lookup
            // of first-contentful-paint gives an empty list and the script keeps waiting.
            notify = (names) => callback({ getEntriesByName: (n) => names.filter((x) => x === n) }, this);
          }
          observe() {}
          disconnect() {
            // Clearing notify lets the test see that the script disconnected.
            notify = null;
          }
        },
      );
      new Function(startScript('./assets/main-1.js', ['./assets/runtime-1.js']))();
      notify(['first-paint']);
      vi.advanceTimersByTime(0);
      expect(started()).toHaveLength(0);
      notify(['first-contentful-paint']);
      expect(notify).toBeNull();
      // The paint only queues a zero-delay timer, so nothing is in the head until the timers
      // advance.
      expect(document.head.querySelector('link')).toBeNull();
      vi.advanceTimersByTime(0);
      expect(started().map((s) => [s.getAttribute('src'), s.getAttribute('crossorigin')])).toEqual([
        ['./assets/main-1.js', ''],
      ]);
      const preloads = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
      expect(preloads.map((l) => [l.getAttribute('href'), l.getAttribute('crossorigin')])).toEqual([
        ['./assets/runtime-1.js', ''],
      ]);
      // Reaches the time limit, whose timer still fires; the started flag turns that second start
      // away.
      vi.advanceTimersByTime(400);
      expect(started()).toHaveLength(1);

      // No paint observer: the next frame; no frame either (a page in the background): the timer.
      document.head.innerHTML = '';
      // Constructing undefined throws, which sends the script to its catch branch and
      // requestAnimationFrame.
      vi.stubGlobal('PerformanceObserver', undefined);
      const frames = [];
      vi.stubGlobal('requestAnimationFrame', (callback) => frames.push(callback));
      run('./assets/main-2.js');
      frames.shift()();
      vi.advanceTimersByTime(0);
      expect(started()).toHaveLength(1);
      document.head.innerHTML = '';
      run('./assets/main-3.js');
      // The frame callback stays uncalled in the list, so only the 400 ms limit can start the
      // script: not at 399, but at 400.
      vi.advanceTimersByTime(399);
      expect(started()).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(started()[0].getAttribute('src')).toBe('./assets/main-3.js');
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
      document.head.innerHTML = '';
    }
  });
});

describe('a location that opens a page of the route table', () => {
  // The keys hold indexes into files; a key ending in a slash stands for locations with one more
  // segment, such as an id.
  const routes = {
    files: ['./assets/page.js', './assets/page.css', './assets/news.js'],
    keys: { 'product/': [0, 1], '/news': [2] },
  };
  const asked = (hash) => {
    // Set before the script runs, because it reads the hash at the moment it starts.
    window.location.hash = hash;
    document.head.innerHTML = '';
    document.body.innerHTML = routeFilesElement(routes);
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', undefined);
    try {
      new Function(startScript('./assets/main-1.js'))();
      vi.advanceTimersByTime(400);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
    // A missing attribute is null and joins as an empty string, so the app's script, with neither
    // rel nor as, ends in two spaces.
    return [...document.head.children].map((el) =>
      [el.getAttribute('src') ?? el.getAttribute('href'), el.getAttribute('rel'), el.getAttribute('as')].join(
        ' ',
      ),
    );
  };

  it("asks for the page's scripts and styles right after the app's script, by its key", () => {
    // "/product/p2" splits into three parts, the last not empty, so its key is "product/", which
    // gives files 0 and 1.
    expect(asked('#/product/p2')).toEqual([
      './assets/main-1.js  ',
      './assets/page.js modulepreload ',
      './assets/page.css preload style',
    ]);
    // The query is cut off first, and "/news" has only two parts, so the path itself is the key.
    expect(asked('#/news?x=1')).toEqual(['./assets/main-1.js  ', './assets/news.js modulepreload ']);
    // The home, an article ("/news/12" is not "/news"), a key of the object's own prototype: nothing more.
    for (const hash of ['', '#/', '#/news/12', '#constructor', '#/product/']) {
      // "/product/" has an empty last part, so it is looked up whole and not found; the second
      // argument names the hash in a failure.
      expect(asked(hash), hash).toEqual(['./assets/main-1.js  ']);
    }
    window.location.hash = '';
    document.body.innerHTML = '';
  });
});

describe('the font faces', () => {
  it('that the splash did not draw with load when the app starts; a face that fails is let be', () => {
    // The load always rejects, so the script has to catch it or the rejection would go unhandled.
    const face = (status) => ({ status, load: vi.fn(() => Promise.reject(new Error('offline'))) });
    const faces = [face('loaded'), face('unloaded'), face('loading')];
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', undefined);
    // An array will do because the script only calls forEach; configurable lets the delete below
    // remove it.
    Object.defineProperty(document, 'fonts', { value: faces, configurable: true });
    try {
      new Function(startScript('./assets/main-1.js'))();
      expect(faces[1].load).not.toHaveBeenCalled();
      vi.advanceTimersByTime(400);
      expect(faces.map((f) => f.load.mock.calls.length)).toEqual([0, 1, 0]);
    } finally {
      delete document.fonts;
      vi.unstubAllGlobals();
      vi.useRealTimers();
      document.head.innerHTML = '';
    }
  });
});

describe('the inlined rules', () => {
  it("take the theme's colours: the light ones, and the dark ones under the dark theme's selector", () => {
    // --b is declared only in the light rule but refers to --a, so under the dark theme it must
    // come out as the dark --a.
    const css = ':root { --a: #111111; --b: var(--a); } html[data-theme="dark"] { --a: #eeeeee; }';
    const tokens = themeTokens(css);
    expect(resolveTokens('x{color:var(--b)}', tokens.light)).toBe('x{color:#111111}');
    expect(resolveTokens('x{color:var(--b)}', tokens.dark)).toBe('x{color:#eeeeee}');
    expect(() => resolveTokens('x{color:var(--nowhere)}', tokens.light)).toThrow('--nowhere');

    const page = inlineStep.transformIndexHtml.handler(
      '<style>body{background:var(--color-background)}html[data-theme="dark"] body{background:var(--color-background)}\n/* boot-splash-styles */</style>',
    );
    // Expected colours are read from the real theme.css, so changing a colour there does not break
    // this test.
    const { light, dark } = themeTokens();
    const value = (tokens) => resolveTokens('var(--color-background)', tokens);
    expect(page).toContain(`body{background:${value(light)}}`);
    expect(page).toContain(`html[data-theme="dark"] body{background:${value(dark)}}`);
    expect(page).not.toContain('var(--color');
  });
});
