/**
 * More pieces of the wizard's forms: the spaced section label, the note under it and the toman badge
 * that ends a price field (the fields themselves are core/ui's TextField).
 */
import type { ReactNode } from 'react';
import { StepHeading } from './fields';
import styles from './inputs.module.css';

/** A section's heading with the space the forms keep under it; a label when it names one field. */
export function SectionLabel({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <StepHeading htmlFor={htmlFor} className={styles.label}>
      {children}
    </StepHeading>
  );
}

export function FieldNote({ children }: { children: ReactNode }) {
  return <p className={styles.note}>{children}</p>;
}

export function TomanBadge({ compact = false }: { compact?: boolean }) {
  return (
    <span className={styles.toman} data-compact={compact || undefined}>
      تومان
    </span>
  );
}
