import { type AppObjects, defineAppObject, useAppObject } from '#/core/state';
import { useStore } from '#/core/store/useStore';
import { bindNotificationCenterToAppState } from './binding';
import { NotificationCenter, type NotificationCenterSnapshot } from './NotificationCenter';

/** The app-wide in-app notifications, bound to the session from their creation on. */
export const notificationsObject = defineAppObject(
  'notifications',
  () => new NotificationCenter(),
  (center, objects) => {
    bindNotificationCenterToAppState(center, objects.appState);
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
