/**
 * Empties a text field the way typing would: the value becomes empty through the input's own setter and
 * an input event follows, so a controlled field's change handler sees it; the cursor sits at 0.
 */
export function clearTextField(field: HTMLInputElement | HTMLTextAreaElement | null | undefined): void {
  if (!field) return;
  const prototype =
    field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  const setter = Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
  if (setter) setter.call(field, '');
  else field.value = '';
  field.dispatchEvent(new Event('input', { bubbles: true }));
  try {
    field.setSelectionRange(0, 0);
  } catch {
    // Inputs of some types (number, email) have no selection.
  }
}
