/** The page of "/my-ads": the app bar and the user's listings in a scrolling body. */
import { PageBackButton } from '#/core/nav';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import styles from './MyListingsPage.module.css';
import { MyListingsScreen } from './MyListingsScreen';

export function MyListingsPage() {
  return (
    <div className={styles.page} data-testid="my-ads-page">
      <TopBar leading={<PageBackButton />} title="آگهی‌های من" />
      <div className={styles.body}>
        <MyListingsScreen />
      </div>
    </div>
  );
}
