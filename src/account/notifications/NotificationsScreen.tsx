/**
 * The page of "/notifications": a header with the unread summary, "خواندن همه" and four tab chips over
 * the filtered list. A tap marks the notification read and opens the page it is about. With nothing to
 * show, a list that could not be loaded says so with its retry, apart from a true empty list.
 */
import DoneAllIcon from '@material-symbols/svg-400/rounded/done_all.svg?react';
import BellOutlineIcon from '@material-symbols/svg-400/rounded/notifications.svg?react';
import BellActiveIcon from '@material-symbols/svg-400/rounded/notifications_active.svg?react';
import { useCallback, useMemo, useState } from 'react';
import { appConfig } from '#/core/config';
import { formatGroupedNumber } from '#/core/format/numbers';
import {
  popUntilFirstRoute,
  requestHomeTab,
  resolveRoute,
  type StackNavigator,
  useNavigator,
} from '#/core/nav';
import { useScreen } from '#/core/screen/useScreen';
import { useAppObjects } from '#/core/state';
import { shallowEqual } from '#/core/store/useStore';
import { LoadFailed } from '#/core/ui/components';
import { showSuccessSnack } from '#/core/ui/snack';
import { AppTopBar } from '#/core/ui/topbar/AppTopBar';
import { notificationsOf, useNotifications } from './appObject';
import type { InAppNotification } from './inAppNotification';
import type { NotificationCenter } from './NotificationCenter';
import { NotificationRow } from './NotificationRow';
import styles from './NotificationsScreen.module.css';
import {
  matchesNotificationTab,
  NOTIFICATION_TABS,
  type NotificationTab,
  notificationRoute,
  PROFILE_ROUTE,
} from './notificationRoutes';

const Z = '\u200c';
export const TEXT_ALL_READ = `همه${Z}ی اعلان${Z}ها خوانده شده`;
export const TEXT_MARKED_ALL_READ = `همه اعلان${Z}ها خوانده شدند`;
export const TEXT_EMPTY = 'اعلانی وجود ندارد';
export const TEXT_LOAD_FAILED = `دریافت اعلان${Z}ها انجام نشد`;
export const TEXT_EMPTY_HINT = `رویدادهای آگهی${Z}های شما (درخواست خرید، بازرسی آنلاین و…) اینجا نمایش داده می${Z}شوند.`;

export function unreadSummary(count: number): string {
  return count < 1 ? TEXT_ALL_READ : `${formatGroupedNumber(count)} اعلان خوانده${Z}نشده`;
}

export interface OpenNotificationContext {
  readonly center: NotificationCenter;
  readonly navigator: StackNavigator;
  /** The retail switch, read at the moment of the tap. */
  readonly retailEnabled: () => boolean;
}

/**
 * Marks the notification read, then opens its page. "/profile" is the profile tab of the home shell: the
 * pages above the shell close and the shell selects the tab. A route without a page (the chats) opens
 * nothing.
 */
export function openNotification(notification: InAppNotification, context: OpenNotificationContext): void {
  context.center.applyNotificationRead(notification.id);
  const route = notificationRoute(notification.type, notification.audience, {
    retailEnabled: context.retailEnabled(),
  });
  if (route === null) return;
  if (route === PROFILE_ROUTE) {
    context.navigator.popUntil(popUntilFirstRoute);
    requestHomeTab('profile');
    return;
  }
  if (resolveRoute(route) !== null) void context.navigator.push(route);
}

export function NotificationsScreen() {
  const objects = useAppObjects();
  const navigator = useNavigator();
  const center = notificationsOf(objects);
  const [tab, setTab] = useState<NotificationTab>('all');
  const { items, unreadCount, listFailed } = useNotifications(
    (state) => ({ items: state.items, unreadCount: state.unreadCount, listFailed: state.listFailed }),
    shallowEqual,
  );
  useScreen({
    afterFirstFrame: (screen) => {
      if (screen.isShown()) void center.refreshNotifications();
    },
  });

  const shown = useMemo(() => items.filter((item) => matchesNotificationTab(item, tab)), [items, tab]);
  // One clock reading for the page, so every row speaks of the same moment and the rows stay memoised.
  const [now] = useState(() => Date.now());

  const onOpen = useCallback(
    (notification: InAppNotification) =>
      openNotification(notification, {
        center,
        navigator,
        retailEnabled: () => appConfig().getSnapshot().retailEnabled,
      }),
    [center, navigator],
  );

  const readAll = () => {
    void center.markAllNotificationsRead();
    showSuccessSnack(TEXT_MARKED_ALL_READ);
  };

  return (
    <div className={styles.page} data-testid="notifications-page">
      <AppTopBar showBack />
      <div className={styles.header}>
        <div className={styles.headerRow}>
          <span className={styles.headerTile} aria-hidden="true">
            <BellActiveIcon width={24} height={24} fill="currentColor" />
          </span>
          <div className={styles.headerTexts}>
            <h1 className={styles.title}>اعلان‌ها</h1>
            <p className={styles.summary} data-testid="notifications-summary">
              {unreadSummary(unreadCount)}
            </p>
          </div>
          {unreadCount > 0 && (
            <button
              type="button"
              className={styles.readAll}
              onClick={readAll}
              data-testid="notifications-read-all"
            >
              <DoneAllIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
              خواندن همه
            </button>
          )}
        </div>
        <div className={styles.tabs} role="tablist" aria-label="دسته‌بندی اعلان‌ها">
          {NOTIFICATION_TABS.map((entry) => (
            <button
              key={entry.key}
              type="button"
              role="tab"
              aria-selected={entry.key === tab}
              className={entry.key === tab ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              data-testid={`notifications-tab-${entry.key}`}
              onClick={() => setTab(entry.key)}
            >
              {entry.label}
            </button>
          ))}
        </div>
      </div>
      {shown.length > 0 ? (
        <ul className={styles.list} data-testid="notifications-list">
          {shown.map((item) => (
            <NotificationRow key={item.id} notification={item} onOpen={onOpen} now={now} />
          ))}
        </ul>
      ) : listFailed ? (
        <LoadFailed
          title={TEXT_LOAD_FAILED}
          onRetry={() => void center.refreshNotifications()}
          testId="notifications-failed"
          retryTestId="notifications-retry"
        />
      ) : (
        <div className={styles.empty} data-testid="notifications-empty">
          <span className={styles.emptyCircle} aria-hidden="true">
            <BellOutlineIcon width={44} height={44} fill="currentColor" />
          </span>
          <p className={styles.emptyTitle}>{TEXT_EMPTY}</p>
          <p className={styles.emptyHint}>{TEXT_EMPTY_HINT}</p>
        </div>
      )}
    </div>
  );
}
