import { useRef } from 'react';
import { CloseIcon, SearchIcon } from './icons';
import styles from './NameSearchField.module.css';

export interface NameSearchFieldProps {
  readonly hint: string;
  readonly text: string;
  /** Every change of the text; the clear button reports "". */
  readonly onText: (text: string) => void;
  /** outlined on a page, filled without a border in a sheet. */
  readonly look: 'outlined' | 'filled';
  /** Test key of the field; the clear button's is this with "-clear". */
  readonly testId: string;
}

/** The search field of a name list: a search icon, the text, and a clear button while there is text. */
export function NameSearchField({ hint, text, onText, look, testId }: NameSearchFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={`${styles.box} ${styles[look]}`}>
      <SearchIcon className={styles.searchIcon} aria-hidden="true" />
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
        value={text}
        onChange={(event) => onText(event.target.value)}
        data-testid={testId}
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="پاک کردن جستجو"
          title="پاک کردن جستجو"
          onClick={() => {
            onText('');
            field.current?.focus();
          }}
          data-testid={`${testId}-clear`}
        >
          <CloseIcon width={18} height={18} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
