/**
 * Opens a listing's inspection video outside the app. The address comes from listing data, so only an
 * absolute `https:` address is opened (never `javascript:` or `data:`), in a new browsing context that
 * cannot reach back to the app. Answers whether it opened anything.
 */
export function openVideoExternally(
  address: string | null | undefined,
  open: (url: string, target: string, features: string) => unknown = (url, target, features) =>
    window.open(url, target, features),
): boolean {
  const text = address?.trim();
  if (!text) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return false;
  open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
