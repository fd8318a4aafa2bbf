/**
 * The "cheaper" reminders kept on the device under "jx_cheaper_reminders": one entry per listing, told a
 * day after posting that the red "ارزان شد" tag can be earned. This subsystem only writes the list.
 */
import { isSampleListingId } from '#/catalog';
import type { JsonObject } from '#/core/net/json';
import { hasSession } from '#/core/net/tokenSource';
import { getPrefString, setPrefJson } from '#/core/storage/preferences';
import { postCheaperReminder } from './postListing';

export const CHEAPER_REMINDERS_KEY = 'jx_cheaper_reminders';
const REMIND_AFTER_MS = 86_400_000;

export interface CheaperReminder {
  readonly id: string;
  readonly title: string;
  /** Local date and time without a zone, "YYYY-MM-DDTHH:MM:SS.mmm". */
  readonly remindAt: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A moment as local ISO-8601 text without a zone. */
export function localIsoText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : String(year);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The stored list's entries that are objects; a missing, damaged or other value gives none. */
export function loadCheaperReminders(): JsonObject[] {
  const stored = getPrefString(CHEAPER_REMINDERS_KEY);
  if (stored === null || stored === '') return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is JsonObject => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
    );
  } catch {
    return [];
  }
}

/** Keeps one reminder for the listing, a day from now, at the end of the list. Never fails. */
export async function scheduleCheaperReminder(
  listingId: string,
  title: string,
  now: () => number = Date.now,
): Promise<void> {
  try {
    const kept = loadCheaperReminders().filter((entry) => entry.id !== listingId);
    const entry: CheaperReminder = {
      id: listingId,
      title,
      remindAt: localIsoText(new Date(now() + REMIND_AFTER_MS)),
    };
    await setPrefJson(CHEAPER_REMINDERS_KEY, [...kept, { ...entry }]);
  } catch {
    // The listing is posted; only the local reminder is missing.
  }
}

/**
 * Registers the reminder with the service; true when nothing needed sending (no session, a sample) or the
 * service took it. Only a listing the service posted asks for it.
 */
export async function requestServerCheaperReminder(listingId: string): Promise<boolean> {
  if (!hasSession() || isSampleListingId(listingId)) return true;
  const answer = await postCheaperReminder(listingId);
  return answer.ok;
}
