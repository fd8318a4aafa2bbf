/**
 * Support phone lines from the remote configuration. Numbers arrive in many spellings (Persian digits,
 * blanks, dashes, "+98"); the parser keeps only numbers it can dial, each once.
 */
import type { JsonValue } from '#/core/net/json';
import { isJsonObject } from '#/core/net/json';

export interface SupportContact {
  readonly label: string;
  /** ASCII digits, a leading "0", 8 to 11 digits in all. */
  readonly phone: string;
}

/** The support line shipped with the app; it must pass the same phone rules as a remote one. */
export const BUILTIN_SUPPORT_PHONE = '02191012345';
/** The support address shipped with the app, used when the configuration gives none with an "@". */
export const BUILTIN_SUPPORT_EMAIL = 'support@nilvarmarket.ir';

export const DEFAULT_CONTACT_LABEL = 'تلفن پشتیبانی نیلوار';

export const DEFAULT_SUPPORT_CONTACTS: readonly SupportContact[] = Object.freeze([
  Object.freeze({ label: 'تلفن پشتیبانی و مدیریت نیلوار', phone: BUILTIN_SUPPORT_PHONE }),
]);

const PHONE_PATTERN = /^0\d{7,10}$/;

function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Folds Persian (U+06F0..) and Arabic-Indic (U+0660..) digits to ASCII. */
function asciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** A dialable national number, or null. */
export function normalizeSupportPhone(raw: JsonValue | undefined): string | null {
  let phone = asciiDigits(textOf(raw).trim()).replace(/[\s\-()]/g, '');
  if (phone.startsWith('+98')) phone = `0${phone.slice(3)}`;
  else if (phone.startsWith('98') && phone.length === 12) phone = `0${phone.slice(2)}`;
  return PHONE_PATTERN.test(phone) ? phone : null;
}

/** Cleans a remote list of contacts; never empty (the built-in line stands in). */
export function parseSupportContacts(value: JsonValue | undefined): SupportContact[] {
  if (!Array.isArray(value)) return [...DEFAULT_SUPPORT_CONTACTS];
  const result: SupportContact[] = [];
  const seen = new Set<string>();
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    const phone = normalizeSupportPhone(item.phone);
    if (phone === null || seen.has(phone)) continue;
    seen.add(phone);
    const label = textOf(item.label_fa).trim() || DEFAULT_CONTACT_LABEL;
    result.push({ label, phone });
  }
  return result.length > 0 ? result : [...DEFAULT_SUPPORT_CONTACTS];
}

/** Compares two contact lists by label and phone, in order. */
export function supportContactsSignature(contacts: readonly SupportContact[]): string {
  return contacts.map((c) => `${c.label}|${c.phone}`).join(';');
}

/** The address to show: the given one when its trimmed text holds an "@", else the built-in one. */
export function supportEmailOrDefault(raw: JsonValue | undefined): string {
  const email = textOf(raw).trim();
  return email.includes('@') ? email : BUILTIN_SUPPORT_EMAIL;
}
