/**
 * Path segments built from data (ids from the server or from a deep link) pass here: the text is
 * percent-encoded, and an empty text, "." and ".." are refused, so no id can change which resource a
 * request path names.
 */
export function pathSegment(raw: string | number | null | undefined): string | null {
  if (raw === null || raw === undefined) return null;
  const text = String(raw);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}
