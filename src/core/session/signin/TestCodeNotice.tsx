import SmsIcon from '@material-symbols/svg-400/rounded/sms-fill.svg?react';
import { appSettings, isDemoMode } from '#/core/settings';
import { DEMO_SIGN_IN_CODE } from './otpService';
import styles from './signIn.module.css';

/**
 * Whether sign-in codes may be shown on screen: in demo mode, and in test set-ups that switch it on. A
 * code a backend returns is a secret anywhere else, so it is neither shown nor kept.
 */
export function testCodesShown(): boolean {
  return isDemoMode() || appSettings().showTestCodes;
}

/** The code the notice shows: the demo code in demo mode, else the test code; null for none. */
export function noticeCode(testCode: string | null): string | null {
  if (isDemoMode()) return DEMO_SIGN_IN_CODE;
  return appSettings().showTestCodes ? testCode : null;
}

export interface TestCodeNoticeProps {
  readonly testCode: string | null;
  /** Puts the code into the code field. */
  readonly onFill: (code: string) => void;
}

/** The test code with an auto-fill button; takes no space when there is no code to show. */
export function TestCodeNotice({ testCode, onFill }: TestCodeNoticeProps) {
  const code = noticeCode(testCode);
  if (code === null) return null;
  return (
    <div className={styles.notice} data-testid="signin-test-code">
      <span className={styles.noticeTile} aria-hidden="true">
        <SmsIcon width={20} height={20} fill="currentColor" />
      </span>
      <div className={styles.noticeTexts}>
        <span className={styles.noticeLabel}>حالت آزمایشی — کد تایید شما:</span>
        <bdi className={styles.noticeCode} dir="ltr" data-testid="signin-test-code-value">
          {code}
        </bdi>
      </div>
      <button
        type="button"
        className={styles.noticeFill}
        data-testid="signin-test-code-fill"
        onClick={() => onFill(code)}
      >
        درج خودکار
      </button>
    </div>
  );
}
