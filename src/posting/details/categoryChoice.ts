/** The category and product of a sell or buy listing, as the category card shows them. */
import { categoryTreeEntry } from '#/catalog';
import type { CreateListingDraft } from '../draft';

/** The tree entry of the draft's category, when the card counts as chosen (a known category and a product). */
export function chosenCategory(draft: Pick<CreateListingDraft, 'cat' | 'subCat'>) {
  if (draft.cat === null || draft.subCat === null) return null;
  return categoryTreeEntry(draft.cat);
}
