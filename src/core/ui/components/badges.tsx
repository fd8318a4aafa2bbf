import styles from './badges.module.css';

/** The green dot of a live figure. */
export function LiveDot({ size = 8 }: { size?: number }) {
  return <span className={styles.liveDot} style={{ width: size, height: size }} aria-hidden="true" />;
}

/** The grey pill of prices that are built-in samples rather than live data. */
export function SampleDataBadge() {
  return (
    <span className={styles.sampleBadge} data-testid="market-sample-badge">
      نمونه
    </span>
  );
}
