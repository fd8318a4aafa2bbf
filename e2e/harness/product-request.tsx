// A page only the end-to-end tests open: the app's providers, sheet host and snack host around a small
// screen that opens the new-product request sheet with a searched name, as the posting flow's product
// picker does, in demo mode or against the stand-in backend as the settings say.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { useState } from 'react';
import { installSignInProfileServices } from '../../src/account/profile';
import { showNewProductRequestSheet } from '../../src/catalog/catalogue';
import { appObjects, useAppState } from '../../src/core/state/appObjects';
import { BareFrame, mountPage, preparePage } from './page';

function Screen() {
  const signedIn = useAppState((state) => state.signedIn);
  const [searched, setSearched] = useState('فیسالیس');
  const [result, setResult] = useState('');
  const control = {
    padding: '10px 14px',
    borderRadius: 12,
    border: '1px solid var(--color-outline-variant)',
    background: 'var(--color-card)',
    color: 'var(--color-text)',
    font: 'inherit',
  } as const;
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12, fontFamily: 'var(--font-body)' }}>
      <h1 style={{ margin: 0, fontSize: 18 }}>انتخاب محصول</h1>
      <input
        style={control}
        value={searched}
        onChange={(event) => setSearched(event.target.value)}
        data-testid="harness-search"
        aria-label="جستجوی محصول"
      />
      <button
        type="button"
        style={control}
        data-testid="harness-open"
        onClick={async () => {
          setResult('open');
          await showNewProductRequestSheet(searched);
          setResult('closed');
        }}
      >
        محصول مورد نظرم را پیدا نکردم
      </button>
      <output data-testid="harness-result">{result}</output>
      <output data-testid="harness-signed-in">{String(signedIn)}</output>
    </main>
  );
}

async function boot(): Promise<void> {
  await preparePage();
  installSignInProfileServices();
  appObjects().appState.startGuestSession();
  mountPage(
    <BareFrame>
      <Screen />
    </BareFrame>,
  );
}

const ready = boot();
(window as unknown as { productRequestHarness: { ready: Promise<void> } }).productRequestHarness = { ready };
