/** The in-app notifications: the app-wide centre, its records and its tie to the session. */

export { notificationsObject, notificationsOf, useNotifications } from './appObject';
export { bindNotificationCenterToAppState } from './binding';
export {
  copyAsRead,
  DEFAULT_LOCAL_NOTIFICATION_COLOR,
  DEFAULT_NOTIFICATION_COLOR,
  type InAppNotification,
  notificationCssColor,
  parseInAppNotification,
} from './inAppNotification';
export {
  type LocalNotificationInput,
  mergeNotifications,
  NotificationCenter,
  type NotificationCenterOptions,
  type NotificationCenterSnapshot,
  unreadCountOf,
} from './NotificationCenter';
export { notificationReadPath } from './notificationRequests';
export {
  matchesNotificationTab,
  NOTIFICATION_TABS,
  type NotificationIconName,
  type NotificationTab,
  notificationRoute,
  notificationTypeIcon,
  PROFILE_ROUTE,
  serviceRequestStatusLine,
} from './notificationRoutes';
