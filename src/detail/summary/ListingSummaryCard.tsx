/*
 * Draws the card that sums up a listing: name, city, rating or satisfaction, views, grade, a block
 * that depends on the listing type, trust badges, flags and tags. The view first derives its
 * optional texts through the helpers in summaryTexts, where null means that the chip is left out,
 * and then lays them out. KindBlock picks between the price, the commission terms and the
 * requester. Nothing here holds state, so what is shown follows from the listing passed in.
 */
import { type CSSProperties, memo } from 'react';
import type { Listing } from '#/catalog';
import { formatTomanAmount, formatUnitPriceEquivalent, ListingTrustBadges } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import { argbToCss } from '#/core/ui/color';
import { TextWithFigures } from '#/core/ui/components';
import { EyeIcon, LocationIcon, StarIcon, StorefrontIcon, VerifiedIcon } from '#/detail/shared/icons';
import { SellerGuaranteeBadge, SellerSatisfactionPanel } from '#/detail/slots/slots';
import { CommissionTermsBlock } from '#/detail/terms/CommissionTermsBlock';
import { requesterName } from '#/detail/terms/termsTexts';
import styles from './ListingSummaryCard.module.css';
import { buyRatingText, PRICE_EXPIRED_CHIP, qualityScoreText, summaryTags, viewsText } from './summaryTexts';

/**
 * The price part of the card. The two chip texts are worked out before the markup, because the row
 * around them is drawn only if at least one is not null; a price that yields neither leaves no
 * empty row behind. The guarantee badge is likewise skipped, wrapper included, when the guarantee
 * is null.
 */
function SellBlock({ listing }: { listing: Listing }) {
  // Both formatters take the order size, the unit price and the unit, in that order. At 45,000
  // toman per kilogram and a minimum order of 1,000, this one gives the price per tonne and the
  // next the price of the whole order, 45 million each.
  const equivalent = formatUnitPriceEquivalent(listing.minOrder, listing.price, listing.unit);
  const total = formatTomanAmount(listing.minOrder, listing.price, listing.unit);
  return (
    <div data-testid="detail-price-block">
      <div className={styles.priceCaption}>قیمت هر {listing.unit}</div>
      <div className={styles.priceRow}>
        <bdi className={`numeric ${styles.price}`} data-testid="detail-price">
          {formatGroupedNumber(listing.price)}
        </bdi>
        <span className={styles.currency}>تومان</span>
      </div>
      {(equivalent !== null || total !== null) && (
        <div className={styles.chips}>
          {equivalent !== null && (
            <span
              className={`${styles.priceChip} ${styles.equivalentChip}`}
              data-testid="detail-equivalent-chip"
            >
              <TextWithFigures text={equivalent} />
            </span>
          )}
          {total !== null && (
            <span className={`${styles.priceChip} ${styles.totalChip}`} data-testid="detail-total-chip">
              <TextWithFigures text={total} />
            </span>
          )}
        </div>
      )}
      {listing.guarantee !== null && (
        <div className={styles.guarantee}>
          <SellerGuaranteeBadge guarantee={listing.guarantee} />
        </div>
      )}
    </div>
  );
}

/**
 * Stands where the price would be on a buy request, so such a listing shows no figure for price at
 * all. The zero-width non-joiner in the label keeps the two parts of the Persian word unjoined
 * without a visible space.
 */
function RequesterBox({ listing }: { listing: Listing }) {
  return (
    <div className={styles.requester} data-testid="detail-requester">
      <StorefrontIcon className={styles.requesterIcon} aria-hidden />
      <span className={styles.requesterText}>{`درخواست\u200cکننده: ${requesterName(listing)}`}</span>
    </div>
  );
}

/**
 * Commission and buy are tested by name and everything else falls through to the price block, so a
 * listing type added later would be shown with a price until it gets a branch here.
 */
function KindBlock({ listing }: { listing: Listing }) {
  if (listing.listingType === 'commission') return <CommissionTermsBlock listing={listing} />;
  if (listing.listingType === 'buy') return <RequesterBox listing={listing} />;
  return <SellBlock listing={listing} />;
}

/**
 * Exported through memo, which compares the listing by reference: a change has to arrive as a new
 * listing object, since one altered in place would not redraw the card.
 */
function ListingSummaryCardView({ listing }: { listing: Listing }) {
  // Only a buy request gets this text; the other types show SellerSatisfactionPanel in the same
  // spot. With no reviews the result is null and the spot stays empty, while a rating of 4 from 3
  // reviews reads "4.0 (3 نظر)".
  const rating = listing.listingType === 'buy' ? buyRatingText(listing) : null;
  // Null for a missing score and for one below 75. The flags row is drawn if this text exists or
  // the price has expired, so either flag can appear alone.
  const quality = qualityScoreText(listing.qualityScore);
  const tags = summaryTags(listing.tags);
  // Handed to the grade chip as the custom property --grade-color, which leaves its use to the
  // stylesheet. The cast below is needed because CSSProperties does not declare custom properties.
  const color = argbToCss(listing.color);
  return (
    <section className={styles.card} data-testid="detail-summary">
      <div className={styles.top}>
        <div className={styles.heading}>
          <h1 className={styles.name}>{listing.name}</h1>
          <div className={styles.meta}>
            <span className={styles.metaChip}>
              <LocationIcon className={styles.metaIcon} aria-hidden />
              {listing.city}
            </span>
            {listing.listingType === 'buy' ? (
              rating !== null && (
                <span className={styles.metaChip} data-testid="detail-rating">
                  <StarIcon className={`${styles.metaIcon} ${styles.star}`} aria-hidden />
                  <span>
                    <TextWithFigures text={rating} />
                  </span>
                </span>
              )
            ) : (
              <SellerSatisfactionPanel listing={listing} />
            )}
            <span className={styles.metaChip} data-testid="detail-views">
              <EyeIcon className={styles.metaIcon} aria-hidden />
              <span>
                <TextWithFigures text={viewsText(listing.views)} />
              </span>
            </span>
          </div>
        </div>
        <span
          className={styles.grade}
          style={{ '--grade-color': color } as CSSProperties}
          data-testid="detail-grade"
        >
          <TextWithFigures text={`درجه ${listing.grade}`} />
        </span>
      </div>
      <hr className={styles.divider} />
      <KindBlock listing={listing} />
      <div className={styles.trust}>
        <ListingTrustBadges listing={listing} />
      </div>
      {(quality !== null || listing.priceExpired) && (
        <div className={styles.flags}>
          {quality !== null && (
            <span className={`${styles.flag} ${styles.quality}`} data-testid="detail-quality-score-badge">
              <VerifiedIcon className={styles.flagIcon} aria-hidden />
              <span>
                <TextWithFigures text={quality} />
              </span>
            </span>
          )}
          {listing.priceExpired && (
            <span className={`${styles.flag} ${styles.expired}`} data-testid="detail-price-expired-badge">
              {PRICE_EXPIRED_CHIP}
            </span>
          )}
        </div>
      )}
      {tags.length > 0 && (
        <div className={styles.tags}>
          {tags.map((tag) => (
            <span key={tag} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
      )}
    </section>
  );
}

/** The card under the photos: name, place, figures, grade and the kind's own block. */
export const ListingSummaryCard = memo(ListingSummaryCardView);
