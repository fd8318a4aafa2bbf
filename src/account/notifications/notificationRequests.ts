/**
 * The four notification endpoints. Every call carries the bearer token, times out after 6 seconds and
 * never throws: a failure comes back as a kind the centre can keep its last good state on.
 */
import { decodeUtf8, type HttpRequest, type HttpResponse, httpClient } from '#/core/net/envelopeClient';
import { isJsonObject, type JsonObject, type JsonValue } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';

export const NOTIFICATIONS_PATH = '/api/v1/notifications';
export const UNREAD_COUNT_PATH = '/api/v1/notifications/unread-count';
export const READ_ALL_PATH = '/api/v1/notifications/read-all';
export const NOTIFICATION_TIMEOUT_MS = 6000;

export interface NotificationClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The path of one notification's read, or none for an id that cannot be one path segment. */
export function notificationReadPath(id: string): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `${NOTIFICATIONS_PATH}/${segment}/read`;
}

export class NotificationRequests {
  readonly #endpoint: string;
  readonly #client: () => NotificationClient;

  /** `endpoint` without a trailing "/"; blank means no backend, and nothing is ever sent. */
  constructor(endpoint: string, client: () => NotificationClient = httpClient) {
    this.#endpoint = endpoint.trim();
    this.#client = client;
  }

  get configured(): boolean {
    return this.#endpoint !== '';
  }

  #send(method: 'GET' | 'POST', path: string, token: string): Promise<HttpResponse> {
    return this.#client().send({
      method,
      url: this.#endpoint + path,
      headers: { Authorization: `Bearer ${token}` },
      timeoutMs: NOTIFICATION_TIMEOUT_MS,
    });
  }

  /**
   * The list: the objects of a bare array or of an object's "items". "unauthorized" on a 401; none when
   * the answer cannot be used (another status, a time-out, no list in the body).
   */
  async fetchList(token: string): Promise<JsonObject[] | 'unauthorized' | null> {
    try {
      const response = await this.#send('GET', NOTIFICATIONS_PATH, token);
      if (response.status === 401) return 'unauthorized';
      if (response.status !== 200) return null;
      const body = JSON.parse(decodeUtf8(response.body)) as JsonValue;
      const list = Array.isArray(body) ? body : isJsonObject(body) ? body.items : undefined;
      return Array.isArray(list) ? list.filter(isJsonObject) : null;
    } catch {
      return null;
    }
  }

  /** The server's unread count, or none for anything but a 200 with a whole "count" of 0 or more. */
  async fetchUnreadCount(token: string): Promise<number | null> {
    try {
      const response = await this.#send('GET', UNREAD_COUNT_PATH, token);
      if (response.status !== 200) return null;
      const body = JSON.parse(decodeUtf8(response.body)) as JsonValue;
      if (!isJsonObject(body)) return null;
      const count = body.count;
      return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : null;
    } catch {
      return null;
    }
  }

  /** Marks one notification read; the answer is not used. An id that is not one path segment is not sent. */
  async markRead(id: string, token: string): Promise<void> {
    const path = notificationReadPath(id);
    if (path === null) return;
    try {
      await this.#send('POST', path, token);
    } catch {
      // The device already shows it read; the next refresh brings the server's view back.
    }
  }

  /** True when the server took the read-all (status 200). */
  async markAllRead(token: string): Promise<boolean> {
    try {
      const response = await this.#send('POST', READ_ALL_PATH, token);
      return response.status === 200;
    } catch {
      return false;
    }
  }
}
