/*
 * Checks the freight request from its plain rules up to the sending. The lists, step gate, place
 * text, day notes, codes and vehicle parsing are called directly, with the time passed in as an
 * argument. Loading and sending run against a fake transport, which answers every request and
 * records it, and sending also gets a host of mocks in place of the wizard. Sign-in state is reset
 * before each test, and timers and spies are put back after it, so the order of tests does not
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSignInTest, signedInAppState, testAppState } from '#/core/testing/signIn';
import { installFakeTransport } from '#/core/testing/transport';
import * as snacks from '#/core/ui/snack/snackBar';
import { placeCentre } from '#/services/geo/geography';
import {
  builtInServiceVehicles,
  freightCityNames,
  freightDayLabels,
  type ServiceVehicle,
} from './freightData';
import {
  type FreightChoices,
  type FreightHost,
  freightRequestBody,
  freightTimeNote,
  submitFreightRequest,
} from './freightFlow';
import { loadServiceVehicles, postTransportRequest } from './freightRequests';
import {
  canAdvanceFreightStep,
  composeFreightPlaceText,
  type FreightSide,
  freightTrackingCode,
  parseServiceVehicleList,
  transportRequestNumber,
} from './freightRules';

/**
 * The zero-width non-joiner is invisible in an editor, so expected strings splice it in by name.
 */
const Z = '\u200c';
/** Saturday 14 June 2025 (24 خرداد 1404), 10:30 on the device's clock. */
const SATURDAY = new Date(2025, 5, 14, 10, 30).getTime();
/**
 * Only the city must be given; a blank detail and no picked point are the neutral values that add
 * nothing to the place text.
 */
const side = (city: string | null, detail = '', pick: FreightSide['pick'] = null): FreightSide => ({
  city,
  detail,
  pick,
});
const VAN: ServiceVehicle = builtInServiceVehicles[0];

beforeEach(async () => {
  await resetSignInTest();
});
// The fallback test switches to fake timers and the failure test spies on the snack bar; left in
// place, either would reach into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the lists', () => {
  // The 83 are 31 capitals plus 52 towns. The list passes through a Set, so a name present in both
  // groups would lower the count.
  it('offers 83 cities with their non-joiners and four days', () => {
    const names = freightCityNames();
    expect(names).toHaveLength(83);
    expect(names.slice(0, 2)).toEqual(['تهران', 'مشهد']);
    for (const name of [`خرم${Z}آباد`, `نجف${Z}آباد`, `خمینی${Z}شهر`, `قائم${Z}شهر`])
      expect(names).toContain(name);
    expect(freightDayLabels[2]).toBe(`پس${Z}فردا`);
  });
});

describe('when a step may advance', () => {
  // On the route step the cities are compared without non-joiners and the details trimmed, so "
  // میدان " equals "میدان" and blocks. A detail on one end only is enough to tell two places in
  // the same city apart. Step 2 passes even with nothing chosen, because only steps 0 and 1 have a
  // condition.
  it.each([
    [0, null, side(null), side(null), false],
    [0, VAN, side(null), side(null), true],
    [1, VAN, side('تهران'), side(null), false],
    [1, VAN, side('تهران'), side('مشهد'), true],
    [1, VAN, side('تهران'), side('تهران'), false],
    [1, VAN, side('تهران', ' میدان '), side('تهران', 'میدان'), false],
    [1, VAN, side('تهران', 'میدان آزادی'), side('تهران'), true],
    [1, VAN, side(`خرم${Z}آباد`), side('خرمآباد'), false],
    [2, null, side(null), side(null), true],
  ])('step %i, vehicle %j, %j → %j: %s', (step, vehicle, origin, destination, expected) => {
    expect(canAdvanceFreightStep({ step, vehicle, origin, destination })).toBe(expected);
  });
});

describe('the place text', () => {
  const pick = (lat: number, lng: number, label = '') => ({ point: { lat, lng }, label });
  // Blank parts are dropped before joining, so a detail of spaces leaves no doubled dash.
  // Coordinates are padded to five decimals: 35.6892 becomes 35.68920.
  it.each([
    [side('تهران'), 'تهران'],
    [side('تهران', '  میدان آزادی  '), 'تهران — میدان آزادی'],
    [side('تهران', 'میدان آزادی', pick(35.6892, 51.389)), 'تهران — میدان آزادی — (35.68920، 51.38900)'],
    [side('مشهد', 'میدان بار', pick(36.2605, 59.6168)), 'مشهد — میدان بار — (36.26050، 59.61680)'],
    [side('سیرجان', '   ', pick(29.45, 55.68)), 'سیرجان — (29.45000، 55.68000)'],
    [side(null), ''],
  ])('%j → %s', (value, expected) => {
    expect(composeFreightPlaceText(value)).toBe(expected);
  });

  it('defaults the time note to today, dated', () => {
    const choices: FreightChoices = { vehicle: VAN, origin: side('تهران'), destination: side('قم'), day: 0 };
    // The clock is passed in because freightRequestBody otherwise reads the current time, and the
    // dated note would change daily.
    expect(freightRequestBody(choices, SATURDAY)).toEqual({
      vehicleType: 'v1',
      originFa: 'تهران',
      destFa: 'قم',
      noteFa: 'زمان: امروز (1404/03/24)',
    });
  });

  // Day 3 lies seven days ahead, so 24 Khordad becomes 31, and it alone gets "از" since it names a
  // week and not a single day.
  it.each([
    [1, 'زمان: فردا (1404/03/25)'],
    [2, `زمان: پس${Z}فردا (1404/03/26)`],
    [3, 'زمان: هفته آینده (از 1404/03/31)'],
    // A day outside the labels is today.
    [9, 'زمان: امروز (1404/03/24)'],
  ])('dates day %i as %j', (day, note) => {
    expect(freightTimeNote(day, SATURDAY)).toBe(note);
  });

  // The name is also the assertion message, so a failure tells which city lacks a centre.
  it('has a centre for every city it offers, so the map opens on the chosen one', () => {
    for (const name of freightCityNames()) expect(placeCentre(name), name).not.toBeNull();
  });
});

describe('the tracking code', () => {
  // With six digits or more the last six are kept as text, so 0012345 gives 012345 with its
  // leading zero. "REQ-42" holds only two, so the clock decides: 1,700,000,000,123 modulo 900,000
  // is 800,123, giving 900123. The last two rows are the ends of that range, where 900,000 wraps
  // back to 100000.
  it.each([
    ['TR-AB-0123456', 1, '123456'],
    ['TR-0012345', 1, '012345'],
    ['REQ-42', 1_700_000_000_123, String(100_000 + (1_700_000_000_123 % 900_000))],
    ['', 899_999, '999999'],
    ['', 900_000, '100000'],
  ])('%s at %i → %s', (requestNo, now, code) => {
    expect(freightTrackingCode(requestNo, now)).toBe(code);
  });

  // The id is read only when request_no is absent or null. An empty request_no is present, so it
  // yields null although an id is there.
  it.each([
    [{ request_no: 'TR-1' }, 'TR-1'],
    [{ request_no: null, id: 'trq_9876543' }, 'trq_9876543'],
    [{ id: 'trq_1' }, 'trq_1'],
    [{ request_no: 4567891 }, '4567891'],
    [{ request_no: 12.5 }, null],
    [{ request_no: '', id: 'trq_2' }, null],
    [{}, null],
  ])('reads the number of %j as %j', (reply, expected) => {
    expect(transportRequestNumber(reply)).toBe(expected);
  });
});

describe('the vehicles', () => {
  // The second item has no name and the last a blank id, so both are dropped. The numeric id 7
  // becomes text, and a null capacity becomes the dash.
  it('keeps the usable items, folding their digits and defaulting the capacity', () => {
    expect(
      parseServiceVehicleList([
        { id: 'v1', name: ' وانت ', cap: 'تا ۲ تن' },
        { id: 'x', cap: 'تا 3 تن' },
        { id: 7, name: 'کامیون', cap: null },
        { id: ' ', name: 'خالی' },
      ]),
    ).toEqual([
      { id: 'v1', name: 'وانت', capacity: 'تا 2 تن' },
      { id: '7', name: 'کامیون', capacity: '—' },
    ]);
  });

  it.each([
    ['a failure', { status: 500 }],
    ['only unusable items', { json: [{ id: 'x' }] }],
    ['no list', { json: { items: [] } }],
  ])('falls back to the built-in list after 300 ms for %s', async (_case, answer) => {
    installFakeTransport(() => answer);
    // The clock must be faked before loading starts, or the 300 ms wait would run on real time.
    vi.useFakeTimers();
    let result: readonly ServiceVehicle[] | null = null;
    // Not awaited: the promise cannot settle until the test itself moves the clock below.
    void loadServiceVehicles().then((list) => {
      result = list;
    });
    // The async variant also lets pending promises run, so the answer is handled and the wait
    // begins before the 299 ms are used up.
    await vi.advanceTimersByTimeAsync(299);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(builtInServiceVehicles);
  });

  it('takes the server list as it comes', async () => {
    installFakeTransport(() => ({ json: [{ id: 'v9', name: 'یخچال\u200cدار', cap: 'تا 8 تن' }] }));
    expect(await loadServiceVehicles()).toEqual([{ id: 'v9', name: 'یخچال\u200cدار', capacity: 'تا 8 تن' }]);
  });
});

describe('sending the request', () => {
  const choices: FreightChoices = {
    vehicle: VAN,
    origin: side('مشهد', 'میدان بار', { point: { lat: 36.2605, lng: 59.6168 }, label: 'میدان بار' }),
    destination: side('تهران'),
    day: 2,
  };
  // The session that postTransportRequest checks comes with building signedInAppState(), which
  // runs only when no appState is passed in.
  function host(over: Pick<Partial<FreightHost>, 'appState' | 'isOpen'> = {}) {
    return {
      appState: over.appState ?? signedInAppState(),
      isOpen: () => true,
      setBusy: vi.fn(),
      addNotification: vi.fn(),
      finish: vi.fn(),
      now: () => SATURDAY,
      ...over,
    };
  }

  it('sends the body with the token, then the code, the entry and the dialog', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: { request_no: 'TR-1403-04500001' } }));
    const h = host();
    await submitFreightRequest(choices, h);
    expect(sent[0].url).toBe('https://api.example.test/api/v1/services/transport');
    expect(sent[0].headers.get('Authorization')).toBe('Bearer acc-1');
    expect(JSON.parse(sent[0].body ?? '')).toEqual({
      vehicleType: 'v1',
      originFa: 'مشهد — میدان بار — (36.26050، 59.61680)',
      destFa: 'تهران',
      noteFa: `زمان: پس${Z}فردا (1404/03/26)`,
    });
    // The digits of the number run 140304500001, and the last six are the code.
    expect(h.finish).toHaveBeenCalledWith('500001');
    expect(h.addNotification.mock.calls[0][0]).toMatchObject({
      title: 'درخواست حمل بار ثبت شد — در انتظار تکمیل',
      type: 'service_transport',
      color: 0xff1565c0,
    });
    // The entry quotes the same composed places that were sent, so the user and the desk read
    // identical text.
    expect(h.addNotification.mock.calls[0][0].text).toContain(
      'از «مشهد — میدان بار — (36.26050، 59.61680)» به «تهران» با کد پیگیری 500001',
    );
  });

  // The 500 shows the error text of the network layer. The 201 succeeds as a call but carries no
  // number, so it counts as failed with the freight message.
  it.each([
    ['a 500', { status: 500 }, 'سرور موقتاً پاسخ نمی\u200cدهد. کمی بعد دوباره تلاش کنید.'],
    ['no number', { status: 201, json: { ok: true } }, 'ثبت درخواست انجام نشد.'],
  ])('reports %s and keeps the wizard open', async (_case, answer, message) => {
    installFakeTransport(() => answer);
    const error = vi.spyOn(snacks, 'showErrorSnack');
    const h = host();
    await submitFreightRequest(choices, h);
    expect(error).toHaveBeenCalledWith(message);
    expect(h.finish).not.toHaveBeenCalled();
    // Busy goes on before the request; the last call must turn it off, or the wizard would stay
    // blocked for another try.
    expect(h.setBusy).toHaveBeenLastCalledWith(false);
  });

  it('sends nothing without a session, and drops the answer of a closed wizard', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: { request_no: 'TR-1234567' } }));
    expect(await postTransportRequest(freightRequestBody(choices))).toEqual({
      ok: false,
      error: 'برای ثبت درخواست ابتدا با شمارهٔ موبایل وارد شوید.',
      requestNo: '',
    });
    const signedOut = host({ appState: testAppState(null) });
    await submitFreightRequest(choices, signedOut);
    expect(sent).toEqual([]);
    // Building this host signs in, so it has to come after the signed-out checks. The request does
    // go out; only its answer is ignored.
    const closed = host({ isOpen: () => false });
    await submitFreightRequest(choices, closed);
    expect(sent).toHaveLength(1);
    expect(closed.addNotification).not.toHaveBeenCalled();
    expect(closed.finish).not.toHaveBeenCalled();
  });
});
