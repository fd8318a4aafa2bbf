/** The category and product of a sell or buy listing, chosen in the category picker. */
import { showCategoryPicker } from '#/catalog/pickers';
import { categoryTreeEntry } from '#/catalog/tree';
import type { CreateListingDraft, DraftUpdate } from '../draft';

/** The tree entry of the draft's category, when the card counts as chosen (a known category and a product). */
export function chosenCategory(draft: Pick<CreateListingDraft, 'cat' | 'subCat'>) {
  if (draft.cat === null || draft.subCat === null) return null;
  return categoryTreeEntry(draft.cat);
}

/** Opens the picker on the current choice; a product picked there becomes the listing's. */
export async function pickListingCategory(
  draft: Pick<CreateListingDraft, 'cat' | 'subCat'>,
  update: DraftUpdate,
  isShown: () => boolean,
): Promise<void> {
  const choice = await showCategoryPicker({ categoryKey: draft.cat, productName: draft.subCat });
  if (!choice || choice.categoryKey === null || !isShown()) return;
  update({ cat: choice.categoryKey, subCat: choice.productName });
}
