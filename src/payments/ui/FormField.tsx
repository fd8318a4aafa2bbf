/*
 * Renders a controlled text field with its label and, below it, either an error or a hint. The
 * caller owns the text: each edit goes out raw through onChange and shows once it comes back as
 * value. Parsing and checking are left to the caller, which passes the outcome back as error.
 */
import { type ReactNode, useId } from 'react';
import styles from './paymentSheet.module.css';

export interface FormFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * An empty string counts as no error, like null.
   */
  readonly error?: string | null;
  /**
   * Gives way to the error while there is one.
   */
  readonly hint?: ReactNode;
  readonly placeholder?: string;
  /**
   * Reaches the single-line input only; the textarea ignores it.
   */
  readonly inputMode?: 'numeric' | 'text';
  /** Figures and codes read left to right. */
  readonly ltr?: boolean;
  readonly multiline?: boolean;
  /**
   * Counts typed separators too: a Sheba number of 26 characters grouped in fours takes 32 with
   * its spaces.
   */
  readonly maxLength?: number;
  readonly autoComplete?: string;
  readonly testId: string;
}

/** A labelled text field of the payment sheets; numbers go in as text (never type=number). */
export function FormField({
  label,
  value,
  onChange,
  error,
  hint,
  placeholder,
  inputMode = 'text',
  ltr = false,
  multiline = false,
  maxLength,
  autoComplete = 'off',
  testId,
}: FormFieldProps) {
  // Unique per instance, so the label and the error of one field never point at another on the
  // same sheet.
  const id = useId();
  const errorId = `${id}-error`;
  // Attributes common to both elements; those left undefined are not rendered, so a valid field
  // carries no aria-invalid and no reference to an absent error paragraph.
  const shared = {
    id,
    className: error ? `${styles.input} ${styles.inputError}` : styles.input,
    value,
    placeholder,
    maxLength,
    autoComplete,
    dir: ltr ? 'ltr' : undefined,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'data-testid': testId,
  } as const;
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      {multiline ? (
        <textarea {...shared} rows={2} onChange={(event) => onChange(event.target.value)} />
      ) : (
        <input
          {...shared}
          type="text"
          inputMode={inputMode}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
      {error ? (
        <p className={styles.error} id={errorId} data-testid={`${testId}-error`}>
          {error}
        </p>
      ) : (
        hint && <p className={styles.hint}>{hint}</p>
      )}
    </div>
  );
}
