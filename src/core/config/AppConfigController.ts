/**
 * The app-wide remote configuration: which market sections are open (with their Persian notices), the
 * price ticker's timing, the field-expert and layout-switcher switches, the home sections and the support
 * contacts. It starts from built-in defaults overlaid with the last values cached under "jx_cfg_" keys,
 * fetches "/api/v1/app-config" at start, on every return to the foreground and every 60 seconds while in
 * the foreground, and notifies its listeners when a fetched value changes something. With no service
 * endpoint (demo mode) it keeps its defaults, with retail open, and never fetches.
 */
import { apiExchange, jsonOf } from '#/core/net/api';
import { isJsonObject, type JsonObject, type JsonValue } from '#/core/net/json';
import { type AppLifecycleState, appLifecycle, type LifecycleSource } from '#/core/platform/lifecycle';
import { isDemoMode } from '#/core/settings';
import { getPrefString, setPrefString } from '#/core/storage/preferences';
import { StateNotifier } from '#/core/store/notifier';
import {
  DEFAULT_HOME_SECTIONS,
  type HomeSection,
  homeSectionsSignature,
  homeSectionsToJson,
  isStoriesEnabledIn,
  parseHomeLayout,
} from './homeSections';
import {
  BUILTIN_SUPPORT_EMAIL,
  DEFAULT_SUPPORT_CONTACTS,
  parseSupportContacts,
  type SupportContact,
  supportContactsSignature,
  supportEmailOrDefault,
} from './supportContacts';

export const DEFAULT_RETAIL_MESSAGE =
  'فعلاً نسخهٔ خرده\u200cفروشی در دستِ تکمیل است و به\u200cمحضِ تکمیل فعال می\u200cشود. تا آن زمان می\u200cتوانید از عمده\u200cفروشی استفاده کنید.';
export const DEFAULT_WHOLESALE_MESSAGE =
  'بخشِ عمده\u200cفروشی موقتاً غیرفعال است و به\u200cزودی دوباره باز می\u200cشود. آگهی\u200cهای موجود را همچنان می\u200cتوانید ببینید.';

export const APP_CONFIG_PATH = '/app-config';
/** How often the configuration is fetched while the app is in the foreground. */
export const CONFIG_REFRESH_INTERVAL_MS = 60_000;
/** `refreshAppConfigIfStale` skips the fetch when the last one completed less than this long ago. */
export const CONFIG_STALE_AFTER_MS = 10_000;

export const TICKER_SECONDS_PER_ITEM = { min: 4, max: 60, default: 10 } as const;
export const TICKER_MIN_CYCLE_SECONDS = { min: 60, max: 1800, default: 300 } as const;

/** The preference keys of the cache, in the order they are read back. */
export const CONFIG_CACHE_KEYS = {
  retailOn: 'jx_cfg_retail_on',
  retailMessage: 'jx_cfg_retail_msg',
  wholesaleOn: 'jx_cfg_wholesale_on',
  wholesaleMessage: 'jx_cfg_wholesale_msg',
  homeLayout: 'jx_cfg_home_layout',
  tickerSecondsPerItem: 'jx_cfg_ticker_sec_item',
  tickerMinCycle: 'jx_cfg_ticker_min_cycle',
  fieldExpertOn: 'jx_cfg_field_expert_on',
  layoutSwitcherOn: 'jx_cfg_layout_switcher_on',
  supportContacts: 'jx_cfg_support_contacts',
} as const;

/** What screens read; a new object after every change, so it can be compared by identity. */
export interface AppConfigSnapshot {
  readonly retailEnabled: boolean;
  readonly retailMessage: string;
  readonly wholesaleEnabled: boolean;
  readonly wholesaleMessage: string;
  /** Always the seven sections, each once. */
  readonly homeSections: readonly HomeSection[];
  /** Whole seconds, 4 to 60. */
  readonly tickerSecondsPerItem: number;
  /** Whole seconds, 60 to 1800. */
  readonly tickerMinCycleSeconds: number;
  readonly fieldExpertEnabled: boolean;
  readonly layoutSwitcherEnabled: boolean;
  /** Never empty. */
  readonly supportContacts: readonly SupportContact[];
  /** Shown as text; always holds an "@". */
  readonly supportEmail: string;
}

type Draft = { -readonly [K in keyof AppConfigSnapshot]: AppConfigSnapshot[K] };

/** Periodic timers, replaceable in tests. `every` answers the function that cancels the timer. */
export interface IntervalTimers {
  every(ms: number, tick: () => void): () => void;
}

export const browserTimers: IntervalTimers = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

export interface AppConfigOptions {
  /** Fetching and the cache work only with a service endpoint; demo mode by default turns both off. */
  readonly enabled?: boolean;
  readonly fetchConfig?: () => Promise<JsonObject | null>;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  readonly timers?: IntervalTimers;
  readonly lifecycle?: LifecycleSource;
}

/**
 * GET the configuration document, at most 6 seconds, without a token. A status other than 200 (after the
 * status-override header) or a JSON value that is not an object answers none. Time-outs, connection
 * errors and bodies that are not UTF-8 JSON throw: the caller tells them apart from a completed fetch.
 */
export async function fetchAppConfig(): Promise<JsonObject | null> {
  const response = await apiExchange('GET', APP_CONFIG_PATH);
  if (response.status !== 200) return null;
  const value: unknown = jsonOf(response.body);
  return isJsonObject(value) ? value : null;
}

function defaults(enabled: boolean): AppConfigSnapshot {
  return {
    retailEnabled: !enabled,
    retailMessage: DEFAULT_RETAIL_MESSAGE,
    wholesaleEnabled: true,
    wholesaleMessage: DEFAULT_WHOLESALE_MESSAGE,
    homeSections: DEFAULT_HOME_SECTIONS,
    tickerSecondsPerItem: TICKER_SECONDS_PER_ITEM.default,
    tickerMinCycleSeconds: TICKER_MIN_CYCLE_SECONDS.default,
    fieldExpertEnabled: true,
    layoutSwitcherEnabled: true,
    supportContacts: DEFAULT_SUPPORT_CONTACTS,
    supportEmail: BUILTIN_SUPPORT_EMAIL,
  };
}

function freeze(draft: Draft): AppConfigSnapshot {
  return Object.freeze({
    ...draft,
    homeSections: Object.freeze([...draft.homeSections]),
    supportContacts: Object.freeze([...draft.supportContacts]),
  });
}

function nonBlank(value: JsonValue | undefined): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/** A whole number in range from its cached decimal text; anything else is ignored. */
function cachedInt(text: string | null, range: { min: number; max: number }): number | null {
  if (text === null || !/^\d{1,5}$/.test(text)) return null;
  const n = Number(text);
  return n >= range.min && n <= range.max ? n : null;
}

/** A remote number as a whole number (fractions cut toward zero) inside the range. */
function clampWhole(value: number, range: { min: number; max: number }): number {
  const whole = Number.isNaN(value) ? range.min : Math.trunc(value);
  return Math.min(range.max, Math.max(range.min, whole));
}

function cachedFlag(text: string | null): boolean | null {
  if (text === '1') return true;
  if (text === '0') return false;
  return null;
}

function sameValues(a: AppConfigSnapshot, b: AppConfigSnapshot): boolean {
  return (
    a.retailEnabled === b.retailEnabled &&
    a.retailMessage === b.retailMessage &&
    a.wholesaleEnabled === b.wholesaleEnabled &&
    a.wholesaleMessage === b.wholesaleMessage &&
    homeSectionsSignature(a.homeSections) === homeSectionsSignature(b.homeSections) &&
    a.tickerSecondsPerItem === b.tickerSecondsPerItem &&
    a.tickerMinCycleSeconds === b.tickerMinCycleSeconds &&
    a.fieldExpertEnabled === b.fieldExpertEnabled &&
    a.layoutSwitcherEnabled === b.layoutSwitcherEnabled &&
    supportContactsSignature(a.supportContacts) === supportContactsSignature(b.supportContacts) &&
    a.supportEmail === b.supportEmail
  );
}

function writeCache(key: string, value: string): void {
  // The in-memory copy is updated at once; the save to storage is not awaited and may fail quietly.
  void setPrefString(key, value).catch(() => {});
}

export class AppConfigController extends StateNotifier<AppConfigSnapshot> {
  readonly enabled: boolean;
  private values: AppConfigSnapshot;
  private readonly fetchConfig: () => Promise<JsonObject | null>;
  private readonly now: () => number;
  private readonly timers: IntervalTimers;
  private readonly lifecycleOption: LifecycleSource | undefined;
  private lastFetchAt: number | null = null;
  private cancelTimer: (() => void) | null = null;
  private started = false;
  private inFlight: Promise<void> | null = null;

  constructor(options: AppConfigOptions = {}) {
    super();
    this.enabled = options.enabled ?? !isDemoMode();
    this.fetchConfig = options.fetchConfig ?? fetchAppConfig;
    this.now = options.now ?? Date.now;
    this.timers = options.timers ?? browserTimers;
    this.lifecycleOption = options.lifecycle;
    const draft: Draft = { ...defaults(this.enabled) };
    if (this.enabled) this.loadCachedAppConfig(draft);
    this.values = freeze(draft);
  }

  protected buildSnapshot(): AppConfigSnapshot {
    return this.values;
  }

  /** When the last fetch completed (milliseconds since the epoch), or null before the first. */
  get lastFetch(): number | null {
    return this.lastFetchAt;
  }

  /** Whether the periodic refresh is running (the app is in the foreground and started). */
  get timerRunning(): boolean {
    return this.cancelTimer !== null;
  }

  isStoriesSectionEnabled(): boolean {
    return isStoriesEnabledIn(this.values.homeSections);
  }

  /**
   * Reads the cache in a fixed order. A damaged JSON value ends the reading there: what was read before it
   * stays, the rest keeps its defaults until the first answer replaces them.
   */
  private loadCachedAppConfig(draft: Draft): void {
    const K = CONFIG_CACHE_KEYS;
    try {
      const retailOn = cachedFlag(getPrefString(K.retailOn));
      if (retailOn !== null) draft.retailEnabled = retailOn;
      const retailMessage = nonBlank(getPrefString(K.retailMessage) ?? undefined);
      if (retailMessage !== null) draft.retailMessage = retailMessage;
      if (getPrefString(K.wholesaleOn) === '0') draft.wholesaleEnabled = false;
      const wholesaleMessage = nonBlank(getPrefString(K.wholesaleMessage) ?? undefined);
      if (wholesaleMessage !== null) draft.wholesaleMessage = wholesaleMessage;
      const layout = getPrefString(K.homeLayout);
      if (layout) draft.homeSections = parseHomeLayout(JSON.parse(layout) as JsonValue);
      const perItem = cachedInt(getPrefString(K.tickerSecondsPerItem), TICKER_SECONDS_PER_ITEM);
      if (perItem !== null) draft.tickerSecondsPerItem = perItem;
      const cycle = cachedInt(getPrefString(K.tickerMinCycle), TICKER_MIN_CYCLE_SECONDS);
      if (cycle !== null) draft.tickerMinCycleSeconds = cycle;
      const fieldExpert = cachedFlag(getPrefString(K.fieldExpertOn));
      if (fieldExpert !== null) draft.fieldExpertEnabled = fieldExpert;
      const layoutSwitcher = cachedFlag(getPrefString(K.layoutSwitcherOn));
      if (layoutSwitcher !== null) draft.layoutSwitcherEnabled = layoutSwitcher;
      const contacts = getPrefString(K.supportContacts);
      if (contacts) {
        const doc: unknown = JSON.parse(contacts);
        if (isJsonObject(doc)) {
          draft.supportContacts = parseSupportContacts(doc.phones);
          if (typeof doc.email === 'string' && doc.email.trim().includes('@')) {
            draft.supportEmail = doc.email.trim();
          }
        }
      }
    } catch {
      // A damaged value: keep what was read before it.
    }
  }

  /** One shared fetch and apply; completes without error in every case. */
  refreshAppConfig(): Promise<void> {
    if (!this.enabled) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    const run = Promise.resolve()
      .then(() => this.fetchConfig())
      .then((doc) => {
        if (doc) this.applyAppConfig(doc);
        // Any completed answer counts, a failing status included; a time-out or a broken body does not.
        this.lastFetchAt = this.now();
      })
      .catch(() => {
        // Network failures, time-outs and bad answers leave every value as it was.
      })
      .finally(() => {
        this.inFlight = null;
      });
    this.inFlight = run;
    return run;
  }

  /** The same as `refreshAppConfig`, unless the last completed fetch is less than 10 seconds old. */
  refreshAppConfigIfStale(): Promise<void> {
    if (this.lastFetchAt !== null) {
      const age = this.now() - this.lastFetchAt;
      // A clock that went back makes the age negative: that fetch is not trusted as fresh.
      if (age >= 0 && age < CONFIG_STALE_AFTER_MS) return Promise.resolve();
    }
    return this.refreshAppConfig();
  }

  /** Applies a configuration document; members of the wrong kind are skipped one by one. */
  applyAppConfig(doc: JsonObject): void {
    const K = CONFIG_CACHE_KEYS;
    const next: Draft = { ...this.values };
    let changed = false;

    const retail = doc.retail;
    if (isJsonObject(retail) && typeof retail.enabled === 'boolean') {
      const message = nonBlank(retail.message_fa) ?? DEFAULT_RETAIL_MESSAGE;
      if (retail.enabled !== next.retailEnabled || message !== next.retailMessage) changed = true;
      next.retailEnabled = retail.enabled;
      next.retailMessage = message;
      writeCache(K.retailOn, retail.enabled ? '1' : '0');
      writeCache(K.retailMessage, message);
    }

    const wholesale = doc.wholesale;
    if (isJsonObject(wholesale) && typeof wholesale.enabled === 'boolean') {
      const message = nonBlank(wholesale.message_fa) ?? DEFAULT_WHOLESALE_MESSAGE;
      if (wholesale.enabled !== next.wholesaleEnabled || message !== next.wholesaleMessage) changed = true;
      next.wholesaleEnabled = wholesale.enabled;
      next.wholesaleMessage = message;
      writeCache(K.wholesaleOn, wholesale.enabled ? '1' : '0');
      writeCache(K.wholesaleMessage, message);
    }

    const layout = doc.home_layout;
    if (isJsonObject(layout) && Array.isArray(layout.sections)) {
      const sections = parseHomeLayout(layout.sections);
      if (homeSectionsSignature(sections) !== homeSectionsSignature(next.homeSections)) {
        next.homeSections = sections;
        writeCache(K.homeLayout, JSON.stringify(homeSectionsToJson(sections)));
        changed = true;
      }
    }

    const ui = doc.ui_settings;
    if (isJsonObject(ui)) {
      if (typeof ui.ticker_seconds_per_item === 'number') {
        const value = clampWhole(ui.ticker_seconds_per_item, TICKER_SECONDS_PER_ITEM);
        if (value !== next.tickerSecondsPerItem) {
          next.tickerSecondsPerItem = value;
          writeCache(K.tickerSecondsPerItem, String(value));
          changed = true;
        }
      }
      if (typeof ui.ticker_min_cycle_seconds === 'number') {
        const value = clampWhole(ui.ticker_min_cycle_seconds, TICKER_MIN_CYCLE_SECONDS);
        if (value !== next.tickerMinCycleSeconds) {
          next.tickerMinCycleSeconds = value;
          writeCache(K.tickerMinCycle, String(value));
          changed = true;
        }
      }
      // Applied after the layout, so the switch wins over a layout in the same document.
      const stories = ui.stories_enabled;
      if (typeof stories === 'boolean' && stories !== isStoriesEnabledIn(next.homeSections)) {
        next.homeSections = next.homeSections.map((s) =>
          s.id === 'stories' ? { ...s, enabled: stories } : s,
        );
        writeCache(K.homeLayout, JSON.stringify(homeSectionsToJson(next.homeSections)));
        changed = true;
      }
      if (
        typeof ui.field_expert_enabled === 'boolean' &&
        ui.field_expert_enabled !== next.fieldExpertEnabled
      ) {
        next.fieldExpertEnabled = ui.field_expert_enabled;
        writeCache(K.fieldExpertOn, ui.field_expert_enabled ? '1' : '0');
        changed = true;
      }
      const switcher = ui.layout_switcher_enabled;
      if (typeof switcher === 'boolean' && switcher !== next.layoutSwitcherEnabled) {
        next.layoutSwitcherEnabled = switcher;
        writeCache(K.layoutSwitcherOn, switcher ? '1' : '0');
        changed = true;
      }
    }

    const support = doc.support_contacts;
    if (isJsonObject(support)) {
      const contacts = parseSupportContacts(support.phones);
      const email = supportEmailOrDefault(support.email);
      if (
        supportContactsSignature(contacts) !== supportContactsSignature(next.supportContacts) ||
        email !== next.supportEmail
      ) {
        next.supportContacts = contacts;
        next.supportEmail = email;
        const phones = contacts.map((c) => ({ label_fa: c.label, phone: c.phone }));
        writeCache(K.supportContacts, JSON.stringify({ phones, email }));
        changed = true;
      }
    }

    // A layout and a stories switch in one document can change a section and change it back: notify only
    // when the values differ in the end, so the same document twice notifies at most once.
    if (!changed || sameValues(this.values, next)) return;
    this.values = freeze(next);
    this.notify();
  }

  private get lifecycle(): LifecycleSource {
    return this.lifecycleOption ?? appLifecycle();
  }

  /**
   * Starts the controller once: follows the app's lifecycle, fetches at once and every 60 seconds. A page
   * that starts in the background hears no "hidden" event, so the current visibility is applied here.
   */
  start(): void {
    if (this.started || !this.enabled) return;
    this.started = true;
    const lifecycle = this.lifecycle;
    lifecycle.subscribe((state) => this.handleAppLifecycle(state));
    void this.refreshAppConfig();
    this.restartConfigTimer();
    const current = lifecycle.current();
    if (current !== 'resumed') this.handleAppLifecycle(current);
  }

  handleAppLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      void this.refreshAppConfig();
      this.restartConfigTimer();
    } else {
      this.stopConfigTimer();
    }
  }

  /** Starts a new 60-second period, cancelling the one under way. */
  restartConfigTimer(): void {
    this.stopConfigTimer();
    this.cancelTimer = this.timers.every(CONFIG_REFRESH_INTERVAL_MS, () => {
      void this.refreshAppConfig();
    });
  }

  private stopConfigTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}
