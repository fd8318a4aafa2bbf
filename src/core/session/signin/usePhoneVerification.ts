/**
 * What both sheets that verify a mobile number share: the number and the SMS code with their errors,
 * one request at a time, and the two requests (send a code to the number, check the code). The sheet's
 * own steps and fields sit beside these in the same state. Every answer lands only while the sheet is
 * open, and a second tap while a request runs sends nothing: the busy flag is read through the screen's
 * host, which already holds the first tap's change.
 */
import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { type StateHost, useScreen } from '#/core/screen/useScreen';
import type { AppState } from '#/core/session/appState';
import { showErrorSnack } from '#/core/ui/snack/snackBar';
import { acceptedPhone, announceCodeSent, checkCode, sendCode } from './codeSteps';

export interface PhoneCodeFields {
  readonly step: number;
  readonly phone: string;
  readonly code: string;
  readonly busy: boolean;
  readonly phoneError: string | null;
  readonly codeError: string | null;
  readonly testCode: string | null;
}

export const NO_PHONE_CODE: Omit<PhoneCodeFields, 'step'> = {
  phone: '',
  code: '',
  busy: false,
  phoneError: null,
  codeError: null,
  testCode: null,
};

export interface PhoneVerification<S extends PhoneCodeFields> {
  readonly state: S;
  readonly host: StateHost<S>;
  /** Mounted, shown and not closed. */
  readonly isOpen: () => boolean;
  /** Runs one request at a time with the busy flag on; a call while one runs does nothing. */
  readonly runBusy: (work: () => Promise<void>) => Promise<void>;
  /** Sends a code to the typed number; once sent, the sheet moves to `codeStep`. */
  readonly sendCodeToPhone: (codeStep: S['step']) => void;
  /**
   * Checks the typed code. A wrong one stays with its error; once the number is verified, `verified`
   * gives what the sheet stores with the busy flag off (its next step), and `then` runs after.
   */
  readonly confirmCode: (verified: (now: S) => Partial<S>, then?: () => void) => void;
  /** The typing handlers of the two fields: a change clears the field's error. */
  readonly onPhone: (phone: string) => void;
  readonly onCode: (code: string) => void;
  /** The element holding the step's fields: the focus moves to its first field when the step changes. */
  readonly stepRef: RefObject<HTMLDivElement | null>;
}

export function usePhoneVerification<S extends PhoneCodeFields>(
  appState: AppState,
  closed: AbortSignal | undefined,
  init: () => S,
): PhoneVerification<S> {
  const [state, host] = useScreen(init);
  const stepRef = useFocusOnStep(state.step);
  const { screen, read, patch } = host;
  const change = patch as (change: Partial<PhoneCodeFields>) => void;
  const isOpen = useCallback(() => screen.isShown() && closed?.aborted !== true, [screen, closed]);

  const actions = useMemo(() => {
    const runBusy = async (work: () => Promise<void>) => {
      if (read().busy) return;
      change({ busy: true });
      try {
        await work();
      } finally {
        if (isOpen()) change({ busy: false });
      }
    };

    const sendCodeToPhone = (codeStep: S['step']) => {
      if (read().busy) return;
      const phone = acceptedPhone(read().phone, (phoneError) => change({ phoneError }));
      if (phone === null) return;
      void runBusy(async () => {
        change({ phoneError: null });
        const sent = await sendCode(appState, phone);
        if (!isOpen()) return;
        if (sent.ok) {
          change({ busy: false, testCode: sent.testCode, phoneError: null, codeError: null, step: codeStep });
        } else {
          change({ busy: false, testCode: null, phoneError: sent.message });
        }
        announceCodeSent(sent);
      });
    };

    const confirmCode = (verified: (now: S) => Partial<S>, then?: () => void) => {
      const { phone, code } = read();
      void runBusy(async () => {
        const error = await checkCode(appState, phone, code);
        if (!isOpen()) return;
        if (error === null) {
          patch((now) => ({ ...verified(now), busy: false, codeError: null }));
          then?.();
        } else {
          change({ busy: false, codeError: error });
          showErrorSnack(error);
        }
      });
    };

    return {
      runBusy,
      sendCodeToPhone,
      confirmCode,
      onPhone: (phone: string) => change({ phone, phoneError: null }),
      onCode: (code: string) => change({ code, codeError: null }),
    };
  }, [appState, isOpen, read, patch, change]);

  return { state, host, isOpen, stepRef, ...actions };
}

/** Moves the focus to the first field of a step when the step changes, so the keyboard follows. */
function useFocusOnStep(step: number) {
  const stepRef = useRef<HTMLDivElement>(null);
  const shown = useRef(step);
  useLayoutEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    stepRef.current?.querySelector<HTMLInputElement>('input')?.focus({ preventScroll: true });
  }, [step]);
  return stepRef;
}
