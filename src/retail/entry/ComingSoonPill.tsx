import { roleColor } from '#/core/ui/theme';
import styles from './retailEntry.module.css';

export interface ComingSoonPillProps {
  /** The capsule's colour; the retail orange by default. */
  readonly color?: string;
}

/** The small "soon" capsule beside the title of a section that is switched off. */
export function ComingSoonPill({ color = roleColor.retailStrong }: ComingSoonPillProps) {
  return (
    <span className={styles.pill} style={{ background: color }} data-testid="coming-soon-pill">
      به‌زودی
    </span>
  );
}
