// Build step for the Material Symbols: an import of a symbol's SVG file as a component
// (`import X from '@material-symbols/…/name.svg?react'`, or its re-export) becomes a call of
// `materialIcon` with the symbol's path, written where the import was. Icons then live in the modules that
// use them: shared by several chunks, they no longer each make a file of their own; an unused re-export
// is dropped like any other unused constant.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const require = createRequire(import.meta.url);
const HELPER = resolve(import.meta.dirname, '..', 'src/core/ui/materialIcon.ts');
const SOURCE = '(@material-symbols/[\\w./-]+)\\.svg\\?react';
const IMPORT = new RegExp(`import\\s+(\\w+)\\s+from\\s*['"]${SOURCE}['"];?`, 'g');
const REEXPORT = new RegExp(`export\\s*\\{([^}]*)\\}\\s*from\\s*['"]${SOURCE}['"];?`, 'g');

const paths = new Map();

/** The one path of a symbol's SVG file. */
export function symbolPath(name) {
  let d = paths.get(name);
  if (d === undefined) {
    const svg = readFileSync(require.resolve(`${name}.svg`), 'utf8');
    const found = [...svg.matchAll(/<path d="([^"]+)"\s*\/>/g)];
    if (found.length !== 1 || !svg.includes('viewBox="0 -960 960 960"')) {
      throw new Error(`${name}.svg is not one path on the 960-unit box`);
    }
    d = found[0][1];
    paths.set(name, d);
  }
  return d;
}

/** The module's text with its symbol imports written as `materialIcon` calls, or null when it has none. */
export function inlineMaterialIcons(code) {
  if (!code.includes('@material-symbols/')) return null;
  const call = (name) => `/* @__PURE__ */ __materialIcon(${JSON.stringify(symbolPath(name))})`;
  let out = code.replace(IMPORT, (_, local, name) => `const ${local} = ${call(name)};`);
  out = out.replace(REEXPORT, (whole, names, name) => {
    const decls = names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const m = /^default\s+as\s+(\w+)$/.exec(part);
        if (!m) throw new Error(`unexpected re-export of ${name}: ${whole}`);
        return `export const ${m[1]} = ${call(name)};`;
      });
    return decls.join('\n');
  });
  if (out === code) return null;
  return `import { materialIcon as __materialIcon } from ${JSON.stringify(HELPER)};\n${out}`;
}

/** The Vite plugin; it runs before the SVG component plugin, which then sees only the other SVG files. */
export function materialIcons() {
  return {
    name: 'material-icons',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]) || id.includes('/node_modules/')) return null;
      const out = inlineMaterialIcons(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}
