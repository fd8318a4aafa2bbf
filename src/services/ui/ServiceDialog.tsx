/** The confirmation dialog of a placed service request: an icon and title, the text and its buttons. */
import type { CSSProperties } from 'react';
import styles from './ServiceDialog.module.css';
import type { ServiceIcon } from './ServiceSheet';

interface DialogButton {
  readonly label: string;
  readonly onClick: () => void;
}

export interface ServiceDialogProps {
  /**
   * Any CSS colour. It reaches the stylesheet as the custom property --accent, set on the dialog's
   * root element.
   */
  readonly accent: string;
  /**
   * A component, not an element: the dialog renders it itself at 26 by 26, filled with the current
   * text colour and hidden from screen readers.
   */
  readonly icon: ServiceIcon;
  readonly title: string;
  readonly text: string;
  /** The filled button. */
  readonly primary: DialogButton;
  /**
   * Without it the filled button stands alone; with it, this one comes first in the row.
   */
  readonly secondary?: DialogButton;
  /**
   * Also marks the text: "order" gives the dialog "order" and its paragraph "order-text". Left
   * out, neither element carries the attribute.
   */
  readonly testId?: string;
}

export function ServiceDialog({
  accent,
  icon: Icon,
  title,
  text,
  primary,
  secondary,
  testId,
}: ServiceDialogProps) {
  return (
    <div className={styles.dialog} style={{ '--accent': accent } as CSSProperties} data-testid={testId}>
      <div className={styles.titleRow}>
        <Icon className={styles.icon} width={26} height={26} fill="currentColor" aria-hidden="true" />
        <h2 className={styles.title}>{title}</h2>
      </div>
      <p className={styles.text} data-testid={testId && `${testId}-text`}>
        {text}
      </p>
      <div className={styles.actions}>
        {secondary && (
          <button type="button" className={styles.secondary} onClick={secondary.onClick}>
            {secondary.label}
          </button>
        )}
        <button type="button" className={styles.primary} onClick={primary.onClick}>
          {primary.label}
        </button>
      </div>
    </div>
  );
}
