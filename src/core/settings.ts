/**
 * The app's deployment settings: the service endpoint (scheme and host of the backend), the public site
 * address, the payment switches and the platform's bank account. They are read once at start from
 * `settings.json`, served beside the app, so one build can serve any backend. They never come from the
 * page URL, the query string or local storage: a crafted link must not be able to send a user's phone
 * number, codes or tokens to another server, nor show them another account to pay into.
 */

/**
 * The platform's bank account for transfers as the settings file names it, not yet checked: the payment
 * chooser reads it through `bankAccount` (core/bankAccount), which checks it, as the app's start does.
 */
export interface BankAccountSetting {
  readonly sheba: unknown;
  readonly cardNumber: unknown;
  readonly holder: unknown;
}

export interface AppSettings {
  /** Origin of the backend, without a trailing slash; blank means demo mode. */
  readonly serviceEndpoint: string;
  /** Origin of the public web site (shared links, second tile host); blank when not set. */
  readonly siteUrl: string;
  /** Test set-ups only: show and auto-fill the sign-in code a test backend returns. Off by default. */
  readonly showTestCodes: boolean;
  /**
   * The online payment choice of the payment chooser. Off by default (payment by bank receipt only);
   * set where the backend's gateway is live.
   */
  readonly paymentGateway?: boolean;
  /** The account the payment chooser names for a bank transfer, unchecked; none when not set. */
  readonly bankAccount?: BankAccountSetting;
}

const DEMO: AppSettings = {
  serviceEndpoint: '',
  siteUrl: '',
  showTestCodes: false,
  paymentGateway: false,
};

let current: AppSettings = DEMO;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Whether a URL host name is the device itself (plain `http:` is allowed there only). */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Normalises an origin setting: trimmed, trailing "/" removed. Answers the blank text for a blank value
 * and `null` for a value that is not an absolute `https:` origin (plain `http:` only for loopback hosts).
 */
export function normalizeOriginSetting(raw: unknown): string | null {
  if (raw === undefined || raw === null) return '';
  if (typeof raw !== 'string') return null;
  const text = raw.trim().replace(/\/+$/, '');
  if (text === '') return '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username || url.password || url.search || url.hash) return null;
  if (url.pathname !== '/' && url.pathname !== '') return null;
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.origin;
  return null;
}

/** Builds the settings from the parsed settings file; a refused value is reported and left blank. */
export function settingsFromDocument(
  doc: unknown,
  log: (message: string) => void = console.error,
): AppSettings {
  if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) return DEMO;
  const record = doc as Record<string, unknown>;
  const endpoint = normalizeOriginSetting(record.serviceUrl);
  if (endpoint === null) {
    log(
      'Service endpoint refused: it must be an absolute https: origin (http: only on loopback). Running in demo mode.',
    );
  }
  const site = normalizeOriginSetting(record.siteUrl);
  if (site === null) {
    log('Public site address refused: it must be an absolute https: origin (http: only on loopback).');
  }
  return {
    serviceEndpoint: endpoint ?? '',
    siteUrl: site ?? '',
    showTestCodes: record.showTestCodes === true,
    paymentGateway: record.paymentGateway === true,
    bankAccount: {
      sheba: record.paymentSheba,
      cardNumber: record.paymentCard,
      holder: record.paymentAccountHolder,
    },
  };
}

export function applySettings(settings: AppSettings): void {
  current = settings;
}

export function appSettings(): AppSettings {
  return current;
}

/** The service endpoint; blank in demo mode. */
export function serviceEndpoint(): string {
  return current.serviceEndpoint;
}

/** Whether the payment chooser offers the online gateway. */
export function paymentGatewayEnabled(): boolean {
  return current.paymentGateway === true;
}

/** The platform's bank account as the settings file names it, unchecked; none when not set. */
export function bankAccountSetting(): BankAccountSetting | null {
  return current.bankAccount ?? null;
}

export function isDemoMode(): boolean {
  return current.serviceEndpoint === '';
}

/** The public site address, or the app's own origin when none is set. */
export function publicSiteUrl(): string {
  if (current.siteUrl) return current.siteUrl;
  return typeof location !== 'undefined' ? location.origin : '';
}
