import { createContext, useContext } from 'react';

/** Which tab of the home shell a component is on. */
export interface HomeTabInfo {
  readonly index: number;
  /** The selected tab: shown and taking input. */
  readonly active: boolean;
  /**
   * A hidden tab the shell asks to draw its content ahead of its first showing, in an idle moment: a tab
   * that loads nothing until it is opened draws itself without loading.
   */
  readonly prepared: boolean;
}

export const HomeTabContext = createContext<HomeTabInfo | null>(null);

/** The tab a component is on, or null outside the shell; a tab page disables its own back handling while hidden. */
export function useHomeTab(): HomeTabInfo | null {
  return useContext(HomeTabContext);
}

/** The tabs of the home shell by name, for pages that send the user to one of them. */
export type HomeTabName = 'home' | 'categories' | 'market' | 'profile';

type HomeTabListener = (tab: HomeTabName) => void;
const tabListeners = new Set<HomeTabListener>();

/**
 * Asks the home shell to select one of its tabs (it runs its own gate first, the sign-in of the profile
 * tab). False when no shell is listening.
 */
export function requestHomeTab(tab: HomeTabName): boolean {
  if (tabListeners.size === 0) return false;
  for (const listener of [...tabListeners]) listener(tab);
  return true;
}

/** The home shell's side of `requestHomeTab`; the answer stops listening. */
export function onHomeTabRequest(listener: HomeTabListener): () => void {
  const entry: HomeTabListener = (tab) => listener(tab);
  tabListeners.add(entry);
  return () => {
    tabListeners.delete(entry);
  };
}
