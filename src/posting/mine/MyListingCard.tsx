/**
 * One of the user's listings: its glyph, name and price, the status chip and views, the note on what to
 * do next, the price trend and the actions open to it. A tap on the card opens the listing; the buttons
 * do their own work only.
 */
import AutorenewIcon from '@material-symbols/svg-400/rounded/autorenew.svg?react';
import DeleteIcon from '@material-symbols/svg-400/rounded/delete.svg?react';
import EditIcon from '@material-symbols/svg-400/rounded/edit.svg?react';
import TrendingDownIcon from '@material-symbols/svg-400/rounded/trending_down.svg?react';
import TrendingUpIcon from '@material-symbols/svg-400/rounded/trending_up.svg?react';
import VisibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg?react';
import { type CSSProperties, type MouseEvent, memo } from 'react';
import type { Listing } from '#/catalog';
import { ProductGlyph } from '#/catalog';
import { formatGroupedNumber, formatSignedPercent } from '#/core/format';
import { listingLocation } from '#/core/nav';
import { argbToCss } from '#/core/ui/color';
import { editButtonLabel, listingActions, listingStatusLabel, listingStatusNote } from './listingStatus';
import styles from './MyListingsScreen.module.css';

/**
 * The card is wrapped in memo, which compares these props shallowly, so callers should pass
 * callbacks that keep their identity between renders.
 */
export interface MyListingCardProps {
  readonly listing: Listing;
  /**
   * An instant rather than a clock function, so that cards drawn in the same pass judge their
   * notes by the same time.
   */
  readonly now: number;
  /** A renewal or deletion of this listing is under way: its buttons are shown waiting (the screen ignores them). */
  readonly busy: boolean;
  /**
   * Gets the in-app location, such as /product/a, without the # that the link's href carries.
   */
  readonly onOpen: (location: string) => void;
  /**
   * This and the next two callbacks receive the whole listing, so one function can serve every
   * card and no closure per card is needed from the parent.
   */
  readonly onRenew: (listing: Listing) => void;
  readonly onDelete: (listing: Listing) => void;
  readonly onEdit: (listing: Listing) => void;
}

/**
 * True for the primary button with no modifier key held. Ctrl, Cmd, Shift or Alt clicks are left
 * out because browsers give them their own meaning on a link, such as opening a new tab.
 */
function isPlainLeftClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/**
 * The action buttons sit inside the card's clickable div. Without stopPropagation a tap on delete
 * would bubble up to `open` and leave the list for the listing's page at the same time.
 */
function stop(event: MouseEvent, action: () => void): void {
  event.stopPropagation();
  action();
}

/**
 * Derives everything it shows from the listing and `now` and keeps no state. The status functions
 * decide the label, the note and which buttons exist; this component just lays them out and
 * forwards the taps.
 */
export const MyListingCard = memo(function MyListingCard({
  listing,
  now,
  busy,
  onOpen,
  onRenew,
  onDelete,
  onEdit,
}: MyListingCardProps) {
  const status = listingStatusLabel(listing.status);
  // Null when there is nothing to tell the owner; the paragraph is then left out altogether.
  const note = listingStatusNote(listing, now);
  // Each flag stands for one button. A button whose action is not open to the listing is left out,
  // not shown disabled.
  const actions = listingActions(listing);
  // Null for an id that cannot form a path, such as "..". The name is then plain text in place of
  // a link, data-link is absent and a tap on the card does nothing.
  const location = listingLocation(listing.id);
  // Zero counts as rising, so a listing whose price has not changed shows the upward icon and
  // data-trend "up".
  const rising = listing.change >= 0;
  const TrendIcon = rising ? TrendingUpIcon : TrendingDownIcon;

  // Handles clicks on the card and, through bubbling, on the link inside it, so one tap on the
  // name leads to one call of onOpen.
  const open = (event: MouseEvent) => {
    // Returns before preventDefault on purpose: a modified click on the name then keeps the
    // browser's own behaviour for its href.
    if (location === null || !isPlainLeftClick(event)) return;
    // Keeps the browser from following the # address itself. Otherwise the address would change
    // once through the link and again through onOpen.
    event.preventDefault();
    onOpen(location);
  };

  // The buttons use aria-disabled, not disabled, so a tap on a waiting button still reaches `stop`
  // and does not open the listing. `busy || undefined` removes the attribute when idle instead of
  // writing "false".
  return (
    <div
      className={styles.card}
      onClick={open}
      data-testid={`my-ad-card-${listing.id}`}
      data-link={location === null ? undefined : 'true'}
    >
      <div className={styles.top}>
        <span className={styles.glyphBox} style={{ '--tint': argbToCss(listing.color) } as CSSProperties}>
          <ProductGlyph name={listing.name} emoji={listing.img} size={24} />
        </span>
        <div className={styles.texts}>
          {location === null ? (
            <span className={styles.name}>{listing.name}</span>
          ) : (
            <a className={styles.name} href={`#${location}`}>
              {listing.name}
            </a>
          )}
          <div className={styles.priceLine}>
            <span className={styles.price}>
              <bdi className="numeric">{formatGroupedNumber(listing.price)}</bdi> تومان
            </span>
            <span className={styles.unit}> / {listing.unit}</span>
          </div>
        </div>
        <div className={styles.side}>
          <span
            className={styles.statusChip}
            style={{ '--status': argbToCss(status.color) } as CSSProperties}
            data-testid={`my-ad-status-${listing.id}`}
          >
            {status.label}
          </span>
          <span className={styles.views}>
            <VisibilityIcon aria-hidden="true" width={14} height={14} />
            <bdi className="numeric">{formatGroupedNumber(listing.views)}</bdi>
          </span>
        </div>
      </div>
      {note !== null && (
        <p
          className={listing.status === 'REJECTED' ? `${styles.note} ${styles.noteRejected}` : styles.note}
          data-testid={`my-ad-note-${listing.id}`}
        >
          {note}
        </p>
      )}
      <div className={styles.bottom}>
        <span
          className={rising ? styles.trendUp : styles.trendDown}
          data-testid={`my-ad-trend-${listing.id}`}
          data-trend={rising ? 'up' : 'down'}
        >
          <TrendIcon aria-hidden="true" width={16} height={16} />
          <bdi className="numeric">{formatSignedPercent(listing.change)}</bdi>
        </span>
        <span className={styles.spacer} />
        {actions.remove && (
          <button
            type="button"
            className={styles.deleteButton}
            title="حذف آگهی"
            aria-label="حذف آگهی"
            aria-disabled={busy || undefined}
            data-testid={`my-ad-delete-${listing.id}`}
            onClick={(event) => stop(event, () => onDelete(listing))}
          >
            <DeleteIcon aria-hidden="true" width={20} height={20} />
          </button>
        )}
        {actions.renew && (
          <button
            type="button"
            className={styles.renewButton}
            aria-disabled={busy || undefined}
            data-testid={`my-ad-renew-${listing.id}`}
            onClick={(event) => stop(event, () => onRenew(listing))}
          >
            <AutorenewIcon aria-hidden="true" width={16} height={16} />
            تمدید آگهی
          </button>
        )}
        {actions.edit && (
          <button
            type="button"
            className={styles.editButton}
            aria-disabled={busy || undefined}
            data-testid={`my-ad-edit-${listing.id}`}
            onClick={(event) => stop(event, () => onEdit(listing))}
          >
            <EditIcon aria-hidden="true" width={16} height={16} />
            {editButtonLabel(listing.editCount)}
          </button>
        )}
      </div>
    </div>
  );
});
