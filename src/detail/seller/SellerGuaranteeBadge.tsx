/*
 * Turns a listing's guarantee text into a tappable pill, or into nothing when no level matches.
 * The level found supplies the icon, colours, title and amount, and its key goes to the sheet so
 * that the same level can be marked there.
 */
import { guaranteeAmountLabel, guaranteeLevelOf } from './guarantee';
import styles from './guarantee.module.css';
import { InfoIcon } from './icons';
import { showSellerGuaranteeSheet } from './openSellerGuaranteeSheet';
import { colorVars } from './tierStyle';

/** The summary card's pill for a listing with a guarantee level; a tap explains the levels. */
export function SellerGuaranteeBadge({ guarantee }: { readonly guarantee: string }) {
  const level = guaranteeLevelOf(guarantee);
  if (level === null) return null;
  // Needs a capital initial: JSX reads a lowercase tag name as an HTML element.
  const Icon = level.icon;
  return (
    <button
      type="button"
      className={styles.badge}
      style={colorVars(level.color, level.deepColor)}
      onClick={() => void showSellerGuaranteeSheet(level.key)}
      data-testid="seller-guarantee-badge"
      data-level={level.key}
    >
      <Icon className={styles.badgeIcon} aria-hidden />
      <span className={styles.badgeTitle}>{level.title}</span>
      <span className={styles.badgeDot} aria-hidden>
        {'  •  '}
      </span>
      <span className={styles.badgeAmount}>{guaranteeAmountLabel(level)}</span>
      <InfoIcon className={styles.badgeInfo} aria-hidden />
    </button>
  );
}
