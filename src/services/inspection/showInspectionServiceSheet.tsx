/** Opening the load inspection request; its code loads the first time it is opened. */
import type { Listing } from '#/catalog';
import { showModalSheet } from '#/core/ui/overlay/openers';
import { overlayAnchoring } from '#/core/ui/overlay/overlayStore';

let sheetModule: Promise<typeof import('./InspectionServiceScreen')> | null = null;
function loadSheet() {
  sheetModule ??= import('./InspectionServiceScreen');
  return sheetModule;
}

/** Shows the request for a listing over the top page; completes when it closes. */
export async function showInspectionServiceSheet(listing: Listing): Promise<void> {
  const { InspectionServiceScreen, INSPECTION_SHEET_TITLE } = await loadSheet();
  const hostKey = overlayAnchoring()?.topPageKey() ?? null;
  const hostShown = () => hostKey === null || (overlayAnchoring()?.pageIndex(hostKey) ?? 0) >= 0;
  const closed = new AbortController();
  try {
    await showModalSheet(
      (route) => (
        <InspectionServiceScreen
          listing={listing}
          route={route}
          closed={closed.signal}
          hostShown={hostShown}
        />
      ),
      {
        scrollControlled: true,
        background: 'transparent',
        label: INSPECTION_SHEET_TITLE,
        testId: 'inspection-service-sheet',
      },
    );
  } finally {
    closed.abort();
  }
}
