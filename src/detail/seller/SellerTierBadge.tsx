import styles from './SellerCard.module.css';
import { colorVars } from './tierStyle';
import type { SellerTrustTier } from './trustTiers';

/** A small pill in the tier's gradient with its icon and label. */
export function SellerTierBadge({ tier }: { readonly tier: SellerTrustTier }) {
  const Icon = tier.icon;
  return (
    <span
      className={styles.tierBadge}
      style={colorVars(tier.color, tier.deepColor)}
      data-testid="seller-tier-badge"
    >
      <Icon className={styles.tierBadgeIcon} aria-hidden />
      {tier.label}
    </span>
  );
}
