/**
 * One in-app notification, as the backend sends it or as the app adds it right after the user filed
 * something. Records are frozen; reading one makes a copy with `read` set.
 */

import { toAsciiDigits } from '#/core/format/digits';
import { parseIsoInstant } from '#/core/format/isoInstant';
import { boundedText, TEXT_BOUNDS } from '#/core/format/text';
import type { JsonObject, JsonValue } from '#/core/net/json';

export interface InAppNotification {
  readonly id: string;
  /** "system" when the server gives none. */
  readonly type: string;
  /** "buyer", "seller", or none for everyone. */
  readonly audience: string | null;
  readonly title: string;
  readonly text: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly read: boolean;
  /** 32-bit ARGB, unsigned (0xFF1565C0). */
  readonly color: number;
  readonly actionLabel: string | null;
}

/** The colour of a server notification without a usable "color". */
export const DEFAULT_NOTIFICATION_COLOR = 0xfff4511e;
/** The colour of a local notification unless its caller gives one. */
export const DEFAULT_LOCAL_NOTIFICATION_COLOR = 0xffe65100;

/**
 * The reply holds a notification whose "audience" is neither a text nor null: the whole reply is not
 * used, and the list stays as it was.
 */
export class NotificationFormatError extends Error {
  constructor() {
    super('notification audience is not a text');
    this.name = 'NotificationFormatError';
  }
}

export function inAppNotification(fields: InAppNotification): InAppNotification {
  return Object.freeze({ ...fields });
}

export function copyAsRead(notification: InAppNotification): InAppNotification {
  return notification.read ? notification : inAppNotification({ ...notification, read: true });
}

/** A JSON value as text: texts as they are, other values in their JSON form. */
function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const HEX = /^[0-9a-fA-F]{1,8}$/;

/**
 * "#1565C0", "0x801565C0", "1565c0": six digits get an opaque alpha, eight carry their own. Anything
 * else, including more than eight digits, gives the default colour.
 */
export function parseNotificationColor(value: JsonValue | undefined): number {
  let text = value === undefined || value === null ? '' : textForm(value);
  text = text.replace('#', '');
  if (text.startsWith('0x') || text.startsWith('0X')) text = text.slice(2);
  if (!HEX.test(text)) return DEFAULT_NOTIFICATION_COLOR;
  const parsed = Number.parseInt(text, 16);
  return text.length === 6 ? (parsed | 0xff000000) >>> 0 : parsed >>> 0;
}

/** The colour as a CSS colour (`#RRGGBBAA`). */
export function notificationCssColor(color: number): string {
  const argb = color >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const alpha = (argb >>> 24) & 0xff;
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex(alpha)}`;
}

/**
 * A notification from the server's JSON, or none when "id" or "titleFa" is not a text; its texts are cut
 * to their bounds. Throws
 * `NotificationFormatError` when "audience" is neither a text nor null.
 */
export function parseInAppNotification(json: JsonObject, now: number = Date.now()): InAppNotification | null {
  const { id, titleFa, audience } = json;
  if (audience !== undefined && audience !== null && typeof audience !== 'string') {
    throw new NotificationFormatError();
  }
  if (typeof id !== 'string' || typeof titleFa !== 'string') return null;
  const type = json.type;
  const text = json.textFa;
  const created = json.createdAt;
  const label = json.actionLabel;
  const createdAt =
    created === undefined || created === null ? null : parseIsoInstant(textForm(created).trim());
  return inAppNotification({
    id,
    type: type === undefined || type === null ? 'system' : textForm(type),
    audience: audience ?? null,
    title: toAsciiDigits(boundedText(titleFa, TEXT_BOUNDS.title)),
    text:
      text === undefined || text === null
        ? ''
        : toAsciiDigits(boundedText(textForm(text), TEXT_BOUNDS.message)),
    createdAt: createdAt ?? now,
    read: json.readAt !== undefined && json.readAt !== null,
    color: parseNotificationColor(json.color),
    actionLabel: typeof label === 'string' ? toAsciiDigits(boundedText(label, TEXT_BOUNDS.label)) : null,
  });
}
