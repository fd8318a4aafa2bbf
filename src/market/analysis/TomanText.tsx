import { formatGroupedNumber } from '#/core/format';

/** A whole-toman amount: the figure in its left-to-right run, then " تومان". */
export function TomanText({ amount, className }: { amount: number; className?: string }) {
  return (
    <span className={className}>
      <bdi className="numeric">{formatGroupedNumber(amount)}</bdi> تومان
    </span>
  );
}
