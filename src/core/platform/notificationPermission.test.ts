/*
 * Runs requestNotificationPermission against small fake APIs and checks that an answer, a refusal,
 * a throw or a missing API settles to one status string.
 */
import { expect, it } from 'vitest';
import { requestNotificationPermission } from './notificationPermission';

type Api = typeof Notification;
/**
 * The cast goes through unknown because the object holds requestPermission alone, not the rest of
 * the Notification constructor.
 */
const api = (requestPermission: (callback: (status: string) => void) => unknown) =>
  ({ requestPermission }) as unknown as Api;

it.each([
  ['no notifications at all', undefined, 'denied'],
  ['a promise', api(async () => 'granted'), 'granted'],
  ['a callback only (older browsers)', api((callback) => callback('default')), 'default'],
  ['a rejected promise', api(() => Promise.reject(new Error('blocked'))), 'denied'],
  [
    'a thrown error',
    api(() => {
      throw new Error('insecure');
    }),
    'denied',
  ],
])('answers with %s', async (_label, notifications, status) => {
  expect(await requestNotificationPermission(notifications)).toBe(status);
});
