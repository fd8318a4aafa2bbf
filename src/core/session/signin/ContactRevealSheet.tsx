/**
 * The sheet in which a user verifies their own mobile number before an action that needs it (seeing a
 * seller's contact, posting, uploading): the number, then the SMS code. Checking the code signs the user
 * in with that number. It closes with true once the number is verified; answers that arrive after it
 * closed change nothing on screen.
 */
import LockOpenIcon from '@material-symbols/svg-400/rounded/lock_open-fill.svg?react';
import { type CSSProperties, useCallback, useRef, useState } from 'react';
import type { AppState } from '#/core/session/appState';
import { GradientActionButton } from '#/core/ui/components/GradientActionButton';
import type { RouteHandle } from '#/core/ui/route';
import { showErrorSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import { CodeStep } from './CodeStep';
import { acceptedPhone, announceCodeSent, checkCode, sendCode } from './codeSteps';
import { PhoneStep } from './PhoneStep';
import { SIGN_IN_GREEN } from './RoleStep';
import styles from './signIn.module.css';
import { useFocusOnStep, useSheetRequests } from './useSheetRequests';

export const MSG_PHONE_VERIFIED = 'شماره شما تایید شد';

export interface ContactRevealState {
  readonly step: 0 | 1;
  readonly phone: string;
  readonly code: string;
  readonly busy: boolean;
  readonly phoneError: string | null;
  readonly codeError: string | null;
  readonly testCode: string | null;
}

const START: ContactRevealState = {
  step: 0,
  phone: '',
  code: '',
  busy: false,
  phoneError: null,
  codeError: null,
  testCode: null,
};

export interface ContactRevealSheetProps {
  readonly appState: AppState;
  readonly route: RouteHandle;
  /** Fires when the sheet has closed (by any way). */
  readonly closed?: AbortSignal;
}

export function ContactRevealSheet({ appState, route, closed }: ContactRevealSheetProps) {
  const [state, setState] = useState(START);
  const patch = useCallback((change: Partial<ContactRevealState>) => {
    setState((previous) => ({ ...previous, ...change }));
  }, []);
  const latest = useRef(state);
  latest.current = state;
  const setBusy = useCallback((busy: boolean) => patch({ busy }), [patch]);
  const { isBusy, isOpen, runBusy } = useSheetRequests(closed, setBusy);
  const keyboardInset = useKeyboardInset();
  const stepRef = useFocusOnStep(state.step);

  const sendContactOtp = useCallback(() => {
    if (isBusy()) return;
    const phone = acceptedPhone(latest.current.phone, (phoneError) => patch({ phoneError }));
    if (phone === null) return;
    void runBusy(async () => {
      patch({ phoneError: null });
      const sent = await sendCode(appState, phone);
      if (!isOpen()) return;
      if (sent.ok) {
        patch({ busy: false, testCode: sent.testCode, phoneError: null, codeError: null, step: 1 });
      } else {
        patch({ busy: false, testCode: null, phoneError: sent.message });
      }
      announceCodeSent(sent);
    });
  }, [appState, isBusy, isOpen, patch, runBusy]);

  const verifyContactOtp = useCallback(() => {
    const { phone, code } = latest.current;
    void runBusy(async () => {
      const error = await checkCode(appState, phone, code);
      if (!isOpen()) return;
      patch({ busy: false, codeError: error });
      if (error === null) {
        showSuccessSnack(MSG_PHONE_VERIFIED);
        route.close(true);
      } else {
        showErrorSnack(error);
      }
    });
  }, [appState, isOpen, patch, route, runBusy]);

  const { step } = state;
  return (
    <div
      className={styles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid="contact-reveal-sheet"
      data-step={step}
    >
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>

      <div className={styles.header}>
        <span className={styles.headerTile} aria-hidden="true">
          <LockOpenIcon width={24} height={24} fill="currentColor" />
        </span>
        <div className={styles.headerTexts}>
          <h2 className={styles.title}>مشاهده اطلاعات تماس</h2>
          <p className={styles.subtitle}>
            {step === 0
              ? 'برای امنیت معامله، ابتدا شماره خود را تایید کنید'
              : 'کد پیامک\u200cشده را وارد کنید'}
          </p>
        </div>
      </div>

      <div className={styles.body} ref={stepRef}>
        {step === 0 ? (
          <PhoneStep
            phone={state.phone}
            error={state.phoneError}
            testId="verify-phone"
            spelled
            onChange={(phone) => {
              if (latest.current.phoneError !== null) patch({ phone, phoneError: null });
              else patch({ phone });
            }}
            onSubmit={sendContactOtp}
          />
        ) : (
          <CodeStep
            code={state.code}
            error={state.codeError}
            testCode={state.testCode}
            testId="verify-code"
            onChange={(code) => {
              if (latest.current.codeError !== null) patch({ code, codeError: null });
              else patch({ code });
            }}
            onSubmit={verifyContactOtp}
          />
        )}
      </div>

      <div className={styles.actions}>
        <GradientActionButton
          label={step === 0 ? 'ارسال کد تایید' : 'تایید و مشاهده'}
          colors={[SIGN_IN_GREEN]}
          busy={state.busy}
          onAction={step === 0 ? sendContactOtp : verifyContactOtp}
          testId="verify-main"
        />
        {step === 1 && (
          <button
            type="button"
            className={styles.textButton}
            data-testid="verify-edit-phone"
            disabled={state.busy}
            onClick={() => patch({ codeError: null, phoneError: null, step: 0 })}
          >
            ویرایش شماره
          </button>
        )}
      </div>
    </div>
  );
}
