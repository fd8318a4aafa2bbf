/**
 * More pieces of the wizard's forms: the spaced section label, the one-line text field with an icon and
 * a suffix (filled, rounded, its border in the primary colour while focused), its caption, note and error
 * line, and the toman badge that ends a price field.
 */
import type { ComponentType, HTMLAttributes, ReactNode, SVGProps } from 'react';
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

/** The name of one field, above it. */
export function FieldCaption({ children, htmlFor }: { children: ReactNode; htmlFor: string }) {
  return (
    <label className={styles.caption} htmlFor={htmlFor}>
      {children}
    </label>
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

export interface TextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly id?: string;
  /** The accessible name when no label points at the field; the hint otherwise. */
  readonly label?: string;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly dir?: 'ltr' | 'rtl' | 'auto';
  readonly autoComplete?: string;
  /** Figures in the tabular style. */
  readonly numeric?: boolean;
  /** The smaller box of an item row. */
  readonly compact?: boolean;
  readonly icon?: ComponentType<SVGProps<SVGSVGElement>>;
  readonly suffix?: ReactNode;
  readonly invalid?: boolean;
  readonly testId?: string;
}

export function TextField({
  value,
  onChange,
  hint,
  id,
  label,
  inputMode,
  dir,
  autoComplete = 'off',
  numeric = false,
  compact = false,
  icon: Icon,
  suffix,
  invalid,
  testId,
}: TextFieldProps) {
  return (
    <div className={styles.box} data-compact={compact || undefined}>
      {Icon && <Icon className={styles.icon} aria-hidden="true" />}
      <input
        id={id}
        className={styles.input}
        type="text"
        value={value}
        placeholder={hint}
        aria-label={id ? undefined : (label ?? hint)}
        aria-invalid={invalid || undefined}
        inputMode={inputMode}
        dir={dir}
        autoComplete={autoComplete}
        spellCheck={false}
        data-numeric={numeric || undefined}
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
      />
      {suffix}
    </div>
  );
}

/** A number typed as digits (Persian, Arabic-Indic or Latin): a text field with the number keyboard. */
export function NumberField(props: Omit<TextFieldProps, 'inputMode' | 'numeric'>) {
  return <TextField {...props} inputMode="numeric" numeric />;
}

/** The line under a field whose text is not valid. */
export function FieldError({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <p className={styles.error} role="alert" data-testid={testId}>
      {children}
    </p>
  );
}
