/**
 * Reporting a listing to support: one of six reasons, an explanation (required for "other"), and the
 * send. Whenever the sheet stays open after a send, the choice and the text stay for another try.
 */
import { type CSSProperties, useId, useRef, useState } from 'react';
import { isSampleListingId } from '#/catalog';
import { useScreen } from '#/core/screen/useScreen';
import { useAppObjects } from '#/core/state';
import { Spinner } from '#/core/ui/components/Spinner';
import { TextField } from '#/core/ui/components/TextField';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import { roleColor } from '#/core/ui/theme';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import { FlagIcon } from '#/detail/shared/icons';
import styles from './report.module.css';
import {
  buildListingReportBody,
  MAX_DETAILS,
  MSG_EXPLAIN,
  MSG_PICK_REASON,
  MSG_SAMPLE_REPORT,
  MSG_SIGN_IN_TO_REPORT,
  OTHER_REASON,
  reportOutcome,
  reportReasons,
  sendListingReport,
} from './reportBody';

export interface ListingReportSheetProps {
  readonly listingId: string;
  readonly route: OverlayRoute<unknown>;
}

/**
 * The keys are the three values a ReportOutcome can have as its snack, so an outcome picks its
 * function by lookup and needs no branch here.
 */
const SNACKS = { success: showSuccessSnack, info: showInfoSnack, error: showErrorSnack } as const;

export function ListingReportSheet({ listingId, route }: ListingReportSheetProps) {
  const { appState } = useAppObjects();
  const screen = useScreen();
  // Null means no reason is chosen yet; the body builder refuses it, and no radio shows as
  // checked.
  const [reason, setReason] = useState<string | null>(null);
  const [details, setDetails] = useState('');
  const [busy, setBusy] = useState(false);
  // Stands beside the busy state because a state change is seen only after a redraw: a second tap
  // handled before that would still read busy as false, while the ref already says true.
  const busyRef = useRef(false);
  const keyboardInset = useKeyboardInset();
  const name = useId();

  const send = async () => {
    if (busyRef.current) return;
    // Built before the session is checked, so a signed-out user is first asked for what the form
    // lacks. Null has two causes: no reason, or "other" with fewer than two characters after
    // trimming; the reason tells which message fits.
    const body = buildListingReportBody(details, listingId, reason);
    if (body === null) {
      showInfoSnack(reason === null ? MSG_PICK_REASON : MSG_EXPLAIN);
      return;
    }
    busyRef.current = true;
    try {
      if (!appState.isSignedIn) {
        showErrorSnack(MSG_SIGN_IN_TO_REPORT);
        return;
      }
      // The service does not know the built-in samples: nothing is sent for them.
      if (isSampleListingId(listingId)) {
        route.close();
        showInfoSnack(MSG_SAMPLE_REPORT);
        return;
      }
      setBusy(true);
      const result = await sendListingReport(body);
      // The screen may have gone while the request ran; then the answer changes no state, closes
      // nothing and shows no message.
      if (!screen.isShown()) return;
      setBusy(false);
      const outcome = reportOutcome(result);
      // A 409 closes the sheet although the send failed, since another try would change nothing; a
      // 500 leaves it open with its fields untouched.
      if (outcome.close) route.close();
      SNACKS[outcome.snack](outcome.text);
    } finally {
      // Runs on the early returns for a missing session and for a sample too; without it, one
      // refused send would block every later one.
      busyRef.current = false;
    }
  };

  return (
    <div
      className={styles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid="report-sheet-body"
      aria-busy={busy || undefined}
    >
      <h2 className={styles.title}>گزارش تخلف آگهی</h2>
      <p className={styles.subtitle}>گزارش شما محرمانه است و فروشنده نام شما را نمی‌بیند.</p>
      <div className={styles.reasons} role="radiogroup" aria-label="دلیل گزارش">
        {reportReasons.map((text, i) => (
          <label key={text} className={styles.reason} data-testid={`report-reason-${i}`}>
            <input
              type="radio"
              name={name}
              className={styles.radio}
              checked={reason === text}
              onChange={() => {
                // The radios are not disabled during a send, so a new choice is ignored here. As
                // the inputs are controlled, the old one stays checked and still matches the
                // report under way.
                if (!busyRef.current) setReason(text);
              }}
            />
            <span>{text}</span>
          </label>
        ))}
      </div>
      <TextField
        label="توضیح"
        labelHidden
        multiline
        rows={4}
        maxLength={MAX_DETAILS}
        value={details}
        hint={reason === OTHER_REASON ? 'توضیح دهید (لازم)' : 'توضیح بیشتر (اختیاری)'}
        onChange={setDetails}
        testId="report-details"
      />
      <button
        type="button"
        className={styles.send}
        disabled={busy}
        onClick={() => void send()}
        data-testid="report-send"
      >
        {busy ? <Spinner size={18} color={roleColor.onFill} /> : <FlagIcon aria-hidden />}
        ارسال گزارش
      </button>
    </div>
  );
}
