/**
 * The wizard's form pieces, shared by its steps: the section heading and the drop-down field; more in
 * inputs.tsx.
 */
import ExpandIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import type { ReactNode } from 'react';
import styles from './fields.module.css';

export interface StepHeadingProps {
  readonly children: ReactNode;
  readonly id?: string;
  /** The field it names: the heading is then that field's label. */
  readonly htmlFor?: string;
  readonly className?: string;
}

export function StepHeading({ children, id, htmlFor, className }: StepHeadingProps) {
  const classes = className ? `${styles.heading} ${className}` : styles.heading;
  return htmlFor ? (
    <label className={classes} id={id} htmlFor={htmlFor}>
      {children}
    </label>
  ) : (
    <h3 className={classes} id={id}>
      {children}
    </h3>
  );
}

export interface DropdownFieldProps {
  readonly options: readonly string[];
  readonly value: string | null;
  readonly onChange: (value: string) => void;
  /** Shown while nothing is chosen. */
  readonly hint?: string;
  readonly label: string;
  readonly testId?: string;
}

/** A drop-down of option texts; the handler receives the chosen text. */
export function DropdownField({ options, value, onChange, hint, label, testId }: DropdownFieldProps) {
  const known = value !== null && options.includes(value);
  return (
    <div className={styles.select}>
      <select
        value={known ? value : ''}
        aria-label={label}
        data-testid={testId}
        data-empty={!known || undefined}
        onChange={(event) => {
          if (event.target.value !== '') onChange(event.target.value);
        }}
      >
        {!known && (
          <option value="" disabled>
            {value ?? hint ?? ''}
          </option>
        )}
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
      <ExpandIcon
        className={styles.selectIcon}
        width={22}
        height={22}
        fill="currentColor"
        aria-hidden="true"
      />
    </div>
  );
}
