import type { AppState } from '#/core/session/appState';

/** The name dialog, loaded when first opened. */
export async function openEditNameDialog(appState: AppState): Promise<void> {
  const { openEditNameDialog: open } = await import('./EditNameDialog');
  return open(appState);
}
