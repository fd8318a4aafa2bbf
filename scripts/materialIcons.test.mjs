/*
 * Checks the rewriting of symbol imports by running it on small module texts and comparing the
 * resulting text. Expected paths come from `symbolPath` itself, so no path data is copied here,
 * but the icon package has to be installed.
 */
import { describe, expect, it } from 'vitest';
import { inlineMaterialIcons, symbolPath } from './materialIcons.mjs';

const STAR = '@material-symbols/svg-400/rounded/star';
const CLOSE = '@material-symbols/svg-400/rounded/close';

describe('symbol imports written as path calls', () => {
  it('turns an import and a re-export of several names into constants with the file’s path', () => {
    const out = inlineMaterialIcons(
      [
        `import StarIcon from '${STAR}.svg?react';`,
        `export {\n  default as CloseIcon,\n  default as DismissIcon,\n} from '${CLOSE}.svg?react';`,
        'export const table = { star: StarIcon };',
      ].join('\n'),
    );
    // An import left behind would still name the package, so this covers both forms at once.
    expect(out).not.toContain('@material-symbols/');
    expect(out).toMatch(/^import \{ materialIcon as __materialIcon \} from ".*materialIcon\.ts";/);
    expect(out).toContain(
      `const StarIcon = /* @__PURE__ */ __materialIcon(${JSON.stringify(symbolPath(STAR))});`,
    );
    expect(out).toContain(
      `export const CloseIcon = /* @__PURE__ */ __materialIcon(${JSON.stringify(symbolPath(CLOSE))});`,
    );
    expect(out).toContain('export const DismissIcon =');
    expect(out).toContain('export const table = { star: StarIcon };');
  });

  it('leaves a module without symbols alone, and refuses a form it cannot write', () => {
    // The import has the same `.svg?react` ending but not the package's prefix, so null is
    // returned.
    expect(inlineMaterialIcons("import Logo from '#/assets/pictures/logo.svg?react';")).toBeNull();
    // A bare `default` has no local name to turn into a constant, so it throws.
    expect(() => inlineMaterialIcons(`export { default } from '${STAR}.svg?react';`)).toThrow(/re-export/);
    expect(() => symbolPath('@material-symbols/svg-400/rounded/no_such_symbol')).toThrow();
  });
});
