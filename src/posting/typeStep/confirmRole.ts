/**
 * A tap on a listing type card: when the profile's role does not suit the type, the user is asked to
 * change it first; a declined or dismissed dialog, or a step that has gone meanwhile, changes nothing.
 * Then the type change is applied, its resets included (again, when the card was already selected).
 */
import type { AppState } from '#/core/session/appState';
import { showSuccessSnack } from '#/core/ui/snack';
import type { DraftUpdate, ListingType } from '../draft';
import { type RoleChange, roleChangeFor, typeChangeFields } from './listingTypes';
import { askRoleChange } from './RoleChangeDialog';

export interface RoleConfirmContext {
  readonly appState: AppState;
  readonly update: DraftUpdate;
  /** Whether the step is still on screen. */
  readonly isShown: () => boolean;
  /** The dialog; the app's unless a test gives its own. */
  readonly ask?: (change: RoleChange) => Promise<boolean>;
}

export async function confirmRoleForListingType(
  context: RoleConfirmContext,
  type: ListingType,
): Promise<void> {
  const change = roleChangeFor(type, context.appState.user);
  if (change !== null) {
    const confirmed = await (context.ask ?? askRoleChange)(change);
    if (!confirmed || !context.isShown()) return;
    context.appState.setUserRole(change.role);
    showSuccessSnack(`نقش شما به «${change.label}» تغییر کرد`);
  }
  context.update((draft) => typeChangeFields(draft, type));
}
