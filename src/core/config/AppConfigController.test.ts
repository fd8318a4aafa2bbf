/*
 * Tests the app configuration from download to snapshot: the defaults, the cached values, the
 * merging of a document, and the timing of refreshes. A controller gets a hand-set clock,
 * hand-fired timers, a scripted fetch and a manual lifecycle, so a test decides when time passes
 * and when an answer arrives. The preferences are shared module state and are loaded afresh before
 * each test. The last group runs the real fetchAppConfig over a fake transport, because its choice
 * between null and an error decides whether a refresh counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '#/core/net/json';
import { manualLifecycle } from '#/core/platform/lifecycle';
import { applySettings } from '#/core/settings';
import { getPrefString, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import {
  AppConfigController,
  type AppConfigOptions,
  DEFAULT_RETAIL_MESSAGE,
  fetchAppConfig,
  type IntervalTimers,
  CONFIG_CACHE_KEYS as K,
} from './AppConfigController';
import { DEFAULT_HOME_SECTIONS } from './homeSections';
import { BUILTIN_SUPPORT_EMAIL, DEFAULT_SUPPORT_CONTACTS } from './supportContacts';

/**
 * Stands in for the interval timer: every() registers a callback and returns the function that
 * stops it, tick() fires the active ones, and count tells how many are running. The check inside
 * every() ties the controller to a period of 60,000 ms.
 */
function fakeTimers(): IntervalTimers & { tick(): void; readonly count: number } {
  const active = new Set<() => void>();
  return {
    every(ms, tick) {
      expect(ms).toBe(60_000);
      // A new wrapper for each call keeps two registrations of the same callback apart in the Set,
      // so stopping one leaves the other running.
      const entry = () => tick();
      active.add(entry);
      return () => active.delete(entry);
    },
    tick: () => {
      // Runs over a copy, so a callback that starts or stops a timer does not change the list
      // being walked.
      for (const t of [...active]) t();
    },
    get count() {
      return active.size;
    },
  };
}

/** A fetch whose answers the test hands out one by one. */
function scriptedFetch() {
  // Open calls wait here, and the oldest is settled first.
  const pending: { resolve(doc: JsonObject | null): void; reject(error: Error): void }[] = [];
  const fn = vi.fn(
    () =>
      new Promise<JsonObject | null>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return {
    fn,
    answer: async (doc: JsonObject | null) => {
      // Needs an open call: with an empty queue shift() gives undefined and this line throws. That
      // is why tests flush before they answer.
      pending.shift()!.resolve(doc);
      await flush();
    },
    fail: async () => {
      pending.shift()!.reject(new Error('timed out'));
      await flush();
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller has handled an
 * answer before the next assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let backend: ReturnType<typeof memoryBackend>;
let clock: number;

/**
 * The clock is read through a closure, so changing it in a test also moves the time for a
 * controller already built. The options are spread last and can replace any of these defaults.
 */
function controller(options: AppConfigOptions = {}) {
  return new AppConfigController({ enabled: true, now: () => clock, timers: fakeTimers(), ...options });
}

/**
 * Holds values that must be altered on the way in: the padded message is trimmed, 2 seconds per
 * item becomes 4, a cycle of 5000 becomes 1800, and the phone number takes its local form
 * 09123456789.
 */
const FULL_DOC: JsonObject = {
  retail: { enabled: true, message_fa: '  خرده‌فروشی باز است  ' },
  wholesale: { enabled: false, message_fa: 'تعطیل موقت' },
  home_layout: { sections: [{ id: 'spotlight', enabled: false }, { id: 'mode_cards' }] },
  ui_settings: {
    ticker_seconds_per_item: 2,
    ticker_min_cycle_seconds: 5000,
    stories_enabled: false,
    field_expert_enabled: false,
    layout_switcher_enabled: false,
  },
  support_contacts: { phones: [{ label_fa: 'فروش', phone: '+98 912 345 6789' }], email: ' a@b.ir ' },
};

beforeEach(async () => {
  backend = memoryBackend();
  await loadPreferences(backend);
  clock = 1_000_000;
});

describe('defaults and the cache', () => {
  it('with no endpoint keeps the defaults with retail open, reads no cache and never fetches', async () => {
    // Seeds both switches as off. The two true values expected below therefore show that this
    // cache was not read.
    await loadPreferences(memoryBackend({ [K.retailOn]: 's:0', [K.wholesaleOn]: 's:0' }));
    const fetch = scriptedFetch();
    const timers = fakeTimers();
    const lifecycle = manualLifecycle();
    const c = new AppConfigController({ enabled: false, fetchConfig: fetch.fn, timers, lifecycle });
    c.start();
    await c.refreshAppConfig();
    await c.refreshAppConfigIfStale();
    expect(c.getSnapshot()).toMatchObject({ retailEnabled: true, wholesaleEnabled: true });
    expect(fetch.fn).not.toHaveBeenCalled();
    expect(timers.count).toBe(0);
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('with an endpoint and no cache has retail closed and wholesale open until the first answer', () => {
    expect(controller().getSnapshot()).toMatchObject({
      retailEnabled: false,
      retailMessage: DEFAULT_RETAIL_MESSAGE,
      wholesaleEnabled: true,
      homeSections: DEFAULT_HOME_SECTIONS,
      tickerSecondsPerItem: 10,
      tickerMinCycleSeconds: 300,
      supportContacts: DEFAULT_SUPPORT_CONTACTS,
      supportEmail: BUILTIN_SUPPORT_EMAIL,
    });
  });

  it('writes every cached key and a new controller reads the same values back', () => {
    const first = controller();
    first.applyAppConfig(FULL_DOC);
    // Goes through every key of the map, so a new cache key needs an expected value here as well.
    expect(Object.fromEntries(Object.values(K).map((key) => [key, getPrefString(key)]))).toEqual({
      [K.retailOn]: '1',
      [K.retailMessage]: 'خرده‌فروشی باز است',
      [K.wholesaleOn]: '0',
      [K.wholesaleMessage]: 'تعطیل موقت',
      [K.homeLayout]: expect.stringContaining('"id":"spotlight","title_fa":'),
      [K.tickerSecondsPerItem]: '4',
      [K.tickerMinCycle]: '1800',
      [K.fieldExpertOn]: '0',
      [K.layoutSwitcherOn]: '0',
      [K.supportContacts]: JSON.stringify({
        phones: [{ label_fa: 'فروش', phone: '09123456789' }],
        email: 'a@b.ir',
      }),
    });
    const second = controller();
    expect(second.getSnapshot()).toEqual(first.getSnapshot());
    // The document names only two sections. They come first, in its order, and the others follow;
    // mode_cards has no enabled member and counts as on.
    expect(
      second
        .getSnapshot()
        .homeSections.map((s) => `${s.id}:${s.enabled}`)
        .slice(0, 3),
    ).toEqual(['spotlight:false', 'mode_cards:true', 'info_bar:true']);
    // The stories switch has no cache key of its own, so it must come back through the stored
    // layout.
    expect(second.isStoriesSectionEnabled()).toBe(false);
  });

  // Cached numbers are held to stricter rules than those of a document. A stored 3 or 10.5 is
  // dropped for the default 10, whereas a document's 2 is raised to 4 and its 10.9 is cut to 10.
  it.each([
    ['a retail flag other than 1 or 0', { [K.retailOn]: 's:true' }, { retailEnabled: false }],
    ['a wholesale flag of 1 (only 0 applies)', { [K.wholesaleOn]: 's:1' }, { wholesaleEnabled: true }],
    ['a blank message', { [K.retailMessage]: 's:   ' }, { retailMessage: DEFAULT_RETAIL_MESSAGE }],
    ['a ticker value out of range', { [K.tickerSecondsPerItem]: 's:3' }, { tickerSecondsPerItem: 10 }],
    ['a fractional ticker value', { [K.tickerSecondsPerItem]: 's:10.5' }, { tickerSecondsPerItem: 10 }],
    ['a cycle at its upper bound', { [K.tickerMinCycle]: 's:1800' }, { tickerMinCycleSeconds: 1800 }],
    [
      'an e-mail without "@"',
      { [K.supportContacts]: 's:{"email":"x"}' },
      { supportEmail: BUILTIN_SUPPORT_EMAIL },
    ],
  ])('reads %s by the cache rules', async (_, stored, expected) => {
    await loadPreferences(memoryBackend(stored));
    expect(controller().getSnapshot()).toMatchObject(expected);
  });

  // The order of reading matters: the retail flag comes before the broken layout and is kept,
  // while the ticker value after it is not reached and stays 10 instead of 20.
  it('stops reading at a damaged value and keeps what came before it', async () => {
    await loadPreferences(
      memoryBackend({
        [K.retailOn]: 's:1',
        [K.homeLayout]: 's:[{"id":',
        [K.tickerSecondsPerItem]: 's:20',
      }),
    );
    expect(controller().getSnapshot()).toMatchObject({ retailEnabled: true, tickerSecondsPerItem: 10 });
  });
});

describe('applyAppConfig', () => {
  it('notifies once for the same document twice, but writes the section switches both times', () => {
    const c = controller();
    const listener = vi.fn();
    c.subscribe(listener);
    c.applyAppConfig(FULL_DOC);
    backend.data.clear();
    c.applyAppConfig(FULL_DOC);
    // The second pass leaves the snapshot's values as they were, so listeners are not called
    // again.
    expect(listener).toHaveBeenCalledTimes(1);
    // The second pass writes the switches again (the store saves asynchronously; memory is at once).
    expect(getPrefString(K.retailOn)).toBe('1');
  });

  it('ignores a section switch given as text, the message with it', () => {
    const c = controller();
    c.applyAppConfig({ retail: { enabled: 'true', message_fa: 'باز' } });
    expect(c.getSnapshot()).toMatchObject({ retailEnabled: false, retailMessage: DEFAULT_RETAIL_MESSAGE });
    // A refused switch must not reach the cache either, or the next start would read it back.
    expect(getPrefString(K.retailOn)).toBeNull();
  });

  it('skips members of the wrong kind without affecting the others', () => {
    const c = controller();
    // Of the ticker values only the cycle is a number, so 90.9 applies as 90 while the text '30'
    // leaves the default 10 in place.
    c.applyAppConfig({
      retail: 'open',
      home_layout: { sections: 'all' },
      ui_settings: { ticker_seconds_per_item: '30', ticker_min_cycle_seconds: 90.9, stories_enabled: 0 },
      support_contacts: [],
    });
    expect(c.getSnapshot()).toMatchObject({
      retailEnabled: false,
      homeSections: DEFAULT_HOME_SECTIONS,
      tickerSecondsPerItem: 10,
      tickerMinCycleSeconds: 90,
      supportContacts: DEFAULT_SUPPORT_CONTACTS,
    });
  });

  // The range is 4 to 60, both ends included, and a fraction is cut off, not rounded. Negative
  // infinity is still a number, so it is clamped and not skipped.
  it.each([
    [2, 4],
    [90, 60],
    [10.9, 10],
    [Number.NEGATIVE_INFINITY, 4],
  ])('clamps the seconds per item %s to %s', (given, expected) => {
    const c = controller();
    c.applyAppConfig({ ui_settings: { ticker_seconds_per_item: given } });
    expect(c.getSnapshot().tickerSecondsPerItem).toBe(expected);
  });

  it('does not count a layout that only renames sections as a change', () => {
    const c = controller();
    const listener = vi.fn();
    c.subscribe(listener);
    // Same ids, same order and all enabled, so the titles are the only difference. Neither a
    // notification nor a cache write follows, and the new titles are not stored.
    const sections = DEFAULT_HOME_SECTIONS.map((s) => ({ id: s.id, title_fa: `نو ${s.id}`, enabled: true }));
    c.applyAppConfig({ home_layout: { sections } });
    expect(listener).not.toHaveBeenCalled();
    expect(getPrefString(K.homeLayout)).toBeNull();
  });

  it('lets the stories switch win over a layout in the same document', () => {
    const c = controller();
    // The two members disagree on purpose. If the layout were applied after the switch, stories
    // would end up enabled.
    c.applyAppConfig({
      home_layout: { sections: [{ id: 'stories', enabled: true }] },
      ui_settings: { stories_enabled: false },
    });
    expect(c.isStoriesSectionEnabled()).toBe(false);
    expect(c.getSnapshot().homeSections[0]).toMatchObject({ id: 'stories', enabled: false });
    // The cached layout must carry the result of the switch too, otherwise stories would return at
    // the next start.
    expect(JSON.parse(getPrefString(K.homeLayout)!)[0]).toMatchObject({ id: 'stories', enabled: false });
  });

  it('notifies for new support contacts alone, and falls back to the built-in e-mail without "@"', () => {
    const c = controller();
    const listener = vi.fn();
    c.subscribe(listener);
    // The phone comes without a label and is given the built-in one. The unusable e-mail does not
    // keep the phone from being applied.
    c.applyAppConfig({ support_contacts: { phones: [{ phone: '02191001234' }], email: 'nope' } });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(c.getSnapshot().supportEmail).toBe(BUILTIN_SUPPORT_EMAIL);
    expect(c.getSnapshot().supportContacts).toEqual([
      { label: 'تلفن پشتیبانی نیلوار', phone: '02191001234' },
    ]);
  });

  it('hands out a new frozen snapshot on change and keeps the old one as it was', () => {
    const c = controller();
    const before = c.getSnapshot();
    c.applyAppConfig({ ui_settings: { field_expert_enabled: false } });
    expect(before.fieldExpertEnabled).toBe(true);
    // A changed reference lets a reader that compares snapshots by identity notice the update.
    expect(c.getSnapshot()).not.toBe(before);
    expect(Object.isFrozen(c.getSnapshot().homeSections)).toBe(true);
  });
});

describe('refresh, staleness and the lifecycle', () => {
  // The second start, the resume, the tick and the stale check all come while the first fetch is
  // open, and they join it instead of sending their own.
  it('shares one fetch between start, resumes, timer ticks and the stale check', async () => {
    const fetch = scriptedFetch();
    const timers = fakeTimers();
    const lifecycle = manualLifecycle();
    const c = controller({ fetchConfig: fetch.fn, timers, lifecycle });
    c.start();
    c.start();
    lifecycle.set('resumed');
    timers.tick();
    // Kept as a promise for now: awaiting it here would hang, since the answer is only given
    // further down.
    const waiting = c.refreshAppConfigIfStale();
    await flush();
    expect(fetch.fn).toHaveBeenCalledTimes(1);
    await fetch.answer({ retail: { enabled: true } });
    await waiting;
    expect(c.getSnapshot().retailEnabled).toBe(true);
    expect(c.lastFetch).toBe(clock);
  });

  it('counts a completed failing answer as a fetch, but not a time-out', async () => {
    const fetch = scriptedFetch();
    const c = controller({ fetchConfig: fetch.fn });
    const run = c.refreshAppConfig();
    await flush();
    await fetch.fail();
    await run;
    // With lastFetch still null the configuration counts as stale, so the check below fetches at
    // once although the clock has not moved.
    expect(c.lastFetch).toBeNull();

    void c.refreshAppConfigIfStale();
    await flush();
    expect(fetch.fn).toHaveBeenCalledTimes(2);
    // An answer without a document still sets lastFetch, which holds back the next stale check.
    await fetch.answer(null);
    expect(c.lastFetch).toBe(clock);

    // Staleness begins at exactly 10,000 ms: at an age of 9,999 nothing is sent, and one
    // millisecond more starts the third fetch.
    clock += 9_999;
    await c.refreshAppConfigIfStale();
    expect(fetch.fn).toHaveBeenCalledTimes(2);
    clock += 1;
    void c.refreshAppConfigIfStale();
    await flush();
    expect(fetch.fn).toHaveBeenCalledTimes(3);
    await fetch.answer(null);

    // The last fetch was at 1,010,000 and the clock now says 1,005,000, an age of -5,000. A
    // negative age counts as stale; otherwise a clock set back would hold off refreshes until it
    // caught up.
    clock -= 5_000;
    void c.refreshAppConfigIfStale();
    await flush();
    expect(fetch.fn).toHaveBeenCalledTimes(4);
  });

  it('stops the timer when hidden or paused and restarts it, with a fetch, on resume', async () => {
    const fetch = scriptedFetch();
    const timers = fakeTimers();
    const lifecycle = manualLifecycle();
    const c = controller({ fetchConfig: fetch.fn, timers, lifecycle });
    c.start();
    expect(timers.count).toBe(1);
    await flush();
    // The first fetch has to be closed before the tick, or the tick would join it and the count
    // would stay at 1.
    await fetch.answer(null);

    timers.tick();
    await flush();
    expect(fetch.fn).toHaveBeenCalledTimes(2);
    await fetch.answer(null);

    lifecycle.set('hidden');
    expect(timers.count).toBe(0);
    // The third fetch comes from the resume itself, as no tick is fired after it.
    lifecycle.set('resumed');
    await flush();
    expect(fetch.fn).toHaveBeenCalledTimes(3);
    expect(timers.count).toBe(1);
    await fetch.answer(null);

    lifecycle.set('paused');
    expect(c.timerRunning).toBe(false);
  });

  it('fetches once but runs no timer when started in a background tab', async () => {
    const fetch = scriptedFetch();
    const timers = fakeTimers();
    const c = controller({ fetchConfig: fetch.fn, timers, lifecycle: manualLifecycle('hidden') });
    c.start();
    await flush();
    // Starting while hidden holds back only the interval, not the first fetch.
    expect(fetch.fn).toHaveBeenCalledTimes(1);
    expect(timers.count).toBe(0);
  });
});

describe('fetchAppConfig', () => {
  // The request address is built from these settings, so they must be in place before
  // fetchAppConfig is called.
  beforeEach(() =>
    applySettings({ serviceEndpoint: 'https://api.example.test', siteUrl: '', showTestCodes: false }),
  );
  // Settings and transport outlive a single test, so both are put back here.
  afterEach(() => {
    uninstallFakeTransport();
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
  });

  it('GETs the document without a token, marked with the envelope header', async () => {
    const sent = installFakeTransport(() => ({ json: { retail: { enabled: true } } }));
    await expect(fetchAppConfig()).resolves.toEqual({ retail: { enabled: true } });
    expect(sent[0].url).toBe('https://api.example.test/api/v1/app-config');
    expect(sent[0].headers.get('x-nilvar-envelope')).toBe('1');
    expect(sent[0].headers.has('authorization')).toBe(false);
  });

  // In these rows an answer did arrive, so the result is null and the controller counts the fetch
  // as done. In the first row the status header outweighs the HTTP status 200.
  it.each([
    [
      'a 200 carrying the status override 500',
      { headers: { 'x-nilvar-status': '500' }, json: { retail: {} } },
    ],
    ['a 404', { status: 404, json: {} }],
    ['a JSON list', { json: [1] }],
  ])('answers none for %s', async (_, answer) => {
    installFakeTransport(() => answer);
    await expect(fetchAppConfig()).resolves.toBeNull();
  });

  // An error leaves lastFetch unchanged, so the next stale check may try again without waiting out
  // the 10 seconds.
  it.each([
    ['a body that is not JSON', { text: '<html>' }],
    ['a body that is not UTF-8', { bytes: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ['a refused connection', { fail: 'refused' }],
  ])('throws for %s, so the refresh does not count it', async (_, answer) => {
    installFakeTransport(() => answer);
    await expect(fetchAppConfig()).rejects.toThrow();
  });
});
