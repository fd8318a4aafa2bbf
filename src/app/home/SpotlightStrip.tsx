/*
 * Renders a headed section of listing cards from a list and a slot state, both supplied by the
 * parent. The strip keeps no state of its own: taps on the help button or a card go straight out
 * through the callbacks. The length of the list also feeds the badge, as its fallback count, while
 * each card works out its own photo, place and price text from its listing.
 */
import type { Listing } from '#/catalog';
import { listingPhotoList, ProductGlyph } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import { AccessibleActionButton, NetworkOrAssetImage } from '#/core/ui/components';
import { SPOTLIGHT_SLOTS, type SpotlightCapacity } from '#/payments';
import { HelpIcon, PremiumIcon } from './icons';
import styles from './SpotlightStrip.module.css';

/**
 * The badge: "جایگاه صفحه اول (n/6)", or "ظرفیت تکمیل (6/6)" when the slots are full. Its figures are
 * the slot state's (taken of all), so "full" never stands beside fewer taken slots; until the slot state
 * is known, the listings shown of six.
 */
export function spotlightBadgeText(shown: number, capacity: SpotlightCapacity | null): string {
  // The wording follows the full flag alone; the two counts are not compared here. With no slot
  // state and 2 listings shown, the result is the open wording with 2/6.
  const prefix = capacity?.full ? 'ظرفیت تکمیل (' : 'جایگاه صفحه اول (';
  // Only null or undefined falls back, so a reported count of 0 is shown as 0 even when cards are
  // drawn.
  const taken = capacity?.activeCount ?? shown;
  const all = capacity?.maxSlots ?? SPOTLIGHT_SLOTS;
  return `${prefix}${formatGroupedNumber(taken)}/${formatGroupedNumber(all)})`;
}

/** The price line of a spotlight card. */
export function spotlightPriceText(listing: Listing): string {
  // These two types return before the price is read, so a price they carry is never displayed.
  if (listing.listingType === 'buy') return 'درخواست خرید';
  if (listing.listingType === 'commission') return 'غرفه حق‌العملکاری';
  return `${formatGroupedNumber(listing.price)} تومان`;
}

function SpotlightCard({ listing, onOpen }: { listing: Listing; onOpen: (listing: Listing) => void }) {
  // A listing without photos gives an empty path, so the image component still receives a string.
  const photo = listingPhotoList(listing)[0] ?? '';
  // Blank parts are dropped before joining, so no bullet is left dangling: a seller "A" with a
  // city of " " gives just "A".
  const place = [listing.seller.name, listing.city].filter((part) => part.trim() !== '').join(' • ');
  return (
    <AccessibleActionButton
      label={`آگهی ویژه ${listing.name}`}
      onAction={() => onOpen(listing)}
      radius={16}
      className={styles.card}
      style={{ display: 'flex' }}
      testId={`home-spotlight-card-${listing.id}`}
    >
      <span className={styles.picture}>
        <NetworkOrAssetImage
          path={photo}
          thumbnail
          className={styles.photo}
          placeholder={<ProductGlyph name={listing.name} emoji={listing.img} size={30} />}
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.kicker}>آگهی ویژه</span>
        <span className={styles.name}>{listing.name}</span>
        <span className={styles.place}>{place}</span>
        <span className={styles.price}>{spotlightPriceText(listing)}</span>
      </span>
    </AccessibleActionButton>
  );
}

export interface SpotlightStripProps {
  /**
   * Ids must be unique, since they key the cards. An empty list still draws the header and badge,
   * so hiding the strip is up to the parent.
   */
  readonly listings: readonly Listing[];
  readonly capacity: SpotlightCapacity | null;
  readonly onHelp: () => void;
  readonly onOpen: (listing: Listing) => void;
}

/** The front-page spotlight listings with their help button and slot badge. */
export function SpotlightStrip({ listings, capacity, onHelp, onOpen }: SpotlightStripProps) {
  return (
    <section className={styles.strip} aria-label="آگهی‌های ویژه" data-testid="home-spotlight">
      <div className={styles.header}>
        <PremiumIcon className={styles.headerIcon} aria-hidden="true" />
        <h2 className={styles.title}>آگهی‌های ویژه</h2>
        <button
          type="button"
          className={styles.help}
          aria-label="راهنمای آگهی‌های ویژه"
          title="راهنمای آگهی‌های ویژه"
          onClick={onHelp}
          data-testid="home-spotlight-help-btn"
        >
          <HelpIcon aria-hidden="true" />
        </button>
        <span className={styles.space} />
        <span className={styles.badge} data-testid="home-spotlight-slot-badge">
          {spotlightBadgeText(listings.length, capacity)}
        </span>
      </div>
      <div className={styles.cards}>
        {listings.map((listing) => (
          <SpotlightCard key={listing.id} listing={listing} onOpen={onOpen} />
        ))}
      </div>
    </section>
  );
}
