/** The bytes of a profile picture: their type by signature, and the data URL the backend takes. */

export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
/** The picture is fitted inside this many pixels a side and re-encoded before it is kept or sent. */
export const AVATAR_MAX_SIDE = 512;
export const AVATAR_QUALITY = 0.82;

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  signature.every((byte, i) => bytes[at + i] === byte);

/** JPEG, PNG or WebP by the first bytes; anything else (a GIF, a short file) counts as JPEG. */
export function sniffImageMime(bytes: Uint8Array): string {
  if (bytes.length >= 4 && startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (bytes.length >= 4 && startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  if (
    bytes.length >= 12 &&
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)
  ) {
    return 'image/webp';
  }
  return 'image/jpeg';
}

/** Standard Base64 with padding. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** "data:" + type + ";base64," + the bytes. */
export function avatarDataUrl(bytes: Uint8Array): string {
  return `data:${sniffImageMime(bytes)};base64,${base64OfBytes(bytes)}`;
}
