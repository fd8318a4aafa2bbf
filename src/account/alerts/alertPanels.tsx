/** The panels of the price-alert sheet: the product and its chooser, the target price, the direction, the active alerts. */
import TrendingDownIcon from '@material-symbols/svg-400/rounded/trending_down.svg?react';
import TrendingUpIcon from '@material-symbols/svg-400/rounded/trending_up.svg?react';
import ExpandIcon from '@material-symbols/svg-400/rounded/unfold_more.svg?react';
import { type Listing, ProductGlyph } from '#/catalog';
import { formatGroupedNumber } from '#/core/format/numbers';
import { ChoiceTile, Spinner, TextField } from '#/core/ui/components';
import { showModalSheet } from '#/core/ui/overlay';
import { numericTextStyle } from '#/core/ui/textStyles';
import { roleColor } from '#/core/ui/theme';
import { PriceAlertCard } from './PriceAlertCard';
import styles from './PriceAlertsScreen.module.css';
import {
  type AlertCondition,
  MAX_TARGET,
  MIN_TARGET,
  type PriceAlert,
  roundTarget,
  TARGET_STEP,
} from './priceAlert';

/**
 * The zero-width non-joiner, which keeps two Persian letters from joining without a visible space.
 * Written as an escape, it can be seen in the source and survives editing.
 */
const Z = '\u200c';
export const TEXT_LOADING_PRODUCTS = `در حال دریافت فهرست محصولات نرخ${Z}نامه از سرور...`;
/**
 * Doubles as the only written hint that swiping deletes; PriceAlertCard accepts either direction,
 * not just the left one named here.
 */
export const TEXT_NO_ALERTS = `هنوز هشداری ثبت نکرده${Z}اید. پس از ثبت، برای حذف، هشدار را به چپ بکشید.`;

/**
 * Exported so that the sheet's header takes the same accent as the 'above' tile.
 */
export const ALERT_GREEN = roleColor.primaryStrong;
const RED = roleColor.dangerStrong;

/**
 * Shared by the picker and the chooser's rows so a product looks the same in both. It returns a
 * fragment, so the button around it must lay out the three spans.
 */
function ProductEntry({ listing }: { listing: Listing }) {
  return (
    <>
      <span className={styles.productGlyph}>
        <ProductGlyph name={listing.name} emoji={listing.img} size={24} />
      </span>
      <span className={styles.productName}>{listing.name}</span>
      <span className={styles.productPrice} style={numericTextStyle(12.5, { weight: 700 })}>
        {formatGroupedNumber(listing.price)}
      </span>
    </>
  );
}

/**
 * Only reports the tapped id. Closing is left to `onChoose`, which `openAlertProductChooser` ties
 * to its route.
 */
function ProductChooser({
  candidates,
  selectedId,
  onChoose,
}: {
  /**
   * Listed in the given order; the ids serve as React keys and test ids, so they must be unique.
   */
  candidates: readonly Listing[];
  selectedId: string;
  onChoose: (id: string) => void;
}) {
  // `|| undefined` drops `aria-current` from the other rows; a plain false would be written out as
  // the attribute value "false".
  return (
    <div className={styles.chooser} data-testid="alert-product-list">
      <div className={styles.chooserGrip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <h3 className={styles.chooserTitle}>انتخاب محصول</h3>
      <ul className={styles.chooserList}>
        {candidates.map((candidate) => (
          <li key={candidate.id}>
            <button
              type="button"
              className={styles.productRow}
              aria-current={candidate.id === selectedId || undefined}
              onClick={() => onChoose(candidate.id)}
              data-testid={`alert-product-${candidate.id}`}
            >
              <ProductEntry listing={candidate} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the list of products; answers the chosen id, or undefined when dismissed. */
export function openAlertProductChooser(
  candidates: readonly Listing[],
  selectedId: string,
): Promise<string | undefined> {
  // `route.close(id)` both closes the sheet and settles the promise with that id. Tapping the
  // product already selected answers its id as well, so a caller must treat only undefined as
  // "nothing chosen".
  return showModalSheet<string>(
    (route) => (
      <ProductChooser candidates={candidates} selectedId={selectedId} onChoose={(id) => route.close(id)} />
    ),
    {
      scrollControlled: true,
      background: 'transparent',
      label: 'انتخاب محصول',
      testId: 'alert-product-sheet',
    },
  );
}

/** The chosen product, which opens the chooser; a notice while the products load. */
export function AlertProductPicker({
  candidates,
  selected,
  onOpen,
}: {
  candidates: readonly Listing[];
  /**
   * May be null even when candidates exist; the notice is shown then too.
   */
  selected: Listing | null;
  onOpen: () => void;
}) {
  // Both conditions must pass before the button appears: an empty list would open an empty
  // chooser, and the code below reads `selected.id`, which needs a non-null product.
  if (candidates.length === 0 || !selected) {
    return (
      <p className={styles.loadingBox} data-testid="alert-products-loading">
        {TEXT_LOADING_PRODUCTS}
      </p>
    );
  }
  // The button holds no list itself; `onOpen` is expected to bring up the dialog that
  // `aria-haspopup` announces.
  return (
    <button
      type="button"
      className={styles.productPicker}
      onClick={onOpen}
      aria-haspopup="dialog"
      data-testid="alert-product-picker"
      data-selected={selected.id}
    >
      <ProductEntry listing={selected} />
      <ExpandIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
    </button>
  );
}

/** The target price: a field to type it and a slider over the allowed range. */
export function AlertTargetField({
  target,
  targetText,
  onType,
  onSlide,
}: {
  /**
   * The numeric value behind the slider and the figure above it, where it is shown through
   * `roundTarget`.
   */
  target: number;
  /**
   * What the input shows, kept apart from `target` so that half-typed or empty text can stand
   * while the slider still has a number.
   */
  targetText: string;
  onType: (text: string) => void;
  /**
   * Gets a number: the range input reports its value as a string, which is converted before the
   * call.
   */
  onSlide: (value: number) => void;
}) {
  // The two end figures are fixed text, while the slider takes its range from MIN_TARGET and
  // MAX_TARGET, so a change to those constants must be repeated in the labels. The input's
  // `maxLength` of 7 is the digit count of 2000000, and a larger upper bound would need that
  // raised as well.
  return (
    <>
      <div className={styles.targetRow}>
        <label className={styles.label} htmlFor="alert-target">
          قیمت هدف (تومان)
        </label>
        <TextField
          id="alert-target"
          className={styles.target}
          inputClassName={styles.targetInput}
          numeric
          maxLength={7}
          value={targetText}
          onChange={onType}
          testId="alert-target-input"
        />
      </div>
      {/* Right to left like the page and the filter's price slider: the lowest price on the right. */}
      <div className={styles.rangeLabels}>
        <span style={numericTextStyle(11, { weight: 600 })}>10,000</span>
        <span className={styles.rangeValue} data-testid="alert-target-value">
          <span style={numericTextStyle(14, { weight: 900 })}>
            {formatGroupedNumber(roundTarget(target))}
          </span>
          {' تومان'}
        </span>
        <span style={numericTextStyle(11, { weight: 600 })}>2,000,000</span>
      </div>
      <input
        className={styles.slider}
        type="range"
        min={MIN_TARGET}
        max={MAX_TARGET}
        step={TARGET_STEP}
        value={target}
        aria-label="قیمت هدف"
        onChange={(event) => onSlide(Number(event.target.value))}
        data-testid="alert-target-slider"
      />
    </>
  );
}

/**
 * A controlled pair: the selected tile follows from `condition` alone, so a tap shows only after
 * the parent passes the new value back. Comparing one value with two different literals keeps both
 * tiles from being selected at once.
 */
export function AlertConditionChoice({
  condition,
  onChoose,
}: {
  condition: AlertCondition;
  onChoose: (condition: AlertCondition) => void;
}) {
  // Each tile passes the same literal it is compared with; the two must stay in step, or a tap
  // would light the other tile.
  return (
    <div className={styles.conditions}>
      <ChoiceTile
        label="کمتر از هدف شد"
        icon={<TrendingDownIcon />}
        selected={condition === 'below'}
        accentColor={RED}
        onSelect={() => onChoose('below')}
        testId="alert-condition-below"
      />
      <ChoiceTile
        label="بیشتر از هدف شد"
        icon={<TrendingUpIcon />}
        selected={condition === 'above'}
        accentColor={ALERT_GREEN}
        onSelect={() => onChoose('above')}
        testId="alert-condition-above"
      />
    </div>
  );
}

/** The user's active alerts: a spinner while they load, each as a card that deletes on a swipe. */
export function ActiveAlerts({
  loading,
  alerts,
  onDelete,
}: {
  /**
   * Wins over `alerts`: while it is true the spinner is shown even if the list already holds
   * entries, and the empty text cannot flash before the answer is in.
   */
  loading: boolean;
  alerts: readonly PriceAlert[];
  /**
   * Handed unchanged to each card. The list shortens only when the parent passes a new `alerts`
   * without the deleted one.
   */
  onDelete: (alert: PriceAlert) => void;
}) {
  // The heading stays through all three states: loading, filled and empty. Cards are keyed by
  // alert id, not by position, so when one is removed its neighbours keep their own drag offset
  // instead of inheriting that of the deleted card.
  return (
    <>
      <h3 className={styles.heading}>هشدارهای فعال</h3>
      {loading ? (
        <div className={styles.alertsLoading}>
          <Spinner size={24} />
        </div>
      ) : alerts.length > 0 ? (
        <ul className={styles.alertList} data-testid="alert-list">
          {alerts.map((alert) => (
            <PriceAlertCard key={alert.id} alert={alert} onDelete={onDelete} />
          ))}
        </ul>
      ) : (
        <p className={styles.empty} data-testid="alerts-empty">
          {TEXT_NO_ALERTS}
        </p>
      )}
    </>
  );
}
