/**
 * The frame both sheets that verify a number draw around their steps: the grip, the header with its
 * icon, title and the step's subtitle, the step's fields (above the keyboard), the main button and, on
 * the code step, the way back to the number.
 */
import type { ComponentType, CSSProperties, ReactNode, RefObject, SVGProps } from 'react';
import { GradientActionButton } from '#/core/ui/components/GradientActionButton';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import { SIGN_IN_GREEN } from './RoleStep';
import styles from './signIn.module.css';

export interface SignInSheetFrameProps {
  readonly testId: string;
  /** The prefix of the test ids of the main and edit buttons. */
  readonly buttonIds: string;
  readonly step: number;
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  readonly title: string;
  readonly subtitle: string;
  readonly subtitleTestId?: string;
  /** Drawn at the header's end (the wizard's progress). */
  readonly headerEnd?: ReactNode;
  readonly stepRef: RefObject<HTMLDivElement | null>;
  readonly mainLabel: string;
  readonly busy: boolean;
  readonly onMain: () => void;
  /** Shown on the code step: back to the number. */
  readonly onEditPhone: (() => void) | null;
  readonly children: ReactNode;
}

export function SignInSheetFrame({
  testId,
  buttonIds,
  step,
  icon: Icon,
  title,
  subtitle,
  subtitleTestId,
  headerEnd,
  stepRef,
  mainLabel,
  busy,
  onMain,
  onEditPhone,
  children,
}: SignInSheetFrameProps) {
  const keyboardInset = useKeyboardInset();
  return (
    <div
      className={styles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid={testId}
      data-step={step}
    >
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>

      <div className={styles.header}>
        <span className={styles.headerTile} aria-hidden="true">
          <Icon width={24} height={24} fill="currentColor" />
        </span>
        <div className={styles.headerTexts}>
          <h2 className={styles.title}>{title}</h2>
          <p className={styles.subtitle} data-testid={subtitleTestId}>
            {subtitle}
          </p>
        </div>
        {headerEnd}
      </div>

      <div className={styles.body} ref={stepRef}>
        {children}
      </div>

      <div className={styles.actions}>
        <GradientActionButton
          label={mainLabel}
          colors={[SIGN_IN_GREEN]}
          busy={busy}
          onAction={onMain}
          testId={`${buttonIds}-main`}
        />
        {onEditPhone && (
          <button
            type="button"
            className={styles.textButton}
            data-testid={`${buttonIds}-edit-phone`}
            disabled={busy}
            onClick={onEditPhone}
          >
            ویرایش شماره
          </button>
        )}
      </div>
    </div>
  );
}
