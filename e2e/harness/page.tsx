// What the harness pages share: the start-up steps before their first render, the render into #root, the
// bare frame of a page without the navigator, and putting a session from the stand-in into the app.
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { clearSessionOnLogout } from '../../src/account/settings/logout';
import { loadSettingsFile } from '../../src/core/net/settingsFile';
import { parseTokenRecord } from '../../src/core/session/tokens';
import { restoreSession, sessionVault } from '../../src/core/session/vault';
import { AppObjectsProvider, appObjects } from '../../src/core/state/appObjects';
import { loadPreferences } from '../../src/core/storage/preferences';
import { OverlayHost } from '../../src/core/ui/overlay/OverlayHost';
import { SnackHost } from '../../src/core/ui/snack/SnackHost';

/** The settings served beside the page, the stored preferences and (unless told not to) the sealed session. */
export async function preparePage({ session = true }: { session?: boolean } = {}): Promise<void> {
  await loadSettingsFile(`${location.origin}/`);
  await loadPreferences();
  if (session) await restoreSession();
}

/** Renders the page's content in strict mode into #root. */
export function mountPage(content: ReactNode): void {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<StrictMode>{content}</StrictMode>);
}

/** One screen with the app objects around it, and the hosts of its sheets and snack bars. */
export function BareFrame({ children }: { children: ReactNode }) {
  return (
    <AppObjectsProvider objects={appObjects()}>
      {children}
      <OverlayHost />
      <SnackHost />
    </AppObjectsProvider>
  );
}

/** Puts a session (the server's token answer) into the app and waits until it is sealed. */
export async function storeSession(answer: unknown): Promise<boolean> {
  const record = parseTokenRecord(answer);
  const manager = appObjects().appState.sessionManager;
  if (!record || !manager) return false;
  manager.storeTokenRecord(record);
  await sessionVault().settled();
  return true;
}

/** Signs out as the profile's logout does and waits until the stored session is gone. */
export async function signOut(): Promise<void> {
  clearSessionOnLogout(appObjects().appState);
  await sessionVault().settled();
}
