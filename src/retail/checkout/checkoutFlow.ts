/**
 * The place-order flow of the checkout page. With a server: a verified phone and its token, the
 * placement, the payment chooser, then the order is kept on the device for its feedback and the page is
 * replaced by the feedback page. Without one the order is kept on the device only. The page's `placing`
 * flag is set at the tap, before any wait, and cleared wherever the flow stops, so one tap places one
 * order.
 */
import { isNonEmptyText, normalizeIranMobile } from '#/core/format';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { openPhoneVerificationSheet } from '#/core/session/signin';
import { showErrorSnack, showInfoSnack } from '#/core/ui/snack';
import { openPaymentMethodSheet, type PaymentDone, type PaymentRequest } from '#/payments';
import type { DeliverySlot } from '#/retail/client';
import { type LocalRetailOrder, savePendingRetailFeedback } from '#/retail/entry/pendingFeedback';
import { type RetailCart, type RetailCity, retailItemById } from '#/retail/shop';
import type { PickedLocation } from '#/services';
import type { DeliveryFeeQuote, DeliveryKind, DeliveryWindow } from './deliveryFee';
import {
  placedBanner,
  placeRetailOrder,
  type RetailCartLine,
  retailGatewayStarter,
  retailPaymentRequest,
} from './placement';

/** The checkout form as it stands when the order is placed. */
export interface CheckoutForm {
  readonly city: RetailCity;
  readonly cart: RetailCart;
  readonly name: string;
  readonly mobile: string;
  readonly address: string;
  readonly plate: string;
  readonly pickedLocation: PickedLocation;
  readonly selectedWindow: DeliveryWindow;
  readonly selectedSlot: DeliverySlot | null;
  readonly deliveryKind: DeliveryKind;
  readonly idempotencyKey: string;
  readonly feeQuote: DeliveryFeeQuote;
  /** Whole toman. */
  readonly productsTotal: number;
  readonly basketKg: number;
}

/** What the flow needs of the page. */
export interface CheckoutPageHandle {
  readonly appState: AppState;
  isShown(): boolean;
  setPlacing(placing: boolean): void;
  /** Empties the shop's cart. */
  onOrderPlaced(): void;
  /** Replaces the checkout by the feedback page of the order. */
  showFeedback(order: LocalRetailOrder, banner: string | null): void;
}

export interface CheckoutDeps {
  readonly verifyPhone?: (appState: AppState) => Promise<boolean>;
  readonly openChooser?: (request: PaymentRequest) => Promise<PaymentDone | undefined>;
  readonly now?: () => number;
}

export const MSG_VERIFY_TO_ORDER = 'برای ثبت سفارش، شماره‌تان را تأیید کنید';
export const MSG_AWAITING_PAYMENT = 'سفارش در انتظار پرداخت ثبت شد';

/** The basket as lines of catalogue names, in cart order. */
export function cartLines(cart: RetailCart): RetailCartLine[] {
  const lines: RetailCartLine[] = [];
  for (const [id, kg] of cart) {
    const entry = retailItemById(id);
    if (entry) lines.push({ name: entry.name, kg });
  }
  return lines;
}

/** The address and the plate, those not blank, joined with a Persian comma. */
export function fullAddressText(address: string, plate: string): string {
  return [address, plate].filter((part) => part.trim() !== '').join('، ');
}

function localOrder(form: CheckoutForm, id: string, amount: number, at: number): LocalRetailOrder {
  return {
    id,
    city: form.city.name,
    kg: form.basketKg,
    amount,
    window: form.selectedWindow.label,
    urgent: form.deliveryKind === 'urgent',
    at,
  };
}

/** Places the order with the service. Call it inside the tap. */
export async function startRetailCheckout(
  page: CheckoutPageHandle,
  form: CheckoutForm,
  deps: CheckoutDeps = {},
): Promise<void> {
  const verifyPhone = deps.verifyPhone ?? openPhoneVerificationSheet;
  const openChooser = deps.openChooser ?? openPaymentMethodSheet;
  const now = deps.now ?? Date.now;
  const { appState } = page;
  page.setPlacing(true);
  const stop = () => {
    if (page.isShown()) page.setPlacing(false);
  };

  if (!isSignedIn(appState)) {
    const verified = await verifyPhone(appState);
    if (!verified || !page.isShown()) return stop();
  }
  if (!isSignedIn(appState)) {
    showErrorSnack(MSG_VERIFY_TO_ORDER);
    return stop();
  }

  const placement = await placeRetailOrder({
    addressText: fullAddressText(form.address, form.plate),
    cityKey: form.city.key,
    idempotencyKey: form.idempotencyKey,
    lines: cartLines(form.cart),
    receiverName: form.name,
    lat: form.pickedLocation.point.lat,
    lng: form.pickedLocation.point.lng,
    receiverPhone: normalizeIranMobile(form.mobile),
    slotId: form.selectedSlot?.id ?? null,
    urgent: form.deliveryKind === 'urgent',
  });
  if (!page.isShown()) return;
  if (!placement.ok) {
    showErrorSnack(isNonEmptyText(placement.message) ? placement.message : 'ثبت سفارش ناموفق بود');
    return stop();
  }

  const formAmount = form.productsTotal + form.feeQuote.total;
  const done = await openChooser(
    retailPaymentRequest(placement, {
      cityName: form.city.name,
      fallbackAmount: formAmount,
      startGateway: retailGatewayStarter(placement),
    }),
  );
  if (!page.isShown()) return;
  if (!done) {
    showInfoSnack(MSG_AWAITING_PAYMENT);
    return stop();
  }
  page.onOrderPlaced();
  const order = localOrder(
    form,
    placement.orderNo ?? placement.orderId,
    placement.amount ?? formAmount,
    now(),
  );
  void savePendingRetailFeedback(order);
  page.showFeedback(order, placedBanner(done, placement));
}

/** Keeps the order on the device only (a build without a server). Call it inside the tap. */
export function placeDeviceOnlyOrder(
  page: CheckoutPageHandle,
  form: CheckoutForm,
  now: number = Date.now(),
): void {
  page.setPlacing(true);
  page.onOrderPlaced();
  const order = localOrder(form, `NV-${now % 1_000_000}`, form.productsTotal + form.feeQuote.total, now);
  void savePendingRetailFeedback(order);
  page.showFeedback(order, null);
}
