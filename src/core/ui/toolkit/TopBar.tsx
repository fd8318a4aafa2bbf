import type { ReactNode } from 'react';
import styles from './TopBar.module.css';

export interface TopBarProps {
  readonly title?: ReactNode;
  /** At the start side (the right in the right-to-left layout): usually a back button. */
  readonly leading?: ReactNode;
  /** At the end side. */
  readonly actions?: ReactNode;
}

/** The bar at the top of a page: page background, main text colour; it stays on top while the page scrolls. */
export function TopBar({ title, leading, actions }: TopBarProps) {
  return (
    <header className={styles.bar}>
      {leading}
      <h1 className={leading ? styles.title : `${styles.title} ${styles.titleAlone}`}>{title}</h1>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
