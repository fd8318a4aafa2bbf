/**
 * What a map pick does to an address the user can also type: the picked place's label fills the text
 * only when the text is empty or still holds the label of the place picked before; text the user typed
 * (a street, an alley, a plate) stays, and the picked place is kept beside it.
 */

/** The address text after a pick, or null when the text stays as it is. */
export function addressAfterPick(
  text: string,
  previousLabel: string | null,
  pickedLabel: string,
): string | null {
  const label = pickedLabel.trim();
  if (label === '') return null;
  const current = text.trim();
  if (current === '' || (previousLabel !== null && current === previousLabel.trim())) return label;
  return null;
}
