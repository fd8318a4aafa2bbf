/*
 * Renders one price alert as a list item that can be dragged sideways over a delete icon lying
 * behind it. A press starts a gesture record in a ref, the first clear movement settles whether it
 * is horizontal, and from then on the finger's distance drives the card's offset. Releasing puts
 * the card back and may call `onDelete`; the button calls the same callback directly. The card
 * never removes itself: it stays until the parent stops rendering it.
 */
import DeleteIcon from '@material-symbols/svg-400/rounded/delete.svg?react';
import TrendingDownIcon from '@material-symbols/svg-400/rounded/trending_down.svg?react';
import TrendingUpIcon from '@material-symbols/svg-400/rounded/trending_up.svg?react';
import { memo, type PointerEvent, useRef, useState } from 'react';
import { formatGroupedNumber } from '#/core/format/numbers';
import { numericTextStyle } from '#/core/ui/textStyles';
import styles from './PriceAlertsScreen.module.css';
import type { PriceAlert } from './priceAlert';

/** The share of the card's width past which a swipe deletes. */
export const SWIPE_DELETE_FRACTION = 0.3;

/**
 * The component is wrapped in `memo`, so a parent that keeps both props identical between renders
 * spares the card a re-render.
 */
export interface PriceAlertCardProps {
  readonly alert: PriceAlert;
  /**
   * Receives the whole alert, not just its id, from the button and from the swipe alike.
   */
  readonly onDelete: (alert: PriceAlert) => void;
}

/** One alert: direction, product, target and current price, a delete button; a swipe either way deletes too. */
export const PriceAlertCard = memo(function PriceAlertCard({ alert, onDelete }: PriceAlertCardProps) {
  // Picks the icon, the wording and the colours together, so any condition other than 'above' is
  // shown as the downward case.
  const above = alert.condition === 'above';
  // Signed pixels from the resting place: positive is to the right and puts the delete icon on the
  // left, the side the card uncovers. At 0 the icon is transparent.
  const [offset, setOffset] = useState(0);
  // Turns the CSS transition off while the finger moves, so the card follows at once; after
  // release the stylesheet's own transition applies again.
  const [dragging, setDragging] = useState(false);
  // A ref, because moves must read the newest gesture without waiting for a render. `horizontal`
  // is null until the direction is settled, then stays fixed for the rest of the gesture.
  const drag = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const card = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the delete button starts no gesture, so the pointer is never captured away from
    // it and its click goes through.
    if ((event.target as HTMLElement).closest('button')) return;
    drag.current = { x: event.clientX, y: event.clientY, id: event.pointerId, horizontal: null };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Follows only the pointer that started the gesture; a mouse hovering without a press finds no
    // record and stops here too.
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // Waits for more than 8 pixels of travel before judging. With dx 9 and dy 4 the distance is
    // about 9.8 and the swipe is horizontal; with dx 4 and dy 9 it is not, and the card stays
    // still however far the finger later moves sideways.
    if (current.horizontal === null && Math.hypot(dx, dy) > 8) {
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) {
        // Capture keeps the moves and the release coming to the card after the finger leaves it.
        // The optional call lets the swipe work where the DOM has no such method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragging(true);
      }
    }
    if (current.horizontal) setOffset(dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    setDragging(false);
    // A tap or a vertical gesture never moved the card, so leaving here needs no offset reset.
    if (!current || current.id !== event.pointerId || !current.horizontal) return;
    const width = card.current?.offsetWidth ?? 0;
    const dx = event.clientX - current.x;
    setOffset(0);
    // A card 360 pixels wide needs more than 108: a release at 120 or -120 deletes, one at 100
    // only springs back. An unmeasured width of 0 would make every swipe long enough, hence the
    // first test.
    if (width > 0 && Math.abs(dx) > width * SWIPE_DELETE_FRACTION) onDelete(alert);
  };

  return (
    <li className={styles.alertItem} data-testid={`alert-card-${alert.id}`}>
      <div
        className={styles.swipeBack}
        data-side={offset > 0 ? 'left' : 'right'}
        style={{ opacity: offset === 0 ? 0 : 1 }}
        aria-hidden="true"
      >
        <DeleteIcon width={24} height={24} fill="#ffffff" />
      </div>
      <div
        ref={card}
        className={styles.alertCard}
        style={{
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: dragging ? 'none' : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => {
          // A gesture the browser takes over, for scrolling say, ends without deleting, whatever
          // distance it had reached.
          drag.current = null;
          setDragging(false);
          setOffset(0);
        }}
      >
        <span className={above ? `${styles.trend} ${styles.up}` : `${styles.trend} ${styles.down}`}>
          {above ? (
            <TrendingUpIcon width={22} height={22} fill="currentColor" aria-hidden="true" />
          ) : (
            <TrendingDownIcon width={22} height={22} fill="currentColor" aria-hidden="true" />
          )}
        </span>
        <span className={styles.alertTexts}>
          <span className={styles.alertProduct}>{alert.product}</span>
          <span className={styles.alertCondition}>{above ? 'بیشتر از هدف' : 'کمتر از هدف'}</span>
        </span>
        <span className={styles.alertFigures}>
          <span
            className={above ? styles.upText : styles.downText}
            style={numericTextStyle(14, { weight: 900 })}
          >
            {formatGroupedNumber(alert.target)}
          </span>
          <span className={styles.alertCurrent}>
            فعلی:{' '}
            <span style={numericTextStyle(11.5, { weight: 600 })}>{formatGroupedNumber(alert.current)}</span>
          </span>
        </span>
        <button
          type="button"
          className={styles.alertDelete}
          title="حذف هشدار"
          aria-label="حذف هشدار"
          onClick={() => onDelete(alert)}
          data-testid={`alert-delete-${alert.id}`}
        >
          <DeleteIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
        </button>
      </div>
    </li>
  );
});
