/*
 * Draws one card for each role and reports a tap through `onChoose`. It holds no selection of its
 * own: the pressed card follows the `role` the caller passes in, so a tap shows only once the
 * caller has stored it. The two accent colours are exported as well, and the sheet frame paints
 * its main button with the green one.
 */
import type { CSSProperties } from 'react';
import { roleColor } from '#/core/ui/theme';
import styles from './signIn.module.css';

export type SignInRole = 'buyer' | 'seller';

export const SIGN_IN_GREEN = roleColor.primaryStrong;
export const SIGN_IN_ORANGE = roleColor.accentStrong;

/**
 * The order here is the order on screen. `role` is also the React key and the end of the test id,
 * so it must be unique.
 */
const ROLES: ReadonlyArray<{
  role: SignInRole;
  emoji: string;
  title: string;
  subtitle: string;
  accent: string;
}> = [
  {
    role: 'buyer',
    emoji: '🛒',
    title: 'خریدار',
    subtitle: 'جستجو و خرید محصولات کشاورزی',
    accent: SIGN_IN_GREEN,
  },
  {
    role: 'seller',
    emoji: '🌾',
    title: 'فروشنده',
    subtitle: 'ثبت آگهی و فروش محصولات',
    accent: SIGN_IN_ORANGE,
  },
];

/** The two role cards; the chosen one is pressed. */
export function RoleStep({ role, onChoose }: { role: SignInRole; onChoose: (role: SignInRole) => void }) {
  return (
    <div className={styles.roles}>
      {ROLES.map((card) => (
        <button
          key={card.role}
          type="button"
          className={role === card.role ? `${styles.roleCard} ${styles.roleSelected}` : styles.roleCard}
          style={{ '--role-accent': card.accent } as CSSProperties}
          aria-pressed={role === card.role}
          data-testid={`signin-role-${card.role}`}
          onClick={() => onChoose(card.role)}
        >
          <span className={styles.roleEmoji} aria-hidden="true">
            {card.emoji}
          </span>
          <span className={styles.roleTitle}>{card.title}</span>
          <span className={styles.roleSubtitle}>{card.subtitle}</span>
        </button>
      ))}
    </div>
  );
}
