/**
 * The four tabs of the home shell and what a tap on one does. Index 0 is the reading-side end of the bar
 * (the right edge in the right-to-left layout).
 */
import type { AppState } from '#/core/session/appState';
import type { UserProfile } from '#/core/session/userProfile';

export const HOME_TAB = 0;
export const CATEGORIES_TAB = 1;
export const MARKET_TAB = 2;
export const PROFILE_TAB = 3;

export const HOME_TAB_LABELS = ['خانه', 'دسته‌ها', 'بازار', 'پروفایل'] as const;

export interface GuardProfileTabContext {
  readonly appState: AppState;
  readonly isShown: () => boolean;
  readonly select: (index: number) => void;
  readonly isRegisteredUser: (user: UserProfile | null) => boolean;
  readonly ensureSignedIn: (appState: AppState, options: { isShown: () => boolean }) => Promise<boolean>;
}

/**
 * A tap on a tab. The profile tab first needs a registered user: without one the sign-in sheet opens and
 * the shell stays on its tab unless it completes. Every tab is selected only while the shell is shown.
 */
export async function guardProfileTab(context: GuardProfileTabContext, index: number): Promise<void> {
  if (index === PROFILE_TAB) {
    const user = context.appState.user;
    if (user === null || !context.isRegisteredUser(user)) {
      const signedIn = await context.ensureSignedIn(context.appState, { isShown: context.isShown });
      if (!signedIn) return;
    }
  }
  if (context.isShown()) context.select(index);
}

export const EXIT_WINDOW_MS = 2400;
export const TEXT_EXIT_HINT = 'برای خروج از نیلوار، دوباره دکمهٔ بازگشت را بزنید';

/**
 * What a back press on the shell does: on another tab it goes to the home tab; on the home tab the first
 * press arms the exit (with a hint) and a second one within the window leaves. Switching tabs does not
 * disarm the exit.
 */
export type ShellBackStep = 'leave' | 'toHomeTab' | 'armExit';

export function shellBackStep(selectedTab: number, exitArmed: boolean): ShellBackStep {
  if (selectedTab !== HOME_TAB) return 'toHomeTab';
  return exitArmed ? 'leave' : 'armExit';
}
