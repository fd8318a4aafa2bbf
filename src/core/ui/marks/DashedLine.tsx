export interface DashedLineProps {
  color: string;
  /** Height of the box in pixels (default 8); the line runs through its middle. */
  height?: number;
  className?: string;
}

/** A horizontal dashed line across its box: dashes of 6 and gaps of 4, 2 wide, flat ends. */
export function DashedLine({ color, height = 8, className }: DashedLineProps) {
  return (
    <svg
      width="100%"
      height={height}
      className={className}
      style={{ display: 'block' }}
      aria-hidden="true"
      focusable="false"
    >
      <line
        x1="0"
        x2="100%"
        y1={height / 2}
        y2={height / 2}
        stroke={color}
        strokeWidth="2"
        strokeDasharray="6 4"
        strokeLinecap="butt"
      />
    </svg>
  );
}
