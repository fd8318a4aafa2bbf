// Chunking of the modules that lazily loaded code shares. Left to itself, the bundler gives every set of
// pages that share a module a file of its own, so a first visit fetched dozens of one-module files. Here:
//  - what an entry loads at start stays in the entry's file, as before;
//  - the code of each start-up stage (the start flow, the home), with every module that stage reaches and
//    no entry loads at start, makes one file per set of stages that reach it;
//  - the other modules that two or more lazily loaded chunks share are grouped by the folder they live in
//    (a feature, or core/), so a page fetches a few feature-sized files rather than one per module;
//  - whatever is left (a page's own modules) stays where the bundler puts it.
// A feature's shared file is split, in a few files, by the pages a link can open that need its modules: a
// link to a small page then fetches the feature's modules it uses, not every module the feature shares.
// Which modules a stage reaches is read from the import statements, through index files, by the names
// imported: an index only re-exports, so importing one name through it reaches that name's module alone.
import { relative, resolve } from 'node:path';
import { parseAst } from 'rolldown/parseAst';

const SRC = resolve(import.meta.dirname, '..', 'src');

/** The feature folder (or core/, app/, assets/) a module under `src` lives in, or null outside it. */
export function folderOf(id, src = SRC) {
  const rel = relative(src, id.replace(/\?.*$/, ''));
  if (rel.startsWith('..') || rel.includes('node_modules')) return null;
  const slash = rel.indexOf('/');
  return slash < 0 ? null : rel.slice(0, slash);
}

const BOOT = 'boot';

const isIndex = (id) => /\/src\/(.+\/)?index\.tsx?$/.test(id);

/**
 * The static imports of each module, as the modules they reach: an import of names through an index file
 * is followed to the modules that define those names; any other import reaches the module it names.
 * Answers Map<id, Set<id>>.
 */
async function staticEdges(ctx, ids) {
  /** For an index: name → [module, name there], and the modules of its `export *`. */
  const reexports = new Map();
  /** For each module: [resolved id, names or null for the whole module, 'import' or 'export']. */
  const imports = new Map();
  const resolveFrom = async (source, importer) => (await ctx.resolve(source, importer))?.id ?? null;
  const readModule = async (id) => {
    const info = ctx.getModuleInfo(id);
    if (!info?.code || !/\.[cm]?[jt]sx?$/.test(id.replace(/\?.*$/, ''))) return;
    let program;
    try {
      program = parseAst(info.code, { lang: 'js' }, id);
    } catch {
      return;
    }
    // Every specifier resolved at once: one at a time, the resolving took a second of the build.
    const resolved = new Map();
    for (const node of program.body) {
      const source = node.source?.value;
      if (typeof source === 'string' && !resolved.has(source)) resolved.set(source, resolveFrom(source, id));
    }
    const own = [];
    const names = new Map();
    const stars = [];
    for (const node of program.body) {
      if (!node.source || typeof node.source.value !== 'string') continue;
      const target = await resolved.get(node.source.value);
      if (!target) continue;
      if (node.type === 'ImportDeclaration') {
        const whole = node.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier');
        const imported = node.specifiers.map((s) =>
          s.type === 'ImportDefaultSpecifier' ? 'default' : (s.imported?.name ?? s.imported?.value),
        );
        own.push([target, whole || imported.length === 0 ? null : imported, 'import']);
      } else if (node.type === 'ExportAllDeclaration') {
        if (node.exported) names.set(node.exported.name ?? node.exported.value, [target, null]);
        else stars.push(target);
        own.push([target, null, 'export']);
      } else if (node.type === 'ExportNamedDeclaration') {
        for (const s of node.specifiers) {
          names.set(s.exported.name ?? s.exported.value, [target, s.local.name ?? s.local.value]);
        }
        own.push([target, node.specifiers.map((s) => s.local.name ?? s.local.value), 'export']);
      }
    }
    imports.set(id, own);
    if (isIndex(id)) reexports.set(id, { names, stars });
  };
  await Promise.all(ids.map(readModule));
  /** The modules that define `name` as an index exports it (the index itself when it is no index). */
  const definers = (id, name, out, seen = new Set()) => {
    const index = reexports.get(id);
    if (!index || name === null) {
      out.add(id);
      return;
    }
    if (seen.has(`${id}\0${name}`)) return;
    seen.add(`${id}\0${name}`);
    const named = index.names.get(name);
    if (named) return definers(named[0], named[1], out, seen);
    let found = false;
    for (const star of index.stars) {
      const exports = ctx.getModuleInfo(star)?.exports ?? [];
      if (exports.includes(name) || exports.includes('*')) {
        definers(star, name, out, seen);
        found = true;
      }
    }
    // A name the index neither re-exports nor finds behind `export *` is its own: the index's own code
    // (and what that code imports) defines it.
    if (!found) out.add(id);
  };
  const edges = new Map();
  for (const id of ids) {
    const out = new Set();
    const parsed = imports.get(id) ?? [];
    for (const target of ctx.getModuleInfo(id)?.importedIds ?? []) {
      const named = parsed.filter(([t]) => t === target);
      // An index reaches, of its own accord, only what its own code imports; its re-exports are
      // followed name by name from the modules that import through it.
      if (reexports.has(id) && named.length > 0 && named.every(([, , kind]) => kind === 'export')) continue;
      if (!reexports.has(target) || named.length === 0) {
        out.add(target);
        continue;
      }
      for (const [, names] of named) {
        if (names === null) definers(target, null, out);
        else for (const name of names) definers(target, name, out);
      }
    }
    edges.set(id, out);
  }
  return edges;
}

/**
 * Splits the modules in `reachedBy` (module → the pages that need it) into at most `most` parts, each
 * by the pages that need its modules. It starts from one part per set of pages and merges, while too
 * many are left or one is smaller than `least` bytes, the two parts whose merging makes the pages fetch
 * the fewest bytes they do not need (`sizeOf` gives a module's bytes). Answers module → part number.
 */
export function splitByPages(reachedBy, sizeOf, most, least = 0) {
  const bySet = new Map();
  for (const id of [...reachedBy.keys()].sort()) {
    const key = [...reachedBy.get(id)].sort().join('\0');
    if (!bySet.has(key)) bySet.set(key, { pages: new Set(reachedBy.get(id)), size: 0, modules: [] });
    const part = bySet.get(key);
    part.size += sizeOf(id);
    part.modules.push(id);
  }
  const parts = [...bySet.keys()].sort().map((key) => bySet.get(key));
  const extra = (a, b) => {
    let aOnly = 0;
    let bOnly = 0;
    for (const page of a.pages) if (!b.pages.has(page)) aOnly += 1;
    for (const page of b.pages) if (!a.pages.has(page)) bOnly += 1;
    return a.size * bOnly + b.size * aOnly;
  };
  // A part too small to be worth a request of its own is merged as well.
  const small = (part) => part.size < least;
  while (parts.length > most || (parts.length > 1 && parts.some(small))) {
    const any = parts.length > most;
    let best = null;
    for (let i = 0; i < parts.length; i += 1) {
      for (let j = i + 1; j < parts.length; j += 1) {
        if (!any && !small(parts[i]) && !small(parts[j])) continue;
        const cost = extra(parts[i], parts[j]);
        if (best === null || cost < best.cost) best = { cost, i, j };
      }
    }
    const [a, b] = [parts[best.i], parts[best.j]];
    parts[best.i] = {
      pages: new Set([...a.pages, ...b.pages]),
      size: a.size + b.size,
      modules: [...a.modules, ...b.modules],
    };
    parts.splice(best.j, 1);
  }
  const partOf = new Map();
  parts.forEach((part, n) => {
    for (const id of part.modules) partOf.set(id, n);
  });
  return partOf;
}

/**
 * The plugin and the chunk groups for `output.codeSplitting.groups`. `boot` names the modules (paths under
 * src/) that every start imports on demand; `stages` the start-up stages in the order they load, each by
 * the modules that the app imports on demand for it; `pages` the pages a link can open first, each by the
 * modules it loads, and `split` into how many files at most (`most`) each feature's shared file is split
 * by those pages (what no page needs counting as one), and the fewest bytes of code such a file holds
 * (`least`); `input` is the build's input
 * (chunk name → path), whose names the entries' files keep; `src` the folder the module paths start from.
 */
export function featureChunks({
  input,
  boot,
  stages,
  pages = {},
  split = { most: 3, least: 8192 },
  src = SRC,
}) {
  const allStages = { [BOOT]: boot, ...stages };
  const stageOrder = Object.keys(stages);
  const entryNames = new Map(Object.entries(input).map(([name, path]) => [path, name]));
  /** The entry that loads each start module at start, or null when several do. */
  const startOf = new Map();
  /** For each module no entry loads at start: the stages that reach it. */
  const stagesOf = new Map();
  /** For each module of a feature's shared file that a page needs: the part of that file it goes to. */
  const partOf = new Map();
  const stageName = (reached) =>
    // What every start loads is there for the stages after it: they share its file.
    reached.has(BOOT) ? BOOT : stageOrder.filter((stage) => reached.has(stage)).join('-');
  const featureFile = (id) => {
    const folder = folderOf(id, src);
    return folder && `${folder}-shared`;
  };
  const plugin = {
    name: 'feature-chunks',
    async buildEnd() {
      const ids = [...this.getModuleIds()];
      const edges = await staticEdges(this, ids);
      const walk = (from, visit) => {
        const stack = [from];
        const seen = new Set();
        while (stack.length > 0) {
          const id = stack.pop();
          if (seen.has(id)) continue;
          seen.add(id);
          if (visit(id) === false) continue;
          for (const next of edges.get(id) ?? []) stack.push(next);
        }
      };
      for (const id of ids) {
        if (!this.getModuleInfo(id)?.isEntry) continue;
        walk(id, (m) => void startOf.set(m, startOf.has(m) && startOf.get(m) !== id ? null : id));
      }
      const idOf = (path, what) => {
        const id = ids.find((m) => m.replace(/\.[jt]sx?$/, '') === resolve(src, path));
        if (!id) this.error(`feature-chunks: no module ${path} for ${what}`);
        return id;
      };
      for (const [name, modules] of Object.entries(allStages)) {
        for (const path of modules) {
          walk(idOf(path, `the stage "${name}"`), (m) => {
            if (startOf.has(m)) return false;
            if (!stagesOf.has(m)) stagesOf.set(m, new Set());
            stagesOf.get(m).add(name);
          });
        }
      }
      // How many files hold each module: one for each entry and each module loaded on demand that
      // reaches it. Only what two or more share goes to a feature's file; a page's own code stays with it.
      const holders = new Map();
      for (const id of ids) {
        const info = this.getModuleInfo(id);
        if (!info?.isEntry && !info?.dynamicImporters.length) continue;
        walk(id, (m) => {
          if (startOf.has(m) && !info.isEntry) return false;
          holders.set(m, (holders.get(m) ?? 0) + 1);
        });
      }
      const shared = (id) => (holders.get(id) ?? 0) >= 2;
      // The shared code of each feature that pages need: file → module → the pages that need it.
      const needed = new Map();
      for (const [page, modules] of Object.entries(pages)) {
        for (const path of modules) {
          walk(idOf(path, `the page "${page}"`), (m) => {
            // A stage's code stays in its file: split, the home fetched more files and bytes.
            if (startOf.has(m) || stagesOf.has(m)) return false;
            const name = featureFile(m);
            if (!name || !shared(m)) return;
            if (!needed.has(name)) needed.set(name, new Map());
            const byModule = needed.get(name);
            if (!byModule.has(m)) byModule.set(m, new Set());
            byModule.get(m).add(page);
          });
        }
      }
      // The rest of each such file, which no page needs, is a part as well: merged when small.
      for (const id of ids) {
        if (startOf.has(id) || stagesOf.has(id) || !shared(id)) continue;
        const byModule = needed.get(featureFile(id));
        if (byModule && !byModule.has(id)) byModule.set(id, new Set());
      }
      const sizeOf = (id) => this.getModuleInfo(id)?.code?.length ?? 0;
      for (const [name, byModule] of needed) {
        for (const [id, part] of splitByPages(byModule, sizeOf, split.most, split.least)) {
          partOf.set(id, `${name}-${part + 1}`);
        }
      }
    },
  };
  const groups = [
    {
      // What the entry loads at start stays in the entry's own file (named as the build's input names it).
      // With several entries (the test pages' build) the bundler splits what they share, as it does
      // without groups: a page's lazy code must never import another entry's file, which would run it.
      debugName: 'start',
      tags: ['$initial'],
      includeDependenciesRecursively: false,
      name: (id) => (entryNames.size === 1 && startOf.get(id) ? entryNames.get(startOf.get(id)) : null),
    },
    {
      debugName: 'stages',
      includeDependenciesRecursively: false,
      name: (id) => (stagesOf.has(id) ? stageName(stagesOf.get(id)) : null),
    },
    {
      debugName: 'features',
      minShareCount: 2,
      includeDependenciesRecursively: false,
      name: (id) => {
        if (startOf.has(id) || stagesOf.has(id)) return null;
        return partOf.get(id) ?? featureFile(id);
      },
    },
  ];
  return { plugin, groups };
}
