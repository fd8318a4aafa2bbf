/**
 * The top bar of most pages: the logo in the middle and the app's round buttons across. The buttons are
 * the app's to give (`provideAppTopBarActions`): the bar draws whatever was given, so the pages that
 * show it need not know them.
 */
import { type ComponentType, useSyncExternalStore } from 'react';
import { NetworkOrAssetImage } from '#/core/ui/components/NetworkOrAssetImage';
import styles from './AppTopBar.module.css';

export const LOGO_PATH = 'assets/images/nilvar-logo-tight.png';

export interface AppTopBarProps {
  /** Shows the back button; true on pushed pages, false on the home shell's tabs. */
  readonly showBack?: boolean;
}

export interface AppTopBarActionsProps {
  readonly showBack: boolean;
}

let actions: ComponentType<AppTopBarActionsProps> | null = null;
const listeners = new Set<() => void>();

/** Puts the bar's buttons in place, for every bar drawn from now on and those on screen. */
export function provideAppTopBarActions(next: ComponentType<AppTopBarActionsProps>): void {
  if (actions === next) return;
  actions = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Stretches between the buttons of the start side and those of the end side. */
export function AppTopBarGap() {
  return <span className={styles.gap} />;
}

export function AppTopBar({ showBack = false }: AppTopBarProps) {
  const Actions = useSyncExternalStore(subscribe, () => actions);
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
        {Actions && <Actions showBack={showBack} />}
      </div>
    </header>
  );
}
