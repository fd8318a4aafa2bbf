/**
 * The way into posting a listing: a registered user, then an open wholesale section, then the wizard.
 * Each step runs only while the calling view is still shown; any "no" ends it silently (the sign-in sheet
 * and the closed-section notice have told the user why).
 */
import { appConfig, refreshAppConfigIfStale } from '#/core/config';
import type { StackNavigator } from '#/core/nav/navigator';
import { routeLocations } from '#/core/nav/routes';
import type { AppState } from '#/core/session/appState';
import { ensureSignedIn } from '#/core/session/signin/openSignInSheet';
import { showWholesaleClosedSheet } from './openWholesaleClosedSheet';

export interface PostingEntryContext {
  readonly isShown: () => boolean;
}

/**
 * True when the wholesale section is open, after refreshing a stale configuration. Closed, it shows the
 * wholesale-closed notice (only while the view is shown), waits for it to close and answers false.
 */
export async function checkWholesaleOpen(context: PostingEntryContext): Promise<boolean> {
  await refreshAppConfigIfStale();
  if (appConfig().getSnapshot().wholesaleEnabled) return true;
  if (!context.isShown()) return false;
  await showWholesaleClosedSheet();
  return false;
}

export interface CreateListingContext extends PostingEntryContext {
  readonly navigator: StackNavigator;
  readonly appState: AppState;
  /** The sign-in gate; the app's own by default. */
  readonly ensureSignedIn?: (appState: AppState, options: { isShown: () => boolean }) => Promise<boolean>;
}

/** The home shell's centre button "ثبت آگهی". */
export async function openCreateListingFromHome(context: CreateListingContext): Promise<void> {
  const gate = context.ensureSignedIn ?? ensureSignedIn;
  const signedIn = await gate(context.appState, { isShown: context.isShown });
  if (!signedIn || !context.isShown()) return;
  const open = await checkWholesaleOpen(context);
  if (!open || !context.isShown()) return;
  void context.navigator.push(routeLocations.create());
}
