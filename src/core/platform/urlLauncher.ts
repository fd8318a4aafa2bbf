/**
 * The one way the app hands an address to the browser: a new tab, or the operating system's handler for
 * the address (the dialler for `tel:`, the messages app for `sms:`). Addresses come from data (listings,
 * server answers), so each passes an allow-list first: `https:` with a host, and `tel:` or `sms:` with
 * nothing but a number (and, for `sms:`, an encoded body). Anything else (`javascript:`, `data:`, plain
 * `http:`, an address without a host) opens nothing.
 *
 * A tab opened with `noopener` cannot reach back into the app, and `noreferrer` keeps the app's address
 * from the page opened. The one exception is the payment window: a page that can only be opened after an
 * await (the backend names the address) is blocked as a pop-up, so the payment launcher opens a blank
 * window inside the tap, cuts its `opener`, and sends it to the address once the address is known.
 */
import { isLoopbackHost } from '#/core/settings';

/** `window.open` as the launcher uses it; tests pass their own. */
export type WindowOpener = (url: string, target: string, features?: string) => Window | null;

const browserOpener: WindowOpener = (url, target, features) =>
  features === undefined ? window.open(url, target) : window.open(url, target, features);

export const SEPARATE_CONTEXT_FEATURES = 'noopener,noreferrer';

function parsed(address: string | null | undefined): URL | null {
  const text = address?.trim();
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A web page address as the launcher would open it (absolute `https:` with a host), or null. */
export function allowedWebUrl(address: string | null | undefined): string | null {
  const url = parsed(address);
  if (url?.protocol !== 'https:' || url.hostname === '') return null;
  return url.href;
}

const TEL_LINK = /^tel:\+?[0-9]{2,15}$/;
const SMS_LINK = /^sms:\+?[0-9]{2,15}(\?body=[A-Za-z0-9\-_.!~*'()%]*)?$/;

/**
 * The address as the launcher would open it: a web page address (`allowedWebUrl`), or a `tel:` or `sms:`
 * link of ASCII digits (an optional leading "+"; for `sms:` an optional percent-encoded "?body="); null
 * otherwise.
 */
export function allowedExternalUrl(address: string | null | undefined): string | null {
  const text = address?.trim() ?? '';
  if (TEL_LINK.test(text) || SMS_LINK.test(text)) return text;
  return allowedWebUrl(text);
}

/**
 * A payment page address as the launcher would open it: absolute `https:` with a host, or plain `http:`
 * on a loopback host (a gateway running on the device, as in tests); null otherwise.
 */
export function allowedPaymentUrl(address: string | null | undefined): string | null {
  const url = parsed(address);
  if (!url || url.hostname === '') return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.href;
  return null;
}

/**
 * Opens an allowed address in a new browsing context that cannot reach back to the app. Answers false
 * when the address is not allowed or the browser threw; otherwise true, for a `noopener` open never tells
 * whether a tab or an application appeared.
 */
export function openExternalUrl(
  address: string | null | undefined,
  open: WindowOpener = browserOpener,
): boolean {
  const href = allowedExternalUrl(address);
  if (href === null) return false;
  return launch(href, open);
}

/** Opens an allowed payment address on a fresh tap (when no window could be kept from an earlier one). */
export function openPaymentUrl(
  address: string | null | undefined,
  open: WindowOpener = browserOpener,
): boolean {
  const href = allowedPaymentUrl(address);
  if (href === null) return false;
  return launch(href, open);
}

function launch(href: string, open: WindowOpener): boolean {
  try {
    open(href, '_blank', SEPARATE_CONTEXT_FEATURES);
    return true;
  } catch {
    return false;
  }
}

/** A window opened inside a tap for a payment page whose address is not known yet. */
export interface PaymentWindow {
  /** False when the browser gave no window (a pop-up blocker, an embedded view). */
  readonly opened: boolean;
  /**
   * Sends the window to the address when the address is an allowed payment address. An address that is
   * not allowed closes the window. Answers whether the window now shows the address.
   */
  go(address: string | null | undefined): boolean;
  /** Closes the window (the start failed); nothing when it is already closed. */
  close(): void;
}

const WAITING_TEXT = 'در حال انتقال به درگاه پرداخت…';

/**
 * Opens a blank window for a payment page. Call it synchronously inside the tap, before any await: a
 * window opened later is blocked. Its `opener` is cut at once, so the page it will show cannot reach
 * back into the app.
 */
export function openPaymentWindow(open: WindowOpener = browserOpener): PaymentWindow {
  let target: Window | null = null;
  try {
    target = open('about:blank', '_blank');
  } catch {
    target = null;
  }
  if (target) {
    try {
      target.opener = null;
      target.document.title = WAITING_TEXT;
      if (target.document.body) {
        target.document.body.textContent = WAITING_TEXT;
        target.document.body.dir = 'rtl';
      }
    } catch {
      // A window we cannot write to still works as a target.
    }
  }
  let live = target;
  const close = () => {
    const win = live;
    live = null;
    try {
      if (win && !win.closed) win.close();
    } catch {
      // Already gone.
    }
  };
  return {
    opened: target !== null,
    go(address) {
      const href = allowedPaymentUrl(address);
      if (href === null) {
        close();
        return false;
      }
      const win = live;
      if (!win || win.closed) return false;
      try {
        win.location.replace(href);
        live = null;
        return true;
      } catch {
        close();
        return false;
      }
    },
    close,
  };
}
