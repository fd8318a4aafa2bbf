/**
 * The row of a listing in every listing list. It is light on purpose: lists render hundreds of them, so
 * it keeps no state, runs no effect and subscribes to nothing; it renders again only for another listing.
 */
import { type MouseEvent, memo, type ReactNode, useContext } from 'react';
import { classifyListingKind, listingKindGradient } from '#/catalog/kind';
import type { Listing } from '#/catalog/listing/listing';
import { formatGroupedNumber, formatJalaliDate } from '#/core/format';
import { listingLocation } from '#/core/nav';
import { NavigatorContext } from '#/core/nav/context';
import { NetworkOrAssetImage, TextWithFigures } from '#/core/ui/components';
import {
  COMMISSION_WORD,
  formatPaymentTerms,
  hasPaymentTerms,
  type ListingPriceBlock,
  listingLocationText,
  listingPhotoList,
  listingPriceBlock,
  PRICE_EXPIRED_TEXT,
  promotionTags,
  sellerLineText,
} from './cardTexts';
import { GotCheaperBadge } from './GotCheaperBadge';
import {
  BuyerIcon,
  BuyRequestIcon,
  CommissionIcon,
  LocationIcon,
  PhotoLibraryIcon,
  SellerIcon,
  SellOfferIcon,
} from './icons';
import styles from './ListingCard.module.css';
import { ProductGlyph } from './ProductGlyph';

/**
 * The memo at the foot compares `listing` by identity, so a listing edited in place keeps its old
 * row on screen; a changed listing has to arrive as a new object.
 */
export interface ListingCardProps {
  readonly listing: Listing;
}

/**
 * Looked up with the `kind` that `listingKindGradient` answers. A new kind needs an entry here and
 * in `KIND_CLASSES`: without an icon React would be given an undefined component and throw.
 */
const KIND_ICONS = { sell: SellOfferIcon, buy: BuyRequestIcon, commission: CommissionIcon } as const;
/**
 * A kind missing here would not throw; it would put the word "undefined" into the tag's class
 * name.
 */
const KIND_CLASSES = {
  sell: styles.kindSell,
  buy: styles.kindBuy,
  commission: styles.kindCommission,
} as const;

/** A figure in a left-to-right run with tabular digits. */
function Figure({
  children,
  className,
  testId,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  // `bdi` isolates the figure from the Persian text around it, so digits and nearby punctuation
  // are not reordered together. `numeric` is a plain class name, not one from the card's CSS
  // module.
  return (
    <bdi className={className ? `numeric ${className}` : 'numeric'} data-testid={testId}>
      {children}
    </bdi>
  );
}

/**
 * Prints the block's parts as they come, so rounding and digit grouping have to be done before
 * they get here. There is no default case: a new kind of block needs its own case, or the card
 * gets no price row.
 */
function PriceBlock({ block }: { block: ListingPriceBlock }) {
  switch (block.kind) {
    // `equivalent` is the price restated for another unit, or null. The blank before it has the
    // same condition, so a price without one does not end in a stray space.
    case 'sell':
      return (
        <div className={styles.priceRow} data-testid="product-card-price">
          {/* The blanks between the parts are for reading aloud; the row spaces them itself. */}
          <Figure className={styles.price}>{block.price}</Figure>{' '}
          <span className={styles.currency}>تومان</span> <span className={styles.unit}>/ {block.unit}</span>
          {block.equivalent !== null && ' '}
          {block.equivalent !== null && (
            <span className={styles.equivalent}>
              (<TextWithFigures text={block.equivalent} />)
            </span>
          )}
        </div>
      );
    // A null `priceTo` means the price is negotiable. With quantity 5, unit ton and a top price of
    // 105,000 the line reads: needs 5 tons, up to 105,000 toman.
    case 'demand':
      return (
        <div className={`${styles.priceLine} ${styles.demandLine}`} data-testid="product-card-price">
          نیازمند <Figure>{block.quantity}</Figure> {block.quantityUnit}
          {block.priceTo === null ? (
            ' • قیمت توافقی'
          ) : (
            <>
              {' • تا '}
              <Figure>{block.priceTo}</Figure> تومان
            </>
          )}
        </div>
      );
    // A buy request that states no usable amount, such as one with no demand or a quantity of 0,
    // so the buyer's name stands in for the figures.
    case 'direct':
      return (
        <div className={`${styles.priceLine} ${styles.demandLine}`} data-testid="product-card-price">
          خرید مستقیم توسط {block.sellerName}
        </div>
      );
    // `percent` and `settlement` are null independently, so all four combinations must read well.
    // The percent is the lowest of the offer's rates: 5, 3.5 and 4 show as "from 3.5".
    case 'commission':
      return (
        <div className={styles.priceRow} data-testid="product-card-price">
          {block.percent === null ? (
            <span className={styles.commissionTerms}>{COMMISSION_WORD} توافقی</span>
          ) : (
            <span className={styles.commissionTerms}>
              <span className={styles.secondary}>{COMMISSION_WORD} از </span>
              {/* The sign inside the figure's run, on its right as in every percent figure. */}
              <Figure className={styles.percent}>
                {block.percent}
                <span className={styles.percentSign}>٪</span>
              </Figure>
            </span>
          )}
          {block.settlement !== null && ' '}
          {block.settlement !== null && <span className={styles.settlement}>• {block.settlement}</span>}
        </div>
      );
  }
}

/**
 * Clicks with a modifier or another button are how people open a link in a new tab or window, so
 * they must stay with the browser. Enter on a focused link arrives as a click with button 0 and
 * passes.
 */
function isPlainLeftClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/**
 * Everything shown is worked out from the listing during render, with nothing cached between
 * renders; the memo below is what spares the work when a list renders again with the same listing.
 */
function ListingCardView({ listing }: ListingCardProps) {
  // Memo does not hold back context: a new provider value renders every mounted card again, so the
  // provider should keep its value stable.
  const navigator = useContext(NavigatorContext);
  const kind = listingKindGradient(listing);
  const KindIcon = KIND_ICONS[kind.kind];
  const isBuy = listing.listingType === 'buy';
  const photos = listingPhotoList(listing);
  // Only whether this is truthy counts; the badge under the photo is given nothing from it.
  const cheaper = classifyListingKind(listing);
  // Commission offers are left out because their settlement terms already stand in the price
  // block.
  const payment =
    listing.listingType !== 'commission' && hasPaymentTerms(listing) ? formatPaymentTerms(listing) : null;
  // Null means the listing has no page to open: the link then gets no `href` and `open` cancels
  // the click.
  const location = listingLocation(listing.id);

  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    if (location === null) {
      event.preventDefault();
      return;
    }
    // Returning without cancelling lets the browser follow the `#` link itself, which also keeps
    // the card working where no navigator is provided.
    if (navigator === null || !isPlainLeftClick(event)) return;
    // Without this the browser would follow the `href` as well as the push.
    event.preventDefault();
    void navigator.push(location);
  };

  // The whole card is one link, so nothing inside it may be a link or button of its own. The photo
  // count appears from two photos up; a single photo shows no pill.
  return (
    <a
      className={styles.card}
      href={location === null ? undefined : `#${location}`}
      onClick={open}
      data-testid="product-card"
      data-listing-id={listing.id}
    >
      <div className={styles.text}>
        <div className={styles.tags}>
          <span className={`${styles.kindTag} ${KIND_CLASSES[kind.kind]}`} data-testid="product-card-kind">
            <KindIcon className={styles.kindIcon} aria-hidden />
            <span className={styles.kindLabel}>{kind.longLabel}</span>
          </span>
          {promotionTags(listing).map((tag) => (
            <span
              key={tag.key}
              className={styles.promotionTag}
              style={{ color: tag.color }}
              data-testid={`product-card-tag-${tag.key}`}
            >
              • {tag.word}
            </span>
          ))}
        </div>
        <div className={styles.title}>{listing.name}</div>
        <div className={styles.infoLine}>
          {isBuy ? (
            <BuyerIcon className={styles.lineIcon} aria-hidden />
          ) : (
            <SellerIcon className={styles.lineIcon} aria-hidden />
          )}
          <span className={styles.lineText} data-testid="product-card-seller">
            {sellerLineText(listing)}
          </span>
        </div>
        <div className={styles.infoLine}>
          <LocationIcon className={styles.lineIcon} aria-hidden />
          <span className={styles.lineText} data-testid="product-card-location">
            {listingLocationText(listing, isBuy)}
          </span>
        </div>
        {listing.priceExpired && <div className={styles.priceExpired}>{PRICE_EXPIRED_TEXT}</div>}
        <div className={styles.spacer} />
        <PriceBlock block={listingPriceBlock(listing)} />
        <div className={styles.bottomRow}>
          {payment !== null && (
            <span className={styles.payment} data-testid="product-card-payment">
              {payment}
            </span>
          )}
          <span className={styles.spacer} />
          <Figure className={styles.date} testId="product-card-date">
            {formatJalaliDate(new Date(listing.createdAt))}
          </Figure>
        </div>
      </div>
      <div className={styles.photoColumn}>
        <div className={styles.photoStack}>
          <NetworkOrAssetImage
            path={photos[0] ?? ''}
            placeholder={<ProductGlyph name={listing.name} emoji={listing.img} size={38} />}
          />
          {photos.length > 1 && (
            <span className={styles.photoPill} data-testid="product-card-photo-count">
              <PhotoLibraryIcon className={styles.pillIcon} aria-hidden />
              <Figure>{formatGroupedNumber(photos.length)}</Figure>
            </span>
          )}
        </div>
        {cheaper && <GotCheaperBadge testId="product-card-cheaper-badge" />}
      </div>
    </a>
  );
}

/** The card of one listing; a tap opens the listing's page. */
export const ListingCard = memo(ListingCardView);
