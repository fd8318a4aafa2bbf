/** The local notification each placed service request leaves in the notification centre. */
import { type LocalNotificationInput, notificationsOf } from '#/account';
import type { AppObjects } from '#/core/state';

export type ServiceNotification = LocalNotificationInput;

/** Adds the entry; a centre that cannot take it does not undo the placed request. */
export function addServiceNotification(objects: AppObjects, notification: ServiceNotification): void {
  try {
    notificationsOf(objects).addLocalNotification(notification);
  } catch {
    // The request stands; only its entry in the list is missing.
  }
}
