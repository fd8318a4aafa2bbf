/**
 * The four notification endpoints. Every call needs the session, times out after 6 seconds and never
 * throws: a failure comes back as a kind the centre can keep its last good state on.
 */
import { apiFailure, apiGet, apiPost, apiSuccess, jsonOf, readNothing } from '#/core/net/api';
import { isJsonObject, type JsonObject } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';

export const NOTIFICATIONS_PATH = '/notifications';
export const UNREAD_COUNT_PATH = '/notifications/unread-count';
export const READ_ALL_PATH = '/notifications/read-all';
export const NOTIFICATION_TIMEOUT_MS = 6000;
/** The most notifications asked for and kept: the newest, as the server orders them. */
export const NOTIFICATIONS_LIMIT = 100;

const OPTIONS = { auth: 'required', timeoutMs: NOTIFICATION_TIMEOUT_MS } as const;

/** The path of one notification's read, or none for an id that cannot be one path segment. */
export function notificationReadPath(id: string): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `${NOTIFICATIONS_PATH}/${segment}/read`;
}

/** The calls of the notification centre; in demo mode the layer sends none of them. */
export class NotificationRequests {
  /**
   * The list: the objects of a bare array or of an object's "items", at most `NOTIFICATIONS_LIMIT` of
   * them (asked for as "limit"; a longer answer is cut). "unauthorized" on a 401; none when the answer
   * cannot be used (another status, a time-out, no list in the body).
   */
  async fetchList(): Promise<JsonObject[] | 'unauthorized' | null> {
    const result = await apiGet(`${NOTIFICATIONS_PATH}?limit=${NOTIFICATIONS_LIMIT}`, {
      ...OPTIONS,
      read: (body) => {
        const value = jsonOf(body);
        const list = Array.isArray(value) ? value : isJsonObject(value) ? value.items : undefined;
        if (!Array.isArray(list)) return apiFailure('');
        return apiSuccess(list.slice(0, NOTIFICATIONS_LIMIT).filter(isJsonObject));
      },
    });
    if (result.ok) return result.data;
    return result.status === 401 ? 'unauthorized' : null;
  }

  /** The server's unread count, or none for anything but a 200 with a whole "count" of 0 or more. */
  async fetchUnreadCount(): Promise<number | null> {
    const result = await apiGet(UNREAD_COUNT_PATH, OPTIONS);
    if (!result.ok) return null;
    const count = result.data.count;
    return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : null;
  }

  /** Marks one notification read; the answer is not used. An id that is not one path segment is not sent. */
  async markRead(id: string): Promise<void> {
    const path = notificationReadPath(id);
    // The device already shows it read whatever the answer; the next refresh brings the server's view back.
    if (path !== null) await apiPost(path, undefined, { ...OPTIONS, read: readNothing });
  }

  /** True when the server took the read-all (status 200). */
  async markAllRead(): Promise<boolean> {
    const result = await apiPost(READ_ALL_PATH, undefined, {
      ...OPTIONS,
      okStatuses: [200],
      read: readNothing,
    });
    return result.ok;
  }
}
