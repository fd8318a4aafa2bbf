// A page only the end-to-end tests open: the app's providers, sheet host and snack host around a small
// screen with a guest start and the sign-in gate, so the sign-in sheet runs as it does in the app (in
// demo mode, or against the stand-in backend when the settings name it).
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { useRef, useState } from 'react';
import { installSignInProfileServices } from '../../src/account/profile';
import { ensureSignedIn, openSignInSheet } from '../../src/core/session/signin';
import { validAccessToken } from '../../src/core/session/tokens';
import { sessionVault } from '../../src/core/session/vault';
import { appObjects, useAppState } from '../../src/core/state/appObjects';
import { BareFrame, mountPage, preparePage } from './page';

function Screen() {
  const objects = appObjects();
  // These two selectors subscribe the screen to the app state, so the JSON at the bottom follows a
  // sign-in without a reload.
  const user = useAppState((state) => state.user);
  const signedIn = useAppState((state) => state.signedIn);
  const [result, setResult] = useState('');
  // A ref rather than state, so the callback given to the gate reads the value at the moment it is
  // asked. Nothing on this screen changes it, so the answer stays true.
  const shown = useRef(true);
  const button = {
    padding: '10px 14px',
    borderRadius: 12,
    border: '1px solid var(--color-outline-variant)',
    background: 'var(--color-card)',
    color: 'var(--color-text)',
    font: 'inherit',
  } as const;
  // The state printed below keeps its five keys even without a user: JSON.stringify drops
  // undefined properties, so the fallbacks turn them into null, and phoneVerified into false.
  return (
    <main
      style={{
        padding: 16,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 12,
        fontFamily: 'var(--font-body)',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 18 }}>ورود و ثبت‌نام</h1>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button
          type="button"
          style={button}
          data-testid="harness-guest"
          onClick={() => objects.appState.startGuestSession()}
        >
          ورود مهمان
        </button>
        <button
          type="button"
          style={button}
          data-testid="harness-ensure"
          onClick={async () => {
            // Replaces the previous outcome before the wait, so a second press cannot leave an old
            // "registered" on screen to be taken for the new answer.
            setResult('…');
            const ok = await ensureSignedIn(objects.appState, { isShown: () => shown.current });
            setResult(ok ? 'registered' : 'not-registered');
          }}
        >
          ثبت آگهی
        </button>
        <button
          type="button"
          style={button}
          data-testid="harness-open"
          onClick={async () =>
            setResult((await openSignInSheet(objects.appState)) ? 'closed-true' : 'closed')
          }
        >
          تکمیل پروفایل
        </button>
      </div>
      <output data-testid="harness-result">{result}</output>
      <pre
        data-testid="harness-state"
        dir="ltr"
        style={{ fontSize: 11, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {JSON.stringify({
          signedIn,
          name: user?.name ?? null,
          role: user?.role ?? null,
          phone: user?.phone ?? null,
          phoneVerified: user?.phoneVerified ?? false,
        })}
      </pre>
    </main>
  );
}

/**
 * Settings, preferences and the stored session come first, so the first render already sees them.
 * No guest session is started here; that waits for the guest button.
 */
async function boot(): Promise<void> {
  await preparePage();
  installSignInProfileServices();
  mountPage(
    <BareFrame>
      <Screen />
    </BareFrame>,
  );
}

const ready = boot();

/** What the tests read of the page. */
const signinHarness = {
  ready,
  // Asking for a token may refresh the session, and the new one is sealed asynchronously. Waiting
  // for the vault before returning lets a test reload the page straight afterwards and still find
  // the refreshed session stored.
  accessToken: async () => {
    const token = await validAccessToken(appObjects().appState);
    await sessionVault().settled();
    return token;
  },
  // Also 0 when there is no session manager, so 0 alone does not prove that one exists.
  refreshCount: () => appObjects().appState.sessionManager?.refreshCount ?? 0,
};
(window as unknown as { signinHarness: typeof signinHarness }).signinHarness = signinHarness;
/**
 * Derived from the object itself, so the type tests use follows any change to its members.
 */
export type SignInHarness = typeof signinHarness;
