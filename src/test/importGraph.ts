/**
 * The import graph of the source tree and the rules read from it. Every file of src is parsed with the
 * TypeScript parser; each import (static, type-only, `export … from`, `import()`, `vi.mock`,
 * `vi.importActual`) is resolved to a file of src. The layers test asserts the rules; `npm run layers`
 * prints the figures.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import ts from 'typescript';

export type ImportKind = 'static' | 'type' | 'lazy' | 'mock';

export interface ImportEdge {
  /** The importing file, relative to src. */
  from: string;
  specifier: string;
  /** The file imported, relative to src, or the path the specifier names when no file is there. */
  to: string;
  kind: ImportKind;
  /** An `export … from`: the importing file hands the module on. */
  reexport?: true;
}

export interface Layers {
  /** The features from the bottom up; core/ lies below them all and app/ above them all. */
  features: readonly string[];
}

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;
const BENCH = /\.bench\.(ts|tsx)$/;
/** Where test helpers live: core/testing/, and a layer's own testing.ts (or testing/ folder). */
const HELPER = /^(core\/testing\/|[^/]+\/testing(\/|\.tsx?$))/;

/** Tests and their helpers: `*.test.ts(x)`, src/test/, core/testing/ and each layer's testing.ts or testing/. */
export function isTest(file: string): boolean {
  return TEST.test(file) || file.startsWith('test/') || HELPER.test(file);
}

/** Files that do not ship: tests, their helpers and the benchmarks (which may drive the test doubles). */
export function isOffApp(file: string): boolean {
  return isTest(file) || BENCH.test(file);
}

export function listSources(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (SOURCE.test(name) && !name.endsWith('.d.ts'))
        out.push(relative(root, path).split('\\').join('/'));
    }
  };
  walk(root);
  return out.sort();
}

/** The specifiers a source text imports, with their kind. */
export function importsOf(
  file: string,
  text: string,
): { specifier: string; kind: ImportKind; reexport?: true }[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: { specifier: string; kind: ImportKind; reexport?: true }[] = [];
  // `typeof import('…')`: of a mocked module, it types the mock's original and belongs to the mock.
  const typeNodes: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({
        specifier: node.moduleSpecifier.text,
        kind: node.importClause?.isTypeOnly ? 'type' : 'static',
      });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({
        specifier: node.moduleSpecifier.text,
        kind: node.isTypeOnly ? 'type' : 'static',
        reexport: true,
      });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const callee = node.expression;
      const specifier = node.arguments[0].text;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) found.push({ specifier, kind: 'lazy' });
      else if (
        ts.isPropertyAccessExpression(callee) &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === 'vi' &&
        ['mock', 'doMock', 'importActual', 'importMock'].includes(callee.name.text)
      ) {
        found.push({ specifier, kind: 'mock' });
      }
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      typeNodes.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const mocked = new Set(found.filter((entry) => entry.kind === 'mock').map((entry) => entry.specifier));
  for (const specifier of typeNodes) found.push({ specifier, kind: mocked.has(specifier) ? 'mock' : 'type' });
  return found;
}

/** The path under src a specifier names (null for a package); "../" when it leaves src. */
export function targetPath(file: string, specifier: string): string | null {
  const bare = specifier.replace(/\?.*$/, '');
  if (bare.startsWith('#/')) return bare.slice(2);
  if (bare.startsWith('.')) return posix.normalize(posix.join(posix.dirname(file), bare));
  return null;
}

/** The file a path under src stands for, trying the extensions and index files the bundler tries. */
export function resolveIn(exists: (path: string) => boolean, path: string): string {
  for (const candidate of [path, `${path}.ts`, `${path}.tsx`, `${path}/index.ts`, `${path}/index.tsx`]) {
    if (exists(candidate)) return candidate;
  }
  return path;
}

export function readGraph(root: string): ImportEdge[] {
  const isFile = (path: string) => {
    const full = join(root, path);
    return existsSync(full) && statSync(full).isFile();
  };
  return listSources(root).flatMap((file) => edgesOf(file, readFileSync(join(root, file), 'utf8'), isFile));
}

export function edgesOf(file: string, text: string, exists: (path: string) => boolean): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const { specifier, kind, reexport } of importsOf(file, text)) {
    const path = targetPath(file, specifier);
    if (path === null) continue;
    edges.push({
      from: file,
      specifier,
      to: resolveIn(exists, path),
      kind,
      ...(reexport ? { reexport } : {}),
    });
  }
  return edges;
}

/** The top folder of a path under src ("core", "app", a feature, "assets", "test"), or "" for a file at the top. */
export function topOf(path: string): string {
  return path.includes('/') ? path.split('/')[0] : '';
}

/** "core" is 0, the features 1…n in their order, "app" n+1; anything else (assets, test, the top) is null. */
export function rankOf(layers: Layers, top: string): number | null {
  if (top === 'core') return 0;
  if (top === 'app') return layers.features.length + 1;
  const at = layers.features.indexOf(top);
  return at < 0 ? null : at + 1;
}

/** The lazy imports that may name a page or sheet module of a feature itself. */
const LAZY_TABLES = ['app/nav/pages.tsx', 'app/shell/HomeShell.tsx'];

export interface Violation {
  rule: 'upward' | 'inner' | 'testing';
  edge: ImportEdge;
}

/**
 * The rules between top folders: imports run downward (core < features in order < app), and another
 * feature is reached only through its top-level index (a test may also import its testing.ts and mock
 * any of its modules; the page table and the home shell may load a page or sheet module on demand by its
 * own path).
 */
export function layerViolations(layers: Layers, edges: readonly ImportEdge[]): Violation[] {
  const found: Violation[] = [];
  for (const edge of edges) {
    const own = topOf(edge.from);
    const target = topOf(edge.to);
    if (own === target) continue;
    const ownRank = rankOf(layers, own);
    const targetRank = rankOf(layers, target);
    // A test may read a fixture outside src (the stand-in backend's answers); production code may not.
    if (
      (target === '..' && !isTest(edge.from)) ||
      (ownRank !== null && targetRank !== null && targetRank > ownRank)
    ) {
      found.push({ rule: 'upward', edge });
      continue;
    }
    if (own === 'assets' && target !== 'assets') found.push({ rule: 'upward', edge });
    if (!layers.features.includes(target)) continue;
    const index = edge.to === `${target}/index.ts` || edge.to === `${target}/index.tsx`;
    const testing = /^[^/]+\/testing(\/index)?\.tsx?$/.test(edge.to);
    if (testing && !isTest(edge.from)) found.push({ rule: 'testing', edge });
    else if (testing || index) continue;
    else if (edge.kind === 'lazy' && LAZY_TABLES.includes(edge.from)) continue;
    // A test's mock names the module it replaces, also one the feature's own files import.
    else if (edge.kind === 'mock') continue;
    else found.push({ rule: 'inner', edge });
  }
  return found;
}

/** The folder a path sits in ("" for the top of src). */
function folderOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? '' : path.slice(0, at);
}

/**
 * The circles between folders at every depth: inside each folder, its own files taken together and each
 * of its subfolders (with everything below it) are the nodes, and a node depends on another when one of
 * its files imports one of the other's. A circle is given as the folders it passes through ("x/." for a
 * folder's own files).
 */
export function folderCircles(edges: readonly ImportEdge[]): string[][] {
  const parents = new Map<string, Map<string, Set<string>>>();
  const unitOf = (parent: string, path: string): string | null => {
    const prefix = parent === '' ? '' : `${parent}/`;
    if (!path.startsWith(prefix)) return null;
    const rest = path.slice(prefix.length);
    const at = rest.indexOf('/');
    return at < 0 ? `${prefix}.` : prefix + rest.slice(0, at);
  };
  for (const edge of edges) {
    if (edge.from === edge.to) continue;
    // Every common ancestor folder of the two files sees the edge between its two units.
    const a = folderOf(edge.from).split('/').filter(Boolean);
    const b = folderOf(edge.to).split('/').filter(Boolean);
    for (let depth = 0; depth <= Math.min(a.length, b.length); depth++) {
      if (depth > 0 && a[depth - 1] !== b[depth - 1]) break;
      const parent = a.slice(0, depth).join('/');
      const from = unitOf(parent, edge.from);
      const to = unitOf(parent, edge.to);
      if (from === null || to === null || from === to) continue;
      if (!parents.has(parent)) parents.set(parent, new Map());
      const graph = parents.get(parent)!;
      if (!graph.has(from)) graph.set(from, new Set());
      graph.get(from)!.add(to);
    }
  }
  const circles: string[][] = [];
  for (const graph of parents.values()) circles.push(...stronglyConnected(graph));
  return circles.sort((x, y) => x[0].localeCompare(y[0]));
}

/** The circles between single files (a file's strongly connected group of two or more). */
export function fileCircles(edges: readonly ImportEdge[]): string[][] {
  const graph = new Map<string, Set<string>>();
  for (const edge of edges) {
    if (edge.kind === 'mock') continue;
    if (!graph.has(edge.from)) graph.set(edge.from, new Set());
    graph.get(edge.from)!.add(edge.to);
  }
  return stronglyConnected(graph);
}

/** Tarjan's algorithm: the groups of two or more nodes that reach each other. */
function stronglyConnected(graph: Map<string, Set<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups;
}

/** Index files no file imports (a feature's top-level index counts as used: app/ and other features reach it). */
export function unusedIndexes(files: readonly string[], edges: readonly ImportEdge[]): string[] {
  const imported = new Set(edges.map((edge) => edge.to));
  return files.filter((file) => /(^|\/)index\.tsx?$/.test(file) && !imported.has(file));
}

/** Index files whose folder sits beside a file of the same name, which the bundler resolves first. */
export function shadowedIndexes(files: readonly string[]): string[] {
  const set = new Set(files);
  return files.filter((file) => {
    const match = /^(.*)\/index\.tsx?$/.exec(file);
    return match !== null && (set.has(`${match[1]}.ts`) || set.has(`${match[1]}.tsx`));
  });
}

export function featuresWithoutIndex(layers: Layers, files: readonly string[]): string[] {
  const set = new Set(files);
  return layers.features.filter((name) => !set.has(`${name}/index.ts`) && !set.has(`${name}/index.tsx`));
}

/** The order of the features with the fewest upward imports (of production files), tried exhaustively. */
export function bestOrder(
  features: readonly string[],
  edges: readonly ImportEdge[],
): { order: string[]; upward: number } {
  const weight = new Map<string, number>();
  for (const edge of edges) {
    const a = topOf(edge.from);
    const b = topOf(edge.to);
    if (a === b || !features.includes(a) || !features.includes(b) || isTest(edge.from)) continue;
    weight.set(`${a}>${b}`, (weight.get(`${a}>${b}`) ?? 0) + 1);
  }
  let best = { order: [...features], upward: Number.POSITIVE_INFINITY };
  const permute = (chosen: string[], rest: string[], cost: number) => {
    if (cost >= best.upward) return;
    if (rest.length === 0) {
      best = { order: chosen, upward: cost };
      return;
    }
    for (const next of rest) {
      // Placing `next` above everything chosen so far: each chosen feature importing it is upward.
      const added = chosen.reduce((sum, below) => sum + (weight.get(`${below}>${next}`) ?? 0), 0);
      permute(
        [...chosen, next],
        rest.filter((name) => name !== next),
        cost + added,
      );
    }
  };
  permute([], [...features], 0);
  return best;
}

export interface Figures {
  upwardImports: number;
  upwardFiles: number;
  /** Imports of one feature's inner files (not an index) by another feature. */
  innerImports: number;
  /** Imports of one feature's subfolder index by another feature. */
  innerImportsToSubfolderIndex: number;
  /** Imports of a feature's inner files or subfolder indexes by app/. */
  innerImportsFromApp: number;
  unusedIndexes: string[];
  shadowedIndexes: string[];
  featuresWithoutIndex: string[];
  folderCircles: string[][];
  fileCircles: string[][];
  violations: Violation[];
}

/** The figures of the structure, of production files (tests aside) as the rules count them. */
export function figuresOf(layers: Layers, files: readonly string[], edges: readonly ImportEdge[]): Figures {
  const production = edges.filter((edge) => !isTest(edge.from));
  const violations = layerViolations(layers, production);
  const upward = violations.filter((v) => v.rule === 'upward');
  const inner = violations.filter((v) => v.rule === 'inner');
  const isIndex = (path: string) => /\/index\.tsx?$/.test(path);
  const productionFiles = files.filter((file) => !isTest(file));
  return {
    upwardImports: upward.length,
    upwardFiles: new Set(upward.map((v) => v.edge.from)).size,
    innerImports: inner.filter((v) => topOf(v.edge.from) !== 'app' && !isIndex(v.edge.to)).length,
    innerImportsToSubfolderIndex: inner.filter((v) => topOf(v.edge.from) !== 'app' && isIndex(v.edge.to))
      .length,
    innerImportsFromApp: inner.filter((v) => topOf(v.edge.from) === 'app').length,
    unusedIndexes: unusedIndexes(productionFiles, production),
    shadowedIndexes: shadowedIndexes(files),
    featuresWithoutIndex: featuresWithoutIndex(layers, files),
    folderCircles: folderCircles(production),
    fileCircles: fileCircles(production),
    violations,
  };
}

/** The files an index file hands on through `export … from`, following indexes that re-export indexes. */
function reexportedBy(index: string, reexports: Map<string, string[]>): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    for (const next of reexports.get(file) ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      if (/(^|\/)index\.tsx?$/.test(next)) visit(next);
    }
  };
  visit(index);
  return seen;
}

/** The modules loaded on demand (the target of a production `import()`) that an index re-exports. */
export function lazyLeaks(files: readonly string[], edges: readonly ImportEdge[]): string[] {
  const production = edges.filter((edge) => !isTest(edge.from));
  const lazy = new Set(production.filter((edge) => edge.kind === 'lazy').map((edge) => edge.to));
  const reexports = new Map<string, string[]>();
  for (const edge of production) {
    if (edge.kind !== 'static' || !edge.reexport) continue;
    if (!reexports.has(edge.from)) reexports.set(edge.from, []);
    reexports.get(edge.from)!.push(edge.to);
  }
  const found: string[] = [];
  for (const index of files.filter((file) => /(^|\/)index\.tsx?$/.test(file))) {
    for (const file of reexportedBy(index, reexports)) {
      if (lazy.has(file)) found.push(`${index} re-exports ${file}, which loads on demand`);
    }
  }
  return found.sort();
}

/** The patterns that name a top folder of src, by the alias or by a relative path. */
function folderPatterns(name: string): string[] {
  return [`**/${name}`, `**/${name}/**`];
}

/** A Biome override that restricts the imports of the files it includes. */
export interface ImportRuleOverride {
  readonly includes: readonly string[];
  readonly linter: {
    readonly rules: {
      readonly style: {
        readonly noRestrictedImports: {
          readonly level: 'error';
          readonly options: { readonly patterns: readonly { group: string[]; message: string }[] };
        };
      };
    };
  };
}

function override(includes: string[], patterns: { group: string[]; message: string }[]): ImportRuleOverride {
  return {
    includes,
    linter: { rules: { style: { noRestrictedImports: { level: 'error', options: { patterns } } } } },
  };
}

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'testing.ts', 'testing.tsx', 'testing/**'];

/**
 * What Biome can check of the order: the folders a file may not name at all (app/ and the features above
 * its own, for core/ every feature), and the inner files of the other features (`#/catalog/feed`), which
 * are reached through their index (`#/catalog`); a test may take their testing.ts. The page table and the
 * home shell load pages by their own module, so they are left out of the inner-file rule. Circles, mocks
 * and relative paths into another feature are the layers test's.
 */
export function importRuleOverrides(features: readonly string[]): ImportRuleOverride[] {
  const list = (names: readonly string[]) => names.map((name) => `${name}/`).join(', ');
  const rules: ImportRuleOverride[] = [
    override(
      ['src/core/**'],
      [
        {
          group: ['app', ...features].flatMap(folderPatterns),
          message: 'core/ imports only core/ (and src/assets).',
        },
      ],
    ),
  ];
  const inner = (others: readonly string[], tests: boolean) => ({
    group: others.flatMap((name) => [`#/${name}/**`, ...(tests ? [`!#/${name}/testing`] : [])]),
    message: tests
      ? 'Another feature is reached through its index (#/catalog) or, in a test, its testing.ts.'
      : 'Another feature is reached through its index (#/catalog), never its inner files.',
  });
  features.forEach((name, at) => {
    const above = ['app', ...features.slice(at + 1)];
    const below = features.slice(0, at);
    const upward = {
      group: above.flatMap(folderPatterns),
      message: `${name}/ imports only core/ and the features below it${below.length ? ` (${list(below)})` : ''}.`,
    };
    const groups = (tests: boolean) => (below.length ? [upward, inner(below, tests)] : [upward]);
    rules.push(override([`src/${name}/**`], groups(false)));
    rules.push(
      override(
        TEST_FILES.map((glob) => `src/${name}/${glob}`),
        groups(true),
      ),
    );
  });
  rules.push(
    override(
      ['src/app/**', '!src/app/nav/pages.tsx', '!src/app/shell/HomeShell.tsx'],
      [inner(features, false)],
    ),
  );
  rules.push(
    override(
      TEST_FILES.map((glob) => `src/app/${glob}`),
      [inner(features, true)],
    ),
  );
  return rules;
}

/** The index files of the features that hold more than re-exports (`export … from`). */
export function indexesWithCode(
  layers: Layers,
  files: readonly string[],
  read: (file: string) => string,
): string[] {
  return files.filter((file) => {
    if (!/^[^/]+\/(.+\/)?index\.tsx?$/.test(file) || !layers.features.includes(topOf(file))) return false;
    const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    return source.statements.some(
      (statement) => !(ts.isExportDeclaration(statement) && statement.moduleSpecifier),
    );
  });
}

/** Packages only tests load. */
const TEST_PACKAGES = /^(vitest|@vitest\/|@testing-library\/|@playwright\/)/;

/**
 * The files that break the place of test helpers: a file that ships and imports a test helper or a test
 * package, and a file named as a helper (`testX.ts`, `xTesting.ts`) outside core/testing/ and the
 * layers' testing.ts.
 */
export function helperMisplacements(
  files: readonly string[],
  edges: readonly ImportEdge[],
  read: (file: string) => string,
): string[] {
  const found: string[] = [];
  for (const edge of edges) {
    if (!isOffApp(edge.from) && isTest(edge.to))
      found.push(`${edge.from} imports the test helper ${edge.to}`);
  }
  for (const file of files) {
    if (isOffApp(file)) continue;
    for (const { specifier } of importsOf(file, read(file))) {
      if (TEST_PACKAGES.test(specifier)) found.push(`${file} imports the test package ${specifier}`);
    }
    const name = file.slice(file.lastIndexOf('/') + 1);
    if (/^test[A-Z_-]/.test(name) || /testing\.tsx?$/i.test(name) || /(^|\/)testing\//.test(file))
      found.push(`${file} is a test helper outside the helpers' places`);
  }
  return found.sort();
}
