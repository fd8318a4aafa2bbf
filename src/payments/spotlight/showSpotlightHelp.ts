/** Opens the spotlight help sheet; its code loads the first time. */
export function showSpotlightHelp(statusText?: string | null): Promise<void> {
  return import('./SpotlightHelpSheet').then((m) => m.openSpotlightHelpSheet(statusText));
}
