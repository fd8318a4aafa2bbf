/**
 * The sheet in which a guest becomes a registered user: role, mobile number, SMS code, then first and
 * last name. It closes with true only when the name is saved. After every answer it touches its state
 * only while it is still open, and a second tap while a request runs sends nothing.
 */
import BadgeOutlinedIcon from '@material-symbols/svg-400/outlined/badge.svg?react';
import BadgeIcon from '@material-symbols/svg-400/rounded/badge-fill.svg?react';
import MobileIcon from '@material-symbols/svg-400/rounded/mobile-fill.svg?react';
import PersonAddIcon from '@material-symbols/svg-400/rounded/person_add-fill.svg?react';
import {
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  type SVGProps,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { isValidIranMobile } from '#/core/format/phone';
import type { AppState } from '#/core/session/appState';
import { GradientActionButton } from '#/core/ui/components/GradientActionButton';
import type { RouteHandle } from '#/core/ui/route';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import { numericTextStyle } from '#/core/ui/textStyles';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import { MSG_WRONG_CODE } from './otpService';
import { signInProfileServices } from './profileServices';
import styles from './SignInWizard.module.css';
import { requestSignInCode, verifySignInCode } from './signInService';
import { TestCodeNotice, testCodesShown } from './TestCodeNotice';

export type SignInStep = 0 | 1 | 2 | 3;
export type SignInRole = 'buyer' | 'seller';

export const SIGN_IN_GREEN = '#2E7D32';
export const SIGN_IN_ORANGE = '#F57C00';
/** The code field takes six characters: codes have four to six digits. */
export const CODE_FIELD_LENGTH = 6;
export const PHONE_FIELD_LENGTH = 11;

export const MSG_BAD_PHONE = 'شماره موبایل معتبر وارد کنید (09xxxxxxxxx)';
export const MSG_SEND_FAILED = 'ارسال کد تایید ناموفق بود. لطفاً دوباره تلاش کنید.';
export const MSG_CODE_SENT_SNACK = 'کد تایید ارسال شد';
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

const ROLES: ReadonlyArray<{
  role: SignInRole;
  emoji: string;
  title: string;
  subtitle: string;
  accent: string;
}> = [
  {
    role: 'buyer',
    emoji: '🛒',
    title: 'خریدار',
    subtitle: 'جستجو و خرید محصولات کشاورزی',
    accent: SIGN_IN_GREEN,
  },
  {
    role: 'seller',
    emoji: '🌾',
    title: 'فروشنده',
    subtitle: 'ثبت آگهی و فروش محصولات',
    accent: SIGN_IN_ORANGE,
  },
];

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
  const busy = useRef(false);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isOpen = useCallback(() => mounted.current && closed?.aborted !== true, [closed]);

  const keyboardInset = useKeyboardInset();
  const lastNameRef = useRef<HTMLInputElement>(null);
  const stepRef = useRef<HTMLDivElement>(null);

  // Each new step moves the focus to its first field, so the keyboard follows the flow.
  const shownStep = useRef(state.step);
  useEffect(() => {
    if (shownStep.current === state.step) return;
    shownStep.current = state.step;
    stepRef.current?.querySelector<HTMLInputElement>('input')?.focus({ preventScroll: true });
  }, [state.step]);

  /** Runs one request at a time; the busy flag and the result land only while the sheet is open. */
  const runBusy = useCallback(
    async (work: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      patch({ busy: true });
      try {
        await work();
      } finally {
        busy.current = false;
        if (isOpen()) patch({ busy: false });
      }
    },
    [isOpen, patch],
  );

  const sendSignInCode = useCallback(() => {
    if (busy.current) return;
    const phone = latest.current.phone.trim();
    if (!isValidIranMobile(phone)) {
      patch({ phoneError: MSG_BAD_PHONE });
      showErrorSnack(MSG_BAD_PHONE);
      return;
    }
    void runBusy(async () => {
      patch({ phoneError: null });
      let result: Awaited<ReturnType<typeof requestSignInCode>>;
      try {
        result = await requestSignInCode(appState, phone);
      } catch {
        result = { ok: false, testCode: null, message: null };
      }
      if (!isOpen()) return;
      const message = (result.message ?? '').trim() || MSG_SEND_FAILED;
      if (result.ok) {
        patch({
          busy: false,
          testCode: testCodesShown() ? result.testCode : null,
          phoneError: null,
          codeError: null,
          step: 2,
        });
        showInfoSnack(MSG_CODE_SENT_SNACK);
      } else {
        patch({ busy: false, testCode: null, phoneError: message });
        showErrorSnack(message);
      }
    });
  }, [appState, isOpen, patch, runBusy]);

  const confirmSignInCode = useCallback(() => {
    const { phone, code } = latest.current;
    void runBusy(async () => {
      let ok: boolean;
      try {
        ok = await verifySignInCode(appState, phone.trim(), code.trim());
      } catch {
        ok = false;
      }
      if (!isOpen()) return;
      const error = ok ? null : (appState.lastSignInError ?? MSG_WRONG_CODE);
      if (ok) {
        const user = appState.user;
        const names =
          latest.current.firstName || latest.current.lastName ? {} : splitName(user?.name ?? null);
        patch({ busy: false, codeError: null, step: 3, ...names });
      } else {
        patch({ busy: false, codeError: error });
        showErrorSnack(error ?? MSG_WRONG_CODE);
      }
    });
  }, [appState, isOpen, patch, runBusy]);

  const completeSignInProfile = useCallback(() => {
    if (busy.current) return;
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
  }, [appState, isOpen, patch, route, runBusy]);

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

  const onEnter = (next: () => void) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      next();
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
        {step === 0 && (
          <div className={styles.roles}>
            {ROLES.map((card) => (
              <button
                key={card.role}
                type="button"
                className={
                  state.role === card.role ? `${styles.roleCard} ${styles.roleSelected}` : styles.roleCard
                }
                style={{ '--role-accent': card.accent } as CSSProperties}
                aria-pressed={state.role === card.role}
                data-testid={`signin-role-${card.role}`}
                onClick={() => patch({ role: card.role })}
              >
                <span className={styles.roleEmoji} aria-hidden="true">
                  {card.emoji}
                </span>
                <span className={styles.roleTitle}>{card.title}</span>
                <span className={styles.roleSubtitle}>{card.subtitle}</span>
              </button>
            ))}
          </div>
        )}

        {step === 1 && (
          <Field
            label="شماره موبایل"
            icon={MobileIcon}
            value={state.phone}
            error={state.phoneError}
            placeholder="09123456789"
            inputMode="tel"
            autoComplete="tel-national"
            enterKeyHint="send"
            maxLength={PHONE_FIELD_LENGTH}
            variant="phone"
            testId="signin-phone"
            onChange={(phone) => patch({ phone, phoneError: null })}
            onKeyDown={onEnter(sendSignInCode)}
          />
        )}

        {step === 2 && (
          <>
            <TestCodeNotice testCode={state.testCode} onFill={(code) => patch({ code, codeError: null })} />
            <Field
              label="کد تایید"
              value={state.code}
              error={state.codeError}
              placeholder="– – – – –"
              inputMode="numeric"
              autoComplete="one-time-code"
              enterKeyHint="done"
              maxLength={CODE_FIELD_LENGTH}
              variant="code"
              testId="signin-code"
              onChange={(code) => patch({ code, codeError: null })}
              onKeyDown={onEnter(confirmSignInCode)}
            />
          </>
        )}

        {step === 3 && (
          <>
            <Field
              label="نام"
              icon={BadgeIcon}
              value={state.firstName}
              autoComplete="given-name"
              enterKeyHint="next"
              testId="signin-first-name"
              onChange={(firstName) => patch({ firstName })}
              onKeyDown={onEnter(() => lastNameRef.current?.focus())}
            />
            <Field
              label="نام خانوادگی"
              icon={BadgeOutlinedIcon}
              value={state.lastName}
              autoComplete="family-name"
              enterKeyHint="done"
              testId="signin-last-name"
              inputRef={lastNameRef}
              onChange={(lastName) => patch({ lastName })}
              onKeyDown={onEnter(completeSignInProfile)}
            />
          </>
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

interface FieldProps {
  readonly label: string;
  readonly icon?: ComponentType<SVGProps<SVGSVGElement>>;
  readonly value: string;
  readonly error?: string | null;
  readonly placeholder?: string;
  readonly inputMode?: 'tel' | 'numeric' | 'text';
  readonly autoComplete?: string;
  readonly enterKeyHint?: 'next' | 'done' | 'send';
  readonly maxLength?: number;
  readonly variant?: 'phone' | 'code' | 'text';
  readonly testId: string;
  readonly inputRef?: React.Ref<HTMLInputElement>;
  readonly onChange: (value: string) => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** A filled text field with its label above and its error below; numbers go in as text, never type=number. */
function Field({
  label,
  icon: Icon,
  value,
  error,
  placeholder,
  inputMode = 'text',
  autoComplete,
  enterKeyHint,
  maxLength,
  variant = 'text',
  testId,
  inputRef,
  onChange,
  onKeyDown,
}: FieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const ltr = variant !== 'text';
  const inputClass = [
    styles.input,
    variant === 'phone' && styles.phoneInput,
    variant === 'code' && styles.codeInput,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={error ? `${styles.control} ${styles.controlError}` : styles.control}>
        {Icon && (
          <span className={styles.fieldIcon} aria-hidden="true">
            <Icon width={22} height={22} fill="currentColor" />
          </span>
        )}
        <input
          id={id}
          ref={inputRef}
          className={inputClass}
          type="text"
          inputMode={inputMode}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          maxLength={maxLength}
          dir={ltr ? 'ltr' : undefined}
          placeholder={placeholder}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          data-testid={testId}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
      </div>
      {error && (
        <p className={styles.error} id={errorId} data-testid={`${testId}-error`}>
          {error}
        </p>
      )}
    </div>
  );
}
