/*
 * Shows a seller's satisfaction as a pill and explains the figure in a dialog when the pill is
 * pressed. The panel pools the ratings of the feed listings already known to the app, turns the
 * mean into a percentage and a colour, and draws nothing when there is no figure to state. The
 * same figures object is handed on to the dialog, which does no rating lookup of its own.
 */
import { memo } from 'react';
import type { Listing } from '#/catalog';
import { knownFeedListings } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import { TextWithFigures } from '#/core/ui/components';
import { showAppDialog } from '#/core/ui/overlay/openers';
import { ThumbUpIcon, VerifiedIcon } from './icons';
import {
  satisfactionColor,
  satisfactionOutOfTen,
  satisfactionPercent,
  sellerSatisfaction,
  withOneDecimal,
} from './satisfaction';
import styles from './satisfaction.module.css';
import { colorVars } from './tierStyle';

const Z = '\u200c';

/**
 * Computed once by the panel and shared with the dialog, so the pill and the dialog cannot state
 * different numbers.
 */
export interface SatisfactionFigures {
  readonly percent: number;
  /** Opaque ARGB. */
  readonly color: string;
  /** Out of 5. */
  readonly average: number;
  /**
   * Reviews, not listings; above zero whenever the panel builds this object.
   */
  readonly count: number;
}

/** What the figure means: the seller's whole record, rated by real buyers, reviewed before publishing. */
export function SatisfactionExplainDialog({
  figures,
  onClose,
}: {
  figures: SatisfactionFigures;
  onClose: () => void;
}) {
  return (
    <div
      className={styles.dialog}
      dir="rtl"
      style={colorVars(figures.color)}
      data-testid="satisfaction-dialog"
    >
      <div className={styles.circle}>
        <bdi className={`numeric ${styles.circleValue}`}>{`${figures.percent}٪`}</bdi>
        <span className={styles.circleLabel}>رضایت کلی</span>
      </div>
      <h2 className={styles.dialogTitle}>
        <VerifiedIcon className={styles.dialogIcon} aria-hidden />
        رضایت از فروشنده بر اساس نظرات
      </h2>
      <p className={styles.explanation}>
        {`این درصد، رضایت کلی خریداران از تمام آگهی${Z}های فروش این فروشنده است؛ نه فقط همین آگهی. توسط خریداران واقعی ثبت شده که شماره تماس فروشنده را دریافت کرده بودند و نظرات پیش از انتشار بررسی می${Z}شوند.`}
      </p>
      <div className={styles.box}>
        <span data-testid="satisfaction-out-of-ten">
          {'معادل '}
          <bdi className={`numeric ${styles.colored}`}>
            {withOneDecimal(satisfactionOutOfTen(figures.average))}
          </bdi>
          {' از 10'}
        </span>
        <span className={styles.boxDivider} />
        <span data-testid="satisfaction-dialog-count">
          <bdi className="numeric">{formatGroupedNumber(figures.count)}</bdi>
          {' نظر تاییدشده'}
        </span>
      </div>
      <button type="button" className={styles.action} onClick={onClose} data-testid="satisfaction-dialog-ok">
        متوجه شدم
      </button>
    </div>
  );
}

function SellerSatisfactionPanelView({ listing }: { readonly listing: Listing }) {
  // sellerSatisfaction drops buy requests from the set, but its fallback uses the listing's own
  // rating whatever its type. This return keeps a buy request from getting a pill that way.
  if (listing.listingType === 'buy') return null;
  // The mean is weighted by reviews: a 4 with 10 reviews and a 5 with 30 give 190 / 40 = 4.75,
  // shown as 95٪ on the pill and 9.5 out of 10 in the dialog.
  const { average, count } = sellerSatisfaction(listing, knownFeedListings());
  // "No figure" comes back as a count of 0 with an average of 0, not as null. Without this check
  // it would be drawn as a red 0٪.
  if (count === 0) return null;
  const percent = satisfactionPercent(average);
  // The colour is chosen from the rounded percentage, so it fits the number on screen: a mean of
  // 3.98 is 79.6, shown as 80 and therefore green.
  const figures: SatisfactionFigures = { percent, color: satisfactionColor(percent), average, count };
  // The dialog gets the figures of the draw whose pill was pressed. Its promise is dropped on
  // purpose, since nothing here depends on how it closes.
  const open = () =>
    void showAppDialog(
      (route) => <SatisfactionExplainDialog figures={figures} onClose={() => route.close()} />,
      {
        label: 'رضایت از فروشنده',
        testId: 'satisfaction-dialog-host',
      },
    );
  return (
    <button
      type="button"
      className={styles.pill}
      style={colorVars(figures.color)}
      onClick={open}
      data-testid="seller-satisfaction-pill"
      data-percent={percent}
    >
      <ThumbUpIcon className={styles.pillIcon} aria-hidden />
      <span className={styles.pillText}>
        <TextWithFigures text={`${percent}٪ رضایت از فروشنده بر اساس نظرات`} />
      </span>
      <span className={styles.pillCount}>{`(از ${formatGroupedNumber(count)} نظر)`}</span>
    </button>
  );
}

/** The summary card's satisfaction pill (offers and commission listings with reviews only). */
export const SellerSatisfactionPanel = memo(SellerSatisfactionPanelView);
