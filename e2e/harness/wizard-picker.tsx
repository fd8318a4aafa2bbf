// A page only the end-to-end tests open: the app's providers, sheet host and snack host around a small
// screen holding a wizard draft, whose button opens the wizard's category picker over it, in demo mode or
// against the stand-in backend as the settings say. The draft's category and product are shown.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { useState, useSyncExternalStore } from 'react';
import { installSignInProfileServices } from '../../src/account/profile';
import { appObjects } from '../../src/core/state/appObjects';
import { applyResolvedTheme } from '../../src/core/ui/theme';
import { openCategoryPickerFromWizard } from '../../src/posting/categoryPicker';
import { DraftStore, newDraft } from '../../src/posting/draft';
import { BareFrame, mountPage, preparePage } from './page';

function Screen() {
  const [store] = useState(() => new DraftStore(newDraft()));
  const draft = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const [open, setOpen] = useState(false);
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12, fontFamily: 'var(--font-body)' }}>
      <h1 style={{ margin: 0, fontSize: 18 }}>دسته و قیمت</h1>
      <button
        type="button"
        style={{ padding: '12px 14px', borderRadius: 12, font: 'inherit' }}
        data-testid="harness-open"
        onClick={async () => {
          setOpen(true);
          await openCategoryPickerFromWizard({
            getDraft: store.getSnapshot,
            update: store.update,
            isShown: () => true,
          });
          setOpen(false);
        }}
      >
        انتخاب دسته‌بندی
      </button>
      <output data-testid="harness-choice">{`${draft.cat ?? '-'} / ${draft.subCat ?? '-'}`}</output>
      <output data-testid="harness-open-state">{open ? 'open' : 'closed'}</output>
    </main>
  );
}

async function boot(): Promise<void> {
  await preparePage();
  installSignInProfileServices();
  if (new URLSearchParams(location.search).get('theme') === 'dark') applyResolvedTheme('dark');
  appObjects().appState.startGuestSession();
  mountPage(
    <BareFrame>
      <Screen />
    </BareFrame>,
  );
}

const ready = boot();
(window as unknown as { wizardPickerHarness: { ready: Promise<void> } }).wizardPickerHarness = { ready };
