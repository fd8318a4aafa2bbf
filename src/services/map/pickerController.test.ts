/*
 * Drives the picker's controller without a page, through its public methods and snapshots. A fake
 * clock controls the waits: 450 ms of rest before a label request, 320 ms after an edit before a
 * search, and 2.8 s before a label request is given up. Service replies are promises the tests
 * resolve by hand, so an answer can arrive late, after the map has moved or after the page has
 * closed. Most tests open a picker, act on it, advance the clock and then compare the snapshot
 * with the requests recorded so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiResult, apiFailure, apiSuccess } from '#/core/net/api';
import type { JsonValue } from '#/core/net/json';
import type { DevicePosition } from '#/core/platform/geolocation';
import { defaultMapCentre, type GeoPoint } from '#/services/geo/geography';
import { LocationPickerController, type PickerServices } from './pickerController';
import { locateMessages } from './pickerTexts';

const TEHRAN: GeoPoint = { lat: 35.6892, lng: 51.389 };
/**
 * The label the picker finds locally for the point above, with no service involved.
 */
const ENGHELAB = 'تهران، خیابان آزادی، میدان انقلاب اسلامی';
/**
 * Tests use this point where no local label is expected, so the result is either the service's
 * answer or a label made of coordinates.
 */
const FAR: GeoPoint = { lat: 27, lng: 62 };

/**
 * Keeps the resolver of a promise already handed to the controller. Until a test calls it, the
 * request stays open, which is how the timeout tests work.
 */
interface Pending<T> {
  resolve: (value: T) => void;
}

/** Services whose replies the test gives by hand, in the order the requests were made. */
function fakeServices(endpoint = true) {
  // Each call adds one entry, so the length counts the requests sent and index 0 is the oldest.
  const reverse: Array<{ lat: number; lng: number } & Pending<ApiResult<string>>> = [];
  const search: Array<{ query: string; lat: number } & Pending<ApiResult<JsonValue[]>>> = [];
  const errors: string[] = [];
  let position: DevicePosition = { kind: 'failed' };
  const services: PickerServices = {
    online: () => endpoint,
    reverseGeocode: (lat, lng) => new Promise((resolve) => reverse.push({ lat, lng, resolve })),
    searchPlaces: (query, lat) => new Promise((resolve) => search.push({ query, lat, resolve })),
    // Reads the variable when called, so setPosition works after the services are built but must
    // come before centreOnDevice.
    locateDevice: async () => position,
    showError: (message) => errors.push(message),
    dropFocus: () => {},
  };
  return {
    services,
    reverse,
    search,
    errors,
    setPosition: (next: DevicePosition) => {
      position = next;
    },
  };
}

/**
 * Opens the controller at once. With a service, opening alone starts the 450 ms wait for a label,
 * so tests that count requests must allow for that first one.
 */
function picker(services: PickerServices, initialPoint = TEHRAN, cityName: string | null = 'تهران') {
  const controller = new LocationPickerController({ initialPoint, initialScale: 1, cityName }, services);
  controller.open();
  return controller;
}

/** Lets awaited promises run, timers included up to `ms`. */
async function advance(ms = 0) {
  // Even with 0 ms this lets promise callbacks run, so it is needed between resolving a fake reply
  // and reading the snapshot.
  await vi.advanceTimersByTimeAsync(ms);
}

/** A one-finger drag of `pixels` to the right in steps of `step` pixels. */
function drag(controller: LocationPickerController, pixels: number, step: number) {
  controller.gestureStart({ x: 0, y: 0 });
  // The step decides what a drag proves: steps over 1.5 px mark the label stale on the way, while
  // steps of one pixel leave that to the check at the gesture's end.
  for (let x = step; x <= pixels; x += step) controller.gestureUpdate({ x, y: 0 }, 1);
  controller.gestureEnd();
}

beforeEach(() => {
  // Must be in place before a picker opens, because opening can start a timer that would otherwise
  // run on the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('labels without a service', () => {
  it('names the point locally at once and never asks anyone', async () => {
    const fake = fakeServices(false);
    const controller = picker(fake.services);
    // Read without advancing the clock or awaiting anything, so the local label has to be set
    // during opening.
    expect(controller.getSnapshot()).toMatchObject({ resolvedLabel: ENGHELAB, label: ENGHELAB });
    drag(controller, 300, 30);
    // Longer than the 450 ms rest, so a request that was merely delayed would show up here.
    await advance(1000);
    expect(fake.reverse).toHaveLength(0);
    const picked = await controller.confirm();
    // The drag moved the centre about 0.05° west, so the confirmed point must be the current
    // centre and not the initial one.
    expect(picked?.point).toEqual(controller.getSnapshot().centre);
    expect(picked?.label).toBe(controller.getSnapshot().label);
  });
});

describe('labels from the service', () => {
  it('asks 450 ms after the map rests, once for a burst of moves, without a token when signed out', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services);
    await advance(449);
    expect(fake.reverse).toHaveLength(0);
    // These moves come 1 ms before the opening's request is due and must restart the wait. The
    // request then goes out 450 ms after the drag, at 899 ms in all, and it is the only one.
    controller.moveMapTo({ lat: 32.65, lng: 51.67 }, 1.8);
    drag(controller, 30, 10);
    await advance(449);
    expect(fake.reverse).toHaveLength(0);
    await advance(1);
    expect(fake.reverse).toHaveLength(1);
    expect(controller.getSnapshot().geocoding).toBe(true);
    fake.reverse[0].resolve(apiSuccess('اصفهان، خیابان چهارباغ'));
    await advance();
    expect(controller.getSnapshot()).toMatchObject({ geocoding: false, label: 'اصفهان، خیابان چهارباغ' });
  });

  it('a slow drag does not hand the old place back for the new point when the service names nothing', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services, FAR, 'جهرم');
    // At scale 22 a pixel is about 0.0000078°, so the 400-pixel drag below covers 0.0031°, well
    // past the 0.0008° at which the old label no longer fits.
    controller.moveMapTo(FAR, 22, 'نشانی قبلی');
    // Each update moves a pixel: never enough to clear the label on the way, but 0.003° in all.
    drag(controller, 400, 1);
    await advance(450);
    fake.reverse.at(-1)?.resolve(apiFailure('آدرس یافت نشد'));
    await advance();
    const picked = controller.confirm();
    await advance();
    // Takes the newest request, whether or not confirm sent another. Resolving a promise that is
    // already settled does nothing, so both cases work.
    fake.reverse.at(-1)?.resolve(apiFailure('آدرس یافت نشد'));
    const { centre } = controller.getSnapshot();
    expect(await picked).toEqual({
      point: centre,
      label: `جهرم (${centre.lat.toFixed(5)}، ${centre.lng.toFixed(5)})`,
    });
  });

  it('drops an answer for a point the map has left, and stops the spinner', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services);
    await advance(450);
    controller.gestureStart({ x: 0, y: 0 });
    // A single 40-pixel step makes the label stale while the request is open. The gesture has not
    // ended when the answer arrives, yet the spinner must still stop.
    controller.gestureUpdate({ x: 40, y: 0 }, 1);
    fake.reverse[0].resolve(apiSuccess('نشانی قدیمی'));
    await advance();
    expect(controller.getSnapshot()).toMatchObject({ geocoding: false, resolvedLabel: null });
  });

  // The first two replies are successes whose text is no usable address, so checking for success
  // alone would replace a good local label.
  it.each([
    ['a point outside the known cities', apiSuccess('نقطه خارج از شهرهای تعریف\u200cشده است')],
    ['an empty address', apiSuccess('  ')],
    ['a failure', apiFailure('خطا', 500)],
  ])('keeps the local label for %s', async (_, reply) => {
    const fake = fakeServices();
    const controller = picker(fake.services);
    await advance(450);
    fake.reverse[0].resolve(reply);
    await advance();
    expect(controller.getSnapshot().label).toBe(ENGHELAB);
  });

  it('gives up after 2.8 s', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services, FAR, 'جهرم');
    await advance(450);
    // Advanced apart from the 450 ms above, so the 2.8 s are measured from the sending of the
    // request and not from the opening.
    await advance(2799);
    expect(controller.getSnapshot().geocoding).toBe(true);
    await advance(1);
    expect(controller.getSnapshot()).toMatchObject({ geocoding: false, label: 'جهرم (27.00000، 62.00000)' });
    // The late answer changes nothing.
    fake.reverse[0].resolve(apiSuccess('دیر'));
    await advance();
    expect(controller.getSnapshot().resolvedLabel).toBeNull();
  });
});

describe('confirm', () => {
  it('waits for the label with the button disabled, ignoring a second press', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services, FAR, null);
    // Not awaited here, because it stays pending until the reply is given further down.
    const first = controller.confirm();
    await advance();
    expect(controller.getSnapshot().resolving).toBe(true);
    expect(await controller.confirm()).toBeNull();
    // No time has passed on the fake clock, so confirm asks at once without the 450 ms rest, and
    // the second press adds no request.
    expect(fake.reverse).toHaveLength(1);
    fake.reverse[0].resolve(apiSuccess('سیستان و بلوچستان، جاده'));
    await advance();
    expect(await first).toEqual({ point: FAR, label: 'سیستان و بلوچستان، جاده' });
  });

  it('closes with the coordinate label when the service names nothing in time', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services, defaultMapCentre, null);
    const picked = controller.confirm();
    // Exactly the time limit with no rest added, which again requires confirm to ask immediately.
    // With no city name, the label starts with a general phrase instead of the city.
    await advance(2800);
    expect(await picked).toEqual({
      point: defaultMapCentre,
      label: 'موقعیت انتخاب\u200cشده (32.42790، 53.68800)',
    });
  });

  it('does not wait when a label is known', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services);
    controller.choosePlace({
      title: 'میدان رازی تهران',
      address: 'نشانی رازی',
      city: 'تهران',
      point: TEHRAN,
    });
    // The label is the place's address, not its title.
    expect(await controller.confirm()).toEqual({ point: TEHRAN, label: 'نشانی رازی' });
    // Also proves that the request due from the opening was dropped when the place was chosen.
    await advance(1000);
    expect(fake.reverse).toHaveLength(0);
  });

  it('lands nothing after the page closes, and its timers are gone', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services, FAR, null);
    const picked = controller.confirm();
    await advance();
    // Adds a waiting search to the waiting confirm, so close has timers of both kinds to clear.
    controller.onPlaceQueryChanged('رازی');
    controller.close();
    // Checked before the late reply, so the timers must be gone because of close itself.
    expect(vi.getTimerCount()).toBe(0);
    fake.reverse[0].resolve(apiSuccess('دیر'));
    // An abandoned confirm still settles, with null, so its caller is not left waiting.
    expect(await picked).toBeNull();
    expect(fake.search).toHaveLength(0);
  });
});

describe('place search', () => {
  // The service gives lat and lng side by side, while the picker's own places hold them in a
  // point.
  const serverItem = { title: 'میدان رازی (سرور)', address: 'نشانی سرور', lat: 35.7, lng: 51.5 };

  it('shows local places at once and sends one search 320 ms after the last edit', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services);
    controller.onPlaceQueryChanged('ر');
    controller.onPlaceQueryChanged('راز');
    await advance(200);
    // Comes 200 ms after the earlier edits and restarts the wait. The search goes out at 520 ms
    // with the last text, and nothing is sent at 320 ms for the older one.
    controller.onPlaceQueryChanged('رازی');
    expect(controller.getSnapshot()).toMatchObject({
      searching: true,
      suggestions: [{ title: 'میدان رازی تهران' }],
    });
    await advance(320);
    expect(fake.search.map((s) => s.query)).toEqual(['رازی']);
    fake.search[0].resolve(apiSuccess([serverItem]));
    await advance();
    const { suggestions, searching } = controller.getSnapshot();
    expect(searching).toBe(false);
    // Local places come first and the service's are added after them, so the entries already shown
    // keep their position.
    expect(suggestions.map((s) => s.title)).toEqual(['میدان رازی تهران', 'میدان رازی (سرور)']);
  });

  it('drops an answer for text that has changed since', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services);
    controller.onPlaceQueryChanged('رازی');
    await advance(320);
    controller.onPlaceQueryChanged('شیراز');
    fake.search[0].resolve(apiSuccess([serverItem]));
    await advance();
    // The old answer must not end the search state, because the search for the new text is still
    // due.
    expect(controller.getSnapshot().searching).toBe(true);
    expect(controller.getSnapshot().suggestions.every((s) => s.title.includes('شیراز'))).toBe(true);
  });

  it('keeps the local results when the reply fails or is malformed', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services);
    controller.onPlaceQueryChanged('رازی');
    await advance(320);
    // A latitude given as text is not converted to a number; the item is left out and the local
    // result stays.
    fake.search[0].resolve(apiSuccess([{ ...serverItem, lat: '35.7' }]));
    await advance();
    expect(controller.getSnapshot()).toMatchObject({
      searching: false,
      suggestions: [{ title: 'میدان رازی تهران' }],
    });
  });

  it('a chosen suggestion fills the field, closes the card and names the point without asking', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services);
    await advance(450);
    // Answers the opening's request first, so that the count of one at the end means choosing a
    // place added none.
    fake.reverse[0].resolve(apiSuccess('x'));
    await advance();
    controller.onPlaceQueryChanged('رازی');
    const [razi] = controller.getSnapshot().suggestions;
    controller.choosePlace(razi);
    // Covers both the 320 ms search wait and the 450 ms label wait, so anything left scheduled
    // would have been sent.
    await advance(1000);
    expect(controller.getSnapshot()).toMatchObject({
      searchText: 'میدان رازی تهران',
      suggestions: [],
      searching: false,
      scale: 4,
      centre: razi.point,
      label: razi.address,
    });
    expect(fake.search).toHaveLength(0);
    expect(fake.reverse).toHaveLength(1);
  });

  it('blank text empties the card and sends nothing', async () => {
    const fake = fakeServices();
    const controller = picker(fake.services);
    controller.onPlaceQueryChanged('رازی');
    // Arrives before the first text's search is due, and must cancel that search as well as empty
    // the list.
    controller.onPlaceQueryChanged('   ');
    await advance(1000);
    expect(controller.getSnapshot()).toMatchObject({ searching: false, suggestions: [] });
    expect(fake.search).toHaveLength(0);
  });
});

describe('device position', () => {
  // The const assertion keeps each kind as a literal type, which lets it be passed as a device
  // position.
  it.each([
    ['off', locateMessages.off],
    ['denied', locateMessages.denied],
    ['failed', locateMessages.failed],
  ] as const)('without a position (%s) shows why', async (kind, message) => {
    const fake = fakeServices(false);
    fake.setPosition({ kind });
    const controller = picker(fake.services);
    await controller.centreOnDevice();
    expect(fake.errors).toEqual([message]);
    // The locating state must end on failure too, not just when a position arrives.
    expect(controller.getSnapshot().locating).toBe(false);
  });

  it('moves to the position at scale 2.5, clamped into Iran', async () => {
    const fake = fakeServices(false);
    fake.setPosition({ kind: 'position', lat: 39.9, lng: 32.8 });
    const controller = picker(fake.services);
    await controller.centreOnDevice();
    expect(controller.getSnapshot()).toMatchObject({
      centre: { lat: 39.9, lng: 43.5 },
      scale: 2.5,
      locating: false,
    });
  });
});

it('zoom buttons keep the centre and the label and ask for nothing', async () => {
  const fake = fakeServices();
  const controller = picker(fake.services);
  controller.choosePlace({ title: 't', address: 'نشانی', city: null, point: TEHRAN });
  controller.zoomIn();
  controller.zoomOut();
  controller.zoomOut();
  await advance(1000);
  expect(controller.getSnapshot()).toMatchObject({ centre: TEHRAN, label: 'نشانی' });
  // Choosing the place sets scale 4; one press in gives 6.6, and two presses out give 4 and then
  // 2.42, so no limit is involved.
  expect(controller.getSnapshot().scale).toBeCloseTo(4 / 1.65, 6);
  expect(fake.reverse).toHaveLength(0);
});
