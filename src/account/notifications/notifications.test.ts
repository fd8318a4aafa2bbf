/*
 * Exercises the parsing of server records, the merging with local ones, and the notification
 * centre on top of a fake transport. Before each test the settings, the session and the answers in
 * `backend` are set afresh; the transport looks `backend` up at each request, so a test changes
 * the next answer by assigning a field and refreshing. Requests land in `sent`, and tests compare
 * its length before and after a step to prove that something was or was not sent. `flush` lets
 * work that nobody awaits finish before the next check. The clock stands still at `NOW`, which
 * makes times and local ids predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '#/core/net/json';
import { AppState } from '#/core/session/appState';
import { applySettings } from '#/core/settings';
import { AppObjects, provideAppObject } from '#/core/state';
import { deferred, flush } from '#/core/testing/async';
import {
  type FakeAnswer,
  installFakeTransport,
  installTestSession,
  type SentRequest,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import { receiptNoticesObject } from '#/payments';
import { notificationsObject, notificationsOf } from './appObject';
import {
  DEFAULT_NOTIFICATION_COLOR,
  type InAppNotification,
  inAppNotification,
  notificationCssColor,
  parseInAppNotification,
  parseNotificationColor,
} from './inAppNotification';
import { mergeNotifications, NotificationCenter, unreadCountOf } from './NotificationCenter';

const ENDPOINT = 'https://api.example.test';
/**
 * Months count from 0 in `Date.UTC`, so this is 10:30 UTC on 5 March 2024.
 */
const NOW = Date.UTC(2024, 2, 5, 10, 30);
const MINUTE = 60_000;

/**
 * An answer may be a promise, which lets a test hold a reply open and act while the request is
 * still under way.
 */
type Route = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

interface Backend {
  list: FakeAnswer;
  count: FakeAnswer;
  readAll: FakeAnswer;
}

let backend: Backend;
let sent: SentRequest[];

/**
 * Installing again starts a new `sent` list, so requests made earlier in the test are no longer in
 * it. Without a route, paths other than the three named ones, such as the read of a single
 * notification, get a 200 with an empty object.
 */
function install(route?: Route) {
  sent = installFakeTransport(
    route ??
      ((request) => {
        const path = new URL(request.url).pathname;
        if (path === '/api/v1/notifications') return backend.list;
        if (path === '/api/v1/notifications/unread-count') return backend.count;
        if (path === '/api/v1/notifications/read-all') return backend.readAll;
        return { status: 200, json: {} };
      }),
  );
}

function center(options: { now?: () => number } = {}) {
  return new NotificationCenter({ now: options.now ?? (() => NOW) });
}

/** A centre bound to a signed-in session and loaded once. */
async function signedIn(options: { now?: () => number } = {}) {
  const c = center(options);
  // Waiting for the bind also waits for the first load, so tests can look at the list and the
  // count straight away.
  await c.bindNotificationsToSession(true);
  return c;
}

/**
 * Unread by default, since no `readAt` is set. `fields` is spread last and can replace any of the
 * defaults, the id included.
 */
function serverItem(id: string, fields: Partial<JsonObject> = {}): JsonObject {
  return { id, titleFa: `عنوان ${id}`, createdAt: new Date(NOW).toISOString(), ...fields };
}

/**
 * The title defaults to the id, so two records made here share a title only when a test asks for
 * it; the merge test depends on that.
 */
function item(id: string, fields: Partial<InAppNotification> = {}): InAppNotification {
  return inAppNotification({
    id,
    type: 'system',
    audience: null,
    title: id,
    text: '',
    createdAt: NOW,
    read: false,
    color: DEFAULT_NOTIFICATION_COLOR,
    actionLabel: null,
    ...fields,
  });
}

function paths(): string[] {
  // The query is dropped, so the `limit` of the list request does not appear in these paths.
  return sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);
}

beforeEach(() => {
  applySettings({ serviceEndpoint: ENDPOINT, siteUrl: '', showTestCodes: false });
  installTestSession('acc-1');
  // Tests assign to these fields, so the object is rebuilt each time. The default count of 1
  // agrees with the list: n1 is unread and n2 has a `readAt`.
  backend = {
    list: { json: [serverItem('n1'), serverItem('n2', { readAt: '2024-03-05T10:00:00Z' })] },
    count: { json: { count: 1 } },
    readAll: { status: 200, json: {} },
  };
  install();
});

afterEach(() => {
  uninstallFakeTransport();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('parseInAppNotification', () => {
  it('reads the fields, folds digits and fills the defaults', () => {
    const parsed = parseInAppNotification(
      {
        id: 'n9',
        titleFa: 'سفارش ۱۲ ارسال شد',
        textFa: 'کد ۴۵',
        createdAt: '2024-03-05T08:00:00Z',
        readAt: null,
        audience: 'seller',
        actionLabel: 'پیگیری ۳',
        extra: true,
      },
      NOW,
    );
    // The unknown `extra` key must not come through, as `toEqual` would fail on it. The missing
    // type and colour take their defaults, and Persian digits become ASCII: ۴۵ is read as 45.
    expect(parsed).toEqual({
      id: 'n9',
      type: 'system',
      audience: 'seller',
      title: 'سفارش 12 ارسال شد',
      text: 'کد 45',
      createdAt: Date.UTC(2024, 2, 5, 8),
      read: false,
      color: DEFAULT_NOTIFICATION_COLOR,
      actionLabel: 'پیگیری 3',
    });
    expect(Object.isFrozen(parsed)).toBe(true);
  });

  // None of these rows has an audience, so they pass the check that throws and end in null: one
  // bad record is dropped without costing the rest of the list.
  it.each([
    ['an id that is not a text', { id: 5, titleFa: 't' }],
    ['no title', { id: 'a' }],
    ['a title that is not a text', { id: 'a', titleFa: 3 }],
  ])('rejects %s', (_, json) => {
    expect(parseInAppNotification(json as JsonObject, NOW)).toBeNull();
  });

  it('takes the text form of a typed value, now for a missing or unreadable time, and any non-null readAt as read', () => {
    const parsed = parseInAppNotification(
      { id: 'a', titleFa: 't', type: 7, textFa: 12, createdAt: 'دیروز', readAt: false, actionLabel: 4 },
      NOW,
    );
    // Type and text accept a number in its text form, but an action label must already be a
    // string, so 4 gives null. `readAt: false` counts as read because only null and a missing
    // value mean unread.
    expect(parsed).toMatchObject({ type: '7', text: '12', createdAt: NOW, read: true, actionLabel: null });
    // The number becomes the text "20240305", which is not taken as an instant, so the time falls
    // back to now.
    expect(parseInAppNotification({ id: 'a', titleFa: 't', createdAt: 20240305 }, NOW)?.createdAt).toBe(NOW);
  });

  // Six digits gain an opaque alpha: 1565c0 becomes 0xff1565c0, kept unsigned. Eight digits keep
  // their own, so 0x801565C0 stays half transparent. The last row has nine digits, one more than
  // the pattern allows, and gives the default.
  it.each([
    ['#1565C0', 0xff1565c0],
    ['0x801565C0', 0x801565c0],
    ['1565c0', 0xff1565c0],
    ['0X1565c0', 0xff1565c0],
    ['blue', DEFAULT_NOTIFICATION_COLOR],
    ['', DEFAULT_NOTIFICATION_COLOR],
    [null, DEFAULT_NOTIFICATION_COLOR],
    [undefined, DEFAULT_NOTIFICATION_COLOR],
    ['#FFF', 0xfff],
    ['#1FF1565C0', DEFAULT_NOTIFICATION_COLOR],
  ])('colour %s gives %s', (value, expected) => {
    expect(parseNotificationColor(value as string | null | undefined)).toBe(expected);
  });

  it('writes a colour for CSS with its alpha last', () => {
    // The alpha byte 80 moves from the front to the end: ARGB 80 15 65 c0 is written as 15 65 c0
    // 80.
    expect(notificationCssColor(0x801565c0)).toBe('#1565c080');
    expect(notificationCssColor(0xfff4511e)).toBe('#f4511eff');
  });
});

describe('merged list and unread count', () => {
  it('puts local notifications first and hides those the server repeats by id or by title within 6 minutes', () => {
    // The local records are dated `NOW`. s1 has the title of local_1 and lies 5 min 59 s away, so
    // local_1 is hidden; s2 lies exactly 6 minutes from local_2, which is already outside the
    // window, so both stay. local_3 differs in title and is hidden by its id alone.
    const server = [
      item('s1', { title: 'تیکت', createdAt: NOW + 5 * MINUTE + 59_000 }),
      item('s2', { title: 'بازرسی', createdAt: NOW + 6 * MINUTE }),
      item('local_3', { title: 'دیگر' }),
    ];
    const local = [item('local_1', { title: 'تیکت' }), item('local_2', { title: 'بازرسی' }), item('local_3')];
    expect(mergeNotifications(server, local).map((n) => n.id)).toEqual(['local_2', 's1', 's2', 'local_3']);
    // With nothing local the very same array comes back, not a copy; `toBe` checks identity.
    expect(mergeNotifications(server, [])).toBe(server);
  });

  it.each([
    ['the server count when it is not smaller', 7, 2, 7],
    ['the merged number when the server count is smaller', 1, 3, 3],
    ['the merged number without a server count', null, 2, 2],
  ])('gives %s', (_, serverCount, unread, expected) => {
    // The extra read record must not add to the number: with a server count of 1 and three unread
    // records, the answer is 3.
    const items = [...Array.from({ length: unread }, (_, i) => item(`u${i}`)), item('r', { read: true })];
    expect(unreadCountOf(items, serverCount)).toBe(expected);
  });
});

describe('refreshNotifications', () => {
  it('loads the list and the count with the bearer token, side by side', async () => {
    const c = await signedIn();
    expect(c.serverNotifications.map((n) => [n.id, n.read])).toEqual([
      ['n1', false],
      ['n2', true],
    ]);
    expect(c.serverUnreadCount).toBe(1);
    expect(c.getSnapshot()).toMatchObject({ unreadCount: 1, started: true });
    // The two requests go out side by side, so the paths are sorted to keep the check free of
    // their order.
    expect(paths().sort()).toEqual(['GET /api/v1/notifications', 'GET /api/v1/notifications/unread-count']);
    for (const request of sent) {
      expect(request.headers.get('authorization')).toBe('Bearer acc-1');
      expect(request.headers.get('x-nilvar-envelope')).toBe('1');
    }
  });

  it('takes a bare array and an object with "items" alike; keeps the list for a reply it cannot use', async () => {
    const c = await signedIn();
    const ids = () => c.serverNotifications.map((n) => n.id);
    backend.list = {
      json: { items: [serverItem('x'), 'not an object', { id: 'no title' }, serverItem('y')] },
    };
    await c.refreshNotifications();
    expect(ids()).toEqual(['x', 'y']);
    // Each of these must leave x and y in place. In the second, one audience that is not a text
    // rejects the whole reply, so even the good z is not shown. The sixth is an HTTP 200 whose
    // `x-nilvar-status` header says 503, and it must count as a failure too.
    for (const unusable of [
      { json: { list: [serverItem('z')] } },
      { json: [serverItem('z'), serverItem('w', { audience: 5 })] },
      { json: 'text' },
      { text: '[{"id":' },
      { status: 500, json: [] },
      { status: 200, headers: { 'x-nilvar-status': '503' }, json: [] },
      { fail: 'connection refused' },
    ] satisfies FakeAnswer[]) {
      backend.list = unusable;
      await c.refreshNotifications();
      expect(ids()).toEqual(['x', 'y']);
    }
  });

  it('keeps the last count for an unusable count reply', async () => {
    const c = await signedIn();
    // None is a whole number of 0 or more: -1 is negative, "4" is a text, 2.5 has a fraction, and
    // the last two give no count at all.
    for (const count of [
      { json: { count: -1 } },
      { json: { count: '4' } },
      { json: { count: 2.5 } },
      { json: [] },
      { status: 500 },
    ]) {
      backend.count = count;
      await c.refreshNotifications();
      expect(c.serverUnreadCount).toBe(1);
    }
    // Zero is a real count and must replace the 1; a check for truthiness would take it for a
    // missing one.
    backend.count = { json: { count: 0 } };
    await c.refreshNotifications();
    expect(c.serverUnreadCount).toBe(0);
  });

  it('a 401 empties the server list and forgets the count, keeps the local ones, and tries again next time', async () => {
    const c = await signedIn();
    c.addLocalNotification({ text: 'متن', title: 'تیکت پشتیبانی ثبت شد', type: 'support' });
    // Adding a local notification starts a reload; it has to settle before the answers turn into
    // 401s, or it could meet them itself.
    await flush();
    backend.list = { status: 401 };
    backend.count = { status: 401 };
    await c.refreshNotifications();
    // Unlike other failures, which keep the last good list and count, a 401 clears both. The local
    // record survives because it did not come from the server.
    expect(c.serverNotifications).toEqual([]);
    expect(c.serverUnreadCount).toBeNull();
    expect(c.mergedNotifications.map((n) => n.type)).toEqual(['support']);
    backend.list = { json: [serverItem('n3')] };
    backend.count = { json: { count: 1 } };
    await c.refreshNotifications();
    expect(c.serverNotifications.map((n) => n.id)).toEqual(['n3']);
  });

  it('sends nothing without a backend, signed out, or when the session has ended', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const demo = center();
    await demo.bindNotificationsToSession(true);
    // The endpoint is back before the guest is bound, so its silence comes from the signed-out
    // flag. The third centre has both the endpoint and the flag but no session.
    applySettings({ serviceEndpoint: ENDPOINT, siteUrl: '', showTestCodes: false });
    const guest = center();
    await guest.bindNotificationsToSession(false);
    installTestSession(null);
    const expired = center();
    await expired.bindNotificationsToSession(true);
    expect(sent).toEqual([]);
    // A bind that sends nothing still marks the centre as started.
    expect(demo.started && guest.started && expired.started).toBe(true);
  });
});

describe('session binding', () => {
  it('signing out drops the local and server notifications at once, and signing in loads them anew', async () => {
    const c = await signedIn();
    c.addLocalNotification({ text: 'متن', title: 'درخواست بازرسی', type: 'inspection' });
    await flush();
    await c.bindNotificationsToSession(false);
    expect(c.mergedNotifications).toEqual([]);
    expect(c.unreadNotificationCount).toBe(0);
    // Requests from here on belong to the second account, and each must carry its token, not the
    // one of the account that signed out.
    const before = sent.length;
    installTestSession('acc-2');
    await c.bindNotificationsToSession(true);
    expect(c.serverNotifications.map((n) => n.id)).toEqual(['n1', 'n2']);
    expect(sent.slice(before).every((r) => r.headers.get('authorization') === 'Bearer acc-2')).toBe(true);
  });

  it('signing out notifies even when the server list was already empty, so no badge is left', async () => {
    const c = center();
    await c.bindNotificationsToSession(false);
    c.addLocalNotification({ text: 'متن', title: 'رسید واریز', type: 'payment_receipt' });
    // -1 is no possible count, so a final 0 proves that the subscriber was called. The bind
    // repeats the flag the centre already has, and still has to notify.
    let seen = -1;
    c.subscribe(() => {
      seen = c.getSnapshot().unreadCount;
    });
    expect(c.getSnapshot().unreadCount).toBe(1);
    await c.bindNotificationsToSession(false);
    expect(seen).toBe(0);
  });

  it('an answer for the session that was signed out is not shown to the next one', async () => {
    const c = await signedIn();
    // The gate keeps the list reply open while the count is answered at once. The refresh is sent,
    // the user signs out, and only then does the old list arrive; neither its record nor the count
    // of 9 may show up.
    const gate = deferred<FakeAnswer>();
    install((request) =>
      new URL(request.url).pathname === '/api/v1/notifications' ? gate.promise : { json: { count: 9 } },
    );
    const late = c.refreshNotifications();
    await flush();
    await c.bindNotificationsToSession(false);
    gate.resolve({ json: [serverItem('old-user')] });
    await late;
    expect(c.mergedNotifications).toEqual([]);
    expect(c.unreadNotificationCount).toBe(0);
  });
});

describe('local notifications', () => {
  it('go first with the given type, colour and label, digits folded, then the list is reloaded', async () => {
    const c = await signedIn();
    const before = sent.length;
    const added = c.addLocalNotification({
      text: 'کد ۷۸',
      title: 'درخواست ۲',
      type: 'inspection',
      color: 0xff00838f,
      actionLabel: 'در حال پیگیری',
    });
    expect(c.mergedNotifications[0]).toBe(added);
    // The id is built from the clock in milliseconds times 1000, here `local_1709634600000000`.
    // Text and title get the same digit folding as server records.
    expect(added).toMatchObject({
      id: `local_${NOW * 1000}`,
      audience: 'buyer',
      title: 'درخواست 2',
      text: 'کد 78',
      read: false,
      color: 0xff00838f,
      actionLabel: 'در حال پیگیری',
    });
    // Without a colour from the caller a local notification gets the local default, which differs
    // from the server one.
    expect(c.addLocalNotification({ text: '', title: 't', type: 'qa' }).color).toBe(0xffe65100);
    await flush();
    expect(sent.length).toBeGreaterThan(before);
  });

  it('get different ids when added within the same millisecond', () => {
    const c = center();
    // The clock does not move between these five calls, so ids taken from the time alone would
    // collide.
    const ids = new Set(
      Array.from({ length: 5 }, () => c.addLocalNotification({ text: '', title: 't', type: 'qa' }).id),
    );
    expect(ids.size).toBe(5);
  });

  it('of the payment receipts come to the app-wide centre, those sent before it was made too', () => {
    const objects = new AppObjects({
      appState: () => new AppState({ endpoint: '' }),
      overrides: [provideAppObject(notificationsObject, () => center())],
    });
    const receipt = {
      title: 'رسید',
      text: 'کد 1',
      type: 'payment_receipt',
      color: 0xff2e7d32,
      actionLabel: 'بررسی',
    };
    // No centre exists yet, so this receipt has to wait in the notices object. Asking for the
    // centre on the next line collects it, and the second receipt arrives while the centre is
    // there; the newer one is listed first and nothing is left waiting.
    objects.get(receiptNoticesObject).add(receipt);
    const notifications = notificationsOf(objects);
    objects.get(receiptNoticesObject).add({ ...receipt, text: 'کد 2' });
    expect(notifications.mergedNotifications.map((n) => n.text)).toEqual(['کد 2', 'کد 1']);
    expect(objects.get(receiptNoticesObject).waiting).toHaveLength(0);
  });
});

describe('reading', () => {
  it('reading a local-only notification lowers the server count by one and sends nothing', async () => {
    backend.count = { json: { count: 4 } };
    const c = await signedIn();
    const local = c.addLocalNotification({ text: '', title: 'پرسش', type: 'qa' });
    await flush();
    const before = sent.length;
    c.applyNotificationRead(local.id);
    // The unread number is the larger of the server count and the unread records. Left at 4, the
    // count would hide this read, since n1 is then the only unread record in the list.
    expect(c.serverUnreadCount).toBe(3);
    expect(c.mergedNotifications[0].read).toBe(true);
    await flush();
    expect(sent.length).toBe(before);
  });

  it('reading a server notification sends its read with the id as one encoded path segment', async () => {
    backend.list = { json: [serverItem('a/b?c'), serverItem('n2')] };
    backend.count = { json: { count: 2 } };
    const c = await signedIn();
    c.applyNotificationRead('a/b?c');
    // The number drops from 2 to 1 before any request has been answered.
    expect(c.unreadNotificationCount).toBe(1);
    await flush();
    expect(sent.at(-1)?.method).toBe('POST');
    // Put in raw, the slash would split the id into two segments and the question mark would start
    // a query; encoded, it stays one segment.
    expect(sent.at(-1)?.url).toBe(`${ENDPOINT}/api/v1/notifications/a%2Fb%3Fc/read`);
    // Reading it again changes nothing and sends nothing.
    const before = sent.length;
    c.applyNotificationRead('a/b?c');
    await flush();
    expect(sent.length).toBe(before);
    expect(c.serverUnreadCount).toBe(1);
  });

  // URL parsing resolves dot segments, so "/notifications/../read" would turn into "/read", a
  // different path. Such ids therefore get no request, while the device still shows the record as
  // read.
  it.each(['.', '..', ''])(
    'an id of "%s" is marked read on the device but never put into a path',
    async (id) => {
      backend.list = { json: [serverItem(id)] };
      const c = await signedIn();
      const before = sent.length;
      c.applyNotificationRead(id);
      expect(c.serverNotifications[0].read).toBe(true);
      await flush();
      expect(sent.length).toBe(before);
    },
  );

  it('read-all shows 0 at once, before the server answers', async () => {
    const c = await signedIn();
    c.addLocalNotification({ text: '', title: 'پرسش', type: 'qa' });
    await flush();
    const gate = deferred<FakeAnswer>();
    // The new transport answers nothing until the gate opens, so the checks before `resolve` see
    // the state while read-all is still waiting. `sent` starts empty here, which is why the path
    // list below holds read-all alone.
    install(() => gate.promise);
    const done = c.markAllNotificationsRead();
    expect(c.unreadNotificationCount).toBe(0);
    expect(c.mergedNotifications.every((n) => n.read)).toBe(true);
    gate.resolve({ status: 200 });
    await done;
    expect(paths()).toEqual(['POST /api/v1/notifications/read-all']);
  });

  it('a failed read-all falls back to one read per notification that was unread on the server', async () => {
    backend.list = {
      json: [serverItem('n1'), serverItem('n2', { readAt: 'x' }), serverItem('n3'), serverItem('..')],
    };
    backend.readAll = { status: 500 };
    const c = await signedIn();
    const before = sent.length;
    await c.markAllNotificationsRead();
    await flush();
    // Of the four records, n2 was already read and ".." cannot form a path, so two single reads
    // follow the failed read-all. Which ones to send must be settled from the state before the
    // device marks them all read.
    expect(paths().slice(before)).toEqual([
      'POST /api/v1/notifications/read-all',
      'POST /api/v1/notifications/n1/read',
      'POST /api/v1/notifications/n3/read',
    ]);
  });
});
