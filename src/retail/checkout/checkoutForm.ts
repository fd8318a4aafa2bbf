/**
 * The checkout form as a pure state machine. Any change the fee depends on (the kind, the address, its
 * point, the window, the receiver's name, mobile or plate) clears the fee; the slots of a kind land only
 * while that kind's request is the latest; a fee lands only while the form still has what it was asked
 * for, and every fee comes with a new idempotency key for the order it prices.
 */
import { isValidIranMobile, normalizeIranMobile } from '#/core/format';
import type { AppState } from '#/core/session/appState';
import type { DeliveryQuote, DeliverySlot } from '#/retail/client';
import type { RetailCity, UnpaidRetailOrder } from '#/retail/shop';
import type { PickedLocation } from '#/services';
import {
  canComputeDeliveryFee,
  computeLocalDeliveryFee,
  type DeliveryFeeQuote,
  type DeliveryKind,
  type DeliveryWindow,
  deliveryFeeFromQuote,
  distanceToCityCentreKm,
  offeredSlots,
} from './deliveryFee';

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
  /** An order placed before for this basket and not paid yet: the page offers to pay it instead. */
  readonly unpaid: UnpaidRetailOrder | null;
}

/** What the user edits; each of these clears the fee. */
export type CheckoutEdit = Partial<
  Pick<
    CheckoutState,
    | 'name'
    | 'mobile'
    | 'address'
    | 'plate'
    | 'nameError'
    | 'mobileError'
    | 'pickedLocation'
    | 'selectedWindow'
    | 'selectedSlot'
  >
>;

export type CheckoutAction =
  | { readonly type: 'edit'; readonly values: CheckoutEdit }
  | { readonly type: 'kind'; readonly kind: DeliveryKind }
  | { readonly type: 'slots-asked'; readonly key: string }
  | { readonly type: 'slots-answered'; readonly key: string; readonly slots: readonly DeliverySlot[] | null }
  | { readonly type: 'slots-refused'; readonly message: string }
  | { readonly type: 'slots-forgotten' }
  | { readonly type: 'fee-asked' }
  /** `quote` is the service's answer, or null for a fee computed here. */
  | {
      readonly type: 'fee-answered';
      readonly city: RetailCity;
      readonly quote: DeliveryQuote | null;
      readonly idempotencyKey: string;
    }
  | { readonly type: 'fee-failed' }
  | { readonly type: 'checked' }
  | { readonly type: 'placing'; readonly placing: boolean }
  | { readonly type: 'unpaid'; readonly unpaid: UnpaidRetailOrder | null };

/** The receiver as the profile names them: the trimmed name, and the mobile once it is verified. */
export function receiverFromProfile(appState: AppState): { name: string; mobile: string } {
  const user = appState.user;
  const phone = user?.phoneVerified && user.phone ? normalizeIranMobile(user.phone) : '';
  return { name: user?.name?.trim() ?? '', mobile: isValidIranMobile(phone) ? phone : '' };
}

/** The start of the form: the receiver from the profile, and the basket's unpaid order if there is one. */
export function checkoutStartState(
  appState: AppState,
  idempotencyKey: string,
  unpaid: UnpaidRetailOrder | null = null,
): CheckoutState {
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
    idempotencyKey,
    unpaid,
  };
}

/** The receiver's errors as the order button checks them. */
export function receiverErrors(state: CheckoutState): Pick<CheckoutState, 'nameError' | 'mobileError'> {
  return {
    nameError: state.name.trim().length >= 3 ? null : MSG_NAME_REQUIRED,
    mobileError: isValidIranMobile(state.mobile) ? null : MSG_MOBILE_INVALID,
  };
}

/** The fee of the form as it stands, from the service's quote or computed here. */
function feeOf(state: CheckoutState, window: DeliveryWindow, city: RetailCity, quote: DeliveryQuote | null) {
  const urgent = state.deliveryKind === 'urgent';
  if (quote) return deliveryFeeFromQuote(urgent ? quote.urgentFee : quote.groupFee, quote.urgentFee);
  return computeLocalDeliveryFee(
    city,
    urgent,
    window,
    distanceToCityCentreKm(state.pickedLocation?.point ?? null, city.name),
  );
}

export function reduceCheckout(state: CheckoutState, action: CheckoutAction): CheckoutState {
  switch (action.type) {
    case 'edit':
      return { ...state, ...action.values, feeQuote: null };
    case 'kind':
      return {
        ...state,
        deliveryKind: action.kind,
        feeQuote: null,
        selectedWindow:
          action.kind === 'urgent' && state.selectedWindow?.groupOnly ? null : state.selectedWindow,
      };
    case 'slots-asked':
      return {
        ...state,
        slotsRequestKey: action.key,
        slotsLoading: true,
        slotsError: null,
        serverSlots: null,
        selectedSlot: null,
        selectedWindow: null,
        // A fee is never shown without its window.
        feeQuote: null,
      };
    case 'slots-answered': {
      // The answer for a kind no longer asked for is dropped.
      if (action.key !== state.slotsRequestKey) return state;
      const { slots } = action;
      return {
        ...state,
        slotsLoading: false,
        serverSlots: slots,
        slotsError:
          slots === null ? MSG_SLOTS_FAILED : offeredSlots(slots).length === 0 ? MSG_SLOTS_NONE : null,
      };
    }
    case 'slots-refused':
      return { ...state, slotsLoading: false, slotsError: action.message };
    case 'slots-forgotten':
      return { ...state, slotsRequestKey: null };
    case 'fee-asked':
      return { ...state, computingFee: true };
    case 'fee-answered': {
      // The form may have changed meanwhile: a fee without its window or address is dropped.
      const window = state.selectedWindow;
      if (!canComputeDeliveryFee(state) || window === null) return { ...state, computingFee: false };
      return {
        ...state,
        computingFee: false,
        idempotencyKey: action.idempotencyKey,
        feeQuote: feeOf(state, window, action.city, action.quote),
      };
    }
    case 'fee-failed':
      return { ...state, computingFee: false };
    case 'checked':
      return { ...state, ...receiverErrors(state) };
    case 'placing':
      return { ...state, placing: action.placing };
    case 'unpaid':
      return { ...state, unpaid: action.unpaid };
  }
}
