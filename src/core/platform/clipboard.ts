/**
 * Copying text to the clipboard. The asynchronous Clipboard API where the page may use it (a secure
 * context, with the document focused); otherwise the older copy command on a hidden field. Never throws:
 * answers false when the browser refused.
 */

/** Puts a text on the clipboard; tests pass their own. */
export type ClipboardWriter = (text: string) => Promise<void>;

function commandCopy(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  field.style.insetBlockStart = '0';
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus({ preventScroll: true });
  }
}

const browserWriter: ClipboardWriter = async (text) => {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // Refused (no focus, no permission): the copy command may still work.
    }
  }
  if (!commandCopy(text)) throw new Error('clipboard refused');
};

/** Copies the text; true when the clipboard took it. */
export async function copyText(text: string, write: ClipboardWriter = browserWriter): Promise<boolean> {
  try {
    await write(text);
    return true;
  } catch {
    return false;
  }
}
