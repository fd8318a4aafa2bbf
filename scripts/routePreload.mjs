// Build step for links that open a page of the route table directly: the script and style files each
// route's page needs, read from the bundle's chunk graph, so the page that starts the app can ask for them
// beside the app's own script instead of after it has run. The route table (src/core/nav/routes.ts) and
// the page table (src/app/nav/pages.tsx) are read from their sources: each route's first path segment or
// whole path, its name, and the module its page is imported from.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const read = (file) => readFileSync(resolve(root, file), 'utf8');

/** The text of `const NAME = [ … ]` in `source`. */
function arrayOf(source, name) {
  const start = source.indexOf(`const ${name} = [`);
  if (start < 0) throw new Error(`routes.ts has no ${name}`);
  return source.slice(start, source.indexOf('] as const', start));
}

/**
 * The keys a location is matched by, each with its route's name: "product/" for the id routes
 * ("/product/{id}"), the whole path for the others ("/news").
 */
export function routeKeys(source = read('src/core/nav/routes.ts')) {
  const pairs = (text) => [...text.matchAll(/\[\s*'([^']+)',\s*'([^']+)'\s*\]/g)].map((m) => [m[1], m[2]]);
  return [
    ...pairs(arrayOf(source, 'ID_ROUTES')).map(([first, name]) => [`${first}/`, name]),
    ...pairs(arrayOf(source, 'PATH_ROUTES')),
  ];
}

/** Each route name of the page table with the modules its entry imports on demand ("#/…" or "./…"). */
export function pageImports(source = read('src/app/nav/pages.tsx')) {
  const table = source.slice(source.indexOf('export const routePages'));
  const entries = [...table.matchAll(/^ {2}(\w+): ([\s\S]*?)(?=^ {2}\w+: |^};)/gm)];
  return Object.fromEntries(
    entries.map(([, name, body]) => [name, [...body.matchAll(/import\('([^']+)'\)/g)].map((m) => m[1])]),
  );
}

/** Each route name of the page table with the modules its page loads, as paths under src. */
export function pageModules(pages = pageImports()) {
  const src = resolve(root, 'src');
  return Object.fromEntries(
    Object.entries(pages).map(([name, specifiers]) => [
      name,
      specifiers.map((specifier) => relative(src, modulePath(specifier, 'src/app/nav/pages.tsx'))),
    ]),
  );
}

/** The modules every page loads with its own code (the shared styles of lazyPage). */
export function companionImports(source = read('src/core/nav/lazyPage.ts')) {
  return [...source.matchAll(/import\('([^']+)'\)/g)].map((m) => m[1]);
}

/** A module specifier of `from` (a file under src) as an absolute path without its extension. */
function modulePath(specifier, from) {
  if (specifier.startsWith('#/')) return resolve(root, 'src', specifier.slice(2));
  return resolve(root, from, '..', specifier);
}

const stem = (id) => id.replace(/\?.*$/, '').replace(/(\/index)?\.[cm]?[jt]sx?$/, '');

/**
 * The files (relative to the build's root) each route key needs: the chunk holding its page module and
 * every chunk that one imports, with the style files they bring, less what the entry itself loads.
 */
export function routeFiles(
  bundle,
  { keys = routeKeys(), pages = pageImports(), companions = companionImports() } = {},
) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('.html'));
  const loaded = new Set();
  const walk = (chunk, into) => {
    if (into.has(chunk.fileName)) return;
    into.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
    for (const name of chunk.imports) walk(bundle[name], into);
  };
  if (entry) walk(entry, loaded);
  const chunkOf = (path) => chunks.find((chunk) => chunk.moduleIds.some((id) => stem(id) === path));
  // A module that only imports styles leaves no chunk, only its style file.
  const stylesOf = (path) =>
    Object.values(bundle).filter(
      (file) =>
        file.type === 'asset' &&
        (file.originalFileNames ?? []).some((name) => stem(resolve(root, name)) === path),
    );
  const filesOf = (specifiers, from) => {
    const files = new Set();
    for (const specifier of specifiers) {
      const path = modulePath(specifier, from);
      const chunk = chunkOf(path);
      if (chunk) walk(chunk, files);
      else for (const asset of stylesOf(path)) files.add(asset.fileName);
    }
    return files;
  };
  const shared = filesOf(companions, 'src/core/nav/lazyPage.ts');
  const table = {};
  for (const [key, name] of keys) {
    const own = filesOf(pages[name] ?? [], 'src/app/nav/pages.tsx');
    if (own.size === 0) continue;
    table[key] = [...own, ...shared].filter((file, i, all) => !loaded.has(file) && all.indexOf(file) === i);
  }
  return table;
}

/**
 * The table as the page carries it: every file named once, each key with the indexes of its files, the
 * scripts before the styles.
 */
export function compactTable(table, base = './') {
  const files = [];
  const at = new Map();
  const indexOf = (file) => {
    if (!at.has(file)) {
      at.set(file, files.length);
      files.push(`${base}${file}`);
    }
    return at.get(file);
  };
  const keys = {};
  for (const [key, list] of Object.entries(table)) {
    const ordered = [...list.filter((f) => f.endsWith('.js')), ...list.filter((f) => !f.endsWith('.js'))];
    keys[key] = ordered.map(indexOf);
  }
  return { files, keys };
}
