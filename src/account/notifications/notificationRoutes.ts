/**
 * How a notification looks and where it leads: the icon of its type, the status pill of a service
 * request, and the page a tap opens. Types are compared whole, never by a part of the text.
 */
import { withoutZwnj } from '#/core/format/zwnj';
import type { InAppNotification } from './inAppNotification';

export type NotificationIconName =
  | 'price'
  | 'offer'
  | 'bag'
  | 'megaphone'
  | 'wallet'
  | 'checklist'
  | 'flag'
  | 'checkout'
  | 'chat'
  | 'verifiedUser'
  | 'tools'
  | 'approved'
  | 'rejected'
  | 'expired'
  | 'questions'
  | 'star'
  | 'rocket'
  | 'savedSearch'
  | 'support'
  | 'bell';

const TYPE_ICONS: Readonly<Record<string, NotificationIconName>> = {
  price: 'price',
  discount: 'offer',
  order: 'bag',
  system: 'megaphone',
  wallet: 'wallet',
  inspection: 'checklist',
  inspect_request: 'checklist',
  service_online_check: 'checklist',
  report: 'flag',
  buy_request: 'checkout',
  chat: 'chat',
  kyc: 'verifiedUser',
  service: 'tools',
  listing_approved: 'approved',
  listing_rejected: 'rejected',
  listing_expired: 'expired',
  qa: 'questions',
  review: 'star',
  boost: 'rocket',
  saved_search: 'savedSearch',
  support: 'support',
};

/** The icon of a notification type; the bell for every type not in the table. */
export function notificationTypeIcon(type: string): NotificationIconName {
  return Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type] : 'bell';
}

export interface ServiceStatusLine {
  /** CSS colour. */
  readonly color: string;
  readonly label: string;
}

const Z = '\u200c';
export const STATUS_PENDING: ServiceStatusLine = {
  color: '#EF6C00',
  label: `نیمه${Z}تکمیل • در حال پیگیری`,
};
export const STATUS_DONE: ServiceStatusLine = { color: '#2E7D32', label: 'تکمیل شد' };

// Compared without U+200C, so "نیمه‌تکمیل" matches with or without its non-joiner.
const PENDING_WORDS = ['نیمهتکمیل', 'در انتظار تکمیل', 'در حال پیگیری'];
const DONE_WORDS = ['تکمیل شد', 'آماده است', 'آماده مشاهده'];
const SERVICE_TYPES = new Set(['inspection', 'service', 'inspect_request']);

/** The pill of a service request's notification: still under way, done, or none. */
export function serviceRequestStatusLine(
  notification: Pick<InAppNotification, 'type' | 'title' | 'text'>,
): ServiceStatusLine | null {
  const text = withoutZwnj(`${notification.title} ${notification.text}`);
  if (PENDING_WORDS.some((word) => text.includes(word))) return STATUS_PENDING;
  if (SERVICE_TYPES.has(notification.type) && DONE_WORDS.some((word) => text.includes(word))) {
    return STATUS_DONE;
  }
  return null;
}

/** The profile tab of the home shell: no page of its own, so a tap selects the tab instead. */
export const PROFILE_ROUTE = '/profile';

export interface NotificationRouteContext {
  /** The retail switch as it stands at the moment of the tap. */
  readonly retailEnabled: boolean;
}

/** The page a notification leads to, by its type (and audience); none for most system types. */
export function notificationRoute(
  type: string,
  audience: string | null,
  { retailEnabled }: NotificationRouteContext,
): string | null {
  switch (type) {
    case 'order':
      return '/my-orders';
    case 'price':
      return '/analytics';
    case 'saved_search':
      return '/saved';
    case 'buy_request':
      return '/search?type=buy';
    case 'boost':
      return '/plans';
    case 'listing_approved':
    case 'listing_rejected':
    case 'listing_expired':
    case 'discount':
      return '/my-ads';
    case 'qa':
      return audience === 'seller' ? '/my-ads' : null;
    case 'review':
      return retailEnabled ? '/my-orders' : null;
    case 'chat':
      return '/chats';
    case 'support':
      return retailEnabled ? '/my-orders' : PROFILE_ROUTE;
    case 'kyc':
    case 'service':
    case 'service_online_check':
    case 'inspection':
    case 'inspect_request':
      return PROFILE_ROUTE;
    default:
      return null;
  }
}

export type NotificationTab = 'all' | 'unread' | 'seller' | 'buyer';

export const NOTIFICATION_TABS: readonly { readonly key: NotificationTab; readonly label: string }[] = [
  { key: 'all', label: 'همه' },
  { key: 'unread', label: `خوانده${Z}نشده` },
  { key: 'seller', label: 'فروشنده' },
  { key: 'buyer', label: 'خریدار' },
];

export function matchesNotificationTab(
  notification: Pick<InAppNotification, 'read' | 'audience'>,
  tab: NotificationTab,
): boolean {
  switch (tab) {
    case 'all':
      return true;
    case 'unread':
      return !notification.read;
    case 'seller':
    case 'buyer':
      return notification.audience === tab;
  }
}
