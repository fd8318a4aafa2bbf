/**
 * The customer's retail orders ("/my-orders"): a phone gate until there is a session, then the orders
 * page by page with a status filter and a search over what is loaded. A refresh replaces the list and
 * makes any older page still on its way land nowhere, so no order is listed twice.
 */
import ReceiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { PageBackButton } from '#/core/nav/PageBackButton';
import { openPaymentUrl } from '#/core/platform/urlLauncher';
import { useScreen } from '#/core/screen/useScreen';
import { isSignedIn } from '#/core/session/appState';
import { openPhoneVerificationSheet } from '#/core/session/signin';
import { serviceEndpoint } from '#/core/settings';
import { useAppObjects } from '#/core/state';
import { PullToRefresh, SearchField, Spinner } from '#/core/ui/components';
import { showAppDialog, showModalSheet } from '#/core/ui/overlay/openers';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showErrorSnack } from '#/core/ui/snack';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import { OrderCard } from './OrderCard';
import { OrderDetailSheet } from './OrderDetailSheet';
import {
  cancelOrderFlow,
  confirmOrderReceivedFlow,
  type OrderActionsContext,
  openOrderDetail,
  payOrderAgain,
  rateOrderFromSheet,
} from './orderActions';
import { fetchOrdersPage } from './orderClient';
import type { RetailOrderDetail, RetailOrderSummary } from './orderRecords';
import styles from './orders.module.css';
import { type OrdersFilterKey, orderMatchesSearch, ordersFilters } from './orderTexts';

export const MSG_NO_SERVER = 'این نسخه به سرور وصل نیست';

interface OrdersState {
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

function MessageView({ text, children }: { readonly text: string; readonly children?: ReactNode }) {
  return (
    <div className={styles.message} data-testid="orders-message">
      <ReceiptIcon className={styles.messageIcon} aria-hidden="true" />
      <p>{text}</p>
      {children}
    </div>
  );
}

export function MyOrdersScreen() {
  const { appState } = useAppObjects();
  const [state, setState] = useState(START);
  const latest = useRef(state);
  const commit = useCallback((change: Partial<OrdersState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);
  // Bumped by every first-page load: a load-more started before it lands nowhere.
  const generation = useRef(0);

  const loadFirstOrdersPage = useCallback(async (): Promise<void> => {
    if (!latest.current.ready) return;
    generation.current += 1;
    commit({ loading: true, error: null });
    await screenRef.current?.latest('first', async (task) => {
      const result = await fetchOrdersPage();
      if (!task.live) return;
      if (result.ok) commit({ loading: false, orders: result.data.items, next: result.data.next });
      else commit({ loading: false, error: result.message });
    });
  }, [commit]);

  const loadMoreOrders = useCallback(() => {
    const { next, loading, ready } = latest.current;
    if (next === null || loading || !ready) return;
    commit({ loading: true });
    const started = generation.current;
    void screenRef.current?.task(async (task) => {
      const result = await fetchOrdersPage(next);
      if (!task.live || started !== generation.current) return;
      if (result.ok) {
        commit({
          loading: false,
          orders: [...latest.current.orders, ...result.data.items],
          next: result.data.next,
        });
      } else {
        commit({ loading: false });
        showErrorSnack(result.message);
      }
    });
  }, [commit]);

  const startMyOrdersLoad = async () => {
    if (serviceEndpoint().trim() === '') {
      commit({ loading: false, error: MSG_NO_SERVER });
      return;
    }
    if (!isSignedIn(appState)) {
      commit({ loading: false, phoneNeeded: true });
      return;
    }
    commit({ ready: true });
    await loadFirstOrdersPage();
  };

  const screen = useScreen({ afterFirstFrame: () => void startMyOrdersLoad() });
  const screenRef = useRef(screen);
  screenRef.current = screen;

  const verifyPhoneThenLoadOrders = async () => {
    const verified = await openPhoneVerificationSheet(appState);
    if (!verified || !screen.isShown()) return;
    commit({ phoneNeeded: false, loading: true });
    await startMyOrdersLoad();
  };

  // The actions' view of the screen; read when an action runs, so it always sees the current state.
  const context = (): OrderActionsContext | null => {
    if (!latest.current.ready) return null;
    const actions: OrderActionsContext = {
      isShown: () => screen.isShown(),
      setBusyOrder: (busyOrderId) => commit({ busyOrderId }),
      busyOrder: () => latest.current.busyOrderId,
      reload: loadFirstOrdersPage,
      showSheet: (detail: RetailOrderDetail) => {
        let route: OverlayRoute<void> | null = null;
        let open = true;
        const sheet = { isOpen: () => open, close: () => route?.close() };
        void showModalSheet<void>(
          (handle) => {
            route = handle;
            return (
              <OrderDetailSheet
                detail={detail}
                onRate={(rating) => rateOrderFromSheet(actions, sheet, detail, rating)}
                onConfirmReceived={() => void confirmOrderReceivedFlow(actions, sheet, detail.summary)}
              />
            );
          },
          {
            scrollControlled: true,
            background: 'transparent',
            label: 'جزئیات سفارش',
            testId: 'order-detail-sheet',
          },
        ).finally(() => {
          open = false;
        });
      },
      offerGatewayPage: (url) => {
        void showAppDialog<void>(
          (route) => (
            <div className={styles.gatewayDialog}>
              <h2>درگاه پرداخت آماده است</h2>
              <p>برای پرداخت، صفحهٔ درگاه را باز کنید.</p>
              <button
                type="button"
                className={styles.payButton}
                data-testid="order-gateway-open"
                onClick={() => {
                  // A fresh tap: the page may open now.
                  if (!openPaymentUrl(url)) showErrorSnack('باز کردن درگاه پرداخت ممکن نشد');
                  route.close();
                }}
              >
                رفتن به درگاه پرداخت
              </button>
            </div>
          ),
          { label: 'درگاه پرداخت', testId: 'order-gateway-dialog' },
        );
      },
    };
    return actions;
  };

  // Opening an order waits for its detail; a second tap meanwhile opens nothing more.
  const opening = useRef(false);
  const onOpen = useCallback((order: RetailOrderSummary) => {
    const actions = contextRef.current();
    if (actions === null || opening.current) return;
    opening.current = true;
    void openOrderDetail(actions, order).finally(() => {
      opening.current = false;
    });
  }, []);
  const onPay = useCallback((order: RetailOrderSummary) => {
    const actions = contextRef.current();
    if (actions !== null && latest.current.busyOrderId !== order.id) void payOrderAgain(actions, order);
  }, []);
  const onCancel = useCallback((order: RetailOrderSummary) => {
    const actions = contextRef.current();
    if (actions !== null && latest.current.busyOrderId !== order.id) void cancelOrderFlow(actions, order);
  }, []);
  const contextRef = useRef(context);
  contextRef.current = context;

  const clearFilter = () => commit({ query: '', filter: 'ALL' });

  const body = (): ReactNode => {
    const { orders, phoneNeeded, loading, error, ready, next, query, filter, busyOrderId } = state;
    if (phoneNeeded) {
      return (
        <MessageView text="برای دیدن سفارش‌ها شماره‌تان را تأیید کنید">
          <button
            type="button"
            className={styles.filledButton}
            data-testid="orders-verify-phone"
            onClick={() => void verifyPhoneThenLoadOrders()}
          >
            تأیید شماره
          </button>
        </MessageView>
      );
    }
    if (loading && orders.length === 0) {
      return (
        <div className={styles.centre} data-testid="orders-loading">
          <Spinner size={28} />
        </div>
      );
    }
    if (error !== null && orders.length === 0) {
      return (
        <MessageView text={error}>
          {ready && (
            <button
              type="button"
              className={styles.outlinedButton}
              data-testid="orders-retry"
              onClick={() => void loadFirstOrdersPage()}
            >
              تلاش دوباره
            </button>
          )}
        </MessageView>
      );
    }
    if (orders.length === 0) return <MessageView text="هنوز سفارشی ثبت نکرده‌اید" />;
    const trimmed = query.trim();
    const shown = orders.filter((order) => orderMatchesSearch(order, filter, trimmed));
    return (
      <div className={styles.listArea}>
        {orders.length >= 2 && (
          <div className={styles.tools}>
            <SearchField
              value={query}
              hint="جست‌وجوی شماره سفارش، وضعیت یا مبلغ…"
              onChange={(text) => commit({ query: text })}
              fieldTestId="orders-search-input"
              clearTestId="orders-search-clear"
            />
            <div className={styles.filters}>
              {ordersFilters.map(({ key, label }) => (
                <button
                  key={key}
                  type="button"
                  aria-pressed={key === filter}
                  className={key === filter ? `${styles.filter} ${styles.filterOn}` : styles.filter}
                  data-testid={`orders-filter-${key}`}
                  onClick={() => commit({ filter: key })}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
        )}
        {shown.length === 0 ? (
          <MessageView text="سفارشی با این فیلتر پیدا نشد">
            <button
              type="button"
              className={styles.textButton}
              data-testid="orders-clear-filter"
              onClick={clearFilter}
            >
              پاک کردن فیلتر
            </button>
          </MessageView>
        ) : (
          <PullToRefresh onRefresh={loadFirstOrdersPage} className={styles.list} testId="orders-list">
            <div className={styles.cards}>
              {shown.map((order) => (
                <OrderCard
                  key={order.id}
                  order={order}
                  busy={busyOrderId === order.id}
                  onOpen={onOpen}
                  onPay={onPay}
                  onCancel={onCancel}
                />
              ))}
              {next !== null && (
                <button
                  type="button"
                  className={styles.moreButton}
                  data-testid="orders-more"
                  onClick={loadMoreOrders}
                >
                  سفارش‌های قدیمی‌تر
                </button>
              )}
            </div>
          </PullToRefresh>
        )}
      </div>
    );
  };

  return (
    <div className={styles.page} data-testid="my-orders">
      <TopBar leading={<PageBackButton />} title="سفارش‌های من" />
      {body()}
    </div>
  );
}
