/**
 * Stand-ins for the two sides of the gate until the start flow and the home shell are built: a start
 * page whose "ورود" enters as a guest, and an empty shell.
 */
import { TopBar } from '../../core/ui/toolkit/TopBar';
import { useAppObjects } from './appObjects';
import styles from './interimPages.module.css';

export function InterimStartPage() {
  const { appState } = useAppObjects();
  return (
    <main className={styles.start} data-testid="start-page">
      <h1 className={styles.brand}>نیلوار</h1>
      <p className={styles.tagline}>بازار عمده‌فروشی میوه و تره‌بار</p>
      <button type="button" className={styles.enter} onClick={() => appState.enterAsGuest()}>
        ورود
      </button>
    </main>
  );
}

export function InterimShell() {
  return (
    <div className={styles.shell} data-testid="home-shell">
      <TopBar title="نیلوار" />
    </div>
  );
}
