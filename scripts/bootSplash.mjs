// Build step for index.html: the splash is drawn by the page itself, before any script or stylesheet has
// arrived. The font faces (src/core/ui/fonts.css), the splash rules (src/app/start/splash.css) and the
// logo (src/assets/pictures/logo.svg) are inlined where the page marks them, with the colour tokens of
// src/core/ui/theme.css put in their place (the page's own rules take them too), and the app's stylesheet moves to the end of the body, so it no
// longer holds back the first paint (the app draws nothing before its script has run, and by then the
// stylesheet is in); the app's script is fetched and run after that first paint. The server's policy
// names the inline styles and scripts by hash.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { compactTable, routeFiles } from './routePreload.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * The custom properties theme.css gives the light theme (`:root`) and the dark one (the light ones with
 * the dark theme's on top), each value with its `var()` references resolved.
 */
export function themeTokens(css = readFileSync(resolve(root, 'src/core/ui/theme.css'), 'utf8')) {
  const block = (selector) => {
    const start = css.indexOf(`${selector} {`);
    if (start < 0) throw new Error(`theme.css has no rule ${selector}`);
    const body = css.slice(start, css.indexOf('}', start)).replace(/\/\*[\s\S]*?\*\//g, '');
    return Object.fromEntries([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
  };
  const light = block(':root');
  return { light, dark: { ...light, ...block('html[data-theme="dark"]') } };
}

/** Replaces every `var(--name)` of `css` by the token's value, references within values included. */
export function resolveTokens(css, tokens) {
  const resolveValue = (text, depth) =>
    text.replace(/var\((--[\w-]+)\)/g, (_, name) => {
      if (!(name in tokens) || depth > 8) throw new Error(`no token ${name} to inline`);
      return resolveValue(tokens[name], depth + 1);
    });
  return resolveValue(css, 0);
}

/**
 * Rules inlined into the page, with the theme's tokens put in: the page paints before any stylesheet has
 * arrived. A rule whose selector names the dark theme takes the dark values.
 */
function inlineRules(css, { light, dark }) {
  return css.replace(/([^{}]+)\{([^{}]*)\}/g, (rule, selector, body) =>
    selector.includes('data-theme="dark"')
      ? `${selector}{${resolveTokens(body, dark)}}`
      : resolveTokens(rule, light),
  );
}

/** The page's own rules, the font faces (so the splash's text swaps to them once, early) and the splash rules. */
function splashStyles(pageRules) {
  const tokens = themeTokens();
  const files = ['src/core/ui/fonts.css', 'src/app/start/splash.css'].map((file) =>
    readFileSync(resolve(root, file), 'utf8'),
  );
  return [pageRules, ...files].map((css) => inlineRules(css, tokens)).join('\n');
}

function splashLogo() {
  return readFileSync(resolve(root, 'src/assets/pictures/logo.svg'), 'utf8')
    .replace(/<title>[\s\S]*?<\/title>/, '')
    .replace('<svg ', '<svg aria-hidden="true" focusable="false" ')
    .trim();
}

const MARK = '/* boot-splash-styles */';

/**
 * The inline script that starts the app's module `src` (with a module preload of each of `modules`, the
 * ones it imports, so they load side by side) once the page has painted its splash's text: its first
 * contentful paint, or the next frame where the browser cannot tell. A page opened in the background
 * paints nothing until it is shown, so a timer starts it there. The font faces the splash did not draw
 * with are loaded at the same moment, so they are there before the app draws its first text in them. Where the page carries the route table's
 * files (routeFilesElement), a location that opens a page of the route table also asks for that page's
 * scripts and styles at the same moment, after the app's script.
 */
export function startScript(src, modules = []) {
  return [
    '(() => {',
    'let started = false;',
    'const add = (rel, href, as) => {',
    "const link = document.createElement('link');",
    'link.rel = rel;',
    // A page's styles are wanted with its scripts, not before the app's script and the fonts.
    "if (as) { link.setAttribute('as', as); link.setAttribute('fetchpriority', 'low'); }",
    "link.crossOrigin = '';",
    'link.href = href;',
    'document.head.append(link);',
    '};',
    'const start = () => {',
    'if (started) return;',
    'started = true;',
    "const script = document.createElement('script');",
    "script.type = 'module';",
    "script.crossOrigin = '';",
    `script.src = ${JSON.stringify(src)};`,
    'document.head.append(script);',
    `for (const href of ${JSON.stringify(modules)}) add('modulepreload', href);`,
    "if (document.fonts) document.fonts.forEach((face) => face.status === 'unloaded' && face.load().catch(() => {}));",
    `const table = document.getElementById(${JSON.stringify(ROUTE_FILES_ID)});`,
    'const routes = table ? JSON.parse(table.textContent) : { files: [], keys: {} };',
    "const path = location.hash.slice(1).split('?')[0];",
    "const parts = path.split('/');",
    "const key = parts.length === 3 && parts[2] !== '' ? parts[1] + '/' : path;",
    'for (const at of Object.hasOwn(routes.keys, key) ? routes.keys[key] : []) {',
    'const href = routes.files[at];',
    "if (href.endsWith('.css')) add('preload', href, 'style');",
    "else add('modulepreload', href);",
    '}',
    '};',
    'try {',
    'new PerformanceObserver((list, observer) => {',
    "if (list.getEntriesByName('first-contentful-paint').length === 0) return;",
    'observer.disconnect();',
    'setTimeout(start, 0);',
    "}).observe({ type: 'paint', buffered: true });",
    '} catch {',
    'requestAnimationFrame(() => setTimeout(start, 0));',
    '}',
    `setTimeout(start, ${START_LIMIT_MS});`,
    '})();',
  ].join(' ');
}

const ROUTE_FILES_ID = 'route-files';

/**
 * The files of each route (compactTable of routePreload.mjs) as data in the page: read by the start
 * script, never run, and no part of the first load of the home.
 */
export function routeFilesElement(routes) {
  const json = JSON.stringify(routes).replaceAll('<', '\\u003c');
  return `<script type="application/json" id="${ROUTE_FILES_ID}">${json}</script>`;
}

/** The longest the app's script waits for the first paint. */
const START_LIMIT_MS = 400;

/** The Vite plugins; only the app's own page (index.html at the top) carries the markers. */
export function bootSplash() {
  return [
    {
      // Before Vite reads the page, so it minifies the inlined rules like any inline style.
      name: 'boot-splash',
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => {
          if (!html.includes(MARK)) return html;
          // The rules before the mark are the page's own; they too take the theme's tokens.
          return html
            .replace(
              /(<style>)([\s\S]*?)\/\* boot-splash-styles \*\//,
              (_, open, pageRules) => `${open}${splashStyles(pageRules)}`,
            )
            .replace('<!--boot-splash-logo-->', splashLogo());
        },
      },
    },
    {
      name: 'boot-splash-stylesheet',
      transformIndexHtml: {
        order: 'post',
        handler(html, context) {
          if (!html.includes('id="boot-splash"')) return html;
          const sheets = [];
          const page = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
            sheets.push(link.trim());
            return '';
          });
          // The app's script and the modules it imports are asked for only once the page has painted
          // its splash, so they take no bandwidth from the page and its fonts before that first paint.
          let entry = null;
          const modules = [];
          const rest = page
            .replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_, href) => {
              modules.push(href);
              return '';
            })
            .replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/, (_, src) => {
              entry = src;
              return '';
            });
          const base = entry?.replace(/[^/]*$/, '').replace(/assets\/$/, '') ?? './';
          const routes = context?.bundle
            ? `  ${routeFilesElement(compactTable(routeFiles(context.bundle), base))}\n`
            : '';
          const loader = entry === null ? '' : `${routes}  <script>${startScript(entry, modules)}</script>\n`;
          const tail = `${loader}${sheets.map((sheet) => `  ${sheet}\n`).join('')}</body>`;
          return rest.replace('</body>', tail);
        },
      },
    },
  ];
}
