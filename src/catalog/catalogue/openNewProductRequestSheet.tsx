/** Opening the new-product request sheet; its code loads the first time it is opened. */
import { showModalSheet } from '#/core/ui/overlay/openers';

let sheetModule: Promise<typeof import('./NewProductRequestSheet')> | null = null;
function loadSheet() {
  sheetModule ??= import('./NewProductRequestSheet');
  return sheetModule;
}

/** Opens the request sheet with the name the user had searched for; completes when it closes. */
export async function showNewProductRequestSheet(proposedName: string): Promise<void> {
  const { NewProductRequestSheet, PRODUCT_REQUEST_TITLE } = await loadSheet();
  const closed = new AbortController();
  try {
    await showModalSheet<void>(
      (route) => (
        <NewProductRequestSheet route={route} proposedName={proposedName.trim()} closed={closed.signal} />
      ),
      {
        scrollControlled: true,
        background: 'transparent',
        label: PRODUCT_REQUEST_TITLE,
        testId: 'product-request-overlay',
      },
    );
  } finally {
    closed.abort();
  }
}
