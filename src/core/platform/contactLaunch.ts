/**
 * Handing a phone number to an application: the dialler, or a messenger's link. When nothing takes the
 * link, the number is copied instead, so the user can paste it where they like; no error is ever shown.
 */
import { toLocalPhoneDigits } from '#/core/format/phone';
import { showInfoSnack } from '#/core/ui/snack/snackBar';
import { type ClipboardWriter, copyText } from './clipboard';
import { openExternalUrl, type WindowOpener } from './urlLauncher';

/** `opened`: the browser took the link; `fallbackCopied`: it did not, and the number was copied. */
export type ContactLaunchResult = 'opened' | 'fallbackCopied';

/** The browser's window opener and clipboard; tests pass their own. */
export interface LaunchPlatform {
  readonly open?: WindowOpener;
  readonly write?: ClipboardWriter;
}

export interface OpenAppOptions extends LaunchPlatform {
  /** No snack bar when the link does not open (the caller shows its own). */
  readonly quiet?: boolean;
}

export const DIALLER_LABEL = 'شماره\u200cگیر';

/** The snack bar text of a link that did not open. */
export function notOpenedText(appLabel: string): string {
  return `${appLabel} روی این دستگاه باز نشد؛ شماره برای شما کپی شد`;
}

/**
 * Opens the link in another application. When the browser refuses it, the number's national digits go to
 * the clipboard and, unless quiet, an information snack bar names the application that did not open.
 */
export async function openAppOrCopyNumber(
  link: string,
  appLabel: string,
  phone: string,
  { quiet = false, open, write }: OpenAppOptions = {},
): Promise<ContactLaunchResult> {
  let opened = false;
  try {
    opened = openExternalUrl(link, open);
  } catch {
    opened = false;
  }
  if (opened) return 'opened';
  await copyText(toLocalPhoneDigits(phone), write);
  if (!quiet) showInfoSnack(notOpenedText(appLabel));
  return 'fallbackCopied';
}

/** The dialler link of a number: "tel:" and its national digits (nothing else can reach the link). */
export function telLink(phone: string): string {
  return `tel:${toLocalPhoneDigits(phone)}`;
}

/** Opens the dialler with the number. */
export function dialPhone(phone: string, platform: LaunchPlatform = {}): Promise<ContactLaunchResult> {
  return openAppOrCopyNumber(telLink(phone), DIALLER_LABEL, phone, platform);
}
