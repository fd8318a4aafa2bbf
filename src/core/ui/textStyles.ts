import type { CSSProperties } from 'react';

export interface NumericTextOptions {
  readonly lineHeight?: number | string;
  readonly color?: string;
  /** 700 unless given; callers use 500 to 900. */
  readonly weight?: number;
}

/**
 * The text style for figures (prices, counts, percentages, dates): tabular figures. Put it on
 * an element inside a left-to-right run (the `.numeric` class gives one) so grouped figures read left to
 * right in the right-to-left layout. Colour and line height are inherited unless given.
 */
export function numericTextStyle(size: number, options: NumericTextOptions = {}): CSSProperties {
  const style: CSSProperties = {
    fontFamily: 'var(--font-numeric)',
    fontFeatureSettings: '"tnum" 1',
    fontVariantNumeric: 'tabular-nums',
    letterSpacing: 0,
    fontSize: size,
    fontWeight: options.weight ?? 700,
  };
  if (options.color !== undefined) style.color = options.color;
  if (options.lineHeight !== undefined) style.lineHeight = options.lineHeight;
  return style;
}
