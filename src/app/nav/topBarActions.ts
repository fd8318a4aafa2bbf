/** The top bar's buttons are the account's: the app puts them in place for every page that shows the bar. */
import { AccountTopBarActions } from '#/account';
import { provideAppTopBarActions } from '#/core/ui/topbar/AppTopBar';

export function installTopBarActions(): void {
  provideAppTopBarActions(AccountTopBarActions);
}
