/**
 * The app's deployment settings: the service endpoint (scheme and host of the backend), the public site
 * address, the payment switches and the platform's bank account. They are read once at start from
 * `settings.json`, served beside the app, so one build can serve any backend. They never come from the
 * page URL, the query string or local storage: a crafted link must not be able to send a user's phone
 * number, codes or tokens to another server, nor show them another account to pay into.
 */
import { isValidCardNumber, isValidSheba, normalizeCardNumber, normalizeSheba } from './format/bankNumbers';

/** The platform's bank account for transfers; each part blank when not set. */
export interface BankAccount {
  /** "IR" and 24 digits whose check digits hold. */
  readonly sheba: string;
  /** 16 digits whose check digit holds. */
  readonly cardNumber: string;
  readonly holder: string;
}

export const NO_BANK_ACCOUNT: BankAccount = { sheba: '', cardNumber: '', holder: '' };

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
  /** The account the payment chooser names for a bank transfer; none when not set. */
  readonly bankAccount?: BankAccount;
}

const DEMO: AppSettings = {
  serviceEndpoint: '',
  siteUrl: '',
  showTestCodes: false,
  paymentGateway: false,
  bankAccount: NO_BANK_ACCOUNT,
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

const HOLDER_MAX = 80;

/**
 * The bank account of the settings file: a Sheba number or card number whose check digits fail, or a
 * holder's name that is not a short line of text, is reported and left blank.
 */
function bankAccountFrom(record: Record<string, unknown>, log: (message: string) => void): BankAccount {
  const text = (value: unknown): string | null =>
    value === undefined || value === null ? '' : typeof value === 'string' ? value.trim() : null;
  const shebaText = text(record.paymentSheba);
  const sheba = shebaText === null ? null : shebaText === '' ? '' : normalizeSheba(shebaText);
  if (sheba === null || (sheba !== '' && !isValidSheba(sheba))) {
    log('Bank Sheba number refused: it must be "IR" and 24 digits whose check digits hold (ISO 13616).');
  }
  const cardText = text(record.paymentCard);
  const card = cardText === null ? null : normalizeCardNumber(cardText);
  if (card === null || (card !== '' && !isValidCardNumber(card))) {
    log('Bank card number refused: it must be 16 digits whose last one is the Luhn check digit.');
  }
  const holder = text(record.paymentAccountHolder);
  // One line of plain text: no control, format or bidirectional control characters.
  const holderOk =
    holder !== null && holder.length <= HOLDER_MAX && !/[\p{Cc}\p{Cf}]/u.test(holder.replace(/\u200c/g, ''));
  if (!holderOk) {
    log(`Bank account holder refused: it must be one line of at most ${HOLDER_MAX} characters.`);
  }
  return {
    sheba: sheba !== null && isValidSheba(sheba) ? sheba : '',
    cardNumber: card !== null && isValidCardNumber(card) ? card : '',
    holder: holderOk ? holder : '',
  };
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
    bankAccount: bankAccountFrom(record, log),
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

/** The platform's bank account as the settings name it; each part blank when not set. */
export function bankAccount(): BankAccount {
  return current.bankAccount ?? NO_BANK_ACCOUNT;
}

export function isDemoMode(): boolean {
  return current.serviceEndpoint === '';
}

/** The public site address, or the app's own origin when none is set. */
export function publicSiteUrl(): string {
  if (current.siteUrl) return current.siteUrl;
  return typeof location !== 'undefined' ? location.origin : '';
}
