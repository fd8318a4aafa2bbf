/**
 * The panels of the checkout form: the basket, the delivery kinds, the text fields, the window choice,
 * the fee (pending, or its breakdown) and the totals. They hold no state.
 */
import WalletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
import BoltIcon from '@material-symbols/svg-400/rounded/bolt.svg?react';
import CalculateIcon from '@material-symbols/svg-400/rounded/calculate.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import GroupIcon from '@material-symbols/svg-400/rounded/group.svg?react';
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg?react';
import RadioOnIcon from '@material-symbols/svg-400/rounded/radio_button_checked.svg?react';
import RadioOffIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import ScaleIcon from '@material-symbols/svg-400/rounded/scale.svg?react';
import type { ComponentType, ReactNode, SVGProps } from 'react';
import { formatGroupedNumber, formatOneDecimal } from '#/core/format';
import { Spinner } from '#/core/ui/components';
import { roleColor } from '#/core/ui/theme';
import type { DeliverySlot } from '#/retail/client';
import {
  formatCartLineQuantity,
  formatRetailQuantity,
  type RetailCart,
  type RetailCity,
  RetailItemImage,
  retailItemById,
} from '#/retail/shop';
import styles from './checkout.module.css';
import type { DeliveryFeeQuote, DeliveryKind, DeliveryWindow } from './deliveryFee';

/**
 * Holds a component, not a rendered element, so whoever receives an icon can set its class and
 * `aria-hidden` at the place it is drawn.
 */
type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * Shared frame of the form's sections: heading, optional note, then the children. The icon is
 * hidden from screen readers because the title beside it already names the section.
 */
export function CheckoutSection({
  icon: SectionIcon,
  title,
  note,
  children,
  testId,
}: {
  /**
   * Renamed to `SectionIcon` on destructuring because JSX reads a lower-case tag as an HTML
   * element: `<icon>` would not call the component.
   */
  readonly icon: Icon;
  readonly title: string;
  /**
   * When absent or empty, no paragraph is drawn, so no empty gap is left under the title.
   */
  readonly note?: string;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <section className={styles.section} data-testid={testId}>
      <h2 className={styles.sectionTitle}>
        <SectionIcon aria-hidden="true" />
        {title}
      </h2>
      {note && <p className={styles.sectionNote}>{note}</p>}
      {children}
    </section>
  );
}

/**
 * Draws one line per cart entry, in the cart's own order, and adds nothing up itself: prices come
 * from `priceOf` and the weight from `basketKg`, so both must belong to the same cart and city.
 */
export function RetailBasketCard({
  cart,
  priceOf,
  basketKg,
}: {
  readonly cart: RetailCart;
  /** The whole-toman price of an item's quantity in the city. */
  readonly priceOf: (id: string, kg: number) => number;
  /**
   * Shown as given. A line skipped below because its id is not found does not lower this figure.
   */
  readonly basketKg: number;
}) {
  return (
    <div className={styles.card}>
      <ul className={styles.lines}>
        {[...cart].map(([id, kg]) => {
          const entry = retailItemById(id);
          // Without an entry there is no name, image or unit to show, so the line is left out and
          // `priceOf` is not called for that id.
          if (!entry) return null;
          return (
            <li className={styles.line} key={id} data-testid={`checkout-line-${id}`}>
              <RetailItemImage item={entry} size={30} radius={9} />
              <span className={styles.lineName}>
                {entry.name} — {formatCartLineQuantity(entry, kg)}
              </span>
              <span className={styles.linePrice}>
                <bdi className="numeric">{formatGroupedNumber(priceOf(id, kg))}</bdi> تومان
              </span>
            </li>
          );
        })}
      </ul>
      <div className={styles.weightRow}>
        <ScaleIcon aria-hidden="true" />
        <span>وزن کل سبد</span>
        <strong className={styles.accentText} data-testid="checkout-basket-kg">
          {formatRetailQuantity(basketKg)}
        </strong>
      </div>
      <p className={styles.noteBox}>
        <WalletIcon aria-hidden="true" />
        وزن نهایی پس از باسکول ممکن است کمی اختلاف داشته باشد؛ مابه‌التفاوت به کیف پول شما برمی‌گردد.
      </p>
    </div>
  );
}

/**
 * The order here is the order of the cards. The type checks each row but not that every
 * `DeliveryKind` has one, so a new kind added without a row would compile and simply have no card.
 */
const KINDS: readonly {
  /**
   * Serves as the React key, the test id suffix and the value handed to `onSelect`, so no two rows
   * may share it.
   */
  readonly kind: DeliveryKind;
  readonly title: string;
  readonly badge: string;
  readonly icon: Icon;
  readonly description: string;
}[] = [
  {
    kind: 'urgent',
    title: 'ارسال فوری',
    badge: 'سریع‌ترین',
    icon: BoltIcon,
    description: 'پیک اختصاصی بلافاصله حرکت می‌کند و پیش از حرکت با شما تماس می‌گیرد',
  },
  {
    kind: 'group',
    title: 'ارسال تجمیعی (گروهی)',
    badge: 'کم‌هزینه‌تر',
    icon: GroupIcon,
    description: 'سفارش شما با چند سفارش هم‌مسیر ارسال می‌شود — تحویل حدود 12 ساعت (حداکثر 24 ساعت)',
  },
];

/**
 * The choice is controlled from outside: a click only reports the kind, and the pressed card
 * changes once the parent passes a new `selected`.
 */
export function DeliveryKindCards({
  selected,
  onSelect,
}: {
  readonly selected: DeliveryKind;
  /**
   * Also called for a click on the card that is already selected. In `reduceCheckout` the `kind`
   * action clears the fee even when the kind stays the same.
   */
  readonly onSelect: (kind: DeliveryKind) => void;
}) {
  return (
    <div className={styles.kinds}>
      {KINDS.map(({ kind, title, badge, icon: KindIcon, description }) => {
        // One flag drives `aria-pressed`, the highlight and the radio icon, so what is seen and
        // what is announced cannot differ.
        const on = kind === selected;
        return (
          <button
            key={kind}
            type="button"
            aria-pressed={on}
            className={on ? `${styles.choice} ${styles.choiceOn}` : styles.choice}
            data-testid={`checkout-kind-${kind}`}
            onClick={() => onSelect(kind)}
          >
            <span className={styles.choiceHead}>
              {on ? (
                <RadioOnIcon className={styles.radio} aria-hidden="true" />
              ) : (
                <RadioOffIcon className={styles.radio} aria-hidden="true" />
              )}
              <KindIcon className={styles.kindIcon} aria-hidden="true" />
              <span className={styles.choiceTitle}>{title}</span>
              <span className={styles.badge}>{badge}</span>
            </span>
            <span className={styles.choiceText}>{description}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The three views exclude each other in a fixed order: `loading` hides `error`, and `error` hides
 * `slots`.
 */
export interface SlotListProps {
  readonly loading: boolean;
  /**
   * Compared with null, not tested for truth, so an empty string would still open the error view
   * with its retry button.
   */
  readonly error: string | null;
  /**
   * Expected to be filtered already: `WindowSection` passes it through `offeredSlots`. Whatever
   * arrives here gets a clickable chip.
   */
  readonly slots: readonly DeliverySlot[];
  readonly selectedId: string | null;
  readonly labelOf: (slot: DeliverySlot) => string;
  readonly onSelect: (slot: DeliverySlot) => void;
  /**
   * Offered with every message, including the one for no free slots, since the list cannot tell a
   * failed request from an empty answer.
   */
  readonly onRetry: () => void;
}

/** The service's slots with room: loading, the message with a retry, or the chips. */
export function SlotList({ loading, error, slots, selectedId, labelOf, onSelect, onRetry }: SlotListProps) {
  // Must come first. While a request runs, the reducer has set the error and the slots to null, so
  // without this check the user would see an empty row of chips.
  if (loading) {
    return (
      <div className={styles.slotsLoading} data-testid="checkout-slots-loading">
        <Spinner size={20} color={roleColor.retailStrong} />
      </div>
    );
  }
  // An answer with nothing to offer still leaves `serverSlots` non-null and sets `MSG_SLOTS_NONE`.
  // Testing the error before the list is what shows that message instead of an empty row.
  if (error !== null) {
    return (
      <div className={styles.slotsError}>
        <p data-testid="checkout-slots-error">{error}</p>
        <button
          type="button"
          className={styles.textButton}
          onClick={onRetry}
          data-testid="checkout-slots-retry"
        >
          تلاش دوباره
        </button>
      </div>
    );
  }
  // Also reached before the first request, when the form has neither loading flag nor error;
  // `slots` is then empty and the row has no chips.
  return (
    <div className={styles.chips}>
      {slots.map((slot) => {
        const on = slot.id === selectedId;
        return (
          <button
            key={slot.id}
            type="button"
            aria-pressed={on}
            className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            data-testid={`slot-${slot.id}`}
            onClick={() => onSelect(slot)}
          >
            {on ? <RadioOnIcon aria-hidden="true" /> : <RadioOffIcon aria-hidden="true" />}
            <bdi>{labelOf(slot)}</bdi>
          </button>
        );
      })}
    </div>
  );
}

/** The built-in windows, each with its note. */
export function WindowList({
  windows,
  selectedId,
  onSelect,
}: {
  /**
   * Already narrowed to the delivery kind by `windowsForKind` in `WindowSection`; no check of
   * `groupOnly` happens here.
   */
  readonly windows: readonly DeliveryWindow[];
  readonly selectedId: string | null;
  /**
   * Hands back the whole window, not its id, because the form keeps the object and later reads its
   * `groupOnly`, `label` and `note`.
   */
  readonly onSelect: (chosen: DeliveryWindow) => void;
}) {
  return (
    <div className={styles.chips}>
      {windows.map((entry) => {
        // Matched by id, so a window the form kept through a change of kind shows as pressed if
        // the new list contains it.
        const on = entry.id === selectedId;
        return (
          <button
            key={entry.id}
            type="button"
            aria-pressed={on}
            className={on ? `${styles.windowChip} ${styles.chipOn}` : styles.windowChip}
            data-testid={`window-${entry.id}`}
            onClick={() => onSelect(entry)}
          >
            <strong>{entry.label}</strong>
            <small>{entry.note}</small>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Takes the place of the fee while there is no quote. The three `Done` flags only tick the
 * checklist; the button follows `canCompute`, which the caller works out separately, so a changed
 * condition has to be updated in both.
 */
export function PendingFeeCard({
  withServer,
  addressDone,
  pointDone,
  windowDone,
  canCompute,
  computing,
  onCompute,
}: {
  readonly withServer: boolean;
  /**
   * `FeeSection` counts the trimmed address: 9 characters leave the row open, 10 tick it.
   */
  readonly addressDone: boolean;
  readonly pointDone: boolean;
  /**
   * Follows `selectedWindow`, not `selectedSlot`, so picking a service slot ticks this row only if
   * the form also receives a window for it.
   */
  readonly windowDone: boolean;
  readonly canCompute: boolean;
  /**
   * Disables the button so a second request cannot start from it. If the reducer drops a fee
   * because the form changed meanwhile, this turns false while the quote stays null, and the
   * button is ready again.
   */
  readonly computing: boolean;
  readonly onCompute: () => void;
}) {
  // The third member is a fixed key for React and the test id, so a label can be reworded without
  // touching either. The annotation keeps each row a tuple; otherwise its members would be
  // inferred as a string-or-boolean mix.
  const rows: readonly [string, boolean, string][] = [
    ['آدرس کامل متنی', addressDone, 'address'],
    ['انتخاب نقطه روی نقشه', pointDone, 'point'],
    ['بازه‌ی ساعت تحویل', windowDone, 'window'],
  ];
  return (
    <div className={styles.card} data-testid="checkout-fee-pending">
      <p className={styles.pendingTitle}>هزینه ارسال هنوز مشخص نیست</p>
      <p className={styles.pendingText}>
        {withServer
          ? 'پس از تکمیل این سه مورد، کرایه‌ی پیک همان‌طور که در سفارش حساب می‌شود نمایش داده می‌شود.'
          : 'کرایه‌ی پیک به فاصله‌ی شما تا میدان و بازه‌ی ساعت تحویل بستگی دارد؛ برای همین پیش از تکمیل این سه مورد عددی نشان نمی‌دهیم.'}
      </p>
      <ul className={styles.checklist}>
        {rows.map(([label, done, key]) => (
          <li key={key} data-done={done} data-testid={`checkout-check-${key}`}>
            {done ? (
              <CheckCircleIcon className={styles.checkDone} aria-hidden="true" />
            ) : (
              <RadioOffIcon className={styles.checkOpen} aria-hidden="true" />
            )}
            {label}
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={styles.feeButton}
        disabled={!canCompute || computing}
        aria-busy={computing || undefined}
        data-testid="checkout-fee-button"
        onClick={onCompute}
      >
        {computing ? (
          <Spinner size={18} color="currentColor" label="در حال محاسبه…" />
        ) : (
          <CalculateIcon aria-hidden="true" />
        )}
        {computing ? 'در حال محاسبه…' : 'محاسبه هزینه ارسال'}
      </button>
    </div>
  );
}

/** An amount in toman with its sign ("+", or "−" U+2212), the figure read left to right. */
function Toman({ value, sign = '' }: { readonly value: number; readonly sign?: '' | '+' | '\u2212' }) {
  // The sign sits in the same span as the figure so that the two stay together in right-to-left
  // text. A caller that passes a sign gives the magnitude only, as with `Math.abs` for the slot
  // adjustment.
  return (
    <>
      <span className="numeric">
        {sign}
        {formatGroupedNumber(value)}
      </span>{' '}
      تومان
    </>
  );
}

function FeeLine({
  label,
  children,
  tone,
  testId,
}: {
  readonly label: string;
  /**
   * A node rather than a number, because the distance line shows the word for "free" in place of
   * an amount when its fee is 0.
   */
  readonly children: ReactNode;
  /**
   * Colours the amount, not the label: green for something free or deducted, red for a surcharge,
   * and the normal colour when left out.
   */
  readonly tone?: 'green' | 'red';
  readonly testId: string;
}) {
  const toneClass = tone === 'green' ? styles.green : tone === 'red' ? styles.red : undefined;
  return (
    <li className={styles.feeLine} data-testid={testId}>
      <span>{label}</span>
      <strong className={toneClass}>{children}</strong>
    </li>
  );
}

/** The fee as computed: the single line of a server quote, or each part of the local fee. */
export function DeliveryFeeBreakdown({
  city,
  urgent,
  chosen,
  quote,
}: {
  readonly city: RetailCity;
  /**
   * Chooses only the wording of the total; the discount line depends on `quote.groupDiscount`. It
   * still matches the quote, because changing the kind clears the fee.
   */
  readonly urgent: boolean;
  /**
   * Read only to label the slot adjustment. With null the label has empty text in place of the
   * window's name and note, and the amount is still shown.
   */
  readonly chosen: DeliveryWindow | null;
  /**
   * `serverQuoted` decides which parts are read: distance, cold-chain and slot amounts appear only
   * for a local fee, the group discount for either. `total` is shown as given, not summed from the
   * lines.
   */
  readonly quote: DeliveryFeeQuote;
}) {
  // The 25% and the free 3 kilometres in the labels are fixed text, so a change to the local fee's
  // rules must be repeated here. A slot adjustment of -5000 gives a green line with a minus and
  // 5,000, +5000 a red one with a plus, and 0 no line.
  return (
    <div className={`${styles.card} ${styles.feeCard}`} data-testid="checkout-fee-card">
      <p className={styles.feeHeader}>
        <CalculateIcon aria-hidden="true" />
        هزینه ارسال شما محاسبه شد
      </p>
      <ul className={styles.feeLines}>
        {quote.serverQuoted ? (
          <FeeLine label={`کرایه‌ی پیک ${city.name} (همراه سردنگهداری و حمل ایمن)`} testId="fee-line-base">
            <Toman value={quote.baseFee} />
          </FeeLine>
        ) : (
          <>
            <FeeLine label={`نرخ پایه‌ی پیک ${city.name}`} testId="fee-line-base">
              <Toman value={quote.baseFee} />
            </FeeLine>
            <FeeLine label="سردنگهداری و حمل ایمن (25٪)" testId="fee-line-cold">
              <Toman value={quote.coldChainFee} />
            </FeeLine>
            <FeeLine
              label={`مسافت تا مقصد — ${formatOneDecimalExactly(quote.distanceKm)} کیلومتر (3 کیلومتر اول رایگان)`}
              tone={quote.distanceFee === 0 ? 'green' : undefined}
              testId="fee-line-distance"
            >
              {quote.distanceFee === 0 ? 'رایگان' : <Toman value={quote.distanceFee} />}
            </FeeLine>
            {quote.slotAdjustment !== 0 && (
              <FeeLine
                label={`بازه‌ی «${chosen?.label ?? ''}» — ${chosen?.note ?? ''}`}
                tone={quote.slotAdjustment < 0 ? 'green' : 'red'}
                testId="fee-line-slot"
              >
                <Toman
                  value={Math.abs(quote.slotAdjustment)}
                  sign={quote.slotAdjustment < 0 ? '\u2212' : '+'}
                />
              </FeeLine>
            )}
          </>
        )}
        {quote.groupDiscount > 0 && (
          <FeeLine
            label="تخفیف ارسال تجمیعی (سفارش شما با چند سفارش دیگر یک مسیر می‌شود)"
            tone="green"
            testId="fee-line-discount"
          >
            <Toman value={quote.groupDiscount} sign={'\u2212'} />
          </FeeLine>
        )}
      </ul>
      <div className={styles.feeDivider} />
      <div className={styles.feeTotal} data-testid="fee-total">
        <span>{urgent ? 'کرایه‌ی ارسال فوری' : 'کرایه‌ی ارسال تجمیعی'}</span>
        <strong>
          <Toman value={quote.total} />
        </strong>
      </div>
      <p className={styles.noteBox}>
        <InfoIcon aria-hidden="true" />
        این مبلغ همراه سفارش پرداخت می‌شود و هنگام تحویل چیزی به پیک نمی‌پردازید. اگر آدرس یا بازه‌ی ساعت را
        تغییر دهید، کرایه دوباره محاسبه می‌شود.
      </p>
    </div>
  );
}

/** Exactly one decimal ("4.0", "7.2"). */
function formatOneDecimalExactly(x: number): string {
  // Relies on `formatOneDecimal` writing an ASCII dot: "4" has none and becomes "4.0", while "7.2"
  // passes unchanged. Another decimal separator would get a second ".0" appended.
  const text = formatOneDecimal(x);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * While the fee is unknown the grand total is withheld too, so the products' price is never
 * presented as the final sum. With products at 500,000 and a fee of 40,000 it shows 540,000.
 */
export function CheckoutTotalsCard({
  productsTotal,
  fee,
}: {
  readonly productsTotal: number;
  /**
   * Only null means not computed yet; a fee of 0 is a real fee and lets the grand total appear.
   */
  readonly fee: number | null;
}) {
  // `CheckoutSubmitBar` repeats this sum on its button, so both must be given the same products
  // total and fee.
  return (
    <div className={styles.totals} data-testid="checkout-totals">
      <div className={styles.totalRow}>
        <span>مبلغ محصولات</span>
        <span data-testid="checkout-products-total">
          <bdi className="numeric">{formatGroupedNumber(productsTotal)}</bdi> تومان
        </span>
      </div>
      <div className={styles.totalRow}>
        <span>هزینه ارسال</span>
        <span data-testid="checkout-fee-total">
          {fee === null ? (
            'پس از ثبت آدرس'
          ) : (
            <>
              <bdi className="numeric">{formatGroupedNumber(fee)}</bdi> تومان
            </>
          )}
        </span>
      </div>
      <div className={styles.totalDivider} />
      <div className={`${styles.totalRow} ${styles.grandRow}`}>
        <span>جمع نهایی</span>
        <span data-testid="checkout-grand-total">
          {fee === null ? (
            'در انتظار محاسبه'
          ) : (
            <>
              <bdi className="numeric">{formatGroupedNumber(productsTotal + fee)}</bdi> تومان
            </>
          )}
        </span>
      </div>
    </div>
  );
}
