import type { ComponentType, CSSProperties, ReactNode, SVGProps } from 'react';
import { AccessibleActionButton } from '#/core/ui/components/AccessibleActionButton';
import styles from './AppBarButton.module.css';

export type AppBarIcon = ComponentType<SVGProps<SVGSVGElement>>;

/** One round button of the top bar. */
export interface AppBarAction {
  /** The accessible name. */
  readonly label: string;
  readonly icon: AppBarIcon;
  readonly onTap: () => void;
  /** Drawn instead of the default icon (a coloured icon, an icon with a badge). */
  readonly iconView?: ReactNode;
  /** Two colours, left to right; without one the circle takes the middle surface tone. */
  readonly gradient?: readonly [string, string];
  /** Turns the default icon over in the right-to-left layout (arrows). */
  readonly mirrored?: boolean;
  readonly testId?: string;
}

/** Draws an action: a 40 × 40 circle, its icon in the muted text colour unless it brings its own view. */
export function AppBarButton({ action }: { action: AppBarAction }) {
  const { icon: Icon, gradient } = action;
  const style: CSSProperties | undefined = gradient
    ? { background: `linear-gradient(to right, ${gradient[0]}, ${gradient[1]})` }
    : undefined;
  return (
    <AccessibleActionButton
      label={action.label}
      onAction={action.onTap}
      circular
      className={styles.button}
      style={style}
      testId={action.testId}
    >
      {action.iconView ?? (
        <Icon
          aria-hidden="true"
          className={action.mirrored ? `${styles.icon} ${styles.mirrored}` : styles.icon}
        />
      )}
    </AccessibleActionButton>
  );
}

export { styles as appBarButtonStyles };
