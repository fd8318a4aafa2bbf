import { allowedWebUrl, openExternalUrl, type WindowOpener } from './urlLauncher';

/**
 * Opens a listing's inspection video outside the app, through the app's URL launcher: only an absolute
 * `https:` address is opened (never `javascript:`, `data:` or a `tel:` link), in a new browsing context
 * that cannot reach back to the app. Answers whether it opened anything.
 */
export function openVideoExternally(address: string | null | undefined, open?: WindowOpener): boolean {
  const href = allowedWebUrl(address);
  return href !== null && openExternalUrl(href, open);
}
