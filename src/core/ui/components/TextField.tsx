/**
 * The one text field of the app's forms: its label above it (or only for assistive technology where the
 * form names it otherwise), a filled box with an optional icon and suffix, and under it the error, else
 * the note, and the count of characters against the most it takes. Numbers are typed as text with the
 * number keyboard (never type=number) and read with `readTypedNumber`; a figure field is set left to
 * right with tabular digits. A form may set `--field-focus` for the colour of the focused box.
 */
import {
  type ComponentType,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type SVGProps,
  useId,
} from 'react';
import { cutToCodePoints } from '#/core/format/codePoints';
import { formatGroupedNumber } from '#/core/format/numbers';
import styles from './TextField.module.css';

export interface TextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * The field's name, shown above it unless `labelHidden`. Without one the field is named by a label of
   * the form that points at its `id` (a section heading), or by its hint.
   */
  readonly label?: string;
  /** The label is only for assistive technology (the form names the field in its own way). */
  readonly labelHidden?: boolean;
  /** The input's id, for a label elsewhere in the form; one is made up otherwise. */
  readonly id?: string;
  /** The hint shown in the empty field. */
  readonly hint?: string;
  /** The line under the field while there is no error. */
  readonly note?: ReactNode;
  readonly error?: string | null;
  /** Marks the field invalid without an error line of its own (the form shows it elsewhere). */
  readonly invalid?: boolean;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly dir?: 'ltr' | 'rtl' | 'auto';
  /** Figures in the tabular style, left to right unless `dir` says otherwise, with the number keyboard. */
  readonly numeric?: boolean;
  /** The most characters (code points) the field takes; typing past it stops there. */
  readonly maxLength?: number;
  /** Shows the count of characters against `maxLength` under the field. */
  readonly counter?: boolean;
  /** A text area that grows with its text from `rows` lines (3 unless given) up to 8. */
  readonly multiline?: boolean;
  readonly rows?: number;
  readonly icon?: ComponentType<SVGProps<SVGSVGElement>>;
  readonly suffix?: ReactNode;
  /** The smaller box of an item row. */
  readonly compact?: boolean;
  readonly disabled?: boolean;
  /** The form's own type for the typed text (a code's wide spacing). */
  readonly inputClassName?: string;
  /** Places the field in the form's layout. */
  readonly className?: string;
  readonly autoComplete?: string;
  readonly enterKeyHint?: 'next' | 'done' | 'send' | 'go' | 'search';
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  /** The input's test id; the error line takes `${testId}-error`, the counter `${testId}-counter`. */
  readonly testId?: string;
}

export function TextField({
  value,
  onChange,
  label,
  labelHidden = false,
  id,
  hint,
  note,
  error,
  invalid,
  inputMode,
  dir,
  numeric = false,
  maxLength,
  counter = false,
  multiline = false,
  rows = 3,
  icon: Icon,
  suffix,
  compact = false,
  disabled,
  inputClassName,
  className,
  autoComplete = 'off',
  enterKeyHint,
  inputRef,
  onKeyDown,
  testId,
}: TextFieldProps) {
  const madeId = useId();
  const inputId = id ?? madeId;
  const errorId = `${inputId}-error`;
  const wrong = Boolean(error) || invalid === true;
  const change = (text: string) =>
    onChange(maxLength === undefined ? text : cutToCodePoints(text, maxLength));
  const shownLabel = label !== undefined && !labelHidden;
  const shared = {
    id: inputId,
    className: inputClassName ? `${styles.input} ${inputClassName}` : styles.input,
    value,
    placeholder: hint,
    dir: dir ?? (numeric ? 'ltr' : undefined),
    disabled,
    autoComplete,
    spellCheck: false,
    enterKeyHint,
    'aria-label': labelHidden ? label : label === undefined && id === undefined ? hint : undefined,
    'aria-invalid': wrong || undefined,
    'aria-describedby': error ? errorId : undefined,
    'data-numeric': numeric || undefined,
    'data-testid': testId,
    onKeyDown,
  } as const;
  return (
    <div className={className ? `${styles.field} ${className}` : styles.field}>
      {shownLabel && (
        <label className={styles.label} htmlFor={inputId}>
          {label}
        </label>
      )}
      <div className={styles.box} data-compact={compact || undefined} data-invalid={wrong || undefined}>
        {Icon && <Icon className={styles.icon} aria-hidden="true" />}
        {multiline ? (
          <textarea
            {...shared}
            ref={inputRef as Ref<HTMLTextAreaElement>}
            rows={rows}
            style={{ '--rows': rows } as CSSProperties}
            onChange={(event) => change(event.target.value)}
          />
        ) : (
          <input
            {...shared}
            ref={inputRef as Ref<HTMLInputElement>}
            type="text"
            inputMode={inputMode ?? (numeric ? 'numeric' : undefined)}
            onChange={(event) => change(event.target.value)}
          />
        )}
        {suffix}
      </div>
      {error ? (
        <p className={styles.error} id={errorId} role="alert" data-testid={testId && `${testId}-error`}>
          {error}
        </p>
      ) : (
        note && <p className={styles.note}>{note}</p>
      )}
      {counter && maxLength !== undefined && (
        <FieldCounter length={[...value].length} max={maxLength} testId={testId && `${testId}-counter`} />
      )}
    </div>
  );
}

function FieldCounter({ length, max, testId }: { length: number; max: number; testId: string | undefined }) {
  return (
    <p
      className={styles.counter}
      data-full={length >= max || undefined}
      aria-hidden="true"
      data-testid={testId}
    >
      <bdi className="numeric">{`${formatGroupedNumber(length)}/${formatGroupedNumber(max)}`}</bdi>
    </p>
  );
}
