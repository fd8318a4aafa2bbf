/**
 * The ways to reach a seller, and the launchers that hand the number to each. Every link is built from the
 * ASCII digits of the number alone, and the hosts are fixed here, never taken from data.
 */
import { toIntlPhoneDigits, toLocalPhoneDigits } from '#/core/format/phone';
import { copyText } from '#/core/platform/clipboard';
import {
  type ContactLaunchResult,
  dialPhone,
  type LaunchPlatform,
  openAppOrCopyNumber,
} from '#/core/platform/contactLaunch';
import { showSuccessSnack } from '#/core/ui/snack/snackBar';

const Z = '\u200c';

export type ContactChannelKey = 'whatsapp' | 'bale' | 'rubika' | 'call';

export interface ContactChannel {
  readonly key: ContactChannelKey;
  readonly label: string;
  /** Brand colour, CSS hex. */
  readonly color: string;
  /** Carried with the channel; the contact card does not show it. */
  readonly description: string;
}

export const contactChannelList: readonly ContactChannel[] = [
  { key: 'whatsapp', label: 'واتساپ', color: '#25D366', description: 'گفتگوی فوری' },
  { key: 'bale', label: 'بله', color: '#1F8AE0', description: `پیام${Z}رسان بله` },
  { key: 'rubika', label: 'روبیکا', color: '#7B3FE4', description: `پیام${Z}رسان روبیکا` },
  { key: 'call', label: 'تماس', color: '#2E7D32', description: 'تماس تلفنی' },
];

export const WHATSAPP_CHAT_HOST = 'https://wa.me';
export const BALE_WEB_ADDRESS = 'https://web.bale.ai/';
export const RUBIKA_WEB_ADDRESS = 'https://web.rubika.ir/';

export const BALE_COPIED_TEXT = `شماره کپی شد؛ در بله شماره را جست${Z}وجو کنید`;
export const RUBIKA_COPIED_TEXT = `شماره کپی شد؛ در روبیکا شماره را جست${Z}وجو کنید`;

/** WhatsApp's click-to-chat link: the international digits, and the message as one encoded component. */
export function whatsAppChatLink(phone: string, message: string | null = null): string {
  const link = `${WHATSAPP_CHAT_HOST}/${toIntlPhoneDigits(phone)}`;
  return message ? `${link}?text=${encodeURIComponent(message)}` : link;
}

export function openWhatsAppChat(
  phone: string,
  message: string | null,
  platform: LaunchPlatform = {},
): Promise<ContactLaunchResult> {
  return openAppOrCopyNumber(whatsAppChatLink(phone, message), 'واتساپ', phone, platform);
}

/**
 * Messengers without a link to a number: the number is copied first, their web address opened, and the
 * user told to search for the number there, whether the address opened or not.
 */
async function openMessengerByCopy(
  address: string,
  label: string,
  copied: string,
  phone: string,
  platform: LaunchPlatform,
): Promise<ContactLaunchResult> {
  await copyText(toLocalPhoneDigits(phone), platform.write);
  const result = await openAppOrCopyNumber(address, label, phone, { ...platform, quiet: true });
  showSuccessSnack(copied);
  return result;
}

export function openBaleContact(phone: string, platform: LaunchPlatform = {}): Promise<ContactLaunchResult> {
  return openMessengerByCopy(BALE_WEB_ADDRESS, 'بله', BALE_COPIED_TEXT, phone, platform);
}

export function openRubikaContact(
  phone: string,
  platform: LaunchPlatform = {},
): Promise<ContactLaunchResult> {
  return openMessengerByCopy(RUBIKA_WEB_ADDRESS, 'روبیکا', RUBIKA_COPIED_TEXT, phone, platform);
}

/** Reaches the number on a channel; only WhatsApp takes the message, and an unknown key dials. */
export function launchContactChannel(
  key: string,
  phone: string,
  message: string | null = null,
  platform: LaunchPlatform = {},
): Promise<ContactLaunchResult> {
  switch (key) {
    case 'whatsapp':
      return openWhatsAppChat(phone, message, platform);
    case 'bale':
      return openBaleContact(phone, platform);
    case 'rubika':
      return openRubikaContact(phone, platform);
    default:
      return dialPhone(phone, platform);
  }
}

/** The message a WhatsApp chat starts with, naming the listing. */
export function listingChatMessage(listingTitle: string): string {
  return `سلام، آگهی «${listingTitle}» را در اپلیکیشن نیلوار دیدم و می${Z}خواستم درباره${Z}ی آن سؤال بپرسم.`;
}

/** What the launch button of a channel says. */
export function channelActionText(channel: Pick<ContactChannel, 'key' | 'label'>): string {
  if (channel.key === 'whatsapp') return 'گفتگو در واتساپ';
  if (channel.key === 'call') return 'برقراری تماس';
  return `ورود به ${channel.label}`;
}
