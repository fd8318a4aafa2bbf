/*
 * Checks the page, status pill, icon and tab chosen for a notification, all by calling pure
 * functions with literal values, so no setup or shared state is needed. The route rows pass type,
 * audience and the retail switch, because a few types change their answer with the last two. Near
 * misses of a known type are listed beside the real ones to hold the rule that types are compared
 * whole.
 */
import { describe, expect, it } from 'vitest';
import {
  matchesNotificationTab,
  notificationRoute,
  notificationTypeIcon,
  PROFILE_ROUTE,
  STATUS_DONE,
  STATUS_PENDING,
  serviceRequestStatusLine,
} from './notificationRoutes';

const ON = { retailEnabled: true };
const OFF = { retailEnabled: false };

describe('notificationRoute', () => {
  // Only "review" and "support" give different pages for ON and OFF here; "orders", "order_update"
  // and "ordet" reach the default branch and give null.
  it.each([
    ['order', null, ON, '/my-orders'],
    ['order', null, OFF, '/my-orders'],
    ['orders', null, ON, null],
    ['order_update', null, ON, null],
    ['ordet', null, ON, null],
    ['price', null, ON, '/analytics'],
    ['buy_request', null, ON, '/search?type=buy'],
    ['discount', 'seller', ON, '/my-ads'],
    ['qa', 'buyer', ON, null],
    ['qa', null, ON, null],
    ['qa', 'seller', ON, '/my-ads'],
    ['review', null, ON, '/my-orders'],
    ['review', null, OFF, null],
    ['support', null, ON, '/my-orders'],
    ['support', null, OFF, PROFILE_ROUTE],
    ['kyc', null, ON, PROFILE_ROUTE],
    ['inspection', 'buyer', OFF, PROFILE_ROUTE],
    ['chat', null, ON, '/chats'],
    ['payment_receipt', 'buyer', ON, null],
    ['service_expertise', 'buyer', ON, null],
    ['system', null, ON, null],
  ] as const)('%s (audience %s, retail %o) → %s', (type, audience, context, route) => {
    expect(notificationRoute(type, audience, context)).toBe(route);
  });
});

describe('serviceRequestStatusLine', () => {
  const ZWNJ = '\u200c';
  // Pending words count on any type and are looked for first; done words need a service type, so
  // the same ready text gives a pill on "inspection" and null on "order".
  it.each([
    [
      'a pending title with its non-joiner',
      'service_expertise',
      `درخواست کارشناسی بار — نیمه${ZWNJ}تکمیل`,
      '',
      STATUS_PENDING,
    ],
    [
      'a pending title without it',
      'service_expertise',
      'درخواست کارشناسی بار — نیمهتکمیل',
      '',
      STATUS_PENDING,
    ],
    ['"در انتظار تکمیل" on any type', 'order', 'درخواست کارشناسی بار — در انتظار تکمیل', '', STATUS_PENDING],
    ['an inspection that is ready', 'inspection', 'بازرسی', 'گزارش آماده است', STATUS_DONE],
    ['the same text on an order', 'order', 'بازرسی', 'گزارش آماده است', null],
    ['a service done', 'service', 'خدمت', 'تکمیل شد', STATUS_DONE],
    ['nothing to say', 'inspection', 'بازرسی', 'ثبت شد', null],
  ])('%s', (_label, type, title, text, line) => {
    expect(serviceRequestStatusLine({ type, title, text })).toBe(line);
  });
});

it('gives the bell to types without an icon of their own, and matches types whole', () => {
  expect(notificationTypeIcon('payment_receipt')).toBe('bell');
  // "toString" is inherited by plain objects, so a lookup without the own-key check would return a
  // function instead of the bell.
  expect(notificationTypeIcon('toString')).toBe('bell');
  expect(notificationTypeIcon('order')).toBe('bag');
  expect(notificationTypeIcon('service_online_check')).toBe('checklist');
});

it('lists a notification without an audience only under all and, while unread, unread', () => {
  const none = { read: false, audience: null };
  // A null audience equals neither tab key, so such a notification never shows under seller or
  // buyer.
  expect(
    ['all', 'unread', 'seller', 'buyer'].filter((tab) => matchesNotificationTab(none, tab as never)),
  ).toEqual(['all', 'unread']);
  expect(matchesNotificationTab({ read: true, audience: 'seller' }, 'seller')).toBe(true);
  expect(matchesNotificationTab({ read: true, audience: 'seller' }, 'unread')).toBe(false);
});
