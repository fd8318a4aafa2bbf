import { backOnTopOverlay } from '#/core/ui/overlay/overlayStore';
import type { StackNavigator } from './navigator';

/**
 * The one back action of the app (browser back, the system back gesture, Escape): the top sheet or dialog
 * first, then the top page's own handling (a wizard step), then the top page closes. At the bottom page
 * with nothing to close it does nothing. True when something handled it.
 */
export function dispatchBack(navigator: StackNavigator): boolean {
  if (backOnTopOverlay()) return true;
  return navigator.maybePop();
}
