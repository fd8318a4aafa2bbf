import BadgeOutlinedIcon from '@material-symbols/svg-400/outlined/badge.svg?react';
import BadgeIcon from '@material-symbols/svg-400/rounded/badge-fill.svg?react';
import { useRef } from 'react';
import { TextField } from '#/core/ui/components/TextField';
import { onEnterKey } from './enterKey';

export interface NameStepProps {
  readonly firstName: string;
  readonly lastName: string;
  readonly onFirstName: (value: string) => void;
  readonly onLastName: (value: string) => void;
  /** The keyboard's done key on the last name. */
  readonly onSubmit: () => void;
}

/** First and last name; enter on the first moves to the second. */
export function NameStep({ firstName, lastName, onFirstName, onLastName, onSubmit }: NameStepProps) {
  const lastNameRef = useRef<HTMLInputElement>(null);
  return (
    <>
      <TextField
        label="نام"
        icon={BadgeIcon}
        value={firstName}
        autoComplete="given-name"
        enterKeyHint="next"
        testId="signin-first-name"
        onChange={onFirstName}
        onKeyDown={onEnterKey(() => lastNameRef.current?.focus())}
      />
      <TextField
        label="نام خانوادگی"
        icon={BadgeOutlinedIcon}
        value={lastName}
        autoComplete="family-name"
        enterKeyHint="done"
        testId="signin-last-name"
        inputRef={lastNameRef}
        onChange={onLastName}
        onKeyDown={onEnterKey(onSubmit)}
      />
    </>
  );
}
