/**
 * What a user's avatar shows: a picture (decoded bytes of a "data:" reference, or an address on the
 * service or another https host) with the initial letter of the name as its fallback.
 */
import { isLoadableRemoteUrl, joinServicePath } from './photos';

export type AvatarPicture =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array<ArrayBuffer> }
  | { readonly kind: 'url'; readonly url: string };

export interface AvatarView {
  /** null: show the initial. */
  readonly picture: AvatarPicture | null;
  /** The first letter of the name, or "س"; shown when there is no picture or it fails to load. */
  readonly initial: string;
}

export interface AvatarSource {
  readonly avatar?: string | null;
  readonly name?: string | null;
}

/** The first character (a whole code point, never half a surrogate pair) of the trimmed name, or "س". */
export function avatarInitial(name: string | null | undefined): string {
  const text = (name ?? '').trim();
  if (text === '') return 'س';
  return String.fromCodePoint(text.codePointAt(0) ?? 0x0633);
}

function decodeBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

function pictureOf(reference: string): AvatarPicture | null {
  if (reference.startsWith('data:')) {
    const comma = reference.indexOf(',');
    if (comma <= 0) return null;
    const bytes = decodeBase64(reference.slice(comma + 1));
    return bytes === null ? null : { kind: 'bytes', bytes };
  }
  if (reference.startsWith('/')) {
    const url = joinServicePath(reference);
    return url === null ? null : { kind: 'url', url };
  }
  if (reference.startsWith('http://') || reference.startsWith('https://')) {
    return isLoadableRemoteUrl(reference) ? { kind: 'url', url: reference } : null;
  }
  return null;
}

/** The avatar of a user record. Never fails: every unusable reference shows the initial. */
export function resolveImageUrl(user: AvatarSource): AvatarView {
  const reference = (user.avatar ?? '').trim();
  return {
    picture: reference === '' ? null : pictureOf(reference),
    initial: avatarInitial(user.name),
  };
}
