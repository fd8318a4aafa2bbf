// A page only the end-to-end tests open: the whole app (its gate, page table, sheets and snack bars) on
// the settings beside the site, plus `window.myAdsHarness` to put a session from the stand-in backend
// into the running app and to take it out again, as signing in and out would.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { installSignInProfileServices } from '../../src/account/profile';
import { RootApp } from '../../src/app/startup/RootApp';
import { appConfig, startAppConfigController } from '../../src/core/config';
import { parseTokenRecord } from '../../src/core/session/tokens';
import { sessionVault } from '../../src/core/session/vault';
import { appObjects } from '../../src/core/state/appObjects';
import { mountPage, preparePage, signOut } from './page';

async function boot(): Promise<void> {
  await preparePage();
  startAppConfigController(appConfig());
  installSignInProfileServices();
  mountPage(<RootApp />);
}

/** The start flow enters as a guest after its splash; a session put in before would be replaced. */
function guestEntered(): Promise<void> {
  const { appState } = appObjects();
  return new Promise((resolve) => {
    const check = () => {
      if (appState.sessionToken === null) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = appState.subscribe(() => {
      if (check()) stop();
    });
  });
}

const myAdsHarness = {
  ready: boot(),
  /** Puts a session (the server's token answer) into the app for a registered user; waits for the seal. */
  async signIn(answer: unknown, phone: string): Promise<boolean> {
    await guestEntered();
    const record = parseTokenRecord(answer);
    const { appState } = appObjects();
    if (!record || !appState.sessionManager) return false;
    appState.updateUser({ phone, phoneVerified: true, name: 'مریم رضایی' });
    appState.sessionManager.storeTokenRecord(record);
    await sessionVault().settled();
    return true;
  },
  signOut,
};
(window as unknown as { myAdsHarness: typeof myAdsHarness }).myAdsHarness = myAdsHarness;
export type MyAdsHarness = typeof myAdsHarness;
