/**
 * The fields of the wizard's forms: the section label, the text field (filled, rounded, its border in
 * the primary colour while focused), the drop-down over a native select, and the toman badge that ends a
 * price field.
 */
import ExpandMoreIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import type { ComponentType, HTMLAttributes, ReactNode, SVGProps } from 'react';
import styles from './form.module.css';

export function SectionLabel({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return htmlFor ? (
    <label className={styles.label} htmlFor={htmlFor}>
      {children}
    </label>
  ) : (
    <h3 className={styles.label}>{children}</h3>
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

export interface DropdownFieldProps {
  readonly options: readonly string[];
  readonly value: string | null;
  readonly onChange: (option: string) => void;
  /** Shown while there is no value. */
  readonly hint?: string;
  readonly id?: string;
  readonly label?: string;
  readonly testId?: string;
}

/**
 * A drop-down of texts. A value that is not among the options (a draft kept from another list) is
 * offered first, so the box shows it rather than going blank.
 */
export function DropdownField({ options, value, onChange, hint, id, label, testId }: DropdownFieldProps) {
  const foreign = value !== null && !options.includes(value);
  return (
    <div className={styles.select}>
      <select
        id={id}
        value={value ?? ''}
        aria-label={id ? undefined : label}
        data-empty={value === null || undefined}
        data-testid={testId}
        onChange={(event) => {
          if (event.target.value !== '') onChange(event.target.value);
        }}
      >
        {value === null && (
          <option value="" disabled hidden>
            {hint ?? ''}
          </option>
        )}
        {foreign && <option value={value}>{value}</option>}
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
      <ExpandMoreIcon className={styles.arrow} aria-hidden="true" />
    </div>
  );
}

/** The line under a field whose text is not valid. */
export function FieldError({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <p className={styles.error} role="alert" data-testid={testId}>
      {children}
    </p>
  );
}
