/*
 * Draws round icon buttons: one base component takes an icon component and a label, and the
 * presets fix the icon and fall back to a label from `toolkitLabels`. Whatever else a caller
 * passes goes through a preset's rest props into the base, and from there onto the `<button>`
 * element. Both spreads come last, so a caller's own `type`, `title` or `data-testid` wins over
 * the defaults.
 */
import ArrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg?react';
import MoreIcon from '@material-symbols/svg-400/rounded/more_vert.svg?react';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?react';
import type { ButtonHTMLAttributes, ComponentType, SVGProps } from 'react';
import { toolkitLabels } from '#/core/ui/labels';
import styles from './IconButton.module.css';

export type IconComponent = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * `children` is taken out of the button attributes because the icon is the button's whole content.
 */
export interface IconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> {
  readonly icon: IconComponent;
  /** Accessible name and tooltip. */
  readonly label: string;
  readonly size?: number;
  /** Turns the icon over in the right-to-left layout (arrows). */
  readonly mirrored?: boolean;
}

/** A round icon button, 48 × 48 touch target, named by its label. */
export function IconButton({ icon: Icon, label, size = 24, mirrored, className, ...rest }: IconButtonProps) {
  // `className` is picked out of the props so that it can be joined to the base class; left in
  // `rest`, it would replace that class.
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      className={className ? `${styles.button} ${className}` : styles.button}
      {...rest}
    >
      <Icon
        width={size}
        height={size}
        aria-hidden="true"
        className={mirrored ? `${styles.icon} ${styles.mirrored}` : styles.icon}
      />
    </button>
  );
}

type PresetProps = Omit<IconButtonProps, 'icon' | 'label'> & { readonly label?: string };

/** Back: an arrow pointing to the start side, named "برگشت". */
export function BackButton({ label = toolkitLabels.back, ...rest }: PresetProps) {
  // `mirrored` stands before the spread, so a caller can still switch it off.
  return <IconButton icon={ArrowBackIcon} label={label} mirrored data-testid="back-button" {...rest} />;
}

export function CloseButton({ label = toolkitLabels.close, ...rest }: PresetProps) {
  return <IconButton icon={CloseIcon} label={label} data-testid="close-button" {...rest} />;
}

export function MoreButton({ label = toolkitLabels.more, ...rest }: PresetProps) {
  return <IconButton icon={MoreIcon} label={label} {...rest} />;
}

export function RefreshButton({ label = toolkitLabels.refresh, ...rest }: PresetProps) {
  return <IconButton icon={RefreshIcon} label={label} {...rest} />;
}
