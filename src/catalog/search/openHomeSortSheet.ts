/** The home's sort sheet, loaded when first opened. */
export async function showHomeSortSheet(current: string): Promise<string | undefined> {
  const { showHomeSortSheet: show } = await import('./HomeSortSheet');
  return show(current);
}
