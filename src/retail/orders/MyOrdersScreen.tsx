/**
 * The customer's retail orders ("/my-orders"): a phone gate until there is a session, then the orders
 * page by page with a status filter and a search over what is loaded. A refresh replaces the list and
 * makes any older page still on its way land nowhere, so no order is listed twice.
 */
import ReceiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import type { ReactNode } from 'react';
import { PageBackButton } from '#/core/nav/PageBackButton';
import { useAppObjects } from '#/core/state';
import { PullToRefresh, SearchField, Spinner } from '#/core/ui/components';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import { OrderCard } from './OrderCard';
import styles from './orders.module.css';
import { orderMatchesSearch, ordersFilters } from './orderTexts';
import { type MyOrdersActions, type OrdersState, useMyOrders } from './useMyOrders';

/**
 * The icon is hidden from assistive technology, so the text alone carries the message. Whatever
 * the caller nests goes below the text: the phone gate, the retry and the clear-filter message
 * each pass one button, while the message for no orders passes none.
 */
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
  const [state, actions] = useMyOrders(appState);
  return (
    <div className={styles.page} data-testid="my-orders">
      <TopBar leading={<PageBackButton />} title="سفارش‌های من" />
      <OrdersBody state={state} actions={actions} />
    </div>
  );
}

/** The phone gate, the first load, its failure, no orders, or the list. */
function OrdersBody({ state, actions }: { state: OrdersState; actions: MyOrdersActions }) {
  // The order of the checks below is the rule of this screen. The gate comes first, even over
  // orders already loaded. The message for no orders comes last, because an empty list means that
  // only once no load is running and none has failed.
  const { orders, phoneNeeded, loading, error, ready } = state;
  if (phoneNeeded) {
    return (
      <MessageView text="برای دیدن سفارش‌ها شماره‌تان را تأیید کنید">
        <button
          type="button"
          className={styles.filledButton}
          data-testid="orders-verify-phone"
          onClick={() => void actions.verifyPhoneThenLoad()}
        >
          تأیید شماره
        </button>
      </MessageView>
    );
  }
  // A load takes over the body only while there is nothing to show. With three orders loaded, a
  // refresh falls through to the list; without the length check the list and its pull gesture
  // would be unmounted in the middle of the refresh.
  if (loading && orders.length === 0) {
    return (
      <div className={styles.centre} data-testid="orders-loading">
        <Spinner size={28} />
      </div>
    );
  }
  // An error that arrives while orders are loaded is not drawn here, and the cards stay. On an
  // empty list the retry button also needs `ready`; until then the customer sees the text alone.
  if (error !== null && orders.length === 0) {
    return (
      <MessageView text={error}>
        {ready && (
          <button
            type="button"
            className={styles.outlinedButton}
            data-testid="orders-retry"
            onClick={() => void actions.loadFirstPage()}
          >
            تلاش دوباره
          </button>
        )}
      </MessageView>
    );
  }
  if (orders.length === 0) return <MessageView text="هنوز سفارشی ثبت نکرده‌اید" />;
  return <OrdersList state={state} actions={actions} />;
}

/** The loaded orders: the search and filters from two orders on, the cards and the next page's button. */
function OrdersList({ state, actions }: { state: OrdersState; actions: MyOrdersActions }) {
  const { orders, next, query, filter, busyOrderId } = state;
  // Only the matching uses the trimmed text. The field keeps the raw query, so a space typed
  // between two words is not swallowed: "1042 " stays in the field while "1042" is searched.
  const trimmed = query.trim();
  // Derived anew on each render from the loaded orders, so newly loaded pages pass through the
  // current filter and search without extra work. The button for older orders belongs to the list
  // branch and appears only when something matches and `next` is not null.
  const shown = orders.filter((order) => orderMatchesSearch(order, filter, trimmed));
  // The tools depend on the number of loaded orders, not of matching ones. With two orders loaded
  // and none matching, the search and filters stay on screen beside the message, so the customer
  // can still change them.
  return (
    <div className={styles.listArea}>
      {orders.length >= 2 && (
        <div className={styles.tools}>
          <SearchField
            value={query}
            hint="جست‌وجوی شماره سفارش، وضعیت یا مبلغ…"
            onChange={actions.setQuery}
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
                onClick={() => actions.setFilter(key)}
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
            onClick={actions.clearFilter}
          >
            پاک کردن فیلتر
          </button>
        </MessageView>
      ) : (
        <PullToRefresh onRefresh={actions.loadFirstPage} className={styles.list} testId="orders-list">
          <div className={styles.cards}>
            {shown.map((order) => (
              <OrderCard
                key={order.id}
                order={order}
                busy={busyOrderId === order.id}
                onOpen={actions.open}
                onPay={actions.pay}
                onCancel={actions.cancel}
              />
            ))}
            {next !== null && (
              <button
                type="button"
                className={styles.moreButton}
                data-testid="orders-more"
                onClick={actions.loadMore}
              >
                سفارش‌های قدیمی‌تر
              </button>
            )}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}
