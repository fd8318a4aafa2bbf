/** The checklist card's sheet: which documents verification needs, and the way on to the form. */
import IdCardIcon from '@material-symbols/svg-400/rounded/id_card.svg?react';
import type { AppState } from '#/core/session/appState';
import { showYesNoSheet } from '#/core/ui/overlay/openers';
import type { RouteHandle } from '#/core/ui/route';
import { type KycEntryOptions, openKycEntry } from './kycEntry';
import styles from './kycSheets.module.css';

export const KYC_DOCUMENTS_TITLE = 'تکمیل احراز هویت';

export function KycDocumentsSheet({ route }: { route: RouteHandle }) {
  return (
    <div className={`${styles.sheet} ${styles.onCard}`} data-testid="kyc-docs">
      <div className={styles.grip}>
        <span className={styles.handle} />
      </div>
      <div className={styles.titleRow}>
        <IdCardIcon width={24} height={24} fill="currentColor" aria-hidden />
        <h2 className={styles.title}>{KYC_DOCUMENTS_TITLE}</h2>
      </div>
      <p className={styles.lead}>برای تکمیل احراز هویت این مدارک لازم است:</p>
      <ul className={styles.bullets}>
        <li className={styles.bullet}>
          <span className={styles.dot} />
          تصویر روی کارت ملی
        </li>
        <li className={styles.bullet}>
          <span className={styles.dot} />
          تصویر سلفی به همراه کارت ملی روبروی سینه
        </li>
      </ul>
      <button
        type="button"
        className={styles.filled}
        data-testid="kyc-docs-continue"
        onClick={() => route.close(true)}
      >
        ارسال مدارک و تکمیل احراز هویت
      </button>
    </div>
  );
}

/**
 * Shows the documents sheet; when its button was tapped (the sheet closes first), runs the entry to the
 * form for the calling card. Settles once the entry is over.
 */
export async function openKycDocumentsSheet(
  appState: AppState,
  options: KycEntryOptions = {},
): Promise<void> {
  const goOn = await showYesNoSheet((route) => <KycDocumentsSheet route={route} />, {
    scrollControlled: true,
    background: 'transparent',
    label: KYC_DOCUMENTS_TITLE,
    testId: 'kyc-docs-sheet',
  });
  if (!goOn || (options.isShown && !options.isShown())) return;
  await openKycEntry(appState, options);
}
