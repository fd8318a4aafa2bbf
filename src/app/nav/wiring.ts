/**
 * What the top bar needs of the app: its buttons (the account's) and the channel its support sheet sends
 * the operators' tickets through (the retail order feedback). The home shell installs it before it is
 * drawn, and the pages of the table that show the bar load it with their own code.
 */
import { AccountTopBarActions, sendTicketsThrough } from '#/account';
import { provideAppTopBarActions } from '#/core/ui/topbar/AppTopBar';
import { postTicketFeedback } from './ticketFeedback';

export function installWiring(): void {
  provideAppTopBarActions(AccountTopBarActions);
  sendTicketsThrough(postTicketFeedback);
}
