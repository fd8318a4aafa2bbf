/**
 * The system share sheet (Web Share API). It answers how the sheet closed: `shared`, `dismissed` (the
 * user closed it) or `unavailable` (the browser has none, as on most desktops, or cannot share a text).
 * Any other refusal is thrown, for the caller to report.
 */

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareData {
  readonly text: string;
  readonly title?: string;
}

/** `navigator.share` as the layer uses it; tests pass their own (null: no share sheet). */
export type ShareSheet = ((data: ShareData) => Promise<void>) | null;

function browserShareSheet(): ShareSheet {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  if (typeof navigator.canShare === 'function' && !navigator.canShare({ text: 'x' })) return null;
  return (data) => navigator.share({ text: data.text, title: data.title });
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Hands a text and its subject to the share sheet and waits until it closes. Call it inside the tap, before
 * any await: browsers open the sheet only on a user's gesture.
 */
export async function shareTextToPlatform(
  text: string,
  subject: string,
  sheet: ShareSheet = browserShareSheet(),
): Promise<ShareOutcome> {
  if (sheet === null) return 'unavailable';
  try {
    await sheet({ text, title: subject });
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    throw error;
  }
}
