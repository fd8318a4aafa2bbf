import { type CSSProperties, type ReactNode, useId } from 'react';
import styles from './PriceCard.module.css';

export interface PriceCardProps {
  /** A Material Symbol element, painted in the accent colour on a tinted box. */
  readonly icon: ReactNode;
  readonly accentColor: string;
  readonly title: string;
  readonly subtitle?: string;
  /** A button at the end of the header. */
  readonly action?: ReactNode;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** A card of a product's price tools (trend chart, margin calculator): a header with icon, then its body. */
export function PriceCard({ icon, accentColor, title, subtitle, action, testId, children }: PriceCardProps) {
  const titleId = useId();
  return (
    <section
      className={styles.card}
      style={{ '--card-accent': accentColor } as CSSProperties}
      aria-labelledby={titleId}
      data-testid={testId}
    >
      <div className={styles.header}>
        <span className={styles.iconBox} aria-hidden="true">
          {icon}
        </span>
        <div className={styles.texts}>
          <h2 className={styles.title} id={titleId}>
            {title}
          </h2>
          {subtitle && <p className={styles.subtitle}>{subtitle}</p>}
        </div>
        {action}
      </div>
      {children}
    </section>
  );
}
