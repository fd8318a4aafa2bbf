// A page only the end-to-end tests open: the whole app as the start-up sequence runs it, plus
// `window.appHarness.signIn` to put a session from the stand-in backend into it, so a journey can start
// signed in on any page (the location in the hash) without walking through the sign-in sheet.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { startApp } from '../../src/app/startup/startApp';
import { parseTokenRecord } from '../../src/core/session/tokens';
import { sessionVault } from '../../src/core/session/vault';
import { appObjects } from '../../src/core/state/appObjects';

const ready = startApp();

const appHarness = {
  ready,
  /**
   * Puts a session (the server's token answer) into the app, with the phone it was verified by, as a
   * sign-in by one-time code leaves it, and waits until it is sealed.
   */
  async signIn(answer: unknown, phone = '09121234567'): Promise<boolean> {
    await ready;
    const record = parseTokenRecord(answer);
    const appState = appObjects().appState;
    const manager = appState.sessionManager;
    if (!record || !manager) return false;
    manager.storeTokenRecord(record);
    appState.updateUser({ phone, phoneVerified: true });
    await sessionVault().settled();
    return true;
  },
};
(window as unknown as { appHarness: typeof appHarness }).appHarness = appHarness;
export type AppHarness = typeof appHarness;
