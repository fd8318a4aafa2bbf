/**
 * Measures the length of every component function under src/ (test files aside): a function whose name
 * starts with a capital letter, declared with `function` or as a `const` holding an arrow or function
 * expression (also inside `memo(...)` or `forwardRef(...)`). The length is the count of lines from the
 * declaration's first line to its closing brace, both included.
 *
 *   node scripts/component-lengths.mjs            lists the functions over 150 lines, longest first
 *   node scripts/component-lengths.mjs --over 100 another threshold
 *   node scripts/component-lengths.mjs --all      every component function
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      files.push(path);
    }
  }
  return files;
}

const isComponentName = (name) => /^[A-Z]/.test(name);

/** The function a `const X = ...` holds, looking through `memo(...)` and `forwardRef(...)`. */
function heldFunction(node) {
  if (!node) return null;
  if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) return node;
  if (ts.isCallExpression(node) && node.arguments.length > 0) return heldFunction(node.arguments[0]);
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return heldFunction(node.expression);
  return null;
}

/** Every component function of one file, with its first line and length. */
export function componentLengths(text, fileName = 'file.tsx') {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = [];
  const lineOf = (pos) => source.getLineAndCharacterOfPosition(pos).line + 1;
  const note = (name, start, end) => {
    const first = lineOf(start);
    found.push({ name, line: first, lines: lineOf(end) - first + 1 });
  };
  const visit = (node) => {
    if (ts.isFunctionDeclaration(node) && node.name && node.body && isComponentName(node.name.text)) {
      note(node.name.text, node.getStart(source), node.end);
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      isComponentName(node.name.text)
    ) {
      const fn = heldFunction(node.initializer);
      if (fn) note(node.name.text, node.getStart(source), fn.end);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every component function under src/, longest first. */
export function measureComponents(srcDir = join(root, 'src')) {
  const all = [];
  for (const path of sourceFiles(srcDir)) {
    for (const entry of componentLengths(readFileSync(path, 'utf8'), path)) {
      all.push({ file: relative(root, path), ...entry });
    }
  }
  return all.sort((a, b) => b.lines - a.lines || a.file.localeCompare(b.file));
}

if (process.argv[1] === import.meta.filename) {
  const args = process.argv.slice(2);
  const overAt = args.indexOf('--over');
  const over = args.includes('--all') ? 0 : overAt >= 0 ? Number(args[overAt + 1]) : 150;
  const rows = measureComponents().filter((entry) => entry.lines > over);
  for (const row of rows)
    console.log(`${String(row.lines).padStart(4)}  ${row.name}  ${row.file}:${row.line}`);
  console.log(`${rows.length} component functions over ${over} lines`);
}
