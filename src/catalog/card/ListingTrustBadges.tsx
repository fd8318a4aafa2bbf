/*
 * Turns a listing's trust fields into two independent badges, so a verified factory shows both,
 * verification first. It keeps no state and reads just the three fields it asks for.
 */
import type { Listing } from '#/catalog/listing/listing';
import { FactoryIcon, VerifiedIcon } from './icons';
import styles from './ListingCard.module.css';

/** "احراز هویت شده" for a verified listing or seller, "کارخانه" for a factory; nothing without either. */
export function ListingTrustBadges({
  listing,
}: {
  listing: Pick<Listing, 'verified' | 'seller' | 'sellerType'>;
}) {
  // Either flag is enough: an unverified listing of a verified seller still gets the badge.
  const verified = listing.verified || listing.seller.verified;
  const factory = listing.sellerType === 'factory';
  // Leaving before the wrapper is drawn keeps an empty box out of the layout.
  if (!verified && !factory) return null;
  return (
    <div className={styles.trustBadges}>
      {verified && (
        <span className={styles.trustBadge} style={{ color: '#2E7D32' }} data-testid="trust-badge-verified">
          <VerifiedIcon className={styles.trustIcon} aria-hidden />
          احراز هویت شده
        </span>
      )}
      {factory && (
        <span className={styles.trustBadge} style={{ color: '#5C6BC0' }} data-testid="trust-badge-factory">
          <FactoryIcon className={styles.trustIcon} aria-hidden />
          کارخانه
        </span>
      )}
    </div>
  );
}
