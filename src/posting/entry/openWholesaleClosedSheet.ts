/** The wholesale-closed notice, loaded when it is needed. */
export async function showWholesaleClosedSheet(): Promise<void> {
  const { showWholesaleClosedSheet: show } = await import('./WholesaleClosedSheet');
  await show();
}
