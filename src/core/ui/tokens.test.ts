/*
 * Scans the source tree as plain text to keep style tokens consistent: custom properties that are
 * read must be defined, and feature style sheets must not hold raw hex colours. Both tests gather
 * offenders with their file path and compare the list with an empty one, so a failure names what
 * to correct.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '../..');

/**
 * Walks the directories recursively and leaves out names containing `.test.`, so sample tokens
 * inside tests count neither as definitions nor as reads.
 */
function filesOf(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(path, test);
    return test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

const styleFiles = filesOf(src, (name) => name.endsWith('.css'));
const codeFiles = filesOf(src, (name) => /\.tsx?$/.test(name));
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '');

describe('the style tokens', () => {
  it('every custom property a style or a component reads without a fallback is defined somewhere', () => {
    const defined = new Set<string>();
    const read = new Map<string, string>();
    for (const file of [...styleFiles, ...codeFiles]) {
      const text = withoutComments(readFileSync(file, 'utf8'));
      // The optional quote lets keys of inline style objects, such as `'--size': 4`, count as
      // definitions beside plain CSS declarations.
      for (const m of text.matchAll(/(--[\w-]+)['"]?\s*:/g)) defined.add(m[1]);
      // The closing bracket must follow the name directly, so `var(--a)` is collected while
      // `var(--a, red)` is skipped; the first file that reads a name is the one reported.
      for (const m of text.matchAll(/var\((--[\w-]+)\)/g))
        if (!read.has(m[1])) read.set(m[1], relative(src, file));
    }
    const undefinedReads = [...read]
      .filter(([name]) => !defined.has(name))
      .map(([name, file]) => `${name} in ${file}`);
    expect(undefinedReads).toEqual([]);
  });

  it('feature style sheets paint with the tokens, never with a raw hex colour', () => {
    // Sheets under `core/ui/` are exempt.
    const raw = styleFiles
      .filter((file) => !relative(src, file).startsWith('core/ui/'))
      .flatMap((file) =>
        [...withoutComments(readFileSync(file, 'utf8')).matchAll(/#[0-9a-fA-F]{3,8}\b/g)].map(
          (m) => `${m[0]} in ${relative(src, file)}`,
        ),
      );
    expect(raw).toEqual([]);
  });
});
