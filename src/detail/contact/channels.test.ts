/*
 * Checks the links built for the contact channels and the steps a launch takes, against a fake
 * platform that opens nothing. The fake logs opening and copying into one list, so their order can
 * be asserted. The launchers speak to the user through the snack bar, so a snack host is
 * registered around each test and the current message read from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WindowOpener } from '#/core/platform/urlLauncher';
import { currentSnack, registerSnackHost } from '#/core/ui/snack/snackBar';
import { BALE_COPIED_TEXT, launchContactChannel, listingChatMessage, whatsAppChatLink } from './channels';

let unregister = () => {};
beforeEach(() => {
  unregister = registerSnackHost();
});
afterEach(() => unregister());

function platform(opens = true) {
  const calls: string[] = [];
  const open = vi.fn<WindowOpener>((url) => {
    calls.push(`open ${url}`);
    // Thrown after logging, so a refused attempt still shows in the list.
    if (!opens) throw new Error('no application');
    return null;
  });
  const write = vi.fn(async (text: string) => {
    calls.push(`copy ${text}`);
  });
  return { calls, open, write };
}

describe('the WhatsApp link', () => {
  it('holds the international digits only, and the message as one encoded component', () => {
    expect(whatsAppChatLink('+98 912 345 6789')).toBe('https://wa.me/989123456789');
    // Persian digits become ASCII and the leading 0 gives way to 98. An empty message is falsy, so
    // no `?text=` is added.
    expect(whatsAppChatLink('۰۹۱۲۳۴۵۶۷۸۹', '')).toBe('https://wa.me/989123456789');
    const message = listingChatMessage('هلو & زردآلو?');
    const link = whatsAppChatLink('09123456789', message);
    // The title's & and ? must arrive percent-encoded; left raw, they would fail the character
    // class after `text=`.
    expect(link).toMatch(/^https:\/\/wa\.me\/989123456789\?text=[^&?#]+$/);
    expect(decodeURIComponent(link.split('?text=')[1])).toBe(message);
  });
});

describe('launching a channel', () => {
  it('a failed launch copies the national digits and names the application', async () => {
    const p = platform(false);
    expect(await launchContactChannel('whatsapp', '+989123456789', 'سلام', p)).toBe('fallbackCopied');
    expect(p.calls).toEqual([
      `open https://wa.me/989123456789?text=${encodeURIComponent('سلام')}`,
      'copy 09123456789',
    ]);
    expect(currentSnack()?.message).toBe('واتساپ روی این دستگاه باز نشد؛ شماره برای شما کپی شد');
  });

  it('Bale copies the number first, opens its web address, and always says to search there', async () => {
    for (const opens of [true, false]) {
      const p = platform(opens);
      await launchContactChannel('bale', '0912 345 6789', 'ignored', p);
      // Only the first two calls are compared: a refused launch may add its own fallback copy
      // after them.
      expect(p.calls.slice(0, 2)).toEqual(['copy 09123456789', 'open https://web.bale.ai/']);
      expect(currentSnack()?.message).toBe(BALE_COPIED_TEXT);
    }
  });

  // The switch matches keys exactly, so `telegram` and the capitalised `WhatsApp` fall to the
  // default and dial.
  it.each([
    ['call', 'tel:09123456789'],
    ['rubika', 'https://web.rubika.ir/'],
    ['telegram', 'tel:09123456789'],
    ['WhatsApp', 'tel:09123456789'],
  ])('%s opens %s', async (key, link) => {
    const p = platform();
    await launchContactChannel(key, '09123456789', 'سلام', p);
    expect(p.open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
  });
});
