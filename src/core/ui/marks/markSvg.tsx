import { type ReactNode, useId } from 'react';

export interface MarkProps {
  /** Side of the square box in pixels (default 40). */
  size?: number;
  /** Accessible name; without one the mark is decoration beside its text. */
  label?: string;
  className?: string;
}

/** A unique id for gradients inside one mark, safe inside url(#…). */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/** A square SVG in a 100 × 100 space: geometry given as fractions of the side scales with the box. */
export function MarkSvg({ size = 40, label, className, children }: MarkProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {label && <title>{label}</title>}
      {children}
    </svg>
  );
}
