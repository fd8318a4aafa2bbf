/*
 * Shows the terms of a commission listing as a headline with a line of detail below it. Both texts
 * come from commissionTerms, and the block needs no more of the listing than its commission field.
 * The summary card puts it where a sell listing has its price.
 */
import type { Listing } from '#/catalog';
import { TextWithFigures } from '#/core/ui/components';
import { HandshakeIcon } from '#/detail/shared/icons';
import styles from './terms.module.css';
import { commissionTerms } from './termsTexts';

/** The commission a market-booth holder asks, and which products and settlement the booth accepts. */
export function CommissionTermsBlock({ listing }: { listing: Pick<Listing, 'commission'> }) {
  const terms = commissionTerms(listing);
  return (
    <div className={styles.commission} data-testid="detail-commission-terms">
      <div className={styles.commissionHead}>
        <HandshakeIcon className={styles.commissionIcon} aria-hidden />
        <span className={styles.commissionHeadline}>
          <TextWithFigures text={terms.headline} />
        </span>
      </div>
      <p className={styles.commissionDetail}>
        <TextWithFigures text={terms.detail} />
      </p>
    </div>
  );
}
