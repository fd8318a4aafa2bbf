/*
 * Draws the phone field of a sign-in sheet and keeps no state itself: typed text goes out through
 * onChange, comes back as the value, and Enter calls onSubmit.
 */
import MobileIcon from '@material-symbols/svg-400/rounded/mobile-fill.svg?react';
import { onEnterKey, SignInField } from '../SignInField';

/**
 * Eleven characters hold the national form with its leading zero, as in the placeholder
 * 09123456789.
 */
export const PHONE_FIELD_LENGTH = 11;

export interface PhoneStepProps {
  readonly phone: string;
  readonly error: string | null;
  readonly testId: string;
  readonly onChange: (phone: string) => void;
  /** The keyboard's send key. */
  readonly onSubmit: () => void;
}

/** The mobile number field. */
export function PhoneStep({ phone, error, testId, onChange, onSubmit }: PhoneStepProps) {
  return (
    <SignInField
      label="شماره موبایل"
      icon={MobileIcon}
      value={phone}
      error={error}
      placeholder="09123456789"
      inputMode="tel"
      autoComplete="tel-national"
      enterKeyHint="send"
      maxLength={PHONE_FIELD_LENGTH}
      variant="phone"
      testId={testId}
      onChange={onChange}
      onKeyDown={onEnterKey(onSubmit)}
    />
  );
}
