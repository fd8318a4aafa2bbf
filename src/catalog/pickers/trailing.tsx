import { ChevronIcon } from '#/catalog/browse/icons';
import { formatGroupedNumber } from '#/core/format';
import styles from './DrillDownSheet.module.css';

export function Chevron() {
  return <ChevronIcon width={22} height={22} fill="currentColor" aria-hidden="true" />;
}

/** A row's end: a count (and an optional word after it) before the chevron. */
export function CountAndChevron({ count, word }: { count: number; word?: string }) {
  return (
    <>
      <span className={styles.count}>
        {word ? `${formatGroupedNumber(count)} ${word}` : formatGroupedNumber(count)}
      </span>
      <Chevron />
    </>
  );
}
