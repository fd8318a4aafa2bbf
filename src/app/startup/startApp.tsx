/**
 * The start-up sequence. It always reaches the root: storage that cannot be opened falls back to a store
 * in memory, and a session restore that fails or hangs (a broken IndexedDB) is given up after a few
 * seconds, so the user never faces a blank page.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installSignInProfileServices } from '#/account';
import { preloadLaunchPage } from '#/app/nav/pages';
import { appConfig, startAppConfigController } from '#/core/config';
import { locationFromHash } from '#/core/nav/browserHistory';
import { checkBankAccount, loadSettingsFile } from '#/core/net/settingsFile';
import { afterFirstScreen } from '#/core/screen/firstScreen';
import { followOtherTabs } from '#/core/session/otherTabs';
import { restoreSession } from '#/core/session/vault';
import { appObjects } from '#/core/state';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { reportClientError, stackOf } from './clientErrors';
import { ErrorBoundary } from './ErrorBoundary';
import { installErrorHooks, reactRootErrorOptions } from './errorHooks';
import { RootApp } from './RootApp';

/** How long start-up waits for the stored session before it goes on without it. */
export const SESSION_RESTORE_LIMIT_MS = 3000;

function reportStep(step: string, error: unknown): void {
  reportClientError(error, stackOf(error), `startup: ${step}`);
}

/** Opens the preference store; storage that throws leaves the app on a store in memory for this run. */
export async function openPreferenceStore(load: () => Promise<void> = loadPreferences): Promise<void> {
  try {
    await load();
  } catch (error) {
    reportStep('preferences', error);
    await loadPreferences(memoryBackend());
  }
}

/** Restores the sealed session, giving up quietly on a failure and after `limitMs`. */
export async function restoreStoredSession(
  restore: () => Promise<void> = restoreSession,
  limitMs: number = SESSION_RESTORE_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), limitMs);
  });
  try {
    const outcome = await Promise.race([restore(), limit]);
    if (outcome === 'late') reportStep('session restore', new Error('session restore timed out'));
  } catch (error) {
    reportStep('session restore', error);
  } finally {
    clearTimeout(timer);
  }
}

export interface StartupSteps {
  installErrorHooks(): void;
  loadSettings(): Promise<void>;
  openPreferences(): Promise<void>;
  restoreSession(): Promise<void>;
  startConfig(): void;
  renderRoot(): void;
}

/** Runs the steps in order; a step that fails is reported and the next one still runs. */
export async function runStartup(steps: StartupSteps): Promise<void> {
  const run = async (name: string, step: () => void | Promise<void>) => {
    try {
      await step();
    } catch (error) {
      reportStep(name, error);
    }
  };
  await run('error hooks', steps.installErrorHooks);
  await run('settings', steps.loadSettings);
  await run('preferences', steps.openPreferences);
  await run('session restore', steps.restoreSession);
  await run('configuration', steps.startConfig);
  await run('root', steps.renderRoot);
}

/** Leaves a broken root for the first page: a fresh load without the hash location. */
function reloadAtHome(): void {
  location.replace(location.pathname + location.search);
}

function renderRoot(container: HTMLElement): void {
  createRoot(container, reactRootErrorOptions()).render(
    <StrictMode>
      <ErrorBoundary onBack={reloadAtHome}>
        <RootApp />
      </ErrorBoundary>
    </StrictMode>,
  );
}

/** The app's entry: error hooks, settings, preferences, session, configuration, then the root. */
export function startApp(container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  preloadLaunchPage(locationFromHash(window.location.hash));
  return runStartup({
    installErrorHooks: () => installErrorHooks(),
    loadSettings: async () => {
      await loadSettingsFile();
      // Out of the first screen's way: its checks load apart.
      afterFirstScreen(() => void checkBankAccount());
    },
    openPreferences: () => openPreferenceStore(),
    restoreSession: () => restoreStoredSession(),
    // Created only now, after the settings and the store: its construction reads the cache.
    startConfig: () => startAppConfigController(appConfig()),
    renderRoot: () => {
      installSignInProfileServices();
      // A sign-in or sign-out in another tab reaches this one at once.
      followOtherTabs(appObjects().appState);
      if (container) renderRoot(container);
    },
  });
}
