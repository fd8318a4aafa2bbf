import { isValidIranMobile } from '#/core/format';

/** The error line of a number field: none while it is empty, the text when it holds no valid mobile. */
export function phoneError(text: string, message: string): string | null {
  if (text === '') return null;
  return isValidIranMobile(text.trim()) ? null : message;
}

/** A tap on a channel: off when it is on, else on at the end (the order of choosing is kept). */
export function toggleChannel(channels: readonly string[], key: string): readonly string[] {
  return channels.includes(key) ? channels.filter((k) => k !== key) : [...channels, key];
}
