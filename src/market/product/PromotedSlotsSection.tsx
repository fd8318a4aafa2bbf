/** The promoted listings of a product page, with their rank badges and the notice that they are paid. */
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg?react';
import PremiumIcon from '@material-symbols/svg-400/rounded/workspace_premium.svg?react';
import type { Listing } from '#/catalog';
import { ListingCard } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import styles from './ProductListingsPage.module.css';
import { promotedSlots, promotedSlotsNotice, promotedSlotsTitle } from './promotedSlots';

/** The pill over a slot's card: amber to deep orange for rank 1, lighter for the others. */
export function SlotRankBadge({ rank }: { readonly rank: number }) {
  return (
    <span
      className={rank === 1 ? `${styles.rankBadge} ${styles.rankFirst}` : styles.rankBadge}
      data-testid="promoted-slot-rank"
      data-rank={rank}
    >
      <PremiumIcon aria-hidden="true" className={styles.rankIcon} />
      ویژه <bdi className="numeric">{formatGroupedNumber(rank)}</bdi>
    </span>
  );
}

export interface PromotedSlotsSectionProps {
  readonly product: Listing;
  /** The listings the slots are chosen from (the last whole feed; the samples before it in demo mode). */
  readonly listings: readonly Listing[];
}

/** Nothing at all when no premium listing qualifies. */
export function PromotedSlotsSection({ product, listings }: PromotedSlotsSectionProps) {
  const result = promotedSlots(product, listings);
  if (result.slots.length === 0) return null;
  return (
    <section
      className={styles.slots}
      data-testid="promoted-slots"
      data-product-only={result.productOnly}
      aria-labelledby="promoted-slots-title"
    >
      <div className={styles.slotsBand}>
        <span className={styles.slotsBadge} aria-hidden="true">
          <PremiumIcon />
        </span>
        <div className={styles.slotsTexts}>
          <h2 className={styles.slotsTitle} id="promoted-slots-title" data-testid="promoted-slots-title">
            {promotedSlotsTitle(product, result)}
          </h2>
          <p className={styles.slotsSubtitle}>به‌ترتیب رتبه‌ی جایگاه ویژه</p>
        </div>
      </div>
      <p className={styles.slotsNotice} data-testid="promoted-slots-notice">
        <CampaignIcon aria-hidden="true" className={styles.noticeIcon} />
        <span>{promotedSlotsNotice(result.productOnly)}</span>
      </p>
      <ol className={styles.slotList}>
        {result.slots.map((listing, i) => (
          <li key={listing.id} className={styles.slot} data-testid="promoted-slot">
            <ListingCard listing={listing} />
            <SlotRankBadge rank={i + 1} />
          </li>
        ))}
      </ol>
    </section>
  );
}
