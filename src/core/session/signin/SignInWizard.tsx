/**
 * The sheet in which a guest becomes a registered user: role, mobile number, SMS code, then first and
 * last name. It closes with true only when the name is saved. After every answer it touches its state
 * only while it is still open, and a second tap while a request runs sends nothing.
 */
import PersonAddIcon from '@material-symbols/svg-400/rounded/person_add-fill.svg?react';
import type { AppState } from '#/core/session/appState';
import type { RouteHandle } from '#/core/ui/route';
import { showErrorSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import { numericTextStyle } from '#/core/ui/textStyles';
import { CodeStep } from './CodeStep';
import { MSG_SEND_FAILED } from './codeSteps';
import { NameStep } from './NameStep';
import { PhoneStep } from './PhoneStep';
import { signInProfileServices } from './profileServices';
import { RoleStep, type SignInRole } from './RoleStep';
import { SignInSheetFrame } from './SignInSheetFrame';
import styles from './signIn.module.css';
import { NO_PHONE_CODE, type PhoneCodeFields, usePhoneVerification } from './usePhoneVerification';

export { CODE_FIELD_LENGTH } from './CodeStep';
export { PHONE_FIELD_LENGTH } from './PhoneStep';
export { SIGN_IN_GREEN, SIGN_IN_ORANGE, type SignInRole } from './RoleStep';

/**
 * In order: role, number, code, name. The header shows this value plus one, out of 4.
 */
export type SignInStep = 0 | 1 | 2 | 3;

export { MSG_BAD_PHONE, MSG_CODE_SENT_SNACK, MSG_SEND_FAILED } from './codeSteps';
export const MSG_NAME_REQUIRED = 'نام و نام خانوادگی را وارد کنید';
export const MSG_PROFILE_DONE = 'پروفایل شما تکمیل شد 🎉';

/**
 * Typed as a full record, so a step added to SignInStep without its text here fails to compile.
 */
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

/**
 * All steps share this one object, so going back to the number loses neither the role nor a name
 * already typed.
 */
export interface SignInWizardState extends PhoneCodeFields {
  readonly step: SignInStep;
  readonly role: SignInRole;
  readonly firstName: string;
  readonly lastName: string;
}

/** First and last name from a full name: the first word, and the rest. */
function splitName(name: string | null): { firstName: string; lastName: string } {
  // Splitting an empty string yields one empty word, which the filter removes, so null or blank
  // names give two empty fields. "A  B C" gives "A" and "B C".
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}

/** The start: a signed-in user with a verified phone only completes the name, in their own role. */
export function initialSignInState(appState: AppState): SignInWizardState {
  const user = appState.user;
  const base: SignInWizardState = { step: 0, role: 'buyer', firstName: '', lastName: '', ...NO_PHONE_CODE };
  // Both conditions are needed: a verified phone without a signed-in session starts at the role
  // step like any guest.
  if (user?.phoneVerified && appState.isSignedIn) {
    // Any stored role other than seller, a missing one included, becomes buyer. The spreads come
    // after `base`, so they override its empty names.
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
  // The hook holds the whole wizard state, not just the phone and code fields; the function passed
  // in supplies its starting value.
  const verification = usePhoneVerification(appState, closed, () => initialSignInState(appState));
  const { state, host, isOpen, runBusy, stepRef, onPhone, onCode } = verification;
  // The handlers below ask `read` for the state at the moment they run and do not rely on the
  // `state` drawn by this render.
  const { read, patch } = host;

  // 2 is the step to show once the code has been sent; a failed send stays on step 1.
  const sendSignInCode = () => verification.sendCodeToPhone(2);
  // A name the user typed before stays; else the name the account already has.
  const confirmSignInCode = () =>
    verification.confirmCode((now) => ({
      step: 3,
      ...(now.firstName || now.lastName ? {} : splitName(appState.user?.name ?? null)),
    }));

  const completeSignInProfile = () => {
    // Both the main button and the name step's submit lead here, so this guard stops a second save
    // while one is running.
    if (read().busy) return;
    const { firstName, lastName, role } = read();
    const first = firstName.trim();
    const last = lastName.trim();
    // Both names are required, and names made only of spaces count as empty after the trim. This
    // returns before `runBusy`, so there is no busy state to undo.
    if (first === '' || last === '') {
      showErrorSnack(MSG_NAME_REQUIRED);
      return;
    }
    void runBusy(async () => {
      let error: string | null;
      try {
        // Resolves to null on success or to the text to show on failure. The names are joined with
        // one space, which is where `splitName` divides a full name again.
        error = await signInProfileServices().saveProfileName(appState, `${first} ${last}`);
      } catch {
        // A thrown error becomes a text too, so both kinds of failure take the same path below.
        error = MSG_SEND_FAILED;
      }
      // The sheet may have closed during the save; then no state is patched, no message appears
      // and `route.close` is not called again.
      if (!isOpen()) return;
      // Cleared for both outcomes, so after a refused save the names are still there and the
      // button works again.
      patch({ busy: false });
      if (error === null) {
        // Only now does the role chosen in the first step reach the account; a failed save leaves
        // the old role in place.
        appState.setUserRole(role);
        showSuccessSnack(MSG_PROFILE_DONE);
        route.close(true);
      } else {
        showErrorSnack(error);
      }
    });
  };

  const mainAction = () => {
    // The frame has one main button for all steps, so its meaning is picked here from the current
    // step.
    switch (read().step) {
      case 0:
        // Needs no check, because a role is always set: buyer until the user picks another.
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
    <SignInSheetFrame
      testId="signin-wizard"
      buttonIds="signin"
      step={step}
      icon={PersonAddIcon}
      title="تکمیل پروفایل"
      subtitle={SUBTITLES[step]}
      subtitleTestId="signin-subtitle"
      headerEnd={
        <span
          className={`numeric ${styles.progress}`}
          style={numericTextStyle(13, { weight: 800 })}
          data-testid="signin-progress"
        >
          {step + 1}/4
        </span>
      }
      stepRef={stepRef}
      mainLabel={MAIN_LABELS[step]}
      busy={state.busy}
      onMain={mainAction}
      onEditPhone={step === 2 ? () => patch({ codeError: null, phoneError: null, step: 1 }) : null}
    >
      {step === 0 && <RoleStep role={state.role} onChoose={(role) => patch({ role })} />}
      {step === 1 && (
        <PhoneStep
          phone={state.phone}
          error={state.phoneError}
          testId="signin-phone"
          onChange={onPhone}
          onSubmit={sendSignInCode}
        />
      )}
      {step === 2 && (
        <CodeStep
          code={state.code}
          error={state.codeError}
          testCode={state.testCode}
          testId="signin-code"
          onChange={onCode}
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
    </SignInSheetFrame>
  );
}
