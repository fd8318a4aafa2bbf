import MobileIcon from '@material-symbols/svg-400/rounded/mobile-fill.svg?react';
import { normalizeIranMobile } from '#/core/format/phone';
import { TextField } from '#/core/ui/components/TextField';
import { onEnterKey } from './enterKey';
import styles from './signIn.module.css';

export const PHONE_FIELD_LENGTH = 11;
/** Room for a number written with "+98", spaces, hyphens or brackets. */
const SPELLED_PHONE_LENGTH = 24;

/**
 * The typed number cut so that what it stands for (blanks, hyphens and brackets dropped, "+98" or "0098"
 * read as "0") keeps to eleven characters; a longer paste loses its end.
 */
export function fitPhoneField(text: string): string {
  let fitted = text.slice(0, SPELLED_PHONE_LENGTH);
  while (normalizeIranMobile(fitted).length > PHONE_FIELD_LENGTH) fitted = fitted.slice(0, -1);
  return fitted;
}

export interface PhoneStepProps {
  readonly phone: string;
  readonly error: string | null;
  readonly testId: string;
  readonly onChange: (phone: string) => void;
  /** The keyboard's send key. */
  readonly onSubmit: () => void;
  /**
   * Takes the number as people write it ("+98 912 …", Persian digits), eleven characters counted on the
   * number itself; otherwise eleven characters as typed.
   */
  readonly spelled?: boolean;
}

/** The mobile number field. */
export function PhoneStep({ phone, error, testId, onChange, onSubmit, spelled = false }: PhoneStepProps) {
  return (
    <TextField
      label="شماره موبایل"
      icon={MobileIcon}
      value={phone}
      error={error}
      hint="09123456789"
      inputMode="tel"
      dir="ltr"
      autoComplete="tel-national"
      enterKeyHint="send"
      maxLength={spelled ? SPELLED_PHONE_LENGTH : PHONE_FIELD_LENGTH}
      inputClassName={styles.phoneInput}
      testId={testId}
      onChange={spelled ? (text) => onChange(fitPhoneField(text)) : onChange}
      onKeyDown={onEnterKey(onSubmit)}
    />
  );
}
