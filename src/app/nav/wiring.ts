/**
 * What the app gives the features that cannot name each other: the top bar's buttons (the account's),
 * the channel the operators' tickets travel (the retail order feedback) and what a sign-out also
 * removes (the create-listing draft kept on the device). The home shell and the pages of the table that
 * show the top bar install it before they are drawn; tickets and sign-outs start only from screens there.
 */
import { AccountTopBarActions, clearOnSignOut, sendTicketsThrough } from '#/account';
import { provideAppTopBarActions } from '#/core/ui/topbar/AppTopBar';
import { clearKeptDrafts } from '#/posting';
import { postTicketFeedback } from './ticketFeedback';

export function installWiring(): void {
  provideAppTopBarActions(AccountTopBarActions);
  sendTicketsThrough(postTicketFeedback);
  clearOnSignOut(clearKeptDrafts);
}
