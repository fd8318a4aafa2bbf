import { CloudOffIcon } from '../icons';
import styles from './LoadFailed.module.css';

export interface LoadFailedProps {
  /** What could not be loaded, as a Persian line ("دریافت آگهی‌ها انجام نشد"). */
  readonly title: string;
  /** The request's own Persian failure text, shown under the title when given. */
  readonly detail?: string | null;
  readonly onRetry: () => void;
  readonly testId?: string;
  readonly retryTestId?: string;
}

/** A load that failed: the offline mark, what failed and why, and a retry. */
export function LoadFailed({ title, detail, onRetry, testId, retryTestId }: LoadFailedProps) {
  return (
    <div className={styles.failed} role="alert" data-testid={testId}>
      <CloudOffIcon className={styles.icon} aria-hidden="true" />
      <p className={styles.title}>{title}</p>
      {detail ? <p className={styles.detail}>{detail}</p> : null}
      <button type="button" className={styles.retry} onClick={onRetry} data-testid={retryTestId}>
        تلاش دوباره
      </button>
    </div>
  );
}
