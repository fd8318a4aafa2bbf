/*
 * Renders one entry of the notification list as a single button inside a list item. The row keeps
 * no state: whether it is unread comes from the notification, its age from the clock reading
 * passed in, and a tap hands the same notification object back to the page. Reading therefore
 * shows only once the page passes a replaced object.
 */
import ScheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?react';
import { type CSSProperties, memo } from 'react';
import { formatTimeAgo } from '#/core/format/timeAgo';
import { numericTextStyle } from '#/core/ui/textStyles';
import type { InAppNotification } from './inAppNotification';
import { NotificationIcon } from './NotificationIcon';
import styles from './NotificationsScreen.module.css';
import { notificationTypeIcon, serviceRequestStatusLine } from './notificationRoutes';

/**
 * The component is memoised with React's shallow comparison, so all three props must keep their
 * identity between renders for a row to be skipped. Marking one notification read replaces just
 * that object, and the other rows stay as they are.
 */
export interface NotificationRowProps {
  readonly notification: InAppNotification;
  /**
   * Needs a stable function, which the page gets from useCallback; an inline arrow would re-render
   * every row each time.
   */
  readonly onOpen: (notification: InAppNotification) => void;
  /** Milliseconds since the epoch, for the age line. */
  readonly now: number;
}

/** One notification: the type icon, the title with the unread dot, the status pill, the text and its age. */
export const NotificationRow = memo(function NotificationRow({
  notification,
  onOpen,
  now,
}: NotificationRowProps) {
  // May give nothing, in which case the pill is left out; otherwise its colour reaches the
  // stylesheet through the custom property --status.
  const status = serviceRequestStatusLine(notification);
  const unread = !notification.read;
  return (
    <li className={styles.rowItem}>
      <button
        type="button"
        className={unread ? `${styles.row} ${styles.unread}` : styles.row}
        data-testid={`notification-row-${notification.id}`}
        data-read={notification.read}
        onClick={() => onOpen(notification)}
      >
        <span className={styles.typeTile}>
          <NotificationIcon name={notificationTypeIcon(notification.type)} />
        </span>
        <span className={styles.rowBody}>
          <span className={styles.rowTitleLine}>
            <span className={styles.rowTitle}>{notification.title}</span>
            {unread && <span className={styles.dot} data-testid="notification-unread-dot" />}
          </span>
          {status && (
            <span
              className={styles.statusPill}
              style={{ '--status': status.color } as CSSProperties}
              data-testid="notification-status"
            >
              {status.label}
            </span>
          )}
          {notification.text !== '' && <span className={styles.rowText}>{notification.text}</span>}
          <span className={styles.rowFoot}>
            <ScheduleIcon width={14} height={14} fill="currentColor" aria-hidden="true" />
            <span style={numericTextStyle(11, { weight: 500 })}>
              {formatTimeAgo(new Date(notification.createdAt), new Date(now))}
            </span>
            {notification.actionLabel && (
              <span className={styles.actionPill}>{notification.actionLabel}</span>
            )}
          </span>
        </span>
      </button>
    </li>
  );
});
