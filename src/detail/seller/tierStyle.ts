import type { CSSProperties } from 'react';
import { argbToCss } from '#/core/ui/color';

/** A colour of data (an ARGB number) or of a role (a CSS colour) as CSS. */
function cssOf(color: number | string): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}

/** CSS variables of one coloured thing: `--c` its colour and `--d` its deep colour. */
export function colorVars(color: number | string, deepColor: number | string = color): CSSProperties {
  return { '--c': cssOf(color), '--d': cssOf(deepColor) } as CSSProperties;
}
