export { HomeBottomBar, type HomeBottomBarProps } from './HomeBottomBar';
export { HomeShell, type HomeShellProps, type HomeTabInfo, useHomeTab } from './HomeShell';
export {
  CATEGORIES_TAB,
  EXIT_WINDOW_MS,
  type GuardProfileTabContext,
  guardProfileTab,
  HOME_TAB,
  HOME_TAB_LABELS,
  MARKET_TAB,
  PROFILE_TAB,
  type ShellBackStep,
  shellBackStep,
  TEXT_EXIT_HINT,
} from './homeTabs';
