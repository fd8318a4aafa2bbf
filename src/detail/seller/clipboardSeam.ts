/**
 * Puts a text on the clipboard; false when the browser refuses (no permission, no secure context).
 * A small stand-in until the app has one clipboard layer in core/platform, which this then calls.
 */
export async function writeClipboardText(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
