/** The support sheet, loaded when first opened. */
export async function showSupportSheet(): Promise<void> {
  const { showSupportSheet: show } = await import('./supportSheet');
  return show();
}
