import { createContext, useContext } from 'react';
import type { StackNavigator } from './navigator';

export const NavigatorContext = createContext<StackNavigator | null>(null);

/** The app's navigator. Components under the root always find it. */
export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs the navigator of the root');
  return navigator;
}

export interface PageInfo {
  readonly key: string;
  /** The location that opened the page; null for a page pushed directly. */
  readonly location: string | null;
}

export const PageContext = createContext<PageInfo | null>(null);

/** The page the calling component is on; null inside a sheet or dialog opened at the root. */
export function usePage(): PageInfo | null {
  return useContext(PageContext);
}
