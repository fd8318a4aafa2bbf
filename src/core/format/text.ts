/** True when the text holds something besides white space. */
export function isNonEmptyText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}
