/**
 * The rules of a display name, and the test whether a user counts as registered. Lengths are counted in
 * UTF-16 code units; letters are characters of the Unicode category L.
 */
import type { UserProfile } from '#/core/session/userProfile';

export const MAX_PROFILE_NAME_LENGTH = 60;
export const MIN_PROFILE_NAME_LETTERS = 2;

export const MSG_NAME_EMPTY = 'نام و نام خانوادگی را وارد کنید';
export const MSG_NAME_TOO_LONG = 'نام حداکثر 60 نویسه است';
export const MSG_NAME_BAD_CHARACTER = 'نام فقط می\u200cتواند حرف داشته باشد (بدون عدد و شماره تلفن)';
export const MSG_NAME_TOO_FEW_LETTERS = 'نام باید دست\u200cکم 2 حرف باشد';

/** Letters, combining marks, the zero-width non-joiner, space, apostrophe and hyphen-minus. */
const ALLOWED = /^[\p{L}\p{M}\u200c '-]*$/u;
const LETTER = /\p{L}/gu;

/** Runs of U+200C become one, runs of white space one blank, and both ends are trimmed. */
export function normalizeProfileName(text: string): string {
  return text
    .replace(/\u200c+/g, '\u200c')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The Persian text of the first rule the normalised name breaks, or null when it is acceptable. */
export function validateProfileName(text: string): string | null {
  const name = normalizeProfileName(text);
  if (name === '') return MSG_NAME_EMPTY;
  if (name.length > MAX_PROFILE_NAME_LENGTH) return MSG_NAME_TOO_LONG;
  if (!ALLOWED.test(name)) return MSG_NAME_BAD_CHARACTER;
  if ((name.match(LETTER)?.length ?? 0) < MIN_PROFILE_NAME_LETTERS) return MSG_NAME_TOO_FEW_LETTERS;
  return null;
}

/** A user with a name that is not blank and a verified phone. */
export function isRegisteredUser(user: UserProfile | null | undefined): boolean {
  if (!user) return false;
  return (user.name ?? '').trim() !== '' && user.phoneVerified === true;
}
