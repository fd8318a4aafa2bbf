/** The save button of the edit sheet. */
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack';
import type { CheaperSwitch } from './cheaperTag';
import {
  type EditableListing,
  type EditDraft,
  MSG_SAVE_FAILED,
  MSG_SAVED,
  MSG_SENT_FOR_APPROVAL,
  planListingSave,
  sendListingEdit,
} from './listingEdit';

/** What the action needs of the sheet it runs in. */
export interface EditSheetHost {
  readonly listing: EditableListing;
  readonly now: () => number;
  /** The fields, tags and switch as they are now. */
  read(): EditDraft;
  setCheaper(state: CheaperSwitch): void;
  setSaving(saving: boolean): void;
  /** Whether the sheet is still open: after the wait the action touches it only then. */
  isOpen(): boolean;
  close(): void;
}

/**
 * Checks the fields, sends the change and reports: the sheet closes on success, and on a failure keeps
 * everything as typed and says why.
 */
export async function saveListingEdit(host: EditSheetHost): Promise<void> {
  const draft = host.read();
  const plan = planListingSave(host.listing, draft, host.now());
  if (plan.error !== null) {
    showErrorSnack(plan.error);
    return;
  }
  if (plan.cheaper !== draft.cheaper) host.setCheaper(plan.cheaper);
  host.setSaving(true);
  const outcome = await sendListingEdit(host.listing.id, plan.map);
  if (!host.isOpen()) return;
  if (outcome.ok) {
    host.close();
    if (outcome.status === 'pending_admin') showInfoSnack(MSG_SENT_FOR_APPROVAL);
    else showSuccessSnack(MSG_SAVED);
    return;
  }
  host.setSaving(false);
  showErrorSnack(outcome.error.trim() === '' ? MSG_SAVE_FAILED : outcome.error);
}
