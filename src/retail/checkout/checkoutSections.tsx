/** The sections of the checkout page that edit the form: the receiver and address, the window, the fee, the order button. */
import PhoneIcon from '@material-symbols/svg-400/rounded/call.svg?react';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import HomeIcon from '@material-symbols/svg-400/rounded/home.svg?react';
import LocationIcon from '@material-symbols/svg-400/rounded/location_on.svg?react';
import LockIcon from '@material-symbols/svg-400/rounded/lock.svg?react';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg?react';
import ReceiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import ScheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?react';
import MotorcycleIcon from '@material-symbols/svg-400/rounded/two_wheeler.svg?react';
import { formatGroupedNumber } from '#/core/format';
import { Spinner, TextField } from '#/core/ui/components';
import { roleColor } from '#/core/ui/theme';
import { canPayInApp, MSG_PAY_IN_APP_UNAVAILABLE } from '#/payments';
import type { RetailCity } from '#/retail/shop';
import { LocationPickerField } from '#/services';
import styles from './checkout.module.css';
import type { CheckoutState } from './checkoutForm';
import {
  CheckoutSection,
  DeliveryFeeBreakdown,
  PendingFeeCard,
  SlotList,
  WindowList,
} from './checkoutPanels';
import { canComputeDeliveryFee, offeredSlots, slotChipLabel, windowsForKind } from './deliveryFee';
import type { CheckoutActions } from './useRetailCheckout';

export const ORANGE = roleColor.retailStrong;

interface SectionProps {
  readonly state: CheckoutState;
  readonly actions: CheckoutActions;
}

/** The receiver's name and mobile, the address with its point on the map, and the plate. */
export function ReceiverSection({ state, actions, city }: SectionProps & { city: RetailCity }) {
  const { edit } = actions;
  return (
    <CheckoutSection icon={LocationIcon} title="آدرس تحویل">
      <TextField
        label="نام و نام خانوادگی"
        icon={PersonIcon}
        value={state.name}
        error={state.nameError}
        autoComplete="name"
        testId="checkout-name"
        onChange={(name) => edit({ name, nameError: null })}
      />
      <TextField
        label="شماره موبایل"
        icon={PhoneIcon}
        value={state.mobile}
        error={state.mobileError}
        inputMode="tel"
        dir="ltr"
        autoComplete="tel"
        testId="checkout-mobile"
        onChange={(mobile) => edit({ mobile, mobileError: null })}
      />
      <LocationPickerField
        address={state.address}
        onAddressChange={(address) => edit({ address })}
        location={state.pickedLocation}
        onChange={(pickedLocation) => edit({ pickedLocation })}
        cityName={city.name}
        accent={ORANGE}
        title="آدرس کامل تحویل"
        hint="خیابان، کوچه، نشانه‌ی محلِ تحویل…"
        description="آدرس را بنویسید و نقطهٔ تحویل را هم روی نقشه بزنید — پیک به هر دو نیاز دارد."
        testId="checkout-location"
      />
      <TextField
        label="پلاک / واحد"
        icon={HomeIcon}
        value={state.plate}
        testId="checkout-plate"
        onChange={(plate) => edit({ plate })}
      />
    </CheckoutSection>
  );
}

/** The delivery window: the service's free slots of the kind, or the built-in windows without a server. */
export function WindowSection({ state, actions, withServer }: SectionProps & { withServer: boolean }) {
  return (
    <CheckoutSection
      icon={ScheduleIcon}
      title="بازه‌ی ساعت تحویل"
      note={
        withServer
          ? 'در کدام بازه خانه هستید؟ فقط بازه‌هایی که هنوز ظرفیت دارند نشان داده می‌شوند.'
          : 'در کدام بازه خانه هستید؟ کرایه‌ی پیک به شلوغی همان بازه هم بستگی دارد.'
      }
      testId="checkout-windows"
    >
      {withServer ? (
        <SlotList
          loading={state.slotsLoading}
          error={state.slotsError}
          slots={offeredSlots(state.serverSlots ?? [])}
          selectedId={state.selectedSlot?.id ?? null}
          labelOf={(slot) => slotChipLabel(slot)}
          onSelect={actions.chooseSlot}
          onRetry={actions.retrySlots}
        />
      ) : (
        <WindowList
          windows={windowsForKind(state.deliveryKind)}
          selectedId={state.selectedWindow?.id ?? null}
          onSelect={actions.chooseWindow}
        />
      )}
    </CheckoutSection>
  );
}

/** The fee: what it still waits for and its button, or its lines once computed. */
export function FeeSection({
  state,
  actions,
  withServer,
  city,
}: SectionProps & { withServer: boolean; city: RetailCity }) {
  const { feeQuote } = state;
  return (
    <CheckoutSection icon={MotorcycleIcon} title="هزینه ارسال">
      {feeQuote === null ? (
        <PendingFeeCard
          withServer={withServer}
          addressDone={state.address.trim().length >= 10}
          pointDone={state.pickedLocation !== null}
          windowDone={state.selectedWindow !== null}
          canCompute={canComputeDeliveryFee(state)}
          computing={state.computingFee}
          onCompute={actions.computeFee}
        />
      ) : (
        <DeliveryFeeBreakdown
          city={city}
          urgent={state.deliveryKind === 'urgent'}
          chosen={state.selectedWindow}
          quote={feeQuote}
        />
      )}
    </CheckoutSection>
  );
}

/** The number an unpaid order is known by: its order number, else its id. */
function unpaidName(state: CheckoutState): string {
  return state.unpaid?.orderNo ?? state.unpaid?.orderId ?? '';
}

/**
 * An order placed before for this basket and not paid yet (the page was reloaded during its payment):
 * the order button pays it; placing another is the user's choice.
 */
export function UnpaidOrderNotice({ state, actions }: SectionProps) {
  if (state.unpaid === null) return null;
  return (
    <div className={styles.unpaid} role="status" data-testid="checkout-unpaid">
      <p className={styles.noteBox}>
        <ReceiptIcon aria-hidden="true" />
        <span>
          سفارش <bdi dir="ltr">{unpaidName(state)}</bdi> با همین سبد ثبت شده و هنوز پرداخت نشده است؛ به‌جای ثبت
          دوباره، همان را پرداخت کنید.
        </span>
      </p>
      <button
        type="button"
        className={styles.textButton}
        onClick={actions.placeAnother}
        disabled={state.placing}
        data-testid="checkout-place-another"
      >
        ثبت سفارش تازه
      </button>
    </div>
  );
}

/**
 * The order button, locked until the fee is known, with the total it pays. An order is paid at the
 * gateway: where it cannot start, the button says that paying in the app is not available yet.
 */
export function CheckoutSubmitBar({
  state,
  actions,
  productsTotal,
}: SectionProps & { productsTotal: number }) {
  const { feeQuote, placing, unpaid } = state;
  if (unpaid !== null) return <UnpaidSubmitBar state={state} actions={actions} />;
  const payable = canPayInApp(true);
  const label = placing
    ? 'در حال ثبت سفارش…'
    : !payable
      ? MSG_PAY_IN_APP_UNAVAILABLE
      : feeQuote === null
        ? 'ثبت سفارش'
        : `ثبت سفارش و پرداخت ${formatGroupedNumber(productsTotal + feeQuote.total)} تومان`;
  return (
    <footer className={styles.bar}>
      <button
        type="button"
        className={styles.submit}
        disabled={feeQuote === null || placing || !payable}
        aria-busy={placing || undefined}
        data-testid="checkout-submit"
        onClick={actions.submit}
      >
        {placing ? (
          <Spinner size={18} color={roleColor.onFill} label={label} />
        ) : feeQuote === null ? (
          <LockIcon aria-hidden="true" />
        ) : (
          <CheckIcon aria-hidden="true" />
        )}
        {label}
      </button>
      {feeQuote === null && payable && (
        <p className={styles.submitHint} data-testid="checkout-submit-hint">
          ابتدا هزینه ارسال را محاسبه کنید
        </p>
      )}
    </footer>
  );
}

/** The order button while the basket's order waits for payment: it pays that order. */
function UnpaidSubmitBar({ state, actions }: SectionProps) {
  const { placing } = state;
  const payable = canPayInApp(true);
  const label = placing
    ? 'در حال آماده‌سازی پرداخت…'
    : payable
      ? `پرداخت سفارش ${unpaidName(state)}`
      : MSG_PAY_IN_APP_UNAVAILABLE;
  return (
    <footer className={styles.bar}>
      <button
        type="button"
        className={styles.submit}
        disabled={placing || !payable}
        aria-busy={placing || undefined}
        data-testid="checkout-submit"
        onClick={actions.submit}
      >
        {placing ? (
          <Spinner size={18} color={roleColor.onFill} label={label} />
        ) : (
          <CheckIcon aria-hidden="true" />
        )}
        {label}
      </button>
    </footer>
  );
}
