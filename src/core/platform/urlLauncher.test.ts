/*
 * Checks which addresses the launcher lets through and how it opens them. The allow-list functions
 * are tested on their own with one table, then through the open functions, whose injected opener
 * records what would reach the browser. The payment window tests use a fake window and follow its
 * life: opened blank, then either sent to one address or closed.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  allowedExternalUrl,
  allowedPaymentUrl,
  openExternalUrl,
  openPaymentUrl,
  openPaymentWindow,
  type WindowOpener,
} from './urlLauncher';

describe('allow-lists', () => {
  // Each row gives an address, then the expected external and payment results, where null means
  // refused. Web addresses come back normalised by URL, so a bare host gains a final slash, while
  // tel: and sms: links come back trimmed but otherwise unchanged. Plain http: passes for payments
  // alone, and there on loopback hosts alone.
  it.each([
    ['https://pay.example.ir/start/A1', 'https://pay.example.ir/start/A1', 'https://pay.example.ir/start/A1'],
    ['  https://pay.example.ir  ', 'https://pay.example.ir/', 'https://pay.example.ir/'],
    ['http://127.0.0.1:4463/gateway/x', null, 'http://127.0.0.1:4463/gateway/x'],
    ['http://localhost/pay', null, 'http://localhost/pay'],
    ['http://pay.example.ir/start', null, null],
    ['javascript:alert(1)', null, null],
    ['data:text/html,<script>1</script>', null, null],
    ['//pay.example.ir/x', null, null],
    ['https://', null, null],
    ['file:///etc/passwd', null, null],
    ['tel:09123456789', 'tel:09123456789', null],
    [' tel:+989123456789 ', 'tel:+989123456789', null],
    [
      'sms:09123456789?body=%D8%B3%D9%84%D8%A7%D9%85%20x',
      'sms:09123456789?body=%D8%B3%D9%84%D8%A7%D9%85%20x',
      null,
    ],
    ['tel:0912;ext=1', null, null],
    ['tel:javascript:alert(1)', null, null],
    ['sms:0912?body=a b', null, null],
    ['sms:0912&body=x', null, null],
    ['not a link', null, null],
    ['', null, null],
    [null, null, null],
  ])('%j → external %j, payment %j', (address, external, payment) => {
    expect(allowedExternalUrl(address)).toBe(external);
    expect(allowedPaymentUrl(address)).toBe(payment);
  });
});

describe('openExternalUrl and openPaymentUrl', () => {
  it('open only allowed addresses, always in a separate context', () => {
    // Returns null as a browser does for a noopener open, so true here cannot depend on getting a
    // window.
    const open = vi.fn<WindowOpener>(() => null);
    expect(openExternalUrl('https://wa.me/98912', open)).toBe(true);
    expect(openExternalUrl('javascript:alert(1)', open)).toBe(false);
    expect(openExternalUrl('tel:09123456789', open)).toBe(true);
    expect(openPaymentUrl('http://127.0.0.1:9/pay', open)).toBe(true);
    expect(openPaymentUrl('http://evil.example/pay', open)).toBe(false);
    // The full call list also proves that the two refused addresses never reached the opener.
    expect(open.mock.calls).toEqual([
      ['https://wa.me/98912', '_blank', 'noopener,noreferrer'],
      ['tel:09123456789', '_blank', 'noopener,noreferrer'],
      ['http://127.0.0.1:9/pay', '_blank', 'noopener,noreferrer'],
    ]);
  });
});

/**
 * The document is a real one, so the waiting text can be written to it. The opener starts as a
 * non-null value to make its cutting visible, and close sets closed as a browser window would.
 */
function fakeWindow() {
  const doc = document.implementation.createHTMLDocument('');
  const win = {
    opener: 'app' as unknown,
    closed: false,
    document: doc,
    location: { replace: vi.fn() },
    close: vi.fn(() => {
      win.closed = true;
    }),
  };
  return win;
}

it('answers false only when the browser throws, since a noopener open cannot be seen to be blocked', () => {
  expect(openExternalUrl('https://wa.me/98912', () => null)).toBe(true);
  expect(
    openExternalUrl('tel:0912', () => {
      throw new Error('no handler');
    }),
  ).toBe(false);
});

describe('openPaymentWindow', () => {
  it('opens a blank window without noopener, cuts its opener and sends it to an allowed address once', () => {
    const win = fakeWindow();
    const open = vi.fn<WindowOpener>(() => win as unknown as Window);
    const pending = openPaymentWindow(open);
    // No features are passed: with noopener the browser would return null, leaving no window to
    // send on later.
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(pending.opened).toBe(true);
    expect(win.opener).toBeNull();
    expect(pending.go('https://pay.example.ir/A1')).toBe(true);
    expect(win.location.replace).toHaveBeenCalledWith('https://pay.example.ir/A1');
    // Once on its way, the window is the payment page's: neither a second address nor a close touches it.
    expect(pending.go('https://pay.example.ir/A2')).toBe(false);
    // A successful go has already dropped the handle, so this close finds nothing to act on.
    pending.close();
    expect(win.close).not.toHaveBeenCalled();
    expect(win.location.replace).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'http://pay.example.ir/x', '', null])(
    'closes the window for %j',
    (address) => {
      const win = fakeWindow();
      const pending = openPaymentWindow(() => win as unknown as Window);
      // The address is judged before the window is looked at, and a refusal closes it so that no
      // blank tab is left behind.
      expect(pending.go(address)).toBe(false);
      expect(win.close).toHaveBeenCalledTimes(1);
      expect(win.location.replace).not.toHaveBeenCalled();
    },
  );

  it('reports a blocked window, and a window the user closed meanwhile', () => {
    const blocked = openPaymentWindow(() => null);
    expect(blocked.opened).toBe(false);
    // Even an allowed address answers false, because there is no window to show it.
    expect(blocked.go('https://pay.example.ir/A1')).toBe(false);

    const win = fakeWindow();
    const pending = openPaymentWindow(() => win as unknown as Window);
    // Set directly rather than through pending.close(), so the launcher still holds its handle and
    // must notice the closed flag itself before navigating.
    win.closed = true;
    expect(pending.go('https://pay.example.ir/A1')).toBe(false);
    expect(win.location.replace).not.toHaveBeenCalled();
  });
});
