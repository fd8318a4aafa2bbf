import type { InputHTMLAttributes } from 'react';
import { cx } from './motion';
import styles from './SwitchInput.module.css';

export interface SwitchInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'role' | 'checked' | 'onChange'> {
  readonly checked: boolean;
  readonly onCheckedChange: (checked: boolean) => void;
  /** The track's colour when on (the accent colour by default). */
  readonly onColor?: string;
}

/** An on/off switch: a checkbox with the switch role, drawn as a track and a sliding thumb. */
export function SwitchInput({
  checked,
  onCheckedChange,
  onColor,
  className,
  style,
  ...rest
}: SwitchInputProps) {
  return (
    <input
      {...rest}
      type="checkbox"
      role="switch"
      className={cx(styles.switch, className)}
      style={onColor ? { ...style, ['--switch-on' as string]: onColor } : style}
      checked={checked}
      aria-checked={checked}
      onChange={(event) => onCheckedChange(event.target.checked)}
    />
  );
}
