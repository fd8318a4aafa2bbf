import { AppTopBar } from '#/account/topbar/AppTopBar';
import styles from './InterimTabPage.module.css';

/** A tab whose page opens in a later release: the app bar and one line. */
export function InterimTabPage({ title }: { title: string }) {
  return (
    <div className={styles.page} data-testid="interim-tab">
      <AppTopBar />
      <div className={styles.body}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.line}>این بخش به‌زودی در دسترس قرار می‌گیرد.</p>
      </div>
    </div>
  );
}
