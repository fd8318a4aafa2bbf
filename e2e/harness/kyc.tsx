// A page only the end-to-end tests open: the app's providers, sheet host and snack host around a small
// screen that opens identity verification the way the posting flow's commission panel does.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/fonts.css';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { openKycFromCommissionPanel } from '../../src/account/kyc';
import { installSignInProfileServices } from '../../src/account/profile';
import { loadSettingsFile } from '../../src/core/net/settingsFile';
import { restoreSession } from '../../src/core/session/vault';
import { AppObjectsProvider, appObjects, useAppObjects } from '../../src/core/state/appObjects';
import { loadPreferences } from '../../src/core/storage/preferences';
import { OverlayHost } from '../../src/core/ui/overlay/OverlayHost';
import { SnackHost } from '../../src/core/ui/snack/SnackHost';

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
  await loadSettingsFile(`${location.origin}/`);
  await loadPreferences();
  await restoreSession();
  installSignInProfileServices();
  const objects = appObjects();
  const root = document.getElementById('root');
  if (!root) return;
  objects.appState.startGuestSession();
  createRoot(root).render(
    <StrictMode>
      <AppObjectsProvider objects={objects}>
        <Screen />
        <OverlayHost />
        <SnackHost />
      </AppObjectsProvider>
    </StrictMode>,
  );
}

const ready = boot();
(window as unknown as { kycHarness: { ready: Promise<void> } }).kycHarness = { ready };
