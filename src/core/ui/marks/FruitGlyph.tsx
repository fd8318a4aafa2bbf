export interface FruitGlyphProps {
  color: string;
  /** Width in pixels (default 24). */
  width?: number;
  /** Height in pixels (default the width). */
  height?: number;
  label?: string;
  className?: string;
}

/** An apple with stem and leaf, all in one colour; the category tiles' glyph. */
export function FruitGlyph({ color, width = 24, height = width, label, className }: FruitGlyphProps) {
  const w = width;
  const h = height;
  const p = (x: number, y: number) => `${+(x * w).toFixed(3)} ${+(y * h).toFixed(3)}`;
  const body =
    `M${p(0.5, 0.3)}C${p(0.34, 0.22)} ${p(0.13, 0.33)} ${p(0.14, 0.56)}` +
    `C${p(0.15, 0.79)} ${p(0.33, 0.94)} ${p(0.45, 0.92)}Q${p(0.5, 0.9)} ${p(0.55, 0.92)}` +
    `C${p(0.67, 0.94)} ${p(0.85, 0.79)} ${p(0.86, 0.56)}C${p(0.87, 0.33)} ${p(0.66, 0.22)} ${p(0.5, 0.3)}Z`;
  const stem = `M${p(0.5, 0.29)}Q${p(0.48, 0.15)} ${p(0.55, 0.08)}`;
  const leaf = `M${p(0.52, 0.21)}C${p(0.64, 0.07)} ${p(0.82, 0.1)} ${p(0.79, 0.22)}C${p(0.73, 0.28)} ${p(0.6, 0.27)} ${p(0.52, 0.21)}Z`;
  // The stem keeps a visible but delicate width at every size.
  const stemWidth = Math.min(2.6, Math.max(1.2, 0.085 * w));
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {label && <title>{label}</title>}
      <path d={body} fill={color} />
      <path d={stem} fill="none" stroke={color} strokeWidth={stemWidth} strokeLinecap="round" />
      <path d={leaf} fill={color} />
    </svg>
  );
}
