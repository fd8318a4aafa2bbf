/**
 * The browser's notification permission. Ask inside the tap that wants it: browsers refuse a request that
 * does not come from a user gesture. A browser without notifications answers "denied".
 */

export function requestNotificationPermission(
  api: typeof Notification | undefined = typeof Notification === 'undefined' ? undefined : Notification,
): Promise<string> {
  if (!api || typeof api.requestPermission !== 'function') return Promise.resolve('denied');
  return new Promise<string>((resolve) => {
    try {
      // Older browsers answer through the callback only; newer ones through the promise (and may call both).
      const answer = api.requestPermission((status) => resolve(status ?? 'denied'));
      if (answer && typeof answer.then === 'function') {
        answer.then(
          (status) => resolve(status ?? 'denied'),
          () => resolve('denied'),
        );
      }
    } catch {
      resolve('denied');
    }
  });
}
