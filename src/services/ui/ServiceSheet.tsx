/**
 * The parts the service request sheets share: a body of at most 88 % of the screen with a drag handle,
 * a scrolling middle and stacked buttons at the bottom, all in the sheet's accent colour; the rows of
 * icon, title and line that explain a service; tinted boxes; and the two kinds of button.
 */
import type { ComponentType, CSSProperties, ReactNode, SVGProps } from 'react';
import { Spinner } from '#/core/ui/components/Spinner';
import { roleColor } from '#/core/ui/theme';
import styles from './ServiceSheet.module.css';

export type ServiceIcon = ComponentType<SVGProps<SVGSVGElement>>;

/** A colour of the sheet as CSS; an ARGB number becomes "#rrggbb". */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export interface ServiceSheetFrameProps {
  readonly accent: string;
  readonly label: string;
  readonly children: ReactNode;
  readonly actions: ReactNode;
  readonly testId?: string;
}

export function ServiceSheetFrame({ accent, label, children, actions, testId }: ServiceSheetFrameProps) {
  return (
    <section
      className={styles.sheet}
      style={{ '--accent': accent } as CSSProperties}
      aria-label={label}
      data-testid={testId}
    >
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <div className={styles.body}>{children}</div>
      <div className={styles.actions}>{actions}</div>
    </section>
  );
}

/** The round badge, title and line at the head of a step. */
export function StepHead({
  icon: Icon,
  title,
  line,
  size = 56,
}: {
  readonly icon: ServiceIcon;
  readonly title: string;
  readonly line?: string;
  readonly size?: number;
}) {
  return (
    <div className={styles.head}>
      <span className={styles.badge} style={{ width: size, height: size }} aria-hidden="true">
        <Icon width={size / 2} height={size / 2} fill="currentColor" />
      </span>
      <h2 className={styles.title}>{title}</h2>
      {line && <p className={styles.line}>{line}</p>}
    </div>
  );
}

export interface ServicePoint {
  readonly icon: ServiceIcon;
  readonly title: string;
  readonly line: string;
}

export function ServicePointRows({ points }: { readonly points: readonly ServicePoint[] }) {
  return (
    <ul className={styles.points}>
      {points.map(({ icon: Icon, title, line }) => (
        <li key={title} className={styles.point}>
          <span className={styles.pointIcon} aria-hidden="true">
            <Icon width={20} height={20} fill="currentColor" />
          </span>
          <span className={styles.pointTexts}>
            <span className={styles.pointTitle}>{title}</span>
            <span className={styles.pointLine}>{line}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

/** A box tinted with a colour (the accent unless given), with an optional icon before its text. */
export function TintBox({
  color,
  icon: Icon,
  children,
  testId,
}: {
  readonly color?: string;
  readonly icon?: ServiceIcon;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div
      className={styles.box}
      style={color ? ({ '--box': color } as CSSProperties) : undefined}
      data-testid={testId}
    >
      {Icon && (
        <Icon className={styles.boxIcon} width={20} height={20} fill="currentColor" aria-hidden="true" />
      )}
      <div className={styles.boxText}>{children}</div>
    </div>
  );
}

/** A line with a small icon (assurances, notes). */
export function NoteLine({
  icon: Icon,
  children,
}: {
  readonly icon: ServiceIcon;
  readonly children: ReactNode;
}) {
  return (
    <p className={styles.note}>
      <Icon className={styles.noteIcon} width={18} height={18} fill="currentColor" aria-hidden="true" />
      <span>{children}</span>
    </p>
  );
}

export interface SheetButtonProps {
  readonly label: string;
  readonly icon?: ServiceIcon;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  /** Shows a small ring and this label in place of the icon and label. */
  readonly busyLabel?: string | null;
  readonly testId?: string;
}

/** The filled button in the accent colour. */
export function PrimaryButton({ label, icon: Icon, onClick, disabled, busyLabel, testId }: SheetButtonProps) {
  const busy = typeof busyLabel === 'string';
  return (
    <button
      type="button"
      className={styles.primary}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={onClick}
      data-testid={testId}
    >
      {busy ? (
        <Spinner size={18} color={roleColor.onFill} label={busyLabel} />
      ) : (
        Icon && <Icon width={20} height={20} fill="currentColor" aria-hidden="true" />
      )}
      <span>{busy ? busyLabel : label}</span>
    </button>
  );
}

/** The quiet button under the main one. */
export function SecondaryButton({ label, icon: Icon, onClick, disabled, testId }: SheetButtonProps) {
  return (
    <button
      type="button"
      className={styles.secondary}
      disabled={disabled}
      onClick={onClick}
      data-testid={testId}
    >
      {Icon && <Icon width={18} height={18} fill="currentColor" aria-hidden="true" />}
      <span>{label}</span>
    </button>
  );
}

export { styles as serviceSheetStyles };
