import type { CSSProperties, ReactNode } from 'react';
import { CloseIcon } from '#/core/ui/icons';
import styles from './SheetHeader.module.css';

export interface SheetHeaderProps {
  /** An icon element (a Material Symbol component), shown in a box tinted with the accent colour. */
  icon: ReactNode;
  accentColor: string;
  title: string;
  subtitle?: string;
  /** Closes the sheet (the sheet host's close, with no value). */
  onClose: () => void;
  testId?: string;
}

/** The header of a bottom sheet: tinted icon, title over subtitle, and a close button "بستن". */
export function SheetHeader({ icon, accentColor, title, subtitle, onClose, testId }: SheetHeaderProps) {
  return (
    <div
      className={styles.header}
      style={{ '--sheet-accent': accentColor } as CSSProperties}
      data-testid={testId}
    >
      <span className={styles.iconBox} aria-hidden="true">
        {icon}
      </span>
      <div className={styles.texts}>
        <h2 className={styles.title}>{title}</h2>
        {subtitle && <p className={styles.subtitle}>{subtitle}</p>}
      </div>
      <button type="button" className={styles.close} aria-label="بستن" title="بستن" onClick={onClose}>
        <CloseIcon fill="currentColor" aria-hidden="true" />
      </button>
    </div>
  );
}
