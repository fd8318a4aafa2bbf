import styles from './LiveBadge.module.css';

/** The "زنده" pill of live figures: a green dot and the word, fading between 35 % and full opacity. */
export function LiveBadge() {
  return (
    <span className={styles.badge} data-testid="live-badge">
      <span className={styles.dot} aria-hidden="true" />
      زنده
    </span>
  );
}
