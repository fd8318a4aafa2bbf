import type { CSSProperties } from 'react';
import { argbToCss } from '#/core/ui/color';

/** CSS variables of one coloured thing: `--c` its colour and `--d` its deep colour. */
export function colorVars(color: number, deepColor: number = color): CSSProperties {
  return { '--c': argbToCss(color), '--d': argbToCss(deepColor) } as CSSProperties;
}
