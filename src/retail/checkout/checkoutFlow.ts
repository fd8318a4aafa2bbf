/**
 * The place-order flow of the checkout page. With a server: a verified phone and its token, the
 * placement, the payment chooser, then the order is kept on the device for its feedback and the page is
 * replaced by the feedback page. A placed order stays beside the cart until it is paid for, so that a
 * reload during payment pays that order instead of placing another. Without a server the order is kept
 * on the device only. The page's `placing` flag is set at the tap, before any wait, and cleared wherever
 * the flow stops, so one tap places one order.
 */
import { isNonEmptyText, normalizeIranMobile } from '#/core/format';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { openPhoneVerificationSheet } from '#/core/session/signin';
import { showErrorSnack, showInfoSnack } from '#/core/ui/snack';
import { openPaymentMethodSheet, type PaymentDone, type PaymentRequest } from '#/payments';
import type { DeliverySlot } from '#/retail/client';
import { type LocalRetailOrder, savePendingRetailFeedback } from '#/retail/entry/pendingFeedback';
import {
  clearUnpaidRetailOrder,
  type RetailCart,
  type RetailCity,
  retailCartTotalKg,
  retailItemById,
  saveUnpaidRetailOrder,
  type UnpaidRetailOrder,
} from '#/retail/shop';
import type { PickedLocation } from '#/services';
import type { DeliveryFeeQuote, DeliveryKind, DeliveryWindow } from './deliveryFee';
import {
  payPlacedRetailOrder,
  placedBanner,
  placeRetailOrder,
  type RetailCartLine,
  type RetailOrderPlacement,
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

/** What the feedback page of an order names, besides its number and amount. */
interface OrderFacts {
  readonly city: RetailCity;
  readonly basketKg: number;
  readonly windowLabel: string;
  readonly urgent: boolean;
}

function localOrder(facts: OrderFacts, id: string, amount: number, at: number): LocalRetailOrder {
  return {
    id,
    city: facts.city.name,
    kg: facts.basketKg,
    amount,
    window: facts.windowLabel,
    urgent: facts.urgent,
    at,
  };
}

function factsOf(form: CheckoutForm): OrderFacts {
  return {
    city: form.city,
    basketKg: form.basketKg,
    windowLabel: form.selectedWindow.label,
    urgent: form.deliveryKind === 'urgent',
  };
}

/** Sets the page's placing flag and answers what clears it; a number is verified first when needed. */
async function beginPlacing(page: CheckoutPageHandle, deps: CheckoutDeps): Promise<(() => void) | null> {
  const verifyPhone = deps.verifyPhone ?? openPhoneVerificationSheet;
  const { appState } = page;
  page.setPlacing(true);
  const stop = () => {
    if (page.isShown()) page.setPlacing(false);
  };
  if (!isSignedIn(appState)) {
    const verified = await verifyPhone(appState);
    if (!verified || !page.isShown()) {
      stop();
      return null;
    }
  }
  if (!isSignedIn(appState)) {
    showErrorSnack(MSG_VERIFY_TO_ORDER);
    stop();
    return null;
  }
  return stop;
}

/**
 * The payment of a placed order: the chooser, then (once it was paid, or handed to the gateway or a
 * receipt) the cart is emptied, the unpaid order forgotten and the feedback page shown. A chooser closed
 * without paying leaves the order unpaid beside the cart.
 */
async function payPlaced(
  page: CheckoutPageHandle,
  placement: RetailOrderPlacement,
  facts: OrderFacts,
  fallbackAmount: number,
  stop: () => void,
  deps: CheckoutDeps,
): Promise<void> {
  const openChooser = deps.openChooser ?? openPaymentMethodSheet;
  const now = deps.now ?? Date.now;
  const done = await openChooser(
    retailPaymentRequest(placement, {
      cityName: facts.city.name,
      fallbackAmount,
      startGateway: retailGatewayStarter(placement),
    }),
  );
  if (!page.isShown()) return;
  if (!done) {
    showInfoSnack(MSG_AWAITING_PAYMENT);
    return stop();
  }
  clearUnpaidRetailOrder();
  page.onOrderPlaced();
  const order = localOrder(
    facts,
    placement.orderNo ?? placement.orderId,
    placement.amount ?? fallbackAmount,
    now(),
  );
  void savePendingRetailFeedback(order);
  page.showFeedback(order, placedBanner(done, placement));
}

/** Places the order with the service. Call it inside the tap. */
export async function startRetailCheckout(
  page: CheckoutPageHandle,
  form: CheckoutForm,
  deps: CheckoutDeps = {},
): Promise<void> {
  const stop = await beginPlacing(page, deps);
  if (stop === null) return;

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
  const facts = factsOf(form);
  // Placed and not paid yet: kept beside the cart until it is.
  saveUnpaidRetailOrder({
    orderId: placement.orderId,
    orderNo: placement.orderNo,
    deliveryFee: placement.deliveryFee,
    idempotencyKey: form.idempotencyKey,
    cityKey: form.city.key,
    cart: form.cart,
    windowLabel: facts.windowLabel,
    urgent: facts.urgent,
  });
  await payPlaced(page, placement, facts, form.productsTotal + form.feeQuote.total, stop, deps);
}

/**
 * Pays the order placed before for this basket and not paid yet (a reload came during its payment), in
 * place of placing another. Call it inside the tap.
 */
export async function payUnpaidRetailOrder(
  page: CheckoutPageHandle,
  unpaid: UnpaidRetailOrder,
  city: RetailCity,
  productsTotal: number,
  deps: CheckoutDeps = {},
): Promise<void> {
  const stop = await beginPlacing(page, deps);
  if (stop === null) return;
  const placement = await payPlacedRetailOrder(unpaid);
  if (!page.isShown()) return;
  if (!placement.ok) {
    showErrorSnack(isNonEmptyText(placement.message) ? placement.message : 'پرداخت سفارش ناموفق بود');
    return stop();
  }
  const facts: OrderFacts = {
    city,
    basketKg: retailCartTotalKg(unpaid.cart),
    windowLabel: unpaid.windowLabel,
    urgent: unpaid.urgent,
  };
  await payPlaced(page, placement, facts, productsTotal + (unpaid.deliveryFee ?? 0), stop, deps);
}

/** Keeps the order on the device only (a build without a server). Call it inside the tap. */
export function placeDeviceOnlyOrder(
  page: CheckoutPageHandle,
  form: CheckoutForm,
  now: number = Date.now(),
): void {
  page.setPlacing(true);
  page.onOrderPlaced();
  const order = localOrder(
    factsOf(form),
    `NV-${now % 1_000_000}`,
    form.productsTotal + form.feeQuote.total,
    now,
  );
  void savePendingRetailFeedback(order);
  page.showFeedback(order, null);
}
