/*
 * Covers opening a phone link, the fallback that copies the number when it cannot be opened, and
 * the clipboard helper's true or false answer. The opener and the clipboard writer are passed in,
 * so no real window or clipboard is touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSnack, registerSnackHost } from '#/core/ui/snack/snackBar';
import { copyText } from './clipboard';
import { dialPhone, openAppOrCopyNumber } from './contactLaunch';

const refusing = () => {
  throw new Error('no handler');
};

let unregister = () => {};
// Registered anew for each test and removed after it, since the snack tests read the current
// message.
beforeEach(() => {
  unregister = registerSnackHost();
});
afterEach(() => unregister());

describe('dialPhone and openAppOrCopyNumber', () => {
  it('dials the national digits of any spelling of the number', async () => {
    // Null still counts as opened: `window.open` returns null when "noopener" is asked for, so
    // only a throw can signal failure.
    const open = vi.fn(() => null);
    const write = vi.fn(async () => {});
    // Spaces, the hyphen and Persian digits are normalised, and +98 becomes a leading 0.
    expect(await dialPhone(' +98 ۹۱۲ 345-6789 ', { open, write })).toBe('opened');
    expect(open).toHaveBeenCalledWith('tel:09123456789', '_blank', 'noopener,noreferrer');
    expect(write).not.toHaveBeenCalled();
  });

  it('copies the national digits when the link does not open, and says which application failed', async () => {
    const write = vi.fn(async () => {});
    expect(await dialPhone('+989123456789', { open: refusing, write })).toBe('fallbackCopied');
    expect(write).toHaveBeenCalledWith('09123456789');
    expect(currentSnack()?.message).toBe('شماره\u200cگیر روی این دستگاه باز نشد؛ شماره برای شما کپی شد');
  });

  it('copies quietly for a link the allow-list refuses', async () => {
    const open = vi.fn(() => null);
    const write = vi.fn(async () => {});
    // The refused scheme never reaches `open`, and `quiet` holds back the message while the number
    // is still copied.
    const result = await openAppOrCopyNumber('javascript:alert(1)', 'x', '0912', {
      quiet: true,
      open,
      write,
    });
    expect(result).toBe('fallbackCopied');
    expect(open).not.toHaveBeenCalled();
    expect(write).toHaveBeenCalledWith('0912');
    expect(currentSnack()).toBeNull();
  });
});

describe('copyText', () => {
  it('answers whether the clipboard took the text', async () => {
    expect(await copyText('a', async () => {})).toBe(true);
    expect(
      await copyText('a', async () => {
        // A writer's rejection becomes false and does not reach the caller.
        throw new DOMException('denied', 'NotAllowedError');
      }),
    ).toBe(false);
  });
});
