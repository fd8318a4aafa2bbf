/**
 * The sheet in which a guest becomes a registered user: role, mobile number, SMS code, then first and
 * last name. It closes with true only when the name is saved. After every answer it touches its state
 * only while it is still open, and a second tap while a request runs sends nothing.
 */
import PersonAddIcon from '@material-symbols/svg-400/rounded/person_add-fill.svg?react';
import { type CSSProperties, useCallback, useRef, useState } from 'react';
import type { AppState } from '#/core/session/appState';
import { GradientActionButton } from '#/core/ui/components/GradientActionButton';
import type { RouteHandle } from '#/core/ui/route';
import { showErrorSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import { numericTextStyle } from '#/core/ui/textStyles';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import { CodeStep } from './CodeStep';
import { acceptedPhone, announceCodeSent, checkCode, MSG_SEND_FAILED, sendCode } from './codeSteps';
import { NameStep } from './NameStep';
import { PhoneStep } from './PhoneStep';
import { signInProfileServices } from './profileServices';
import { RoleStep, SIGN_IN_GREEN, type SignInRole } from './RoleStep';
import styles from './signIn.module.css';
import { useFocusOnStep, useSheetRequests } from './useSheetRequests';

export { CODE_FIELD_LENGTH } from './CodeStep';
export { PHONE_FIELD_LENGTH } from './PhoneStep';
export { SIGN_IN_GREEN, SIGN_IN_ORANGE, type SignInRole } from './RoleStep';

export type SignInStep = 0 | 1 | 2 | 3;

export { MSG_BAD_PHONE, MSG_CODE_SENT_SNACK, MSG_SEND_FAILED } from './codeSteps';
export const MSG_NAME_REQUIRED = 'نام و نام خانوادگی را وارد کنید';
export const MSG_PROFILE_DONE = 'پروفایل شما تکمیل شد 🎉';

const SUBTITLES: Record<SignInStep, string> = {
  0: 'نقش خود را انتخاب کنید',
  1: 'شماره موبایل خود را وارد کنید',
  2: 'کد پیامک\u200cشده را وارد کنید',
  3: 'نام و نام خانوادگی خود را وارد کنید',
};

const MAIN_LABELS: Record<SignInStep, string> = {
  0: 'ادامه',
  1: 'ارسال کد تایید',
  2: 'تایید کد',
  3: 'ثبت و تکمیل پروفایل',
};

export interface SignInWizardState {
  readonly step: SignInStep;
  readonly role: SignInRole;
  readonly busy: boolean;
  readonly phone: string;
  readonly code: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneError: string | null;
  readonly codeError: string | null;
  readonly testCode: string | null;
}

/** First and last name from a full name: the first word, and the rest. */
function splitName(name: string | null): { firstName: string; lastName: string } {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}

/** The start: a signed-in user with a verified phone only completes the name, in their own role. */
export function initialSignInState(appState: AppState): SignInWizardState {
  const user = appState.user;
  const base: SignInWizardState = {
    step: 0,
    role: 'buyer',
    busy: false,
    phone: '',
    code: '',
    firstName: '',
    lastName: '',
    phoneError: null,
    codeError: null,
    testCode: null,
  };
  if (user?.phoneVerified && appState.isSignedIn) {
    return { ...base, step: 3, role: user.role === 'seller' ? 'seller' : 'buyer', ...splitName(user.name) };
  }
  return base;
}

export interface SignInWizardProps {
  readonly appState: AppState;
  readonly route: RouteHandle;
  /** Fires when the sheet has closed (by any way); answers that arrive later change nothing. */
  readonly closed?: AbortSignal;
}

export function SignInWizard({ appState, route, closed }: SignInWizardProps) {
  const [state, setState] = useState(() => initialSignInState(appState));
  const patch = useCallback((change: Partial<SignInWizardState>) => {
    setState((previous) => ({ ...previous, ...change }));
  }, []);
  // Read in the handlers, so a second tap in the same frame sees the first one's values.
  const latest = useRef(state);
  latest.current = state;
  const setBusy = useCallback((busy: boolean) => patch({ busy }), [patch]);
  const { isBusy, isOpen, runBusy } = useSheetRequests(closed, setBusy);
  const keyboardInset = useKeyboardInset();
  const stepRef = useFocusOnStep(state.step);

  const sendSignInCode = useCallback(() => {
    if (isBusy()) return;
    const phone = acceptedPhone(latest.current.phone, (phoneError) => patch({ phoneError }));
    if (phone === null) return;
    void runBusy(async () => {
      patch({ phoneError: null });
      const sent = await sendCode(appState, phone);
      if (!isOpen()) return;
      if (sent.ok) {
        patch({ busy: false, testCode: sent.testCode, phoneError: null, codeError: null, step: 2 });
      } else {
        patch({ busy: false, testCode: null, phoneError: sent.message });
      }
      announceCodeSent(sent);
    });
  }, [appState, isBusy, isOpen, patch, runBusy]);

  const confirmSignInCode = useCallback(() => {
    const { phone, code } = latest.current;
    void runBusy(async () => {
      const error = await checkCode(appState, phone, code);
      if (!isOpen()) return;
      if (error === null) {
        const names =
          latest.current.firstName || latest.current.lastName ? {} : splitName(appState.user?.name ?? null);
        patch({ busy: false, codeError: null, step: 3, ...names });
      } else {
        patch({ busy: false, codeError: error });
        showErrorSnack(error);
      }
    });
  }, [appState, isOpen, patch, runBusy]);

  const completeSignInProfile = useCallback(() => {
    if (isBusy()) return;
    const { firstName, lastName, role } = latest.current;
    const first = firstName.trim();
    const last = lastName.trim();
    if (first === '' || last === '') {
      showErrorSnack(MSG_NAME_REQUIRED);
      return;
    }
    void runBusy(async () => {
      let error: string | null;
      try {
        error = await signInProfileServices().saveProfileName(appState, `${first} ${last}`);
      } catch {
        error = MSG_SEND_FAILED;
      }
      if (!isOpen()) return;
      patch({ busy: false });
      if (error === null) {
        appState.setUserRole(role);
        showSuccessSnack(MSG_PROFILE_DONE);
        route.close(true);
      } else {
        showErrorSnack(error);
      }
    });
  }, [appState, isBusy, isOpen, patch, route, runBusy]);

  const mainAction = () => {
    switch (latest.current.step) {
      case 0:
        patch({ step: 1 });
        return;
      case 1:
        sendSignInCode();
        return;
      case 2:
        confirmSignInCode();
        return;
      case 3:
        completeSignInProfile();
        return;
    }
  };

  const { step } = state;
  return (
    <div
      className={styles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid="signin-wizard"
      data-step={step}
    >
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>

      <div className={styles.header}>
        <span className={styles.headerTile} aria-hidden="true">
          <PersonAddIcon width={24} height={24} fill="currentColor" />
        </span>
        <div className={styles.headerTexts}>
          <h2 className={styles.title}>تکمیل پروفایل</h2>
          <p className={styles.subtitle} data-testid="signin-subtitle">
            {SUBTITLES[step]}
          </p>
        </div>
        <span
          className={`numeric ${styles.progress}`}
          style={numericTextStyle(13, { weight: 800 })}
          data-testid="signin-progress"
        >
          {step + 1}/4
        </span>
      </div>

      <div className={styles.body} ref={stepRef}>
        {step === 0 && <RoleStep role={state.role} onChoose={(role) => patch({ role })} />}
        {step === 1 && (
          <PhoneStep
            phone={state.phone}
            error={state.phoneError}
            testId="signin-phone"
            onChange={(phone) => patch({ phone, phoneError: null })}
            onSubmit={sendSignInCode}
          />
        )}
        {step === 2 && (
          <CodeStep
            code={state.code}
            error={state.codeError}
            testCode={state.testCode}
            testId="signin-code"
            onChange={(code) => patch({ code, codeError: null })}
            onSubmit={confirmSignInCode}
          />
        )}
        {step === 3 && (
          <NameStep
            firstName={state.firstName}
            lastName={state.lastName}
            onFirstName={(firstName) => patch({ firstName })}
            onLastName={(lastName) => patch({ lastName })}
            onSubmit={completeSignInProfile}
          />
        )}
      </div>

      <div className={styles.actions}>
        <GradientActionButton
          label={MAIN_LABELS[step]}
          colors={[SIGN_IN_GREEN]}
          busy={state.busy}
          onAction={mainAction}
          testId="signin-main"
        />
        {step === 2 && (
          <button
            type="button"
            className={styles.textButton}
            data-testid="signin-edit-phone"
            disabled={state.busy}
            onClick={() => patch({ codeError: null, phoneError: null, step: 1 })}
          >
            ویرایش شماره
          </button>
        )}
      </div>
    </div>
  );
}
