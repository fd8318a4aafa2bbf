import { type FormEvent, type ReactNode, useRef } from 'react';
import { CloseIcon, SearchIcon } from '#/core/ui/icons';
import { cx } from './motion';
import styles from './SearchField.module.css';
import { Spinner } from './Spinner';

export interface SearchFieldProps {
  readonly value: string;
  /** The hint, also the field's accessible name. */
  readonly hint: string;
  /** Every change of the text. */
  readonly onChange: (text: string) => void;
  /** The clear button; by default a change to "". */
  readonly onClear?: () => void;
  /** The keyboard's search action, after the keyboard has closed. */
  readonly onSubmit?: () => void;
  /** A search is running: a small progress ring stands in place of the clear button. */
  readonly busy?: boolean;
  /** More buttons at the end of the row, after the clear button. */
  readonly children?: ReactNode;
  readonly className?: string;
  readonly testId?: string;
  readonly fieldTestId?: string;
  readonly clearTestId?: string;
}

/**
 * A one-line search field: the search icon at the start, the text, and while there is text a clear
 * button at the end (a progress ring while `busy`). The keyboard's search action closes the keyboard.
 */
export function SearchField({
  value,
  hint,
  onChange,
  onClear,
  onSubmit,
  busy = false,
  children,
  className,
  testId,
  fieldTestId,
  clearTestId,
}: SearchFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    field.current?.blur();
    onSubmit?.();
  };
  return (
    <form className={cx(styles.row, className)} onSubmit={submit} data-testid={testId}>
      <SearchIcon className={styles.icon} aria-hidden="true" />
      <input
        ref={field}
        className={styles.field}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        data-testid={fieldTestId}
      />
      {busy ? (
        <span className={styles.busy}>
          <Spinner size={16} />
        </span>
      ) : (
        value !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="پاک کردن جستجو"
            title="پاک کردن جستجو"
            onClick={() => {
              if (onClear) onClear();
              else onChange('');
              field.current?.focus();
            }}
            data-testid={clearTestId}
          >
            <CloseIcon aria-hidden="true" />
          </button>
        )
      )}
      {children}
    </form>
  );
}
