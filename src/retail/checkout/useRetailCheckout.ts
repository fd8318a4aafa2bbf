/**
 * The checkout page's loads and actions around its pure form: the service's delivery slots of the
 * chosen kind (the newest request alone writes), the delivery fee (the service's quote, or computed
 * here after a short pause), and the order's placement, one at a time.
 */
import { useMemo } from 'react';
import { newUuidV4 } from '#/core/format';
import { type StateHost, useScreen } from '#/core/screen/useScreen';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { openPhoneVerificationSheet } from '#/core/session/signin';
import { showErrorSnack } from '#/core/ui/snack';
import { type DeliverySlot, fetchDeliveryQuote, fetchDeliverySlots } from '#/retail/client';
import type { LocalRetailOrder } from '#/retail/entry/pendingFeedback';
import { fetchOrderDetail } from '#/retail/orders/orderClient';
import { clearUnpaidRetailOrder, type RetailCheckoutArgs, unpaidRetailOrderFor } from '#/retail/shop';
import {
  type CheckoutPageHandle,
  payUnpaidRetailOrder,
  placeDeviceOnlyOrder,
  startRetailCheckout,
} from './checkoutFlow';
import {
  type CheckoutAction,
  type CheckoutEdit,
  type CheckoutState,
  checkoutStartState,
  MSG_SLOTS_SIGN_IN,
  receiverErrors,
  receiverFromProfile,
  reduceCheckout,
} from './checkoutForm';
import { canComputeDeliveryFee, type DeliveryKind, type DeliveryWindow, windowFromSlot } from './deliveryFee';

export const LOCAL_FEE_DELAY_MS = 650;

export interface CheckoutActions {
  /** A change the fee depends on: the fee is cleared with it. */
  readonly edit: (values: CheckoutEdit) => void;
  readonly chooseKind: (kind: DeliveryKind) => void;
  readonly chooseSlot: (slot: DeliverySlot) => void;
  readonly chooseWindow: (chosen: DeliveryWindow) => void;
  /** Asks for the slots again, after verifying the number when there is no session. */
  readonly retrySlots: () => void;
  readonly computeFee: () => void;
  readonly submit: () => void;
  /** The user places a new order rather than paying the unpaid one: it is forgotten here. */
  readonly placeAnother: () => void;
}

export interface CheckoutSetup extends RetailCheckoutArgs {
  readonly appState: AppState;
  readonly withServer: boolean;
  readonly productsTotal: number;
  readonly basketKg: number;
  /** Opens the feedback page of the placed order in place of the checkout. */
  readonly showFeedback: (order: LocalRetailOrder, banner: string | null) => void;
}

function checkoutActions(
  form: StateHost<CheckoutState>,
  setup: CheckoutSetup,
): CheckoutActions & { loadSlots(): void; checkUnpaid(): void } {
  const { screen, read, patch } = form;
  const { appState, withServer, city } = setup;
  const dispatch = (action: CheckoutAction) => patch((now) => reduceCheckout(now, action));

  const loadSlots = () => {
    if (!withServer) return;
    const now = read();
    const urgent = now.deliveryKind === 'urgent';
    const key = `${city.key}|${urgent}`;
    if (key === now.slotsRequestKey && now.serverSlots !== null) return;
    dispatch({ type: 'slots-asked', key });
    // The newest load alone writes: starting one stops the one before.
    void screen.latest('slots', async (task) => {
      if (!isSignedIn(appState)) {
        dispatch({ type: 'slots-refused', message: MSG_SLOTS_SIGN_IN });
        return;
      }
      const slots = await fetchDeliverySlots(city.key, urgent);
      if (task.live) dispatch({ type: 'slots-answered', key, slots });
    });
  };

  const edit = (values: CheckoutEdit) => dispatch({ type: 'edit', values });

  const page: CheckoutPageHandle = {
    appState,
    isShown: () => screen.isShown(),
    setPlacing: (placing) => dispatch({ type: 'placing', placing }),
    onOrderPlaced: setup.onOrderPlaced,
    showFeedback: setup.showFeedback,
  };

  /** An unpaid order that was paid or cancelled meanwhile (in another tab, in the orders page) is forgotten. */
  const checkUnpaid = () => {
    const unpaid = read().unpaid;
    if (unpaid === null || !withServer) return;
    void screen.task(async (task) => {
      const detail = await fetchOrderDetail(unpaid.orderId);
      if (!task.live || !detail.ok || detail.data.summary.status === 'PENDING_PAYMENT') return;
      if (read().unpaid?.orderId !== unpaid.orderId) return;
      clearUnpaidRetailOrder();
      dispatch({ type: 'unpaid', unpaid: null });
    });
  };

  return {
    loadSlots,
    checkUnpaid,
    edit,
    placeAnother: () => {
      if (read().placing) return;
      clearUnpaidRetailOrder();
      dispatch({ type: 'unpaid', unpaid: null });
    },
    chooseKind: (kind) => {
      const now = read();
      if (kind === now.deliveryKind || now.placing) return;
      dispatch({ type: 'kind', kind });
      loadSlots();
    },
    chooseSlot: (slot) => edit({ selectedSlot: slot, selectedWindow: windowFromSlot(slot) }),
    chooseWindow: (chosen) => edit({ selectedWindow: chosen }),

    retrySlots: () => {
      void (async () => {
        if (!isSignedIn(appState)) {
          const verified = await openPhoneVerificationSheet(appState);
          if (!verified || !screen.isShown()) return;
          // The number just verified is the receiver's, unless one was typed already.
          const receiver = receiverFromProfile(appState);
          const now = read();
          edit({ name: now.name || receiver.name, mobile: now.mobile || receiver.mobile });
        }
        dispatch({ type: 'slots-forgotten' });
        loadSlots();
      })();
    },

    computeFee: () => {
      const now = read();
      if (!canComputeDeliveryFee(now) || now.computingFee) return;
      dispatch({ type: 'fee-asked' });
      void screen.task(async (task) => {
        const quote = withServer ? await fetchDeliveryQuote(city.key) : null;
        if (!withServer) await new Promise<void>((resolve) => screen.setTimeout(resolve, LOCAL_FEE_DELAY_MS));
        if (!task.live) return;
        if (withServer && quote === null) {
          dispatch({ type: 'fee-failed' });
          showErrorSnack('کرایه از سرور دریافت نشد — دوباره تلاش کنید');
          return;
        }
        dispatch({ type: 'fee-answered', city, quote, idempotencyKey: newUuidV4() });
      });
    },

    submit: () => {
      const now = read();
      if (now.placing) return;
      if (now.unpaid !== null && withServer) {
        void payUnpaidRetailOrder(page, now.unpaid, city, setup.productsTotal);
        return;
      }
      dispatch({ type: 'checked' });
      const { nameError, mobileError } = receiverErrors(now);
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
      const order = {
        city,
        cart: setup.cart,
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
        productsTotal: setup.productsTotal,
        basketKg: setup.basketKg,
      };
      if (withServer) void startRetailCheckout(page, order);
      else placeDeviceOnlyOrder(page, order);
    },
  };
}

/** The checkout's form state, and its actions (made again when the setup changes: keep it memoised). */
export function useRetailCheckout(setup: CheckoutSetup): [CheckoutState, CheckoutActions] {
  const [state, host] = useScreen(
    () =>
      checkoutStartState(
        setup.appState,
        newUuidV4(),
        setup.withServer ? unpaidRetailOrderFor(setup.city.key, setup.cart) : null,
      ),
    {
      afterFirstFrame: () => {
        actions.loadSlots();
        actions.checkUnpaid();
      },
    },
  );
  const actions = useMemo(() => checkoutActions(host, setup), [host, setup]);
  return [state, actions];
}
