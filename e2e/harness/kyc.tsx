// A page only the end-to-end tests open: the app's providers, sheet host and snack host around a small
// screen that opens identity verification the way the posting flow's commission panel does.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { useState } from 'react';
import { openKycFromCommissionPanel } from '../../src/account/kyc';
import { installSignInProfileServices } from '../../src/account/profile';
import { appObjects, useAppObjects } from '../../src/core/state/appObjects';
import { BareFrame, mountPage, preparePage } from './page';

/**
 * Shows the progress of the verification flow as text: empty at first, "open" from the press,
 * "closed" once the awaited call returns. The text says nothing about whether verification
 * succeeded.
 */
function Screen() {
  const { appState } = useAppObjects();
  const [result, setResult] = useState('');
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12, fontFamily: 'var(--font-body)' }}>
      <h1 style={{ margin: 0, fontSize: 18 }}>درخواست حق‌العمل‌کاری</h1>
      <button
        type="button"
        style={{
          padding: '10px 14px',
          borderRadius: 12,
          border: '1px solid var(--color-outline-variant)',
          background: 'var(--color-card)',
          color: 'var(--color-text)',
          font: 'inherit',
        }}
        data-testid="harness-commission"
        onClick={async () => {
          setResult('open');
          await openKycFromCommissionPanel(appState);
          // Runs after the promise resolves; if it rejects, the output stays at "open".
          setResult('closed');
        }}
      >
        تکمیل احراز هویت
      </button>
      <output data-testid="harness-result">{result}</output>
    </main>
  );
}

async function boot(): Promise<void> {
  await preparePage();
  installSignInProfileServices();
  // Comes before mounting, so the first render of Screen already finds a guest session in the app
  // state.
  appObjects().appState.startGuestSession();
  mountPage(
    <BareFrame>
      <Screen />
    </BareFrame>,
  );
}

/**
 * Booting starts as the module loads. Tests should await ready before pressing anything; it
 * resolves after mountPage has been called and rejects if an earlier step throws.
 */
const ready = boot();
(window as unknown as { kycHarness: { ready: Promise<void> } }).kycHarness = { ready };
