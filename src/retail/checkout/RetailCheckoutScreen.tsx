/**
 * The checkout page: the basket, the delivery kind, the receiver and the address with its point on the
 * map, a delivery window, the delivery fee, and the place-order button. With a server the windows are the
 * service's free slots and the fee its quote; without one five built-in windows are offered and the fee
 * is computed here. Any change the fee depends on (the kind, the address, its point, the window, and the
 * receiver's name, mobile or plate, which the saved address carries) clears it, so an order is never placed
 * with a fee or an address that no longer matches the form.
 */

import PhoneIcon from '@material-symbols/svg-400/rounded/call.svg?react';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import HomeIcon from '@material-symbols/svg-400/rounded/home.svg?react';
import LocalShippingIcon from '@material-symbols/svg-400/rounded/local_shipping.svg?react';
import LocationIcon from '@material-symbols/svg-400/rounded/location_on.svg?react';
import LockIcon from '@material-symbols/svg-400/rounded/lock.svg?react';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg?react';
import ScheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?react';
import BasketIcon from '@material-symbols/svg-400/rounded/shopping_basket.svg?react';
import MotorcycleIcon from '@material-symbols/svg-400/rounded/two_wheeler.svg?react';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  formatGroupedNumber,
  isValidIranMobile,
  newUuidV4,
  normalizeIranMobile,
  roundHalfAwayFromZero,
} from '#/core/format';
import { useNavigator } from '#/core/nav';
import { PageBackButton } from '#/core/nav/PageBackButton';
import { useScreen } from '#/core/screen/useScreen';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { openPhoneVerificationSheet } from '#/core/session/signin';
import { serviceEndpoint } from '#/core/settings';
import { useAppObjects } from '#/core/state';
import { Spinner } from '#/core/ui/components';
import { showErrorSnack } from '#/core/ui/snack';
import { roleColor } from '#/core/ui/theme';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import { type DeliverySlot, fetchDeliveryQuote, fetchDeliverySlots } from '#/retail/client';
import type { LocalRetailOrder } from '#/retail/entry/pendingFeedback';
import { OrderFeedbackPage } from '#/retail/feedback';
import { type RetailCheckoutArgs, retailCartTotalKg, retailItemById, retailPriceFor } from '#/retail/shop';
import { LocationPickerField, type PickedLocation } from '#/services';
import styles from './checkout.module.css';
import { type CheckoutPageHandle, placeDeviceOnlyOrder, startRetailCheckout } from './checkoutFlow';
import {
  CheckoutField,
  CheckoutSection,
  CheckoutTotalsCard,
  DeliveryFeeBreakdown,
  DeliveryKindCards,
  PendingFeeCard,
  RetailBasketCard,
  SlotList,
  WindowList,
} from './checkoutPanels';
import {
  canComputeDeliveryFee,
  computeLocalDeliveryFee,
  type DeliveryFeeQuote,
  type DeliveryKind,
  type DeliveryWindow,
  deliveryFeeFromQuote,
  distanceToCityCentreKm,
  offeredSlots,
  slotChipLabel,
  windowFromSlot,
  windowsForKind,
} from './deliveryFee';

export const ORANGE = roleColor.retailStrong;
export const LOCAL_FEE_DELAY_MS = 650;

export const MSG_SLOTS_SIGN_IN = 'برای دیدن بازه‌های خالیِ تحویل، شماره‌تان را تأیید کنید.';
export const MSG_SLOTS_FAILED = 'بازه‌های تحویل از سرور دریافت نشد — دوباره تلاش کنید.';
export const MSG_SLOTS_NONE = 'برای این نوع ارسال فعلاً بازهٔ خالی نیست — نوع دیگر را امتحان کنید.';
export const MSG_NAME_REQUIRED = 'نام را وارد کنید';
export const MSG_MOBILE_INVALID = 'شماره موبایل معتبر وارد کنید (مثل 09121234567)';

export interface CheckoutState {
  readonly deliveryKind: DeliveryKind;
  readonly name: string;
  readonly mobile: string;
  readonly address: string;
  readonly plate: string;
  readonly nameError: string | null;
  readonly mobileError: string | null;
  readonly pickedLocation: PickedLocation | null;
  readonly selectedWindow: DeliveryWindow | null;
  readonly serverSlots: readonly DeliverySlot[] | null;
  readonly slotsLoading: boolean;
  readonly slotsError: string | null;
  readonly selectedSlot: DeliverySlot | null;
  /** The city key and the urgent flag of the last slot request. */
  readonly slotsRequestKey: string | null;
  readonly feeQuote: DeliveryFeeQuote | null;
  readonly computingFee: boolean;
  readonly placing: boolean;
  /** Sent with the order; new at the start and after every fee. */
  readonly idempotencyKey: string;
}

/** The receiver as the profile names them: the trimmed name, and the mobile once it is verified. */
export function receiverFromProfile(appState: AppState): { name: string; mobile: string } {
  const user = appState.user;
  const phone = user?.phoneVerified && user.phone ? normalizeIranMobile(user.phone) : '';
  return { name: user?.name?.trim() ?? '', mobile: isValidIranMobile(phone) ? phone : '' };
}

/** The start of the form: the receiver from the profile. */
export function checkoutStartState(appState: AppState): CheckoutState {
  return {
    deliveryKind: 'urgent',
    ...receiverFromProfile(appState),
    address: '',
    plate: '',
    nameError: null,
    mobileError: null,
    pickedLocation: null,
    selectedWindow: null,
    serverSlots: null,
    slotsLoading: false,
    slotsError: null,
    selectedSlot: null,
    slotsRequestKey: null,
    feeQuote: null,
    computingFee: false,
    placing: false,
    idempotencyKey: newUuidV4(),
  };
}

export function RetailCheckoutScreen({ city, cart, onOrderPlaced }: RetailCheckoutArgs) {
  const { appState } = useAppObjects();
  const navigator = useNavigator();
  const withServer = serviceEndpoint().trim() !== '';
  const [state, setState] = useState(() => checkoutStartState(appState));
  // The state every handler reads: set together with each change, so a second tap before the next
  // render sees the first one's flags.
  const latest = useRef(state);
  const commit = useCallback((change: Partial<CheckoutState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);

  const cityKey = city.key;
  const priceOf = useCallback(
    (id: string, kg: number) => {
      const entry = retailItemById(id);
      return entry === null ? 0 : roundHalfAwayFromZero(retailPriceFor(entry, cityKey) * kg);
    },
    [cityKey],
  );
  const productsTotal = useMemo(() => {
    let sum = 0;
    for (const [id, kg] of cart) sum += priceOf(id, kg);
    return sum;
  }, [cart, priceOf]);
  const basketKg = useMemo(() => retailCartTotalKg(cart), [cart]);

  const loadDeliverySlots = (on: ReturnType<typeof useScreen>) => {
    if (!withServer) return;
    const now = latest.current;
    const urgent = now.deliveryKind === 'urgent';
    const key = `${cityKey}|${urgent}`;
    if (key === now.slotsRequestKey && now.serverSlots !== null) return;
    commit({
      slotsRequestKey: key,
      slotsLoading: true,
      slotsError: null,
      serverSlots: null,
      selectedSlot: null,
      selectedWindow: null,
      // A fee is never shown without its window.
      feeQuote: null,
    });
    // The newest load alone writes: starting one stops the one before.
    void on.latest('slots', async (task) => {
      if (!isSignedIn(appState)) {
        commit({ slotsLoading: false, slotsError: MSG_SLOTS_SIGN_IN });
        return;
      }
      const slots = await fetchDeliverySlots(cityKey, urgent);
      if (!task.live || latest.current.slotsRequestKey !== key) return;
      commit({
        slotsLoading: false,
        serverSlots: slots,
        slotsError:
          slots === null ? MSG_SLOTS_FAILED : offeredSlots(slots).length === 0 ? MSG_SLOTS_NONE : null,
      });
    });
  };

  const screen = useScreen({ afterFirstFrame: (shown) => loadDeliverySlots(shown) });

  const retrySlots = () => {
    void (async () => {
      if (!isSignedIn(appState)) {
        const verified = await openPhoneVerificationSheet(appState);
        if (!verified || !screen.isShown()) return;
        // The number just verified is the receiver's, unless one was typed already.
        const receiver = receiverFromProfile(appState);
        const now = latest.current;
        commit({ name: now.name || receiver.name, mobile: now.mobile || receiver.mobile });
      }
      commit({ slotsRequestKey: null });
      loadDeliverySlots(screen);
    })();
  };

  const chooseKind = (kind: DeliveryKind) => {
    const now = latest.current;
    if (kind === now.deliveryKind || now.placing) return;
    commit({
      deliveryKind: kind,
      feeQuote: null,
      selectedWindow: kind === 'urgent' && now.selectedWindow?.groupOnly ? null : now.selectedWindow,
    });
    loadDeliverySlots(screen);
  };

  /** A change the fee depends on: the fee is cleared with it. */
  const change = (values: Partial<CheckoutState>) => commit({ ...values, feeQuote: null });

  const chooseSlot = (slot: DeliverySlot) =>
    change({ selectedSlot: slot, selectedWindow: windowFromSlot(slot) });
  const chooseWindow = (chosen: DeliveryWindow) => change({ selectedWindow: chosen });

  const computeDeliveryFee = () => {
    const now = latest.current;
    if (!canComputeDeliveryFee(now) || now.computingFee) return;
    commit({ computingFee: true });
    void screen.task(async (task) => {
      const quote = withServer ? await fetchDeliveryQuote(cityKey) : null;
      if (!withServer) await new Promise<void>((resolve) => screen.setTimeout(resolve, LOCAL_FEE_DELAY_MS));
      if (!task.live) return;
      const at = latest.current;
      if (withServer && quote === null) {
        commit({ computingFee: false });
        showErrorSnack('کرایه از سرور دریافت نشد — دوباره تلاش کنید');
        return;
      }
      // The form may have changed meanwhile: a fee without its window or address is dropped.
      if (!canComputeDeliveryFee(at) || at.selectedWindow === null) {
        commit({ computingFee: false });
        return;
      }
      const urgent = at.deliveryKind === 'urgent';
      const feeQuote = quote
        ? deliveryFeeFromQuote(urgent ? quote.urgentFee : quote.groupFee, quote.urgentFee)
        : computeLocalDeliveryFee(
            city,
            urgent,
            at.selectedWindow,
            distanceToCityCentreKm(at.pickedLocation?.point ?? null, city.name),
          );
      commit({ computingFee: false, idempotencyKey: newUuidV4(), feeQuote });
    });
  };

  const page: CheckoutPageHandle = {
    appState,
    isShown: () => screen.isShown(),
    setPlacing: (placing) => commit({ placing }),
    onOrderPlaced,
    showFeedback: (order: LocalRetailOrder, banner: string | null) =>
      void navigator.replacePage(<OrderFeedbackPage order={order} justPlaced banner={banner} />),
  };

  const submitRetailCheckout = () => {
    const now = latest.current;
    if (now.placing) return;
    const nameError = now.name.trim().length >= 3 ? null : MSG_NAME_REQUIRED;
    const mobileError = isValidIranMobile(now.mobile) ? null : MSG_MOBILE_INVALID;
    commit({ nameError, mobileError });
    if (nameError || mobileError) {
      showErrorSnack('لطفاً اطلاعات آدرس را کامل کنید');
      return;
    }
    if (now.pickedLocation === null) {
      showErrorSnack('لطفاً موقعیت خود را روی نقشه مشخص کنید تا پیک دقیق پیداتان کند');
      return;
    }
    if (now.selectedWindow === null) {
      showErrorSnack('لطفاً بازه‌ی ساعت تحویل را انتخاب کنید');
      return;
    }
    if (now.feeQuote === null) {
      showErrorSnack('ابتدا دکمه‌ی «محاسبه هزینه ارسال» را بزنید');
      return;
    }
    const form = {
      city,
      cart,
      name: now.name,
      mobile: now.mobile,
      address: now.address,
      plate: now.plate,
      pickedLocation: now.pickedLocation,
      selectedWindow: now.selectedWindow,
      selectedSlot: now.selectedSlot,
      deliveryKind: now.deliveryKind,
      idempotencyKey: now.idempotencyKey,
      feeQuote: now.feeQuote,
      productsTotal,
      basketKg,
    };
    if (withServer) void startRetailCheckout(page, form);
    else placeDeviceOnlyOrder(page, form);
  };

  const { feeQuote, placing } = state;
  const canCompute = canComputeDeliveryFee(state);
  const submitLabel = placing
    ? 'در حال ثبت سفارش…'
    : feeQuote === null
      ? 'ثبت سفارش'
      : `ثبت سفارش و پرداخت ${formatGroupedNumber(productsTotal + feeQuote.total)} تومان`;

  return (
    <div className={styles.page} data-testid="retail-checkout">
      <TopBar leading={<PageBackButton />} title="تسویه و ثبت سفارش" />
      <div className={styles.scroll}>
        <CheckoutSection icon={BasketIcon} title="خلاصه سبد خرید">
          <RetailBasketCard cart={cart} priceOf={priceOf} basketKg={basketKg} />
        </CheckoutSection>

        <CheckoutSection
          icon={LocalShippingIcon}
          title="نوع ارسال"
          note="ابتدا نوع ارسال را انتخاب کنید؛ هزینه‌ی آن پس از ثبت آدرس و بازه‌ی ساعت تحویل محاسبه می‌شود."
        >
          <DeliveryKindCards selected={state.deliveryKind} onSelect={chooseKind} />
        </CheckoutSection>

        <CheckoutSection icon={LocationIcon} title="آدرس تحویل">
          <CheckoutField
            label="نام و نام خانوادگی"
            icon={PersonIcon}
            value={state.name}
            error={state.nameError}
            autoComplete="name"
            testId="checkout-name"
            onChange={(name) => change({ name, nameError: null })}
          />
          <CheckoutField
            label="شماره موبایل"
            icon={PhoneIcon}
            value={state.mobile}
            error={state.mobileError}
            inputMode="tel"
            autoComplete="tel"
            testId="checkout-mobile"
            onChange={(mobile) => change({ mobile, mobileError: null })}
          />
          <LocationPickerField
            address={state.address}
            onAddressChange={(address) => change({ address })}
            location={state.pickedLocation}
            onChange={(pickedLocation) => change({ pickedLocation })}
            cityName={city.name}
            accent={ORANGE}
            title="آدرس کامل تحویل"
            hint="خیابان، کوچه، نشانه‌ی محلِ تحویل…"
            description="آدرس را بنویسید و نقطهٔ تحویل را هم روی نقشه بزنید — پیک به هر دو نیاز دارد."
            testId="checkout-location"
          />
          <CheckoutField
            label="پلاک / واحد"
            icon={HomeIcon}
            value={state.plate}
            testId="checkout-plate"
            onChange={(plate) => change({ plate })}
          />
        </CheckoutSection>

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
              onSelect={chooseSlot}
              onRetry={retrySlots}
            />
          ) : (
            <WindowList
              windows={windowsForKind(state.deliveryKind)}
              selectedId={state.selectedWindow?.id ?? null}
              onSelect={chooseWindow}
            />
          )}
        </CheckoutSection>

        <CheckoutSection icon={MotorcycleIcon} title="هزینه ارسال">
          {feeQuote === null ? (
            <PendingFeeCard
              withServer={withServer}
              addressDone={state.address.trim().length >= 10}
              pointDone={state.pickedLocation !== null}
              windowDone={state.selectedWindow !== null}
              canCompute={canCompute}
              computing={state.computingFee}
              onCompute={computeDeliveryFee}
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

        <CheckoutTotalsCard productsTotal={productsTotal} fee={feeQuote?.total ?? null} />
      </div>

      <footer className={styles.bar}>
        <button
          type="button"
          className={styles.submit}
          disabled={feeQuote === null || placing}
          aria-busy={placing || undefined}
          data-testid="checkout-submit"
          onClick={submitRetailCheckout}
        >
          {placing ? (
            <Spinner size={18} color={roleColor.onFill} label={submitLabel} />
          ) : feeQuote === null ? (
            <LockIcon aria-hidden="true" />
          ) : (
            <CheckIcon aria-hidden="true" />
          )}
          {submitLabel}
        </button>
        {feeQuote === null && (
          <p className={styles.submitHint} data-testid="checkout-submit-hint">
            ابتدا هزینه ارسال را محاسبه کنید
          </p>
        )}
      </footer>
    </div>
  );
}
