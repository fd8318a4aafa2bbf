/**
 * The app-wide store of in-app notifications. It holds the signed-in user's notifications as the backend
 * last returned them and the ones the app added itself after the user filed something, merges the two for
 * display, keeps the unread count of the bell badge, marks notifications read on the device and on the
 * server, and follows the sign-in state through `bindNotificationsToSession`. Nothing here shows a message:
 * every failure keeps the last good state, and a list that could not be loaded says so (`listFailed`), so
 * the page can tell it from a true empty answer.
 */
import { toAsciiDigits } from '#/core/format/digits';
import type { JsonObject } from '#/core/net/json';
import { StateNotifier } from '#/core/store/notifier';
import {
  copyAsRead,
  DEFAULT_LOCAL_NOTIFICATION_COLOR,
  type InAppNotification,
  inAppNotification,
  NotificationFormatError,
  parseInAppNotification,
} from './inAppNotification';
import { NotificationRequests } from './notificationRequests';

export interface NotificationCenterSnapshot {
  /** Local notifications not yet seen in the server list, newest first, then the server list. */
  readonly items: readonly InAppNotification[];
  readonly unreadCount: number;
  readonly started: boolean;
  /** The last load of the server's list failed (no answer, or one that could not be used). */
  readonly listFailed: boolean;
}

export interface LocalNotificationInput {
  readonly text: string;
  readonly title: string;
  readonly type: string;
  /** 32-bit ARGB; 0xFFE65100 unless given. */
  readonly color?: number;
  readonly actionLabel?: string | null;
}

export interface NotificationCenterOptions {
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** A local notification repeats a server one with the same title created within this many whole minutes. */
const DUPLICATE_MINUTES = 5;

/** Whether a local notification is the server's own copy of it (same id, or same title at about the same time). */
function isDuplicate(local: InAppNotification, server: readonly InAppNotification[]): boolean {
  return server.some(
    (item) =>
      item.id === local.id ||
      (item.title === local.title &&
        Math.trunc(Math.abs(item.createdAt - local.createdAt) / 60_000) <= DUPLICATE_MINUTES),
  );
}

/** The list to display: local notifications that the server does not repeat, then the server's in its order. */
export function mergeNotifications(
  server: readonly InAppNotification[],
  local: readonly InAppNotification[],
): readonly InAppNotification[] {
  if (local.length === 0) return server;
  return [...local.filter((item) => !isDuplicate(item, server)), ...server];
}

/** The merged number of unread items, or the server's count when it is known and not smaller. */
export function unreadCountOf(items: readonly InAppNotification[], serverCount: number | null): number {
  const unread = items.reduce((n, item) => (item.read ? n : n + 1), 0);
  return serverCount !== null && serverCount >= unread ? serverCount : unread;
}

export class NotificationCenter extends StateNotifier<NotificationCenterSnapshot> {
  readonly #requests: NotificationRequests;
  readonly #now: () => number;
  #signedIn = false;
  #started = false;
  #server: readonly InAppNotification[] = [];
  #local: readonly InAppNotification[] = [];
  #serverUnread: number | null = null;
  #listFailed = false;
  /** Grows with every binding: a refresh that began under an earlier session does not change the lists. */
  #session = 0;
  #lastLocalMicros = 0;

  /** The signed-in flag the root last bound; none before the first binding. */
  boundSignedIn: boolean | null = null;

  constructor(options: NotificationCenterOptions = {}) {
    super();
    this.#requests = new NotificationRequests();
    this.#now = options.now ?? Date.now;
  }

  get started(): boolean {
    return this.#started;
  }

  get serverNotifications(): readonly InAppNotification[] {
    return this.#server;
  }

  get localNotifications(): readonly InAppNotification[] {
    return this.#local;
  }

  get serverUnreadCount(): number | null {
    return this.#serverUnread;
  }

  get mergedNotifications(): readonly InAppNotification[] {
    return mergeNotifications(this.#server, this.#local);
  }

  /** A copy of the merged list. */
  get notificationItems(): readonly InAppNotification[] {
    return [...this.mergedNotifications];
  }

  get unreadNotificationCount(): number {
    return unreadCountOf(this.mergedNotifications, this.#serverUnread);
  }

  /**
   * Follows a change of the sign-in state. Signing out drops what belonged to the session at once (and
   * says so even when the lists were empty already, so no badge is left behind); then the lists are
   * reloaded.
   */
  async bindNotificationsToSession(signedIn: boolean): Promise<void> {
    this.#session++;
    if (!signedIn && this.#started) {
      this.#local = [];
      this.#server = [];
      this.#serverUnread = null;
      this.notify();
    }
    this.#started = true;
    this.#signedIn = signedIn;
    await this.refreshNotifications();
  }

  /** Reloads the server list and the unread count. Never fails; a failed part keeps its last value. */
  async refreshNotifications(): Promise<void> {
    const session = this.#session;
    if (!this.#signedIn) {
      if (this.#server.length > 0 || this.#serverUnread !== null || this.#listFailed) {
        this.#server = [];
        this.#serverUnread = null;
        this.#listFailed = false;
        this.notify();
      }
      return;
    }
    const count = this.fetchUnreadNotificationCount();
    const list = await this.#requests.fetchList();
    const unread = await count;
    if (session !== this.#session) return;
    if (list === 'unauthorized') {
      this.#server = [];
      this.#serverUnread = null;
      this.#listFailed = false;
    } else {
      const parsed = list === null ? null : this.#parseList(list);
      if (parsed !== null) this.#server = parsed;
      this.#listFailed = parsed === null;
    }
    if (unread !== null) this.#serverUnread = unread;
    this.notify();
  }

  /** The parsed list, or none when the reply as a whole cannot be used. */
  #parseList(list: readonly JsonObject[]): InAppNotification[] | null {
    const now = this.#now();
    const result: InAppNotification[] = [];
    try {
      for (const json of list) {
        const item = parseInAppNotification(json, now);
        if (item !== null) result.push(item);
      }
    } catch (error) {
      if (error instanceof NotificationFormatError) return null;
      throw error;
    }
    return result;
  }

  /** GET the unread count: a whole number of 0 or more, or none. */
  fetchUnreadNotificationCount(): Promise<number | null> {
    return this.#requests.fetchUnreadCount();
  }

  /** A unique id: the time in microseconds, moved on by one when two come within the same microsecond. */
  #localId(): string {
    const micros = Math.max(Math.floor(this.#now() * 1000), this.#lastLocalMicros + 1);
    this.#lastLocalMicros = micros;
    return `local_${micros}`;
  }

  /** Adds a notification right after the user filed something, then reloads the server list. */
  addLocalNotification(input: LocalNotificationInput): InAppNotification {
    const notification = inAppNotification({
      id: this.#localId(),
      type: input.type,
      audience: 'buyer',
      title: toAsciiDigits(input.title),
      text: toAsciiDigits(input.text),
      createdAt: this.#now(),
      read: false,
      color: (input.color ?? DEFAULT_LOCAL_NOTIFICATION_COLOR) >>> 0,
      actionLabel: input.actionLabel ?? null,
    });
    this.#local = [notification, ...this.#local];
    this.notify();
    void this.refreshNotifications();
    return notification;
  }

  /** Marks one notification read on the device, and on the server when the server had it unread. */
  applyNotificationRead(id: string): void {
    const unreadIn = (list: readonly InAppNotification[]) =>
      list.some((item) => item.id === id && !item.read);
    const wasUnreadOnServer = unreadIn(this.#server);
    const wasUnreadLocally = unreadIn(this.#local);
    const markIn = (list: readonly InAppNotification[]) =>
      list.map((item) => (item.id === id ? copyAsRead(item) : item));
    this.#server = markIn(this.#server);
    this.#local = markIn(this.#local);
    if ((wasUnreadOnServer || wasUnreadLocally) && this.#serverUnread !== null && this.#serverUnread > 0) {
      this.#serverUnread -= 1;
    }
    this.notify();
    if (wasUnreadOnServer) void this.markNotificationRead(id);
  }

  /** POST the read of one notification when signed in; the answer and failures are ignored. */
  async markNotificationRead(id: string): Promise<void> {
    if (this.#signedIn) await this.#requests.markRead(id);
  }

  /**
   * Marks everything read at once (the count is 0 before the server answers), then tells the server; when
   * the read-all fails, each notification that was unread on the server is marked on its own.
   */
  async markAllNotificationsRead(): Promise<void> {
    const unreadIds = this.#server.filter((item) => !item.read).map((item) => item.id);
    this.#server = this.#server.map(copyAsRead);
    this.#local = this.#local.map(copyAsRead);
    this.#serverUnread = 0;
    this.notify();
    if (!this.#signedIn) return;
    if (await this.#requests.markAllRead()) return;
    for (const id of unreadIds) void this.#requests.markRead(id);
  }

  protected buildSnapshot(): NotificationCenterSnapshot {
    const items = Object.freeze([...this.mergedNotifications]);
    return {
      items,
      unreadCount: unreadCountOf(items, this.#serverUnread),
      started: this.#started,
      listFailed: this.#listFailed,
    };
  }
}
