/** The app's top bar and its round buttons. */
export { type AppBarAction, AppBarButton } from './AppBarButton';
export { AppTopBar, type AppTopBarProps, LOGO_PATH } from './AppTopBar';
export { badgeCountText } from './badge';
export { HomeAppBarActions } from './HomeAppBarActions';
export { formatSupportPhone, SupportScreen, showSupportSheet } from './supportSheet';
export { isDarkModeActive, toggledThemeMode } from './themeToggle';
