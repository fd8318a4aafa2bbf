/**
 * Keeps one page or tab from taking the whole app down: a render error in its subtree shows a short
 * Persian notice with a retry and, when given, a way back. React reports the error itself (the root's
 * `onCaughtError`), so nothing is reported here.
 */
import ErrorIcon from '@material-symbols/svg-400/rounded/sentiment_dissatisfied.svg?react';
import { Component, type ReactNode } from 'react';
import { releaseBootSplash } from '#/core/ui/bootSplash';
import styles from './ErrorBoundary.module.css';

export interface ErrorBoundaryProps {
  readonly children: ReactNode;
  /** Leaves the broken page (for example pops it); without it only the retry is offered. */
  readonly onBack?: () => void;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  // A failure at start must not stay hidden under the page's splash.
  componentDidMount(): void {
    if (this.state.failed) releaseBootSplash();
  }

  componentDidUpdate(): void {
    if (this.state.failed) releaseBootSplash();
  }

  private readonly retry = () => this.setState({ failed: false });

  private readonly back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.fallback} role="alert" data-testid="error-boundary">
        <span className={styles.badge} aria-hidden="true">
          <ErrorIcon className={styles.icon} />
        </span>
        <h2 className={styles.title}>مشکلی پیش آمد</h2>
        <p className={styles.text}>این بخش درست باز نشد. دوباره تلاش کنید یا برگردید.</p>
        <div className={styles.actions}>
          <button type="button" className={styles.primary} onClick={this.retry} data-testid="error-retry">
            تلاش دوباره
          </button>
          {this.props.onBack && (
            <button type="button" className={styles.secondary} onClick={this.back} data-testid="error-back">
              بازگشت
            </button>
          )}
        </div>
      </div>
    );
  }
}
