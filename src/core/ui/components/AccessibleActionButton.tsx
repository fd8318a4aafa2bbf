import {
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useState,
} from 'react';
import styles from './AccessibleActionButton.module.css';
import { cx } from './motion';

export interface AccessibleActionButtonProps {
  /** The accessible name (the control's child is presentation only). */
  label: string;
  /** What the control does; without one it is a disabled button that takes no focus and ignores input. */
  onAction?: (() => void) | null;
  children: ReactNode;
  /**
   * The child handles its own taps: a pointer tap inside the child does not run the action here, while the
   * keyboard and assistive technology still do.
   */
  passthrough?: boolean;
  /** Round outline (focus ring and halo) instead of a rounded rectangle. */
  circular?: boolean;
  /** Corner radius of the outline in pixels (default 12). */
  radius?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const ACTIVATION_KEYS = new Set(['Enter', ' ', 'Spacebar']);

function focusIsFromKeyboard(element: HTMLElement): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/**
 * Makes any tappable thing a proper button: one focusable element named by its label, run by a tap or by a
 * key-down of Enter, numpad Enter or Space (once per press: a held key's repeats are ignored), with a focus
 * ring and halo drawn only while it has keyboard focus.
 */
export function AccessibleActionButton({
  label,
  onAction,
  children,
  passthrough = false,
  circular = false,
  radius = 12,
  className,
  style,
  testId,
}: AccessibleActionButtonProps) {
  const hasAction = typeof onAction === 'function';
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const showFocus = hasAction && keyboardFocus;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!hasAction || !ACTIVATION_KEYS.has(event.key)) return;
    // A repeat is not a new press; its default (scrolling on Space) is still kept off the page.
    event.preventDefault();
    if (event.repeat) return;
    event.stopPropagation();
    onAction();
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!hasAction) return;
    if (passthrough && event.target !== event.currentTarget) return;
    onAction();
  };

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) setKeyboardFocus(focusIsFromKeyboard(event.currentTarget));
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the wrapper holds arbitrary content, which a <button> may not.
    <div
      role="button"
      tabIndex={hasAction ? 0 : undefined}
      aria-label={label}
      aria-disabled={hasAction ? undefined : true}
      className={cx(styles.control, circular && styles.circular, className)}
      style={{ '--action-radius': `${radius}px`, ...style } as CSSProperties}
      data-testid={testId}
      onKeyDown={onKeyDown}
      onClick={onClick}
      onFocus={onFocus}
      onBlur={() => setKeyboardFocus(false)}
    >
      {children}
      {showFocus && (
        <span className={styles.halo} data-testid="a11y-action-halo" aria-hidden="true">
          <span className={styles.ring} data-testid="a11y-action-ring" />
        </span>
      )}
    </div>
  );
}
