/** Opening the wizard's category picker over the wizard; its code loads the first time it is opened. */
import { showNewProductRequestSheet } from '#/catalog';
import { type SheetSizes, showSheetWithBuilder } from '#/core/ui/overlay/openers';
import type { CreateListingDraft, DraftUpdate } from '../draft';

/** Opens at 72 % of the height; dragged between 45 % and 94 %. */
export const WIZARD_PICKER_SIZES: SheetSizes = { initial: 0.72, min: 0.45, max: 0.94 };

export interface CategoryPickerHost {
  readonly getDraft: () => Pick<CreateListingDraft, 'cat' | 'subCat'>;
  readonly update: DraftUpdate;
  /** Whether the wizard is still shown. */
  readonly isShown: () => boolean;
}

type PickerOutcome = { readonly request: string };

let sheetModule: Promise<typeof import('./WizardCategoryPicker')> | null = null;

/**
 * Shows the picker; a product chosen goes into the draft as its category and product at once. Its foot
 * button closes it and then opens the new-product request with the search text. Completes when both
 * are closed.
 */
export async function openCategoryPickerFromWizard(host: CategoryPickerHost): Promise<void> {
  sheetModule ??= import('./WizardCategoryPicker');
  const { WizardCategoryPicker } = await sheetModule;
  if (!host.isShown()) return;
  const current = host.getDraft();
  const outcome = await showSheetWithBuilder<PickerOutcome>(
    (route) => (
      <WizardCategoryPicker
        currentCat={current.cat}
        currentProduct={current.subCat}
        onChoose={(cat, subCat) => {
          host.update({ cat, subCat });
          route.close();
        }}
        onClose={() => route.close()}
        onRequestProduct={(name) => route.close({ request: name })}
      />
    ),
    { sizes: WIZARD_PICKER_SIZES, label: 'انتخاب دسته‌بندی', testId: 'create-category-picker' },
  );
  if (outcome !== undefined && host.isShown()) await showNewProductRequestSheet(outcome.request);
}
