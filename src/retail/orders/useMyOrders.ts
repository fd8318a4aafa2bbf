/**
 * The state machine of the customer's orders page: the phone gate, the first page and the pages after
 * it, the search and filter over what is loaded, and the actions on one order (one at a time per order).
 * A refresh replaces the list and makes any older page still on its way land nowhere.
 */
import { useRef } from 'react';
import { type StateHost, useScreen } from '#/core/screen/useScreen';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { openPhoneVerificationSheet } from '#/core/session/signin';
import { isDemoMode } from '#/core/settings';
import { showErrorSnack } from '#/core/ui/snack';
import { cancelOrderFlow, type OrderActionsContext, openOrderDetail, payOrderAgain } from './orderActions';
import { fetchOrdersPage } from './orderClient';
import type { RetailOrderSummary } from './orderRecords';
import { offerGatewayPage, showOrderDetailSheet } from './orderSheets';
import type { OrdersFilterKey } from './orderTexts';

export const MSG_NO_SERVER = 'این نسخه به سرور وصل نیست';

export interface OrdersState {
  readonly orders: readonly RetailOrderSummary[];
  readonly next: string | null;
  readonly error: string | null;
  readonly loading: boolean;
  readonly phoneNeeded: boolean;
  /** Signed in, so the orders can be asked for. */
  readonly ready: boolean;
  readonly busyOrderId: string | null;
  readonly query: string;
  readonly filter: OrdersFilterKey;
}

const START: OrdersState = {
  orders: [],
  next: null,
  error: null,
  loading: true,
  phoneNeeded: false,
  ready: false,
  busyOrderId: null,
  query: '',
  filter: 'ALL',
};

export interface MyOrdersActions {
  readonly loadFirstPage: () => Promise<void>;
  readonly loadMore: () => void;
  readonly verifyPhoneThenLoad: () => Promise<void>;
  readonly setQuery: (query: string) => void;
  readonly setFilter: (filter: OrdersFilterKey) => void;
  readonly clearFilter: () => void;
  readonly open: (order: RetailOrderSummary) => void;
  readonly pay: (order: RetailOrderSummary) => void;
  readonly cancel: (order: RetailOrderSummary) => void;
}

function ordersActions(
  page: StateHost<OrdersState>,
  appState: AppState,
): MyOrdersActions & { start(): Promise<void> } {
  const { screen, read, patch } = page;
  // Bumped by every first-page load: a load-more started before it lands nowhere.
  let generation = 0;
  // Opening an order waits for its detail; a second tap meanwhile opens nothing more.
  let opening = false;

  const loadFirstPage = async (): Promise<void> => {
    if (!read().ready) return;
    generation += 1;
    patch({ loading: true, error: null });
    await screen.latest('first', async (task) => {
      const result = await fetchOrdersPage();
      if (!task.live) return;
      if (result.ok) patch({ loading: false, orders: result.data.items, next: result.data.next });
      else patch({ loading: false, error: result.message });
    });
  };

  const start = async () => {
    if (isDemoMode()) {
      patch({ loading: false, error: MSG_NO_SERVER });
      return;
    }
    if (!isSignedIn(appState)) {
      patch({ loading: false, phoneNeeded: true });
      return;
    }
    patch({ ready: true });
    await loadFirstPage();
  };

  // The actions' view of the page; made when an action runs, so it always sees the current state.
  const context = (): OrderActionsContext | null => {
    if (!read().ready) return null;
    const actions: OrderActionsContext = {
      isShown: () => screen.isShown(),
      setBusyOrder: (busyOrderId) => patch({ busyOrderId }),
      busyOrder: () => read().busyOrderId,
      reload: loadFirstPage,
      showSheet: (detail) => showOrderDetailSheet(actions, detail),
      offerGatewayPage,
    };
    return actions;
  };
  /** The actions on an order, unless one already runs on it. */
  const idle = (order: RetailOrderSummary) => (read().busyOrderId === order.id ? null : context());

  return {
    start,
    loadFirstPage,
    loadMore: () => {
      const { next, loading, ready } = read();
      if (next === null || loading || !ready) return;
      patch({ loading: true });
      const started = generation;
      void screen.task(async (task) => {
        const result = await fetchOrdersPage(next);
        if (!task.live || started !== generation) return;
        if (result.ok) {
          patch((now) => ({
            loading: false,
            orders: [...now.orders, ...result.data.items],
            next: result.data.next,
          }));
        } else {
          patch({ loading: false });
          showErrorSnack(result.message);
        }
      });
    },
    verifyPhoneThenLoad: async () => {
      const verified = await openPhoneVerificationSheet(appState);
      if (!verified || !screen.isShown()) return;
      patch({ phoneNeeded: false, loading: true });
      await start();
    },
    setQuery: (query) => patch({ query }),
    setFilter: (filter) => patch({ filter }),
    clearFilter: () => patch({ query: '', filter: 'ALL' }),
    open: (order) => {
      const actions = context();
      if (actions === null || opening) return;
      opening = true;
      void openOrderDetail(actions, order).finally(() => {
        opening = false;
      });
    },
    pay: (order) => {
      const actions = idle(order);
      if (actions !== null) void payOrderAgain(actions, order);
    },
    cancel: (order) => {
      const actions = idle(order);
      if (actions !== null) void cancelOrderFlow(actions, order);
    },
  };
}

/** The page's state, and actions that stay the same for its life. */
export function useMyOrders(appState: AppState): [OrdersState, MyOrdersActions] {
  const actions = useRef<ReturnType<typeof ordersActions> | null>(null);
  const [state, host] = useScreen(() => START, { afterFirstFrame: () => void actions.current?.start() });
  actions.current ??= ordersActions(host, appState);
  return [state, actions.current];
}
