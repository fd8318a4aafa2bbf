/**
 * The sheet in which a user verifies their own mobile number before an action that needs it (seeing a
 * seller's contact, posting, uploading): the number, then the SMS code. Checking the code signs the user
 * in with that number. It closes with true once the number is verified; answers that arrive after it
 * closed change nothing on screen.
 */
import LockOpenIcon from '@material-symbols/svg-400/rounded/lock_open-fill.svg?react';
import type { AppState } from '#/core/session/appState';
import type { RouteHandle } from '#/core/ui/route';
import { showSuccessSnack } from '#/core/ui/snack/snackBar';
import { CodeStep } from './CodeStep';
import { PhoneStep } from './PhoneStep';
import { SignInSheetFrame } from './SignInSheetFrame';
import { NO_PHONE_CODE, type PhoneCodeFields, usePhoneVerification } from './usePhoneVerification';

export const MSG_PHONE_VERIFIED = 'شماره شما تایید شد';

export interface PhoneVerificationState extends PhoneCodeFields {
  readonly step: 0 | 1;
}

const START: PhoneVerificationState = { step: 0, ...NO_PHONE_CODE };

export interface PhoneVerificationSheetProps {
  readonly appState: AppState;
  readonly route: RouteHandle;
  /** Fires when the sheet has closed (by any way). */
  readonly closed?: AbortSignal;
}

export function PhoneVerificationSheet({ appState, route, closed }: PhoneVerificationSheetProps) {
  const { state, host, stepRef, sendCodeToPhone, confirmCode, onPhone, onCode } = usePhoneVerification(
    appState,
    closed,
    () => START,
  );
  const sendVerificationCode = () => sendCodeToPhone(1);
  const verifyPhone = () =>
    confirmCode(
      () => ({}),
      () => {
        showSuccessSnack(MSG_PHONE_VERIFIED);
        route.close(true);
      },
    );

  const { step } = state;
  return (
    <SignInSheetFrame
      testId="contact-reveal-sheet"
      buttonIds="verify"
      step={step}
      icon={LockOpenIcon}
      title="مشاهده اطلاعات تماس"
      subtitle={
        step === 0 ? 'برای امنیت معامله، ابتدا شماره خود را تایید کنید' : 'کد پیامک\u200cشده را وارد کنید'
      }
      stepRef={stepRef}
      mainLabel={step === 0 ? 'ارسال کد تایید' : 'تایید و مشاهده'}
      busy={state.busy}
      onMain={step === 0 ? sendVerificationCode : verifyPhone}
      onEditPhone={step === 1 ? () => host.patch({ codeError: null, phoneError: null, step: 0 }) : null}
    >
      {step === 0 ? (
        <PhoneStep
          phone={state.phone}
          error={state.phoneError}
          testId="verify-phone"
          spelled
          onChange={onPhone}
          onSubmit={sendVerificationCode}
        />
      ) : (
        <CodeStep
          code={state.code}
          error={state.codeError}
          testCode={state.testCode}
          testId="verify-code"
          onChange={onCode}
          onSubmit={verifyPhone}
        />
      )}
    </SignInSheetFrame>
  );
}
