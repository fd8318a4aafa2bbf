// A page only the end-to-end tests open: the whole app as the start-up sequence runs it, plus
// `window.rootHarness` to open a plain sheet, a tall draggable one, a confirmation and the snack bars over
// whatever page is on top, so a test drives the overlays themselves (their size, drag, dismissal and the
// back they answer) apart from any screen's content. Results are kept in `rootHarness.results`.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { startApp } from '../../src/app/startup/startApp';
import { showConfirmDialog, showModalSheet, showSheetWithBuilder } from '../../src/core/ui/overlay/openers';
import {
  showErrorSnack,
  showInfoSnack,
  showNeutralSnack,
  showSuccessSnack,
} from '../../src/core/ui/snack/snackBar';

const results: unknown[] = [];
const keep = (pending: Promise<unknown>) => {
  void pending.then((value) => results.push(value === undefined ? 'undefined' : value));
};

const lorem = 'بار گوجه فرنگی درجه یک از میدان مرکزی تهران، بسته‌بندی در جعبه‌های ده کیلویی.';

const rootHarness = {
  results,
  openSheet(text: string) {
    keep(
      showModalSheet<string>(
        (route) => (
          <div style={{ padding: '8px 20px 24px', display: 'grid', gap: 12 }}>
            <h2 style={{ margin: 0, fontSize: 18 }}>{text}</h2>
            <p style={{ margin: 0, color: 'var(--color-text-secondary)', lineHeight: 1.7 }}>{lorem}</p>
            <button
              type="button"
              data-testid="sheet-choose"
              style={{
                minHeight: 44,
                borderRadius: 22,
                border: 0,
                background: 'var(--color-primary)',
                color: 'var(--color-on-primary)',
                font: 'inherit',
              }}
              onClick={() => route.close('chosen')}
            >
              انتخاب
            </button>
          </div>
        ),
        { showDragHandle: true },
      ),
    );
  },
  openTallSheet() {
    keep(
      showSheetWithBuilder(
        <div style={{ display: 'grid', gap: 12 }}>
          {Array.from({ length: 24 }, (_, i) => `line-${i + 1}`).map((key, i) => (
            <p key={key} style={{ margin: 0, lineHeight: 1.8 }}>
              {i + 1}. {lorem}
            </p>
          ))}
        </div>,
      ),
    );
  },
  confirm() {
    keep(
      showConfirmDialog({
        title: 'حذف آگهی؟',
        message: 'این آگهی برای همیشه حذف می‌شود.',
        confirmLabel: 'حذف',
        destructive: true,
      }),
    );
  },
  snack(kind: 'success' | 'error' | 'info' | 'neutral', text: string) {
    ({ success: showSuccessSnack, error: showErrorSnack, info: showInfoSnack, neutral: showNeutralSnack })[
      kind
    ](text);
  },
};

(window as unknown as { rootHarness: typeof rootHarness }).rootHarness = rootHarness;
void startApp();
