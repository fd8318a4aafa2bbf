/** Opening the edit sheet of a listing; its code loads the first time it is opened. */
import { showModalSheet } from '#/core/ui/overlay/openers';
import type { EditableListing } from './listingEdit';

let sheetModule: Promise<typeof import('./EditListingScreen')> | null = null;
function loadSheet() {
  sheetModule ??= import('./EditListingScreen');
  return sheetModule;
}

/** Opens the sheet for a listing and the edits it has had; completes when it closes, however it closed. */
export async function openEditListingSheet(listing: EditableListing, editCount: number): Promise<void> {
  const { EditListingScreen, EDIT_SHEET_TITLE } = await loadSheet();
  const closed = new AbortController();
  try {
    await showModalSheet<void>(
      (route) => (
        <EditListingScreen listing={listing} editCount={editCount} route={route} closed={closed.signal} />
      ),
      {
        scrollControlled: true,
        background: 'transparent',
        label: EDIT_SHEET_TITLE,
        testId: 'ad-edit-overlay',
      },
    );
  } finally {
    closed.abort();
  }
}
