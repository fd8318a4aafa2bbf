import { TextField } from '#/core/ui/components/TextField';
import { onEnterKey } from './enterKey';
import styles from './signIn.module.css';
import { TestCodeNotice } from './TestCodeNotice';

/** The code field takes six characters: codes have four to six digits. */
export const CODE_FIELD_LENGTH = 6;

/** One dash a digit the field takes. */
const CODE_PLACEHOLDER = Array.from({ length: CODE_FIELD_LENGTH }, () => '–').join(' ');

export interface CodeStepProps {
  readonly code: string;
  readonly error: string | null;
  /** The code a test backend returned, offered for filling in where that is allowed. */
  readonly testCode: string | null;
  readonly testId: string;
  readonly onChange: (code: string) => void;
  /** The keyboard's done key. */
  readonly onSubmit: () => void;
}

/** The hint with the test code (when there is one) above the SMS code field. */
export function CodeStep({ code, error, testCode, testId, onChange, onSubmit }: CodeStepProps) {
  return (
    <>
      <TestCodeNotice testCode={testCode} onFill={onChange} />
      <TextField
        label="کد تایید"
        value={code}
        error={error}
        hint={CODE_PLACEHOLDER}
        inputMode="numeric"
        dir="ltr"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={CODE_FIELD_LENGTH}
        inputClassName={styles.codeInput}
        testId={testId}
        onChange={onChange}
        onKeyDown={onEnterKey(onSubmit)}
      />
    </>
  );
}
