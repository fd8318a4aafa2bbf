/*
 * Shows a seller's other offers as a strip of small cards with a button to the seller's page. The
 * box filters the listings already known on the device while rendering, so it starts no load and
 * has no waiting state. The full number of matches feeds the subtitle and the button, while the
 * strip draws only the first few. Each small card opens its own listing, and the button pushes the
 * seller's route.
 */
import { type CSSProperties, memo } from 'react';
import type { Listing } from '#/catalog';
import { knownFeedListings, listingPhotoList, userRoleTable } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import { openListing, routeLocations, useNavigator } from '#/core/nav';
import { argbToCss } from '#/core/ui/color';
import { NetworkOrAssetImage } from '#/core/ui/components';
import { GridIcon, LocationIcon, StorefrontIcon, VerifiedIcon } from './icons';
import styles from './SellerListingsBox.module.css';
import {
  SELLER_BOX_CARDS,
  sellerBoxButtonText,
  sellerBoxMatches,
  sellerBoxSubtitle,
  sellerKindLabel,
} from './sellerBox';

/** A small outlined pill: the seller's identity was verified. */
export function VerifiedIdentityBadge() {
  // The icon is hidden from screen readers because the text beside it already says the same.
  return (
    <span className={styles.verifiedBadge} data-testid="verified-identity-badge">
      <VerifiedIcon className={styles.verifiedIcon} aria-hidden />
      احراز هویت شده
    </span>
  );
}

/** One offer in the seller box's strip; a tap opens it. */
export const SellerListingMiniCard = memo(function SellerListingMiniCard({
  listing,
}: {
  /**
   * With memo, a card renders again from its parent only when it receives a different listing
   * object, so changed data must come as a new object rather than by mutation.
   */
  readonly listing: Listing;
}) {
  const navigator = useNavigator();
  // The same emoji serves twice: as the placeholder handed to the picture, and in the small corner
  // badge that is drawn whether or not there is a photo. A listing without photos passes an empty
  // path.
  const emoji = <span className={styles.miniEmoji}>{listing.img}</span>;
  return (
    <button
      type="button"
      className={styles.mini}
      onClick={() => openListing(navigator, listing.id)}
      data-testid="seller-mini-card"
      data-listing-id={listing.id}
    >
      <span className={styles.miniPicture} style={{ '--tint': argbToCss(listing.color) } as CSSProperties}>
        <NetworkOrAssetImage
          path={listingPhotoList(listing)[0] ?? ''}
          placeholder={emoji}
          className={styles.miniPhoto}
        />
        <span className={styles.miniBadge} aria-hidden>
          {listing.img}
        </span>
      </span>
      <span className={styles.miniName}>{listing.name}</span>
      <span className={styles.miniPrice}>
        <bdi className="numeric">{formatGroupedNumber(listing.price)}</bdi> تومان
      </span>
      <span className={styles.miniFoot}>
        <span className={styles.miniCity}>
          <LocationIcon className={styles.miniIcon} aria-hidden />
          {listing.city}
        </span>
        <span>{`هر ${listing.unit}`}</span>
      </span>
    </button>
  );
});

/**
 * The last block of the information tab: the seller's other offers on the device in a strip, titled by
 * the seller's kind, and the way to the seller's page. Nothing when the seller has no other offer.
 */
export function SellerListingsBox({ listing }: { readonly listing: Listing }) {
  const navigator = useNavigator();
  // Read afresh on each render and not subscribed to here, so listings that become known later
  // appear only when something else renders the box again.
  const matches = sellerBoxMatches(listing, knownFeedListings());
  // Hooks must stay above this return, since React needs the same hook calls on every render.
  if (matches.length === 0) return null;
  // Adds the listing being viewed to the others: four matches give a count of five, even when the
  // strip draws fewer cards.
  const count = matches.length + 1;
  const role = userRoleTable(listing.sellerType);
  const seller = listing.seller;
  return (
    <section
      className={styles.box}
      style={{ '--role': argbToCss(role.color) } as CSSProperties}
      data-testid="seller-listings-box"
    >
      <div className={styles.header}>
        <span className={styles.headerIcon}>
          <StorefrontIcon aria-hidden />
        </span>
        <div className={styles.headerTexts}>
          <h2 className={styles.title}>{sellerKindLabel(listing.sellerType)}</h2>
          <p className={styles.subtitle} data-testid="seller-box-subtitle">
            {sellerBoxSubtitle(seller.name, count)}
          </p>
          {seller.verified && <VerifiedIdentityBadge />}
        </div>
      </div>
      <div className={styles.strip} data-testid="seller-box-strip">
        {matches.slice(0, SELLER_BOX_CARDS).map((match) => (
          <SellerListingMiniCard key={match.id} listing={match} />
        ))}
      </div>
      <button
        type="button"
        className={styles.allButton}
        onClick={() => void navigator.push(routeLocations.seller(seller.id, seller.name))}
        data-testid="seller-box-all"
      >
        <GridIcon className={styles.allIcon} aria-hidden />
        {sellerBoxButtonText(count)}
      </button>
    </section>
  );
}
