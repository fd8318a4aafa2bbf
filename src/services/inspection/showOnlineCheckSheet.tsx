/** Opening the online check sheet; its code loads the first time it is opened. */
import type { StackNavigator } from '#/core/nav';
import { showModalSheet } from '#/core/ui/overlay/openers';
import type { OnlineCheckListing } from './onlineCheckFlow';

let sheetModule: Promise<typeof import('./OnlineCheckSheet')> | null = null;
function loadSheet() {
  sheetModule ??= import('./OnlineCheckSheet');
  return sheetModule;
}

/**
 * Shows the online check request for a listing over the navigator's top page. Answers true only when a
 * request was placed; the confirmation dialog then follows on that page.
 */
export async function showOnlineCheckSheet(
  navigator: StackNavigator,
  listing: OnlineCheckListing,
): Promise<boolean> {
  const { OnlineCheckSheet, ONLINE_CHECK_TITLE } = await loadSheet();
  const hostPageKey = navigator.topPage()?.key ?? null;
  const closed = new AbortController();
  const value = await showModalSheet<boolean>(
    (route) => (
      <OnlineCheckSheet
        listing={listing}
        route={route}
        closed={closed.signal}
        navigator={navigator}
        hostPageKey={hostPageKey}
      />
    ),
    {
      scrollControlled: true,
      background: 'transparent',
      label: ONLINE_CHECK_TITLE,
      testId: 'online-check-overlay',
    },
  ).finally(() => closed.abort());
  return value === true;
}
