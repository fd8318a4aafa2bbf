/** The advice shown when a number is revealed for a listing where inspection is offered. */
import type { Listing } from '#/catalog';
import { showAppDialog } from '#/core/ui/overlay/openers';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { WarningIcon } from '#/detail/shared/icons';
import { INSPECTION_INVITATION, INSPECTION_INVITATION_TITLE, INSPECTION_REQUEST_LABEL } from '#/services';
import styles from './channels.module.css';
import { openOnlineCheckFromListing } from './onlineCheck';

export const ADVICE_DISMISS_LABEL = 'متوجه شدم، نمایش شماره';

/** Answers true when the user asked for the inspection. */
export function InspectionAdviceDialog({ route }: { route: OverlayRoute<boolean> }) {
  return (
    <div className={styles.advice} data-testid="inspection-advice">
      <h2 className={styles.adviceTitle}>
        <WarningIcon aria-hidden />
        {INSPECTION_INVITATION_TITLE}
      </h2>
      <p className={styles.adviceText}>{INSPECTION_INVITATION}</p>
      <div className={styles.adviceActions}>
        <button
          type="button"
          className={styles.adviceDismiss}
          onClick={() => route.close(false)}
          data-testid="inspection-advice-dismiss"
        >
          {ADVICE_DISMISS_LABEL}
        </button>
        <button
          type="button"
          className={styles.adviceRequest}
          onClick={() => route.close(true)}
          data-testid="inspection-advice-request"
        >
          {INSPECTION_REQUEST_LABEL}
        </button>
      </div>
    </div>
  );
}

/** Shows the advice; asking for the inspection opens the service once the dialog has closed. */
export async function showInspectionAdvice(listing: Listing): Promise<void> {
  const answer = await showAppDialog<boolean>((route) => <InspectionAdviceDialog route={route} />, {
    label: INSPECTION_INVITATION_TITLE,
    bare: true,
    testId: 'inspection-advice-dialog',
  });
  if (answer === true) await openOnlineCheckFromListing(listing);
}
