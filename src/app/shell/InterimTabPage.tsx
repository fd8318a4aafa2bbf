import type { ReactNode } from 'react';
import { AppTopBar } from '#/account/topbar/AppTopBar';
import styles from './InterimTabPage.module.css';

/** A tab whose page opens in a later release: the app bar, one line, and what is ready of it already. */
export function InterimTabPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.page} data-testid="interim-tab">
      <AppTopBar />
      <div className={styles.body}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.line}>این بخش به‌زودی در دسترس قرار می‌گیرد.</p>
      </div>
      {children && <div className={styles.ready}>{children}</div>}
    </div>
  );
}
