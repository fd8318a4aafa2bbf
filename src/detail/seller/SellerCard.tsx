/*
 * Draws the seller tab from one listing and fetches the seller's other listings only after a tap.
 * Tier, role and figures are worked out from the prop on each render, while the screen state holds
 * the expanded flag, the loaded list and the listing handed to the loader. A tap first patches
 * that state, then starts a load if no list has arrived and none is running. The stored list
 * reaches OtherListings as null, empty or filled, which decides between spinner, sentence and
 * cards.
 */
import { type CSSProperties, useRef } from 'react';
import type { Listing } from '#/catalog';
import { ListingCard, loadSellerOtherListings, type SellerCardFeed, userRoleTable } from '#/catalog';
import { dashIfEmpty, formatGroupedNumber } from '#/core/format';
import { useScreen } from '#/core/screen/useScreen';
import { argbToCss } from '#/core/ui/color';
import { Spinner } from '#/core/ui/components';
import { ExpandIcon, GridIcon, ReceiptIcon, VerifiedIcon } from './icons';
import styles from './SellerCard.module.css';
import { SellerTierBadge } from './SellerTierBadge';
import { colorVars } from './tierStyle';
import { trustTierOf } from './trustTiers';

/**
 * The zero-width non-joiner, written as an escape because the character itself is invisible in
 * source. It keeps the Persian plural ending from joining the letter before it without adding a
 * space.
 */
const Z = '\u200c';
const OTHER_LISTINGS_SHOWN = 3;
/** The other listings until their load lands (an answer is always another array). */
const NOT_LOADED: readonly Listing[] = [];

export const ONLINE_CHECK_ON = 'این فروشنده امکان «بررسی آنلاین بار» دارد';
export const ONLINE_CHECK_OFF = '«بررسی آنلاین بار» برای این فروشنده فعال نیست';

/**
 * The value arrives already formatted, such as 12,500 for 12500 sales. The bdi element isolates
 * its direction, so digits and separators keep their order inside right-to-left text.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.figure}>
      <bdi className={`numeric ${styles.figureValue}`}>{value}</bdi>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

/**
 * Null means no answer yet and an empty array means an answer without listings, so the two must
 * not be merged.
 */
function OtherListings({ listings }: { listings: readonly Listing[] | null }) {
  if (listings === null) {
    return (
      <div className={styles.othersLoading}>
        <Spinner size={24} />
      </div>
    );
  }
  if (listings.length === 0) {
    return (
      <p className={styles.othersEmpty} data-testid="seller-others-empty">
        آگهی دیگری ندارد
      </p>
    );
  }
  // Keeps the order given and cuts after three: a, b, c, d, e shows a, b, c.
  return (
    <div className={styles.others} data-testid="seller-others">
      {listings.slice(0, OTHER_LISTINGS_SHOWN).map((listing) => (
        <ListingCard key={listing.id} listing={listing} />
      ))}
    </div>
  );
}

/**
 * The seller tab: who the seller is, how far the marketplace vouches for them, three figures, whether the
 * online cargo check is offered, and on demand up to three of the seller's other listings (loaded once).
 */
export function SellerCard({ listing }: { readonly listing: Listing }) {
  const [state, host] = useScreen<SellerCardFeed & { readonly expanded: boolean }>(() => ({
    listing,
    otherListings: NOT_LOADED,
    expanded: false,
  }));
  // A ref, not state: it changes at once and without a render, so a second tap handled before the
  // next render already sees it.
  const loading = useRef(false);
  const { expanded } = state;
  // Compared by identity, not by length: a loaded empty array is a different object from
  // NOT_LOADED, so it shows the sentence instead of an endless spinner.
  const others = state.otherListings === NOT_LOADED ? null : state.otherListings;

  const seller = listing.seller;
  const tier = trustTierOf(listing);
  const role = userRoleTable(listing.sellerType);
  // A tier without a key hides both the badge and the tier box, but its colours still style the
  // card and the avatar ring.
  const neutral = tier.key === null;

  const toggle = () => {
    // The load is for the listing shown at the tap.
    host.patch((now) => ({ expanded: !now.expanded, listing }));
    // Taps during a load, or after a list has landed, only flip the expanded flag. The list lives
    // in this card's state, so collapsing unmounts the cards without losing it.
    if (others !== null || loading.current) return;
    loading.current = true;
    // The flag is cleared on failure too; otherwise a rejected load would block every later
    // attempt while the list is still NOT_LOADED.
    void loadSellerOtherListings(host).finally(() => {
      loading.current = false;
    });
  };

  return (
    <div className={styles.tab} data-testid="seller-card" data-tier={tier.key ?? 'none'}>
      <section className={styles.card} style={colorVars(tier.color, tier.deepColor)}>
        <div className={styles.header}>
          <span
            className={styles.avatar}
            style={{ '--role': argbToCss(role.color) } as CSSProperties}
            data-testid="seller-avatar"
            data-ring={argbToCss(tier.color)}
            aria-hidden
          >
            {role.emoji}
          </span>
          <div className={styles.identity}>
            <div className={styles.nameLine}>
              <span className={styles.name} data-testid="seller-name">
                {seller.name}
              </span>
              {seller.verified && (
                <VerifiedIcon
                  className={styles.verified}
                  aria-label="تأییدشده"
                  data-testid="seller-verified"
                />
              )}
              {!neutral && <SellerTierBadge tier={tier} />}
            </div>
            <div className={styles.roleLine} data-testid="seller-role">
              {`${role.emoji} ${role.label} · فعال از ${seller.since}`}
            </div>
          </div>
        </div>
        <div className={styles.figures} data-testid="seller-figures">
          <Figure value={formatGroupedNumber(seller.sales)} label="فروش موفق" />
          <span className={styles.figureDivider} />
          <Figure value={dashIfEmpty(seller.rating)} label="امتیاز" />
          <span className={styles.figureDivider} />
          <Figure value={formatGroupedNumber(seller.credit)} label="اعتبار" />
        </div>
        {!neutral && (
          <div className={styles.tierBox} data-testid="seller-tier-box">
            <span className={styles.tierCircle}>
              <tier.icon aria-hidden />
            </span>
            <div className={styles.tierTexts}>
              <span className={styles.tierTitle}>{`اعتبار ${tier.label}`}</span>
              <span className={styles.tierDescription}>{tier.description}</span>
            </div>
          </div>
        )}
      </section>
      <div className={styles.onlineCheck} data-testid="seller-online-check">
        <ReceiptIcon className={styles.onlineIcon} aria-hidden />
        <span>{seller.verified ? ONLINE_CHECK_ON : ONLINE_CHECK_OFF}</span>
      </div>
      <button
        type="button"
        className={styles.othersBar}
        aria-expanded={expanded}
        onClick={toggle}
        data-testid="seller-others-toggle"
      >
        <GridIcon className={styles.othersIcon} aria-hidden />
        <span className={styles.othersTitle}>{`سایر آگهی${Z}های این فروشنده`}</span>
        <ExpandIcon className={expanded ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow} aria-hidden />
      </button>
      {expanded && <OtherListings listings={others} />}
    </div>
  );
}
