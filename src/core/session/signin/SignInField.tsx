/*
 * Draws one labelled text input whose value and error both belong to the caller: each edit goes
 * out through `onChange`, and the input shows whatever value comes back. The error text switches
 * the error styling, the aria attributes and the message below together. `onEnterKey` builds a
 * handler that fits `onKeyDown`, so a step can move on from the keyboard.
 */
import { type ComponentType, type KeyboardEvent, type Ref, type SVGProps, useId } from 'react';
import styles from './signIn.module.css';

export interface SignInFieldProps {
  readonly label: string;
  readonly icon?: ComponentType<SVGProps<SVGSVGElement>>;
  readonly value: string;
  /**
   * Tested for truth, so null, undefined and an empty string all mean no error.
   */
  readonly error?: string | null;
  readonly placeholder?: string;
  /**
   * Only suggests which on-screen keyboard to open; it does not filter what is typed.
   */
  readonly inputMode?: 'tel' | 'numeric' | 'text';
  readonly autoComplete?: string;
  readonly enterKeyHint?: 'next' | 'done' | 'send';
  /**
   * The browser applies this to typing and pasting; a longer `value` set by the caller is not cut.
   */
  readonly maxLength?: number;
  readonly variant?: 'phone' | 'code' | 'text';
  readonly testId: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onChange: (value: string) => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** Runs `next` on the keyboard's enter or action key (not while an input method is composing). */
export function onEnterKey(next: () => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the composed text, so it must not move
    // the step on.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      // Keeps the browser's own reaction to Enter, such as submitting an enclosing form, from
      // happening as well.
      event.preventDefault();
      next();
    }
  };
}

/** A filled text field with its label above and its error below; numbers go in as text, never type=number. */
export function SignInField({
  label,
  icon: Icon,
  value,
  error,
  placeholder,
  inputMode = 'text',
  autoComplete,
  enterKeyHint,
  maxLength,
  variant = 'text',
  testId,
  inputRef,
  onChange,
  onKeyDown,
}: SignInFieldProps) {
  // Unique for each field, so labels and error messages stay tied to their own input when several
  // fields are on the page.
  const id = useId();
  const errorId = `${id}-error`;
  // Phone numbers and codes read left to right even in a right-to-left page; plain text gets no
  // `dir` and inherits the page's.
  const ltr = variant !== 'text';
  // A variant that does not match leaves `false` in the list, which the filter drops before
  // joining; "phone" gives the input and phoneInput classes.
  const inputClass = [
    styles.input,
    variant === 'phone' && styles.phoneInput,
    variant === 'code' && styles.codeInput,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={error ? `${styles.control} ${styles.controlError}` : styles.control}>
        {Icon && (
          <span className={styles.fieldIcon} aria-hidden="true">
            <Icon width={22} height={22} fill="currentColor" />
          </span>
        )}
        <input
          id={id}
          ref={inputRef}
          className={inputClass}
          type="text"
          inputMode={inputMode}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          maxLength={maxLength}
          dir={ltr ? 'ltr' : undefined}
          placeholder={placeholder}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          data-testid={testId}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
      </div>
      {error && (
        <p className={styles.error} id={errorId} data-testid={`${testId}-error`}>
          {error}
        </p>
      )}
    </div>
  );
}
