/**
 * What the top bar needs of the app: its buttons (the account's) and the channel its support sheet sends
 * the operators' tickets through (the retail order feedback). The home shell installs it before it is
 * drawn, and the pages of the table that show the bar load it with their own code.
 */
import { AccountTopBarActions, sendTicketsThrough } from '#/account';
import { provideAppTopBarActions } from '#/core/ui/topbar/AppTopBar';

export function installWiring(): void {
  provideAppTopBarActions(AccountTopBarActions);
  // The order-feedback request loads with the first ticket: the home's first screen does not carry it.
  sendTicketsThrough((feedback) => import('./ticketFeedback').then((m) => m.postTicketFeedback(feedback)));
}
