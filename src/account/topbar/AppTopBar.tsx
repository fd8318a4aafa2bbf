/**
 * The top bar of most pages: the logo in the middle, and from the start side the back button (on pushed
 * pages), the theme toggle and the support button, then a free gap, then saved listings and the bell.
 */
import { NetworkOrAssetImage } from '#/core/ui/components/NetworkOrAssetImage';
import styles from './AppTopBar.module.css';
import { HomeAppBarActions } from './HomeAppBarActions';

export const LOGO_PATH = 'assets/images/nilvar-logo-tight.png';

export interface AppTopBarProps {
  /** Shows the back button; true on pushed pages, false on the home shell's tabs. */
  readonly showBack?: boolean;
}

export function AppTopBar({ showBack = false }: AppTopBarProps) {
  return (
    <header className={styles.bar} data-testid="app-top-bar">
      <div className={styles.inner}>
        <span className={styles.logo}>
          <NetworkOrAssetImage
            path={LOGO_PATH}
            fit="contain"
            alt="نیلوار"
            className={styles.logoImage}
            loading="eager"
          />
        </span>
        {showBack && <HomeAppBarActions.Back />}
        <HomeAppBarActions.ThemeToggle />
        <HomeAppBarActions.Support />
        <span className={styles.gap} />
        <HomeAppBarActions.SavedListings />
        <HomeAppBarActions.Notifications />
      </div>
    </header>
  );
}
