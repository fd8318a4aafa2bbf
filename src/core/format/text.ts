/** True when the text holds something besides white space. */
export function isNonEmptyText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * The bidirectional embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069). In a text
 * from outside they can reorder what is shown ("000,27" drawn as "72,000"), so they never reach the screen.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional embedding, override and isolate controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

export const ELLIPSIS = '…';

/**
 * The text cut to at most `max` characters, an ellipsis in place of what was cut (so the whole is still
 * `max` long). A cut never splits a surrogate pair, and white space before the ellipsis goes.
 */
export function boundedText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = Math.max(0, max - 1);
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end--;
  return `${text.slice(0, end).trimEnd()}${ELLIPSIS}`;
}

/** The longest texts the app takes from the service, each cut where it is read (`boundedText`). */
export const TEXT_BOUNDS = {
  /** A listing's title, a product's or a category's name, a notification's title. */
  title: 120,
  /** A person's, a seller's or a shop's name. */
  name: 80,
  /** A city, a market, a unit: a short label. */
  label: 60,
  /** A review, a question, an answer, a notification's text. */
  message: 2000,
  /** A listing's description. */
  description: 5000,
} as const;
