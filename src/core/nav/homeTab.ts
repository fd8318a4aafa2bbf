import { createContext, useContext } from 'react';

/** Which tab of the home shell a component is on. */
export interface HomeTabInfo {
  readonly index: number;
  /** The selected tab: shown and taking input. */
  readonly active: boolean;
}

export const HomeTabContext = createContext<HomeTabInfo | null>(null);

/** The tab a component is on, or null outside the shell; a tab page disables its own back handling while hidden. */
export function useHomeTab(): HomeTabInfo | null {
  return useContext(HomeTabContext);
}
