/**
 * The two ways into retail: the home's retail card and the retail tile of the start flow's mode choice.
 * Both refresh a stale configuration first, so a section the service has just opened lets the user in;
 * both do nothing further once the tapped view is gone.
 */
import { appConfig, refreshAppConfigIfStale } from '#/core/config';
import type { StackNavigator } from '#/core/nav/navigator';
import { routeLocations } from '#/core/nav/routes';
import type { AppState } from '#/core/session/appState';
import { showSuccessSnack } from '#/core/ui/snack/snackBar';
import { showRetailClosedSheet } from './RetailClosedSheet';

export const TEXT_RETAIL_WELCOME = 'به خرده‌فروشی نیلوار خوش آمدی 🍊';

/** What an entry needs of the view it was tapped in. */
export interface RetailEntryContext {
  readonly navigator: StackNavigator;
  /** Whether the tapped view is still on screen. */
  readonly isShown: () => boolean;
}

/** Runs a callback after the next frame (at once where frames are not available). */
function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/** The home's retail card: the shop when retail is open, the retail-closed notice otherwise. */
export async function openRetailFromHome(context: RetailEntryContext): Promise<void> {
  await refreshAppConfigIfStale();
  if (!context.isShown()) return;
  if (appConfig().getSnapshot().retailEnabled) {
    void context.navigator.push(routeLocations.retail());
  } else {
    await showRetailClosedSheet();
  }
}

/**
 * The mode choice's retail tile. With retail open it starts the guest session (the gate then shows the
 * home shell) and, one frame later, opens the shop above the shell; closed, it shows the notice and the
 * user stays on the mode choice.
 */
export async function enterRetailMode(
  context: RetailEntryContext & { readonly appState: AppState },
): Promise<void> {
  await refreshAppConfigIfStale();
  if (!context.isShown()) return;
  if (appConfig().getSnapshot().retailEnabled) {
    const { navigator } = context;
    context.appState.startGuestSession();
    afterNextFrame(() => void navigator.push(routeLocations.retail()));
    showSuccessSnack(TEXT_RETAIL_WELCOME);
  } else {
    await showRetailClosedSheet();
  }
}
