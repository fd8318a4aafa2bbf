import { type AppObjects, defineAppObject, useAppObject } from '#/core/state';
import { useStore } from '#/core/store/useStore';
import { receiptNoticesObject } from '#/payments';
import { bindNotificationCenterToAppState } from './binding';
import { NotificationCenter, type NotificationCenterSnapshot } from './NotificationCenter';

/**
 * The app-wide in-app notifications, bound to the session from their creation on; they take the notices
 * of the payment receipts the user registers.
 */
export const notificationsObject = defineAppObject(
  'notifications',
  () => new NotificationCenter(),
  (center, objects) => {
    bindNotificationCenterToAppState(center, objects.appState);
    objects.get(receiptNoticesObject).deliverTo((notice) => center.addLocalNotification(notice));
  },
);

/** The notification centre of a container, for actions. */
export function notificationsOf(objects: AppObjects): NotificationCenter {
  return objects.get(notificationsObject);
}

/** A part of the in-app notifications (the unread count of the bell). */
export function useNotifications<T>(
  selector: (state: NotificationCenterSnapshot) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useStore(useAppObject(notificationsObject), selector, isEqual);
}
