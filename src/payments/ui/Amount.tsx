import { formatGroupedNumber } from '#/core/format';

export interface AmountProps {
  /** Whole toman (or rial, with that unit). */
  readonly value: number;
  readonly unit?: 'تومان' | 'ریال';
  readonly className?: string;
  readonly testId?: string;
}

/** An amount as Persian text reads it: the figure in a left-to-right run, then its unit. */
export function Amount({ value, unit = 'تومان', className, testId }: AmountProps) {
  return (
    <span className={className} data-testid={testId}>
      <bdi className="numeric">{formatGroupedNumber(value)}</bdi> {unit}
    </span>
  );
}
